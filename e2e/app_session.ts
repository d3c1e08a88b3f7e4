// The browser-test helper. In a test file:
//
//   const app = appSession();
//   it('signs in', async () => {
//     await app.open('/');
//     await app.page.getByRole('button', { name: 'Get OTP' }).click();
//     await app.page.getByText('OTP Verification').waitFor();
//   });
//
// Each test file gets a fresh development back-end (test mode, free port) and one
// Chromium; each test a fresh browser context (empty storage) with a phone-sized page.
// After each test the last screen is saved under e2e-artifacts/, and the page's console
// lines are kept in `app.logs`.
import { existsSync, mkdirSync } from 'node:fs';
import { basename, resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchChromium, PHONE_VIEWPORT } from './browser';
import { devIdToken } from '../devserver/id_token';
import { DEV_API_KEY } from '../src/core/utils/development_defaults';
import { DevServerProcess } from './dev_server_process';

const ARTIFACTS = resolve(__dirname, '..', 'e2e-artifacts');

export interface AppSession {
  readonly server: DevServerProcess;
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  /** "type: text" of every console message and page error of the current test. */
  readonly logs: string[];
  /** Goes to a path of the web build and waits until the app has drawn its first screen. */
  open(path?: string): Promise<void>;
  /**
   * Opens the app on a device that is offline from its first moment: the page's own files
   * come through the test (as if installed), every request of the app meets no network.
   * `goOnline()` brings the network back.
   */
  openOffline(path?: string): Promise<void>;
  goOnline(): Promise<void>;
  /**
   * Opens the app and signs in through the login screen with the development code;
   * resolves once the login screen has gone (home, or the address choice).
   */
  signIn(phone: string): Promise<void>;
  /**
   * Opens the app as a customer who signed in earlier: the session the login stores is
   * put in the page's storage first, so the splash goes on to the customer's first screen.
   */
  openSignedIn(phone: string): Promise<void>;
  /** Opens a route the way the app's own navigation would (development builds only). */
  push(route: string, args?: Record<string, unknown>): Promise<void>;
  /** Replaces every screen by a route, as the app does after sign-in. */
  replaceAll(route: string, args?: Record<string, unknown>): Promise<void>;
}

function fileSafe(text: string): string {
  return text
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 80);
}

export interface AppSessionOptions {
  serverEnv?: Record<string, string>;
  /** Which web build the back-end serves: `npm run web:export`'s (the default) or the release one. */
  build?: 'development' | 'release';
}

const BUILDS = {
  development: { dir: resolve(__dirname, '..', 'dist'), script: 'web:export' },
  release: { dir: resolve(__dirname, '..', 'dist-release'), script: 'web:export:release' },
};

export function appSession(options: AppSessionOptions = {}): AppSession {
  const build = BUILDS[options.build ?? 'development'];
  let server: DevServerProcess | undefined;
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  const logs: string[] = [];

  const need = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is only there inside a test`);
    return value;
  };

  beforeAll(async () => {
    if (!existsSync(resolve(build.dir, 'index.html'))) {
      throw new Error(
        `No web build in ${basename(build.dir)}/: run \`npm run ${build.script}\` first (npm test does)`,
      );
    }
    [server, browser] = await Promise.all([
      DevServerProcess.start({ DEVSERVER_DIST: build.dir, ...options.serverEnv }),
      launchChromium(),
    ]);
  });

  afterAll(async () => {
    await Promise.all([browser?.close(), server?.stop()]);
  });

  beforeEach(async () => {
    logs.length = 0;
    context = await need(browser, 'browser').newContext({ viewport: PHONE_VIEWPORT });
    page = await context.newPage();
    page.setDefaultTimeout(15000);
    page.on('console', (message) => logs.push(`${message.type()}: ${message.text()}`));
    page.on('pageerror', (error) => logs.push(`pageerror: ${error.message}`));
  });

  afterEach(async () => {
    const test = expect.getState();
    const file = basename(test.testPath ?? 'e2e', '.test.ts');
    mkdirSync(ARTIFACTS, { recursive: true });
    await page
      ?.screenshot({
        path: resolve(ARTIFACTS, `${file}--${fileSafe(test.currentTestName ?? 'test')}.png`),
      })
      .catch(() => undefined);
    await context?.close();
    await server?.clearFaults().catch(() => undefined);
  });

  return {
    get server() {
      return need(server, 'server');
    },
    get browser() {
      return need(browser, 'browser');
    },
    get context() {
      return need(context, 'context');
    },
    get page() {
      return need(page, 'page');
    },
    logs,
    async open(path = '/') {
      const current = need(page, 'page');
      await current.goto(need(server, 'server').url(path), { waitUntil: 'load' });
      await current.locator('#root *').first().waitFor();
    },
    async openOffline(path = '/') {
      const current = need(page, 'page');
      const currentContext = need(context, 'context');
      await currentContext.setOffline(true);
      // Scripts wait until the document has committed and the offline state is set again:
      // some Chromium releases do not carry the emulated offline state into a new document
      // (navigator.onLine stays true there), and re-applying it before any of the app's code
      // runs makes the app start offline whatever the browser's version.
      let releaseScripts = () => {};
      const documentReady = new Promise<void>((resolve) => (releaseScripts = resolve));
      await currentContext.route('**/*', async (route) => {
        const kind = route.request().resourceType();
        // The app's own requests meet the offline device; only its files are served.
        if (kind === 'xhr' || kind === 'fetch') return route.abort('internetdisconnected');
        if (kind === 'script') await documentReady;
        return route.fulfill({ response: await route.fetch() });
      });
      try {
        await current.goto(need(server, 'server').url(path), { waitUntil: 'commit' });
        await currentContext.setOffline(false);
        await currentContext.setOffline(true);
      } finally {
        releaseScripts();
      }
      if ((await current.evaluate('navigator.onLine')) !== false) {
        throw new Error('the page did not start offline');
      }
      await current.locator('#root *').first().waitFor();
    },
    async goOnline() {
      const currentContext = need(context, 'context');
      await currentContext.unrouteAll();
      await currentContext.setOffline(false);
    },
    async signIn(phone: string) {
      const current = need(page, 'page');
      await this.open('/');
      const phoneField = current.getByLabel('Mobile Number');
      await phoneField.waitFor();
      await phoneField.pressSequentially(phone);
      await current.getByRole('button', { name: 'Get OTP' }).click();
      await current.getByText('OTP Verification').waitFor();
      await current.getByLabel('One-time code').focus();
      await current.keyboard.type('123456');
      await phoneField.waitFor({ state: 'detached' });
    },
    async openSignedIn(phone: string) {
      const stored = await storedSessionOf(need(server, 'server'), phone);
      // A text, not a function: the test's compiler must not rewrite what runs in the page.
      await need(context, 'context').addInitScript(
        `for (const [key, value] of ${JSON.stringify(Object.entries(stored))}) window.localStorage.setItem(key, value);`,
      );
      await this.open('/');
    },
    push: (route, args = {}) => navigate(need(page, 'page'), 'push', route, args),
    replaceAll: (route, args = {}) => navigate(need(page, 'page'), 'replaceAll', route, args),
  };
}

/** The keys a successful login stores, as the app's store writes them to the page's storage. */
export async function storedSessionOf(
  server: DevServerProcess,
  phone: string,
): Promise<Record<string, string>> {
  const response = await server.send(
    'POST',
    '/api/user/login',
    {
      mobile: phone,
      firebase_token: 'temp',
      refer_by_code: null,
      firebase_id_token: devIdToken(phone),
    },
    { 'x-api-key': DEV_API_KEY },
  );
  const answer = response.json as {
    status?: boolean;
    token?: string;
    data?: Record<string, unknown>;
  };
  if (answer.status !== true || !answer.token || !answer.data) {
    throw new Error(`login refused for ${phone}`);
  }
  const text = (value: unknown) => JSON.stringify(value ?? '');
  return {
    id: text(answer.data.id),
    token: text(answer.token),
    first_name: text(answer.data.first_name),
    last_name: text(answer.data.last_name),
    number: text(answer.data.phone),
    referral_code: text(answer.data.referral_code),
  };
}

async function navigate(
  page: Page,
  how: 'push' | 'replaceAll',
  route: string,
  args: Record<string, unknown>,
): Promise<void> {
  await page.waitForFunction('window.__ondravaDev !== undefined');
  // A text, not a function: the test's compiler must not rewrite what runs in the page.
  await page.evaluate(
    `window.__ondravaDev.${how}(${JSON.stringify(route)}, ${JSON.stringify(args)})`,
  );
}

/**
 * Waits until no spinner named "Loading" is left: neither the app's loader nor a list's
 * own spinner, which share the name, so waiting for one of them alone is ambiguous.
 */
export function noSpinnerLeft(page: Page): Promise<unknown> {
  return page.waitForFunction(
    'document.querySelectorAll(\'[role="progressbar"][aria-label="Loading"]\').length === 0',
  );
}
