/*
 * Checks the ground that the browser tests stand on: the built app opens without page errors, its
 * routes and the API share one server, and that server can fake failures and record requests. API
 * calls are made with fetch inside the page, so they go the way the app's own would, and the
 * recorded list is then read from the test's side.
 */
import { appSession } from './app_session';

const app = appSession();

describe('the web build', () => {
  it('opens in Chromium on a phone-sized screen, served by the development back-end', async () => {
    await app.open('/');
    expect(app.page.viewportSize()).toEqual({ width: 412, height: 915 });
    await app.page.getByRole('img', { name: 'Ondrava' }).waitFor();
    expect(app.logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it('keeps its own routes across a reload and serves the API beside them', async () => {
    await app.open('/login');
    // A text, not a function: the test's compiler would rewrite an async function.
    const answer = await app.page.evaluate(
      "fetch('/api/cart/getCart', { method: 'POST' }).then((r) => r.json().then((body) => ({ status: r.status, body })))",
    );
    expect(answer).toEqual({ status: 403, body: { status: false, message: expect.any(String) } });
  });

  it('takes fault rules and records what the page sent', async () => {
    await app.open('/');
    await app.server.clearRequests();
    await app.server.setFaults([
      { path: '/api/cart/getCart', status: 503, body: { status: false, message: 'Busy' } },
    ]);
    const status = await app.page.evaluate(
      "fetch('/api/cart/getCart', { method: 'POST', body: '{}' }).then((r) => r.status)",
    );
    // The test before gets 403 from this path, so 503 shows that the fault rule answered.
    expect(status).toBe(503);
    // The page loads its pictures and fonts meanwhile: pick the API request.
    const sent = (await app.server.requests()).find((r) => r.path === '/api/cart/getCart');
    expect(sent).toMatchObject({ method: 'POST', path: '/api/cart/getCart', status: 503 });
  });
});
