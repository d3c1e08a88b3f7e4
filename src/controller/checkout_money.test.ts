// The money path through the real cart controller and checkout: a payment the gateway
// took always ends in an order or a kept payment, the slot the customer chose is the one
// ordered, and a kept payment is offered again only to the customer who paid.
import { FakePaymentCheckout } from '../../test-support/fakes/payment_checkout';
import { RecordingNavigator } from '../../test-support/fakes/navigator';
import { PathTransport } from '../../test-support/path_transport';
import type { Reply } from '../../test-support/recording_transport';
import { setAppNavigator } from '../core/route/app_navigator';
import { ControllerContainer } from '../core/utils/controller_container';
import { setDebugLogSink } from '../core/utils/debug_log';
import { endSession } from '../core/utils/end_session';
import { KeyValueStore } from '../core/utils/key_value_store';
import { loaderState } from '../core/utils/loader';
import { toastStore } from '../core/utils/snack_bar';
import { sessionExpiry } from '../data/network/session_expiry';
import { CartServices } from '../data/network/services/cart_services';
import { CartRepo } from '../data/repo/cart_repo';
import type { AddressController } from './address_controller';
import { CartController, ORDER_UNCONFIRMED } from './cart_controller';
import { CheckoutController } from './checkout_controller';
import { readPendingPayment } from './pending_payment';
import type { WalletController } from './wallet_controller';
import { heldForSession } from '../../test-support/session_kit';

const GET_CART = '/api/cart/getCart';
const ADD_CART = '/api/cart/addCart';
const PLACE = '/api/checkout/place-order';

/**
 * The HTTP status is 200 even for a refusal; whether the server accepted is told by `status` in
 * the body.
 */
const json = (value: unknown): Reply => ({ status: 200, body: JSON.stringify(value) });
const placed = (orderId: number) =>
  json({ status: true, message: 'Placed', data: { order_id: orderId } });

interface Slot {
  id: number;
  start: string;
}
const slot = ({ id, start }: Slot) => ({ id, starttimeslot: start, endtimeslot: '23:00:00' });
/**
 * Dates far ahead keep the label from becoming "Today" or "Tomorrow", so "MONDAY" is shown as
 * "Monday", whatever the date's real weekday.
 */
const day = (date: string, slots: Slot[]) => ({
  Day: 'MONDAY',
  Date: date,
  timeSlot: slots.map(slot),
});

const S11 = { id: 11, start: '09:00:00' };
const S12 = { id: 12, start: '11:00:00' };
const S13 = { id: 13, start: '14:00:00' };
const S14 = { id: 14, start: '16:00:00' };

/**
 * A total of 253.00 makes 25300 paise at the gateway. The schedule flag goes with the offered days
 * to ask for a slot, and the stock of 9 leaves room for raising the quantity.
 */
function cartWith(days: ReturnType<typeof day>[], extra: Record<string, unknown> = {}): Reply {
  return json({
    status: true,
    data: {
      cart_list: [{ cart_id: 1, I_Code: 'A', cart_quantity: '1', SB_Saleable_Stock: '9' }],
      total_price: '253.00',
      total_pay_price: '253.00',
      IsScheduleSlot: 1,
      delivery_schedule_slots: days,
      ...extra,
    },
  });
}

/**
 * Without a choice this answer selects slot 11. Slot 12 sits at day 0, index 1, and slot 13 at day
 * 1, index 0; the reload tests below count on these places.
 */
const FIRST_ANSWER = [day('05/01/2099', [S11, S12]), day('06/01/2099', [S13])];

/**
 * Joins the real cart controller, repository and checkout over a scripted transport, with the
 * navigator and gateway faked and the address and wallet as plain objects. The navigator and the
 * session expiry hook are app-wide, so `afterEach` disconnects what a harness has connected.
 */
class Harness {
  readonly api = new PathTransport();
  readonly store = new KeyValueStore();
  readonly nav = new RecordingNavigator();
  readonly gateway = new FakePaymentCheckout();
  readonly cart: CartController;
  readonly checkout: CheckoutController;

  constructor() {
    this.api.fallback = json({ status: true, message: 'ok' });
    this.api.on(GET_CART, cartWith(FIRST_ANSWER));
    this.signIn(42, 'tok42');
    setAppNavigator(this.nav);
    // Ties a 401 to this harness's store, so that an expired session really removes the token and
    // a test can sign someone in again.
    sessionExpiry.connect(() => endSession(this.store));
    this.cart = heldForSession(
      new CartController({
        cartRepo: new CartRepo(new CartServices(this.api.client(this.store))),
        store: this.store,
      }),
    );
    this.checkout = new CheckoutController({
      cart: this.cart,
      addresses: { addressList: [{ id: 3, isPrimary: '1' }] } as unknown as AddressController,
      wallet: { walletModel: { data: { currentBalance: '0' } } } as unknown as WalletController,
      checkout: this.gateway,
      store: this.store,
      gatewayKey: 'rzp_test_key',
    });
  }

  signIn(id: number, token: string): void {
    this.store.set('token', token);
    // The id decides whose payment is whose; the token differs at each sign-in, so it cannot.
    this.store.set('id', id);
  }

  /** The customer picks the slot with this id in the sheet. */
  choose(slotId: number): void {
    const days = this.cart.cart.data?.deliveryScheduleSlots ?? [];
    const dayIndex = days.findIndex((d) => d.timeSlot?.some((s) => s.id === slotId));
    const slotIndex = days[dayIndex]?.timeSlot?.findIndex((s) => s.id === slotId) ?? -1;
    // The day goes in before the slot, as a slot index counts only within one day's list. Id 13 in
    // the first answer gives day 1, index 0.
    this.cart.setSelectedDayIndex(dayIndex);
    this.cart.setSelectedSlotIndex(0);
    this.cart.setSelectedSlotIndex(slotIndex);
  }

  async reloadWith(days: ReturnType<typeof day>[]): Promise<void> {
    this.api.once(GET_CART, cartWith(days));
    await this.cart.getCartData();
  }

  /**
   * Reads the store itself, not the controller, so a payment can be seen while nobody is signed in
   * or someone else is.
   */
  kept(customerId: string) {
    return readPendingPayment(this.store, customerId);
  }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Gateway results run in the background and give the test no promise to await. Ten timer turns let
 * chained requests and their follow-ups finish; this needs real timers.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await flush();
}
const toasts = () => toastStore.toasts.map(({ message, success }) => ({ message, success }));

/**
 * Collects rejections nobody handled; a failure behind a gateway callback has no awaiting caller
 * that would report it.
 */
let rejected: unknown[] = [];
const onRejection = (reason: unknown) => rejected.push(reason);
beforeEach(() => {
  toastStore.reset();
  loaderState.set(false);
  setDebugLogSink(() => {});
  rejected = [];
  process.on('unhandledRejection', onRejection);
});
afterEach(async () => {
  // Node reports an unhandled rejection only after the pending promise work has run, so the
  // listener stays on for one more turn. It comes off before the check, because a failing check
  // throws.
  await new Promise((resume) => setImmediate(resume));
  process.off('unhandledRejection', onRejection);
  expect(rejected).toEqual([]);
  jest.restoreAllMocks();
  setDebugLogSink(null);
  setAppNavigator(null);
  sessionExpiry.connect(() => {});
});

/**
 * The cart has to be loaded first: amount, offered days and selected slot all come from its data.
 */
async function ready(): Promise<Harness> {
  const h = new Harness();
  await h.cart.getCartData();
  return h;
}

describe('a cart reload while the gateway is open', () => {
  // Slot 12 was chosen at day 0, index 1. After these reloads that place is empty in the first two
  // rows and holds slot 13 in the third, so an order built from the current indexes would lose the
  // slot or take the wrong one.
  it.each([
    ['leaves the first day without slots', [day('05/01/2099', []), day('06/01/2099', [S13])]],
    ['no longer offers the chosen slot', [day('05/01/2099', [S11]), day('06/01/2099', [S13])]],
    ['offers the chosen slot elsewhere', [day('06/01/2099', [S12, S13])]],
  ])(
    'that %s: the order goes out with the slot and amount chosen, the payment kept first',
    async (_name, days) => {
      const h = await ready();
      h.choose(12);
      await h.checkout.payOnline();
      expect(h.gateway.opened).toEqual([expect.objectContaining({ amount: 25300 })]);
      await h.reloadWith(days);
      // Holding the answer back opens the moment between sending and confirming, when the payment
      // must already be in the store.
      const order = h.api.hold(PLACE);
      h.gateway.succeed('pay_1');
      await settle();
      // kept while the request is on its way, so a lost answer loses no money
      expect(h.kept('42')?.body).toEqual({
        payment_method: 'ONLINE',
        address_id: 3,
        use_wallet: false,
        delivery_slot_id: 12,
        transaction_id: 'pay_1',
      });
      order.release(placed(8));
      await settle();
      // Holds only for exactly one request: none would compare an empty list with `[undefined]`,
      // and a second would make the list longer.
      expect(h.api.sentTo(PLACE)).toEqual([h.api.sentTo(PLACE)[0]]);
      expect(h.api.sentTo(PLACE)[0]).toMatchObject({
        delivery_slot_id: 12,
        transaction_id: 'pay_1',
      });
      expect(toasts()).toEqual([]);
      expect(h.nav.calls).toEqual([['replace', '/order_success', expect.anything()]]);
      expect([h.kept('42'), h.cart.pendingPayment]).toEqual([null, null]);
      expect(h.checkout.isPaying).toBe(false);
    },
  );

  it('an order already on its way: the payment is kept and its retry offered, not dropped', async () => {
    const h = await ready();
    await h.checkout.payOnline();
    const cash = h.api.hold(PLACE);
    // Goes straight to the cart, because `payCash` would return at once while the gateway is open.
    const first = h.cart.placeOrder(3, 'COD', false);
    h.gateway.succeed('pay_2');
    await settle();
    expect(h.kept('42')?.paymentId).toBe('pay_2');
    expect(h.cart.pendingPaymentNotice).toBe(true);
    cash.release(placed(5));
    await first;
    expect(h.api.sentTo(PLACE)).toHaveLength(1);
  });
});

describe('the chosen delivery slot across cart reloads', () => {
  // The last two columns are the selected slot id and its [day, slot] indexes after the reload. In
  // the second row slot 12 moves from [0, 1] to [1, 1]: the choice follows the id, not the
  // position.
  it.each<[string, ReturnType<typeof day>[], number, [number, number]]>([
    ['still offered where it was', FIRST_ANSWER, 12, [0, 1]],
    [
      'still offered elsewhere',
      [day('05/01/2099', [S11]), day('06/01/2099', [S14, S12])],
      12,
      [1, 1],
    ],
    ['gone: back to the first slot', [day('05/01/2099', [S11, S13])], 11, [0, 0]],
  ])('a reload with the chosen slot %s', async (_name, days, slotId, indexes) => {
    const h = await ready();
    h.choose(12);
    await h.reloadWith(days);
    expect(h.cart.selectedSlotId).toBe(slotId);
    expect([h.cart.selectedDayIndex, h.cart.selectedSlotIndex]).toEqual(indexes);
  });

  // Searching by id alone would stop at the first match and give [0, 1]. Expecting [1, 1] shows
  // that the chosen day counts first, and the id across the other days only when that day is gone.
  it('stays on its own day when every day offers the same slot ids', async () => {
    const h = await ready();
    const sameIds = [day('05/01/2099', [S11, S12]), day('06/01/2099', [S11, S12])];
    await h.reloadWith(sameIds);
    h.cart.setSelectedDayIndex(1);
    h.cart.setSelectedSlotIndex(1);
    await h.reloadWith(sameIds);
    expect([h.cart.selectedDayIndex, h.cart.selectedSlotIndex]).toEqual([1, 1]);
    // the chosen day gone: the slot where it is still offered
    await h.reloadWith([day('07/01/2099', [S11, S12])]);
    expect([h.cart.selectedDayIndex, h.cart.selectedSlotIndex, h.cart.selectedSlotId]).toEqual([
      0, 1, 12,
    ]);
  });

  it('survives a "+" tap: the order goes out at the time the customer chose', async () => {
    const h = await ready();
    h.choose(13);
    await h.cart.addCartProduct(2, { iCode: 'A' });
    await settle();
    expect(h.api.sentTo(ADD_CART)).toHaveLength(1);
    expect(h.cart.formattedDeliverySlot).toBe('Monday, 02:00 PM - 11:00 PM');
    await h.cart.placeOrder(3, 'COD', false);
    expect(h.api.sentTo(PLACE)[0]).toMatchObject({ delivery_slot_id: 13 });
  });

  it('once lost, a choice is not brought back by a later answer, and no choice follows the first slot', async () => {
    const h = await ready();
    h.choose(12);
    await h.reloadWith([day('05/01/2099', [S11])]);
    // Slot 12 is back in this answer, but the reload before it had already dropped the choice. The
    // fallback to 11 is no choice either, which is why the next answer, led by 13, moves the
    // selection.
    await h.reloadWith(FIRST_ANSWER);
    expect(h.cart.selectedSlotId).toBe(11);
    // without a choice, the first slot of the new answer, even when the old first is there
    await h.reloadWith([day('05/01/2099', [S13, S11])]);
    expect(h.cart.selectedSlotId).toBe(13);
  });

  it('is forgotten when the session ends', async () => {
    const h = await ready();
    h.choose(12);
    endSession(h.store);
    h.signIn(77, 'tok77');
    // The same answer still offers slot 12, so landing on 11 can only mean that the choice went
    // with the session.
    await h.cart.getCartData();
    expect(h.cart.selectedSlotId).toBe(11);
  });
});

describe('a pending payment across a session end', () => {
  // Leaves a payment taken but not confirmed, with nobody signed in. For "401" the order's own
  // answer ends the session; for "log-out" a 502 leaves the outcome open, and the customer then
  // closes the notice and logs out.
  async function paidAndLost(end: 'log-out' | '401') {
    const h = await ready();
    await h.checkout.payOnline();
    h.api.once(PLACE, end === '401' ? { status: 401, body: '' } : { status: 502, body: '' });
    h.gateway.succeed('pay_9');
    await settle();
    if (end === 'log-out') {
      expect(h.cart.pendingPaymentNotice).toBe(true);
      h.cart.dismissPendingPaymentNotice();
      endSession(h.store);
    }
    return h;
  }

  it.each(['log-out', '401'] as const)(
    'after a %s the payment stays for its customer only',
    async (end) => {
      const h = await paidAndLost(end);
      // Kept to compare with the retry after the next sign-in, which must repeat the request
      // exactly, transaction id and slot included.
      const sent = h.api.sentTo(PLACE)[0];
      expect(toasts()).toEqual(
        end === '401' ? [{ message: 'Session Expired', success: false }] : [],
      );
      expect(h.store.has('token')).toBe(false);
      // The controller forgets the payment when the session ends; the store keeps it under the
      // customer's id.
      expect(h.cart.pendingPayment).toBeNull();
      expect(h.kept('42')?.paymentId).toBe('pay_9');

      // another customer on the device: nothing of it shows, nothing of theirs carries it
      h.signIn(77, 'tok77');
      await h.cart.getCartData();
      expect([h.cart.pendingPayment, h.cart.pendingPaymentNotice]).toEqual([null, false]);
      h.api.once(PLACE, placed(20));
      await h.checkout.payCash();
      expect(h.api.sentTo(PLACE).at(-1)).not.toHaveProperty('transaction_id');
      // their own payment whose answer is lost is kept beside it, not over it
      await h.checkout.payOnline();
      h.api.once(PLACE, { status: 502, body: '' });
      h.gateway.succeed('pay_77');
      await settle();
      expect(h.kept('77')?.paymentId).toBe('pay_77');
      expect(h.kept('42')?.paymentId).toBe('pay_9');
      endSession(h.store);

      // the customer who paid signs in again: the dialog, the card and the same request
      h.signIn(42, 'tok42b');
      // Two payments have been opened by now; the retry must not add a third.
      const opened = h.gateway.opened.length;
      await h.cart.getCartData();
      expect(h.cart.pendingPayment?.paymentId).toBe('pay_9');
      expect(h.cart.pendingPaymentNotice).toBe(true);
      h.api.once(PLACE, placed(21));
      await h.checkout.retryPendingPayment();
      expect(h.api.sentTo(PLACE).at(-1)).toEqual(sent);
      expect(h.gateway.opened).toHaveLength(opened);
      expect(h.kept('42')).toBeNull();
      expect(h.kept('77')?.paymentId).toBe('pay_77');
    },
  );

  it('"Cancel" keeps it; a refused retry names it and drops it', async () => {
    const h = await paidAndLost('log-out');
    h.signIn(42, 'tok42b');
    await h.cart.getCartData();
    h.cart.dismissPendingPaymentNotice();
    expect(h.cart.pendingPayment?.paymentId).toBe('pay_9');
    // Unlike a 502, a clear refusal settles the matter, so the payment is dropped. Its id goes
    // into the message, as neither the controller nor the store has it afterwards.
    h.api.once(PLACE, json({ status: false, message: 'Payment already used.' }));
    await h.checkout.retryPendingPayment();
    expect(toasts()).toEqual([
      {
        message:
          'Payment already used. Please check My Orders or contact support with payment ID pay_9.',
        success: false,
      },
    ]);
    expect([h.cart.pendingPayment, h.kept('42')]).toEqual([null, null]);
  });
});

describe('a gateway result after the cart screen closed', () => {
  it('a 401 from a background load sent the customer to the login: the payment is kept, nothing sent', async () => {
    const h = await ready();
    await h.checkout.payOnline();
    h.api.once(GET_CART, { status: 401, body: '' });
    await h.cart.getCartData();
    expect(h.nav.calls).toEqual([['replaceAll', '/login', undefined]]);
    // The order carries the id of its customer from the time the gateway opened, so the payment
    // can be filed under 42 although nobody is signed in.
    h.gateway.succeed('pay_5');
    await settle();
    expect(h.api.sentTo(PLACE)).toEqual([]);
    expect(h.kept('42')?.paymentId).toBe('pay_5');
    h.signIn(42, 'tok42b');
    await h.cart.getCartData();
    expect([h.cart.pendingPayment?.paymentId, h.cart.pendingPaymentNotice]).toEqual([
      'pay_5',
      true,
    ]);
  });

  it('the session goes on: the order is placed', async () => {
    const h = await ready();
    await h.checkout.payOnline();
    // the cart screen that opened the gateway closes, and its checkout with it
    const container = new ControllerContainer();
    container.put(CheckoutController, () => h.checkout, { owner: 'cart' });
    // Releasing the owner closes the checkout, yet the gateway's result must still reach the cart
    // controller, which the harness holds on to.
    container.releaseOwner('cart');
    h.api.once(PLACE, placed(6));
    h.gateway.succeed('pay_6');
    await settle();
    expect(h.api.sentTo(PLACE)).toEqual([expect.objectContaining({ transaction_id: 'pay_6' })]);
    expect(h.kept('42')).toBeNull();
  });
});

describe('an order request that may have gone through', () => {
  // After a time-out or a lost connection the server may already have made the order, so the cart
  // is read again; a cancelled request or an HTTP answer shows its own message and leaves the cart
  // alone.
  it.each<[string, Reply, string, boolean]>([
    ['a receive time-out', { error: 'ETIMEDOUT' }, ORDER_UNCONFIRMED, true],
    ['a connection error', { error: 'ERR_NETWORK' }, ORDER_UNCONFIRMED, true],
    [
      'a cancelled request',
      { error: 'ECONNABORTED' },
      'Request to API server was cancelled',
      false,
    ],
    ['an HTTP answer', { status: 500, body: '{"message":"down"}' }, 'down', false],
  ])(
    '%s: its message, and a cart reload only when it may have gone through',
    async (_name, reply, message, reloads) => {
      const h = await ready();
      const loads = h.api.sentTo(GET_CART).length;
      h.api.once(PLACE, reply);
      await h.checkout.payCash();
      await settle();
      expect(toasts()).toEqual([{ message, success: false }]);
      expect(h.api.sentTo(GET_CART).length - loads).toBe(reloads ? 1 : 0);
    },
  );

  it('a paid one keeps its payment and offers the retry', async () => {
    const h = await ready();
    await h.checkout.payOnline();
    h.api.once(PLACE, { error: 'ETIMEDOUT' });
    h.gateway.succeed('pay_3');
    await settle();
    // No toast here: for a paid order the retry notice takes its place.
    expect(toasts()).toEqual([]);
    expect([h.cart.pendingPayment?.paymentId, h.cart.pendingPaymentNotice]).toEqual([
      'pay_3',
      true,
    ]);
  });
});

describe('a programming error under a gateway result', () => {
  it('rejects nowhere: it is logged, the payment stays kept and nothing stays busy', async () => {
    const h = await ready();
    const lines: string[] = [];
    // Patching the prototype reaches the repository the harness has already built. The `TypeError`
    // plays a bug in the code, not a failed request.
    jest.spyOn(CartRepo.prototype, 'placeOrder').mockRejectedValue(new TypeError('no reader'));
    setDebugLogSink((line) => lines.push(line));
    await h.checkout.payOnline();
    h.gateway.succeed('pay_4');
    await settle();
    expect(lines).toContain('A background task failed: no reader');
    expect(h.kept('42')?.paymentId).toBe('pay_4');
    // A flag left set would do lasting harm: `isPaying` turns away further payments, and the
    // loader would stay visible.
    expect([h.checkout.isPaying, h.cart.isPlacingOrder, loaderState.visible]).toEqual([
      false,
      false,
      false,
    ]);
  });
});
