/*
 * Drives a real CartController, with its real CartRepo and CartServices, against scripted answers,
 * and checks the bodies sent, the state shown, the toasts, the navigation and the stored keys. A
 * test scripts the replies by path first, calls one operation, then lets the reload it starts
 * finish before looking again. The toast list, the loader, the navigator, the log sink and the
 * session events are shared by the whole module, so hooks around each test put most of them back.
 * The groups follow the cart's sections: loads, line changes, request timing, pictures,
 * back-in-stock, coupons, orders, unconfirmed payments, slots and session end.
 */
import { reaction } from 'mobx';

import { RecordingNavigator } from '../../test-support/fakes/navigator';
import { PathTransport } from '../../test-support/path_transport';
import type { Reply } from '../../test-support/recording_transport';
import { setAppNavigator } from '../core/route/app_navigator';
import { setDebugLogSink } from '../core/utils/debug_log';
import { KeyValueStore } from '../core/utils/key_value_store';
import { loaderState } from '../core/utils/loader';
import { sessionEvents } from '../core/utils/session_events';
import { toastStore } from '../core/utils/snack_bar';
import type { ProductData } from '../data/model/product_model';
import { CartServices } from '../data/network/services/cart_services';
import { CartRepo } from '../data/repo/cart_repo';
import { CartController, NOTIFY_CONFIRMATION, SLOT_REQUIRED } from './cart_controller';
import { heldForSession } from '../../test-support/session_kit';

const GET_CART = '/api/cart/getCart';
const ADD_CART = '/api/cart/addCart';
const REMOVE_CART = '/api/cart/removeCart';
const COUPONS = '/api/coupons/getCouponsForUser';
const APPLY = '/api/coupons/applyCoupon';
const PLACE = '/api/checkout/place-order';
const NOTIFY_ME = '/api/user/Notify-Me';
const NOTIFY_LIST = '/api/user/Get-Notify-Me';

/**
 * Always answers with HTTP 200, so a refusal by the server is a readable body with status false.
 * Tests that need a failed request or an unreadable body write the Reply by hand, because the
 * controller treats those cases differently.
 */
const json = (value: unknown): Reply => ({ status: 200, body: JSON.stringify(value) });

interface LineFields {
  code: string;
  quantity: string;
  cartId?: number;
}

/**
 * Builds a line in the server's field names, with the quantity as text as the controller's own
 * lines hold it. Lines share cart id 100 unless a test passes its own, so a test that tells lines
 * apart by id must set cartId.
 */
function line({ code, quantity, cartId = 100 }: LineFields) {
  return {
    cart_id: cartId,
    I_Code: code,
    is_available: 1,
    is_stock_available: 1,
    I_Name: `Name ${code}`,
    MC_CompName: 'Brand',
    IM_ImageMob: `/images/${code}.svg`,
    cart_quantity: quantity,
    SB_Rate_A: '10.00',
    SB_M_RATE: '12.00',
    SB_Saleable_Stock: '5.000',
  };
}

/**
 * The total stays 350.25 whatever lines are passed, and the coupon tests work out their amounts
 * from it. The extra fields are spread last, so they can add delivery slots or replace the total.
 */
function cartAnswer(lines: LineFields[], extra: Record<string, unknown> = {}): Reply {
  return json({
    status: true,
    message: 'ok',
    data: { cart_list: lines.map(line), total_price: '350.25', ...extra },
  });
}

/**
 * Carries no picture and no availability flags, which is why a line added locally from it has no
 * imImageMob.
 */
const product = (code: string): ProductData => ({
  iCode: code,
  iName: `Name ${code}`,
  mcCompName: 'Brand',
  sbRateA: '10.00',
  sbMRate: '12.00',
  sbSaleableStock: '5.000',
});

/**
 * Paths without their own script get a plain success, and a cart load with nothing queued gets an
 * empty cart. A test that needs lines after a reload must therefore script that reload too. The id
 * is stored as the number 42 but is expected in request bodies as the text "42".
 */
function setup() {
  const api = new PathTransport();
  api.fallback = json({ status: true, message: 'ok' });
  api.on(GET_CART, cartAnswer([]));
  const store = new KeyValueStore();
  store.set('id', 42);
  const nav = new RecordingNavigator();
  setAppNavigator(nav);
  const cart = heldForSession(
    new CartController({
      cartRepo: new CartRepo(new CartServices(api.client(store))),
      store,
    }),
  );
  return { cart, api, store, nav };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Line changes start their reload without awaiting it, so awaiting the operation is not enough to
 * see the reloaded cart. Ten timer turns let the chained promises run out; a reply that a test
 * holds back stays pending.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await flush();
}
const toasts = () => toastStore.toasts.map(({ message, success }) => ({ message, success }));

// Toast checks compare the whole list, so one message left from an earlier test would fail the
// next.
beforeEach(() => {
  toastStore.reset();
  loaderState.set(false);
  setDebugLogSink(() => {});
});
// Restoring the mocks also gives back the real requestAnimationFrame after the tests that hold
// frames.
afterEach(() => {
  jest.restoreAllMocks();
  setDebugLogSink(null);
  setAppNavigator(null);
});

describe('getCartData', () => {
  it('sends the customer and the applied coupon, and takes a "status" true answer', async () => {
    const { cart, api, store } = setup();
    store.set('coupon_code', 'SAVE10');
    api.once(
      GET_CART,
      cartAnswer([
        { code: 'A', quantity: '2' },
        { code: 'B', quantity: '3' },
      ]),
    );
    // The answer has no delivery slots, so day 2 cannot stay chosen: applying the cart runs
    // keepSlotChoice, and the index is back at 0 below.
    cart.setSelectedDayIndex(2);
    await cart.getCartData();
    expect(api.sentTo(GET_CART)).toEqual([{ cust_id: '42', coupon_code: 'SAVE10' }]);
    expect(cart.totalQuantity).toBe(5);
    expect(cart.selectedDayIndex).toBe(0);
    expect(cart.isCartLoading).toBe(false);
  });

  it.each<[string, unknown]>([
    ['no stored id and no coupon', undefined],
    ['an empty coupon', ''],
  ])('with %s sends only "cust_id"', async (_name, coupon) => {
    const { cart, api, store } = setup();
    store.remove('id');
    // Only the second row stores a coupon. A missing key and an empty text must both leave
    // coupon_code out of the body, since removing a coupon stores an empty text rather than
    // deleting the key.
    if (coupon !== undefined) store.set('coupon_code', '');
    await cart.getCartData();
    // With no stored id the field is still sent, holding the text "null".
    expect(api.sentTo(GET_CART)).toEqual([{ cust_id: 'null' }]);
  });

  it.each<[string, Reply]>([
    ['status false', json({ status: false, message: 'no' })],
    ['a failed request', { status: 500, body: '{"message":"down"}' }],
    ['an unreadable answer', { status: 200, body: '{"status":"yes"' }],
  ])('keeps the cart on %s, silently', async (_name, reply) => {
    const { cart, api } = setup();
    api.once(GET_CART, cartAnswer([{ code: 'A', quantity: '2' }]));
    await cart.getCartData();
    api.once(GET_CART, reply);
    await cart.getCartData();
    // The first load put 2 units in the cart, so a wrongly applied answer would show. applyCart
    // runs only for a readable answer with status true, and cart loads keep their failures quiet.
    expect(cart.totalQuantity).toBe(2);
    expect(toasts()).toEqual([]);
    expect(cart.isCartLoading).toBe(false);
  });

  it('lets only the newest load land', async () => {
    const { cart, api } = setup();
    // Keeps the first load unanswered while a second one starts and lands. When the older answer
    // arrives last it must be dropped, or 9 units of OLD would replace NEW.
    const first = api.hold(GET_CART);
    const older = cart.getCartData();
    api.once(GET_CART, cartAnswer([{ code: 'NEW', quantity: '1' }]));
    await cart.getCartData();
    first.release(cartAnswer([{ code: 'OLD', quantity: '9' }]));
    await older;
    expect(cart.cartLines.map((l) => l.iCode)).toEqual(['NEW']);
  });
});

describe('line changes', () => {
  async function loaded(lines: LineFields[]) {
    const s = setup();
    s.api.once(GET_CART, cartAnswer(lines));
    await s.cart.getCartData();
    return s;
  }

  it('changes the line and the total before the request, then sends it and reloads', async () => {
    const { cart, api } = await loaded([
      { code: 'A', quantity: '1', cartId: 7 },
      { code: 'B', quantity: '2', cartId: 8 },
    ]);
    const held = api.hold(ADD_CART);
    // Not awaited on purpose: the local change happens before the first await inside the
    // controller, so the checks below run while the request has not been answered.
    const change = cart.addCartProduct(3, product('A'));
    // in the same frame as the tap
    expect(cart.cartLines.map((l) => [l.cartId, l.iCode, l.cartQuantity])).toEqual([
      [7, 'A', '3'],
      [8, 'B', '2'],
    ]);
    // A goes from 1 to 3 and B stays at 2, so the total is 5 without any server answer.
    expect(cart.totalQuantity).toBe(5);
    // The loaded line had both availability flags at 1, but after the tap they read undefined, as
    // the product passed in carries none. The line does keep its cart id 7.
    expect(cart.lineOf('A')).toEqual({
      inCart: true,
      cartQuantity: '3',
      isAvailable: undefined,
      isStockAvailable: undefined,
    });
    held.release();
    await change;
    await settle();
    // The first path is the load made by the helper, so it is cut off. What remains shows the
    // order that matters: the change goes out before the reload, which would otherwise bring back
    // the old quantity.
    expect(api.paths().slice(1)).toEqual([ADD_CART, GET_CART]);
    expect(api.sentTo(ADD_CART)).toEqual([{ cust_id: '42', i_code: 'A', quantity: '3' }]);
  });

  it('appends a new line with the number of lines before as its id', async () => {
    const { cart } = await loaded([{ code: 'A', quantity: '1' }]);
    void cart.addCartProduct(1, product('N'));
    // One line was there before, so the new one gets id 1. It is a local number, not one from the
    // server. The call is not awaited because the line is added synchronously.
    expect(cart.cartLines[1]).toMatchObject({ cartId: 1, iCode: 'N', cartQuantity: '1' });
    expect(cart.cartLines[1]!.imImageMob).toBeUndefined();
  });

  it('before any load adds no local line but sends the request and reloads', async () => {
    const { cart, api } = setup();
    api.once(GET_CART, cartAnswer([{ code: 'A', quantity: '1' }]));
    await cart.addCartProduct(1, product('A'));
    // Without a loaded cart setLines has no data to change and returns early, so the total is
    // still 0 after the request. The 1 unit seen further down comes from the reload alone.
    expect(cart.totalQuantity).toBe(0);
    await settle();
    expect(api.paths()).toEqual([ADD_CART, GET_CART]);
    expect(cart.totalQuantity).toBe(1);
  });

  // The second row covers the clamp: Math.max(0, -1) gives 0, so the line goes and "0" is sent.
  // Taking a line down to 0 this way still uses the add-cart path with a quantity, not the
  // remove-cart one.
  it.each([
    ['lowering to 0 removes the line and sends "0"', 0, '0'],
    ['a quantity below 0 is sent as "0"', -1, '0'],
    ['lowering to 1 keeps the line', 1, '1'],
  ])('%s', async (_name, quantity, sent) => {
    const { cart, api } = await loaded([{ code: 'A', quantity: '2' }]);
    await cart.removeCartProduct(quantity, product('A'));
    expect(cart.cartLines).toHaveLength(quantity >= 1 ? 1 : 0);
    expect(api.sentTo(ADD_CART)).toEqual([{ cust_id: '42', i_code: 'A', quantity: sent }]);
  });

  it('sends nothing to lower or delete a product that is not in the cart', async () => {
    const { cart, api } = await loaded([{ code: 'A', quantity: '2' }]);
    await cart.removeCartProduct(0, product('X'));
    await cart.removeCompleteCartProduct(product('X'));
    // A product without a code stops at the first check. The two calls above stop later, when
    // linesTakenDown finds no line for X and returns undefined, so none of the three starts a
    // request or a reload.
    await cart.addCartProduct(1, {});
    expect(api.paths()).toEqual([GET_CART]);
  });

  it('deletes a line with only "i_code"', async () => {
    const { cart, api } = await loaded([{ code: 'A', quantity: '2' }]);
    await cart.removeCompleteCartProduct(product('A'));
    expect(cart.totalQuantity).toBe(0);
    expect(api.sentTo(REMOVE_CART)).toEqual([{ i_code: 'A' }]);
  });

  it.each<[string, Reply]>([
    ['fails', { status: 500, body: '{"message":"down"}' }],
    ['is refused', json({ status: false, message: 'Only 2 left in stock' })],
  ])('reloads without a message when the change %s', async (_name, reply) => {
    const { cart, api } = await loaded([{ code: 'A', quantity: '2' }]);
    api.once(ADD_CART, reply);
    // The line shows 3 right after the tap and returns to 2 only through this reload. The
    // controller has no undo step of its own, so a refused change is corrected by reloading
    // whatever the answer was.
    api.once(GET_CART, cartAnswer([{ code: 'A', quantity: '2' }]));
    await cart.addCartProduct(3, product('A'));
    await settle();
    expect(cart.lineOf('A').cartQuantity).toBe('2');
    expect(toasts()).toEqual([]);
  });

  it('does not let a reload sent before a change undo it', async () => {
    const { cart, api } = await loaded([{ code: 'A', quantity: '1' }]);
    // This load is sent while A is still 1 and answers after the tap has made it 2. Two guards
    // keep it out: sending a line change cancels running loads, and an answer is not applied while
    // a change is in flight.
    const oldLoad = api.hold(GET_CART);
    const loading = cart.getCartData();
    const change = api.hold(ADD_CART);
    const adding = cart.addCartProduct(2, product('A'));
    oldLoad.release(cartAnswer([{ code: 'A', quantity: '1' }]));
    await loading;
    expect(cart.lineOf('A').cartQuantity).toBe('2');
    // Queued before the change is released, because the controller starts its reload as soon as
    // that answer is in.
    api.once(GET_CART, cartAnswer([{ code: 'A', quantity: '2' }]));
    change.release();
    await adding;
    await settle();
    expect(cart.lineOf('A').cartQuantity).toBe('2');
  });
});

describe('the request of a line change', () => {
  async function withHeldFrames(lines: LineFields[]) {
    const s = setup();
    s.api.once(GET_CART, cartAnswer(lines));
    await s.cart.getCartData();
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, so the test decides when one is drawn. The spy is set
    // after the first load, and each later line change waits here before its request is sent.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    // Emptying the list before running the callbacks means that a frame asked for by a callback
    // waits for the next call instead of running in this one.
    const drawFrame = () => frames.splice(0).forEach((callback) => callback(0));
    return { ...s, drawFrame };
  }

  it('leaves once the frame with the changed line has been drawn, in tap order', async () => {
    const { cart, api, drawFrame } = await withHeldFrames([{ code: 'A', quantity: '1' }]);
    const first = cart.addCartProduct(2, product('A'));
    const second = cart.removeCartProduct(1, product('A'));
    await settle();
    expect(cart.lineOf('A').cartQuantity).toBe('1');
    // Both taps already show on the line, 1 to 2 and back to 1, yet the only request so far is the
    // first load.
    expect(api.paths()).toEqual([GET_CART]);
    drawFrame();
    await Promise.all([first, second]);
    await settle();
    // The two changes are not merged: each tap sends the quantity it asked for, and the order lets
    // the last tap win on the server.
    expect(api.sentTo(ADD_CART).map((body) => body.quantity)).toEqual(['2', '1']);
  });

  it('is not sent when the session ends before that frame', async () => {
    const { cart, api, drawFrame } = await withHeldFrames([{ code: 'A', quantity: '1' }]);
    const adding = cart.addCartProduct(2, product('A'));
    // The ticket taken at the tap is no longer current when the frame is drawn, so neither the
    // change nor its reload goes out under the next customer.
    sessionEvents.emitEnd();
    drawFrame();
    await adding;
    await settle();
    expect(api.paths()).toEqual([GET_CART]);
  });
});

describe('the cart pill pictures', () => {
  it('keep their value while the first three lines keep their pictures', async () => {
    const { cart, api } = setup();
    const lines = ['A', 'B', 'C', 'D'].map((code) => ({ code, quantity: '1' }));
    api.once(GET_CART, cartAnswer(lines));
    await cart.getCartData();
    // A reaction does not report the value it starts with, so this list stays empty until the
    // pictures differ in content.
    const seen: string[][] = [];
    const stop = reaction(
      () => cart.pillThumbnails,
      (thumbs) => seen.push(thumbs.map((t) => t.path ?? '')),
    );
    // a fourth line's quantity, a new line at the end, then a reload with the same lines
    api.on(GET_CART, cartAnswer([...lines, { code: 'E', quantity: '1' }]));
    // D is the fourth line and E becomes the fifth, both outside the three that the pill reads.
    // Each change replaces the cart object, so without the comparison by content the reaction
    // would run here.
    await cart.addCartProduct(2, product('D'));
    await cart.addCartProduct(1, product('E'));
    await settle();
    expect(seen).toEqual([]);
    // the first line goes: the pictures move up
    await cart.removeCompleteCartProduct(product('A'));
    // Only the first entry is checked, because the scripted reload still lists A and may put its
    // picture back afterwards.
    expect(seen[0]).toEqual(['/images/B.svg', '/images/C.svg', '/images/D.svg']);
    stop();
  });
});

describe('back-in-stock requests', () => {
  it.each<[string, Reply, boolean, string]>([
    ['"status" true', json({ status: true, message: 'ok' }), true, NOTIFY_CONFIRMATION],
    [
      '"status" false',
      json({ status: false, message: 'Product not found' }),
      false,
      'Product not found',
    ],
    ['"status" false without a message', json({ status: false }), false, 'Something went wrong'],
    ['a failed request', { status: 500, body: '{"message":"Server down"}' }, false, 'Server down'],
  ])('answers the outcome of %s', async (_name, reply, success, message) => {
    const { cart, api } = setup();
    api.once(NOTIFY_ME, reply);
    // The list load fails in every row, so the entry checked below comes from the request's own
    // outcome and not from a reloaded list.
    api.on(NOTIFY_LIST, { status: 500, body: '' });
    const asking = cart.notifyMe(product('P'));
    // the entry is made at once, even before any list has loaded
    expect(cart.hasNotifyRequest('P')).toBe(true);
    expect(await asking).toEqual({ success, message });
    // The entry made at the tap stays only on success; a refusal or a failure takes it back, so
    // the bell can be used again.
    expect(cart.hasNotifyRequest('P')).toBe(success);
    expect(api.sentTo(NOTIFY_ME)).toEqual([{ ProductCode: 'P' }]);
    await settle();
    expect(api.paths()).toContain(NOTIFY_LIST);
  });
});

describe('coupons', () => {
  const coupon = (code: string, min: string) => ({ code, min_order_amount: min });

  // The coupons load before the cart, and the cart brings the total of 350.25 that each minimum is
  // measured against. No coupon is stored at this point, so nothing is dropped by that load.
  async function withCoupons(...coupons: ReturnType<typeof coupon>[]) {
    const s = setup();
    s.api.once(COUPONS, json({ status: true, message: 'ok', data: coupons }));
    await s.cart.getCouponList();
    s.api.once(GET_CART, cartAnswer([{ code: 'A', quantity: '1' }]));
    await s.cart.getCartData();
    return s;
  }

  // Matching ignores case and outer spaces, but the listed spelling is what is sent and stored.
  // The fresh5 row shows that a code is not simply put in capitals.
  it.each([
    ['save10', 'SAVE10'],
    ['  save10 ', 'SAVE10'],
    ['fresh5', 'fresh5'],
  ])('a typed %j applies the listed %j', async (typed, listed) => {
    const { cart, api, store, nav } = await withCoupons(coupon(listed, '100'));
    cart.couponCodeController.setText(typed);
    cart.applyManualCoupon();
    expect(cart.couponCodeController.text).toBe('');
    await settle();
    expect(api.sentTo(APPLY)).toEqual([{ cust_id: '42', coupon_code: listed }]);
    expect(store.get('coupon_code')).toBe(listed);
    expect(cart.appliedCouponCode).toBe(listed);
    expect(nav.calls).toEqual([['back', undefined, undefined]]);
    expect(toasts()).toEqual([{ message: `Coupon '${listed}' applied!`, success: true }]);
    expect(loaderState.visible).toBe(false);
  });

  it('says when a typed code is not listed', async () => {
    const { cart, api } = await withCoupons(coupon('SAVE10', '0'));
    cart.couponCodeController.setText('NOPE');
    cart.applyManualCoupon();
    expect(toasts()).toEqual([{ message: 'Invalid Coupon Code', success: false }]);
    expect(api.sentTo(APPLY)).toEqual([]);
  });

  it('names the amount still to add, in whole rupees, and sends nothing', async () => {
    const { cart, api } = await withCoupons(coupon('BIG', '499'));
    await cart.validateAndApplyCoupon({ code: 'BIG', minOrderAmount: '499' });
    // 499 less 350.25 leaves 148.75, which is shown as 149. The minimum is checked before any
    // request is made.
    expect(toasts()).toEqual([
      { message: 'Add items worth ₹149 more to apply this coupon.', success: false },
    ]);
    expect(api.sentTo(APPLY)).toEqual([]);
  });

  it.each<[string, Reply, string]>([
    ['refused', json({ status: false, message: 'Coupon expired' }), 'Coupon expired'],
    ['failed', { status: 500, body: '{"message":"down"}' }, 'down'],
    ['unreadable', { status: 200, body: 'nope' }, 'Something went wrong'],
  ])('shows the message of an apply that %s, and hides the loader', async (_n, reply, message) => {
    const { cart, api, store } = await withCoupons(coupon('SAVE10', '0'));
    api.once(APPLY, reply);
    await cart.validateAndApplyCoupon({ code: 'SAVE10', minOrderAmount: '0' });
    expect(toasts()).toEqual([{ message, success: false }]);
    // The code is stored only after the server accepts it, so a failed apply cannot slip into the
    // next cart request.
    expect(store.get('coupon_code')).toBeUndefined();
    expect(loaderState.visible).toBe(false);
  });

  // the cart's item total is 350.25
  it('applies a coupon whose minimum the cart meets exactly', async () => {
    const { cart, api, store } = await withCoupons(coupon('EXACT', '350.25'));
    await cart.validateAndApplyCoupon({ code: 'EXACT', minOrderAmount: '350.25' });
    expect(api.sentTo(APPLY)).toEqual([{ cust_id: '42', coupon_code: 'EXACT' }]);
    expect(store.get('coupon_code')).toBe('EXACT');
    expect(toasts()).toEqual([{ message: "Coupon 'EXACT' applied!", success: true }]);
  });

  it('keeps a stored coupon whose minimum the reloaded cart meets exactly', async () => {
    const { cart, api, store } = await withCoupons(coupon('EXACT', '350.25'));
    store.set('coupon_code', 'EXACT');
    // This reload gets the empty cart from setup, but its total is still 350.25, exactly the
    // minimum. Only a total below the minimum drops the coupon.
    await cart.getCartData();
    await settle();
    expect(store.get('coupon_code')).toBe('EXACT');
    expect(toasts()).toEqual([]);
    expect(api.sentTo(GET_CART).at(-1)).toEqual({ cust_id: '42', coupon_code: 'EXACT' });
  });

  it('drops an applied coupon whose minimum the cart no longer meets', async () => {
    const { cart, api, store } = await withCoupons(coupon('BIG', '400'));
    store.set('coupon_code', 'BIG');
    api.once(GET_CART, cartAnswer([{ code: 'A', quantity: '1' }]));
    await cart.getCartData();
    // Applying the loaded cart checks the stored coupon: 400 less 350.25 leaves 49.75, shown as
    // 50. The key is set to an empty text, and the reload that follows fetches the cart without
    // the coupon.
    expect(store.get('coupon_code')).toBe('');
    expect(toasts()).toEqual([
      { message: 'Coupon removed. Add items worth ₹50 more to apply it.', success: false },
    ]);
    await settle();
    expect(api.sentTo(GET_CART).at(-1)).toEqual({ cust_id: '42' });
  });

  it('empties the list on a refused or failed load', async () => {
    const { cart, api } = await withCoupons(coupon('A', '0'));
    api.once(COUPONS, { status: 500, body: '' });
    await cart.getCouponList();
    // Unlike the cart, which keeps its lines when a load fails, the coupon list does not keep old
    // entries.
    expect(cart.couponList).toEqual([]);
  });
});

describe('placeOrder', () => {
  const slots = [
    {
      Day: 'MONDAY',
      Date: '05/01/2099',
      timeSlot: [{ id: 11, starttimeslot: '09:00:00', endtimeslot: '11:00:00' }],
    },
    { Day: 'TUESDAY', Date: '06/01/2099', timeSlot: [] },
  ];

  // By default the cart asks for a slot, and day 0 with slot 0 is chosen after the load, which
  // gives slot id 11 in the order body.
  async function ready(
    extra: Record<string, unknown> = { IsScheduleSlot: 1, delivery_schedule_slots: slots },
  ) {
    const s = setup();
    s.api.once(GET_CART, cartAnswer([{ code: 'A', quantity: '1' }], extra));
    await s.cart.getCartData();
    return s;
  }

  it('sends the order with the slot and the coupon, then clears the coupon before the reload', async () => {
    const { cart, api, store, nav } = await ready();
    store.set('coupon_code', 'SAVE10');
    api.once(PLACE, json({ status: true, message: 'Placed', data: { order_id: 9 } }));
    // An empty transactionId counts as no payment: the body below has no transaction_id.
    expect(await cart.placeOrder(3, 'COD', false, { transactionId: '' })).toBe(true);
    expect(api.sentTo(PLACE)).toEqual([
      {
        payment_method: 'COD',
        address_id: 3,
        use_wallet: false,
        delivery_slot_id: 11,
        coupon_code: 'SAVE10',
      },
    ]);
    expect(store.get('coupon_code')).toBe('');
    // If the coupon were cleared after the reload, this request would still carry SAVE10, which
    // the placed order has already used.
    expect(api.sentTo(GET_CART).at(-1)).toEqual({ cust_id: '42' });
    expect(nav.calls).toEqual([
      [
        'replace',
        '/order_success',
        {
          order_data: {
            status: true,
            message: 'Placed',
            data: expect.objectContaining({ orderId: 9 }),
          },
          // the confirmation's fallbacks: the order's id and the method sent
          orderId: 9,
          paymentMode: 'COD',
        },
      ],
    ]);
    expect(loaderState.visible).toBe(false);
  });

  it('asks for a slot when the chosen day has none, and sends nothing', async () => {
    const { cart, api } = await ready();
    // Day 1 exists but its timeSlot list is empty, so there is no slot id to send and the order
    // stops before any request.
    cart.setSelectedDayIndex(1);
    expect(await cart.placeOrder(3, 'COD', false)).toBe(false);
    expect(toasts()).toEqual([{ message: SLOT_REQUIRED, success: false }]);
    expect(api.sentTo(PLACE)).toEqual([]);
  });

  it('sends one order per tap while one is on its way', async () => {
    const { cart, api } = await ready();
    const held = api.hold(PLACE);
    const first = cart.placeOrder(3, 'ONLINE', true, { transactionId: 'pay_1' });
    // The first order is still unanswered, so the second call returns false at once. Without this
    // a double tap could place the same paid order twice.
    expect(await cart.placeOrder(3, 'ONLINE', true, { transactionId: 'pay_1' })).toBe(false);
    held.release(json({ status: false }));
    expect(await first).toBe(false);
    expect(api.sentTo(PLACE)).toHaveLength(1);
    expect(api.sentTo(PLACE)[0]).toMatchObject({ transaction_id: 'pay_1' });
    // The refusal carries no message, so the general sentence is used. Since the order had a
    // payment, its id is added for the customer to quote.
    expect(toasts()).toEqual([
      {
        message:
          'Failed to place order. Please check My Orders or contact support with payment ID pay_1.',
        success: false,
      },
    ]);
  });

  it.each<[string, Reply, string]>([
    ['failed', { status: 500, body: '{"message":"down"}' }, 'down'],
    ['unreadable', { status: 200, body: '<html>' }, 'Something went wrong'],
  ])('shows the message of an order that %s', async (_n, reply, message) => {
    const { cart, api } = await ready();
    api.once(PLACE, reply);
    await cart.placeOrder(3, 'COD', false);
    expect(toasts()).toEqual([{ message, success: false }]);
    expect(loaderState.visible).toBe(false);
  });
});

describe('a paid order that could not be placed', () => {
  // This cart neither asks for a slot nor lists any, so a paid order can go out without choosing
  // one.
  async function paid() {
    const s = setup();
    s.api.once(GET_CART, cartAnswer([{ code: 'A', quantity: '1' }]));
    await s.cart.getCartData();
    return s;
  }

  // In both rows nobody can tell whether the order was made, so the payment must be kept. A
  // readable refusal is a different case and drops it, as the next test shows.
  it.each<[string, Reply]>([
    ['failed', { status: 502, body: '' }],
    ['unreadable', { status: 200, body: '<html>' }],
  ])(
    'keeps the payment of an answer that %s, and the retry sends the same order once',
    async (_n, reply) => {
      const { cart, api, store, nav } = await paid();
      store.set('coupon_code', 'SAVE10');
      api.once(PLACE, reply);
      const sent = cart.placeOrder(3, 'ONLINE', false, {
        transactionId: 'pay_9',
        amountPaise: 35400,
      });
      expect(await sent).toBe(false);
      // The notice flag takes the place of a toast here, and the cart screen shows its dialog from
      // it.
      expect(toasts()).toEqual([]);
      expect(cart.pendingPaymentNotice).toBe(true);
      expect(cart.pendingPayment).toMatchObject({ paymentId: 'pay_9', amountPaise: 35400 });
      // a reload and a coupon change meanwhile do not change the order the payment was for
      await cart.getCartData();
      store.set('coupon_code', '');
      // A second controller on the same store acts like the app being started again: it finds the
      // payment without having loaded anything, so the payment is kept in the store and not only
      // in memory.
      const again = new CartController({
        cartRepo: new CartRepo(new CartServices(api.client(store))),
        store,
      });
      expect(again.pendingPayment?.paymentId).toBe('pay_9');
      api.once(PLACE, json({ status: true, message: 'Placed', data: { order_id: 12 } }));
      // Two retries start together, and only the first may send. With the original attempt that
      // makes two order requests, not three.
      const [retried, twice] = await Promise.all([
        cart.retryPendingPayment(),
        cart.retryPendingPayment(),
      ]);
      expect([retried, twice]).toEqual([true, false]);
      const orders = api.sentTo(PLACE);
      expect(orders).toHaveLength(2);
      // The coupon was emptied in the store meanwhile, yet the retry still carries SAVE10. The
      // order is sent from what was kept at payment time and not built again from the present
      // cart.
      expect(orders[1]).toEqual(orders[0]);
      expect(orders[1]).toMatchObject({ transaction_id: 'pay_9', coupon_code: 'SAVE10' });
      expect(cart.pendingPayment).toBeNull();
      expect(store.get('pending_payment')).toBeUndefined();
      expect(nav.calls.at(-1)).toEqual([
        'replace',
        '/order_success',
        expect.objectContaining({ orderId: 12, paymentMode: 'ONLINE' }),
      ]);
    },
  );

  it('drops the payment of a refused order and says what to do', async () => {
    const { cart, api, store } = await paid();
    api.once(PLACE, json({ status: false, message: 'Slot is full.' }));
    expect(await cart.placeOrder(3, 'ONLINE', false, { transactionId: 'pay_5' })).toBe(false);
    // The server has given a clear no, so sending the same order again is not offered. The toast
    // joins the server's reason with the payment id, and the kept payment is removed from memory
    // and from the store.
    expect(toasts()).toEqual([
      {
        message: 'Slot is full. Please check My Orders or contact support with payment ID pay_5.',
        success: false,
      },
    ]);
    expect(cart.pendingPayment).toBeNull();
    expect(store.get('pending_payment')).toBeUndefined();
  });
});

describe('delivery slot texts', () => {
  it('labels the chosen slot, and asks for one past the last day', async () => {
    const s = setup();
    s.api.once(
      GET_CART,
      cartAnswer([], {
        delivery_schedule_slots: [
          {
            Day: 'SUNDAY',
            Date: '07/01/2099',
            timeSlot: [{ id: 1, starttimeslot: '14:30:00', endtimeslot: '16:00' }],
          },
        ],
      }),
    );
    await s.cart.getCartData();
    // 14:30:00 becomes 02:30 PM, and 16:00 without seconds is read as well and becomes 04:00 PM.
    // The day arrives in capitals and is shown as Sunday.
    expect(s.cart.formattedDeliverySlot).toBe('Sunday, 02:30 PM - 04:00 PM');
    expect(s.cart.selectedSlotId).toBe(1);
    // There is one day, at index 0, so index 1 points past the end. The texts and the id must cope
    // with that instead of failing.
    s.cart.setSelectedDayIndex(1);
    expect(s.cart.formattedDeliverySlot).toBe('Select Delivery Slot');
    expect(s.cart.selectedSlotId).toBeUndefined();
  });
});

describe('session end', () => {
  it('forgets the cart, the coupons, the typed code and the back-in-stock list', async () => {
    const { cart, api } = setup();
    api.once(GET_CART, cartAnswer([{ code: 'A', quantity: '2' }]));
    api.once(COUPONS, json({ status: true, data: [{ code: 'X' }] }));
    api.once(NOTIFY_LIST, json({ status: true, data: [{ ProductCode: 'P' }] }));
    await Promise.all([cart.getCartData(), cart.getCouponList(), cart.getNotifyList()]);
    cart.couponCodeController.setText('X');
    // This load is still on its way when the session ends, and its answer arrives afterwards.
    // Resetting cancels running loads, so the late answer cannot put the previous customer's lines
    // back.
    const late = api.hold(GET_CART);
    const loading = cart.getCartData();
    sessionEvents.emitEnd();
    late.release(cartAnswer([{ code: 'A', quantity: '2' }]));
    await loading;
    expect(cart.cartLines).toEqual([]);
    expect(cart.totalQuantity).toBe(0);
    expect(cart.couponList).toEqual([]);
    expect(cart.couponCodeController.text).toBe('');
    expect(cart.hasNotifyRequest('P')).toBe(false);
    // The cancelled load must not leave the loading state on for the next customer.
    expect(cart.isCartLoading).toBe(false);
  });
});
