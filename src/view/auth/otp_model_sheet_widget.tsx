// The code sheet that slides up over the login screen once a code has been sent. A tap
// outside it does not close it; the system back action does.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { AuthController, OTP_CODE_LENGTH } from '../../controller/auth_controller';
import { controllerContainer } from '../../core/utils/controller_container';
import type { ModalHandle } from '../../core/utils/modal_host';
import { h } from '../../core/utils/screen_scale';
import { openBottomSheet } from '../widgets/bottom_sheet';
import { OtpCodeSheet } from '../widgets/otp_code_sheet';
import { runQuietly } from '../../core/utils/run_quietly';

export const OTPModelSheetWidget = observer(function OTPModelSheetWidget() {
  const [authController] = useState(() => controllerContainer.get(AuthController));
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
    <OtpCodeSheet
      cells={authController.otpController}
      cellsKey={authController.otpEntryGeneration}
      onChanged={onChanged}
      onCompleted={onCompleted}
      isVerifyEnabled={() => authController.isOtpButtonEnabled}
      onVerify={() => runQuietly(() => verify(otp))}
      countdown={authController.resendTimer}
      onResend={() => runQuietly(() => authController.resendOtp())}
      onCancel={authController.cancelOtpSheet}
      paddingTop={h(8)}
      paddingBottom={h(20)}
    />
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
