// Starts the development back-end in its own process, as `npm start` does, in test
// mode on a free port, and talks to its control routes.
import { spawn, type ChildProcess } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { resolve } from 'node:path';
import type { FaultRule, RecordedRequest } from '../devserver/faults';

/**
 * The child runs from here, so the relative devserver/main.ts is found whatever directory the
 * tests were started in.
 */
const ROOT = resolve(__dirname, '..');

export class DevServerProcess {
  private constructor(
    private readonly child: ChildProcess,
    /** e.g. "http://127.0.0.1:40123" (https with DEVSERVER_TLS=1) */
    readonly origin: string,
    readonly output: string[],
  ) {}

  /**
   * Resolves only once the child has printed its address, so a caller never holds an instance
   * without a usable origin. Port 0 lets the system pick a free port, which is why the address has
   * to be read from the output. The caller's env is spread last and wins over the defaults here.
   */
  static start(env: Record<string, string> = {}): Promise<DevServerProcess> {
    const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
      cwd: ROOT,
      env: {
        ...process.env,
        DEVSERVER_PORT: '0',
        DEVSERVER_TEST_MODE: '1',
        DEVSERVER_DIST: resolve(ROOT, 'dist'),
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // The instance keeps this same array, so it goes on filling from both streams after the start.
    const output: string[] = [];
    return new Promise((done, fail) => {
      const timer = setTimeout(
        () => fail(new Error(`back-end did not start:\n${output.join('')}`)),
        20000,
      );
      const onData = (chunk: Buffer) => {
        output.push(chunk.toString());
        const match = /Open the app: +(https?:\/\/127\.0\.0\.1:\d+)\//.exec(output.join(''));
        if (match) {
          clearTimeout(timer);
          done(new DevServerProcess(child, match[1], output));
        }
      };
      child.stdout?.on('data', onData);
      child.stderr?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
      child.on('exit', (code) => {
        clearTimeout(timer);
        fail(new Error(`back-end exited with ${code}:\n${output.join('')}`));
      });
    });
  }

  url(path = '/'): string {
    return `${this.origin}${path}`;
  }

  /**
   * One exchange with the back-end, JSON in and out. Through node:http(s) rather than
   * fetch: a back-end on TLS has a certificate made at its start, which this client alone
   * is told to accept.
   */
  send(
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ): Promise<{ status: number; json: unknown }> {
    const url = new URL(this.url(path));
    // Only undefined means no body; null is sent as the JSON text "null".
    const text = body === undefined ? undefined : JSON.stringify(body);
    const options = {
      method,
      headers: text === undefined ? headers : { ...headers, 'content-type': 'application/json' },
      rejectUnauthorized: false,
    };
    return new Promise((done, fail) => {
      const outgoing = (url.protocol === 'https:' ? httpsRequest : httpRequest)(
        url,
        options,
        (incoming) => {
          // Joined as bytes before decoding, because a character such as ₹ takes three bytes and
          // may be split between two chunks.
          const chunks: Buffer[] = [];
          incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
          incoming.on('error', fail);
          incoming.on('end', () => {
            const answer = Buffer.concat(chunks).toString();
            try {
              // Any HTTP status resolves, a 401 or 502 included, as long as the body is JSON; an
              // empty body rejects.
              done({ status: incoming.statusCode ?? 0, json: JSON.parse(answer) as unknown });
            } catch {
              fail(new Error(`${method} ${path}: no JSON (HTTP ${incoming.statusCode})`));
            }
          });
        },
      );
      outgoing.on('error', fail);
      outgoing.end(text);
    });
  }

  /**
   * Unlike send, throws on a status outside 200 to 299, so a refused control call fails the test
   * at once.
   */
  private async control(method: string, path: string, body?: unknown): Promise<unknown> {
    const { status, json } = await this.send(method, path, body);
    if (status < 200 || status >= 300) throw new Error(`${method} ${path}: HTTP ${status}`);
    return json;
  }

  /** Replaces all fault rules. */
  async setFaults(rules: FaultRule[]): Promise<void> {
    await this.control('PUT', '/__test/faults', { rules });
  }

  /**
   * Posts the bare rule, where setFaults wraps its list in an object.
   */
  async addFault(rule: FaultRule): Promise<void> {
    await this.control('POST', '/__test/faults', rule);
  }

  async clearFaults(): Promise<void> {
    await this.control('DELETE', '/__test/faults');
  }

  /** The requests received so far (control routes aside), oldest first. */
  async requests(): Promise<RecordedRequest[]> {
    const answer = (await this.control('GET', '/__test/requests')) as {
      requests: RecordedRequest[];
    };
    return answer.requests;
  }

  async clearRequests(): Promise<void> {
    await this.control('DELETE', '/__test/requests');
  }

  /**
   * Resolves when the process has really ended, at once if it had already exited with a code.
   */
  stop(): Promise<void> {
    if (this.child.exitCode !== null) return Promise.resolve();
    return new Promise((done) => {
      // Drops the exit listener from start, then listens anew before the signal goes out so that
      // the exit is not missed.
      this.child.removeAllListeners('exit');
      this.child.once('exit', () => done());
      this.child.kill('SIGTERM');
    });
  }
}
