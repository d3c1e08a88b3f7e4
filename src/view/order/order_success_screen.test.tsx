// The confirmation on a real navigator: what it shows for the order placed, and where its
// two buttons lead.
import { DefaultTheme } from '@react-navigation/native';
import { observable, runInAction } from 'mobx';
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { InApp, resetAppState } from '../../../test-support/app_harness';
import { CartController } from '../../controller/cart_controller';
import { uncheckedNavigator } from '../../core/route/app_navigator';
import { navigationRef, RootNavigator } from '../../core/route/route_navigator';
import { AppText } from '../../core/utils/app_text';
import { controllerContainer } from '../../core/utils/controller_container';
import { OrderSuccessScreen } from './order_success_screen';

/**
 * Builds a page that shows only its text. The outer call returns the component, so each route gets
 * its own and a test can tell by the text which page it has reached.
 */
const named = (text: string) =>
  function Stub() {
    return <AppText>{text}</AppText>;
  };

/**
 * Only the confirmation is the real screen. The others are stubs, so arriving at one needs no data
 * or requests of its own.
 */
const routes = [
  { name: '/', screen: named('Start page') },
  { name: '/home', screen: named('Home page') },
  { name: '/cart', screen: named('Cart page') },
  { name: '/order_success', screen: OrderSuccessScreen },
  { name: '/order_details', screen: named('Details page') },
];

/**
 * Has the order nested under data, as the screen receives it. The total is the text '349', which
 * must appear as '₹349.00'.
 */
const placed = {
  status: true,
  message: 'Order placed successfully',
  data: { orderId: 57, orderNumber: 'ORD1057', totalAmount: '349', paymentMethod: 'COD' },
};

/**
 * Puts a minimal cart in the container and must run before open, which renders the screen that
 * reads it. It returns an object, not a number, so the caller sees reloads counted after the call.
 */
function cartStandIn() {
  const reloads = { count: 0 };
  // Observable, so that a later change to the slot or the cart would reach a screen still reading
  // them live.
  const cart = observable({
    cart: { data: { totalPayPrice: '99.50' } } as object,
    formattedDeliverySlot: 'Tomorrow, 09:00 AM - 11:00 AM',
    getCartData: async () => {
      reloads.count += 1;
    },
  });
  controllerContainer.put(CartController, () => cart as unknown as CartController);
  return reloads;
}

async function open(args: Record<string, unknown>) {
  await render(
    <InApp>
      <RootNavigator theme={DefaultTheme} routes={routes} />
    </InApp>,
  );
  await screen.findByText('Start page');
  // Arrives as a checkout would: the cart is pushed, then replaced by the confirmation. The stack
  // is then '/' and '/order_success', with no cart to go back to.
  await act(async () => uncheckedNavigator.push('/cart'));
  await act(async () => uncheckedNavigator.replace('/order_success', args));
  await screen.findByText('Order Placed Successfully!');
}

/**
 * Pairs each route name with its parameters, from the bottom of the stack up. Before the navigator
 * is ready there is no state, and the result is an empty list.
 */
const stack = () =>
  navigationRef.getRootState()?.routes.map((route) => [route.name, route.params]) ?? [];

describe('order confirmation', () => {
  beforeEach(() => resetAppState());

  it('shows the order and tracks it', async () => {
    cartStandIn();
    await open({ order_data: placed, orderId: 57, paymentMode: 'COD' });
    for (const text of ['#ORD1057', '₹349.00', 'COD', 'Tomorrow, 09:00 AM - 11:00 AM']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await userEvent.setup().press(screen.getByRole('button', { name: 'Track Order' }));
    await screen.findByText('Details page');
    // The details page takes the confirmation's place, so going back leads to '/'. orderData is
    // the inner data object, not the whole reply.
    expect(stack()).toEqual([
      ['/', undefined],
      ['/order_details', { orderId: 57, orderData: placed.data, isTrack: false }],
    ]);
  });

  // The reply has no total either, so the amount falls back to the cart's '99.50'.
  it('without an order number or id leaves the number out, never making one up', async () => {
    cartStandIn();
    await open({ order_data: { status: true, data: {} }, orderId: null, paymentMode: 'WALLET' });
    expect(screen.queryByText('Order ID')).toBeNull();
    expect(screen.queryByText(/^#/)).toBeNull();
    expect(screen.getByText('WALLET')).toBeTruthy();
    expect(screen.getByText('₹99.50')).toBeTruthy();
  });

  it('keeps the schedule and amount it opened with when the cart reload lands', async () => {
    cartStandIn();
    const cart = controllerContainer.get(CartController) as unknown as {
      formattedDeliverySlot: string;
      cart: unknown;
    };
    await open({ order_data: { status: true, data: { orderId: 5 } } });
    // Imitates a finished reload by changing both fields in one action. The new cart has no total,
    // so a screen that read it live would lose ₹99.50 as well as show the new slot.
    await act(async () =>
      runInAction(() => {
        cart.formattedDeliverySlot = 'Today, 08:00 AM - 10:00 AM';
        cart.cart = {};
      }),
    );
    expect(screen.getByText('Tomorrow, 09:00 AM - 11:00 AM')).toBeTruthy();
    expect(screen.getByText('₹99.50')).toBeTruthy();
  });

  it('"Continue Shopping" reloads the cart and leaves only home', async () => {
    const reloads = cartStandIn();
    await open({ order_data: placed });
    await userEvent.setup().press(screen.getByRole('button', { name: 'Continue Shopping' }));
    await screen.findByText('Home page');
    // A single entry means the whole stack was reset, so back cannot return to the confirmation.
    expect(stack()).toEqual([['/home', undefined]]);
    expect(reloads.count).toBe(1);
  });
});
