// Phone-number sign-in: the service texts a code to the number, the app signs in with
// the code (or with a credential the device completed by itself) and hands the
// signed-in user's ID token to the back-end, which checks the number through it.

/** An error of the sign-in service; `code` names the kind ("invalid-verification-code"). */
export class PhoneAuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PhoneAuthError';
  }
}

/** What the service needs to sign in; opaque to the app. */
export interface PhoneCredential {
  readonly verificationId: string;
  readonly code: string;
}

export interface PhoneVerificationCallbacks {
  onCodeSent(verificationId: string, resendToken: number | null): void;
  onVerificationFailed(error: PhoneAuthError): void;
  /** The device verified the number by itself (for instance by reading the SMS). */
  onVerificationCompleted(credential: PhoneCredential): void;
  onCodeAutoRetrievalTimeout(verificationId: string): void;
}

/** The service's own time-out for reading the code automatically. */
export const DEFAULT_VERIFICATION_TIMEOUT_SECONDS = 30;

export abstract class PhoneSignIn {
  /**
   * Asks the service to text a code to `phoneNumber` (international form, "+91...").
   * Resolves once the request is accepted; its outcome arrives through the callbacks.
   * Rejects with a `PhoneAuthError` when the request itself is refused.
   *
   * While an earlier request for the same number is still live, the service texts no
   * new code unless `forceResend` is set.
   */
  abstract verifyPhoneNumber(
    phoneNumber: string,
    callbacks: PhoneVerificationCallbacks,
    timeoutSeconds?: number,
    forceResend?: boolean,
  ): Promise<void>;

  credential(verificationId: string, code: string): PhoneCredential {
    return { verificationId, code };
  }

  /** Rejects with a `PhoneAuthError` ("invalid-verification-code", "session-expired", ...). */
  abstract signInWithCredential(credential: PhoneCredential): Promise<void>;

  /** The signed-in user's ID token, or null when nobody is signed in. */
  abstract currentIdToken(): Promise<string | null>;

  /** Forgets the signed-in user; the next customer on the device starts signed out. */
  abstract signOut(): Promise<void>;
}
