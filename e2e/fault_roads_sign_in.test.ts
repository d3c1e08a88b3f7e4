// Sign-in on a poor network: a login request that fails or never answers leaves the code
// sheet open with the message and no loader, and the same code signs in once the network
// is back; a stored session the back-end no longer knows lands on the login, and the
// customer who signs in next sees none of the first one's addresses.
import { DEMO_PHONE, DEMO_PHONE_NO_ADDRESS } from '../devserver/seed';
import { expectAccessible } from './a11y';
import { appSession, noSpinnerLeft } from './app_session';
import {
  FAULTS,
  expectCleanConsole,
  expiredOn,
  faultOn,
  landedOnLogin,
  messageOf,
  settledQuietly,
  shortTimeOuts,
  signInAgainAs,
  toast,
  type Fault,
} from './fault_roads_kit';

const app = appSession();
const page = () => app.page;
const LOGIN = '/api/user/login';

describe('the login request', () => {
  it.each(FAULTS)(
    'meets %s: the sheet stays, says so, and the code works again',
    async (fault: Fault) => {
      await shortTimeOuts(app);
      await app.open('/');
      await app.server.addFault(faultOn(LOGIN, fault, 1));
      const phoneField = page().getByLabel('Mobile Number');
      await phoneField.pressSequentially(DEMO_PHONE);
      await page().getByRole('button', { name: 'Get OTP' }).click();
      await page().getByText('OTP Verification').waitFor();
      await page().getByLabel('One-time code').focus();
      await page().keyboard.type('123456');

      await toast(app, messageOf(fault)).waitFor();
      await noSpinnerLeft(page());
      await page().getByText('OTP Verification').waitFor();
      await expectAccessible(page());

      // The sheet is still usable: the code is sent again and the customer gets in.
      await page().getByLabel('One-time code').focus();
      await page().keyboard.press('Backspace');
      await page().keyboard.type('6');
      await phoneField.waitFor({ state: 'detached' });
      await page().getByText('Shop by brand').waitFor();
      expectCleanConsole(app);
    },
  );
});

it('a stored session the back-end refuses lands on the login; the next customer has no addresses of the first', async () => {
  await app.server.addFault(expiredOn('/api/user/getaddress'));
  await app.openSignedIn(DEMO_PHONE);
  await landedOnLogin(app);
  await expectAccessible(page());

  await signInAgainAs(app, DEMO_PHONE_NO_ADDRESS);
  // a customer without a saved address is asked for one, not taken to the first one's home
  await page()
    .getByText(/^(SelectLocationScreen|Select Location)$/)
    .waitFor();
  await app.replaceAll('/home');
  await noSpinnerLeft(page());
  await expect(page().getByText('Lakeview Residency', { exact: false }).count()).resolves.toBe(0);
  await page().getByText('Add Address').first().waitFor();
  expectCleanConsole(app);
});

it.each(FAULTS)(
  'a stored session whose address load meets %s opens the address choice, quiet',
  async (fault: Fault) => {
    await shortTimeOuts(app);
    await app.server.addFault(faultOn('/api/user/getaddress', fault, 1));
    await app.openSignedIn(DEMO_PHONE);
    await page()
      .getByText(/^(SelectLocationScreen|Select Location)$/)
      .waitFor();
    await settledQuietly(app);
    await expectAccessible(page());
    expectCleanConsole(app);
  },
);
