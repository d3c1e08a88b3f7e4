/** @jest-environment node */
import { DevClient, httpRequest } from './dev_client';

/**
 * One client serves all tests below, so anything a test changed on the server would be seen by the
 * later ones.
 */
let client: DevClient;
beforeAll(async () => {
  client = await DevClient.start();
});
// Hands the result of close back to Jest, which waits for it if it is a promise.
afterAll(() => client.close());

/**
 * The pages, place search and pictures lie outside "/api/", so these calls pass no client key.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  httpRequest(`${client.origin}${path}`, 'GET', { headers });

describe('beside the API', () => {
  it.each([
    ['/terms-and-conditions', 'Terms &amp; Conditions'],
    ['/privacy-policy', 'Privacy Policy'],
  ])('serves the page %s', async (path, title) => {
    const page = await get(path);
    expect(page.statusCode).toBe(200);
    // The first row is looked for with a plain ampersand, because replace unescapes it; the second
    // row has none and stays as it is.
    expect(page.text).toContain(`<title>${title}</title>`.replace('&amp;', '&'));
  });

  it('answers the place search as the Places Autocomplete service does', async () => {
    const found = JSON.parse(
      (await get('/maps/api/place/autocomplete/json?input=kora&key=k&components=country:in')).text,
    );
    expect(found.status).toBe('OK');
    // Extra keys in a prediction are allowed, but a plain array must match in length, so exactly
    // one matched part is expected: the 4 letters of "kora" at offset 0. The arrayContaining lists
    // may hold more entries.
    expect(found.predictions[0]).toMatchObject({
      description: 'Koramangala, Bengaluru, Karnataka, India',
      matched_substrings: [{ length: 4, offset: 0 }],
      structured_formatting: { main_text: 'Koramangala', secondary_text: expect.any(String) },
      terms: expect.arrayContaining([{ offset: 0, value: 'Koramangala' }]),
      types: expect.arrayContaining(['geocode']),
    });
    // No match is still a well-formed answer, with an empty list and its own status.
    const none = JSON.parse((await get('/maps/api/place/autocomplete/json?input=zzzz')).text);
    expect(none).toEqual({ predictions: [], status: 'ZERO_RESULTS' });
  });

  it('draws the pictures of records that exist, and of nothing else', async () => {
    for (const path of [
      '/images/products/OND0001.svg',
      '/images/products/OND0001-2.svg',
      '/images/brands/B001.svg',
      '/images/groups/1.svg',
      '/images/banners/banner-1.svg',
    ]) {
      const image = await get(path);
      // The path is compared along with the result so that a failure shows which picture it was.
      expect([path, image.statusCode, image.text.startsWith('<svg')]).toEqual([path, 200, true]);
    }
    // The first code is far beyond the seeded products; in the second path %2F decodes to a slash,
    // and the name fits no record.
    for (const path of ['/images/products/OND9999.svg', '/images/products/..%2Fseed.ts']) {
      expect((await get(path)).statusCode).toBe(404);
    }
  });

  it('lets the Expo development web server call the API from its own port', async () => {
    // A browser sends this preflight without the client key, so it has to be answered before any
    // key is asked for.
    const preflight = await httpRequest(`${client.origin}/api/cart/getCart`, 'OPTIONS', {
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,x-api-key,content-type',
      },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    const other = await httpRequest(`${client.origin}/api/cart/getCart`, 'OPTIONS', {
      headers: { origin: 'https://elsewhere.example', 'access-control-request-method': 'POST' },
    });
    // The refusal shows only in the absent header, which is what makes a browser block the call;
    // the status is not checked.
    expect(other.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('answers a body that is no JSON with 400 and a message', async () => {
    // The body is cut off after the colon, so JSON.parse throws. The server's content parser marks
    // that error with status 400, and its error handler turns it into the usual status and
    // message.
    const answer = await httpRequest(`${client.origin}/api/user/login`, 'POST', {
      headers: { 'content-type': 'application/json', 'x-api-key': client.apiKey },
      body: '{"mobile":',
    });
    expect(answer.statusCode).toBe(400);
    expect(JSON.parse(answer.text)).toMatchObject({ status: false, message: expect.any(String) });
  });
});
