/*
 * Drives `ProfileController` through its public methods and checks what the customer would notice:
 * field texts, toasts, the loader, the code sheet, navigation and the requests sent. Replies are
 * queued on a recording transport before the call that uses them, while the phone sign-in's
 * callbacks are fired by hand, so a test decides when a code arrives. Most groups start from a
 * profile already loaded, which makes that load the first recorded request. The overlap tests
 * replace the repository with promises they settle themselves, to choose the order of the answers.
 * The store, loader, toasts, locator and navigator are shared between tests and are put back
 * around each one.
 */
import { FakePhoneSignIn } from '../../test-support/fakes/phone_sign_in';
import { RecordingNavigator } from '../../test-support/fakes/navigator';
import { RecordingTransport, type Reply } from '../../test-support/recording_transport';
import { PhoneAuthError, PhoneSignIn } from '../core/platform/phone_sign_in_api';
import { setAppNavigator } from '../core/route/app_navigator';
import { setDebugLogSink } from '../core/utils/debug_log';
import { keyValueStore } from '../core/utils/key_value_store';
import { loaderState } from '../core/utils/loader';
import { locator } from '../core/utils/locator';
import { sessionEvents } from '../core/utils/session_events';
import type { ModalHandle } from '../core/utils/modal_host';
import { toastStore } from '../core/utils/snack_bar';
import { ProfileServices } from '../data/network/services/profile_services';
import { ProfileRepo } from '../data/repo/profile_repo';
import { ApiResult } from '../data/network/api_result';
import type { ProfileModel } from '../data/model/profile_model';
import { ProfileController } from './profile_controller';
import { heldForSession } from '../../test-support/session_kit';

/**
 * Wraps a value as a 200 answer. A refusal by the back-end (`status: false`) travels this way too,
 * unlike a failed request, which the tests write out with its own status code.
 */
const json = (value: unknown): Reply => ({ status: 200, body: JSON.stringify(value) });
const profile = (data: Record<string, unknown>) => json({ status: true, message: 'ok', data });
/**
 * The profile under its wire names. `isPhoneVarified` keeps this spelling and must be the number
 * 1, because the controller compares it strictly with 1 to call the number verified.
 */
const saved = {
  id: 7,
  first_name: 'Asha',
  last_name: 'Rao',
  phone: '9876543210',
  email: 'asha@example.in',
  isPhoneVarified: 1,
};

/**
 * Plays the code sheet. `open` lets a test see whether the controller closed it, and `closed`
 * settles on closing, which is what the controller waits for to forget its handle.
 */
class FakeSheet implements ModalHandle {
  open = true;
  /**
   * Must stay above `closed`: the promise's executor runs at once and puts the real resolver here.
   * Declared the other way round, this empty function would overwrite the resolver and `closed`
   * would never settle.
   */
  private finish: (v: unknown) => void = () => {};
  readonly closed = new Promise<unknown>((resolve) => (this.finish = resolve));
  close(): void {
    this.open = false;
    this.finish(undefined);
  }
}

/**
 * Builds a controller with its collaborators. The repository and the phone sign-in have to be
 * registered before `new ProfileController()`, since its field initialisers look both up in the
 * locator.
 */
function setup() {
  const api = new RecordingTransport();
  const auth = new FakePhoneSignIn();
  const nav = new RecordingNavigator();
  const log: string[] = [];
  setAppNavigator(nav);
  setDebugLogSink((line) => log.push(line));
  locator.register(ProfileRepo, new ProfileRepo(new ProfileServices(api.client(keyValueStore))));
  locator.register(PhoneSignIn, auth);
  const controller = heldForSession(new ProfileController());
  const sheets: FakeSheet[] = [];
  // Keeps each sheet it hands out, so the length of `sheets` tells how often the controller opened
  // one, and a Resend that opened a second would show.
  const openSheet = () => {
    const sheet = new FakeSheet();
    sheets.push(sheet);
    return sheet;
  };
  return { controller, api, auth, nav, log, sheets, openSheet };
}

const toasts = () => toastStore.toasts.map(({ message, success }) => ({ message, success }));
/**
 * Waits for a timer turn, by which time the promise steps already queued have run. Needed where
 * the controller starts work through `runQuietly` and returns no promise for it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Starts a test after a successful load. That request stays in `api.sent[0]`, so the request a
 * test triggers next is at index 1. Toasts are cleared, so later checks see only the test's own.
 */
async function loaded(data: Record<string, unknown> = saved) {
  const s = setup();
  s.api.reply(profile(data));
  await s.controller.getProfile();
  toastStore.reset();
  return s;
}

beforeEach(() => {
  toastStore.reset();
  loaderState.set(false);
  keyValueStore.erase();
});
afterEach(() => {
  jest.restoreAllMocks();
  setDebugLogSink(null);
  setAppNavigator(null);
  locator.reset();
  keyValueStore.erase();
});

describe('getProfile', () => {
  it('fills the form from the loaded profile and hides the loader', async () => {
    const { controller, api } = setup();
    // The number comes with a dialling code and a space, and the form must hold `9876543210`.
    // `originalPhone` is taken from the cleaned text too; otherwise an untouched number would
    // compare as changed and ask for a proof on saving.
    api.reply(profile({ ...saved, phone: '+91 98765 43210', isPhoneVarified: 0 }));
    // Not awaited yet, so that the loader can be seen up while the request is under way.
    const load = controller.getProfile();
    expect(loaderState.visible).toBe(true);
    await load;
    expect(loaderState.visible).toBe(false);
    expect(api.sent[0]).toMatchObject({
      method: 'GET',
      url: 'https://api.test/api/user/get-user-Profile',
    });
    expect({
      first: controller.firstNameController.text,
      last: controller.lastNameController.text,
      phone: controller.phoneController.text,
      email: controller.emailController.text,
      original: controller.originalPhone,
      verified: controller.isPhoneVerified,
    }).toEqual({
      first: 'Asha',
      last: 'Rao',
      phone: '9876543210',
      email: 'asha@example.in',
      original: '9876543210',
      verified: false,
    });
  });

  // The last column is the toasts expected. The load stays quiet about a failed request or a
  // refusal and speaks only for an answer it can't read. A missing `status` counts as a refusal
  // even with data present, because only `true` is accepted.
  it.each<[string, Reply, { message: string; success: boolean }[]]>([
    ['a failed request', { status: 500 }, []],
    ['status false', json({ status: false, message: 'No profile' }), []],
    ['an answer without "status"', json({ message: 'ok', data: saved }), []],
    [
      'an unreadable answer',
      { status: 200, body: '{"status":' },
      [{ message: 'Something went wrong', success: false }],
    ],
  ])('%s empties the profile and keeps the fields', async (_name, reply, shown) => {
    const { controller, api } = await loaded();
    api.reply(reply);
    await controller.getProfile();
    expect(controller.profileData).toEqual({});
    // These paths replace `profileData` but skip `updateData`, so the form keeps the texts of the
    // earlier load.
    expect(controller.firstNameController.text).toBe('Asha');
    expect(loaderState.visible).toBe(false);
    expect(toasts()).toEqual(shown);
  });
});

describe('getProfile, when loads overlap', () => {
  type Answer = ApiResult<ProfileModel>;
  // A repository whose answers the test releases: `answers[0]` settles the first call and
  // `answers[1]` the second, in whichever order the test picks. Only `getProfile` exists on it, so
  // a controller method that needs another repository call can't be tested with this helper.
  function overlapping() {
    const answers: ((answer: Answer) => void)[] = [];
    const repo = {
      getProfile: () => new Promise<Answer>((resolve) => answers.push(resolve)),
    } as unknown as ProfileRepo;
    locator.register(ProfileRepo, repo);
    locator.register(PhoneSignIn, new FakePhoneSignIn());
    const answer = (first_name: string): Answer =>
      ApiResult.success({
        status: true,
        message: 'ok',
        data: { ...savedData, firstName: first_name },
      });
    return { controller: heldForSession(new ProfileController()), answers, answer };
  }
  // Written with the model's names, not the wire's, since these answers enter above the network
  // layer. It may stand below `overlapping` because that function reads it only when a test calls
  // it.
  const savedData = { firstName: 'Asha', lastName: 'Rao', phone: '9876543210' };

  it('an older answer arriving last does not replace the newer one', async () => {
    const { controller, answers, answer } = overlapping();
    const first = controller.getProfile();
    const second = controller.getProfile();
    answers[1]!(answer('Newer'));
    await second;
    answers[0]!(answer('Older'));
    // Awaiting the older load as well matters: without it the checks could run before the late
    // answer was handled, and would pass even if that answer overwrote the form.
    await first;
    expect(controller.firstNameController.text).toBe('Newer');
    expect(controller.profileData.firstName).toBe('Newer');
    expect(loaderState.visible).toBe(false);
  });

  it('an answer still on its way when the session ends fills nothing', async () => {
    const { controller, answers, answer } = overlapping();
    const load = controller.getProfile();
    // The session ends between the request and its answer. `resetForNextCustomer` cancels the load
    // and clears the fields; without the cancel, the answer released next would put the previous
    // customer's name back.
    sessionEvents.emitEnd();
    answers[0]!(answer('Previous'));
    await load;
    expect(controller.profileData).toEqual({});
    expect(controller.firstNameController.text).toBe('');
    expect(loaderState.visible).toBe(false);
  });
});

describe('the phone field', () => {
  it('changing a digit and back shows Verify and then Verified, without a request', async () => {
    const { controller, api } = await loaded();
    // The comparison is with the number last loaded, not the one last typed: `9876543211` differs
    // from `9876543210`, so it needs verifying, and typing the saved number again restores the
    // verified state locally.
    controller.onPhoneChanged('9876543211');
    expect([controller.isPhoneChanged, controller.isPhoneVerified]).toEqual([true, false]);
    controller.onPhoneChanged('9876543210');
    expect([controller.isPhoneChanged, controller.isPhoneVerified]).toEqual([false, true]);
    expect(api.sent).toHaveLength(1);
  });

  // The shown number is `9876543210` at the start. `98765432105` begins with it and is longer, so
  // the extra key is dropped. The two pasted numbers don't begin with it and go through the
  // normaliser, which removes the 91 or the 0. A short number passes unchanged.
  it.each([
    ['a pasted number with its dialling code', '+91 91234-56789', '9123456789'],
    ['a pasted number with a trunk zero', '09123456789', '9123456789'],
    ['a key pressed after a full number', '98765432105', '9876543210'],
    ['a short number', '91234', '91234'],
  ])('keeps digits only, normalised as on the login: %s', async (_name, typed, shown) => {
    const { controller } = await loaded();
    controller.onPhoneChanged(typed);
    expect(controller.phoneController.text).toBe(shown);
  });

  it('a full number starting with 91 does not lose its first digits to one more key', async () => {
    const { controller } = await loaded();
    controller.onPhoneChanged('9123456789');
    // The new text begins with the full number already shown, so that number is kept as it is.
    // Normalising the eleven digits instead could take the leading 91 for a dialling code and cut
    // it off.
    controller.onPhoneChanged('91234567890');
    expect(controller.phoneController.text).toBe('9123456789');
  });
});

describe('Verify', () => {
  // The last column is the number of code requests expected. A taken number gets its toast from
  // `verifyPhone`, but a failed check has already been reported inside `userExist`, so
  // `verifyPhone` adds nothing and exactly one toast appears.
  it.each<[string, Reply, { message: string; success: boolean }[], number]>([
    ['a usable number sends a code', json({ status: true, message: 'free' }), [], 1],
    [
      'a taken number',
      json({ status: false, message: 'exists' }),
      [{ message: 'Phone number is already exist', success: false }],
      0,
    ],
    [
      'a failed check shows its own message',
      { status: 500, body: '{"message":"Server down"}' },
      [{ message: 'Server down', success: false }],
      0,
    ],
    [
      'a time-out shows its own message',
      { error: 'ETIMEDOUT', message: 'timeout of 1ms exceeded' },
      [{ message: 'Receive timeout in connection with API server', success: false }],
      0,
    ],
  ])('%s', async (_name, reply, shown, codeRequests) => {
    const { controller, api, auth, openSheet } = await loaded();
    controller.onPhoneChanged('9123456789');
    api.reply(reply);
    await controller.verifyPhone(openSheet);
    expect(api.sent[1]).toMatchObject({
      url: 'https://api.test/api/user/check-exist-user',
      body: '{"phone":"9123456789"}',
    });
    expect(toasts()).toEqual(shown);
    expect(auth.requests.map((r) => r.phoneNumber)).toEqual(codeRequests ? ['+919123456789'] : []);
    // Holds even when a code was sent: sending proves nothing, and only a successful sign-in with
    // the code marks a changed number as verified.
    expect(controller.isPhoneVerified).toBe(false);
  });

  it('refuses a number shorter than ten digits without sending a code', async () => {
    const { controller, auth, openSheet } = await loaded();
    controller.onPhoneChanged('912345678');
    await controller.verifyPhone(openSheet);
    expect(toasts()).toEqual([{ message: 'Please enter a valid phone number', success: false }]);
    expect(auth.requests).toEqual([]);
  });
});

describe('the code sheet', () => {
  // Brings a test to the point where the first code, `v-1`, has been sent and the sheet is open.
  // The loader is still up after the awaited call, because the wait ends with a callback and not
  // with the request.
  async function codeSent() {
    const s = await loaded();
    s.controller.onPhoneChanged('9123456789');
    await s.controller.sendVerificationCode(s.openSheet);
    expect(loaderState.visible).toBe(true);
    s.auth.codeSent('v-1');
    return s;
  }

  it('opens once, and Resend keeps it the only one with the newest code counting', async () => {
    const { controller, auth, sheets, openSheet } = await codeSent();
    expect(loaderState.visible).toBe(false);
    expect(sheets).toHaveLength(1);
    await controller.sendVerificationCode(openSheet);
    auth.codeSent('v-2');
    const older = auth.requests[0]!;
    // The first request's time-out arrives after the second code was sent. It must not bring `v-1`
    // back, or a code typed from the newer message would be checked against the older request.
    // Each request also has its own waiting flag, so this late callback can't lower another's
    // loader.
    older.callbacks.onCodeAutoRetrievalTimeout('v-1');
    expect(sheets).toHaveLength(1);
    expect(controller.verificationId).toBe('v-2');
    await controller.verifyOtpCode('123456');
    expect(auth.signIns).toEqual([{ verificationId: 'v-2', code: '123456' }]);
  });

  it('a correct code closes the sheet and marks the number verified', async () => {
    const { controller, sheets } = await codeSent();
    await controller.verifyOtpCode('123456');
    expect(sheets[0]!.open).toBe(false);
    expect(controller.isPhoneVerified).toBe(true);
    expect(loaderState.visible).toBe(false);
    expect(toasts()).toEqual([{ message: 'Phone number verified successfully!', success: true }]);
  });

  it('the device verifying the number by itself carries on as a typed code, loader down', async () => {
    const { controller, auth, sheets } = await codeSent();
    auth.lastRequest.callbacks.onVerificationCompleted({ verificationId: 'v-1', code: '654321' });
    // The callback starts the check without handing back a promise, so the test has to let it
    // finish before looking.
    await flush();
    expect(auth.signIns).toEqual([{ verificationId: 'v-1', code: '654321' }]);
    expect(controller.isPhoneVerified).toBe(true);
    expect(sheets[0]!.open).toBe(false);
    expect(loaderState.visible).toBe(false);
  });

  it('an auto-verification before any code was sent also ends the wait', async () => {
    const s = await loaded();
    s.controller.onPhoneChanged('9123456789');
    await s.controller.sendVerificationCode(s.openSheet);
    // No code was announced here, so no sheet exists and the loader raised by the request is still
    // up. This callback has to lower it, and closing the absent sheet must do no harm.
    s.auth.lastRequest.callbacks.onVerificationCompleted({ verificationId: 'v-9', code: '1' });
    await flush();
    expect(s.controller.isPhoneVerified).toBe(true);
    expect(loaderState.visible).toBe(false);
  });

  // Sign-in errors with a known code get the profile's own wording, others show their own message,
  // and an empty message falls back to a general text. An error of another type never shows its
  // text: `boom` must not reach the customer.
  it.each<[string, Error, string]>([
    [
      'a wrong code',
      new PhoneAuthError('invalid-verification-code', 'bad'),
      'Incorrect OTP entered. Please try again.',
    ],
    [
      'an expired code',
      new PhoneAuthError('session-expired', 'old'),
      'Verification code expired. Please request a new one.',
    ],
    ['another sign-in error', new PhoneAuthError('too-many-requests', 'Slow down'), 'Slow down'],
    [
      'one without a message',
      new PhoneAuthError('internal', ''),
      'Verification failed. Please try again.',
    ],
    ['anything else', new Error('boom'), 'An unexpected error occurred.'],
  ])('%s keeps the sheet open and the number unverified', async (_name, error, message) => {
    const { controller, auth, sheets } = await codeSent();
    auth.signInError = error;
    await controller.verifyOtpCode('000000');
    // A failed check returns before the sheet is closed, so the customer can type the code again
    // or ask for another.
    expect(sheets[0]!.open).toBe(true);
    expect(controller.isPhoneVerified).toBe(false);
    expect(loaderState.visible).toBe(false);
    expect(toasts()).toEqual([{ message, success: false }]);
  });

  it.each([
    [
      'a refused request',
      () => new PhoneAuthError('invalid-phone-number', 'Bad number'),
      'Bad number',
    ],
    ['a failure without a message', () => new PhoneAuthError('x', ''), 'Verification failed'],
  ])('%s hides the loader and opens no sheet', async (_name, error, message) => {
    const s = await loaded();
    s.controller.onPhoneChanged('9123456789');
    s.auth.requestError = error();
    await s.controller.sendVerificationCode(s.openSheet);
    expect(loaderState.visible).toBe(false);
    expect(s.sheets).toEqual([]);
    expect(toasts()).toEqual([{ message, success: false }]);
  });
});

describe('updateProfile', () => {
  it('sends the four trimmed fields and, on success, reloads and goes back', async () => {
    const { controller, api, nav } = await loaded();
    controller.firstNameController.setText('  Asha ');
    controller.lastNameController.setText(' ');
    controller.emailController.setText(' asha@example.in  ');
    // Both replies are queued in advance, the second for the reload, which `updateProfile` starts
    // itself before it resolves.
    api.reply(
      json({ status: true, message: 'Profile updated' }),
      profile({ ...saved, last_name: '' }),
    );
    await controller.updateProfile();
    // The body is compared as text, so the order of the fields counts as well. A last name of one
    // space is sent as an empty text, not left out, and no ID token goes along because the number
    // is the saved one.
    expect(api.sent[1]).toMatchObject({
      url: 'https://api.test/api/user/update-profile',
      body: '{"first_name":"Asha","last_name":"","phone":"9876543210","email":"asha@example.in"}',
    });
    expect(toasts()).toEqual([{ message: 'Profile updated', success: true }]);
    expect(nav.calls).toEqual([['back', undefined, undefined]]);
    expect(loaderState.visible).toBe(true); // the reload's own
    await flush();
    expect(api.sent[2]?.url).toBe('https://api.test/api/user/get-user-Profile');
    expect(loaderState.visible).toBe(false);
  });

  it('a changed, verified number carries the proof of the number', async () => {
    const { controller, api, auth, openSheet } = await loaded();
    controller.onPhoneChanged('9123456789');
    api.reply(json({ status: true, message: 'free' }));
    await controller.verifyPhone(openSheet);
    auth.codeSent('v-1');
    await controller.verifyOtpCode('123456');
    api.reply(json({ status: true, message: 'Profile updated' }));
    await controller.updateProfile();
    // Index 2, after the profile load and the check of the number. The token is added because
    // `9123456789` differs from the loaded `9876543210`.
    expect(JSON.parse(api.sent[2]?.body ?? '{}')).toEqual({
      first_name: 'Asha',
      last_name: 'Rao',
      phone: '9123456789',
      email: 'asha@example.in',
      firebase_id_token: 'fake-id-token',
    });
    // `toEqual` ignores the order of an object's keys, so the order is checked separately here.
    expect(Object.keys(JSON.parse(api.sent[2]?.body ?? '{}'))).toEqual([
      'first_name',
      'last_name',
      'phone',
      'email',
      'firebase_id_token',
    ]);
  });

  // Only `status: true` counts as saved. Without a `status` the toast receives `undefined`, which
  // is neither success nor failure, and the screen still stays open with the customer's input.
  it.each<[string, Reply, { message: string; success: boolean | undefined }]>([
    [
      'refused: a red toast',
      json({ status: false, message: 'Email taken' }),
      { message: 'Email taken', success: false },
    ],
    [
      'failing: a red toast',
      { status: 422 },
      { message: 'Can not proceed with the data provided.', success: false },
    ],
    [
      'answered without "status": a neutral toast',
      json({ message: 'Saved later' }),
      { message: 'Saved later', success: undefined },
    ],
  ])('%s, the screen stays', async (_name, reply, toast) => {
    const { controller, api, nav } = await loaded();
    api.reply(reply);
    await controller.updateProfile();
    expect(toasts()).toEqual([toast]);
    expect(nav.calls).toEqual([]);
    expect(api.sent).toHaveLength(2); // no reload of the profile
    expect(loaderState.visible).toBe(false);
  });
});

describe('deleteAccount', () => {
  it.each<[string, Reply, string]>([
    ['refused', json({ status: false, message: 'Pending orders' }), 'Pending orders'],
    ['failing', { status: 500 }, 'Internal server error'],
  ])('%s: a red toast and nothing else', async (_name, reply, message) => {
    const { controller, api, nav } = await loaded();
    // Gives the session something to lose: the token still being there afterwards shows that an
    // unconfirmed deletion didn't end the session.
    keyValueStore.set('token', 'tok');
    api.reply(reply);
    await controller.deleteAccount();
    expect(toasts()).toEqual([{ message, success: false }]);
    expect(keyValueStore.get('token')).toBe('tok');
    expect(nav.calls).toEqual([]);
  });

  it('confirmed: the store is erased, phone sign-in signed out, the login opens', async () => {
    const { controller, api, nav, auth } = await loaded();
    keyValueStore.set('token', 'tok');
    api.reply(json({ status: true, message: 'Account deleted' }));
    await controller.deleteAccount();
    expect(api.sent[1]).toMatchObject({
      url: 'https://api.test/api/user/delete-account',
      body: undefined,
    });
    // The confirmation is shown before the session ends and has to outlast it, since the customer
    // reads it on the login screen.
    expect(toasts()).toEqual([{ message: 'Account deleted', success: true }]);
    expect(keyValueStore.has('token')).toBe(false);
    expect(nav.calls).toEqual([['replaceAll', '/login', undefined]]);
    expect(auth.signOuts).toBe(1);
    expect(controller.profileData).toEqual({});
    expect(controller.firstNameController.text).toBe('');
    expect(loaderState.visible).toBe(false);
  });

  it('confirmed with a payment waiting for its order: the confirmation names it, then it is gone', async () => {
    const { controller, api } = await loaded();
    keyValueStore.set('token', 'tok');
    // The pending payment is looked up by this id, so the controller has to read it before the
    // session's end erases the store. It is stored as a number, while the keys of the payments
    // object are texts.
    keyValueStore.set('id', 42);
    const kept = (paymentId: string) => ({
      paymentId,
      paymentMethod: 'ONLINE',
      amountPaise: 25300,
      body: {
        payment_method: 'ONLINE',
        address_id: 3,
        use_wallet: false,
        transaction_id: paymentId,
      },
    });
    // Payments are kept per customer. With id 42 signed in, the toast must name `pay_1` and that
    // entry must go, while the entry of customer 77 has to survive both the removal and the end of
    // the session.
    keyValueStore.set('pending_payment', JSON.stringify({ 42: kept('pay_1'), 77: kept('pay_2') }));
    api.reply(json({ status: true, message: 'Account deleted.' }));
    await controller.deleteAccount();
    expect(toasts()).toEqual([
      {
        message:
          'Account deleted. Please check My Orders or contact support with payment ID pay_1.',
        success: true,
      },
    ]);
    expect(keyValueStore.has('token')).toBe(false);
    // another customer's payment on this device is theirs to retry
    expect(JSON.parse(String(keyValueStore.get('pending_payment')))).toEqual({ 77: kept('pay_2') });
  });
});
