// The code sheet that slides up over the login screen once a code has been sent. A tap
// outside it does not close it; the system back action does.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthController, OTP_CODE_LENGTH } from '../../controller/auth_controller';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { controllerContainer } from '../../core/utils/controller_container';
import { openModal, type ModalHandle } from '../../core/utils/modal_host';
import { h, r, sp, w } from '../../core/utils/screen_scale';
import { AppText } from '../widgets/app_text';
import { CustomButtonWidget } from '../widgets/custom_button_widget';
import { OtpTextField } from '../widgets/otp_text_field';

/** The on-screen keyboard's height, so that the cells and buttons stay above it. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

const VerifyButton = observer(function VerifyButton({
  authController,
  onVerify,
}: {
  authController: AuthController;
  onVerify: () => void;
}) {
  const { theme, themeExt } = useThemeExt();
  const enabled = authController.isOtpButtonEnabled;
  return (
    <CustomButtonWidget
      width="100%"
      height={45}
      backgroundColor={theme.colors.primary}
      onTap={enabled ? onVerify : undefined}
      child={
        <AppText style={enabled ? themeExt.buttonActiveTxtStyle : themeExt.buttonDeActiveTxtStyle}>
          Verify
        </AppText>
      }
    />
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
            onPress={() => void authController.resendOtp()}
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
  const { theme, themeExt } = useThemeExt();
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  // The last complete code, kept only for the cells it was typed into: when they start
  // again empty, there is no code to send.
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

  const onCompleted = (code: string) => {
    setTyped({ code, generation: authController.otpEntryGeneration });
    authController.changeOtpButtonState(true);
    if (code.length === OTP_CODE_LENGTH) void verify(code);
  };

  return (
    <View style={styles.barrier} onStartShouldSetResponder={() => true}>
      <View
        accessibilityViewIsModal
        aria-modal
        style={[
          styles.sheet,
          {
            backgroundColor: theme.appColors.pageBackground,
            borderTopLeftRadius: r(16),
            borderTopRightRadius: r(16),
          },
        ]}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{
            paddingHorizontal: w(20),
            paddingTop: h(24),
            paddingBottom: h(20) + insets.bottom + keyboardHeight,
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
            onChanged={(code) =>
              authController.changeOtpButtonState(code.length === OTP_CODE_LENGTH)
            }
            onCompleted={onCompleted}
          />
          <View style={{ height: h(28) }} />
          <VerifyButton authController={authController} onVerify={() => void verify(otp)} />
          <View style={{ height: h(16) }} />
          <ResendRow authController={authController} onCancel={authController.cancelOtpSheet} />
        </ScrollView>
      </View>
    </View>
  );
});

/** Opens a new code sheet; the controller closes it when the customer has signed in. */
export function openOtpSheet(): ModalHandle {
  return openModal(() => <OTPModelSheetWidget />, { dismissible: true });
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    justifyContent: 'flex-end',
  },
  sheet: { maxHeight: '100%', overflow: 'hidden' },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  resendLeft: { flex: 1, flexShrink: 1, marginRight: 16 },
  textButton: { paddingVertical: 8, fontSize: sp(15) },
});
