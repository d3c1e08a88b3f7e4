// The wallet on a poor network: a history that fails or never answers leaves the wallet
// usable (no balance, no transactions, money can still be added) with no loader and no
// message; a 401 on adding money lands on the login with its message, and the customer
// who signs in next sees none of the first one's balance or transactions.
import { DEMO_PHONE } from '../devserver/seed';
import { expectAccessible } from './a11y';
import { appSession, noSpinnerLeft } from './app_session';
import { freshPhone, prepareCustomer } from './checkout_kit';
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
const HISTORY = '/api/wallet/wallet-history';

async function signedIn(phone: string): Promise<void> {
  await shortTimeOuts(app);
  await app.openSignedIn(phone);
  await page().getByText('Shop by brand').waitFor();
  await noSpinnerLeft(page());
}

it.each(FAULTS)(
  '%s on the wallet: no balance and no transactions, quiet, and money can still be added',
  async (fault: Fault) => {
    const phone = await prepareCustomer(app, { cart: [], walletRupees: 120 });
    await signedIn(phone);
    await app.server.addFault(faultOn(HISTORY, fault, 1));
    await app.push('/wallet_screen');
    await page().getByLabel('Balance ₹00.00').waitFor();
    await settledQuietly(app);
    await expectAccessible(page());

    await button('View wallet transactions').click();
    // an empty record: no transactions and no "No History Found." either
    await page().getByText('Balance: ₹00.00').waitFor();
    await expect(page().getByText('Wallet credit').count()).resolves.toBe(0);
    await expectAccessible(page());
    await button('Back').last().click();

    await button('Add money').click();
    await page().getByText('Money added to your wallet').waitFor();
    await page().getByLabel('Balance ₹620.00').waitFor();
    await noSpinnerLeft(page());
    expectCleanConsole(app);
  },
);

it('a 401 on adding money lands on the login; the next customer sees none of the first one`s wallet', async () => {
  await signedIn(DEMO_PHONE);
  await app.push('/wallet_screen');
  await page().getByLabel('Balance ₹250.00').waitFor();
  await noSpinnerLeft(page());
  await app.server.addFault(expiredOn('/api/wallet/add-wallet-balance'));
  await button('Add money').click();
  await landedOnLogin(app, 'Session Expired');

  // The transactions page does not load by itself: it shows what the app kept.
  await signInAgainAs(app, freshPhone());
  await app.push('/wallet_transaction_screen');
  await page().getByText('Balance: ₹00.00').waitFor();
  await expect(page().getByText('Welcome reward').count()).resolves.toBe(0);
  // and a wallet whose history does not answer shows no balance of the first either
  await app.server.addFault(faultOn(HISTORY, 'a server error', 1));
  await app.push('/wallet_screen');
  await page().getByLabel('Balance ₹00.00').waitFor();
  await noSpinnerLeft(page());
  await expect(page().getByLabel('Balance ₹250.00').count()).resolves.toBe(0);
  expectCleanConsole(app);
});

it.each(FAULTS)(
  'adding money meets %s: its message, no loader, the field back to 500',
  async (fault: Fault) => {
    const phone = await prepareCustomer(app, { cart: [], walletRupees: 120 });
    await signedIn(phone);
    await app.push('/wallet_screen');
    await page().getByLabel('Balance ₹120.00').waitFor();
    await noSpinnerLeft(page());
    await button('+ ₹1000').click();
    await app.server.addFault(faultOn('/api/wallet/add-wallet-balance', fault, 1));
    await button('Add money').click();
    await toast(app, messageOf(fault)).waitFor();
    await noSpinnerLeft(page());
    await expect(page().getByRole('textbox', { name: '0.0' }).inputValue()).resolves.toBe('500');
    await page().getByLabel('Balance ₹120.00').waitFor();
    // and the next try goes through
    await button('Add money').click();
    await page().getByLabel('Balance ₹620.00').waitFor();
    expectCleanConsole(app);
  },
);

it('a wallet answer that comes after the session ended is not shown to the next customer', async () => {
  const phone = await prepareCustomer(app, { cart: [['OND0010', 1]], walletRupees: 120 });
  await app.openSignedIn(phone);
  await page().getByText('Shop by brand').waitFor();
  await noSpinnerLeft(page());
  // the cart screen reloads the wallet beside its coupons, which meet a 401; the wallet
  // request is held in the browser until the next customer has signed in, so its answer
  // (the first customer's) comes after that sign-in whatever the machine's speed
  let releaseHistory = () => {};
  const historyHeld = new Promise<void>((resolve) => (releaseHistory = resolve));
  await page().route(
    `**${HISTORY}*`,
    async (route) => {
      await historyHeld;
      await route.continue();
    },
    { times: 1 },
  );
  await app.server.setFaults([expiredOn('/api/coupons/getCouponsForUser')]);
  await app.push('/cart');
  await landedOnLogin(app);

  await signInAgainAs(app, freshPhone());
  const lateAnswer = page().waitForResponse((response) => response.url().includes(HISTORY));
  releaseHistory();
  await lateAnswer;
  // The transactions page does not load by itself: it shows what the app holds.
  await app.push('/wallet_transaction_screen');
  await page().getByText('Balance: ₹00.00').waitFor();
  await expect(page().getByText('Test credit').count()).resolves.toBe(0);
  const answers = (await app.server.requests()).map((r) => `${r.path} ${r.status}`);
  expect(answers.lastIndexOf(`${HISTORY} 200`)).toBeGreaterThan(
    answers.lastIndexOf('/api/user/login 200'),
  );
  expectCleanConsole(app);
});
