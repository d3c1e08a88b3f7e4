// The one client of the back-end. Every request carries the client key and the session
// token as stored at that moment; answers come back as their raw body text, which the
// repositories read with the answer models.
import { messageOf } from '../../core/utils/failure_texts';
import { AxiosError, isCancel, type AxiosInstance, type AxiosResponse } from 'axios';

import {
  keyValueStore,
  storedText,
  type KeyValueStore,
  type StoredValue,
} from '../../core/utils/key_value_store';
import { settings } from '../../core/utils/settings';
import { logAnswer, logFailure, logRequest } from './api_log';
import type { ApiAnswer, RequestBody } from './api_types';
import { HttpFailure, type FailureKind } from './http_failure';

export type { ApiAnswer, RequestBody };

export interface ApiClientOptions {
  /** The longest wait for answer data, in milliseconds. */
  timeoutMs?: number;
  baseUrl?: string;
  apiKey?: string;
  store?: KeyValueStore;
}

const THIRTY_SECONDS = 30_000;

export class ApiClient {
  private readonly store: KeyValueStore;
  private readonly apiKey: string;

  constructor(
    readonly httpClient: AxiosInstance,
    options: ApiClientOptions = {},
  ) {
    this.store = options.store ?? keyValueStore;
    this.apiKey = options.apiKey ?? settings.apiKey;
    const defaults = httpClient.defaults;
    defaults.baseURL = options.baseUrl ?? settings.apiHost;
    // axios has a single time-out, the wait for the answer; it also bounds the connect.
    defaults.timeout = options.timeoutMs ?? THIRTY_SECONDS;
    defaults.transitional = { ...defaults.transitional, clarifyTimeoutError: true };
    defaults.headers.common['Content-Type'] = 'application/json';
    defaults.responseType = 'text';
    // Bodies are encoded here and answers are read by the models: axios touches neither.
    defaults.transformRequest = [(data: unknown) => data];
    defaults.transformResponse = [(data: unknown) => data];
    defaults.validateStatus = (status) => status >= 200 && status < 300;
    // The back-end knows no XSRF cookie. Left on, axios reads one for each request to the
    // page's own origin through the browser's asynchronous cookie store, and the request
    // leaves only after the task that sent it (and whatever that task draws) has ended.
    defaults.withXSRFToken = false;
  }

  get(path: string): Promise<ApiAnswer> {
    return this.send('GET', path, undefined);
  }

  post(path: string, data?: RequestBody): Promise<ApiAnswer> {
    return this.send('POST', path, data);
  }

  private headers(token: StoredValue | undefined): Record<string, string> {
    return {
      'x-api-key': this.apiKey,
      Authorization: `Bearer ${storedText(token)}`,
    };
  }

  private async send(method: string, path: string, data: RequestBody | undefined) {
    const address = `${this.httpClient.defaults.baseURL ?? ''}${path}`;
    const body = data === undefined || typeof data === 'string' ? data : JSON.stringify(data);
    logRequest(method, address, data);
    const startedAt = Date.now();
    const token = this.store.get('token');
    let response: AxiosResponse<unknown>;
    try {
      response = await this.httpClient.request({
        method,
        url: path,
        // The phone's and the browser's adapter drop the JSON content type of a request
        // whose data is absent; empty text keeps it and still sends no body.
        data: body ?? '',
        headers: this.headers(token),
      });
    } catch (error) {
      const failure = toHttpFailure(error);
      failure.sentToken = token;
      logFailure(method, address, Date.now() - startedAt, failure);
      throw failure;
    }
    const answer = toAnswer(response);
    logAnswer(method, address, Date.now() - startedAt, answer);
    return answer;
  }
}

function toAnswer(response: AxiosResponse<unknown>): ApiAnswer {
  const body = response.data;
  return {
    status: response.status,
    statusText: response.statusText ?? '',
    body: typeof body === 'string' ? body : body == null ? '' : JSON.stringify(body),
  };
}

const CONNECTION_CODES = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EPIPE',
]);

function kindOf(code: string | undefined): FailureKind {
  if (code === undefined) return 'unknown';
  if (code === AxiosError.ETIMEDOUT) return 'receiveTimeout';
  if (code === AxiosError.ECONNABORTED || code === AxiosError.ERR_CANCELED) return 'cancelled';
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  if (/CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/.test(code)) return 'badCertificate';
  return 'unknown';
}

export function toHttpFailure(error: unknown): HttpFailure {
  if (error instanceof HttpFailure) return error;
  if (isCancel(error)) return new HttpFailure('cancelled', 'The request was cancelled');
  if (error instanceof AxiosError) {
    if (error.response) {
      return new HttpFailure('badStatus', error.message, toAnswer(error.response));
    }
    // A node socket error keeps its code on the cause when axios wraps it.
    const cause = error.cause as { code?: unknown } | undefined;
    const code = error.code ?? (typeof cause?.code === 'string' ? cause.code : undefined);
    return new HttpFailure(kindOf(code), error.message);
  }
  return new HttpFailure('unknown', messageOf(error));
}
