/*
 * Drives the API client through a recording transport and checks what it sends, how it words
 * failures, when it ends a session and what it logs. The key-value store, the navigator and the
 * log sink are state shared between tests and are set up anew before each one, so a test that
 * needs a token stores it first. Failures are read through `answerOf`, which gives a result to
 * fold rather than a rejected promise.
 */
import { setAppNavigator } from '../../core/route/app_navigator';
import { setDebugLogSink } from '../../core/utils/debug_log';
import { keyValueStore } from '../../core/utils/key_value_store';
import { sessionEvents } from '../../core/utils/session_events';
import { RecordingNavigator } from '../../../test-support/fakes/navigator';
import { RecordingTransport, type Reply } from '../../../test-support/recording_transport';
import { answerOf } from '../repo/answer_of';
import { ApiClient } from './api_client';
import { create as createAxios } from 'axios';

let navigator: RecordingNavigator;
let log: string[];

// The store is erased first because a token left by an earlier test would change the Authorization
// header of the next.
beforeEach(() => {
  keyValueStore.erase();
  navigator = new RecordingNavigator();
  setAppNavigator(navigator);
  log = [];
  setDebugLogSink((line) => log.push(line));
});

afterEach(() => {
  setAppNavigator(null);
  setDebugLogSink(null);
});

/**
 * Returns the body untouched, so `answerOf` has a reader that cannot fail and a failure must come
 * from the call itself.
 */
const text = (body: string) => body;

/**
 * Sends one call against one prepared reply. A call that unexpectedly succeeds gives the word
 * 'success', which then shows up as a plain mismatch in the failing row.
 */
async function messageFor(reply: Reply): Promise<string> {
  const client = new RecordingTransport().reply(reply).client();
  const result = await answerOf(client.post('/api/x', { a: '1' }), text);
  return result.fold(
    (error) => error.message,
    () => 'success',
  );
}

describe('headers', () => {
  it.each([
    [undefined, 'Bearer null'],
    // HTTP drops the trailing blank of a header value, so "Bearer " arrives as "Bearer".
    ['', 'Bearer'],
    ['abc.123', 'Bearer abc.123'],
  ])('with the stored token %j, Authorization is %j', async (token, header) => {
    // The undefined row leaves the key unset, which is a different case from storing an empty
    // token.
    if (token !== undefined) keyValueStore.set('token', token);
    const transport = new RecordingTransport();
    await transport.client().get('/api/user/getaddress');
    expect(transport.sent[0]?.headers).toMatchObject({
      'x-api-key': 'client-key@test.in',
      authorization: header,
      'content-type': 'application/json',
    });
  });

  // One client makes both calls, so a token captured when the client was built would show as
  // 'Bearer null' twice.
  it('reads the token anew for every call', async () => {
    const transport = new RecordingTransport();
    const client = transport.client();
    await client.post('/api/a');
    keyValueStore.set('token', 't1');
    await client.post('/api/a');
    expect(transport.sent.map((r) => r.headers.authorization)).toEqual([
      'Bearer null',
      'Bearer t1',
    ]);
  });

  // Both texts would change if they were parsed and written again: 5.0 would become 5, and the
  // double blank before 1 would vanish. The model readers depend on the first, since they treat
  // 5.0 and 5 differently.
  it('hands back the raw body text and sends JSON text unchanged', async () => {
    const transport = new RecordingTransport().reply({ status: 200, body: '{"price": 5.0}' });
    const answer = await transport.client().post('/api/a', '{"b":  1}');
    expect(answer.body).toBe('{"price": 5.0}');
    expect(transport.sent[0]?.body).toBe('{"b":  1}');
  });
});

describe('the message of a failure', () => {
  // The server's `message` wins for any listed status, but only as text inside a JSON object.
  // Null, a number, an array or an HTML page falls back to the fixed wording of the status, and a
  // status without wording, such as 418, gets the general one. With a repeated key the last value
  // counts.
  it.each<[string, Reply, string]>([
    ['400', { status: 400 }, 'Bad request'],
    ['403', { status: 403, body: '{}' }, 'Forbidden'],
    ['404 with a null message', { status: 404, body: '{"message":null}' }, 'Not Found'],
    ['404 with a number message', { status: 404, body: '{"message":5}' }, 'Not Found'],
    ['406', { status: 406 }, 'Input Mismatched'],
    ['422', { status: 422 }, 'Can not proceed with the data provided.'],
    ['500', { status: 500 }, 'Internal server error'],
    ['502 with an HTML page', { status: 502, body: '<html><b>Bad</b></html>' }, 'Bad gateway'],
    ['418 without a body', { status: 418 }, 'Oops something went wrong'],
    ['500 with a JSON array', { status: 500, body: '[{"message":"x"}]' }, 'Internal server error'],
    ['a text message', { status: 404, body: '{"message":"No such order"}' }, 'No such order'],
    ['a repeated key', { status: 400, body: '{"message":"x","message":"Last"}' }, 'Last'],
    ['a text message, any status', { status: 418, body: '{"message":"Teapot"}' }, 'Teapot'],
    ['time-out', { error: 'ETIMEDOUT' }, 'Receive timeout in connection with API server'],
    ['cancelled', { error: 'ERR_CANCELED' }, 'Request to API server was cancelled'],
    ['no connection', { error: 'ERR_NETWORK' }, 'Something went wrong'],
    ['refused', { error: 'ECONNREFUSED' }, 'Something went wrong'],
    ['bad certificate', { error: 'CERT_HAS_EXPIRED' }, 'Something went wrong'],
    ['anything else', { error: 'ERR_BAD_OPTION' }, 'Unexpected error occurred'],
  ])('%s', async (_name, reply, message) => {
    expect(await messageFor(reply)).toBe(message);
    // None of these failures may move the user to another screen; that is kept for a 401.
    expect(navigator.calls).toEqual([]);
  });
});

describe('401', () => {
  // Values besides the token are stored to show that the whole store goes, not just the login. By
  // the time the message is handed back, the listener has run and the login screen has replaced
  // the stack.
  it('erases the store and opens the login screen before the message', async () => {
    keyValueStore.set('token', 'old');
    keyValueStore.set('id', 9);
    keyValueStore.set('coupon_code', 'SAVE');
    const ended = jest.fn();
    const stop = sessionEvents.onEnd(ended);
    const message = await messageFor({ status: 401, body: '{"message":"Token expired"}' });
    // Unsubscribes the listener, which would otherwise stay registered and be called in later
    // tests.
    stop();
    expect(message).toBe('Token expired');
    expect(keyValueStore.get('token')).toBeUndefined();
    expect(keyValueStore.get('coupon_code')).toBeUndefined();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(navigator.calls).toEqual([['replaceAll', '/login', undefined]]);
  });

  it('ends the session once for ten at a time, and again after the next login', async () => {
    keyValueStore.set('token', 'old');
    const ended = jest.fn();
    const stop = sessionEvents.onEnd(ended);
    const transport = new RecordingTransport();
    transport.fallback = { status: 401 };
    const client = transport.client();
    // The ten calls start together and carry the same old token, as when a screen loads several
    // things at once. Each caller gets its own message, but the session ends and the screen
    // changes once.
    const results = await Promise.all(
      Array.from({ length: 10 }, () => answerOf(client.post('/api/cart/getCart', {}), text)),
    );
    expect(results.map((r) => r.fold((e) => e.message, String))).toEqual(
      Array(10).fill('Session Expired'),
    );
    expect(ended).toHaveBeenCalledTimes(1);
    expect(navigator.calls).toHaveLength(1);

    // A new token starts a new session, so the next 401 must count again. The mock is not reset,
    // hence 2 in total.
    keyValueStore.set('token', 'new');
    await answerOf(client.post('/api/cart/getCart', {}), text);
    stop();
    expect(ended).toHaveBeenCalledTimes(2);
    expect(transport.sent.at(-1)?.headers.authorization).toBe('Bearer new');
  });
});

describe('401 to a request of an earlier session', () => {
  it.each([
    ['another customer signed in', 'new-session'],
    ['the same device signed in again', 'second-login'],
  ])('leaves the session alone when %s meanwhile', async (_name, newToken) => {
    // `id` stays 9 throughout, so the token alone tells the earlier session from the later one.
    keyValueStore.set('token', 'old-session');
    keyValueStore.set('id', 9);
    const ended = jest.fn();
    const stop = sessionEvents.onEnd(ended);
    const transport = new RecordingTransport();
    transport.fallback = { status: 401 };
    const adapter = transport.adapter;
    const client = new ApiClient(
      createAxios({
        // The client has already put the old token in the header when the adapter runs. Storing
        // the new one here makes the 401 arrive with sent and stored tokens that differ.
        adapter: async (config) => {
          // The answer comes after a new login stored its token.
          keyValueStore.set('token', newToken);
          return adapter(config);
        },
      }),
      { baseUrl: 'https://api.test', apiKey: 'client-key@test.in' },
    );
    const result = await answerOf(client.post('/api/cart/getCart', {}), text);
    stop();
    expect(result.fold((e) => e.message, String)).toBe('Session Expired');
    expect(transport.sent[0]?.headers.authorization).toBe('Bearer old-session');
    // The caller still gets its failure message, but the 401 speaks for a session that is over, so
    // the new login keeps its token and its screen.
    expect(ended).not.toHaveBeenCalled();
    expect(navigator.calls).toEqual([]);
    expect(keyValueStore.get('token')).toBe(newToken);
  });

  it('a request sent before any login does not end the session that began since', async () => {
    const transport = new RecordingTransport();
    transport.fallback = { status: 401 };
    const adapter = transport.adapter;
    const client = new ApiClient(
      createAxios({
        // No token was stored when this request was built, so the login during the call must not
        // be taken for the session that the 401 refers to.
        adapter: async (config) => {
          keyValueStore.set('token', 'fresh');
          keyValueStore.set('id', 41);
          return adapter(config);
        },
      }),
      { baseUrl: 'https://api.test', apiKey: 'client-key@test.in' },
    );
    await answerOf(client.get('/api/user/getaddress'), text);
    expect(keyValueStore.get('token')).toBe('fresh');
    expect(navigator.calls).toEqual([]);
  });
});

describe('the log', () => {
  it('shows method, address, body and status, but no header value nor any token', async () => {
    keyValueStore.set('token', 'stored-session-token');
    const answer =
      '{"status":true,"token":"answer-token-123","data":{"id":1,"firbase_token":"fcm-abc"}}';
    const transport = new RecordingTransport().reply({
      status: 200,
      statusText: 'OK',
      body: answer,
    });
    const client = transport.client();
    // This body is JSON text and the next one is an object, so masking is checked for both forms a
    // caller may pass.
    await client.post(
      '/api/user/login',
      '{"mobile":"9876543210","firebase_token":"fcm-abc","refer_by_code":null}',
    );
    await client.post('/api/cart/addCart', { token: 'map-token-1', i_code: 'A1' });
    const all = log.join('\n');
    expect(all).toContain('POST https://api.test/api/user/login');
    expect(all).toContain('"mobile":"9876543210"');
    expect(all).toContain('200 OK');
    expect(all).toContain('"status":true');
    // The key beside the masked token is still logged: only the token's value is held back, not
    // the whole body.
    expect(all).toContain('i_code');
    // One value for each way in: the API key header, the stored token, a token in the answer, a
    // push token in both request and answer, and a token in an object body.
    for (const secret of [
      'client-key@test.in',
      'stored-session-token',
      'answer-token-123',
      'fcm-abc',
      'map-token-1',
    ]) {
      expect(all).not.toContain(secret);
    }
    // The limit applies to each single line, so longer output has to reach the sink in pieces of
    // 90 characters at most.
    expect(Math.max(...log.map((line) => line.length))).toBeLessThanOrEqual(90);
  });
});
