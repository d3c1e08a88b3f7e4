// What the fault roads share: the faults a poor network brings (a server error with an
// HTML page, an answer that never comes), a page whose requests give up after a short
// wait so that a time-out takes a second instead of thirty, the checks that a screen has
// settled without a loader or a message, and signing in again from the login screen.
import type { FaultRule } from '../devserver/faults';
import type { AppSession } from './app_session';
import { noSpinnerLeft } from './app_session';

/** How long a request waits for its answer in these roads, in milliseconds. */
export const SHORT_TIME_OUT_MS = 1500;

export const RECEIVE_TIME_OUT = 'Receive timeout in connection with API server';
export const SERVER_ERROR = 'Internal server error';

export type Fault = 'a server error' | 'a time-out';
export const FAULTS: Fault[] = ['a server error', 'a time-out'];

/** The rule that makes `path` fail as `fault` says. */
export function faultOn(path: string, fault: Fault, times?: number): FaultRule {
  return fault === 'a server error'
    ? {
        path,
        status: 500,
        body: '<html><body><h1>500 Internal Server Error</h1></body></html>',
        times,
      }
    : { path, hang: true, times };
}

/** The message a customer is shown when a request they started fails as `fault` says. */
export function messageOf(fault: Fault): string {
  return fault === 'a server error' ? SERVER_ERROR : RECEIVE_TIME_OUT;
}

/**
 * Makes every request of the page give up after SHORT_TIME_OUT_MS, as the app's own
 * thirty seconds would: the browser's own time-out of the request fires, so the app sees a
 * real receive time-out. Call before the app is opened.
 */
export async function shortTimeOuts(app: AppSession): Promise<void> {
  await app.context.addInitScript(`(() => {
    const own = Object.getOwnPropertyDescriptor(XMLHttpRequest.prototype, 'timeout');
    Object.defineProperty(XMLHttpRequest.prototype, 'timeout', {
      configurable: true,
      get() { return own.get.call(this); },
      set(value) { own.set.call(this, value > 0 ? Math.min(value, ${SHORT_TIME_OUT_MS}) : ${SHORT_TIME_OUT_MS}); },
    });
  })();`);
}

/** The app's messages (toasts) on the page now. */
export function toasts(app: AppSession) {
  return app.page.getByRole('alert');
}

export function toast(app: AppSession, text: string) {
  return app.page.getByRole('alert').filter({ hasText: text });
}

/** Waits for no loader, then checks that no message is shown. */
export async function settledQuietly(app: AppSession): Promise<void> {
  await noSpinnerLeft(app.page);
  await expect(toasts(app).allInnerTexts()).resolves.toEqual([]);
}

/** On the login screen: signs in as `phone` with the development code. */
export async function signInAgainAs(app: AppSession, phone: string): Promise<void> {
  const phoneField = app.page.getByLabel('Mobile Number');
  await phoneField.waitFor();
  await phoneField.fill('');
  await phoneField.pressSequentially(phone);
  await app.page.getByRole('button', { name: 'Get OTP' }).click();
  await app.page.getByText('OTP Verification').waitFor();
  await app.page.getByLabel('One-time code').focus();
  await app.page.keyboard.type('123456');
  await phoneField.waitFor({ state: 'detached' });
}

/**
 * Waits for the login screen that a 401 leads to, with the message the 401 brought when
 * the request was one the customer started (a background load stays quiet).
 */
export async function landedOnLogin(app: AppSession, message?: string): Promise<void> {
  await app.page.getByLabel('Mobile Number').waitFor();
  if (message !== undefined) await toast(app, message).first().waitFor();
  await noSpinnerLeft(app.page);
}

/**
 * The page logged no error and no rejection escaped; the browser's own line for each
 * failed answer is the fault itself.
 */
export function expectCleanConsole(app: AppSession): void {
  const errors = app.logs.filter(
    (line) => /^(error|pageerror)|unhandled/i.test(line) && !/Failed to load resource/.test(line),
  );
  expect(errors).toEqual([]);
}

/** The rule that answers `path` with 401 and no message of its own. */
export function expiredOn(path: string): FaultRule {
  return { path, status: 401, body: '', times: 1 };
}
