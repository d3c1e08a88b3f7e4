// The code sheet of the phone re-verification: six cells, "Verify", a resend countdown
// and "Cancel". A tap outside it does not close it; the back action does.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { openModal, type ModalHandle } from '../../core/utils/modal_host';
import { ResendCountdown } from '../../core/utils/resend_countdown';
import { h, r } from '../../core/utils/screen_scale';
import { TextController } from '../../core/utils/text_controller';
import { OtpCodeSheet } from '../widgets/otp_code_sheet';
import { OTP_LENGTH } from '../widgets/otp_text_field';

export interface UpdatePhoneOtpSheetProps {
  /** Checks the code; `isShown` tells whether this sheet is still open. */
  onVerify: (code: string, isShown: () => boolean) => void;
  onResend: () => void;
  onCancel: () => void;
}

/**
 * Follows the height of the on-screen keyboard and returns 0 while it is hidden. The sheet adds
 * this to its bottom padding to keep its buttons above the keyboard.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Both listeners must be removed, or they would go on setting state after the sheet has
    // closed.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

export const UpdatePhoneOtpSheet = observer(function UpdatePhoneOtpSheet({
  onVerify,
  onResend,
  onCancel,
}: UpdatePhoneOtpSheetProps) {
  const { theme } = useThemeExt();
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  const [otpController] = useState(() => new TextController());
  const [otp, setOtp] = useState('');
  const [isButtonEnabled, setButtonEnabled] = useState(false);
  const [timer] = useState(() => new ResendCountdown());
  // The countdown runs from the moment the sheet opens. Its stop method is handed to React as a
  // bare function, so it has to work without being called on the timer object.
  useEffect(() => {
    timer.start();
    return timer.stop;
  }, [timer]);
  const shown = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef: React's strict mode runs effect, cleanup and effect
    // once more in development, which would otherwise leave the flag false on an open sheet.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Reads the ref at the time of the call, so a check that finishes after the sheet has closed
  // gets false, where a captured state value would still say true.
  const isShown = useCallback(() => shown.current, []);

  const onChanged = (code: string) => setButtonEnabled(code.length === OTP_LENGTH);
  // A complete code is verified at once, without a press on "Verify". It is also kept in state, so
  // that the button can send it again after a failed check.
  const onCompleted = (code: string) => {
    setOtp(code);
    setButtonEnabled(true);
    if (code.length === OTP_LENGTH) onVerify(code, isShown);
  };
  // Stops the countdown and empties the cells before telling the owner, whose callback may close
  // the sheet.
  const cancel = () => {
    timer.stop();
    otpController.clear();
    onCancel();
  };
  // The countdown restarts straight away and does not wait for the outcome of the request.
  const resend = () => {
    timer.start();
    onResend();
  };

  // The barrier claims touches so that they do not reach the page beneath. The bottom padding adds
  // up: with an inset of 34 and a keyboard of 300 it is h(20) + 334.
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
        <OtpCodeSheet
          cells={otpController}
          onChanged={onChanged}
          onCompleted={onCompleted}
          isVerifyEnabled={() => isButtonEnabled}
          onVerify={() => onVerify(otp || otpController.text, isShown)}
          countdown={timer}
          onResend={resend}
          onCancel={cancel}
          paddingTop={h(20)}
          paddingBottom={h(20) + insets.bottom + keyboardHeight}
        />
      </View>
    </View>
  );
});

/** Opens the sheet; the back action closes it as "Cancel" does. */
export function openUpdatePhoneOtpSheet(
  props: Omit<UpdatePhoneOtpSheetProps, 'onCancel'> & { onCancel?: () => void },
): ModalHandle {
  const sheet: ModalHandle = openModal(
    () => (
      <UpdatePhoneOtpSheet
        onVerify={props.onVerify}
        onResend={props.onResend}
        onCancel={() => {
          // The caller's callback runs before the sheet closes, so it still finds the sheet open.
          props.onCancel?.();
          sheet.close();
        }}
      />
    ),
    { dismissible: true },
  );
  // The handle lets the caller close the sheet itself, since a successful check does not close it
  // from in here.
  return sheet;
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    justifyContent: 'flex-end',
  },
  sheet: { maxHeight: '100%', overflow: 'hidden' },
});
