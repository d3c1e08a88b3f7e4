// Answers that arrive after the moment they were asked for has passed: a cart reload
// while a quantity change is still on its way, and the order and coupon answers that come
// back once the customer's session has ended.
import { RecordingNavigator } from '../../test-support/fakes/navigator';
import { PathTransport } from '../../test-support/path_transport';
import type { Reply } from '../../test-support/recording_transport';
import { heldForSession } from '../../test-support/session_kit';
import { setAppNavigator } from '../core/route/app_navigator';
import { setDebugLogSink } from '../core/utils/debug_log';
import { endSession } from '../core/utils/end_session';
import { KeyValueStore } from '../core/utils/key_value_store';
import { loaderState } from '../core/utils/loader';
import { toastStore } from '../core/utils/snack_bar';
import type { ProductData } from '../data/model/product_model';
import { CartServices } from '../data/network/services/cart_services';
import { CartRepo } from '../data/repo/cart_repo';
import { CartController } from './cart_controller';

const GET_CART = '/api/cart/getCart';
const ADD_CART = '/api/cart/addCart';
const COUPONS = '/api/coupons/getCouponsForUser';
const APPLY = '/api/coupons/applyCoupon';
const PLACE = '/api/checkout/place-order';

const json = (value: unknown): Reply => ({ status: 200, body: JSON.stringify(value) });
/**
 * The total stays 350.00 unless the caller passes another, so it does not follow the quantity:
 * cartOf('3') still answers 350.00.
 */
const cartOf = (quantity: string, total = '350.00'): Reply =>
  json({
    status: true,
    data: {
      cart_list: [{ cart_id: 1, I_Code: 'A', cart_quantity: quantity, SB_Saleable_Stock: '9' }],
      total_price: total,
    },
  });
const productA: ProductData = { iCode: 'A', sbRateA: '10.00', sbSaleableStock: '9' };

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Ten timer turns let work that nobody awaits, such as a reload started by an answer, finish
 * before the counts are checked.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await flush();
}
const toasts = () => toastStore.toasts.map(({ message, success }) => ({ message, success }));

async function signedIn() {
  const api = new PathTransport();
  api.fallback = json({ status: true, message: 'ok' });
  api.on(GET_CART, cartOf('1'));
  const store = new KeyValueStore();
  store.set('token', 'tok42');
  store.set('id', 42);
  const nav = new RecordingNavigator();
  setAppNavigator(nav);
  // The store is filled first because the order and coupon parts read "id" and "coupon_code" from
  // it as they are constructed.
  const cart = heldForSession(
    new CartController({ cartRepo: new CartRepo(new CartServices(api.client(store))), store }),
  );
  // This load is already one request to GET_CART, so in the quantity test a count of 2 means this
  // load plus the first tap's reload.
  await cart.getCartData();
  return { api, store, nav, cart };
}

// The toasts and the loader are module state that outlives a test; a leftover toast would fail the
// next test's empty list.
beforeEach(() => {
  toastStore.reset();
  loaderState.set(false);
  setDebugLogSink(() => {});
});
afterEach(() => {
  setDebugLogSink(null);
  setAppNavigator(null);
});

it('a reload that answers while a quantity change is on its way does not undo the change', async () => {
  const { api, cart } = await signedIn();
  // two quick taps: the first change's reload answers before the second change has
  const first = api.hold(ADD_CART);
  const second = api.hold(ADD_CART);
  const firstReload = api.hold(GET_CART);
  const tapOne = cart.addCartProduct(2, productA);
  const tapTwo = cart.addCartProduct(3, productA);
  first.release();
  await tapOne;
  // This answer says 2 while the cart already shows the second tap's 3; taking it would set the
  // line back until the second change's own reload.
  firstReload.release(cartOf('2'));
  await settle();
  expect(api.sentTo(GET_CART)).toHaveLength(2);
  expect([cart.lineOf('A').cartQuantity, cart.totalQuantity]).toEqual(['3', 3]);
  // the second change's own reload has the last word
  api.once(GET_CART, cartOf('3'));
  second.release();
  await tapTwo;
  await settle();
  expect(api.sentTo(GET_CART)).toHaveLength(3);
  expect([cart.lineOf('A').cartQuantity, cart.totalQuantity]).toEqual(['3', 3]);
});

describe('an answer after the session ended', () => {
  it('an order placed: no confirmation, no reload and nothing stored for the next customer', async () => {
    const { api, store, nav, cart } = await signedIn();
    store.set('coupon_code', 'SAVE10');
    const order = api.hold(PLACE);
    // Not awaited, so that the session ends between the request and its answer. The order takes
    // its session ticket before it waits, and without a transaction id no payment is kept for a
    // retry.
    const placing = cart.placeOrder(3, 'COD', false);
    endSession(store);
    // Counted after the session end, so the comparison below sees only reloads that the late
    // answer would cause.
    const loads = api.sentTo(GET_CART).length;
    order.release(json({ status: true, message: 'Placed', data: { order_id: 9 } }));
    // False although the answer says placed: the ended ticket stops the order before it clears the
    // coupon, reloads or opens the success page.
    expect(await placing).toBe(false);
    await settle();
    expect(nav.calls).toEqual([['replaceAll', '/login', undefined]]);
    expect(api.sentTo(GET_CART)).toHaveLength(loads);
    // Checks for the key itself, because setCouponCode writes an entry even when it clears the
    // code.
    expect(store.has('coupon_code')).toBe(false);
    expect(toasts()).toEqual([]);
    expect(loaderState.visible).toBe(false);
  });

  it('a coupon applied: nothing stored, no reload, no going back and no message', async () => {
    const { api, store, nav, cart } = await signedIn();
    // A minimum of 0 against the cart's 350.00 passes the check, so the apply request really goes
    // out instead of ending in the shortfall message.
    api.once(COUPONS, json({ status: true, data: [{ code: 'SAVE10', min_order_amount: '0' }] }));
    await cart.getCouponList();
    const apply = api.hold(APPLY);
    const applying = cart.validateAndApplyCoupon({ code: 'SAVE10', minOrderAmount: '0' });
    endSession(store);
    const loads = api.sentTo(GET_CART).length;
    // A successful answer reaches the branch that would store the code, reload, go back and show a
    // toast; the ticket check returns before all four. A failed request would still show its
    // message.
    apply.release(json({ status: true, message: 'Applied' }));
    await applying;
    await settle();
    expect(store.has('coupon_code')).toBe(false);
    expect(cart.appliedCouponCode).toBe('');
    expect(api.sentTo(GET_CART)).toHaveLength(loads);
    expect(nav.calls).toEqual([['replaceAll', '/login', undefined]]);
    expect(toasts()).toEqual([]);
    expect(loaderState.visible).toBe(false);
  });
});
