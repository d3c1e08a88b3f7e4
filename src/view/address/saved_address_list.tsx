// The saved addresses: a spinner while they load, "No Data Found" when there are none.
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { AddressController } from '../../controller/address_controller';
import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { h, r, sp, w } from '../../core/utils/screen_scale';
import type { AddressData } from '../../data/model/address_model';
import { AppText } from '../../core/utils/app_text';
import MaterialIcons from '../widgets/icons/material_icons';
import type { ListFlags } from './address_flows';
import { openAddressMenu } from './address_menu_sheet';
import { addressLabelOf, addressLineOf } from './address_texts';
import { runQuietly } from '../../core/utils/run_quietly';

/**
 * Shows the customer's saved addresses from the controller as a spinner, an empty message or a
 * column of tiles. Pressing a tile asks the controller to make that address the primary one, and
 * its side button opens the edit and delete menu. Nothing is kept here: the components observe the
 * controller, so a changed list or loading flag redraws them.
 */
const ORANGE = '#FF9800';
/**
 * The badge text takes this lighter shade in the dark theme and the one above in the light theme;
 * the badge's background is the same in both.
 */
const ORANGE_ACCENT = '#FFAB40';

export const SavedAddressList = observer(function SavedAddressList({
  controller,
  flags,
}: {
  controller: AddressController;
  flags: ListFlags;
}) {
  const { theme } = useThemeExt();
  // Tested before the length, because a list that is still loading may be empty and would
  // otherwise read as "No Data Found". During a reload the spinner also replaces tiles already
  // shown.
  if (controller.isAddressLoading) {
    return (
      <ActivityIndicator
        style={styles.centred}
        color={theme.colors.primary}
        accessibilityLabel="Loading"
      />
    );
  }
  if (controller.addressList.length === 0) {
    return (
      <AppText style={[styles.centred, styles.empty, { color: inkColor(theme.dark) }]}>
        No Data Found
      </AppText>
    );
  }
  // A tile is keyed by its address id, so it stays the same tile when others are added or removed.
  // A record without an id falls back to its position, and the prefixes keep id 2 ("id:2") from
  // clashing with index 2 ("at:2").
  return (
    <View style={{ gap: h(10) }}>
      {controller.addressList.map((address, index) => (
        <SavedAddressTile
          key={address.id !== undefined && address.id !== null ? `id:${address.id}` : `at:${index}`}
          controller={controller}
          address={address}
          flags={flags}
        />
      ))}
    </View>
  );
});

/**
 * The two pressable areas are siblings, not nested, so opening the menu doesn't also select the
 * address as primary.
 */
const SavedAddressTile = observer(function SavedAddressTile({
  controller,
  address,
  flags,
}: {
  controller: AddressController;
  address: AddressData;
  flags: ListFlags;
}) {
  const { isDark, colorExt } = useThemeExt();
  // Each word is capitalised, so "my gym" reads "My Gym"; a record without a type gives an empty
  // label. The same text names the menu button for screen readers.
  const label = addressLabelOf(address);
  // An absent or empty second line leaves no gap: "12 Main Road", no second line, Pune,
  // Maharashtra and 411038 give "12 Main Road, Pune, Maharashtra - 411038".
  const line = addressLineOf(address);
  // The comparison is strict and the flag is text: only the string "1" shows the badge, while "0",
  // a missing value or the number 1 does not.
  const isPrimary = address.isPrimary === '1';
  const badge = isDark ? ORANGE_ACCENT : ORANGE;
  return (
    <View
      style={[
        styles.tile,
        { backgroundColor: colorExt.cardColor, borderRadius: r(12), padding: w(12) },
      ]}
    >
      <Pressable
        style={styles.main}
        onPress={() =>
          runQuietly(() => controller.selectPrimary(flags.isLogin, flags.isCart, address.id))
        }
        // Named by its visible texts, so what a screen reader says is what the customer sees.
        accessibilityRole="button"
      >
        <MaterialIcons name="location-on" size={22} color={colorExt.greyColor500} aria-hidden />
        <View style={[styles.texts, { marginLeft: w(10) }]}>
          <View style={styles.labelRow}>
            {/* A long label wraps, then ends with an ellipsis; the badge keeps its width. */}
            <AppText
              numberOfLines={2}
              style={[styles.label, { fontSize: sp(15), color: inkColor(isDark) }]}
            >
              {label}
            </AppText>
            {isPrimary ? (
              <AppText
                testID="primary-badge"
                style={[
                  styles.badge,
                  {
                    color: badge,
                    backgroundColor: 'rgba(255, 152, 0, 0.1)',
                    fontSize: sp(10),
                    borderRadius: r(4),
                    marginLeft: w(8),
                  },
                ]}
              >
                Primary
              </AppText>
            ) : null}
          </View>
          <AppText style={{ fontSize: sp(12), color: colorExt.greyColor600, marginTop: h(2) }}>
            {line}
          </AppText>
        </View>
      </Pressable>
      <Pressable
        onPress={() => openAddressMenu(controller, address, flags)}
        accessibilityRole="button"
        accessibilityLabel={`More options for ${label}`}
        hitSlop={8}
      >
        <MaterialIcons name="more-vert" size={22} color={colorExt.greyColor500} />
      </Pressable>
    </View>
  );
});

/**
 * The main area takes the width the menu button leaves, which keeps that button at the right edge.
 * Within the label row only the label may shrink.
 */
const styles = StyleSheet.create({
  centred: { alignSelf: 'center', marginTop: 24 },
  empty: { textAlign: 'center' },
  tile: { flexDirection: 'row', alignItems: 'center' },
  main: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { flexShrink: 1 },
  badge: { flexShrink: 0, paddingHorizontal: 6, paddingVertical: 1, overflow: 'hidden' },
});
