// The nine notification choices as switches. They stay disabled until the customer's
// saved choices have loaded, so a switch never saves guesses over them.
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import {
  SettingController,
  type PreferenceFlag,
  type PreferenceKey,
} from '../../controller/setting_controller';
import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { h, r, sp, w } from '../../core/utils/screen_scale';
import { useAppController } from '../../core/utils/use_controller';
import { AppText } from '../../core/utils/app_text';
import { useOnOpen } from '../../core/utils/use_on_open';
import { customAppBar } from '../widgets/custom_app_bar';
import MaterialCommunityIcons from '../widgets/icons/material_community_icons';
import { SafeAreaWidget } from '../widgets/safe_area_widget';
import { runQuietly } from '../../core/utils/run_quietly';

/**
 * Taken from the icon set's own glyph map, so a misspelt icon name fails to compile.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

interface PreferenceTile {
  /**
   * Names the choice when a switch is flipped, and serves as the row's React key, so it must be
   * unique among the tiles.
   */
  key: PreferenceKey;
  /**
   * The controller field the switch reads its position from. `key` and `flag` must belong to the
   * same choice, or a flip would save one choice and show another; the types do not check the
   * pairing.
   */
  flag: PreferenceFlag;
  title: string;
  subtitle: string;
  icon: IconName;
}

const WHATSAPP_GREEN = '#25D366';

/**
 * The screen draws the tiles in this order. A new choice needs an entry here as well as its key
 * and flag in the controller's types; the row component itself needs no change, as it works from
 * the tile alone.
 */
export const PREFERENCE_TILES: readonly PreferenceTile[] = [
  {
    key: 'whatsapp',
    flag: 'isWhatsappEnabled',
    title: 'Promotional WhatsApp messages',
    subtitle: 'Receive WhatsApp updates about coupons, promotions and offers',
    icon: 'chat-outline',
  },
  {
    key: 'sms',
    flag: 'isSmsEnabled',
    title: 'Promotional SMS',
    subtitle: 'Receive SMS updates about coupons, promotions and offers',
    icon: 'message-text',
  },
  {
    key: 'email',
    flag: 'isEmailEnabled',
    title: 'Promotional Email',
    subtitle: 'Receive Email updates about coupons, promotions and offers',
    icon: 'email',
  },
  {
    key: 'offers',
    flag: 'isOffersEnabled',
    title: 'Offers & Discounts',
    subtitle: 'Get notified about exclusive offers and discounts',
    icon: 'tag-outline',
  },
  {
    key: 'sales',
    flag: 'isSalesEnabled',
    title: 'Sales Alerts',
    subtitle: 'Stay updated on upcoming sales and promotions',
    icon: 'storefront-outline',
  },
  {
    key: 'new_arrival',
    flag: 'isNewArrivalEnabled',
    title: 'New Arrivals',
    subtitle: 'Be the first to know about our latest products',
    icon: 'new-box',
  },
  {
    key: 'festival',
    flag: 'isFestivalEnabled',
    title: 'Festival Offers',
    subtitle: 'Receive special offers during festive seasons',
    icon: 'party-popper',
  },
  {
    key: 'prize_drop',
    flag: 'isPriceDropEnabled',
    title: 'Price Drop Alerts',
    subtitle: 'Get alerts when prices drop on your favorite items',
    icon: 'arrow-down-circle',
  },
  {
    key: 'loyalty',
    flag: 'isLoyaltyEnabled',
    title: 'Loyalty Offers',
    subtitle: 'Exclusive rewards and offers for loyal customers',
    icon: 'tag-heart-outline',
  },
];

const PLACEHOLDER_COUNT = 10;

/**
 * Two controller flags work side by side. `isPreferenceLoading` picks between placeholders and the
 * real rows, while `isPreferenceLoaded`, read in each row, unlocks the switches. If loading ends
 * without the second flag set, the rows appear with their texts but the switches stay locked.
 */
export const NotificationPreferencesScreen = observer(function NotificationPreferencesScreen() {
  const settingController = useAppController(SettingController);
  const { colorExt } = useThemeExt();

  useOnOpen(() => runQuietly(() => settingController.getPreference({ reportFailure: true })));

  return (
    <SafeAreaWidget>
      {customAppBar({ title: 'Notification Preferences', centerTitle: true })}
      <View style={[styles.page, { backgroundColor: colorExt.greyColor50 }]}>
        {settingController.isPreferenceLoading ? (
          <View style={styles.list} accessibilityLabel="Loading preferences">
            {Array.from({ length: PLACEHOLDER_COUNT }, (_, i) => (
              <PlaceholderTile key={i} />
            ))}
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.list} bounces overScrollMode="always">
            {PREFERENCE_TILES.map((tile) => (
              <PreferenceTileRow key={tile.key} tile={tile} controller={settingController} />
            ))}
          </ScrollView>
        )}
      </View>
    </SafeAreaWidget>
  );
});

/**
 * An observer of its own, so the controller fields it reads are tracked for this row and not for
 * the whole screen. Passing the value down from the screen instead would redraw the full list on a
 * flip.
 */
const PreferenceTileRow = observer(function PreferenceTileRow({
  tile,
  controller,
}: {
  tile: PreferenceTile;
  controller: SettingController;
}) {
  const { isDark, colorExt } = useThemeExt();
  const ink = inkColor(isDark);
  // The switch is controlled: it shows this value, not the last tap. A flip calls
  // `togglePreference` with the key and the wanted position, and the switch rests there only if
  // the controller's flag follows; otherwise it returns to the old position.
  const value = controller[tile.flag];
  return (
    <View
      style={[
        styles.tile,
        styles.shadow,
        { backgroundColor: colorExt.cardColor, borderColor: colorExt.greyColor200 },
      ]}
    >
      <MaterialCommunityIcons
        name={tile.icon}
        size={28}
        color={tile.key === 'whatsapp' ? WHATSAPP_GREEN : ink}
      />
      <View style={styles.texts}>
        <AppText style={[styles.title, { color: ink }]}>{tile.title}</AppText>
        <AppText style={[styles.subtitle, { color: colorExt.greyColor500 }]}>
          {tile.subtitle}
        </AppText>
      </View>
      <Switch
        accessibilityLabel={tile.title}
        value={value}
        disabled={!controller.isPreferenceLoaded}
        trackColor={{ true: colorExt.successColor }}
        onValueChange={(next) => runQuietly(() => controller.togglePreference(tile.key, next))}
      />
    </View>
  );
});

/**
 * Uses the tile, text column and row layout of the real tile, with blocks in place of icon, two
 * text lines and switch, so the page keeps its shape when the rows replace it. Changes to
 * `styles.tile` or `styles.texts` reach both.
 */
function PlaceholderTile() {
  const { colorExt } = useThemeExt();
  const block = { backgroundColor: colorExt.greyColor300 };
  return (
    <View
      style={[
        styles.tile,
        { backgroundColor: colorExt.cardColor, borderColor: colorExt.greyColor200 },
      ]}
    >
      <View style={[styles.circle, block]} />
      <View style={styles.texts}>
        <View style={[styles.bar, block]} />
        <View style={[styles.shortBar, block]} />
      </View>
      <View style={[styles.switchBlock, block]} />
    </View>
  );
}

/**
 * Paddings, gaps and fonts go through the scale helpers, while the placeholder shapes have fixed
 * sizes: the circle is 28 like the icon, with half of that as its radius. The line height is 1.3
 * times the scaled font, so the two must change together. `shortBar` is 180 wide but shrinks to
 * its column on a narrow screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: w(16), gap: h(12) },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: w(14),
    borderWidth: 1,
    borderRadius: r(12),
  },
  shadow: { boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.06)' },
  texts: { flex: 1, marginHorizontal: w(12), gap: h(4) },
  title: { fontSize: sp(15), fontWeight: '600' },
  subtitle: { fontSize: sp(13), lineHeight: sp(13) * 1.3 },
  circle: { width: 28, height: 28, borderRadius: 14 },
  bar: { height: 14, borderRadius: 4 },
  shortBar: { width: 180, maxWidth: '100%', height: 12, borderRadius: 4 },
  switchBlock: { width: 45, height: 25, borderRadius: 12 },
});
