/*
 * Drives PhoneVerification against a fake sign-in service and checks what reaches its caller. For
 * a code request that is the returned boolean and the events, gathered in order in one list; for a
 * sign-in it is the attempt and the error handed to the caller. Debug log lines go to a second
 * list through a sink that is set before each test and taken away after it, because the sink is
 * shared beyond this suite.
 */
import { PhoneAuthError } from '../core/platform/phone_sign_in_api';
import { setDebugLogSink } from '../core/utils/debug_log';
import { FakePhoneSignIn } from '../../test-support/fakes/phone_sign_in';
import {
  PhoneVerification,
  signInErrorMessage,
  type CodeRequestEvents,
  type CodeRequestOptions,
} from './phone_verification';

let service: FakePhoneSignIn;
let verification: PhoneVerification;
let logged: string[];
/**
 * Holds each event's name with its argument, so one comparison shows what was told, in which
 * order, and that nothing else was.
 */
let heard: [string, unknown][];

const events: CodeRequestEvents = {
  codeSent: (id) => heard.push(['codeSent', id]),
  verificationFailed: (error) => heard.push(['verificationFailed', error]),
  autoVerified: (credential) => heard.push(['autoVerified', credential]),
  autoRetrievalTimeout: (id) => heard.push(['autoRetrievalTimeout', id]),
  refused: (error) => heard.push(['refused', error]),
};

beforeEach(() => {
  service = new FakePhoneSignIn();
  verification = new PhoneVerification(service);
  logged = [];
  heard = [];
  setDebugLogSink((line) => logged.push(line));
});
afterEach(() => setDebugLogSink(null));

describe('requestCode', () => {
  it.each<[string, CodeRequestOptions | undefined, number | undefined, boolean | undefined]>([
    ["the service's own time-out", undefined, undefined, undefined],
    ['a time-out of its own', { timeoutSeconds: 90 }, 90, undefined],
    ['a forced resend', { forceResend: true }, undefined, true],
  ])('asks for the code with %s', async (_name, options, timeoutSeconds, forceResend) => {
    // True only means that the service took the request. No answer has come yet, which is why the
    // event list is still empty below.
    expect(await verification.requestCode('+919876543210', events, options)).toBe(true);
    expect(service.requests).toHaveLength(1);
    // An option left out travels on as undefined, so the service's own default applies.
    expect(service.lastRequest).toMatchObject({
      phoneNumber: '+919876543210',
      timeoutSeconds,
      forceResend,
    });
    expect(heard).toEqual([]);
  });

  const failure = new PhoneAuthError('invalid-phone-number', 'Bad number');
  const credential = { verificationId: 'auto', code: '654321' };
  it.each<[string, (fake: FakePhoneSignIn) => void, [string, unknown]]>([
    ['code sent', (fake) => fake.codeSent('v-7'), ['codeSent', 'v-7']],
    [
      'verification failed',
      (fake) => fake.lastRequest.callbacks.onVerificationFailed(failure),
      ['verificationFailed', failure],
    ],
    [
      'verification completed',
      (fake) => fake.lastRequest.callbacks.onVerificationCompleted(credential),
      ['autoVerified', credential],
    ],
    [
      'auto-retrieval time-out',
      (fake) => fake.autoRetrievalTimeout('v-8'),
      ['autoRetrievalTimeout', 'v-8'],
    ],
  ])("hands the service's %s to its event", async (_name, answer, event) => {
    await verification.requestCode('+919876543210', events);
    // The request has already resolved here: the answers arrive later, through the callbacks
    // handed over with it.
    answer(service);
    expect(heard).toEqual([event]);
  });

  it.each<[string, CodeRequestOptions['refusedLog'], string[]]>([
    ['quietly', undefined, []],
    [
      'with its log line',
      (error) => `Code request failed: ${String(error)}`,
      ['Code request failed: PhoneAuthError: Blocked'],
    ],
  ])('a refused request is told %s, and nothing else follows', async (_n, refusedLog, lines) => {
    const refusal = new PhoneAuthError('too-many-requests', 'Blocked');
    // Makes the fake refuse the request itself, so the error comes out of the call and not through
    // a callback.
    service.requestError = refusal;
    expect(await verification.requestCode('+919876543210', events, { refusedLog })).toBe(false);
    expect(heard).toEqual([['refused', refusal]]);
    expect(logged).toEqual(lines);
  });
});

describe('signIn', () => {
  const wrongCode = new PhoneAuthError('invalid-verification-code', 'Wrong code');
  // The columns are the sign-in's error, the next step's error, whether the attempt succeeds, and
  // the lines logged.
  it.each<[string, Error | null, Error | null, boolean, string[]]>([
    ['a good code runs the next step', null, null, true, []],
    [
      "a service's error stops before the next step",
      wrongCode,
      null,
      false,
      [
        'Firebase Auth Error Code: invalid-verification-code',
        'Firebase Auth Error Message: Wrong code',
      ],
    ],
    [
      'a failure of the next step is told as well',
      null,
      new Error('boom'),
      false,
      ['Unexpected Error during OTP verification: Error: boom'],
    ],
  ])('%s', async (_name, signInError, nextError, ok, lines) => {
    service.signInError = signInError;
    const told: unknown[] = [];
    let nextRan = false;
    const attempt = await verification.signIn(
      verification.credential('v-1', '123456'),
      async () => {
        nextRan = true;
        if (nextError) throw nextError;
        return 'logged in';
      },
      (error) => told.push(error),
    );
    expect(service.signIns).toEqual([{ verificationId: 'v-1', code: '123456' }]);
    // The next step waits for the sign-in, so a wrong code must keep it from running at all.
    expect(nextRan).toBe(signInError === null);
    expect(attempt.ok).toBe(ok);
    if (attempt.ok) expect(attempt.value).toBe('logged in');
    // At most one of the two errors is set in a row, and it must arrive as the same single error,
    // told once.
    expect(told).toEqual(ok ? [] : [signInError ?? nextError]);
    expect(logged).toEqual(lines);
  });
});

// Two codes use the flow's own wording and ignore the service's message. Any other code shows that
// message, and the last row shows the fixed sentence that stands in for an empty one.
it.each([
  ['invalid-verification-code', 'Wrong', 'Typed wrong'],
  ['session-expired', 'Old', 'Too late'],
  ['quota-exceeded', 'Try tomorrow', 'Try tomorrow'],
  ['quota-exceeded', '', 'Verification failed. Please try again.'],
])('a sign-in error %j (%j) is told as %j', (code, message, text) => {
  const texts = { invalidCode: 'Typed wrong', expiredCode: 'Too late' };
  expect(signInErrorMessage(new PhoneAuthError(code, message), texts)).toBe(text);
});
