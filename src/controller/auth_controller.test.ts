/*
 * Drives the phone login from the typed number to the route taken afterwards, against the fakes in
 * `kit`. Most tests go the same way: a controller gets a number, `codeSent` requests a code and
 * fires the service's callback, then `verifyOtp` or another callback moves the flow on. Outcomes
 * are read from what the customer or the back-end would notice: toasts, the loader, sheets,
 * request bodies, routes and stored keys. The toast store, loader and key-value store are shared
 * by the whole module, so set-up has to run before each test. Time is faked, so the countdown
 * moves only when a test advances it.
 */
import { PhoneAuthError } from '../core/platform/phone_sign_in_api';
import { keyValueStore } from '../core/utils/key_value_store';
import { loaderState } from '../core/utils/loader';
import type { ModalHandle } from '../core/utils/modal_host';
import { toastStore } from '../core/utils/snack_bar';
import type { AddressData } from '../data/model/address_model';
import { LOGIN_OK, setUpLogin, tearDownLogin, type LoginKit } from '../../test-support/login_kit';
import {
  AuthController,
  ID_TOKEN_FAILED_MESSAGE,
  RESEND_COUNTDOWN_SECONDS,
} from './auth_controller';

let kit: LoginKit;
/**
 * One record per sheet opened, in opening order, so `sheets[0]` is the first sheet and an empty
 * list proves that none was opened.
 */
let sheets: { closed: boolean }[];

/**
 * Stands in for the screen's sheet opener. The handle's `closed` promise settles only through
 * `close`, as nobody can swipe this sheet away, and the flag lets a test see that the controller
 * closed it.
 */
function openSheet(): ModalHandle {
  const sheet = { closed: false };
  sheets.push(sheet);
  // The promise executor runs synchronously, so this placeholder is replaced before the handle is
  // returned; it only satisfies the compiler's check that `finish` is assigned.
  let finish: () => void = () => {};
  const closed = new Promise<unknown>((resolve) => (finish = () => resolve(undefined)));
  return {
    close: () => {
      sheet.closed = true;
      finish();
    },
    closed,
  };
}

/**
 * Pairs of text and success flag. The flag stays `undefined` for a neutral toast, which the tests
 * tell apart from `false`.
 */
const toasts = () => toastStore.toasts.map((t) => [t.message, t.success]);
/**
 * Bodies stay raw strings, so comparisons also cover key order and the difference between a null
 * field and an absent one.
 */
const loginBodies = () =>
  kit.transport.sent.filter((r) => r.url.endsWith('/api/user/login')).map((r) => r.body);
/**
 * Advancing by zero lets pending promise steps run without moving the clock, so the countdown does
 * not tick.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

function controllerWithNumber(digits = '9876543210'): AuthController {
  const auth = new AuthController();
  auth.onPhoneChanged(digits);
  auth.phoneController.setText(digits);
  return auth;
}

/** Asks for a code and lets the service send it. */
async function codeSent(auth: AuthController, id = 'verification-1') {
  // Not awaited: the flush lets the request reach the fake service, whose `last` then holds the
  // callbacks that the test fires by hand.
  auth.phoneNumberLogin(openSheet);
  await flush();
  kit.signIn.last.callbacks.onCodeSent(id, null);
}

beforeEach(() => {
  // The fake clock must be in place before a controller starts its countdown, or the timer would
  // run in real time and `advanceTimersByTime` would not move it.
  jest.useFakeTimers();
  kit = setUpLogin();
  sheets = [];
  toastStore.reset();
  loaderState.set(false);
});
afterEach(() => {
  jest.useRealTimers();
  tearDownLogin();
});

describe('the login body', () => {
  // The three rows separate the ways a messaging token can be missing: a lookup that throws sends
  // "temp", while one that answers null sends null. A missing referral code is sent as an explicit
  // null.
  it.each([
    [
      'token and referral code',
      async () => 'fcm-1',
      'REF9',
      '{"mobile":"9876543210","firebase_token":"fcm-1","refer_by_code":"REF9",' +
        '"firebase_id_token":"id-token-secret-123456"}',
    ],
    [
      'no token to be had, no referral code',
      async () => {
        throw new Error('no play services');
      },
      undefined,
      '{"mobile":"9876543210","firebase_token":"temp","refer_by_code":null,' +
        '"firebase_id_token":"id-token-secret-123456"}',
    ],
    [
      'the service has no token',
      async () => null,
      undefined,
      '{"mobile":"9876543210","firebase_token":null,"refer_by_code":null,' +
        '"firebase_id_token":"id-token-secret-123456"}',
    ],
  ])('%s', async (_case, token, referral, body) => {
    kit.messaging.token = token;
    // Set only when the row has a code, so the other rows test a key that is absent rather than
    // one holding `undefined`.
    if (referral !== undefined) keyValueStore.set('captured_referral_code', referral);
    const auth = controllerWithNumber();
    await codeSent(auth);
    expect(await auth.verifyOtp('123456')).toBe(true);
    // Firebase gets the dialling code, the back-end the bare digits.
    expect(kit.signIn.last.phone).toBe('+919876543210');
    expect(kit.signIn.last.timeoutSeconds).toBe(90);
    expect(kit.signIn.last.forceResend).toBeFalsy();
    expect(kit.signIn.signIns).toEqual([{ verificationId: 'verification-1', code: '123456' }]);
    expect(loginBodies()).toEqual([body]);
  });

  // The check that the login path was logged comes first: without it, the two negative checks
  // would also pass on an empty log.
  it('keeps the ID token and the session token out of the debug log', async () => {
    const auth = controllerWithNumber();
    await codeSent(auth);
    await auth.verifyOtp('123456');
    const log = kit.log.join('\n');
    expect(log).toContain('/api/user/login');
    expect(log).not.toContain('id-token-secret');
    expect(log).not.toContain('session-token-xyz');
  });
});

describe('verifyOtp', () => {
  it('an ID token that cannot be had says what failed and sends no login', async () => {
    // The sign-in itself succeeds here; the failure comes one step later, when the ID token is
    // asked for, so no login body can be built.
    kit.signIn.idTokenError = new Error('network-request-failed');
    const auth = controllerWithNumber();
    await codeSent(auth);
    // Drops the toast shown when the code was sent, so the list below holds only what `verifyOtp`
    // added.
    toastStore.reset();
    expect(await auth.verifyOtp('123456')).toBe(false);
    expect(toasts()).toEqual([[ID_TOKEN_FAILED_MESSAGE, false]]);
    expect(loginBodies()).toEqual([]);
    expect(loaderState.visible).toBe(false);
    // The sheet has to stay open after a failure, as the customer needs it to try again.
    expect(sheets[0]?.closed).toBe(false);
    expect(kit.log.join('\n')).toContain('network-request-failed');

    // The code itself was right: "Verify" again tries the login again.
    kit.signIn.idTokenError = null;
    expect(await auth.verifyOtp('123456')).toBe(true);
  });

  // Two error codes have wording of their own. Another `PhoneAuthError` shows its own message, or
  // a general text when that is empty, and an error of any other class gets the unexpected-error
  // text.
  it.each([
    [
      new PhoneAuthError('invalid-verification-code', 'The code is invalid.'),
      'Incorrect OTP entered. Please check and try again.',
    ],
    [
      new PhoneAuthError('session-expired', 'The sms code has expired.'),
      'The verification code has expired. Please request a new one.',
    ],
    [new PhoneAuthError('too-many-requests', 'Try again later.'), 'Try again later.'],
    [new PhoneAuthError('internal-error', ''), 'Verification failed. Please try again.'],
    [new TypeError('boom'), 'An error occurred. Please try again.'],
  ])('a sign-in failing with %p shows %j', async (error, message) => {
    kit.signIn.signInError = error;
    const auth = controllerWithNumber();
    await codeSent(auth);
    toastStore.reset();
    expect(await auth.verifyOtp('111111')).toBe(false);
    expect(toasts()).toEqual([[message, false]]);
    expect(loaderState.visible).toBe(false);
    expect(loginBodies()).toEqual([]);
    expect(sheets[0]?.closed).toBe(false);
  });

  it('logs the code and message of a sign-in error', async () => {
    kit.signIn.signInError = new PhoneAuthError('session-expired', 'expired');
    const auth = controllerWithNumber();
    await codeSent(auth);
    await auth.verifyOtp('111111');
    // `arrayContaining` ignores order and other entries, so further log lines do not break this
    // test.
    expect(kit.log).toEqual(
      expect.arrayContaining([
        'Firebase Auth Error Code: session-expired',
        'Firebase Auth Error Message: expired',
      ]),
    );
  });

  it('shows the unexpected-error toast only while the sheet is shown', async () => {
    kit.signIn.signInError = new TypeError('boom');
    const auth = controllerWithNumber();
    await codeSent(auth);
    toastStore.reset();
    // The second argument reports the sheet as gone. Only the toast depends on it: the result is
    // still false and the error is still logged.
    expect(await auth.verifyOtp('111111', () => false)).toBe(false);
    expect(toasts()).toEqual([]);
    expect(kit.log).toContain('Unexpected Error during OTP verification: TypeError: boom');
  });

  // Only a boolean true `status` lets the customer in. A missing one gives a neutral toast with
  // the reply's message, "yes" counts as an unreadable reply, and true without a message still
  // succeeds, with a single space as its text.
  it.each([
    [{ status: 500, body: '{"status":false,"message":"down"}' }, false, ['down', false]],
    [{ status: 200, body: '{"status":false,"message":"Blocked"}' }, false, ['Blocked', false]],
    [{ status: 200, body: '{"message":"Hm"}' }, false, ['Hm', undefined]],
    [{ status: 200, body: '{"status":true}' }, true, [' ', true]],
    [{ status: 200, body: LOGIN_OK }, true, ['Login successful', true]],
    [
      { status: 200, body: '{"status":"yes"}' },
      false,
      ['An error occurred. Please try again.', false],
    ],
  ])('the back-end answering %j gives %p', async (reply, result, toast) => {
    kit.transport.reply(reply);
    const auth = controllerWithNumber();
    await codeSent(auth);
    toastStore.reset();
    expect(await auth.verifyOtp('123456')).toBe(result);
    expect(toasts()).toEqual([toast]);
    // Nothing is stored unless the back-end let the customer in.
    expect(keyValueStore.has('id')).toBe(result);
    expect(loaderState.visible).toBe(false);
  });
});

describe('sending the code', () => {
  it('opens a sheet with a fresh countdown, toast and no loader', async () => {
    const auth = controllerWithNumber();
    auth.phoneNumberLogin(openSheet);
    // Checked before the flush: the loader has to be up as soon as the call returns, not only once
    // the service has been reached.
    expect(loaderState.visible).toBe(true);
    await flush();
    kit.signIn.last.callbacks.onCodeSent('verification-1', 7);
    expect(loaderState.visible).toBe(false);
    expect(sheets).toHaveLength(1);
    expect(auth.verificationId).toBe('verification-1');
    expect(toasts()).toEqual([['OTP send successfully!', true]]);
    expect([auth.resendCountdown, auth.canResendOtp]).toEqual([30, false]);
  });

  // An empty message is shown as it stands here, whereas `verifyOtp` puts a general text in its
  // place.
  it.each([
    [new PhoneAuthError('invalid-phone-number', 'The number is wrong.'), 'The number is wrong.'],
    [new PhoneAuthError('quota-exceeded', ''), ''],
  ])('a refused number (%p) shows its message and hides the loader', async (error, message) => {
    const auth = controllerWithNumber();
    auth.phoneNumberLogin(openSheet);
    await flush();
    kit.signIn.last.callbacks.onVerificationFailed(error);
    expect(toasts()).toEqual([[message, false]]);
    expect(loaderState.visible).toBe(false);
    expect(sheets).toHaveLength(0);
  });

  it.each([
    [
      'a sign-in error',
      new PhoneAuthError('app-not-authorized', 'Not authorised.'),
      'Not authorised.',
    ],
    // A failure of another kind still hides the loader and says so.
    ['any other failure', new Error('network down'), 'Something went wrong'],
  ])('a request that fails with %s shows a red toast', async (_kind, error, message) => {
    // The request itself rejects here, a different path from the `onVerificationFailed` callback
    // in the test above; both must hide the loader.
    kit.signIn.refuseNext = error;
    const auth = controllerWithNumber();
    auth.phoneNumberLogin(openSheet);
    await flush();
    expect(toasts()).toEqual([[message, false]]);
    expect(loaderState.visible).toBe(false);
  });

  // `onCodeSent` is never fired in this test, so the time-out is the only event left that can take
  // the loader down.
  it('the auto-retrieval time-out hides the loader of a request still waiting', async () => {
    const auth = controllerWithNumber();
    auth.phoneNumberLogin(openSheet);
    await flush();
    kit.signIn.last.callbacks.onCodeAutoRetrievalTimeout('verification-1');
    expect(loaderState.visible).toBe(false);
  });

  it("the time-out of an answered request leaves a later verification's loader alone", async () => {
    const auth = controllerWithNumber();
    await codeSent(auth);
    // Holding the sign-in keeps `verifyOtp` pending, so the old request's time-out arrives while
    // the loader belongs to the verification.
    kit.signIn.holdSignIn = true;
    const verifying = auth.verifyOtp('123456');
    expect(loaderState.visible).toBe(true);
    kit.signIn.last.callbacks.onCodeAutoRetrievalTimeout('verification-1');
    expect(loaderState.visible).toBe(true);
    kit.signIn.finishSignIn();
    expect(await verifying).toBe(true);
    expect(loaderState.visible).toBe(false);
  });

  it('a verification the device completes by itself signs in and goes on', async () => {
    // A primary address with an id is what sends the customer to '/home' after login; without one
    // the route would be '/select_location'.
    kit.addresses.next = [address({ id: 3, isPrimary: '1' })];
    const auth = controllerWithNumber();
    auth.phoneNumberLogin(openSheet);
    await flush();
    kit.signIn.last.callbacks.onVerificationCompleted({ verificationId: 'auto', code: '654321' });
    // One flush carries the whole chain: sign-in, login request, address load and navigation.
    await flush();
    expect(kit.signIn.signIns).toEqual([{ verificationId: 'auto', code: '654321' }]);
    expect(loginBodies()).toHaveLength(1);
    expect(kit.navigator.calls).toEqual([['replaceAll', '/home', undefined]]);
    expect(loaderState.visible).toBe(false);
    // Its time-out later no longer touches anything.
    kit.signIn.last.callbacks.onCodeAutoRetrievalTimeout('auto');
    expect(loaderState.visible).toBe(false);
  });
});

describe('one sign-in at a time', () => {
  it('a typed code while the device verifies by itself, and a late one after success, start nothing', async () => {
    kit.addresses.next = [address({ id: 3, isPrimary: '1' })];
    const auth = controllerWithNumber();
    await codeSent(auth);
    kit.signIn.holdSignIn = true;
    kit.signIn.last.callbacks.onVerificationCompleted({ verificationId: 'auto', code: '654321' });
    await flush();
    // Awaited while the sign-in is still held, so the refusal must come at once; a call that
    // queued behind the running one would hang here.
    expect(await auth.verifyOtp('111111')).toBe(false);
    kit.signIn.holdSignIn = false;
    kit.signIn.finishSignIn();
    await flush();
    expect(kit.navigator.calls).toEqual([['replaceAll', '/home', undefined]]);

    // Success keeps the guard shut: neither a typed code nor a late device callback may send a
    // second login or navigate again.
    expect(await auth.verifyOtp('222222')).toBe(false);
    kit.signIn.last.callbacks.onVerificationCompleted({ verificationId: 'late', code: '333333' });
    await flush();
    expect(kit.signIn.signIns).toEqual([{ verificationId: 'auto', code: '654321' }]);
    expect(loginBodies()).toHaveLength(1);
    expect(kit.navigator.calls).toHaveLength(1);
    expect(loaderState.visible).toBe(false);
  });

  it('a failed sign-in lets the customer try again', async () => {
    const auth = controllerWithNumber();
    await codeSent(auth);
    // The counterpart of the test above: a failure has to release the guard, or the customer would
    // be locked out after one wrong code.
    kit.signIn.signInError = new PhoneAuthError('invalid-verification-code', 'wrong');
    expect(await auth.verifyOtp('111111')).toBe(false);
    kit.signIn.signInError = null;
    expect(await auth.verifyOtp('123456')).toBe(true);
  });
});

describe('the resend countdown', () => {
  const state = (auth: AuthController) => [auth.resendCountdown, auth.canResendOtp];

  it('counts 30 down to 0, offers "Resend" at 31 s and starts again on resend', async () => {
    const auth = controllerWithNumber();
    await codeSent(auth);
    expect(state(auth)).toEqual([RESEND_COUNTDOWN_SECONDS, false]);
    jest.advanceTimersByTime(1000);
    expect(state(auth)).toEqual([29, false]);
    jest.advanceTimersByTime(29_000);
    // 1 s plus 29 s makes 30 ticks, so the count is at 0 but "Resend" is still off. It takes the
    // next tick, at 31 s, to turn it on.
    expect(state(auth)).toEqual([0, false]);
    jest.advanceTimersByTime(1000);
    expect(state(auth)).toEqual([0, true]);
    // Further seconds change nothing: the count never goes below 0.
    jest.advanceTimersByTime(5000);
    expect(state(auth)).toEqual([0, true]);

    await auth.resendOtp();
    expect(state(auth)).toEqual([30, false]);
    expect(kit.signIn.last.phone).toBe('+919876543210');
    expect(kit.signIn.last.timeoutSeconds).toBeUndefined();
    // the first request is still live: without forcing it, no new text would go out
    expect(kit.signIn.last.forceResend).toBe(true);
    kit.signIn.last.callbacks.onCodeSent('verification-2', null);
    expect(auth.verificationId).toBe('verification-2');
    expect(toasts().at(-1)).toEqual(['Otp send successfully!', true]);
    // Three seconds take exactly three off, 30 to 27; an earlier timer still running beside the
    // new one would take off more.
    jest.advanceTimersByTime(3000);
    expect(state(auth)).toEqual([27, false]);
  });

  // A resend can be refused in two ways, by a later callback or by the request rejecting, and both
  // must end in the same state.
  it.each([
    ['refused through its callback', false],
    ['refused outright', true],
  ])('a resend %s shows the message and offers "Resend" again', async (_how, outright) => {
    const auth = controllerWithNumber();
    await codeSent(auth);
    // 31 s is the first moment at which "Resend" is offered.
    jest.advanceTimersByTime(31_000);
    const refusal = new PhoneAuthError('too-many-requests', 'Too many attempts.');
    if (outright) kit.signIn.refuseNext = refusal;
    await auth.resendOtp();
    if (!outright) kit.signIn.last.callbacks.onVerificationFailed(refusal);
    expect(toasts().at(-1)).toEqual(['Too many attempts.', false]);
    expect(auth.canResendOtp).toBe(true);
    // The earlier verification stays in place, so the code already received can still be entered.
    expect(auth.verificationId).toBe('verification-1');
    const countdown = auth.resendCountdown;
    // The value is compared with itself five seconds later, which proves the timer stopped
    // whatever number it stood at.
    jest.advanceTimersByTime(5000);
    expect(auth.resendCountdown).toBe(countdown);
  });

  it('stops on cancel and when the login screen closes', async () => {
    const auth = controllerWithNumber();
    await codeSent(auth);
    auth.cancelOtpSheet();
    jest.advanceTimersByTime(5000);
    // Still 30 because the cancel came before the first tick; a timer left running would show 25.
    expect(auth.resendCountdown).toBe(30);
    expect(sheets[0]?.closed).toBe(true);

    await codeSent(auth, 'verification-2');
    auth.onClose();
    jest.advanceTimersByTime(5000);
    expect(auth.resendCountdown).toBe(30);
  });
});

describe('the code cells', () => {
  it('start empty with "Verify" inactive whenever a sheet opens or a new code arrives', async () => {
    const auth = controllerWithNumber();
    await codeSent(auth);
    const first = auth.otpEntryGeneration;
    auth.otpController.setText('123456');
    auth.changeOtpButtonState(true);
    auth.cancelOtpSheet();
    expect([auth.otpController.text, auth.isOtpButtonEnabled]).toEqual(['', false]);

    // Turned on while no sheet is open, to show that opening the next one resets it rather than
    // relying on the cancel before.
    auth.changeOtpButtonState(true);
    await codeSent(auth, 'verification-2');
    expect(auth.isOtpButtonEnabled).toBe(false);
    // Compared as greater, not as one more, so the test does not fix how many times the number
    // rises between two sheets.
    expect(auth.otpEntryGeneration).toBeGreaterThan(first);

    auth.changeOtpButtonState(true);
    await auth.resendOtp();
    kit.signIn.last.callbacks.onCodeSent('verification-3', null);
    expect([auth.otpController.text, auth.isOtpButtonEnabled]).toEqual(['', false]);
  });
});

describe('the phone field', () => {
  // Digits are kept and cut to ten once a prefix is dropped. '+919876543210' has twelve digits and
  // loses its 91, '+9198765432' has just ten and keeps it, '09876543210' loses its leading zero,
  // and '98765432105' loses its last digit. The button needs all ten.
  it.each([
    ['987654321', '987654321', false],
    ['9876543210', '9876543210', true],
    ['98765 4321', '987654321', false],
    ['+9198765432', '9198765432', true],
    ['98-76-54-32-10', '9876543210', true],
    ['', '', false],
    ['+919876543210', '9876543210', true],
    ['+91 98765 43210', '9876543210', true],
    ['98765 43210', '9876543210', true],
    ['98765-43210', '9876543210', true],
    ['09876543210', '9876543210', true],
    ['98765432105', '9876543210', true],
  ])('%j keeps %j, button active: %p', (typed, kept, enabled) => {
    const auth = new AuthController();
    auth.phoneController.setText(typed);
    auth.onPhoneChanged(typed);
    expect(auth.phoneController.text).toBe(kept);
    expect(auth.isPhoneButtonEnabled).toBe(enabled);
  });
});

function address(fields: Partial<AddressData>): AddressData {
  // The cast lets each row name only the fields that matter to the routing, such as an address
  // without an id.
  return { ...fields } as AddressData;
}

describe('leaving the sheet after login', () => {
  const selectLocation = [
    'replaceAll',
    '/select_location',
    { isCurrent: true, isLogin: true, isCart: false },
  ];

  // Going home takes an address that is both marked "1" and has an id. Every other outcome, a
  // failed load included, leads to choosing a location, so a customer is not left on the login
  // sheet.
  it.each([
    [
      'a primary address with an id',
      [address({ id: 1 }), address({ id: 2, isPrimary: '1' })],
      ['replaceAll', '/home', undefined],
    ],
    ['addresses, none primary', [address({ id: 1, isPrimary: '0' })], selectLocation],
    ['a primary address without an id', [address({ isPrimary: '1' })], selectLocation],
    ['no address', [], selectLocation],
    ['a load that fails', new Error('unreadable'), selectLocation],
  ])('with %s', async (_case, next, route) => {
    // An array is the list that the load leaves behind; an `Error` makes the load fail.
    kit.addresses.next = next;
    const auth = controllerWithNumber();
    await codeSent(auth);
    keyValueStore.set('id', 41); // stored by the login that just succeeded
    await auth.handleAddressRouting();
    expect(kit.addresses.loads).toEqual([true]);
    expect(kit.navigator.calls).toEqual([route]);
    expect(sheets[0]?.closed).toBe(true);
    expect(loaderState.visible).toBe(false);
    jest.advanceTimersByTime(5000);
    expect(auth.resendCountdown).toBe(30);
  });

  it('stops when the address load ended the session: the login is open again', async () => {
    kit.addresses.next = [];
    // Erases the store in the middle of the load, so the id 41 set below is gone once the load
    // completes, and the routing must notice that before it navigates.
    kit.addresses.duringLoad = () => keyValueStore.erase();
    const auth = controllerWithNumber();
    await codeSent(auth);
    keyValueStore.set('id', 41);
    await auth.handleAddressRouting();
    expect(kit.navigator.calls).toEqual([]);
    expect(loaderState.visible).toBe(false);
  });
});
