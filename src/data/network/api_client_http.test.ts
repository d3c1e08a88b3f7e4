/** @jest-environment node */
import { create as createAxios } from 'axios';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { setAppNavigator } from '../../core/route/app_navigator';
import { setDebugLogSink } from '../../core/utils/debug_log';
import { keyValueStore } from '../../core/utils/key_value_store';
import { answerOf } from '../repo/answer_of';
import { ApiClient } from './api_client';

let server: Server;
let client: ApiClient;
/**
 * Shared by the whole file and never emptied, so a test finds its own request with at(-1) after
 * awaiting its answer.
 */
let seen: { headers: IncomingHttpHeaders; body: string }[];

beforeAll(async () => {
  setDebugLogSink(() => {});
  seen = [];
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      seen.push({ headers: request.headers, body });
      if (request.url === '/silent') return; // accepts the request and never answers
      if (request.url === '/gateway') {
        response.writeHead(502, { 'Content-Type': 'text/html' });
        response.end('<html><body><h1>502 Bad Gateway</h1></body></html>');
        return;
      }
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end('{"status":true,"total":"5.0"}');
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // The client writes its settings into the axios defaults, so it gets an instance of its own. No
  // store is passed, so it reads the same keyValueStore the tests fill.
  client = new ApiClient(createAxios(), {
    baseUrl: `http://127.0.0.1:${port}`,
    apiKey: 'client-key@test.in',
    timeoutMs: 300,
  });
});

afterAll(async () => {
  // The callback of close waits until open connections have ended, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  setAppNavigator(null);
  setDebugLogSink(null);
});

beforeEach(() => keyValueStore.erase());

/**
 * A request that unexpectedly succeeds yields "success" and so fails the comparison with an error
 * text.
 */
const message = async (path: string) =>
  (await answerOf(client.post(path), (text) => text)).fold(
    (error) => error.message,
    () => 'success',
  );

it('sends the headers and the body, and hands back the raw answer text', async () => {
  keyValueStore.set('token', 'tok-1');
  const answer = await client.post('/api/cart/getCart', { cust_id: '12' });
  expect(answer.body).toBe('{"status":true,"total":"5.0"}');
  expect(seen.at(-1)?.body).toBe('{"cust_id":"12"}');
  expect(seen.at(-1)?.headers).toMatchObject({
    'x-api-key': 'client-key@test.in',
    authorization: 'Bearer tok-1',
    'content-type': 'application/json',
  });
});

// After 300 ms axios reports ETIMEDOUT, because the client turns clarifyTimeoutError on; with
// ECONNABORTED the failure would count as cancelled and give another text.
it('a server that never answers gives the receive time-out', async () => {
  expect(await message('/silent')).toBe('Receive timeout in connection with API server');
});

// HTML does not parse as JSON, so the page offers no message and the text comes from the status
// 502.
it('an HTML 502 page gives "Bad gateway"', async () => {
  expect(await message('/gateway')).toBe('Bad gateway');
});

it('a refused connection gives "Something went wrong"', async () => {
  const closed = new ApiClient(createAxios(), { baseUrl: 'http://127.0.0.1:1', timeoutMs: 300 });
  const result = await answerOf(closed.get('/x'), (text) => text);
  expect(result.fold((error) => error.message, String)).toBe('Something went wrong');
});
