// The bench's own browser and back-end: the production web build served by the
// development back-end (test mode, for its fault rules, with the thousand-product group),
// and a fresh phone-sized page per measurement.
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { launchChromium, PHONE_VIEWPORT } from '../e2e/browser';
import { storedSessionOf } from '../e2e/app_session';
import { DevServerProcess } from '../e2e/dev_server_process';

export const BIG_GROUP_SIZE = 1000;

export interface BenchPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close(): Promise<void>;
}

export class BenchSession {
  private constructor(
    readonly server: DevServerProcess,
    readonly browser: Browser,
  ) {}

  static async start(buildDir: string): Promise<BenchSession> {
    const [server, browser] = await Promise.all([
      DevServerProcess.start({
        DEVSERVER_DIST: buildDir,
        DEVSERVER_BIG_GROUP: String(BIG_GROUP_SIZE),
      }),
      launchChromium(),
    ]);
    return new BenchSession(server, browser);
  }

  /** A fresh context (empty storage, empty cache), optionally signed in already. */
  async newPage(options: { signedInAs?: string } = {}): Promise<BenchPage> {
    const context = await this.browser.newContext({ viewport: PHONE_VIEWPORT });
    if (options.signedInAs) {
      const stored = await storedSessionOf(this.server, options.signedInAs);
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
    await Promise.all([this.browser.close(), this.server.stop()]);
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
