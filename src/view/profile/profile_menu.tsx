// The account pages, and "Log Out" with its confirmation.
import { Pressable, StyleSheet, View } from 'react-native';

import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { appNavigator } from '../../core/route/app_navigator';
import { endSession } from '../../core/utils/end_session';
import { h, r, sp, w } from '../../core/utils/screen_scale';
import { AppText } from '../../core/utils/app_text';
import { CustomInfoWidget } from '../widgets/custom_info_widget';
import MaterialIcons from '../widgets/icons/material_icons';
import { showCustomDialog } from '../widgets/show_custom_dialog';

type IconName = keyof typeof MaterialIcons.glyphMap;

/**
 * A row carries a function rather than a route, so the same tile can push a plain page, push one
 * with arguments, or open the log-out question.
 */
interface MenuRow {
  label: string;
  icon: IconName;
  open: () => void;
}

/**
 * Rows appear in array order, and the label serves as the React key, so labels must be unique
 * within a list. The open functions matter here: this array is built when the module loads, but
 * appNavigator is not used until a row is pressed.
 */
const YOUR_INFORMATION: MenuRow[] = [
  {
    label: 'My Address',
    icon: 'location-on',
    // The one row here that sends arguments with its route. All three flags are passed explicitly,
    // with only isCurrent true.
    open: () =>
      appNavigator.push('/select_location', { isCurrent: true, isLogin: false, isCart: false }),
  },
  {
    label: 'My Payment History',
    icon: 'receipt',
    open: () => appNavigator.push('/payment_history'),
  },
  {
    label: 'Refer & Earn',
    icon: 'card-giftcard',
    open: () => appNavigator.push('/refer_and_earn'),
  },
];

/**
 * Same rules as the list above; the two are kept apart because each is drawn under its own
 * heading, with a divider between them.
 */
const OTHER_INFORMATION: MenuRow[] = [
  {
    label: 'Terms & Conditions',
    icon: 'description',
    open: () => appNavigator.push('/terms_condition'),
  },
  {
    label: 'Privacy Policy',
    icon: 'privacy-tip',
    open: () => appNavigator.push('/privacy_policy'),
  },
  {
    label: 'Notification Preferences',
    icon: 'notifications-none',
    open: () => appNavigator.push('/notification_preference_screen'),
  },
];

/** Asks before ending the session; the back action does not close the question. */
export function showLogoutDialog(): void {
  // The button handlers refer to this constant before it has been assigned, which works because
  // they run on a tap, after showCustomDialog has returned.
  const dialog = showCustomDialog(
    <CustomInfoWidget
      title="Log Out"
      description="Are you sure you want to log out?"
      firstButtonText="Cancel"
      firstButtonTap={() => dialog.close()}
      showSecondButton
      secondButtonText="Logout"
      secondButtonTap={() => {
        // The question is closed before the session ends, so it does not stay on screen over the
        // login page that replaces the current one.
        dialog.close();
        endSession();
      }}
    />,
  );
}

/**
 * Log Out is not part of the two lists because it needs the theme's error colour, which a hook
 * supplies only during a render. Its row object is built here, with showLogoutDialog as the open
 * function, so a press asks first and does not end the session directly.
 */
export function ProfileMenu() {
  const { colorExt, themeExt, theme } = useThemeExt();
  return (
    <View style={[styles.card, themeExt.boxDecoration, { backgroundColor: colorExt.cardColor }]}>
      <Heading text="YOUR INFORMATION" />
      {YOUR_INFORMATION.map((row) => (
        <TileWidget key={row.label} row={row} />
      ))}
      <View style={[styles.divider, { backgroundColor: colorExt.greyColor300 }]} />
      <Heading text="OTHER INFORMATION" />
      {OTHER_INFORMATION.map((row) => (
        <TileWidget key={row.label} row={row} />
      ))}
      <TileWidget
        row={{ label: 'Log Out', icon: 'logout', open: showLogoutDialog }}
        color={theme.colors.error}
      />
    </View>
  );
}

function Heading({ text }: { text: string }) {
  const { colorExt, themeExt } = useThemeExt();
  return (
    <AppText
      accessibilityRole="header"
      style={[themeExt.subTitleTxtStyle, styles.heading, { color: colorExt.greyColor600 }]}
    >
      {text}
    </AppText>
  );
}

/**
 * The optional colour tints the icon and the label but not the arrow, which stays grey. Without it
 * both take the ink colour for the current light or dark theme, so only the Log Out row looks
 * different.
 */
function TileWidget({ row, color }: { row: MenuRow; color?: string }) {
  const { isDark, colorExt } = useThemeExt();
  const tint = color ?? inkColor(isDark);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.label}
      onPress={row.open}
      style={styles.tile}
    >
      <View style={[styles.iconBox, { backgroundColor: colorExt.greyColor100 }]}>
        <MaterialIcons name={row.icon} size={20} color={tint} />
      </View>
      <AppText style={[styles.label, { color: tint, fontSize: sp(15) }]}>{row.label}</AppText>
      <MaterialIcons name="arrow-forward-ios" size={14} color={colorExt.greyColor500} />
    </Pressable>
  );
}

/**
 * The label's flex: 1 takes the width left between the icon box and the arrow, which keeps the
 * arrows lined up at the right edge whatever the length of the label.
 */
const styles = StyleSheet.create({
  card: { marginTop: h(16), paddingHorizontal: w(14), paddingVertical: h(10), borderRadius: r(14) },
  heading: { fontSize: sp(12), letterSpacing: 0.5, marginTop: h(8), marginBottom: h(4) },
  divider: { height: 1, marginVertical: h(8) },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: h(10) },
  iconBox: {
    width: 34,
    height: 34,
    borderRadius: r(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, marginLeft: w(12) },
});
