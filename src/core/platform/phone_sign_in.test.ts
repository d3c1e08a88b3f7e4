import { setDebugLogSink } from '../utils/debug_log';
import { PhoneAuthError, type PhoneVerificationCallbacks } from './phone_sign_in_api';

// The browser stand-in (a bare import resolves to the Android file here).
const { PhoneSignInImpl } = require('./phone_sign_in.ts') as typeof import('./phone_sign_in');

function callbacks() {
  return {
    onCodeSent: jest.fn(),
    onVerificationFailed: jest.fn(),
    onVerificationCompleted: jest.fn(),
    onCodeAutoRetrievalTimeout: jest.fn(),
  } satisfies PhoneVerificationCallbacks;
}

/**
 * Requests a code and runs the timer that announces it. The verification id is undefined when no
 * code was sent, as with a malformed number.
 */
async function sendCode(signIn: InstanceType<typeof PhoneSignInImpl>, phone: string) {
  const events = callbacks();
  await signIn.verifyPhoneNumber(phone, events, 90);
  // Advancing by zero fires the timers already due, without nearing the 90-second time-out.
  jest.advanceTimersByTime(0);
  return { events, verificationId: events.onCodeSent.mock.calls[0]?.[0] as string };
}

/**
 * Turns a rejection into a value to inspect. A promise that resolves gives null, which fails the
 * type check below, so an unexpected success cannot go unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<PhoneAuthError> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(PhoneAuthError);
  return error as PhoneAuthError;
}

describe('development phone sign-in', () => {
  const log: string[] = [];
  beforeEach(() => {
    // Must come before a verification starts, or its timers would be real ones and advancing the
    // clock would not fire them.
    jest.useFakeTimers();
    log.length = 0;
    setDebugLogSink((line) => log.push(line));
  });
  afterEach(() => {
    jest.useRealTimers();
    setDebugLogSink(null);
  });

  it('sends a code after the request returns and times out auto-retrieval after the time-out', async () => {
    const signIn = new PhoneSignInImpl('123456');
    const events = callbacks();
    await signIn.verifyPhoneNumber('+919876543210', events, 90);
    // The request has returned, yet the code is still to come: callers can finish their own set-up
    // before the first event.
    expect(events.onCodeSent).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(events.onCodeSent).toHaveBeenCalledWith(expect.any(String), null);
    // Together with the single millisecond below this makes 90,000 ms, the 90 seconds asked for,
    // which pins the time-out to its exact moment.
    jest.advanceTimersByTime(89_999);
    expect(events.onCodeAutoRetrievalTimeout).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(events.onCodeAutoRetrievalTimeout).toHaveBeenCalledWith(
      events.onCodeSent.mock.calls[0][0],
    );
    expect(events.onVerificationCompleted).not.toHaveBeenCalled();
  });

  it('signs in with the development code and issues an ID token naming the number', async () => {
    const signIn = new PhoneSignInImpl('654321');
    const { verificationId } = await sendCode(signIn, '+919876543210');
    // Sending a code alone signs nobody in.
    expect(await signIn.currentIdToken()).toBeNull();
    await signIn.signInWithCredential(signIn.credential(verificationId, '654321'));
    expect(await signIn.currentIdToken()).toBe('dev-id-token:+919876543210');
  });

  it.each([
    ['a wrong code', '111111', 'invalid-verification-code'],
    ['the default code when another is set', '123456', 'invalid-verification-code'],
  ])('rejects %s', async (_case, code, errorCode) => {
    // The accepted code is the one given to the constructor, so 123456 fails here although other
    // tests sign in with it.
    const signIn = new PhoneSignInImpl('654321');
    const { verificationId } = await sendCode(signIn, '+919876543210');
    const error = await failureOf(
      signIn.signInWithCredential(signIn.credential(verificationId, code)),
    );
    expect(error.code).toBe(errorCode);
    // A failed attempt must leave no token behind.
    expect(await signIn.currentIdToken()).toBeNull();
  });

  it('an earlier verification of the number has expired once a new code is sent', async () => {
    const signIn = new PhoneSignInImpl('123456');
    const first = await sendCode(signIn, '+919876543210');
    const second = await sendCode(signIn, '+919876543210');
    // The same number gets a new id for each request, which is how the older one can be told apart
    // and refused.
    expect(second.verificationId).not.toBe(first.verificationId);
    const error = await failureOf(
      signIn.signInWithCredential(signIn.credential(first.verificationId, '123456')),
    );
    expect(error.code).toBe('session-expired');
    // The refused attempt does not use up the newer verification, which still signs in.
    await signIn.signInWithCredential(signIn.credential(second.verificationId, '123456'));
  });

  it('a verification identifier it never issued is refused', async () => {
    const signIn = new PhoneSignInImpl('123456');
    // The code itself is right, so the refusal can come only from the unknown id.
    const error = await failureOf(
      signIn.signInWithCredential(signIn.credential('dev-verification:9:+919999999999', '123456')),
    );
    expect(error.code).toBe('invalid-verification-id');
  });

  it('a number not in international form fails the verification', async () => {
    const signIn = new PhoneSignInImpl('123456');
    // The request itself still resolves; the bad number is reported through the callback.
    const { events } = await sendCode(signIn, '+91');
    expect(events.onCodeSent).not.toHaveBeenCalled();
    expect(events.onVerificationFailed).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'invalid-phone-number' }),
    );
  });
});
