// The bench's own browser and back-end: the production web build served by the
// development back-end (test mode, for its fault rules, with the thousand-product group),
// and a fresh phone-sized page per measurement.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { launchChromium, PHONE_VIEWPORT } from '../e2e/browser';
import { storedSessionOf } from '../e2e/app_session';
import { DevServerProcess } from '../e2e/dev_server_process';

export const BIG_GROUP_SIZE = 1000;

/** The bench's back-ends: the app over HTTP/1.1, the app over TLS and HTTP/2, the bare stack. */
export type BackEnd = 'app' | 'tls' | 'reference';

/**
 * The ports of the three back-ends: free ones, or with DEVSERVER_PORT=N, N for the app and
 * the two after it for the app over TLS and for the bare stack.
 */
export function benchPorts(portSetting: string | undefined): Record<BackEnd, number> {
  if (portSetting === undefined || portSetting.trim() === '')
    return { app: 0, tls: 0, reference: 0 };
  const port = Number(portSetting);
  if (!Number.isInteger(port) || port < 0 || port > 65533) {
    throw new Error(
      `DEVSERVER_PORT is no port the bench can use (it takes it and the two after it): ${portSetting}`,
    );
  }
  if (port === 0) return { app: 0, tls: 0, reference: 0 };
  return { app: port, tls: port + 1, reference: port + 2 };
}

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

export class BenchSession {
  private constructor(
    readonly servers: Record<BackEnd, DevServerProcess>,
    readonly browser: Browser,
  ) {}

  /** The app over HTTP/1.1, where most rows run. */
  get server(): DevServerProcess {
    return this.servers.app;
  }

  static async start(buildDir: string, referenceDir: string): Promise<BenchSession> {
    const ports = benchPorts(process.env.DEVSERVER_PORT);
    const app = { DEVSERVER_DIST: buildDir, DEVSERVER_BIG_GROUP: String(BIG_GROUP_SIZE) };
    const started = await Promise.allSettled([
      DevServerProcess.start({ ...app, DEVSERVER_PORT: String(ports.app) }),
      DevServerProcess.start({ ...app, DEVSERVER_PORT: String(ports.tls), DEVSERVER_TLS: '1' }),
      DevServerProcess.start({
        DEVSERVER_DIST: referenceDir,
        DEVSERVER_PORT: String(ports.reference),
      }),
    ]);
    const servers = started.flatMap((result) =>
      result.status === 'fulfilled' ? [result.value] : [],
    );
    const failed = started.find((result) => result.status === 'rejected');
    if (failed) {
      // none left running: a back-end that started holds its port
      await Promise.all(servers.map((server) => server.stop()));
      throw failed.reason;
    }
    const [plain, tls, reference] = servers;
    let browser: Browser;
    try {
      browser = await launchChromium();
    } catch (error) {
      await Promise.all(servers.map((server) => server.stop()));
      throw error;
    }
    return new BenchSession({ app: plain, tls, reference }, browser);
  }

  /**
   * A fresh context (empty storage, empty cache) on one of the back-ends, optionally signed
   * in already. The TLS back-end's certificate, made at its start, is accepted here only.
   */
  async newPage(options: { signedInAs?: string; on?: BackEnd } = {}): Promise<BenchPage> {
    const on = options.on ?? 'app';
    const server = this.servers[on];
    const context = await this.browser.newContext({
      viewport: PHONE_VIEWPORT,
      ignoreHTTPSErrors: on === 'tls',
    });
    if (options.signedInAs) {
      const stored = await storedSessionOf(server, options.signedInAs);
      // A text, not a function: the compiler must not rewrite what runs in the page.
      await context.addInitScript(
        `for (const [key, value] of ${JSON.stringify(Object.entries(stored))}) window.localStorage.setItem(key, value);`,
      );
    }
    const page = await context.newPage();
    page.setDefaultTimeout(30000);
    const cdp = await context.newCDPSession(page);
    return { context, page, cdp, close: () => context.close() };
  }

  async stop(): Promise<void> {
    await Promise.all([this.browser.close(), ...Object.values(this.servers).map((s) => s.stop())]);
  }
}

/** Chromium's CPU slowed `rate` times (1: full speed). */
export async function throttleCpu(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** The JS heap in use after a full collection, in bytes. */
export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  return usage.usedSize;
}

/** Resolves after `count` frames of the page have started. */
export function frames(page: Page, count = 2): Promise<unknown> {
  return page.evaluate(
    `new Promise((done) => { let left = ${count}; const step = () => (--left <= 0 ? done(null) : requestAnimationFrame(step)); requestAnimationFrame(step); })`,
  );
}
