// Checkout in the browser against the development back-end and the stand-in gateway:
// every way to pay, the slot choice, coupons, the failures before and after a payment,
// the coming-soon view, the confirmation with its two ways on, and a brand-new customer's
// first order from an address picked on the map.
import type { RecordedRequest } from '../devserver/faults';
import { UNSERVED_PLACE } from '../devserver/seed';
import { expectAccessible } from './a11y';
import { appSession, noSpinnerLeft } from './app_session';
import {
  freshPhone,
  prepareCustomer,
  type CustomerSetup,
  expectQuietConsoleAfterEach,
} from './checkout_kit';

/**
 * Plays out orders from the cart to the confirmation and compares the amounts shown with the
 * bodies sent to place-order. openCart prepares a customer as the setup asks, signs in, empties
 * the request log and opens the cart; the tests then pay, change the cart or provoke a failure.
 * orders() reads the log back, so an empty result means that no order was even attempted. The last
 * test takes no prepared customer and goes through sign-in, map and address itself.
 */
const app = appSession();

expectQuietConsoleAfterEach(app);
const page = () => app.page;
/**
 * exact compares the whole name, so 'Pay' finds the gateway's button and not "Pay Online". It has
 * no effect on a pattern, which must bring its own anchors.
 */
const button = (name: string | RegExp) => page().getByRole('button', { name, exact: true });
const PLACE_ORDER = '/api/checkout/place-order';

// ₹249 of items: free delivery, ₹4 handling, ₹253 to pay.
const ONE_TOMATO: CustomerSetup = { cart: [['OND0010', 1]] };

async function orders(): Promise<Record<string, unknown>[]> {
  // Counts attempts, not placed orders: a request answered by a fault rule is in the list as well.
  const sent: RecordedRequest[] = (await app.server.requests()).filter(
    (r) => r.path === PLACE_ORDER,
  );
  return sent.map((r) => r.body as Record<string, unknown>);
}

/**
 * `shows` is the text that proves the view has been drawn; a cart the store cannot deliver to has
 * no "Bill Summary", so its test passes 'SOON'.
 */
async function openCart(setup: CustomerSetup, shows = 'Bill Summary'): Promise<void> {
  const phone = await prepareCustomer(app, setup);
  await app.signIn(phone);
  // Emptied after sign-in and before the cart opens, so that requests made while preparing the
  // customer are left out and the cart's own loads are kept.
  await app.server.clearRequests();
  await app.push('/cart');
  await page().getByText(shows).waitFor();
  await noSpinnerLeft(page());
}

async function expectSuccess(method: string, amount: string): Promise<void> {
  await page().getByText('Order Placed Successfully!').waitFor();
  // Exact, because "COD" is also part of "COD+WALLET". The amount is the order's total, not what
  // was left to pay after the wallet.
  await page().getByText(method, { exact: true }).waitFor();
  await page().getByText(amount, { exact: true }).waitFor();
  await page()
    .getByText(/^#ORD\d+$/)
    .waitFor();
}

describe('paying', () => {
  it('cash with a chosen slot: the confirmation shows number, amount, COD and schedule', async () => {
    await openCart(ONE_TOMATO);
    await expectAccessible(page());
    await page().getByText('To Pay').first().waitFor();
    await button(/^Delivery slot:/).click();
    // The sheet is the scope for the taps that follow, so buttons of the cart behind it cannot
    // match.
    const sheet = page().getByRole('dialog', { name: 'Delivery slots' });
    await sheet.waitFor();
    await expectAccessible(page());
    await sheet.getByRole('button', { name: /^Tomorrow/ }).click();
    await sheet.getByRole('button', { name: '04:00 PM - 06:00 PM' }).click();
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    // The cart's button carries the chosen slot in its name; waiting for it makes sure the choice
    // has arrived before paying.
    await button(/^Delivery slot: .*04:00 PM - 06:00 PM$/).waitFor();
    await button(/^Pay Cash\/UPI/).click();
    await expectSuccess('COD', '₹253.00');
    // the slot chosen, also once the reload the order started has reset the choice
    await noSpinnerLeft(page());
    await page().getByText('Tomorrow, 04:00 PM - 06:00 PM').waitFor();
    await expectAccessible(page());
    const [body] = await orders();
    expect(body).toMatchObject({ payment_method: 'COD', use_wallet: false, delivery_slot_id: 3 });
    // "Track Order" replaces the confirmation by that order's details
    const number = await page()
      .getByText(/^#ORD\d+$/)
      .textContent();
    // Listening starts before the tap: an answer that came in before waitForResponse was called
    // would be missed, and the wait would time out.
    const details = page().waitForResponse((r) => r.url().endsWith('/api/checkout/order-details'));
    await button('Track Order').click();
    await page().getByText('Order Placed Successfully!').waitFor({ state: 'detached' });
    const answer = (await (await details).json()) as { data: { order_number: string } };
    // The confirmation writes the number with a leading "#", the back-end's answer without it.
    expect(`#${answer.data.order_number}`).toBe(number);
    await page().getByText(answer.data.order_number).first().waitFor();
  });

  it('a wallet that covers everything: "Pay using Wallet" sends "WALLET"', async () => {
    await openCart({ ...ONE_TOMATO, walletRupees: 500 });
    await page().getByText('Available Balance: ₹500.00').waitFor();
    await page().getByRole('checkbox', { name: 'Use Wallet Balance' }).click();
    // The whole ₹253 comes off, since the balance of ₹500 is larger; only then is the wallet's own
    // pay button tapped.
    await page().getByText('-₹253.00').waitFor();
    await button('Pay using Wallet').click();
    await expectSuccess('WALLET', '₹253.00');
    // Comparing the whole array also proves that exactly one order was sent.
    expect(await orders()).toEqual([
      expect.objectContaining({ payment_method: 'WALLET', use_wallet: true }),
    ]);
  });

  it('a wallet that covers part: cash sends "COD+WALLET"', async () => {
    await openCart({ ...ONE_TOMATO, walletRupees: 100 });
    await page().getByRole('checkbox', { name: 'Use Wallet Balance' }).click();
    // ₹253 less the ₹100 in the wallet leaves ₹153 for cash, while the confirmation below still
    // names the full ₹253.
    await page().getByText('₹153.00').first().waitFor();
    await button(/^Pay Cash\/UPI/).click();
    await expectSuccess('COD+WALLET', '₹253.00');
    expect(await orders()).toEqual([
      expect.objectContaining({ payment_method: 'COD+WALLET', use_wallet: true }),
    ]);
  });

  it('online: "ONLINE" with the payment id the gateway issued', async () => {
    await openCart(ONE_TOMATO);
    await button('Pay Online').click();
    // This is the gateway's own view; seeing the amount there shows what the app asked it to
    // collect.
    await page().getByText('Amount: ₹253.00').waitFor();
    await button('Pay').click();
    await expectSuccess('ONLINE', '₹253.00');
    expect(await orders()).toEqual([
      expect.objectContaining({
        payment_method: 'ONLINE',
        use_wallet: false,
        transaction_id: expect.stringMatching(/^pay_dev/),
      }),
    ]);
  });

  it('online with part from the wallet: "ONLINE+WALLET" for what is left', async () => {
    await openCart({ ...ONE_TOMATO, walletRupees: 100 });
    await page().getByRole('checkbox', { name: 'Use Wallet Balance' }).click();
    await button('Pay Online').click();
    // The gateway is asked for the remainder only, 253 - 100 = 153, and the order still goes out
    // for the full amount.
    await page().getByText('Amount: ₹153.00').waitFor();
    await button('Pay').click();
    await expectSuccess('ONLINE+WALLET', '₹253.00');
    expect(await orders()).toEqual([
      expect.objectContaining({ payment_method: 'ONLINE+WALLET', use_wallet: true }),
    ]);
  });

  it('a failed online payment places nothing', async () => {
    await openCart(ONE_TOMATO);
    await button('Pay Online').click();
    await button('Fail').click();
    await page()
      .getByText(/^Payment Failed: /)
      .waitFor();
    // Read after the failure message, when the app has already dealt with the gateway's answer.
    expect(await orders()).toEqual([]);
    await page().getByText('Bill Summary').waitFor();
  });

  it('a paid order whose answer is lost is placed once by the retry', async () => {
    await openCart(ONE_TOMATO);
    // times: 1 spoils only the first place-order request. The payment itself succeeds, so the app
    // holds a payment id without an order, and the retry reaches the real handler.
    await app.server.addFault({ path: PLACE_ORDER, status: 502, times: 1 });
    await button('Pay Online').click();
    await button('Pay').click();
    await page().getByText('Payment received').first().waitFor();
    await page()
      .getByText(
        /^We received your payment \(ID pay_dev\w+\) but could not place your order yet\.$/,
      )
      .first()
      .waitFor();
    await expectAccessible(page());
    // Looked up inside the dialog, so that a "Retry" elsewhere on the screen cannot be taken for
    // it.
    await page().getByRole('dialog').getByRole('button', { name: 'Retry' }).click();
    await expectSuccess('ONLINE', '₹253.00');
    const sent = await orders();
    // the first was answered by the fault rule; the retry carries the same payment
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatchObject({
      payment_method: 'ONLINE',
      transaction_id: expect.stringMatching(/^pay_dev/),
    });
  });

  it('without an address: the message, and no gateway', async () => {
    await openCart({ ...ONE_TOMATO, noAddress: true });
    await button('Add Address').waitFor();
    await button('Pay Online').click();
    await page().getByText('Please select or add a delivery address first.').waitFor();
    // Cash is tried as well after the online attempt: neither way may send an order while there is
    // no address.
    await button(/^Pay Cash\/UPI/).click();
    expect(await button('Pay').count()).toBe(0);
    expect(await orders()).toEqual([]);
  });
});

describe('the cart', () => {
  it('applies and removes a coupon', async () => {
    // ₹498 of items: SAVE10 (from ₹299) gives ₹49.80 off.
    await openCart({ cart: [['OND0010', 2]] });
    await button('View coupons').click();
    await page().getByText('Available Coupons').waitFor();
    await noSpinnerLeft(page());
    await page().getByText('Locked').first().waitFor();
    await expectAccessible(page());
    await button('APPLY SAVE10').click();
    await page().getByText("Coupon 'SAVE10' applied!").waitFor();
    await page().getByText('Coupon Applied (SAVE10)').waitFor();
    await page().getByText('-₹49.80').waitFor();
    // The coupon screen is opened anew, and the applied coupon now offers "REMOVE" where "APPLY"
    // stood.
    await button('View coupons').click();
    await button('REMOVE SAVE10').click();
    await page().getByText('Coupon removed successfully.').waitFor();
    await button('APPLY SAVE10').waitFor();
    await page().goBack();
  });

  it(`shows the coming-soon view where the store does not deliver (${UNSERVED_PLACE.name})`, async () => {
    // With preferencesOff the first "Notify me!" has to ask for WhatsApp updates; a customer who
    // had them on would not see the sheet.
    await openCart({ ...ONE_TOMATO, zip: UNSERVED_PLACE.zip, preferencesOff: true }, 'SOON');
    await page().getByText('WE ARE', { exact: true }).waitFor();
    await button('Notify me!').waitFor();
    await button('Change location').waitFor();
    expect(await button('Pay Online').count()).toBe(0);
    await expectAccessible(page());
    await button('Notify me!').click();
    const sheet = page().getByRole('dialog', { name: 'WhatsApp updates' });
    await sheet.getByRole('button', { name: 'Enable WhatsApp updates' }).click();
    await page().getByText('WhatsApp updates enabled!').waitFor();
    // The same button again: updates are enabled by now, so it answers with the message at once
    // and opens no sheet.
    await button('Notify me!').click();
    await page().getByText('We will notify you on WhatsApp!').waitFor();
  });

  it('is priced again for the address chosen from its title', async () => {
    // Gives the customer two addresses, "Home" where the store delivers and "Work" where it does
    // not.
    await openCart({ ...ONE_TOMATO, otherAddressZip: UNSERVED_PLACE.zip });
    const couponLoads = async () =>
      (await app.server.requests()).filter((r) => r.path === '/api/coupons/getCouponsForUser')
        .length;
    // Taken once the cart has finished loading, so that a higher count later comes from the change
    // of address.
    const before = await couponLoads();
    await page().getByRole('button', { name: /^Home/ }).click();
    await page().getByText('Saved Address').waitFor();
    await noSpinnerLeft(page());
    await page().getByRole('button', { name: /^Work/ }).click();
    await page().getByText('SOON').waitFor();
    // Coupons are loaded again when the cart is priced for another address; the check asks for
    // more loads, not for an exact number.
    expect(await couponLoads()).toBeGreaterThan(before);
    // The way back: choosing "Home" again has to restore the bill and the pay buttons.
    await button('Change location').click();
    await page().getByText('Saved Address').waitFor();
    await noSpinnerLeft(page());
    await page().getByRole('button', { name: /^Home/ }).click();
    await page().getByText('Bill Summary').waitFor();
    await button('Pay Online').waitFor();
  });

  it('refuses a unit past the stock, and closes when the last line goes', async () => {
    // ₹190 a unit, nine in stock
    await openCart({ cart: [['OND0012', 9]] });
    // All nine units are in the cart already, so this asks for a tenth.
    await page()
      .getByRole('button', { name: /^Add one / })
      .click();
    await page().getByText('Stock is not available').waitFor();
    // One tap takes out the whole line with its nine units; the request below names only the
    // product, no quantity.
    await page()
      .getByRole('button', { name: /from the cart$/ })
      .click();
    await page().getByText('Bill Summary').waitFor({ state: 'detached' });
    const removed = (await app.server.requests()).filter((r) => r.path === '/api/cart/removeCart');
    expect(removed.map((r) => r.body)).toEqual([{ i_code: 'OND0012' }]);
    const added = (await app.server.requests()).filter((r) => r.path === '/api/cart/addCart');
    // No addCart at all: the app refused the tenth unit without asking the back-end. The calls
    // that filled the cart are not in the log, since openCart empties it.
    expect(added).toEqual([]);
  });

  it('"Continue Shopping" leaves only home, with no cart pill', async () => {
    await openCart(ONE_TOMATO);
    await button(/^Pay Cash\/UPI/).click();
    await page().getByText('Order Placed Successfully!').waitFor();
    await button('Continue Shopping').click();
    await page().getByText('Order Placed Successfully!').waitFor({ state: 'detached' });
    // Home reloads after the confirmation has gone; the pill is looked for only when no spinner is
    // left, as the order has emptied the cart.
    await noSpinnerLeft(page());
    expect(await page().getByText('View cart').count()).toBe(0);
  });
});

describe('a brand-new customer', () => {
  it('saves an address where the map opens and places a cash order', async () => {
    // Emptied before sign-in, since openCart is not used here; everything this customer sends from
    // now on stays in the log.
    await app.server.clearRequests();
    // prepareCustomer is not called, so there is no saved address, and sign-in ends on the address
    // choice instead of home.
    await app.signIn(freshPhone());
    await page().getByText('Select Location', { exact: true }).waitFor();
    await page().getByText('No Data Found').waitFor();
    await button('Add New Address').click();
    await page().getByText('Select Your Location').waitFor();
    // The browser gives no position, so the map stays where it opens; the customer taps
    // the point under its pin.
    await page().getByText('Location permission denied!').waitFor();
    await button('Open Setting').click();
    // a click at the map's centre, once the screen that has just opened takes touches
    await page().getByLabel('Map', { exact: true }).click();
    // The address for the tapped point has to be there before it is confirmed, because its parts
    // are saved with the new address.
    await page().getByText('Lucknow, Uttar Pradesh - 226001').waitFor();
    await button('Confirm Location').click();
    // Both screens have a "Confirm Location" button; waiting for this title makes sure the next
    // taps meet the second one.
    await page().getByText('Add Address Details').waitFor();
    await page().getByLabel('HOUSE/ FLAT/ FLOOR NO.').fill('B-12, Sapru Marg');
    await button('Home').click();
    await button('Confirm Location').click();
    await page().getByText('Shop by brand').waitFor();
    await noSpinnerLeft(page());
    // Any product will do, so the first card that can be added is taken.
    await page()
      .getByRole('button', { name: /^Add .* to cart$/ })
      .first()
      .click();
    // \s* allows for the label and the count being joined without a space, and the lookahead
    // insists on the singular "1 item".
    await page()
      .getByRole('button', { name: /^View cart\s*1 item(?!s)/ })
      .click();
    await page().getByText('Bill Summary').waitFor();
    await noSpinnerLeft(page());
    // The address just saved lies where the store delivers, so the coming-soon view must not
    // replace the bill.
    expect(await page().getByText('SOON').count()).toBe(0);
    await button(/^Pay Cash\/UPI/).click();
    await page().getByText('Order Placed Successfully!').waitFor();
    await page().getByText('COD', { exact: true }).waitFor();
    const [add] = (await app.server.requests()).filter((r) => r.path === '/api/user/add-address');
    // Neither value was typed: the area and the postcode come from the point tapped on the map.
    expect(add?.body).toMatchObject({ add_line_2: 'Hazratganj', zip_code: '226001' });
    expect(await orders()).toEqual([expect.objectContaining({ payment_method: 'COD' })]);
  });
});
