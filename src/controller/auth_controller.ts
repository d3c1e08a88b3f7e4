// Sign-in by phone number: the service texts a code to "+91" and the ten typed digits,
// the customer types it in the code sheet, and the app then logs in to the back-end with
// the bare digits. Registered by the login screen, looked up by the code sheet.
import { SOMETHING_WENT_WRONG } from '../core/utils/failure_texts';
import { makeAutoObservable } from 'mobx';

import { Messaging } from '../core/platform/messaging_api';
import {
  PhoneAuthError,
  PhoneSignIn,
  type PhoneCredential,
} from '../core/platform/phone_sign_in_api';
import { appNavigator } from '../core/route/app_navigator';
import { normalisePhoneNumber, PHONE_NUMBER_LENGTH } from '../core/utils/phone_number';
import { controllerContainer } from '../core/utils/controller_container';
import { debugLog } from '../core/utils/debug_log';
import { KeyValueStore, type StoreReader } from '../core/utils/key_value_store';
import { LatestOnly, type LatestTicket } from '../core/utils/latest_only';
import { showLoader, withLoader } from '../core/utils/loader';
import { locator } from '../core/utils/locator';
import { platformCall, quiet, told } from '../core/utils/platform_call';
import type { ModalHandle } from '../core/utils/modal_host';
import { showSnackBar } from '../core/utils/snack_bar';
import { RESEND_SECONDS, ResendCountdown } from '../core/utils/resend_countdown';
import { TextController } from '../core/utils/text_controller';
import type { IsShown } from '../core/utils/use_is_shown';
import { loginBody } from '../data/network/bodies/auth_bodies';
import { AuthRepo } from '../data/repo/auth_repo';
import { AddressController } from './address_controller';
import { PhoneVerification, signInErrorMessage } from './phone_verification';
import { routeAfterSignIn } from './post_sign_in_router';
import { runQuietly } from '../core/utils/run_quietly';

/** Opens the code sheet over the login screen. */
export type OpenOtpSheet = () => ModalHandle;

export const LOGIN_CODE_TIMEOUT_SECONDS = 90;
export const RESEND_COUNTDOWN_SECONDS = RESEND_SECONDS;
export const PHONE_LENGTH = PHONE_NUMBER_LENGTH;
export const OTP_CODE_LENGTH = 6;
/** What a code request that fails outside the sign-in service tells the customer. */
/** The phone sign-in worked, but its proof of the number for the store could not be had. */
export const ID_TOKEN_FAILED_MESSAGE =
  'Your number was verified, but the sign-in could not be completed. Please try again.';

const alwaysShown: IsShown = () => true;

/** The login's wording for a wrong or expired code. */
const SIGN_IN_ERROR_TEXTS = {
  invalidCode: 'Incorrect OTP entered. Please check and try again.',
  expiredCode: 'The verification code has expired. Please request a new one.',
};

export class AuthController {
  readonly authRepo: AuthRepo;
  readonly firebaseAuth: PhoneSignIn;
  readonly countryCode = '+91';
  readonly phoneController = new TextController();
  readonly otpController = new TextController();
  verificationId = '';
  /** The wait before "Resend"; it outlives a sheet dragged away, not the login screen. */
  readonly resendTimer = new ResendCountdown();
  isPhoneButtonEnabled = false;
  isOtpButtonEnabled = false;
  /** Changes whenever the code cells must start again empty (a new sheet, a new code). */
  otpEntryGeneration = 0;

  // Bookkeeping that no screen draws.
  private readonly plain: {
    readonly store: StoreReader;
    readonly verification: PhoneVerification;
    readonly codeRequests: LatestOnly;
    otpSheet: ModalHandle | null;
    /** The code request still waiting for its first answer; null when none is. */
    waitingRequest: LatestTicket | null;
    /**
     * A typed code, an auto-filled one and the device's own verification can all arrive;
     * only one sign-in may run, none after one has succeeded or the login screen has gone.
     */
    signInState: 'idle' | 'running' | 'done';
  };

  constructor(store: StoreReader = locator.get(KeyValueStore)) {
    this.authRepo = locator.get(AuthRepo);
    this.firebaseAuth = locator.get(PhoneSignIn);
    this.plain = {
      store,
      verification: new PhoneVerification(this.firebaseAuth),
      codeRequests: new LatestOnly(),
      otpSheet: null,
      waitingRequest: null,
      signInState: 'idle',
    };
    makeAutoObservable<this, 'plain'>(
      this,
      {
        plain: false,
        authRepo: false,
        firebaseAuth: false,
        phoneController: false,
        otpController: false,
        resendTimer: false,
      },
      { autoBind: true },
    );
  }

  /** The login screen is gone: no countdown outlives it. */
  onClose(): void {
    this.stopResendTimer();
    this.plain.signInState = 'done';
  }

  get resendCountdown(): number {
    return this.resendTimer.countdown;
  }

  get canResendOtp(): boolean {
    return this.resendTimer.canResend;
  }

  changeButtonState(enabled: boolean): void {
    this.isPhoneButtonEnabled = enabled;
  }

  changeOtpButtonState(enabled: boolean): void {
    this.isOtpButtonEnabled = enabled;
  }

  /** Every change of the phone field: digits only, and the button follows the length. */
  /**
   * The back-end and the sign-in service both take the ten digits and nothing else: the
   * field keeps them out of a number typed or pasted with a dialling code, a trunk zero,
   * spaces or dashes.
   */
  onPhoneChanged(text: string): void {
    const digits = normalisePhoneNumber(text);
    if (digits !== text) this.phoneController.setText(digits);
    this.changeButtonState(digits.length === PHONE_LENGTH);
  }

  /** The login screen has opened: an empty field and an inactive button. */
  resetPhone(): void {
    this.phoneController.clear();
    this.changeButtonState(false);
  }

  phoneNumberLogin(openOtpSheet: OpenOtpSheet): void {
    runQuietly(() =>
      this.signInWithPhoneNumber(this.countryCode + this.phoneController.text, openOtpSheet),
    );
  }

  async signInWithPhoneNumber(phone: string, openOtpSheet: OpenOtpSheet): Promise<void> {
    showLoader(true);
    const request = this.plain.codeRequests.begin();
    this.plain.waitingRequest = request;
    await this.plain.verification.requestCode(
      phone,
      {
        codeSent: (verificationId) => this.onCodeSent(request, verificationId, openOtpSheet),
        verificationFailed: (error) => this.onSendFailed(request, error),
        autoVerified: (credential) => runQuietly(() => this.onAutoVerified(request, credential)),
        autoRetrievalTimeout: () => this.onAutoRetrievalTimeout(request),
        refused: (error) => this.onSendFailed(request, error),
      },
      { timeoutSeconds: LOGIN_CODE_TIMEOUT_SECONDS },
    );
  }

  /** Counts down from 30 again, with "Resend" hidden. */
  startTimerForReSendingOtpAuth(): void {
    this.resendTimer.start();
  }

  async resendOtp(): Promise<void> {
    this.startTimerForReSendingOtpAuth();
    // The service's own time-out. The first request is still live when "Resend" is
    // offered, and the service texts no second code for it unless the resend is forced.
    await this.plain.verification.requestCode(
      this.countryCode + this.phoneController.text,
      {
        codeSent: (verificationId) => this.onCodeResent(verificationId),
        verificationFailed: (error) => this.onResendFailed(error),
        autoVerified: (credential) => runQuietly(() => this.onAutoVerified(null, credential)),
        autoRetrievalTimeout: () => {},
        refused: (error) => this.onResendFailed(error),
      },
      { forceResend: true },
    );
  }

  /** True when both the sign-in and the back-end login succeeded. */
  verifyOtp(code: string, isShown: IsShown = alwaysShown): Promise<boolean> {
    return this.signIn(this.plain.verification.credential(this.verificationId, code), isShown);
  }

  /** True when the back-end answered with "status" true; it has stored the session then. */
  async phoneLogin(phone: string): Promise<boolean> {
    const firebaseToken = await this.messagingToken();
    const idToken = await platformCall(
      () => this.firebaseAuth.currentIdToken(),
      // Not the code's fault: say so, rather than the catch-all message.
      told(
        () => showSnackBar(ID_TOKEN_FAILED_MESSAGE, { success: false }),
        (error) => `No ID token after the phone sign-in: ${String(error)}`,
      ),
    );
    if (!idToken.ok) return false;
    const body = loginBody({
      mobile: phone,
      firebaseToken,
      capturedReferralCode: this.plain.store.get('captured_referral_code'),
      firebaseIdToken: idToken.value,
    });
    const result = await this.authRepo.phoneLogin(body);
    return result.fold(
      (error) => {
        // An unreadable login answer keeps the sign-in's own wording.
        const message = error.isUnreadable ? 'An error occurred. Please try again.' : error.message;
        showSnackBar(message, { success: false });
        return false;
      },
      (model) => {
        showSnackBar(model.message ?? ' ', { success: model.status });
        return model.status === true;
      },
    );
  }

  /** Leaves the sign-in for the home screen, or for the address choice without a primary. */
  async handleAddressRouting(): Promise<void> {
    this.stopResendTimer();
    this.clearOtp();
    this.closeOtpSheet();
    await withLoader(() =>
      routeAfterSignIn({
        address: controllerContainer.get(AddressController),
        store: this.plain.store,
        navigator: appNavigator,
        withLoader: true,
      }),
    );
  }

  /** The sheet's "Cancel": no countdown and no code left behind. */
  cancelOtpSheet(): void {
    this.stopResendTimer();
    this.clearOtp();
    this.closeOtpSheet();
  }

  /** Empties the code cells; the "Verify" button goes inactive with them. */
  clearOtp(): void {
    this.otpController.clear();
    this.isOtpButtonEnabled = false;
    this.otpEntryGeneration += 1;
  }

  private stopResendTimer(): void {
    this.resendTimer.stop();
  }

  /** Ends the wait of `request`; false when it had already ended. */
  private endWait(request: LatestTicket | null): boolean {
    if (request === null || !request.current || this.plain.waitingRequest !== request) return false;
    this.plain.waitingRequest = null;
    return true;
  }

  private onCodeSent(
    request: LatestTicket | null,
    verificationId: string,
    openOtpSheet: OpenOtpSheet,
  ): void {
    this.endWait(request);
    this.startTimerForReSendingOtpAuth();
    this.verificationId = verificationId;
    this.clearOtp();
    showSnackBar('OTP send successfully!', { success: true });
    showLoader(false);
    this.closeOtpSheet();
    const sheet = openOtpSheet();
    this.plain.otpSheet = sheet;
    runQuietly(() => sheet.closed.then(() => this.forgetOtpSheet(sheet)));
  }

  private onSendFailed(request: LatestTicket | null, error: unknown): void {
    this.endWait(request);
    showSnackBar(this.sendFailureMessage(error), { success: false });
    showLoader(false);
  }

  private onAutoRetrievalTimeout(request: LatestTicket | null): void {
    // Only a request that never got an answer still holds the loader.
    if (this.endWait(request)) showLoader(false);
  }

  /** The device verified the number by itself: sign in with its credential at once. */
  private async onAutoVerified(
    request: LatestTicket | null,
    credential: PhoneCredential,
  ): Promise<void> {
    this.endWait(request);
    if (await this.signIn(credential, alwaysShown)) await this.handleAddressRouting();
  }

  private onCodeResent(verificationId: string): void {
    this.verificationId = verificationId;
    this.clearOtp();
    showSnackBar('Otp send successfully!', { success: true });
  }

  private onResendFailed(error: unknown): void {
    // No code went out: offer "Resend" again instead of counting down to nothing.
    this.resendTimer.offerNow();
    showSnackBar(this.sendFailureMessage(error), { success: false });
  }

  /** The device's messaging token; "temp" when the service cannot give one. */
  private async messagingToken(): Promise<string | null> {
    const token = await platformCall(
      () => locator.get(Messaging).getToken(),
      quiet((error) => `No messaging token: ${String(error)}`),
    );
    return token.ok ? token.value : 'temp';
  }

  private sendFailureMessage(error: unknown): string {
    if (error instanceof PhoneAuthError) return error.message;
    debugLog(`Code request failed: ${String(error)}`);
    return SOMETHING_WENT_WRONG;
  }

  private async signIn(credential: PhoneCredential, isShown: IsShown): Promise<boolean> {
    if (this.plain.signInState !== 'idle') return false;
    this.plain.signInState = 'running';
    const login = await withLoader(() =>
      this.plain.verification.signIn(
        credential,
        () => this.phoneLogin(this.phoneController.text),
        (error) => {
          if (error instanceof PhoneAuthError) {
            showSnackBar(signInErrorMessage(error, SIGN_IN_ERROR_TEXTS), { success: false });
          } else if (isShown()) {
            showSnackBar('An error occurred. Please try again.', { success: false });
          }
        },
      ),
    );
    const loggedIn = login.ok && login.value;
    if (loggedIn) this.plain.signInState = 'done';
    else if (this.plain.signInState === 'running') this.plain.signInState = 'idle';
    return loggedIn;
  }

  private closeOtpSheet(): void {
    const sheet = this.plain.otpSheet;
    this.plain.otpSheet = null;
    sheet?.close();
  }

  private forgetOtpSheet(sheet: ModalHandle): void {
    if (this.plain.otpSheet === sheet) this.plain.otpSheet = null;
  }
}
