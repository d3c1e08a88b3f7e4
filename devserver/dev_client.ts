// A client of the development back-end for tests: starts one on a free port of
// 127.0.0.1, signs customers in and sends the app's requests to it.
import { request } from 'node:http';
import { devIdToken } from './id_token';
import { buildServer, type DevServer, type ServerOptions } from './server';

export const TEST_API_KEY = 'test-client-key';

export { devIdToken };

/**
 * One HTTP exchange through node:http (the unit tests' environment replaces fetch with
 * React Native's).
 */
export function httpRequest(
  url: string,
  method: string,
  options: { headers?: Record<string, string>; body?: string } = {},
): Promise<{ statusCode: number; text: string; headers: Record<string, unknown> }> {
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { method, headers: options.headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('end', () =>
        resolve({
          statusCode: incoming.statusCode ?? 0,
          text: Buffer.concat(chunks).toString(),
          headers: incoming.headers,
        }),
      );
      incoming.on('error', reject);
    });
    outgoing.on('error', reject);
    outgoing.end(options.body);
  });
}

export interface Answer {
  statusCode: number;
  /** The raw answer text, as the app's readers take it. */
  text: string;
  json: Record<string, unknown>;
}

export class DevClient {
  constructor(
    readonly server: DevServer,
    /** The origin it listens on, e.g. "http://127.0.0.1:40123". */
    readonly origin: string,
    readonly apiKey = TEST_API_KEY,
  ) {}

  static async start(options: Partial<ServerOptions> = {}): Promise<DevClient> {
    const server = await buildServer({ apiKey: TEST_API_KEY, ...options });
    const origin = await server.app.listen({ host: '127.0.0.1', port: 0 });
    return new DevClient(server, origin);
  }

  get state() {
    return this.server.state;
  }

  async close(): Promise<void> {
    await this.server.app.close();
  }

  async send(
    method: 'GET' | 'POST',
    path: string,
    body?: unknown,
    token?: string | null,
    headers: Record<string, string> = {},
  ): Promise<Answer> {
    const { statusCode, text } = await httpRequest(`${this.origin}${path}`, method, {
      headers: {
        'content-type': 'application/json',
        'x-api-key': this.apiKey,
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...headers,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    let json: Record<string, unknown> = {};
    try {
      json = JSON.parse(text) as Record<string, unknown>;
    } catch {
      // not JSON: the caller looks at the text
    }
    return { statusCode, text, json };
  }

  post(path: string, body: unknown, token: string | null): Promise<Answer> {
    return this.send('POST', path, body, token);
  }

  get(path: string, token: string | null): Promise<Answer> {
    return this.send('GET', path, undefined, token);
  }

  /** Signs in with a number and answers the login answer; throws when refused. */
  async login(phone: string): Promise<{ token: string; id: number; answer: Answer }> {
    const answer = await this.post(
      '/api/user/login',
      {
        mobile: phone,
        firebase_token: 'temp',
        refer_by_code: null,
        firebase_id_token: devIdToken(phone),
      },
      null,
    );
    const data = answer.json.data as { id?: number } | undefined;
    if (answer.json.status !== true || typeof answer.json.token !== 'string' || !data?.id) {
      throw new Error(`login refused: ${answer.text}`);
    }
    return { token: answer.json.token, id: data.id, answer };
  }
}
