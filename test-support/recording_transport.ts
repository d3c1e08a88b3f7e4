// An axios transport that records each request and answers from a script, so tests
// see exactly what would go on the wire.
import {
  create as createAxios,
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

import { ApiClient } from '../src/data/network/api_client';
import { KeyValueStore } from '../src/core/utils/key_value_store';

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The body text as sent; undefined when there is none. */
  body: string | undefined;
}

export type Reply =
  { status: number; body?: string; statusText?: string } | { error: string; message?: string };

export class RecordingTransport {
  readonly sent: SentRequest[] = [];
  private replies: Reply[] = [];
  fallback: Reply = { status: 200, body: '{"status":true,"message":"ok"}' };

  /** Answers the next requests in order; later ones get the fallback. */
  reply(...replies: Reply[]): this {
    this.replies.push(...replies);
    return this;
  }

  readonly adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      headers[name.toLowerCase()] = String(value);
    }
    this.sent.push({
      method: (config.method ?? '').toUpperCase(),
      url: `${config.baseURL ?? ''}${config.url ?? ''}`,
      headers,
      // The client sends empty text for a request without a body (to keep its type).
      body: config.data === undefined || config.data === '' ? undefined : String(config.data),
    });
    const reply = this.replies.shift() ?? this.fallback;
    if ('error' in reply) throw new AxiosError(reply.message ?? reply.error, reply.error, config);
    const response = {
      status: reply.status,
      statusText: reply.statusText ?? '',
      data: reply.body ?? '',
      headers: {},
      config,
      request: {},
    };
    if (config.validateStatus && !config.validateStatus(reply.status)) {
      throw new AxiosError('bad status', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
    }
    return response;
  };

  instance(): AxiosInstance {
    return createAxios({ adapter: this.adapter });
  }

  client(store?: KeyValueStore): ApiClient {
    return new ApiClient(this.instance(), {
      baseUrl: 'https://api.test',
      apiKey: 'client-key@test.in',
      store,
    });
  }
}
