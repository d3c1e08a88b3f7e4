// An axios transport that holds every request until the test answers it, so a test can
// see which requests are out at the same time and answer them in any order.
import { create as createAxios, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { ApiClient } from '../src/data/network/api_client';
import { KeyValueStore } from '../src/core/utils/key_value_store';
import { RecordingTransport, type Reply } from './recording_transport';

interface Held {
  path: string;
  body: string | undefined;
  config: InternalAxiosRequestConfig;
  settle: (reply: Reply) => void;
}

export class HeldTransport {
  /** Every request, in the order it went out (path and body). */
  readonly sent: { path: string; body: string | undefined }[] = [];
  private readonly held: Held[] = [];

  /** Paths of the requests still waiting for an answer. */
  get waiting(): string[] {
    return this.held.map((request) => request.path);
  }

  /** Answers the oldest (or the newest) waiting request for `path`. */
  answer(path: string, reply: Reply, which: 'oldest' | 'newest' = 'oldest'): void {
    const index =
      which === 'oldest'
        ? this.held.findIndex((request) => request.path === path)
        : this.held.findLastIndex((request) => request.path === path);
    if (index < 0) throw new Error(`No request for ${path} is waiting`);
    const [request] = this.held.splice(index, 1);
    request?.settle(reply);
  }

  client(store: KeyValueStore = new KeyValueStore()): ApiClient {
    const adapter = (config: InternalAxiosRequestConfig) =>
      new Promise<AxiosResponse>((resolve, reject) => {
        const path = config.url ?? '';
        const body = config.data === undefined ? undefined : String(config.data);
        this.sent.push({ path, body });
        this.held.push({
          path,
          body,
          config,
          settle: (reply) => {
            new RecordingTransport().reply(reply).adapter(config).then(resolve, reject);
          },
        });
      });
    return new ApiClient(createAxios({ adapter }), {
      baseUrl: 'https://api.test',
      apiKey: 'client-key@test.in',
      store,
    });
  }
}

export const jsonReply = (value: unknown): Reply => ({ status: 200, body: JSON.stringify(value) });
