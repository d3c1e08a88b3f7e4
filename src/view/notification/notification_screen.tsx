// The notification inbox. It has no data source yet: it lists sample entries, stamped
// with the time they are drawn. Opening it marks every notification as read.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { HomeController } from '../../controller/home_controller';
import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { AppText } from '../../core/utils/app_text';
import { keyValueStore } from '../../core/utils/key_value_store';
import { h, sp, w } from '../../core/utils/screen_scale';
import { useAppController } from '../../core/utils/use_controller';
import { customAppBar } from '../widgets/custom_app_bar';
import MaterialIcons from '../widgets/icons/material_icons';
import { SafeAreaWidget } from '../widgets/safe_area_widget';
import {
  inboxTime,
  markNotificationsRead,
  SAMPLE_ENTRY_COUNT,
  SAMPLE_MESSAGE,
} from './notification_inbox';

/**
 * Only the indexes 0 to 19, which serve as list keys; the entries do not differ in content. Built
 * once outside the component, so `FlatList` gets the same array on each render.
 */
const ENTRIES = Array.from({ length: SAMPLE_ENTRY_COUNT }, (_, i) => i);

export const NotificationScreen = observer(function NotificationScreen() {
  const home = useAppController(HomeController);
  const { colorExt } = useThemeExt();

  // Runs after the screen has been drawn, not during rendering, because it changes the controller
  // and the store. It runs again only if `home` becomes another instance. `markNotificationsRead`
  // returns nothing, so the effect has no cleanup.
  useEffect(() => markNotificationsRead(keyValueStore, home), [home]);

  // The first pass draws as many entries as the list holds, so none is left for a later batch.
  return (
    <SafeAreaWidget>
      {customAppBar({ title: 'Notifications', centerTitle: true })}
      <FlatList
        data={ENTRIES}
        keyExtractor={(i) => String(i)}
        initialNumToRender={SAMPLE_ENTRY_COUNT}
        renderItem={() => <InboxEntry />}
        ItemSeparatorComponent={() => (
          <View style={[styles.divider, { backgroundColor: colorExt.greyColor300 }]} />
        )}
      />
    </SafeAreaWidget>
  );
});

/**
 * The time is taken during rendering, not stored with the entry: a redraw, such as after a theme
 * change, moves it forward. Entries drawn in the same minute show the same text.
 */
function InboxEntry() {
  const { isDark, colorExt } = useThemeExt();
  const grey = colorExt.greyColor500;
  return (
    <Pressable
      accessibilityRole="button"
      android_ripple={{ color: colorExt.greyColor300 }}
      style={styles.entry}
    >
      <View style={[styles.dot, { backgroundColor: grey }]} />
      <View style={styles.texts}>
        <AppText style={[styles.message, { color: inkColor(isDark) }]}>{SAMPLE_MESSAGE}</AppText>
        <View style={styles.timeRow}>
          <MaterialIcons name="access-time" size={15} color={grey} />
          <AppText style={[styles.time, { color: colorExt.greyColor600 }]}>
            {inboxTime(new Date())}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The dot's radius is half its size, which makes it round. Its row does not centre its children,
 * so the top margin is what brings the dot down to the first line of the message.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row', paddingHorizontal: w(16), paddingVertical: h(12) },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: h(8), marginRight: w(10) },
  texts: { flex: 1 },
  message: { fontSize: sp(16), fontWeight: '400' },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: h(6), gap: w(4) },
  time: { fontSize: sp(12) },
  divider: { height: 1 },
});
