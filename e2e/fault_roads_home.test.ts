// Home on a poor network: catalogue sections whose loads fail or never answer leave the
// address line, the wallet chip and the search usable, with no loader and no message, and
// a refresh once the network is back draws them; a 401 on a refresh lands on the login,
// and the customer who signs in next sees neither the first one's address, wallet nor cart.
import { DEMO_PHONE } from '../devserver/seed';
import { appSession, noSpinnerLeft } from './app_session';
import { freshPhone } from './checkout_kit';
import {
  FAULTS,
  expectCleanConsole,
  expiredOn,
  faultOn,
  landedOnLogin,
  settledQuietly,
  shortTimeOuts,
  signInAgainAs,
  type Fault,
} from './fault_roads_kit';

const app = appSession();
const page = () => app.page;
const button = (name: string | RegExp) => page().getByRole('button', { name });

const HOME_PATHS = [
  '/api/banner/getBanner',
  '/api/product/viewGroup',
  '/api/product/viewBrand',
  '/api/home/recently-viewed-order-again',
];

async function refreshHome(): Promise<void> {
  await page().waitForFunction('window.__ondravaDevRefresh !== undefined');
  await page().evaluate('window.__ondravaDevRefresh()');
}

it.each(FAULTS)(
  '%s on every section: the rest of home is usable, quiet, and a refresh draws it',
  async (fault: Fault) => {
    await shortTimeOuts(app);
    await app.server.setFaults(HOME_PATHS.map((path) => faultOn(path, fault, 1)));
    await app.openSignedIn(DEMO_PHONE);
    await page().getByText('Lakeview Residency', { exact: false }).first().waitFor();
    await button(/^Wallet ₹/).waitFor();
    await settledQuietly(app);
    expect(await page().getByRole('tab').count()).toBe(0);

    // the faults were for the first answers only: a refresh now finds the network back
    const answered = Promise.all(
      HOME_PATHS.map((path) =>
        page().waitForResponse((r) => r.url().endsWith(path) && r.status() === 200),
      ),
    );
    await refreshHome();
    await answered;
    await page().getByText('Shop by brand').waitFor();
    await page().getByRole('tab').first().waitFor();
    await settledQuietly(app);
    expectCleanConsole(app);
  },
);

it('a 401 on a refresh lands on the login; the next customer sees no address, wallet or cart of the first', async () => {
  await app.openSignedIn(DEMO_PHONE);
  await page().getByText('Shop by brand').waitFor();
  await noSpinnerLeft(page());
  const wallet = await button(/^Wallet ₹/).textContent();
  await button(/^View cart/).waitFor();
  await app.server.addFault(expiredOn('/api/product/viewGroup'));
  await refreshHome();
  await landedOnLogin(app);

  // The next customer's own cart and wallet do not answer: what shows is what the app
  // kept, which must not be the first customer's.
  await app.server.setFaults([
    faultOn('/api/cart/getCart', 'a server error'),
    faultOn('/api/wallet/wallet-history', 'a server error'),
  ]);
  await signInAgainAs(app, freshPhone());
  await app.replaceAll('/home');
  await page().getByText('Add Address').waitFor();
  await noSpinnerLeft(page());
  await expect(page().getByText('Lakeview Residency', { exact: false }).count()).resolves.toBe(0);
  await expect(button(/^View cart/).count()).resolves.toBe(0);
  await expect(button(/^Wallet ₹/).textContent()).resolves.not.toBe(wallet);
  expectCleanConsole(app);
});
