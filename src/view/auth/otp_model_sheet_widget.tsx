// The code sheet that slides up over the login screen once a code has been sent. A tap
// outside it does not close it; the system back action does.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AuthController, OTP_CODE_LENGTH } from '../../controller/auth_controller';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { controllerContainer } from '../../core/utils/controller_container';
import type { ModalHandle } from '../../core/utils/modal_host';
import { h, sp, w } from '../../core/utils/screen_scale';
import { AppText } from '../../core/utils/app_text';
import { openBottomSheet } from '../widgets/bottom_sheet';
import { ActiveButton } from '../widgets/active_button';
import { OtpTextField } from '../widgets/otp_text_field';
import { runQuietly } from '../../core/utils/run_quietly';

const VerifyButton = observer(function VerifyButton({
  authController,
  onVerify,
}: {
  authController: AuthController;
  onVerify: () => void;
}) {
  return (
    <ActiveButton label="Verify" active={authController.isOtpButtonEnabled} onTap={onVerify} />
  );
});

const ResendRow = observer(function ResendRow({
  authController,
  onCancel,
}: {
  authController: AuthController;
  onCancel: () => void;
}) {
  const { theme, themeExt } = useThemeExt();
  return (
    <View style={styles.resendRow}>
      <View style={styles.resendLeft}>
        {authController.canResendOtp ? (
          <AppText
            accessibilityRole="button"
            onPress={() => runQuietly(() => authController.resendOtp())}
            style={[themeExt.titleStyle, styles.textButton, { color: theme.colors.primary }]}
          >
            Resend
          </AppText>
        ) : (
          <AppText style={themeExt.subTitleTextStyle}>
            {`Resend OTP in ${authController.resendCountdown} seconds`}
          </AppText>
        )}
      </View>
      <AppText
        accessibilityRole="button"
        onPress={onCancel}
        style={[themeExt.titleStyle, styles.textButton, { color: theme.colors.primary }]}
      >
        Cancel
      </AppText>
    </View>
  );
});

export const OTPModelSheetWidget = observer(function OTPModelSheetWidget() {
  const [authController] = useState(() => controllerContainer.get(AuthController));
  const { themeExt } = useThemeExt();
  // The complete code in the cells, kept only for the cells it was typed into: when they
  // start again empty, there is no code to send.
  const [typed, setTyped] = useState({ code: '', generation: authController.otpEntryGeneration });
  const otp = typed.generation === authController.otpEntryGeneration ? typed.code : '';

  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const isShown = () => shown.current;

  const verify = async (code: string) => {
    if (await authController.verifyOtp(code, isShown)) await authController.handleAddressRouting();
  };

  // "Verify" sends what the cells show: a code pasted over a complete one replaces it.
  const onChanged = (code: string) => {
    const complete = code.length === OTP_CODE_LENGTH;
    setTyped({ code: complete ? code : '', generation: authController.otpEntryGeneration });
    authController.changeOtpButtonState(complete);
  };

  const onCompleted = (code: string) => {
    setTyped({ code, generation: authController.otpEntryGeneration });
    authController.changeOtpButtonState(true);
    if (code.length === OTP_CODE_LENGTH) runQuietly(() => verify(code));
  };

  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{
        paddingHorizontal: w(20),
        paddingTop: h(8),
        paddingBottom: h(20),
      }}
    >
      <AppText accessibilityRole="header" style={themeExt.headingTextStyle}>
        OTP Verification
      </AppText>
      <AppText style={[themeExt.subTitleTextStyle, { marginTop: h(8), marginBottom: h(24) }]}>
        Enter OTP sent to your phone number
      </AppText>
      <OtpTextField
        key={authController.otpEntryGeneration}
        controller={authController.otpController}
        fontSize={18}
        onChanged={onChanged}
        onCompleted={onCompleted}
      />
      <View style={{ height: h(28) }} />
      <VerifyButton
        authController={authController}
        onVerify={() => runQuietly(() => verify(otp))}
      />
      <View style={{ height: h(16) }} />
      <ResendRow authController={authController} onCancel={authController.cancelOtpSheet} />
    </ScrollView>
  );
});

/** Opens a new code sheet; the controller closes it when the customer has signed in. */
export function openOtpSheet(): ModalHandle {
  // A tap outside does not close it; dragging it down or the back action does, and the
  // countdown and the typed code stay.
  return openBottomSheet(() => <OTPModelSheetWidget />, {
    label: 'OTP Verification',
    pageBackground: true,
    barrierDismissible: false,
    dragToDismiss: true,
    keyboardPadding: true,
    radius: 16,
    maxHeight: '100%',
  });
}

const styles = StyleSheet.create({
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  resendLeft: { flex: 1, flexShrink: 1, marginRight: 16 },
  textButton: { paddingVertical: 8, fontSize: sp(15) },
});
