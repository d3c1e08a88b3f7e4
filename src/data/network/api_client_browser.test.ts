/** @jest-environment node */
// In the browser, a request to the page's own origin: axios would look for an XSRF cookie
// first, through the asynchronous cookie store, and send only once it has answered.
import type { AxiosStatic } from 'axios';

import { setDebugLogSink } from '../../core/utils/debug_log';
import { keyValueStore } from '../../core/utils/key_value_store';
import { recordingXhr, type SentXhrRequest } from '../../../test-support/recording_xhr';
import type { ApiClient as ApiClientType } from './api_client';

const ORIGIN = 'https://shop.test';
const sent: SentXhrRequest[] = [];
const cookieReads: string[] = [];

const RecordingXhr = recordingXhr(sent);

const globals = globalThis as Record<string, unknown>;
let client: ApiClientType;

beforeAll(() => {
  setDebugLogSink(() => {});
  globals.XMLHttpRequest = RecordingXhr;
  globals.document = { cookie: 'XSRF-TOKEN=abc' };
  globals.window = {
    location: { href: `${ORIGIN}/`, origin: ORIGIN },
    cookieStore: {
      get: async (name: string) => {
        cookieReads.push(name);
        return { value: 'abc' };
      },
    },
  };
  jest.isolateModules(() => {
    const axios = (require('axios') as { default: AxiosStatic }).default;
    const { ApiClient } = require('./api_client') as typeof import('./api_client');
    client = new ApiClient(axios.create({ adapter: 'xhr' }), {
      baseUrl: ORIGIN,
      apiKey: 'client-key@test.in',
      store: keyValueStore,
    });
  });
});

afterAll(() => {
  delete globals.XMLHttpRequest;
  delete globals.document;
  delete globals.window;
  setDebugLogSink(null);
});

it('a request to the own origin leaves at once, with no cookie read and no XSRF header', async () => {
  const answer = client.post('/api/cart/getCart', { cust_id: '12' });
  expect(sent.map((r) => r.url)).toEqual([`${ORIGIN}/api/cart/getCart`]);
  await expect(answer).resolves.toMatchObject({ status: 200 });
  expect(cookieReads).toEqual([]);
  expect(sent[0]!.headers).not.toHaveProperty('x-xsrf-token');
});
