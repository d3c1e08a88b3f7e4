/** @jest-environment node */
import { DevClient, devIdToken } from './dev_client';
import { DEMO_PHONE, DEMO_PHONE_NO_ADDRESS } from './seed';

/**
 * Checks who a request is taken to be: the client key first, then the bearer token, then whose
 * data the routes touch, and last how a login proves its number. `beforeEach` starts a server for
 * the test and `afterEach` closes it, so accounts made or deleted in one test do not reach the
 * next. Several tests depend on that, since they expect `is_new` for the same number. Requests go
 * through `client`, with the token passed explicitly so that two customers can be compared on one
 * server.
 */
let client: DevClient;
beforeEach(async () => {
  client = await DevClient.start();
});
afterEach(() => client.close());

/**
 * Gives the item codes in the order of the answer. `body` lets a caller slip in a foreign
 * "cust_id" while the token stays its own.
 */
const cartCodes = async (token: string, body: object = {}) => {
  const answer = await client.post('/api/cart/getCart', body, token);
  const data = answer.json.data as { cart_list: { I_Code: string }[] };
  return data.cart_list.map((line) => line.I_Code);
};

describe('the client key', () => {
  it.each([
    ['a wrong key', { 'x-api-key': 'someone-else' }],
    ['no key', { 'x-api-key': '' }],
  ])('answers 403 with a message for %s, on the login too', async (_case, headers) => {
    // `send` spreads these headers last, so they replace the client's valid key. No token is sent
    // either: 403 on the cart path, not 401, shows that the key is checked before the token, and
    // 403 on the login shows that its exemption covers the token alone.
    for (const path of ['/api/user/login', '/api/cart/getCart']) {
      const answer = await client.send('POST', path, {}, null, headers);
      expect(answer.statusCode).toBe(403);
      expect(answer.json).toEqual({ status: false, message: expect.any(String) });
    }
  });
});

describe('the bearer token', () => {
  it.each([
    ['no token', null],
    ['an unknown token', 'not-a-token'],
  ])('answers 401 with a JSON message for %s', async (_case, token) => {
    // `as const` keeps the methods as the literals 'GET' and 'POST', which `send` requires; plain
    // strings would not compile.
    for (const [method, path] of [
      ['GET', '/api/user/getaddress'],
      ['POST', '/api/cart/getCart'],
      ['POST', '/api/checkout/place-order'],
    ] as const) {
      const answer = await client.send(method, path, {}, token);
      expect(answer.statusCode).toBe(401);
      expect(typeof answer.json.message).toBe('string');
    }
  });

  it('ends with the account: a deleted customer is 401 from then on', async () => {
    const { token } = await client.login(DEMO_PHONE_NO_ADDRESS);
    expect((await client.post('/api/user/delete-account', undefined, token)).json.status).toBe(
      true,
    );
    // The token worked one request earlier. The check needs both a registered token and an
    // existing customer behind it, so losing either gives 401.
    expect((await client.get('/api/user/get-user-Profile', token)).statusCode).toBe(401);
    const again = await client.login(DEMO_PHONE_NO_ADDRESS);
    // The number itself is not blocked: logging in again opens a new account instead of reviving
    // the deleted one.
    expect(again.answer.json.is_new).toBe(true);
  });
});

describe('customers are kept apart', () => {
  it('never shows one customer the cart of another, whatever "cust_id" says', async () => {
    const asha = await client.login(DEMO_PHONE);
    const ravi = await client.login(DEMO_PHONE_NO_ADDRESS);
    const ashaCart = await cartCodes(asha.token);
    // Without something in this cart, the empty results below would prove nothing about
    // separation.
    expect(ashaCart.length).toBeGreaterThan(0);
    expect(await cartCodes(ravi.token)).toEqual([]);
    expect(await cartCodes(ravi.token, { cust_id: String(asha.id) })).toEqual([]);

    // A forged "cust_id" on a change changes only the caller's own cart.
    const added = await client.post(
      '/api/cart/addCart',
      { cust_id: String(asha.id), i_code: 'OND0002', quantity: '1' },
      ravi.token,
    );
    // The foreign id is ignored, not refused: the call succeeds and the item lands in the cart of
    // the token's customer.
    expect(added.json.status).toBe(true);
    expect(await cartCodes(ravi.token)).toEqual(['OND0002']);
    expect(await cartCodes(asha.token)).toEqual(ashaCart);
  });

  it('keeps addresses, orders and wallets to their customer', async () => {
    const asha = await client.login(DEMO_PHONE);
    const ravi = await client.login(DEMO_PHONE_NO_ADDRESS);
    // A real address id of the other customer, so the refusals below come from ownership and not
    // from an id that does not exist.
    const ashaAddress = (
      (await client.get('/api/user/getaddress', asha.token)).json.data as { id: number }[]
    )[0];
    for (const path of ['/api/user/delete-address', '/api/user/select-primary-address']) {
      const answer = await client.post(path, { address_id: String(ashaAddress.id) }, ravi.token);
      expect(answer.json.status).toBe(false);
    }
    // A refusal alone could hide a deletion, so the owner's list is counted again.
    expect((await client.get('/api/user/getaddress', asha.token)).json.data).toHaveLength(3);

    const orders = await client.post(
      '/api/checkout/order-list',
      { page: 1, limit: 15 },
      ravi.token,
    );
    expect(orders.json.data).toEqual([]);
    const details = await client.post(
      '/api/checkout/order-details',
      { order_id: '1001' },
      ravi.token,
    );
    expect(details.json).toMatchObject({ status: false, data: null });

    // The body names one customer and the token another. The 100 must go to the token's customer,
    // whose balance then reads "100.00", while the named one stays at "250.00".
    const topUp = await client.post(
      '/api/wallet/add-wallet-balance',
      { customer_id: asha.id, amount: '100', description: 'Wallet credit', refer_by: null },
      ravi.token,
    );
    expect(topUp.json.status).toBe(true);
    const wallet = async (token: string) =>
      (
        (await client.post('/api/wallet/wallet-history', undefined, token)).json.data as {
          current_balance: string;
        }
      ).current_balance;
    expect(await wallet(ravi.token)).toBe('100.00');
    expect(await wallet(asha.token)).toBe('250.00');
  });
});

describe('the login check of the phone sign-in ID token', () => {
  // Posts directly because `DevClient.login` throws on a refusal and always builds a matching
  // token, while these tests need refusals and wrong tokens.
  const login = (body: object) => client.post('/api/user/login', body, null);
  const base = { mobile: '9000000001', firebase_token: 'temp', refer_by_code: null };

  // The token that proves 9000000001 is "dev-id-token:+919000000001", compared as a whole: another
  // number or a missing +91 fails just as garbage does.
  it.each([
    ['missing', {}],
    ['not a token', { firebase_id_token: 'garbage' }],
    ['of the wrong kind', { firebase_id_token: 12345 }],
    ['for another number', { firebase_id_token: devIdToken('9000000002') }],
    ['without the dialling code', { firebase_id_token: 'dev-id-token:9000000001' }],
  ])('refuses a login whose token is %s, with status false and a message', async (_c, extra) => {
    const answer = await login({ ...base, ...extra });
    // A refused login is an ordinary 200 with status false, unlike the 401 and 403 of the identity
    // check.
    expect(answer.statusCode).toBe(200);
    expect(answer.json).toEqual({ status: false, message: expect.stringMatching(/\w/) });
    // Reads the server's state directly: a refused login must not leave an account behind.
    expect(client.state.customers.some((c) => c.phone === base.mobile)).toBe(false);
  });

  it('refuses a number that is not ten digits', async () => {
    const answer = await login({ ...base, mobile: '+919000000001' });
    expect(answer.json.status).toBe(false);
  });

  it('creates a customer on the first login and finds them on the next, with a new token', async () => {
    const body = { ...base, firebase_id_token: devIdToken(base.mobile) };
    const first = await login(body);
    expect(first.json).toMatchObject({ status: true, is_new: true, data: { phone: base.mobile } });
    const second = await login(body);
    expect(second.json).toMatchObject({ status: true, is_new: false });
    expect(second.json.token).not.toBe(first.json.token);
    // Issuing a token does not revoke earlier ones, so a second login leaves the first session
    // working.
    for (const token of [first.json.token, second.json.token] as string[]) {
      expect((await client.get('/api/user/get-user-Profile', token)).statusCode).toBe(200);
    }
  });

  it('accepts the token the browser stand-in of phone sign-in gives after the right code', async () => {
    // The browser's file by its full name: this runner would pick the native one.
    const { PhoneSignInImpl } =
      require('../src/core/platform/phone_sign_in.ts') as typeof import('../src/core/platform/phone_sign_in');
    const signIn = new PhoneSignInImpl('123456');
    // Turns the callbacks into a promise: the verification id resolves it and a failure rejects
    // it, failing the test. The other two callbacks leave it pending.
    const verificationId = await new Promise<string>((resolve, reject) => {
      void signIn.verifyPhoneNumber(
        '+919000000001',
        {
          onCodeSent: resolve,
          onVerificationFailed: reject,
          onVerificationCompleted: () => undefined,
          onCodeAutoRetrievalTimeout: () => undefined,
        },
        0.01,
      );
    });
    await signIn.signInWithCredential(signIn.credential(verificationId, '123456'));
    // Ties the two sides together: the token written for "+919000000001" must be the one the
    // back-end expects for the ten-digit `mobile`.
    const answer = await login({ ...base, firebase_id_token: await signIn.currentIdToken() });
    expect(answer.json).toMatchObject({ status: true, is_new: true });
  });
});
