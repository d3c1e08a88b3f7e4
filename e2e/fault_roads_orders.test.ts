// Orders on a poor network: an order list or an order's details that fail or never
// answer leave the screen usable with its empty text, no loader and no message; a 401 on
// opening an order lands on the login, and the customer who signs in next sees none of
// the first one's orders.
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
  settledQuietly,
  shortTimeOuts,
  signInAgainAs,
  type Fault,
} from './fault_roads_kit';

const app = appSession();
const page = () => app.page;
const ORDER_LIST = '/api/checkout/order-list';
const ORDER_DETAILS = '/api/checkout/order-details';

/**
 * The time-out patch is an init script, which runs only on page loads that come after it, so it
 * goes in before the app is opened. Waiting for home to settle keeps its start-up loads apart from
 * the fault a test adds next.
 */
async function signedIn(): Promise<void> {
  await shortTimeOuts(app);
  await app.openSignedIn(DEMO_PHONE);
  await page().getByText('Shop by brand').waitFor();
  await noSpinnerLeft(page());
}

interface Load {
  what: string;
  path: string;
  open: () => Promise<void>;
  shows: string;
}

const LOADS: Load[] = [
  {
    what: 'the order list',
    path: ORDER_LIST,
    open: () => app.push('/my_order'),
    shows: 'No orders found',
  },
  {
    what: 'an order`s details',
    path: ORDER_DETAILS,
    open: () => app.push('/order_details', { orderId: 1006, isTrack: false }),
    shows: 'Order details not found',
  },
];

/**
 * Two loads times two faults give four cases; the first two members of each tuple fill the title's
 * two %s, and the whole load follows as the third argument.
 */
const CASES = LOADS.flatMap((load) => FAULTS.map((fault) => [load.what, fault, load] as const));

it.each(CASES)(
  '%s meeting %s: its empty text, quiet, no loader',
  async (_what, fault: Fault, load) => {
    await signedIn();
    await app.server.addFault(faultOn(load.path, fault, 1));
    await load.open();
    // This wait has to come first: a hung request gives up only after 1500 ms, while the message
    // check and the count below read the page once without retrying, so they would pass too early
    // on a screen still loading.
    await page().getByText(load.shows).waitFor();
    await settledQuietly(app);
    await expect(
      page()
        .getByText(/^Order #ORD\d+/)
        .count(),
    ).resolves.toBe(0);
    await expectAccessible(page());
    expectCleanConsole(app);
  },
);

it('the order list still searches after a failed load', async () => {
  await signedIn();
  // The rule is limited to one answer, so it is spent on the opening load and a request made by
  // the search is not held up.
  await app.server.addFault(faultOn(ORDER_LIST, 'a time-out', 1));
  await app.push('/my_order');
  await page().getByText('No orders found').waitFor();
  await noSpinnerLeft(page());
  await page().getByLabel('Search your orders').pressSequentially('ORD1002');
  await page().getByText('Order #ORD1002').waitFor();
  await settledQuietly(app);
});

it('a 401 on opening an order lands on the login; the next customer sees none of the first one`s orders', async () => {
  await signedIn();
  await app.push('/my_order');
  await page().getByText('Order #ORD1001').waitFor();
  await noSpinnerLeft(page());
  await app.server.addFault(expiredOn(ORDER_DETAILS));
  // Playwright refuses to click when a locator matches several elements, so the seeded customer
  // must have exactly one order with this status in the list.
  await page()
    .getByText(/^Out for delivery • /)
    .click();
  await landedOnLogin(app);

  // the next customer's list does not answer: what shows is what the app kept
  await signInAgainAs(app, freshPhone());
  await app.server.addFault(faultOn(ORDER_LIST, 'a server error', 1));
  await app.push('/my_order');
  await page().getByText('No orders found').waitFor();
  await noSpinnerLeft(page());
  await expect(
    page()
      .getByText(/^Order #ORD\d+/)
      .count(),
  ).resolves.toBe(0);
  // Order 1002 is one of the first customer's, as the search test shows. The single 401 on the
  // details was used up by the click above, so no fault is set on this load.
  await app.push('/order_details', { orderId: 1002, isTrack: false });
  await page().getByText('Order details not found').waitFor();
  await noSpinnerLeft(page());
  expectCleanConsole(app);
});

it.each(FAULTS)(
  'tracking an order whose details meet %s still opens the sheet at its first stage',
  async (fault: Fault) => {
    await signedIn();
    await app.server.addFault(faultOn(ORDER_DETAILS, fault, 1));
    await app.push('/order_details', { orderId: 1006, isTrack: true });
    const sheet = page().getByRole('dialog', { name: 'Track Shipment' });
    await sheet.waitFor();
    // The details have failed, so the number can't come from their answer; 1006 is the id passed
    // in the route.
    await sheet.getByText('1006', { exact: false }).first().waitFor();
    await page().getByLabel('Order Placed: reached').waitFor();
    await page().getByLabel('Shipped: not reached').waitFor();
    await settledQuietly(app);
    await expectAccessible(page());
    expectCleanConsole(app);
  },
);
