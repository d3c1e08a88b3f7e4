// The address book on a poor network: a list load that fails or never answers leaves the
// list usable with "No Data Found" and no loader or message; a 401 on a change lands on
// the login with its message, and the customer who signs in next sees none of the first
// one's addresses.
import { DEMO_PHONE } from '../devserver/seed';
import { expectAccessible } from './a11y';
import { appSession, noSpinnerLeft } from './app_session';
import { freshPhone } from './checkout_kit';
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
const button = (name: string | RegExp) => page().getByRole('button', { name });
const ADDRESSES = '/api/user/getaddress';
const FIRST_CUSTOMER_LINES = ['Lakeview Residency', 'Tower B, 3rd Floor', 'Shanti Niwas'];

async function openHome(): Promise<void> {
  await shortTimeOuts(app);
  await app.openSignedIn(DEMO_PHONE);
  await page().getByText('Shop by brand').waitFor();
  await noSpinnerLeft(page());
}

function openList(): Promise<void> {
  return app.push('/select_location', { isLogin: false, isCart: false, isCurrent: true });
}

async function expectNoneOfTheFirstCustomer(): Promise<void> {
  for (const line of FIRST_CUSTOMER_LINES) {
    await expect(page().getByText(line, { exact: false }).count()).resolves.toBe(0);
  }
}

it.each(FAULTS)(
  '%s on the list load: "No Data Found", quiet, and adding still opens',
  async (fault: Fault) => {
    await openHome();
    await app.server.addFault(faultOn(ADDRESSES, fault, 1));
    await openList();
    await page().getByText('No Data Found').waitFor();
    await settledQuietly(app);
    await expectNoneOfTheFirstCustomer();
    await expectAccessible(page());
    await button('Add New Address').click();
    await page().getByText('Select Your Location').waitFor();
    expectCleanConsole(app);
  },
);

it('a 401 on making an address primary lands on the login; the next customer sees no address of the first', async () => {
  await openHome();
  await openList();
  await button(/^Parents\s*12, Shanti Niwas/).waitFor();
  await noSpinnerLeft(page());
  await app.server.addFault(expiredOn('/api/user/select-primary-address'));
  await button(/^Parents\s*12, Shanti Niwas/).click();
  await landedOnLogin(app, 'Session Expired');

  await signInAgainAs(app, freshPhone());
  await page().getByText('No Data Found').waitFor();
  await noSpinnerLeft(page());
  await expectNoneOfTheFirstCustomer();
  // and a list the next customer opens with a failing load shows none either
  await app.server.addFault(faultOn(ADDRESSES, 'a server error', 1));
  await openList();
  await page().getByText('No Data Found').last().waitFor();
  await noSpinnerLeft(page());
  await expectNoneOfTheFirstCustomer();
  expectCleanConsole(app);
});

it.each(FAULTS)(
  'making an address primary meets %s: its message, the list stays, no loader',
  async (fault: Fault) => {
    await openHome();
    await openList();
    const parents = button(/^Parents\s*12, Shanti Niwas/);
    await parents.waitFor();
    await noSpinnerLeft(page());
    await app.server.addFault(faultOn('/api/user/select-primary-address', fault, 1));
    await parents.click();
    await toast(app, messageOf(fault)).waitFor();
    await noSpinnerLeft(page());
    await button(/^Home\s*Primary\s*Flat 402/).waitFor();
    await parents.waitFor();
    expectCleanConsole(app);
  },
);
