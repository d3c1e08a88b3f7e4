// Quick taps in the browser, as an impatient thumb gives them: a burst on "Add money"
// credits the wallet once, and the taps of a burst that outlive the screen they were
// meant for do nothing on the screen that opened next.
import type { Locator } from 'playwright-core';

import type { RecordedRequest } from '../devserver/faults';
import { appSession, noSpinnerLeft } from './app_session';
import { freshPhone, prepareCustomer } from './checkout_kit';

const app = appSession();
const page = () => app.page;
const button = (name: string | RegExp) => page().getByRole('button', { name, exact: true });

async function sent(path: string): Promise<RecordedRequest[]> {
  return (await app.server.requests()).filter((r) => r.path === path);
}

/**
 * Taps the middle of where `target` is now, `count` times, `gapMs` apart, without waiting
 * for anything in between: later taps land on whatever is there by then.
 */
async function burst(target: Locator, count: number, gapMs: number): Promise<void> {
  // the first tap is a customer's like any other: on a settled, tappable screen
  await target.hover();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let i = 0; i < count; i += 1) {
    if (i > 0) await page().waitForTimeout(gapMs);
    await page().mouse.click(x, y);
  }
}

afterEach(() => {
  expect(app.logs.filter((line) => /^(error|pageerror)|unhandled/i.test(line))).toEqual([]);
});

it('three taps 40 ms apart on "Add money" credit the wallet once', async () => {
  const phone = await prepareCustomer(app, { cart: [], walletRupees: 120 });
  await app.openSignedIn(phone);
  await page().getByText('Shop by brand').waitFor();
  await noSpinnerLeft(page());
  await app.push('/wallet_screen');
  await page().getByLabel('Balance ₹120.00').waitFor();
  await noSpinnerLeft(page());
  await app.server.clearRequests();

  await burst(button('Add money'), 3, 40);
  await page().getByText('Money added to your wallet').first().waitFor();
  await page().getByLabel('Balance ₹620.00').waitFor();
  // well past the burst: nothing more was sent, nothing more credited
  await page().waitForTimeout(1500);
  expect(await sent('/api/wallet/add-wallet-balance')).toHaveLength(1);
  await page().getByLabel('Balance ₹620.00').waitFor();
  await expect(page().getByRole('textbox', { name: '0.0' }).inputValue()).resolves.toBe('500');

  // a tap once the burst is over adds again
  await button('Add money').click();
  await page().getByLabel('Balance ₹1120.00').waitFor();
  expect(await sent('/api/wallet/add-wallet-balance')).toHaveLength(2);
});

it('two taps 150 ms apart on "Pay Cash/UPI" leave the customer on the confirmation', async () => {
  const phone = await prepareCustomer(app, { cart: [['OND0010', 1]] });
  await app.signIn(phone);
  await page().getByText('Shop by brand').waitFor();
  await app.push('/cart');
  await page().getByText('Bill Summary').waitFor();
  await noSpinnerLeft(page());
  await app.server.clearRequests();

  await burst(page().getByRole('button', { name: /^Pay Cash\/UPI/ }), 2, 150);
  await page().getByText('Order Placed Successfully!').waitFor();
  await page().waitForTimeout(1000);
  await page().getByText('Order Placed Successfully!').waitFor();
  expect(await sent('/api/checkout/place-order')).toHaveLength(1);
  // and the confirmation takes taps once it has settled
  await button('Continue Shopping').click();
  await page().getByText('Order Placed Successfully!').waitFor({ state: 'detached' });
});

it('three taps 120 ms apart on "Confirm Location" open nothing on the home screen', async () => {
  await app.context.grantPermissions(['geolocation']);
  await app.context.setGeolocation({ latitude: 26.8505, longitude: 80.9455 });
  await app.signIn(freshPhone());
  await page().getByText('Select Location', { exact: true }).waitFor();
  await button('Use my Current Location').click();
  await page().getByText('Add Address Details').waitFor();
  await page().getByText('Lucknow, Uttar Pradesh - 226001').waitFor();
  await page().getByLabel('HOUSE/ FLAT/ FLOOR NO.').fill('B-12, Sapru Marg');
  await app.server.clearRequests();

  // what each tap lands on: the form's button, the app's loader, the new screen's guard
  // or something of the new screen itself
  await page().evaluate(`(() => {
    window.__taps = [];
    document.addEventListener('pointerdown', (event) => {
      const target = event.target;
      const cover = target.closest('[role="progressbar"]');
      const full = cover && cover.getBoundingClientRect().height >= window.innerHeight;
      window.__taps.push(
        target.closest('[data-testid="screen-opening-guard"]') ? 'guard'
          : full ? 'loader'
          : target.closest('[aria-label]')?.getAttribute('aria-label') ?? target.textContent,
      );
    }, true);
  })()`);
  await burst(button('Confirm Location'), 3, 120);
  await page().getByText('Shop by brand').waitFor();
  await page().waitForTimeout(1000);
  const [first, ...later] = (await page().evaluate('window.__taps')) as string[];
  expect(first).toBe('Confirm Location');
  expect(later).toHaveLength(2);
  for (const tap of later) expect(['guard', 'loader']).toContain(tap);
  // home is the only screen: nothing was pushed over it
  await expect(button('Back').count()).resolves.toBe(0);
  await page().getByText('Shop by brand').waitFor();
  expect(await sent('/api/user/add-address')).toHaveLength(1);
});
