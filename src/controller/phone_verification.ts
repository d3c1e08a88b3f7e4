// The login and the profile's change of number prove a phone number the same way: the
// phone sign-in service texts a code, hands back the verification id the code belongs to,
// and the app signs in with the typed code (or with the credential the device completed by
// itself). What each flow shows, how long it waits and which answers it still listens to
// stay with its controller; the service's calls, callbacks and failures are handled here.
import {
  PhoneAuthError,
  type PhoneCredential,
  type PhoneSignIn,
  type PhoneVerificationCallbacks,
} from '../core/platform/phone_sign_in_api';
import {
  platformCall,
  told,
  type Attempt,
  type PlatformFailure,
} from '../core/utils/platform_call';

/** What the service answers to one code request. */
export interface CodeRequestEvents {
  codeSent(verificationId: string): void;
  verificationFailed(error: PhoneAuthError): void;
  /** The device verified the number by itself. */
  autoVerified(credential: PhoneCredential): void;
  autoRetrievalTimeout(verificationId: string): void;
  /** The request itself was refused: none of the answers above will follow. */
  refused(error: unknown): void;
}

export interface CodeRequestOptions {
  /** The service's own time-out for reading the code; its default when absent. */
  readonly timeoutSeconds?: number;
  /** Texts a new code although an earlier request for the number is still live. */
  readonly forceResend?: boolean;
  /** The debug log's lines for a refused request. */
  readonly refusedLog?: PlatformFailure['log'];
}

/** Each flow's own wording for the two sign-in errors a customer can put right. */
export interface SignInErrorTexts {
  readonly invalidCode: string;
  readonly expiredCode: string;
}

/** The toast for a sign-in error, by the service's error code. */
export function signInErrorMessage(error: PhoneAuthError, texts: SignInErrorTexts): string {
  switch (error.code) {
    case 'invalid-verification-code':
      return texts.invalidCode;
    case 'session-expired':
      return texts.expiredCode;
    default:
      return error.message === '' ? 'Verification failed. Please try again.' : error.message;
  }
}

/** The debug log's lines for a sign-in with a code that failed. */
export function signInFailureLog(error: unknown): string | readonly string[] {
  return error instanceof PhoneAuthError
    ? [`Firebase Auth Error Code: ${error.code}`, `Firebase Auth Error Message: ${error.message}`]
    : `Unexpected Error during OTP verification: ${String(error)}`;
}

export class PhoneVerification {
  constructor(readonly service: PhoneSignIn) {}

  /** Asks for a code to `phoneNumber` ("+91..."); true when the service took the request. */
  async requestCode(
    phoneNumber: string,
    events: CodeRequestEvents,
    options: CodeRequestOptions = {},
  ): Promise<boolean> {
    const callbacks: PhoneVerificationCallbacks = {
      onCodeSent: (verificationId) => events.codeSent(verificationId),
      onVerificationFailed: (error) => events.verificationFailed(error),
      onVerificationCompleted: (credential) => events.autoVerified(credential),
      onCodeAutoRetrievalTimeout: (verificationId) => events.autoRetrievalTimeout(verificationId),
    };
    const accepted = await platformCall(
      () =>
        this.service.verifyPhoneNumber(
          phoneNumber,
          callbacks,
          options.timeoutSeconds,
          options.forceResend,
        ),
      told((error) => events.refused(error), options.refusedLog),
    );
    return accepted.ok;
  }

  /** The credential for a typed code of the request that handed out `verificationId`. */
  credential(verificationId: string, code: string): PhoneCredential {
    return this.service.credential(verificationId, code);
  }

  /**
   * Signs in with `credential`, then runs `andThen`; a failure of either is logged and
   * handed to `tell`, and resolves as a failed attempt.
   */
  signIn<T>(
    credential: PhoneCredential,
    andThen: () => Promise<T>,
    tell: (error: unknown) => void,
  ): Promise<Attempt<T>> {
    return platformCall(
      async () => {
        await this.service.signInWithCredential(credential);
        return andThen();
      },
      told(tell, signInFailureLog),
    );
  }
}
