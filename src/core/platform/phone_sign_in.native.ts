import {
  getAuth,
  PhoneAuthProvider,
  signInWithCredential,
  signOut,
  verifyPhoneNumber,
} from '@react-native-firebase/auth';
import {
  DEFAULT_VERIFICATION_TIMEOUT_SECONDS,
  PhoneAuthError,
  PhoneSignIn,
  type PhoneCredential,
  type PhoneVerificationCallbacks,
} from './phone_sign_in_api';

interface ServiceError {
  code?: unknown;
  message?: unknown;
}

export function authErrorOf(error: unknown): PhoneAuthError {
  if (error instanceof PhoneAuthError) return error;
  const { code, message } = (error ?? {}) as ServiceError;
  // The SDK prefixes its codes with the service name ("auth/session-expired"), and its
  // messages with the code in brackets ("[auth/too-many-requests] We have blocked ..."):
  // the customer reads the sentence only.
  const bare = typeof code === 'string' ? code.replace(/^auth\//, '') : 'unknown';
  const text = typeof message === 'string' ? message.replace(/^\[[\w-]+\/[\w-]+\]\s*/, '') : '';
  return new PhoneAuthError(bare, text);
}

export class PhoneSignInImpl extends PhoneSignIn {
  async verifyPhoneNumber(
    phoneNumber: string,
    callbacks: PhoneVerificationCallbacks,
    timeoutSeconds = DEFAULT_VERIFICATION_TIMEOUT_SECONDS,
    forceResend = false,
  ): Promise<void> {
    try {
      // The library keeps the resend token of the number's last request itself.
      const listener = verifyPhoneNumber(getAuth(), phoneNumber, timeoutSeconds, forceResend);
      listener.on('state_changed', (snapshot) => {
        switch (snapshot.state) {
          case 'sent':
            callbacks.onCodeSent(snapshot.verificationId, null);
            break;
          case 'timeout':
            callbacks.onCodeAutoRetrievalTimeout(snapshot.verificationId);
            break;
          case 'verified':
            callbacks.onVerificationCompleted(
              this.credential(snapshot.verificationId, snapshot.code ?? ''),
            );
            break;
          case 'error':
            callbacks.onVerificationFailed(authErrorOf(snapshot.error));
            break;
        }
      });
      // The failure already reached onVerificationFailed; the listener's promise would
      // otherwise reject unobserved.
      listener.catch(() => undefined);
    } catch (error) {
      throw authErrorOf(error);
    }
  }

  async signInWithCredential(credential: PhoneCredential): Promise<void> {
    try {
      await signInWithCredential(
        getAuth(),
        PhoneAuthProvider.credential(credential.verificationId, credential.code),
      );
    } catch (error) {
      throw authErrorOf(error);
    }
  }

  async currentIdToken(): Promise<string | null> {
    const user = getAuth().currentUser;
    // Null means nobody is signed in.
    return user ? user.getIdToken() : null;
  }

  async signOut(): Promise<void> {
    const auth = getAuth();
    // Firebase rejects a sign-out without a current user, so a repeated call is made a no-op here.
    if (auth.currentUser) await signOut(auth);
  }
}
