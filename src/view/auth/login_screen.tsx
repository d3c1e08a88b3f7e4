// The way into the app: the customer types a ten-digit mobile number and asks for a code.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import banner from '../../../assets/images/banner.jpeg';
import { AuthController } from '../../controller/auth_controller';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { h, sp, w } from '../../core/utils/screen_scale';
import { useScreenController } from '../../core/utils/use_controller';
import { AppText } from '../../core/utils/app_text';
import { ActiveButton } from '../widgets/active_button';
import { CustomCountryCodePicker } from '../widgets/custom_country_code_picker';
import { CustomUnderlineTextFormFieldWidget } from '../widgets/custom_underline_text_form_field_widget';
import { SafeAreaWidget } from '../widgets/safe_area_widget';
import { openOtpSheet } from './otp_model_sheet_widget';

/**
 * Typed text goes straight into the controller's `phoneController`, and this field keeps no state
 * of its own. `onPhoneChanged` is passed as a bare reference, so it has to work without a
 * receiver.
 */
const PhoneFormField = observer(function PhoneFormField({
  authController,
}: {
  authController: AuthController;
}) {
  const { colorExt } = useThemeExt();
  return (
    <CustomUnderlineTextFormFieldWidget
      controller={authController.phoneController}
      hintText="Mobile Number"
      keyboardType="number-pad"
      // No length limit on the input itself: it would cut "+91 98765 43210" before the
      // dialling code and blanks are dropped. The controller keeps ten digits.
      onChanged={authController.onPhoneChanged}
      prefixIcon={
        <View style={styles.prefix}>
          {/* Indian numbers only: the dialling code cannot be changed. */}
          <View pointerEvents="none">
            <CustomCountryCodePicker />
          </View>
          <View style={[styles.divider, { backgroundColor: colorExt.greyColor500 }]} />
        </View>
      }
    />
  );
});

/**
 * An observer of its own, so a change of the enabled flag redraws this button without redrawing
 * the banner and the rest of the screen.
 */
const LoginButton = observer(function LoginButton({
  authController,
}: {
  authController: AuthController;
}) {
  // One flag decides both the label and the active state: false shows an inactive "Continue", true
  // an active "Get OTP". The tap passes `openOtpSheet` along as a callback, which leaves it to the
  // controller when the sheet opens.
  const enabled = authController.isPhoneButtonEnabled;
  return (
    <ActiveButton
      label={enabled ? 'Get OTP' : 'Continue'}
      active={enabled}
      onTap={() => authController.phoneNumberLogin(openOtpSheet)}
    />
  );
});

function Footer() {
  const { themeExt } = useThemeExt();
  const link = [themeExt.subTitleTxtStyle, styles.link];
  // The two underlined names are nested inside one text, so the sentence wraps as a whole. The
  // explicit `{' '}` is needed because JSX drops the line break after "and", which would join it
  // to "Privacy Policy".
  return (
    <View style={styles.footer}>
      <AppText style={themeExt.subTitleStyle}>By proceeding you agree to the</AppText>
      <AppText style={[themeExt.subTitleStyle, styles.footerLine]}>
        <AppText style={link}>Terms & Conditions</AppText> and{' '}
        <AppText style={link}>Privacy Policy</AppText>
      </AppText>
    </View>
  );
}

export const LoginScreen = observer(function LoginScreen() {
  // The code sheet looks up `AuthController` in the controller container instead of receiving it
  // as a prop, so it depends on one being registered there for as long as the sheet is open.
  const authController = useScreenController(AuthController, () => new AuthController());
  // Read through the hook so the banner follows a rotation or window resize: a window 880 high
  // gives a banner of 880 / 2.2 = 400.
  const { height } = useWindowDimensions();
  const { themeExt } = useThemeExt();

  // Runs after the first render, and again only if the controller instance changes. The arrow
  // hands React whatever `resetPhone` returns, so that must be nothing or a cleanup function, not
  // a promise.
  useEffect(() => authController.resetPhone(), [authController]);

  // With `handled`, a tap on the button counts while the keyboard is open; by default the first
  // tap would only close the keyboard.
  return (
    <SafeAreaWidget>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
        <Image
          source={banner}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          style={{ width: '100%', height: height / 2.2 }}
        />
        <View style={{ paddingHorizontal: w(20), paddingTop: h(24) }}>
          <AppText style={[themeExt.titleStyle, { fontSize: sp(18) }]}>Mobile Number</AppText>
          <View style={{ height: h(8) }} />
          <PhoneFormField authController={authController} />
          <View style={{ height: h(32) }} />
          <LoginButton authController={authController} />
          <View style={{ height: h(24) }} />
          <Footer />
        </View>
      </ScrollView>
    </SafeAreaWidget>
  );
});

/**
 * `flexGrow` lets the column fill a tall window and still grow past a short one, where `flex: 1`
 * would tie it to the window's height and hinder scrolling.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, paddingBottom: 24 },
  prefix: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  divider: { width: 1, height: 24, marginLeft: 8 },
  footer: { alignItems: 'center' },
  footerLine: { marginTop: 4, textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
