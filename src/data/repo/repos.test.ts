/*
 * Runs the login, profile and cart repositories over real services whose transport is scripted
 * with a single reply, then checks the folded result and what reached the key-value store. The
 * store is shared by all tests and erased before each one. The cases separate three outcomes: a
 * confirmed answer, a readable refusal, and a failure of the request or of its reading.
 */
import { setAppNavigator } from '../../core/route/app_navigator';
import { setDebugLogSink } from '../../core/utils/debug_log';
import { keyValueStore, type StoreKey } from '../../core/utils/key_value_store';
import { RecordingTransport, type Reply } from '../../../test-support/recording_transport';
import { loginBody } from '../network/bodies/auth_bodies';
import { AuthServices } from '../network/services/auth_services';
import { CartServices } from '../network/services/cart_services';
import { ProfileServices } from '../network/services/profile_services';
import { AuthRepo } from './auth_repo';
import { CartRepo } from './cart_repo';
import { ProfileRepo } from './profile_repo';

const SESSION_KEYS: StoreKey[] = [
  'id',
  'token',
  'first_name',
  'last_name',
  'number',
  'referral_code',
];

/**
 * A key that was not written reads as undefined, which keeps "not stored" apart from "stored as
 * the empty text".
 */
function stored(keys = SESSION_KEYS) {
  return Object.fromEntries(keys.map((key) => [key, keyValueStore.get(key)]));
}

function transportWith(reply: Reply) {
  return new RecordingTransport().reply(reply).client();
}

beforeAll(() => setDebugLogSink(() => {}));
afterAll(() => {
  setDebugLogSink(null);
  setAppNavigator(null);
});
// Without this, the session kept by one login test would still be there when the refused login
// expects undefined.
beforeEach(() => keyValueStore.erase());

describe('login', () => {
  // The request's own fields do not matter here; the scripted body decides the outcome.
  const login = async (body: string) => {
    const repo = new AuthRepo(new AuthServices(transportWith({ status: 200, body })));
    return repo.phoneLogin(
      loginBody({ mobile: '', firebaseToken: null, capturedReferralCode: null }),
    );
  };

  it('keeps the session of a successful login', async () => {
    const result = await login(
      '{"status":true,"message":"ok","is_new":false,"token":"tok","data":{"id":5,' +
        '"first_name":"Asha","last_name":null,"phone":"9876543210","referral_code":"R5"}}',
    );
    expect(
      result.fold(
        () => 'failure',
        (model) => model.token,
      ),
    ).toBe('tok');
    // The null last_name is kept as the empty text, while the id stays the number 5 and does not
    // become text.
    expect(stored()).toEqual({
      id: 5,
      token: 'tok',
      first_name: 'Asha',
      last_name: '',
      number: '9876543210',
      referral_code: 'R5',
    });
  });

  it('stores the empty text for every key of a login without data', async () => {
    await login('{"status":true,"message":"ok"}');
    expect(stored()).toEqual(Object.fromEntries(SESSION_KEYS.map((key) => [key, ''])));
  });

  it('stores nothing for a refused login, which still reaches the caller', async () => {
    const result = await login('{"status":false,"message":"Blocked","token":"t","data":{"id":5}}');
    // A refusal sent with HTTP 200 arrives on the success side of the fold, so a caller has to
    // look at the model's status as well.
    expect(
      result.fold(
        () => 'failure',
        (model) => model.message,
      ),
    ).toBe('Blocked');
    // Expecting undefined rather than the empty text proves that no key was written, although the
    // answer carries a token and an id.
    expect(stored()).toEqual(Object.fromEntries(SESSION_KEYS.map((key) => [key, undefined])));
  });
});

describe('profile', () => {
  const profile = (body: string) =>
    new ProfileRepo(new ProfileServices(transportWith({ status: 200, body }))).getProfile();
  // The keys storeProfile writes; it leaves the token and the referral code alone.
  const PROFILE_KEYS: StoreKey[] = ['id', 'first_name', 'last_name', 'number'];

  // Runs after the outer erase, so each profile test starts from exactly this customer.
  beforeEach(() => {
    keyValueStore.set('id', 5);
    keyValueStore.set('first_name', 'Asha');
    keyValueStore.set('last_name', 'Rao');
    keyValueStore.set('number', '9876543210');
  });

  it('rewrites the stored customer from a confirmed profile', async () => {
    await profile(
      '{"status":true,"message":"","data":{"id":6,"first_name":"Ravi","last_name":"K","phone":"9000000000"}}',
    );
    expect(stored(PROFILE_KEYS)).toEqual({
      id: 6,
      first_name: 'Ravi',
      last_name: 'K',
      number: '9000000000',
    });
  });

  // storeProfile stops at the status in the first case and at the missing data in the second.
  it.each([
    ['a failed read', '{"status":false,"message":"Try later"}'],
    ['a read without data', '{"status":true,"message":""}'],
  ])('keeps the stored customer after %s', async (_name, body) => {
    await profile(body);
    expect(stored(PROFILE_KEYS)).toEqual({
      id: 5,
      first_name: 'Asha',
      last_name: 'Rao',
      number: '9876543210',
    });
  });
});

describe('failures', () => {
  const cart = (reply: Reply) =>
    new CartRepo(new CartServices(transportWith(reply))).getCartData({ cust_id: '5' });

  // The message in the body wins; a null one falls back to the text for the status, here "Not
  // Found".
  it.each([
    ['{"status":false,"message":"Gone"}', 'Gone'],
    ['{"message":null}', 'Not Found'],
  ])('a 404 answering %s gives %j', async (body, message) => {
    const result = await cart({ status: 404, body });
    expect(
      result.fold(
        (error) => error.message,
        () => 'success',
      ),
    ).toBe(message);
  });

  // All three come with HTTP 200: valid JSON that is no object, text that is no JSON, and an
  // object with text where status should be a boolean.
  it.each([
    ['a JSON array', '[]'],
    ['an HTML page', '<html></html>'],
    ['a wrongly typed field', '{"status":"yes"}'],
  ])('an answer that is %s reaches the caller as an unreadable failure', async (_name, body) => {
    const result = await cart({ status: 200, body });
    expect(
      result.fold(
        (error) => [error.kind, error.message],
        () => null,
      ),
    ).toEqual(['unreadable', 'Something went wrong']);
  });
});
