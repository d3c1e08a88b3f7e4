// The cart and checkout on a poor network: a cart reload that fails or never answers
// keeps the cart the app had, with no loader and no message, and it can still be paid
// for; a coupon list that fails shows "No Coupon available"; a 401 on a step lands on the
// login, and the customer who signs in next sees none of the first one's cart.
import { seedCatalogue } from '../devserver/seed_catalogue';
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
const CART = '/api/cart/getCart';
const COUPONS = '/api/coupons/getCouponsForUser';
const TOMATO = 'OND0010';
const tomatoName = seedCatalogue().products.find((p) => p.code === TOMATO)?.name ?? TOMATO;

/** A customer of its own with two tomatoes in the cart, signed in on home. */
async function signedInWithCart({ slowAnswersWait = false } = {}): Promise<void> {
  const phone = await prepareCustomer(app, { cart: [[TOMATO, 2]] });
  if (!slowAnswersWait) await shortTimeOuts(app);
  await app.openSignedIn(phone);
  await page().getByText('Shop by brand').waitFor();
  await button(/^View cart/).waitFor();
  await noSpinnerLeft(page());
}

it.each(FAULTS)(
  '%s on the cart reload: the cart kept, quiet, and it can be paid',
  async (fault: Fault) => {
    await signedInWithCart();
    await app.server.addFault(faultOn(CART, fault));
    await app.push('/cart');
    await page().getByText('Bill Summary').waitFor();
    await page()
      .getByRole('button', { name: `Add one ${tomatoName}` })
      .waitFor();
    await settledQuietly(app);
    await expectAccessible(page());

    await app.server.clearFaults();
    await button(/^Pay Cash\/UPI/).click();
    await page().getByText('Order Placed Successfully!').waitFor();
    expectCleanConsole(app);
  },
);

it.each(FAULTS)('%s on the coupons: "No Coupon available", quiet', async (fault: Fault) => {
  await signedInWithCart();
  await app.push('/cart');
  await page().getByText('Bill Summary').waitFor();
  await noSpinnerLeft(page());
  await app.server.addFault(faultOn(COUPONS, fault));
  await button('View coupons').click();
  await page().getByText('No Coupon available').waitFor();
  await settledQuietly(app);
  await expectAccessible(page());
  expectCleanConsole(app);
});

it('a 401 on a step lands on the login; the next customer sees none of the first one`s cart', async () => {
  await signedInWithCart();
  await app.push('/cart');
  await page().getByText('Bill Summary').waitFor();
  await noSpinnerLeft(page());
  await app.server.addFault(expiredOn('/api/cart/addCart'));
  await page()
    .getByRole('button', { name: `Add one ${tomatoName}` })
    .click();
  await landedOnLogin(app);

  // the next customer's cart does not answer: what shows is what the app kept
  await app.server.addFault(faultOn(CART, 'a server error'));
  await signInAgainAs(app, freshPhone());
  await app.push('/cart');
  await noSpinnerLeft(page());
  await page().getByText('Bill Summary').waitFor();
  await expect(page().getByText(tomatoName, { exact: false }).count()).resolves.toBe(0);
  // two tomatoes came to ₹498 for the first customer
  await expect(page().getByText('₹498', { exact: false }).count()).resolves.toBe(0);
  await app.replaceAll('/home');
  await page().getByText('Add Address').waitFor();
  await noSpinnerLeft(page());
  await expect(button(/^View cart/).count()).resolves.toBe(0);
  expectCleanConsole(app);
});

// An order whose answer never came may have been taken: the customer is asked to look.
const UNCONFIRMED =
  'We could not confirm your order. Please check My Orders before ordering again.';

it.each(FAULTS)(
  'placing the order meets %s: its message, no loader, the cart still there',
  async (fault: Fault) => {
    await signedInWithCart();
    await app.push('/cart');
    await page().getByText('Bill Summary').waitFor();
    await noSpinnerLeft(page());
    await app.server.addFault(faultOn('/api/checkout/place-order', fault, 1));
    await button(/^Pay Cash\/UPI/).click();
    await toast(app, fault === 'a time-out' ? UNCONFIRMED : messageOf(fault)).waitFor();
    await noSpinnerLeft(page());
    await page().getByText('Bill Summary').waitFor();
    await expect(page().getByText('Order Placed Successfully!').count()).resolves.toBe(0);
    expectCleanConsole(app);
  },
);

it('many 401s at once end the session once, on the login', async () => {
  await signedInWithCart();
  await app.server.setFaults(
    [CART, COUPONS, '/api/wallet/wallet-history', '/api/settings/getSetting'].map((path) => ({
      path,
      status: 401,
      body: '',
    })),
  );
  await app.push('/cart');
  await landedOnLogin(app);
  await app.server.clearFaults();
  await page().waitForTimeout(500);
  // one login screen, not one stacked on another
  await expect(page().getByLabel('Mobile Number').count()).resolves.toBe(1);
  await signInAgainAs(app, freshPhone());
  await page()
    .getByText(/^(SelectLocationScreen|Select Location)$/)
    .waitFor();
  await noSpinnerLeft(page());
  expectCleanConsole(app);
});

it('a cart answer that comes after the session ended is not shown to the next customer', async () => {
  await signedInWithCart({ slowAnswersWait: true });
  // the first customer's cart reload is slow; the wallet load beside it meets a 401
  await app.server.setFaults([
    { path: CART, delayMs: 4000, times: 1 },
    expiredOn('/api/wallet/wallet-history'),
  ]);
  const started = Date.now();
  await app.push('/cart');
  await landedOnLogin(app);

  await app.server.setFaults([faultOn(CART, 'a server error')]);
  await signInAgainAs(app, freshPhone());
  await page().waitForTimeout(Math.max(0, 4500 - (Date.now() - started)));
  await app.replaceAll('/home');
  await page().getByText('Add Address').waitFor();
  await noSpinnerLeft(page());
  await page().waitForTimeout(300);
  await expect(button(/^View cart/).count()).resolves.toBe(0);
  // the slow answer did come, after the next customer had signed in
  const answers = (await app.server.requests()).map((r) => `${r.path} ${r.status}`);
  expect(answers.lastIndexOf(`${CART} 200`)).toBeGreaterThan(
    answers.lastIndexOf('/api/user/login 200'),
  );
  expectCleanConsole(app);
});
