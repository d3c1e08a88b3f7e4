// The code sheet of the phone re-verification: six cells, "Verify", a resend countdown
// and "Cancel". A tap outside it does not close it; the back action does.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { openModal, type ModalHandle } from '../../core/utils/modal_host';
import { h, r, sp, w } from '../../core/utils/screen_scale';
import { TextController } from '../../core/utils/text_controller';
import { AppText } from '../../core/utils/app_text';
import { CustomButtonWidget } from '../widgets/custom_button_widget';
import { OTP_LENGTH, OtpTextField } from '../widgets/otp_text_field';

/**
 * The first number shown, not the whole wait: the link comes one tick after zero, so 31 seconds
 * after the start.
 */
export const RESEND_SECONDS = 30;

export interface UpdatePhoneOtpSheetProps {
  /** Checks the code; `isShown` tells whether this sheet is still open. */
  onVerify: (code: string, isShown: () => boolean) => void;
  onResend: () => void;
  onCancel: () => void;
}

/** The countdown before "Resend" is offered; its timer stops with the sheet. */
export class ResendCountdown {
  /**
   * Goes from 30 down to 0 and never below, because tick checks it before subtracting.
   */
  countdown = RESEND_SECONDS;
  canResend = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    // autoBind lets tick be handed to setInterval, and stop be returned as an effect's cleanup,
    // without losing `this`. The timer handle is left out of the observables because nothing
    // rendered depends on it.
    makeAutoObservable<this, 'timer'>(this, { timer: false }, { autoBind: true });
  }

  /**
   * Used for the first run and for each resend. Any interval still running is cleared before a new
   * one is made; otherwise two would count down together and the seconds would pass twice as fast.
   */
  start(): void {
    this.canResend = false;
    this.countdown = RESEND_SECONDS;
    this.stop();
    this.timer = setInterval(this.tick, 1000);
  }

  /**
   * May be called again or before start: a null handle skips the clearing. Pressing "Cancel"
   * relies on this, as the unmount stops the timer a second time.
   */
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /**
   * Checks first and subtracts afterwards, so "0 seconds" stays visible for one full second. Tick
   * 30 turns 1 into 0; tick 31 sets canResend and ends the interval.
   */
  private tick(): void {
    if (this.countdown < 1) {
      this.canResend = true;
      this.stop();
      return;
    }
    this.countdown -= 1;
  }
}

/**
 * Gives 0 while the keyboard is hidden. The sheet adds the height to its bottom padding, so the
 * last row can be scrolled clear of the keyboard.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Without this, the listeners would outlive the sheet and go on setting its state.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/**
 * Being an observer, the sheet renders again whenever countdown or canResend changes. A code
 * reaches onVerify in two ways: at once when the last cell is filled, or again through the
 * "Verify" button, for instance to retry the same code.
 */
export const UpdatePhoneOtpSheet = observer(function UpdatePhoneOtpSheet({
  onVerify,
  onResend,
  onCancel,
}: UpdatePhoneOtpSheetProps) {
  const { theme, themeExt } = useThemeExt();
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  // The initializer runs once, so one controller lasts as long as the sheet; a plain `new` would
  // make another at every render, and the countdown's ticks cause many. The same holds for the
  // countdown below.
  const [otpController] = useState(() => new TextController());
  const [otp, setOtp] = useState('');
  const [isButtonEnabled, setButtonEnabled] = useState(false);
  const [timer] = useState(() => new ResendCountdown());
  // Starts counting on mount; the bound stop is the cleanup.
  useEffect(() => {
    timer.start();
    return timer.stop;
  }, [timer]);
  // A ref rather than state, so that a caller asking isShown after a long request gets the present
  // answer and not the one from the render that passed the callback.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because effects can be run, cleaned up and run once more on the same
    // component; the first cleanup would otherwise leave it false for good.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const isShown = useCallback(() => shown.current, []);

  // Any length other than OTP_LENGTH turns the button off again, so removing a digit disables it.
  const onChanged = (code: string) => setButtonEnabled(code.length === OTP_LENGTH);
  const onCompleted = (code: string) => {
    setOtp(code);
    setButtonEnabled(true);
    if (code.length === OTP_LENGTH) onVerify(code, isShown);
  };
  // The field is cleared before onCancel, which may close the sheet.
  const cancel = () => {
    timer.stop();
    otpController.clear();
    onCancel();
  };
  // The countdown restarts before onResend is called, so the link is gone at once and does not
  // wait for the outcome of the request.
  const resend = () => {
    timer.start();
    onResend();
  };
  const link = [themeExt.titleStyle, styles.textButton, { color: theme.colors.primary }];

  // The outer view claims touches that start on it but has no press handler, which is why a tap
  // beside the sheet does nothing.
  return (
    <View style={styles.barrier} onStartShouldSetResponder={() => true}>
      <View
        role="dialog"
        aria-label="OTP Verification"
        accessibilityViewIsModal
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
            paddingTop: h(20),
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
            controller={otpController}
            fontSize={18}
            onChanged={onChanged}
            onCompleted={onCompleted}
          />
          <View style={{ height: h(28) }} />
          <CustomButtonWidget
            width="100%"
            height={45}
            backgroundColor={theme.colors.primary}
            onTap={isButtonEnabled ? () => onVerify(otp || otpController.text, isShown) : undefined}
            child={
              <AppText
                style={
                  isButtonEnabled ? themeExt.buttonActiveTxtStyle : themeExt.buttonDeActiveTxtStyle
                }
              >
                Verify
              </AppText>
            }
          />
          <View style={{ height: h(16) }} />
          <View style={styles.resendRow}>
            <View style={styles.resendLeft}>
              {timer.canResend ? (
                <AppText accessibilityRole="button" onPress={resend} style={link}>
                  Resend
                </AppText>
              ) : (
                <AppText style={themeExt.subTitleTextStyle}>
                  {`Resend OTP in ${timer.countdown} seconds`}
                </AppText>
              )}
            </View>
            <AppText accessibilityRole="button" onPress={cancel} style={link}>
              Cancel
            </AppText>
          </View>
        </ScrollView>
      </View>
    </View>
  );
});

/** Opens the sheet; the back action closes it as "Cancel" does. */
export function openUpdatePhoneOtpSheet(
  props: Omit<UpdatePhoneOtpSheetProps, 'onCancel'> & { onCancel?: () => void },
): ModalHandle {
  // The callback below uses `sheet` inside its own initializer. That works because it runs only on
  // a later press, after openModal has returned the handle.
  const sheet: ModalHandle = openModal(
    () => (
      <UpdatePhoneOtpSheet
        onVerify={props.onVerify}
        onResend={props.onResend}
        onCancel={() => {
          props.onCancel?.();
          sheet.close();
        }}
      />
    ),
    { dismissible: true },
  );
  // The sheet never closes itself after onVerify, so the caller needs this handle to close it once
  // the code is accepted.
  return sheet;
}

/**
 * The barrier fills its parent and pushes the sheet to the bottom edge; maxHeight keeps a tall
 * sheet within the screen, so its content scrolls instead.
 */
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
