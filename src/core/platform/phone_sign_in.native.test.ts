// The Android phone sign-in over the Firebase SDK, mocked at its module boundary.
import * as firebaseAuth from '@react-native-firebase/auth';

import { PhoneSignInImpl } from './phone_sign_in.native';
import { PhoneAuthError, type PhoneVerificationCallbacks } from './phone_sign_in_api';

/**
 * jest.mocked changes only the type and installs no mock. These two names are the same functions
 * PhoneSignInImpl calls, so the module must already be mocked for the answers programmed below to
 * reach it.
 */
const verify = jest.mocked(firebaseAuth.verifyPhoneNumber);
const signInWithCredential = jest.mocked(firebaseAuth.signInWithCredential);

type StateListener = (snapshot: {
  state: string;
  verificationId: string;
  code?: string | null;
  error?: unknown;
}) => void;

/** Answers the next request with a listener whose state changes the test plays. */
function nextListener(): { emit: StateListener } {
  // The listener is registered only later, when verifyPhoneNumber runs, so a holder object is
  // shared between the mocked `on`, which fills it, and `emit`, which reads it.
  const held: { listener: StateListener | null } = { listener: null };
  // The answer serves a single request, so a test calls nextListener before each verifyPhoneNumber
  // it makes.
  verify.mockImplementationOnce(
    () =>
      ({
        on: (_event: string, listener: StateListener) => {
          held.listener = listener;
        },
        // The implementation calls `catch` on the listener right after `on`. Without this member
        // that call would throw inside its try block, and verifyPhoneNumber would reject with the
        // code "unknown".
        catch: () => undefined,
      }) as unknown as ReturnType<typeof firebaseAuth.verifyPhoneNumber>,
  );
  // The holder is read at the time of the call. A state emitted before the request registers its
  // listener is dropped silently and shows up only as a missing callback.
  return { emit: (snapshot) => held.listener?.(snapshot) };
}

/**
 * `satisfies` checks the shape but keeps the jest.fn types, so a test can still read `mock.calls`
 * from a callback.
 */
function callbacks() {
  return {
    onCodeSent: jest.fn(),
    onVerificationFailed: jest.fn(),
    onVerificationCompleted: jest.fn(),
    onCodeAutoRetrievalTimeout: jest.fn(),
  } satisfies PhoneVerificationCallbacks;
}

// The SDK's errors as they arrive on Android: the code in brackets before the sentence.
const serviceError = (code: string, sentence: string) =>
  Object.assign(new Error(`[auth/${code}] ${sentence}`), { code: `auth/${code}` });

// Clears the recorded calls only; toHaveBeenCalledWith would otherwise also accept a call made by
// an earlier test.
beforeEach(() => verify.mockClear());

describe('Android phone sign-in', () => {
  // Each row gives the time-out and force flag passed in, then the pair the SDK must receive. An
  // undefined argument takes the parameter's default, so the second row becomes 30 and false.
  it.each<[string, number | undefined, boolean | undefined, number, boolean]>([
    ['a first request', 90, undefined, 90, false],
    ['a first request with the default time-out', undefined, undefined, 30, false],
    ['a resend, forced past the live request', undefined, true, 30, true],
  ])('%s asks the SDK as it should', async (_case, timeout, force, sentTimeout, sentForce) => {
    nextListener();
    await new PhoneSignInImpl().verifyPhoneNumber('+919876543210', callbacks(), timeout, force);
    expect(verify).toHaveBeenCalledWith(expect.anything(), '+919876543210', sentTimeout, sentForce);
  });

  it('hands over the verification id of a sent code', async () => {
    const { emit } = nextListener();
    const events = callbacks();
    await new PhoneSignInImpl().verifyPhoneNumber('+919876543210', events, 90);
    // The state is played after verifyPhoneNumber has resolved: that promise covers the request
    // alone, and the outcome comes through the callbacks.
    emit({ state: 'sent', verificationId: 'v-1' });
    expect(events.onCodeSent).toHaveBeenCalledWith('v-1', null);
  });

  it.each([
    [
      'too-many-requests',
      'We have blocked all requests from this device due to unusual activity. Try again later.',
    ],
    ['invalid-phone-number', 'The format of the phone number provided is incorrect.'],
  ])(
    'a failed request (%s) says its sentence without the bracketed code',
    async (code, sentence) => {
      const { emit } = nextListener();
      const events = callbacks();
      await new PhoneSignInImpl().verifyPhoneNumber('+919876543210', events, 90);
      // For the first row the error carries "auth/too-many-requests" and a message starting
      // "[auth/too-many-requests] "; both prefixes must be gone when the callback gets it.
      emit({ state: 'error', verificationId: '', error: serviceError(code, sentence) });
      expect(events.onVerificationFailed).toHaveBeenCalledWith(new PhoneAuthError(code, sentence));
      // Code and message are also checked as plain properties, so the result does not depend on
      // how Jest compares Error objects.
      expect(events.onVerificationFailed.mock.calls[0][0]).toMatchObject({
        code,
        message: sentence,
      });
    },
  );

  it('a refused sign-in says its sentence without the bracketed code', async () => {
    signInWithCredential.mockRejectedValueOnce(
      serviceError('session-expired', 'The sms code has expired.'),
    );
    const signIn = new PhoneSignInImpl();
    // The catch turns the rejection into a value to inspect. If the sign-in resolved instead, the
    // value would be undefined and the match below would fail.
    const error = await signIn
      .signInWithCredential(signIn.credential('v-1', '123456'))
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ code: 'session-expired', message: 'The sms code has expired.' });
  });

  it('keeps a message that carries no bracketed code as it is', async () => {
    // A plain object, not an Error, is enough here. The code still loses "auth/", while "[1]"
    // stays because only a bracketed pair with a slash at the very start is removed.
    signInWithCredential.mockRejectedValueOnce({ code: 'auth/unknown', message: 'Offline [1]' });
    const signIn = new PhoneSignInImpl();
    const error = await signIn
      .signInWithCredential(signIn.credential('v-1', '123456'))
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ code: 'unknown', message: 'Offline [1]' });
  });
});
