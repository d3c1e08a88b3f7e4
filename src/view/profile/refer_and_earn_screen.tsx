// The customer's referral code to copy, and the invite to share with a banner.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

// The invite shares the login's banner: one picture, shipped once.
import shareBanner from '../../../assets/images/banner.jpeg';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { Clipboard } from '../../core/platform/clipboard_api';
import { ShareSheet, type AppAsset } from '../../core/platform/share_sheet_api';
import { AppText } from '../../core/utils/app_text';
import { debugLog } from '../../core/utils/debug_log';
import { keyValueStore } from '../../core/utils/key_value_store';
import { locator } from '../../core/utils/locator';
import { h, r, sp, w } from '../../core/utils/screen_scale';
import { settings } from '../../core/utils/settings';
import { customAppBar } from '../widgets/custom_app_bar';
import MaterialCommunityIcons from '../widgets/icons/material_community_icons';
import MaterialIcons from '../widgets/icons/material_icons';
import { usePageMessageBar } from '../widgets/page_message_bar';
import { SafeAreaWidget } from '../widgets/safe_area_widget';
import { referralCodeOf, shareInvite } from './refer_invite';
import { ReferSteps } from './refer_steps';
import { runQuietly } from '../../core/utils/run_quietly';

/**
 * The stored code decides the whole page. With a code, the box copies it and the button shares it;
 * without one, both are disabled and the box reads "Not available yet". A value that is not a
 * string counts as no code, so a stored number 12345 gives the same result as nothing stored.
 */
export const ReferAndEarnScreen = observer(function ReferAndEarnScreen() {
  // Read once: a code stored later shows the next time the page opens.
  const [referralCode] = useState(() => referralCodeOf(keyValueStore.get('referral_code')));
  const { isDark, theme, colorExt, themeExt } = useThemeExt();
  // The hook gives back the bar as an element and a function to fill it. The element has to stay
  // in the tree below, or the copy message would have nowhere to appear.
  const [messageBar, showMessage] = usePageMessageBar();

  // Copies the bare code, not the invite link. The message is shown after the clipboard call has
  // resolved, so it does not announce a copy that failed.
  const copy = async () => {
    // The box is disabled without a code, yet the check stays: it narrows the type to string for
    // the calls below and keeps the handler correct if it is called from elsewhere.
    if (referralCode === null) return;
    try {
      // The clipboard is looked up inside the try, so a failed lookup is logged in the same way as
      // a failed write.
      await locator.get(Clipboard).setText(referralCode);
      showMessage(`Referral code "${referralCode}" copied!`, {
        background: colorExt.successColor,
      });
    } catch (error) {
      // A failure leaves a line in the debug log and nothing on the page; the customer sees no
      // message.
      debugLog(`Copying the code failed: ${String(error)}`);
    }
  };
  // Hands the banner, the link's host and the code to shareInvite, which tries picture and text
  // together and falls back to the text alone. The code is percent-encoded there, so "A B" ends
  // the link as code=A%20B.
  const share = () => {
    // This also narrows the code to a string; because referralCode is a const, the narrowing still
    // holds inside the closure passed to runQuietly.
    if (referralCode === null) return;
    // The bundler hands back the asset's module id, which the share sheet reads.
    const banner = shareBanner as AppAsset;
    // The promise of shareInvite is returned into runQuietly. It can still reject when the
    // text-only attempt fails too, since that second attempt has no catch of its own.
    runQuietly(() =>
      shareInvite(locator.get(ShareSheet), banner, settings.inviteLinkHost, referralCode),
    );
  };
  // One flag drives the disabled state, the accessibility state, the text style, the "TAP TO COPY"
  // hint and the button's colours, so what is shown and what can be pressed cannot drift apart.
  const available = referralCode !== null;
  const grey = colorExt.greyColor600;

  // The coloured backdrop comes first and so lies beneath everything else; the message bar comes
  // last and is drawn over the scrolled content. The gradient's stops have an alpha of 0.8, so the
  // solid orange below tints them, and it remains as the plain background where the gradient is
  // not drawn. Dark mode changes the first stop alone. The row of coins and avatars is decoration
  // and is hidden from screen readers on both platforms.
  return (
    <SafeAreaWidget>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: colorExt.greyColor50 }]}>
        <View
          style={[
            styles.gradient,
            {
              backgroundColor: '#F4511E',
              experimental_backgroundImage: `linear-gradient(to bottom left, ${
                isDark ? 'rgba(255, 171, 64, 0.8)' : 'rgba(255, 152, 0, 0.8)'
              }, rgba(244, 67, 54, 0.8))`,
            },
          ]}
        />
      </View>
      {customAppBar({ backgroundColor: 'transparent' })}
      <ScrollView contentContainerStyle={styles.column}>
        <AppText accessibilityRole="header" style={styles.heading}>
          {'Invite Your Friend And\nEarn Money'}
        </AppText>
        <View
          style={styles.decor}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <MaterialCommunityIcons name="circle-multiple" size={26} color="#FFD54F" />
          <View style={[styles.avatar, { backgroundColor: '#FF9800' }]}>
            <MaterialIcons name="person" size={30} color="#FFFFFF" />
          </View>
          <View style={[styles.avatar, { backgroundColor: '#EC407A' }]}>
            <MaterialIcons name="person" size={30} color="#FFFFFF" />
          </View>
          <MaterialCommunityIcons name="circle-multiple" size={26} color="#FFD54F" />
        </View>
        <View style={[styles.card, { backgroundColor: colorExt.cardColor }]}>
          <MaterialIcons name="account-balance-wallet" size={28} color="#FF9800" />
          <AppText style={[themeExt.subTitleTextStyle, styles.cardText]}>
            Share your referral link and invite your friends via SMS / Email / Whatsapp. You earn
            upto <AppText style={styles.amount}>₹ 10000</AppText>
          </AppText>
        </View>
        <ReferSteps />
        <AppText style={[styles.smallBold, { color: grey, marginTop: h(24) }]}>
          YOUR REFERRAL CODE
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !available }}
          disabled={!available}
          onPress={() => runQuietly(() => copy())}
          style={[
            styles.codeBox,
            { backgroundColor: colorExt.greyColor100, borderColor: colorExt.greyColor400 },
          ]}
        >
          <AppText
            style={[available ? styles.code : styles.noCode, { color: theme.colors.onSurface }]}
          >
            {referralCode ?? 'Not available yet'}
          </AppText>
          {available ? (
            <AppText style={[styles.smallBold, styles.hint]}>TAP TO COPY</AppText>
          ) : null}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="REFER NOW"
          accessibilityState={{ disabled: !available }}
          disabled={!available}
          onPress={share}
          style={[
            styles.referButton,
            {
              backgroundColor: available ? '#00897B' : colorExt.greyColor400,
              experimental_backgroundImage: available
                ? 'linear-gradient(to right, #43A047, #00897B)'
                : undefined,
            },
          ]}
        >
          <MaterialIcons name="share" size={20} color="#FFFFFF" />
          <AppText style={styles.referText}>REFER NOW</AppText>
        </Pressable>
        <AppText style={[styles.smallBold, styles.hint, { marginTop: h(12) }]}>*T&C</AppText>
      </ScrollView>
      {messageBar}
    </SafeAreaWidget>
  );
});

/**
 * The gradient's 40% is measured against the full-screen backdrop, and the grey shows below it. An
 * avatar's radius must stay half its side (26 of 52) to keep it round, while the button's 999
 * exceeds half its height and gives fully rounded ends.
 */
const styles = StyleSheet.create({
  gradient: { height: '40%' },
  column: { paddingHorizontal: w(20), paddingBottom: h(40), alignItems: 'center' },
  heading: {
    color: '#FFFFFF',
    fontSize: sp(24),
    fontWeight: '700',
    textAlign: 'center',
    marginTop: h(8),
  },
  decor: { flexDirection: 'row', alignItems: 'center', gap: w(12), marginVertical: h(18) },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    padding: w(14),
    borderRadius: r(14),
    gap: w(12),
  },
  cardText: { flex: 1 },
  amount: { color: '#D32F2F', fontWeight: '700' },
  smallBold: { fontSize: sp(12), fontWeight: '700', letterSpacing: 0.5 },
  codeBox: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: h(10),
    paddingVertical: h(14),
    borderWidth: 1,
    borderRadius: r(10),
  },
  code: { fontSize: sp(26), fontWeight: '900', letterSpacing: 2 },
  noCode: { fontSize: sp(16), fontWeight: '600' },
  hint: { color: '#1976D2', marginTop: h(6) },
  referButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    gap: w(8),
    marginTop: h(20),
    paddingVertical: h(14),
    borderRadius: 999,
  },
  referText: { color: '#FFFFFF', fontWeight: '700', fontSize: sp(16) },
});
