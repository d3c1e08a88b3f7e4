/** @jest-environment node */
// The phone and the browser send through XMLHttpRequest, whose axios adapter drops the
// content type of a request without a body: this runs that adapter over a recording
// stand-in for the platform's XMLHttpRequest.
import type { AxiosStatic } from 'axios';

import { setDebugLogSink } from '../../core/utils/debug_log';
import { keyValueStore } from '../../core/utils/key_value_store';
import { recordingXhr, type SentXhrRequest } from '../../../test-support/recording_xhr';
import type { ApiClient as ApiClientType } from './api_client';

const sent: SentXhrRequest[] = [];

const RecordingXhr = recordingXhr(sent);

let client: ApiClientType;

beforeAll(() => {
  setDebugLogSink(() => {});
  // axios looks for XMLHttpRequest when it loads, so it loads after the stand-in.
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = RecordingXhr;
  // A fresh module registry makes axios and the client load now, and both share one copy of axios,
  // which the client's AxiosError checks rely on.
  jest.isolateModules(() => {
    const axios = (require('axios') as { default: AxiosStatic }).default;
    const { ApiClient } = require('./api_client') as typeof import('./api_client');
    // The isolated client loads its own key_value_store, so the test's store is passed in;
    // otherwise a token set here would not reach the request headers.
    client = new ApiClient(axios.create({ adapter: 'xhr' }), {
      baseUrl: 'https://api.test',
      apiKey: 'client-key@test.in',
      store: keyValueStore,
    });
  });
});

afterAll(() => {
  delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
  setDebugLogSink(null);
});

beforeEach(() => {
  sent.length = 0;
  keyValueStore.erase();
});

// The table is built before beforeAll runs, while client is still unset, so each row holds a
// function that reads it later.
it.each([
  ['a GET', () => client.get('/api/user/getaddress'), 'GET'],
  ['a POST without a body', () => client.post('/api/user/logout'), 'POST'],
])('%s carries the JSON content type and sends no body', async (_name, send, method) => {
  keyValueStore.set('token', 'tok-1');
  await expect(send()).resolves.toMatchObject({ status: 200, body: '{"status":true}' });
  expect(sent).toHaveLength(1);
  expect(sent[0]?.method).toBe(method);
  // The client gives axios empty text, not undefined: the adapter then keeps the content type and
  // passes null to send.
  expect(sent[0]?.body).toBeNull();
  expect(sent[0]?.headers).toMatchObject({
    'content-type': 'application/json',
    'x-api-key': 'client-key@test.in',
    authorization: 'Bearer tok-1',
  });
});

it('a POST with a body sends it as JSON text', async () => {
  await client.post('/api/cart/getCart', { cust_id: '12' });
  expect(sent[0]?.body).toBe('{"cust_id":"12"}');
  expect(sent[0]?.headers['content-type']).toBe('application/json');
});
