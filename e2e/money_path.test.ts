// The money path in the browser: the delivery slot the customer chose is the one ordered,
// also after the cart reloads, and an order whose answer never came is not silently lost.
import type { RecordedRequest } from '../devserver/faults';
import { appSession, noSpinnerLeft } from './app_session';
import { prepareCustomer, type CustomerSetup, expectQuietConsoleAfterEach } from './checkout_kit';
import { shortTimeOuts, signInAgainAs } from './fault_roads_kit';

const app = appSession();

expectQuietConsoleAfterEach(app);
const page = () => app.page;
const button = (name: string | RegExp) => page().getByRole('button', { name, exact: true });
const PLACE_ORDER = '/api/checkout/place-order';
const GET_CART = '/api/cart/getCart';

// ₹249 of items: free delivery, ₹4 handling, ₹253 to pay.
const ONE_TOMATO: CustomerSetup = { cart: [['OND0010', 1]] };

async function sent(path: string): Promise<RecordedRequest[]> {
  return (await app.server.requests()).filter((r) => r.path === path);
}

/** Signs a customer of its own in and opens the cart; resolves their phone number. */
async function openCart(setup: CustomerSetup, { shortWaits = false } = {}): Promise<string> {
  const phone = await prepareCustomer(app, setup);
  if (shortWaits) await shortTimeOuts(app);
  await app.signIn(phone);
  await app.server.clearRequests();
  await app.push('/cart');
  await page().getByText('Bill Summary').waitFor();
  await noSpinnerLeft(page());
  return phone;
}

describe('the money path', () => {
  it('a "+" tap keeps the chosen delivery slot, and the order goes out with it', async () => {
    await openCart(ONE_TOMATO);
    await button(/^Delivery slot:/).click();
    const sheet = page().getByRole('dialog', { name: 'Delivery slots' });
    await sheet.getByRole('button', { name: /^Tomorrow/ }).click();
    await sheet.getByRole('button', { name: '04:00 PM - 06:00 PM' }).click();
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await sheet.waitFor({ state: 'detached' });
    const chosen = button(/^Delivery slot: Tomorrow, 04:00 PM - 06:00 PM$/);
    await chosen.waitFor();
    // the reload that the change starts lands after its own request
    const reloaded = page().waitForResponse(
      (r) => r.url().endsWith(GET_CART) && r.request().method() === 'POST',
    );
    await button(/^Add one /).click();
    await reloaded;
    await page().getByText('₹502.00').first().waitFor();
    await noSpinnerLeft(page());
    await chosen.waitFor();
    await button(/^Pay Cash\/UPI/).click();
    await page().getByText('Order Placed Successfully!').waitFor();
    const [order] = await sent(PLACE_ORDER);
    expect(order?.body).toMatchObject({ payment_method: 'COD', delivery_slot_id: 3 });
  });

  it('an order whose answer never comes: the customer is asked to look before ordering again', async () => {
    await openCart(ONE_TOMATO, { shortWaits: true });
    await app.server.addFault({ path: PLACE_ORDER, hang: true, times: 1 });
    // a request that never gets its answer is not in the back-end's record: the browser's is
    const paths: string[] = [];
    page().on('request', (request) => paths.push(new URL(request.url()).pathname));
    await button(/^Pay Cash\/UPI/).click();
    // the request gives up as the app's own thirty seconds would, only sooner
    await page()
      .getByText('We could not confirm your order. Please check My Orders before ordering again.')
      .waitFor();
    await noSpinnerLeft(page());
    await page().getByText('Bill Summary').waitFor();
    expect(paths.filter((path) => path === PLACE_ORDER)).toHaveLength(1);
    // the cart is asked for again once the order request has failed
    expect(paths.lastIndexOf(GET_CART)).toBeGreaterThan(paths.indexOf(PLACE_ORDER));
  });

  it('a payment kept across a log-out is offered to its own customer only', async () => {
    const other = await prepareCustomer(app, ONE_TOMATO);
    const payer = await openCart(ONE_TOMATO);
    // a request a fault rule answers is recorded without its body: the browser's record has it
    const orders: unknown[] = [];
    page().on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === PLACE_ORDER) {
        orders.push(request.postDataJSON());
      }
    });
    await app.server.addFault({ path: PLACE_ORDER, status: 502, times: 1 });
    await button('Pay Online').click();
    await button('Pay').click();
    const dialog = page().getByRole('dialog');
    await dialog.getByText('Payment received').waitFor();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    // "Cancel" keeps the payment: its card stays on the cart
    await page().getByText('Payment received').waitFor();
    const logOut = async () => {
      await app.push('/profile');
      await button('Log Out').click();
      await button('Logout').click();
    };
    await logOut();

    await signInAgainAs(app, other);
    await app.push('/cart');
    await page().getByText('Bill Summary').waitFor();
    await noSpinnerLeft(page());
    await expect(page().getByText('Payment received').count()).resolves.toBe(0);
    await button(/^Pay Cash\/UPI/).click();
    await page().getByText('Order Placed Successfully!').waitFor();
    await logOut();

    await signInAgainAs(app, payer);
    await app.push('/cart');
    await dialog.getByText('Payment received').waitFor();
    await dialog.getByRole('button', { name: 'Retry' }).click();
    await page().getByText('Order Placed Successfully!').waitFor();
    await page().getByText('ONLINE', { exact: true }).waitFor();
    const [lost, cash, retried] = orders;
    expect(cash).not.toHaveProperty('transaction_id');
    expect(retried).toEqual(lost);
    expect(retried).toMatchObject({ transaction_id: expect.stringMatching(/^pay_dev/) });
  });
});
