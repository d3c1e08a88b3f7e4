// Development stand-in for the browser build: no SMS is sent. The code to type is the
// build setting EXPO_PUBLIC_DEV_OTP ("123456" unless set), and the ID token names the
// verified number as "dev-id-token:<number>", which the development back-end accepts.
import { debugLog } from '../utils/debug_log';
import { settings } from '../utils/settings';
import {
  DEFAULT_VERIFICATION_TIMEOUT_SECONDS,
  PhoneAuthError,
  PhoneSignIn,
  type PhoneCredential,
  type PhoneVerificationCallbacks,
} from './phone_sign_in_api';

export const DEV_ID_TOKEN_PREFIX = 'dev-id-token:';

const INTERNATIONAL_NUMBER = /^\+[1-9]\d{7,14}$/;

export class PhoneSignInImpl extends PhoneSignIn {
  private sent = 0;
  /** The latest verification of each number; an older one has expired. */
  private readonly latest = new Map<string, string>();
  private signedIn: string | null = null;

  constructor(private readonly devOtp = settings.devOtp) {
    super();
  }

  async verifyPhoneNumber(
    phoneNumber: string,
    callbacks: PhoneVerificationCallbacks,
    timeoutSeconds = DEFAULT_VERIFICATION_TIMEOUT_SECONDS,
  ): Promise<void> {
    // Answers come later, as the service's do, never inside the request.
    if (!INTERNATIONAL_NUMBER.test(phoneNumber)) {
      setTimeout(() =>
        callbacks.onVerificationFailed(
          new PhoneAuthError(
            'invalid-phone-number',
            'The format of the phone number provided is incorrect.',
          ),
        ),
      );
      return;
    }
    this.sent += 1;
    const verificationId = `dev-verification:${this.sent}:${phoneNumber}`;
    this.latest.set(phoneNumber, verificationId);
    setTimeout(() => {
      debugLog(`Development sign-in: the code for ${phoneNumber} is ${this.devOtp}`);
      callbacks.onCodeSent(verificationId, null);
    });
    setTimeout(() => callbacks.onCodeAutoRetrievalTimeout(verificationId), timeoutSeconds * 1000);
  }

  async signInWithCredential(credential: PhoneCredential): Promise<void> {
    const phoneNumber = credential.verificationId.split(':').slice(2).join(':');
    if (!phoneNumber || !this.latest.has(phoneNumber)) {
      throw new PhoneAuthError(
        'invalid-verification-id',
        'The verification ID used to create the phone auth credential is invalid.',
      );
    }
    if (this.latest.get(phoneNumber) !== credential.verificationId) {
      throw new PhoneAuthError(
        'session-expired',
        'The sms code has expired. Please re-send the verification code to try again.',
      );
    }
    if (credential.code !== this.devOtp) {
      throw new PhoneAuthError(
        'invalid-verification-code',
        'The verification code from SMS/TOTP is invalid. Please check and enter the correct verification code again.',
      );
    }
    this.signedIn = phoneNumber;
  }

  async currentIdToken(): Promise<string | null> {
    return this.signedIn === null ? null : DEV_ID_TOKEN_PREFIX + this.signedIn;
  }

  async signOut(): Promise<void> {
    this.signedIn = null;
  }
}
