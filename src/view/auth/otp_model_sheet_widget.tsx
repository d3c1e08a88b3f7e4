// The code sheet that slides up over the login screen once a code has been sent. A tap
// outside it does not close it; the system back action does.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Keyboard, PanResponder, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthController, OTP_CODE_LENGTH } from '../../controller/auth_controller';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { controllerContainer } from '../../core/utils/controller_container';
import { openModal, type ModalHandle } from '../../core/utils/modal_host';
import { nativeDriver } from '../../core/utils/native_driver';
import { h, r, sp, w } from '../../core/utils/screen_scale';
import { AppText } from '../../core/utils/app_text';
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

// How far the sheet must be dragged down before it lets go and closes.
const DISMISS_DRAG = 100;

/** A downward drag of the grabber moves the sheet with it and closes it past `DISMISS_DRAG`. */
function useDragToDismiss(onDismiss: (() => void) | undefined) {
  const [offset] = useState(() => new Animated.Value(0));
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > DISMISS_DRAG && onDismiss) {
          onDismiss();
          return;
        }
        Animated.spring(offset, { toValue: 0, useNativeDriver: nativeDriver }).start();
      },
      onPanResponderTerminate: () => offset.setValue(0),
    }),
  );
  return { offset, handlers: responder.panHandlers };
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

export interface OTPModelSheetWidgetProps {
  /** Closes the sheet as the back action does: the countdown and the typed code stay. */
  onDismiss?: () => void;
}

export const OTPModelSheetWidget = observer(function OTPModelSheetWidget({
  onDismiss,
}: OTPModelSheetWidgetProps) {
  const [authController] = useState(() => controllerContainer.get(AuthController));
  const { theme, colorExt, themeExt } = useThemeExt();
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  const drag = useDragToDismiss(onDismiss);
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
    if (code.length === OTP_CODE_LENGTH) void verify(code);
  };

  return (
    <View style={styles.barrier} onStartShouldSetResponder={() => true}>
      <Animated.View
        role="dialog"
        aria-label="OTP Verification"
        accessibilityViewIsModal
        aria-modal
        style={[
          styles.sheet,
          {
            backgroundColor: theme.appColors.pageBackground,
            borderTopLeftRadius: r(16),
            borderTopRightRadius: r(16),
            transform: [{ translateY: drag.offset }],
          },
        ]}
      >
        <View {...drag.handlers} style={styles.grabberArea}>
          <View style={[styles.grabber, { backgroundColor: colorExt.greyColor500 }]} />
        </View>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{
            paddingHorizontal: w(20),
            paddingTop: h(8),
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
            onChanged={onChanged}
            onCompleted={onCompleted}
          />
          <View style={{ height: h(28) }} />
          <VerifyButton authController={authController} onVerify={() => void verify(otp)} />
          <View style={{ height: h(16) }} />
          <ResendRow authController={authController} onCancel={authController.cancelOtpSheet} />
        </ScrollView>
      </Animated.View>
    </View>
  );
});

/** Opens a new code sheet; the controller closes it when the customer has signed in. */
export function openOtpSheet(): ModalHandle {
  const sheet: ModalHandle = openModal(
    () => <OTPModelSheetWidget onDismiss={() => sheet.close()} />,
    { dismissible: true },
  );
  return sheet;
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    justifyContent: 'flex-end',
  },
  sheet: { maxHeight: '100%', overflow: 'hidden' },
  grabberArea: { alignItems: 'center', paddingTop: 10, paddingBottom: 14 },
  grabber: { width: 36, height: 4, borderRadius: 2, opacity: 0.6 },
  resendRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  resendLeft: { flex: 1, flexShrink: 1, marginRight: 16 },
  textButton: { paddingVertical: 8, fontSize: sp(15) },
});
