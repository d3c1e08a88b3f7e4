// From a fresh start to the customer's first screen: splash, login, the code sheet, and
// the landing that the saved addresses decide.
import type { Response } from 'playwright-core';
import { DEMO_PHONE } from '../devserver/seed';
import { expectAccessible } from './a11y';
import { DEV_API_KEY } from '../src/core/utils/development_defaults';
import { appSession, noSpinnerLeft } from './app_session';

const app = appSession();

const WRONG_CODE = '111111';
const RIGHT_CODE = '123456';
const CLIENT_KEY = DEV_API_KEY;

const phoneField = () => app.page.getByLabel('Mobile Number');
const codeCells = () => app.page.getByLabel('One-time code');

/** The login answer's session token, read off the wire as the page receives it. */
function sessionTokenOfLogin(): Promise<string> {
  return app.page
    .waitForResponse((r: Response) => r.url().endsWith('/api/user/login'))
    .then(async (r) => {
      const body = (await r.json()) as { token?: unknown };
      return typeof body.token === 'string' ? body.token : '';
    });
}

async function typeCode(code: string) {
  await codeCells().focus();
  for (let i = 0; i < 6; i += 1) await app.page.keyboard.press('Backspace');
  await app.page.keyboard.type(code);
}

/** Start, splash, login with a wrong then the right code; resolves with the session token. */
async function signIn(phone: string): Promise<string> {
  await app.open('/');
  await app.page.getByRole('img', { name: 'Ondrava' }).waitFor();
  await expectAccessible(app.page);
  await phoneField().waitFor();
  await expectAccessible(app.page);

  await phoneField().pressSequentially(phone.slice(0, 9));
  await app.page.getByRole('button', { name: 'Continue' }).waitFor();
  await phoneField().pressSequentially(phone.slice(9));
  await app.page.getByRole('button', { name: 'Get OTP' }).click();
  await app.page.getByText('OTP Verification').waitFor();
  await app.page.getByText('Resend OTP in', { exact: false }).waitFor();
  await expectAccessible(app.page);

  await typeCode(WRONG_CODE);
  await app.page.getByText('Incorrect OTP entered. Please check and try again.').waitFor();
  await expectNoLoader();
  await app.page.getByText('OTP Verification').waitFor();

  const token = sessionTokenOfLogin();
  await typeCode(RIGHT_CODE);
  return token;
}

async function expectNoLoader() {
  await noSpinnerLeft(app.page);
}

/** The login is gone from the stack, not just covered: back has nothing to return to. */
async function expectLoginGone() {
  await expectNoLoader();
  expect(await phoneField().count()).toBe(0);
  expect(await app.page.getByText('OTP Verification').count()).toBe(0);
}

function expectNoSecretsLogged(...secrets: string[]) {
  const log = app.logs.join('\n');
  expect(log).toContain('/api/user/login');
  for (const secret of secrets) {
    expect(secret).not.toBe('');
    expect(log).not.toContain(secret);
  }
  expect(app.logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
}

describe('signing in', () => {
  it('takes a new customer to the address choice', async () => {
    const phone = '9000012345';
    const token = await signIn(phone);
    await app.page.getByText(/^(SelectLocationScreen|Select Location)$/).waitFor();
    await expectLoginGone();

    const login = (await app.server.requests()).filter((r) => r.path === '/api/user/login');
    expect(login.at(-1)?.body).toEqual({
      mobile: phone,
      firebase_token: expect.any(String),
      refer_by_code: null,
      firebase_id_token: expect.any(String),
    });
    const idToken = (login.at(-1)?.body as { firebase_id_token: string }).firebase_id_token;
    expectNoSecretsLogged(await token, CLIENT_KEY, idToken);
  });

  it('takes a customer with a primary address home', async () => {
    const token = await signIn(DEMO_PHONE);
    await app.page.getByText('Shop by brand').waitFor();
    await expectLoginGone();
    expectNoSecretsLogged(await token, CLIENT_KEY);
    // A normal road leaves a clean console: no error and no warning.
    expect(app.logs.filter((line) => /^(error|warning):/.test(line))).toEqual([]);
  });
});

describe('the phone field', () => {
  it('keeps the ten digits of a pasted number, and draws its own focus', async () => {
    await app.open('/');
    await phoneField().waitFor();
    await phoneField().focus();
    // The browser's square focus outline is off: the field's underline shows the focus.
    const outline = await phoneField().evaluate((el) => getComputedStyle(el).outlineStyle);
    expect(outline).toBe('none');
    // What a paste of "+91 98765 43210" delivers to the field in one change.
    await phoneField().fill('+91 98765 43210');
    expect(await phoneField().inputValue()).toBe('9876543210');
    await app.page.getByRole('button', { name: 'Get OTP' }).waitFor();
  });
});

describe('starting offline', () => {
  it('shows "No Internet Connection" and goes on to the login once online', async () => {
    await app.openOffline('/');
    expect(await app.page.evaluate('navigator.onLine')).toBe(false);
    await app.page.getByText('No Internet Connection').waitFor();
    await app.page.waitForTimeout(3500);
    expect(await phoneField().count()).toBe(0);

    await app.goOnline();
    await app.page.getByText('No Internet Connection').waitFor({ state: 'detached' });
    await phoneField().waitFor();
    await app.page.getByRole('button', { name: 'Continue' }).waitFor();
  });
});
