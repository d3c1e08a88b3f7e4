// Who is signed in, with the way to edit the profile, and the three shortcuts.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ProfileController } from '../../controller/profile_controller';
import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { appNavigator } from '../../core/route/app_navigator';
import { h, r, sp, w } from '../../core/utils/screen_scale';
import type { ProfileData } from '../../data/model/profile_model';
import { AppText } from '../../core/utils/app_text';
import MaterialIcons from '../widgets/icons/material_icons';

/**
 * Limits icon names to the keys of the glyph map, so a misspelt name fails at compile time.
 */
type IconName = keyof typeof MaterialIcons.glyphMap;

/**
 * Only undefined and null count as missing. Other values become text, so a phone that arrives as
 * the number 98765 reads "98765", and an empty string stays an empty string rather than turning
 * into undefined.
 */
const textOf = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value);

/** "Guest User" without a first name; otherwise the first name, a space and the last name. */
export function displayName(data: ProfileData): string {
  const first = textOf(data.firstName);
  // The trim is used for the test only: "   " gives the guest name, while a name that passes is
  // shown with its own spaces untouched.
  if (first === undefined || first.trim() === '') return 'Guest User';
  // A missing last name becomes an empty string, so "Asha" alone yields "Asha " with the joining
  // space kept, and the word "undefined" cannot slip into the name.
  return `${first} ${textOf(data.lastName) ?? ''}`;
}

/**
 * As an observer it redraws when observable profile data that it read during the render changes.
 * Keep the reads of controller.profileData inside this body; a value taken outside the render
 * would not be tracked.
 */
export const ProfileCard = observer(function ProfileCard({
  controller,
}: {
  controller: ProfileController;
}) {
  const { isDark, colorExt, themeExt } = useThemeExt();
  const data = controller.profileData;
  const ink = inkColor(isDark);
  // Phone and email stay undefined when absent, which is what lets the ?? fallbacks below pick "No
  // phone added" and "No email added". An empty string is not replaced by those fallbacks.
  const phone = textOf(data.phone);
  const email = textOf(data.email);
  return (
    <View style={[styles.card, themeExt.boxDecoration, { backgroundColor: colorExt.cardColor }]}>
      <View style={[styles.avatar, { backgroundColor: colorExt.greyColor200 }]}>
        <MaterialIcons name="person" size={36} color={colorExt.greyColor600} />
      </View>
      <View style={styles.details}>
        <AppText
          numberOfLines={1}
          accessibilityRole="header"
          style={[themeExt.headingTextStyle, { color: ink, fontSize: sp(18) }]}
        >
          {displayName(data)}
        </AppText>
        <DetailLine icon="phone" text={phone ?? 'No phone added'} />
        <DetailLine icon="mail-outline" text={email ?? 'No email added'} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Edit profile"
        hitSlop={8}
        onPress={() => appNavigator.push('/edit_profile')}
        style={styles.edit}
      >
        <MaterialIcons name="edit" size={22} color={colorExt.successColor} />
      </Pressable>
    </View>
  );
});

/**
 * A long address is cut to one line: numberOfLines sets the limit, and flexShrink in lineText lets
 * the text give way to the icon instead of running past the card. The minimum height keeps the
 * line's place even when the text is empty.
 */
function DetailLine({ icon, text }: { icon: IconName; text: string }) {
  const { colorExt, themeExt } = useThemeExt();
  return (
    <View style={styles.line}>
      <MaterialIcons name={icon} size={16} color={colorExt.greyColor600} />
      <AppText numberOfLines={1} style={[themeExt.subTitleTextStyle, styles.lineText]}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The array order is the order on screen from left to right. The route doubles as the React key,
 * so two shortcuts must not share one, and a new destination has to be added to the literal union
 * as well as to the list.
 */
const SHORTCUTS: {
  label: string;
  icon: IconName;
  route: '/my_order' | '/wallet_screen' | '/favourite_list_screen';
}[] = [
  { label: 'My Orders', icon: 'shopping-bag', route: '/my_order' },
  { label: 'Wallet', icon: 'account-balance-wallet', route: '/wallet_screen' },
  { label: 'Wishlist', icon: 'favorite-border', route: '/favourite_list_screen' },
];

/**
 * Each slot takes an equal share of the width through flex: 1. The dividing line belongs to the
 * slot on its right and is left out at index 0, so three shortcuts get two lines and none stands
 * at the card's outer edge.
 */
export function ShortcutCard() {
  const { isDark, colorExt, themeExt } = useThemeExt();
  const ink = inkColor(isDark);
  return (
    <View
      style={[styles.shortcuts, themeExt.boxDecoration, { backgroundColor: colorExt.cardColor }]}
    >
      {SHORTCUTS.map((shortcut, index) => (
        <View key={shortcut.route} style={styles.shortcutSlot}>
          {index > 0 ? (
            <View style={[styles.dividerLine, { backgroundColor: colorExt.greyColor300 }]} />
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={shortcut.label}
            onPress={() => appNavigator.push(shortcut.route)}
            style={styles.shortcut}
          >
            <MaterialIcons name={shortcut.icon} size={26} color={ink} />
            <AppText style={[themeExt.subTitleTxtStyle, { color: ink, marginTop: h(6) }]}>
              {shortcut.label}
            </AppText>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The avatar is a circle only because its radius of 30 is half of its 60 by 60 box; change the
 * three numbers together. They are plain numbers, unlike the paddings and gaps that go through the
 * scale helpers.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: w(16),
    borderRadius: r(14),
  },
  avatar: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  details: { flex: 1, marginLeft: w(14), gap: h(4) },
  line: { flexDirection: 'row', alignItems: 'center' },
  lineText: { marginLeft: w(6), flexShrink: 1, minHeight: sp(18) },
  edit: { alignSelf: 'flex-start', padding: 4 },
  shortcuts: {
    flexDirection: 'row',
    marginTop: h(16),
    paddingVertical: h(14),
    borderRadius: r(14),
  },
  shortcutSlot: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  dividerLine: { width: 1, height: 40 },
  shortcut: { flex: 1, alignItems: 'center', paddingVertical: h(4) },
});
