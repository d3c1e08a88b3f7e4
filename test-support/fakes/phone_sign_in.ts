/*
 * Plays the phone sign-in service under a test's control. Each verification request is stored with
 * its callbacks, and the helpers fire those of the newest one to report a sent code, a failure or
 * a time-out. Signing in and out flips one private flag, which decides whether the ID token is
 * handed out.
 */
import {
  PhoneAuthError,
  PhoneSignIn,
  type PhoneCredential,
  type PhoneVerificationCallbacks,
} from '../../src/core/platform/phone_sign_in_api';

export interface VerificationRequest {
  phoneNumber: string;
  timeoutSeconds: number | undefined;
  forceResend: boolean | undefined;
  callbacks: PhoneVerificationCallbacks;
}

/** Records every request; the test plays the service by firing the callbacks. */
export class FakePhoneSignIn extends PhoneSignIn {
  readonly requests: VerificationRequest[] = [];
  readonly signIns: PhoneCredential[] = [];
  /** Makes the next verification request itself fail. */
  requestError: PhoneAuthError | null = null;
  /** Makes sign-in fail. */
  signInError: Error | null = null;
  idToken: string | null = 'fake-id-token';
  private signedIn = false;

  async verifyPhoneNumber(
    phoneNumber: string,
    callbacks: PhoneVerificationCallbacks,
    timeoutSeconds?: number,
    forceResend?: boolean,
  ): Promise<void> {
    this.requests.push({ phoneNumber, timeoutSeconds, forceResend, callbacks });
    // Taken and cleared before the throw, so one set error fails one request and a retry goes
    // through. The refused request is still recorded.
    const error = this.requestError;
    this.requestError = null;
    if (error) throw error;
  }

  get lastRequest(): VerificationRequest {
    const request = this.requests[this.requests.length - 1];
    if (!request) throw new Error('No verification was requested');
    return request;
  }

  codeSent(verificationId = 'verification-1'): void {
    this.lastRequest.callbacks.onCodeSent(verificationId, null);
  }

  verificationFailed(code: string, message: string): void {
    this.lastRequest.callbacks.onVerificationFailed(new PhoneAuthError(code, message));
  }

  autoRetrievalTimeout(verificationId = 'verification-1'): void {
    this.lastRequest.callbacks.onCodeAutoRetrievalTimeout(verificationId);
  }

  async signInWithCredential(credential: PhoneCredential): Promise<void> {
    this.signIns.push(credential);
    // Unlike the request error, this one stays until the test clears it. The credential is already
    // recorded, and an earlier sign-in remains in force.
    if (this.signInError) throw this.signInError;
    this.signedIn = true;
  }

  async currentIdToken(): Promise<string | null> {
    return this.signedIn ? this.idToken : null;
  }

  signOuts = 0;
  async signOut(): Promise<void> {
    this.signOuts += 1;
    this.signedIn = false;
  }
}
