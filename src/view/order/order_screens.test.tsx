/*
 * Drives the order list and the order details page through real navigation, with the back-end's
 * answers scripted per test. A test queues its reply first, then renders the app and opens a
 * route, because opening the page is what sends the request. Checks then cover both sides: what is
 * on the screen, and which paths and bodies were sent. Request indexes count from 0, so index 1 is
 * the second request. Several tests also assert what must be absent, such as a toast, a success
 * message or an extra request.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import {
  currentArgs,
  json,
  openRoute,
  renderOrderScreens,
  routeNames,
  sentBody,
  sentPaths,
  setupOrderScreens,
  toasts,
} from '../../../test-support/order_screens';
import { appNavigator } from '../../core/route/app_navigator';

/**
 * A list entry in the back-end's snake_case form. The extra fields are spread last, so a test can
 * override any default.
 */
const order = (id: number, status: string, extra: Record<string, unknown> = {}) => ({
  order_id: id,
  order_number: `ORD${id}`,
  total_amount: '120.00',
  order_status: status,
  total_items: 2,
  order_date: '2026-12-18T17:40:00',
  ...extra,
});

/**
 * A full details reply whose figures agree: subtotal 200.00 less 80.00 from the wallet leaves
 * 120.00 to pay. As extra comes last inside data, passing order_status replaces 'Out For
 * Delivery'.
 */
const details = (id: number, extra: Record<string, unknown> = {}) =>
  json({
    status: true,
    data: {
      order_id: id,
      order_number: `ORD${id}`,
      subtotal: '200.00',
      delivery_charge: '0.00',
      wallet_amount_used: '80.00',
      remaining_payable_amount: '120.00',
      payment_method: 'cod+wallet',
      order_status: 'Out For Delivery',
      order_date: '2026-12-18T17:40:00',
      items: [{ product_name: 'Atta 5 kg', total_price: '200.00' }],
      ...extra,
    },
  });

describe('the order list', () => {
  it('shows a card per order; a card opens its details, "Track Order" its tracking', async () => {
    const s = setupOrderScreens();
    s.api.reply(json({ status: true, data: [order(57, 'Shipped'), order(58, 'delivered')] }));
    await renderOrderScreens();
    await openRoute('/my_order');
    expect(await screen.findByText('Order #ORD57')).toBeOnTheScreen();
    // Exact equality also proves that no search field is sent when nothing has been typed.
    expect(sentBody(s.api, 0)).toEqual({ page: 1, limit: 15 });
    expect(screen.getAllByText('₹120.00 (2 Items)')).toHaveLength(2);

    // The button sits on a card that opens details when pressed. The unchanged route stack shows
    // that this press does not set off the card's own.
    await userEvent.press(screen.getByRole('button', { name: 'Rate Order' }));
    expect(routeNames()).toEqual(['/', '/my_order']);

    // Set before the card is pressed, since the details page sends its request soon after it
    // opens.
    s.api.fallback = details(57);
    await userEvent.press(screen.getByText('Order #ORD57'));
    await waitFor(() => expect(routeNames()).toEqual(['/', '/my_order', '/order_details']));
    // A partial match, because the card also hands over the list's order data, of which only the
    // id matters here.
    expect(currentArgs()).toMatchObject({
      orderId: 57,
      isTrack: false,
      order_data: { orderId: 57 },
    });
    await act(async () => appNavigator.back());

    // Both cards may offer this button, so the first match is taken, which belongs to order 57.
    // Here the arguments are compared exactly: tracking passes the id and the flag, without
    // order_data.
    await userEvent.press(screen.getAllByRole('button', { name: 'Track Order' })[0]!);
    await waitFor(() => expect(currentArgs()).toEqual({ orderId: 57, isTrack: true }));
  });

  // The failure shows only as an empty list. The spinner must be gone too, or the page would look
  // as if it were still loading.
  it('a failed list shows "No orders found" and no message', async () => {
    const s = setupOrderScreens();
    s.api.reply({ status: 500, body: '{"message":"down"}' });
    await renderOrderScreens();
    await openRoute('/my_order');
    expect(await screen.findByText('No orders found')).toBeOnTheScreen();
    expect(toasts()).toEqual([]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('the clear button empties the field and reloads without a search, even during a pause', async () => {
    const s = setupOrderScreens();
    s.api.reply(json({ status: true, data: [order(1, 'Placed')] }));
    await renderOrderScreens();
    await openRoute('/my_order');
    await screen.findByText('Order #ORD1');
    await fireEvent.changeText(screen.getByLabelText('Search your orders'), 'mil');
    // Pressed straight after typing, while the search for 'mil' is still waiting out its typing
    // pause.
    await userEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByLabelText('Search your orders').props.value).toBe('');
    // Long enough for a delayed search to fire if clearing had failed to drop it. It would then
    // appear as a third request in the check below.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(sentPaths(s.api)).toEqual(['/api/checkout/order-list', '/api/checkout/order-list']);
    expect(sentBody(s.api, 1)).toEqual({ page: 1, limit: 15 });
  });
});

describe('the order details', () => {
  // The route carries the number 57 while the request body must hold the text '57', which is the
  // conversion made by orderIdArg.
  it('opened to track: loads the order by its id as text, then opens the sheet at its stage', async () => {
    const s = setupOrderScreens();
    s.api.reply(details(57));
    await renderOrderScreens();
    await openRoute('/order_details', { orderId: 57, isTrack: true });
    expect(await screen.findByText('Track Shipment')).toBeOnTheScreen();
    expect(sentBody(s.api, 0)).toEqual({ order_id: '57' });
    // 'Out For Delivery' maps to stage 3 of 4, so the third heading is reached and the fourth is
    // not. The labels follow the stage at once and need no wait for the line animation.
    expect(screen.getByLabelText('Out of delivery: reached')).toBeOnTheScreen();
    expect(screen.getByLabelText('Delivered: not reached')).toBeOnTheScreen();
    // The order is dated 2026, so a '22 on the sheet would be a date that did not come from the
    // order.
    expect(screen.queryByText(/'22/)).toBeNull();
  });

  it('shows the bill, the payment and copies the order number', async () => {
    const s = setupOrderScreens();
    s.api.reply(details(57));
    await renderOrderScreens();
    await openRoute('/order_details', { orderId: 57, isTrack: false });
    expect(await screen.findByText('Out for delivery today')).toBeOnTheScreen();
    expect(screen.getByText('- ₹ 80.00')).toBeOnTheScreen();
    expect(screen.getByText('To Pay (Cash)')).toBeOnTheScreen();
    expect(screen.getByText('₹ 120.00')).toBeOnTheScreen();
    expect(screen.getByText('Cash on Delivery & Wallet')).toBeOnTheScreen();
    // A delivery charge of '0.00' is shown as a word instead of an amount.
    expect(screen.getByText('FREE')).toBeOnTheScreen();
    expect(screen.getByText('1 items in this order')).toBeOnTheScreen();
    // The item in the reply has no quantity, so this covers the default of one.
    expect(screen.getByText('Qty: 1')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name: 'Copy order number' }));
    expect(await screen.findByText('Copied to Clipboard!')).toBeOnTheScreen();
    // The clipboard gets the bare order number, without a '#' or any label.
    expect(s.clipboard.texts).toEqual(['ORD57']);
  });

  // Goes through the dialog twice: once backing out, once confirming. Neither path may change the
  // order or call the back-end.
  it('cancelling says plainly that it cannot be done, and the order stays as shown', async () => {
    const s = setupOrderScreens();
    s.api.reply(details(9, { order_status: 'PENDING' }));
    await renderOrderScreens();
    await openRoute('/order_details', { orderId: 9 });
    await userEvent.press(await screen.findByRole('button', { name: 'Cancel Order' }));
    await userEvent.press(screen.getByRole('button', { name: 'Keep Order' }));
    expect(screen.queryByText('Yes, Cancel')).toBeNull();
    await userEvent.press(screen.getByRole('button', { name: 'Cancel Order' }));
    await userEvent.press(screen.getByRole('button', { name: 'Yes, Cancel' }));
    expect(
      await screen.findByText("Orders can't be cancelled in the app yet. Please contact support."),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Order cancelled successfully')).toBeNull();
    expect(screen.getByText('Pending')).toBeOnTheScreen();
    // The single request is the one that loaded the page, so confirming sent nothing.
    expect(s.api.sent).toHaveLength(1);
  });

  it('a return reason says plainly that returns cannot be requested', async () => {
    const s = setupOrderScreens();
    s.api.reply(details(9, { order_status: 'Delivered' }));
    await renderOrderScreens();
    await openRoute('/order_details', { orderId: 9 });
    await userEvent.press(await screen.findByRole('button', { name: 'Return / Replace' }));
    await userEvent.press(screen.getByRole('button', { name: 'Quality issue' }));
    expect(
      await screen.findByText("Returns can't be requested in the app yet. Please contact support."),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/Return requested for/)).toBeNull();
  });

  it('a page without an order id shows "Order details not found", not the order opened last', async () => {
    const s = setupOrderScreens();
    s.api.reply(details(57));
    // Puts order 57 in the controller before the page exists, so there is an earlier order that
    // could wrongly show up.
    await s.orders.fetchOrderDetails('57');
    await renderOrderScreens();
    await openRoute('/order_details', { orderId: null, orderData: null, isTrack: false });
    expect(await screen.findByText('Order details not found')).toBeOnTheScreen();
    expect(screen.queryByText('Order Summary')).toBeNull();
    // Still only the request made by hand above: a page with no id does not fetch.
    expect(s.api.sent).toHaveLength(1);
  });

  // The 404 leaves no details, so the number in the sheet can come only from the route: 31 gives
  // 'Order #31'. The page behind the sheet shows its not-found text at the same time, and no toast
  // is raised.
  it('a failed load shows "Order details not found"; to track, the sheet still opens on the page id', async () => {
    const s = setupOrderScreens();
    s.api.reply({ status: 404, body: '{}' });
    await renderOrderScreens();
    await openRoute('/order_details', { orderId: 31, isTrack: true });
    expect(await screen.findByText('Track Shipment')).toBeOnTheScreen();
    expect(screen.getByText('Order #31')).toBeOnTheScreen();
    expect(screen.getByText('Order details not found')).toBeOnTheScreen();
    expect(toasts()).toEqual([]);
  });
});
