/** @jest-environment node */
import { DevClient, httpRequest } from './dev_client';
import { DEMO_PHONE } from './seed';

/**
 * Runs the fault rules and the request record over real HTTP, against a server started for the
 * test at hand. The tests share `client`: a test or its `beforeEach` assigns it, then `afterEach`
 * closes it. Rules are set through `control`, and their effect is read from the cart request that
 * follows.
 */
let client: DevClient;
afterEach(() => client.close());

/**
 * Sends no client key or token: the identity check passes over paths outside "/api/".
 */
const control = (method: string, body?: object) =>
  httpRequest(`${client.origin}/__test/faults`, method, {
    headers: { 'content-type': 'application/json' },
    body: body && JSON.stringify(body),
  });

describe('fault rules', () => {
  it('do not exist outside test mode', async () => {
    client = await DevClient.start();
    expect((await control('PUT', { rules: [] })).statusCode).toBe(404);
  });

  describe('in test mode', () => {
    let token: string;
    beforeEach(async () => {
      client = await DevClient.start({ testMode: true });
      ({ token } = await client.login(DEMO_PHONE));
    });
    const cart = () => client.post('/api/cart/getCart', {}, token);

    it('answer a status with a body, for the given number of requests', async () => {
      // The count falls from 1 to 0 while the first request is handled, which drops the rule, so
      // the second request gets the real answer.
      await control('PUT', {
        rules: [{ path: '/api/cart/getCart', status: 500, body: { message: 'down' }, times: 1 }],
      });
      expect(await cart()).toMatchObject({ statusCode: 500, json: { message: 'down' } });
      expect((await cart()).statusCode).toBe(200);
    });

    it('send a body that is no JSON, or the real one with the wrong kinds', async () => {
      await control('PUT', { rules: [{ path: '/api/cart/getCart', malformed: true }] });
      const broken = await cart();
      expect(() => JSON.parse(broken.text)).toThrow();
      // PUT replaces the whole list. Were the malformed rule still there, it would match first and
      // hide this one.
      await control('PUT', { rules: [{ path: '/api/cart/getCart', wrongType: true }] });
      const retyped = await cart();
      expect(retyped.json.status).toBe('true');
      expect(retyped.json.data).toHaveProperty('cart_list');
    });

    it('delay an answer, or hold it until the server closes', async () => {
      // Without a status the rule only waits, then lets the real handler answer.
      await control('POST', { path: '/api/cart/getCart', delayMs: 300 });
      const started = Date.now();
      expect((await cart()).statusCode).toBe(200);
      expect(Date.now() - started).toBeGreaterThanOrEqual(290);

      await control('PUT', { rules: [{ path: '/api/cart/getCart', hang: true }] });
      let settled = false;
      // Both outcomes are handled because closing the server destroys the held response, and that
      // late rejection would otherwise go unhandled.
      void cart().then(
        () => (settled = true),
        () => (settled = true),
      );
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(settled).toBe(false);
      await control('DELETE');
      expect((await cart()).statusCode).toBe(200);
    });

    it('record the requests received, body included', async () => {
      await cart();
      const recorded = await httpRequest(`${client.origin}/__test/requests`, 'GET');
      const requests = JSON.parse(recorded.text).requests as { path: string; body: unknown }[];
      // The login comes from `beforeEach`; control requests are left out of the record.
      expect(requests.map((r) => r.path)).toEqual(['/api/user/login', '/api/cart/getCart']);
      expect(requests[0].body).toMatchObject({ mobile: DEMO_PHONE });
    });
  });
});
