// Orders and the wallet in the browser: the order list with its search, an order's
// details with the copy icon and the tracking sheet, the cancel and return choices that
// say they cannot act yet, a failing order list, adding money, the transactions, the
// questions and the payment history.
import { DEMO_PHONE } from '../devserver/seed';
import { expectAccessible } from './a11y';
import { appSession, noSpinnerLeft } from './app_session';

const app = appSession();
const page = () => app.page;
/**
 * A string name matches part of a label, ignoring case, and a click fails when several buttons
 * match. Use a fuller name, a pattern or first() where labels overlap.
 */
const button = (name: string | RegExp) => page().getByRole('button', { name });

// The profile and the home wallet chip are not built yet, so the pages are opened the way
// they open them: a push of their route.
async function signedIn(): Promise<void> {
  await app.signIn(DEMO_PHONE);
  await page().getByText('Shop by brand').waitFor();
}

/**
 * Needs a signed-in session. The title is awaited first, so the spinner check looks at the orders
 * page and not at the one before it.
 */
async function openOrders(): Promise<void> {
  await app.push('/my_order');
  await page().getByText('My Orders').waitFor();
  await noSpinnerLeft(page());
}

/**
 * Returns the bodies in the order the server recorded them, from the start or the last
 * clearRequests(). Tests that compare the whole list therefore clear the log just before the
 * action they measure.
 */
async function sentBodies(path: string): Promise<unknown[]> {
  return (await app.server.requests()).filter((r) => r.path === path).map((r) => r.body);
}

describe('orders', () => {
  it('searches, opens an order, copies its number and tracks it at its stage', async () => {
    // Chromium guards clipboard access by permission, and the test later reads the copied number
    // back from the page.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signedIn();
    await openOrders();
    await page().getByText('Order #ORD1001').waitFor();
    await expectAccessible(page());

    // Drops the request that filled the unfiltered list, which would otherwise be counted with the
    // search.
    await app.server.clearRequests();
    // Seven separate key presses, yet the check below expects a single request carrying the whole
    // text: the search has to wait for the typing to pause, not ask once per key.
    await page().getByLabel('Search your orders').pressSequentially('ORD1002');
    // The second order may already stand in the unfiltered list, so it is the first one's
    // disappearance that shows the filter has worked.
    await page().getByText('Order #ORD1001').waitFor({ state: 'detached' });
    await page().getByText('Order #ORD1002').waitFor();
    expect(await sentBodies('/api/checkout/order-list')).toEqual([
      { page: 1, limit: 15, searchvalue: 'ORD1002' },
    ]);

    await page()
      .getByText(/^Out for delivery • /)
      .click();
    await page().getByText('Order Summary').waitFor();
    await page().getByText('Out for delivery today').waitFor();
    await page().getByText('To Pay (Cash)').waitFor();
    await page().getByText('Cash on Delivery & Wallet').waitFor();
    await expectAccessible(page());

    await button('Copy order number').click();
    await page().getByText('Copied to Clipboard!').waitFor();
    // Passed as a string so that it runs in the browser, where the clipboard is, and not in Node.
    expect(await page().evaluate('navigator.clipboard.readText()')).toBe('ORD1002');

    await button('Track').click();
    await page().getByText('Track Shipment').waitFor();
    // Two neighbouring stages fix the boundary: everything hinges on one being reached and the
    // next not.
    await page().getByLabel('Out of delivery: reached').waitFor();
    await page().getByLabel('Delivered: not reached').waitFor();
    await expect(page().getByText(/'22/).count()).resolves.toBe(0);
    await expectAccessible(page());
    // Placed last so that it covers the messages of the whole walk, sign-in included.
    expect(app.logs.filter((line) => /^(error|warning|pageerror)/.test(line))).toEqual([]);
  });

  it('opens the tracking sheet by itself from "Track Order"', async () => {
    await signedIn();
    await openOrders();
    // the newest order (placed) comes first
    await button('Track Order').first().click();
    await page().getByText('Track Shipment').waitFor();
    // Looked up inside the dialog, because the list beneath carries the same order number.
    await page()
      .getByRole('dialog', { name: 'Track Shipment' })
      .getByText('Order #ORD1006')
      .waitFor();
    await page().getByLabel('Order Placed: reached').waitFor();
    await page().getByLabel('Shipped: not reached').waitFor();
  });

  it('cancel and return say they cannot be done in the app, and claim nothing', async () => {
    await signedIn();
    // Order 1006 is only placed, so it can still offer cancelling; 1001, opened further down, has
    // been handed over and offers a return instead.
    await app.push('/order_details', { orderId: 1006, isTrack: false });
    await page().getByText('Order Summary').waitFor();
    await button('Cancel Order').click();
    await page()
      .getByText('Are you sure you want to cancel this order?', { exact: false })
      .waitFor();
    await expectAccessible(page());
    await button('Yes, Cancel').click();
    await page()
      .getByText("Orders can't be cancelled in the app yet. Please contact support.")
      .waitFor();
    // An instant check, meaningful because the refusal message has already appeared. The status
    // line awaited next shows that the order kept its stage.
    await expect(page().getByText('Order cancelled successfully').count()).resolves.toBe(0);
    await page().getByText('We have received your order').waitFor();

    await app.push('/order_details', { orderId: 1001, isTrack: false });
    await page().getByText('Package handed over to customer').waitFor();
    await button('Return / Replace').click();
    await page().getByText('Return window closes in 48 hours. Select reason for return:').waitFor();
    await expectAccessible(page());
    await button('Wrong item received').click();
    await page()
      .getByText("Returns can't be requested in the app yet. Please contact support.")
      .waitFor();
    await expect(
      page()
        .getByText(/Return requested for/)
        .count(),
    ).resolves.toBe(0);
  });

  it('a failing order list shows "No orders found" and leaves no spinner', async () => {
    await signedIn();
    // Added after sign-in and before the push, so the very first load of the list fails. The
    // customer then sees the same text as for an empty list.
    await app.server.addFault({
      path: '/api/checkout/order-list',
      status: 500,
      body: { message: 'down' },
    });
    await app.push('/my_order');
    await page().getByText('No orders found').waitFor();
    await noSpinnerLeft(page());
    await expectAccessible(page());
  });

  it('shows the payment history samples', async () => {
    await signedIn();
    await app.push('/payment_history');
    await page().getByText('My Payment History').waitFor();
    await expect(page().getByText('Refund for cancelled order').count()).resolves.toBe(5);
    await expectAccessible(page());
  });
});

describe('wallet', () => {
  it('adds money from a chip, refuses an invalid amount, lists the transactions and the questions', async () => {
    await signedIn();
    await app.push('/wallet_screen');
    // the home screen's wallet chip stays beneath with the same amount
    await page().getByLabel('Balance ₹250.00').waitFor();
    // A locator is looked up afresh at each use, so this one constant reads 500 at first, 2000
    // after the chip and 500 again once the money is added.
    const amount = page().getByRole('textbox', { name: '0.0' });
    await expect(amount.inputValue()).resolves.toBe('500');
    await expectAccessible(page());

    await button('+ ₹2000').click();
    await expect(amount.inputValue()).resolves.toBe('2000');
    await app.server.clearRequests();
    await button('Add money').click();
    await page().getByText('Money added to your wallet').waitFor();
    // The seeded 250 plus the 2000 just added.
    await page().getByLabel('Balance ₹2250.00').waitFor();
    await expect(amount.inputValue()).resolves.toBe('500');
    // The amount travels as text, not as a number. toMatchObject lets the body hold further fields
    // without failing.
    const [sent] = await sentBodies('/api/wallet/add-wallet-balance');
    expect(sent).toMatchObject({ amount: '2000', description: 'Wallet credit', refer_by: null });

    // A lenient parser such as parseFloat would read this as 100, so it proves that trailing
    // letters make the amount invalid.
    await amount.fill('100abc');
    await app.server.clearRequests();
    await button('Add money').click();
    await page().getByText('Please enter a valid amount').waitFor();
    // Read after the message has appeared: the refusal happens in the page and nothing reaches the
    // server, which is why the balance stays at 2250.
    expect(await sentBodies('/api/wallet/add-wallet-balance')).toEqual([]);
    await page().getByLabel('Balance ₹2250.00').waitFor();

    await button('View wallet transactions').click();
    await page().getByRole('heading', { name: 'Wallet transactions' }).waitFor();
    // The new credit must appear with the balance it led to, next to the older reward.
    await page().getByText('Balance: ₹2250.00').waitFor();
    await page().getByText('2000.00').waitFor();
    await page().getByText('Welcome reward').waitFor();
    await page().getByText('Expiry : 15 Jan').waitFor();
    await expectAccessible(page());

    // The wallet page below may have a Back button of its own; last() takes the one latest in the
    // document and avoids an ambiguous click.
    await button('Back').last().click();
    await page().getByRole('link', { name: 'FAQs' }).click();
    await page().getByRole('heading', { name: 'General Queries' }).waitFor();
    await button('How to add money to Wallet?').click();
    await button('How to use Wallet money?').click();
    // Both answers are awaited only after both questions were tapped, so opening the second must
    // not close the first.
    await page().getByText('You can add money using UPI', { exact: false }).waitFor();
    await page()
      .getByText('Your Wallet balance is automatically applied', { exact: false })
      .waitFor();
    await expectAccessible(page());
    expect(app.logs.filter((line) => /^(error|warning|pageerror)/.test(line))).toEqual([]);
  });
});
