// The checkout's paying roads over stand-ins of the cart, address and wallet controllers
// (the real ones have tests of their own) and the recording gateway.
import { makeAutoObservable } from 'mobx';

import { setDebugLogSink } from '../core/utils/debug_log';
import { toastStore } from '../core/utils/snack_bar';
import type { Data as CartData } from '../data/model/cart_model';
import { FakePaymentCheckout } from '../../test-support/fakes/payment_checkout';
import type { AddressController } from './address_controller';
import type { CartController, PaidOrder } from './cart_controller';
import { CheckoutController } from './checkout_controller';
import type { WalletController } from './wallet_controller';

/**
 * The options are undefined for cash and wallet-only orders, since the checkout then calls
 * `placeOrder` with three arguments; a paid order fills them with its transaction id and its
 * amount in paise.
 */
type Placed = [number, string, boolean, Record<string, unknown> | undefined];

/**
 * Records what the checkout asks of the cart instead of sending it. It is observable because the
 * checkout's getters are MobX computeds that read `cart` and `isPlacingOrder`; changes to a plain
 * object would go unnoticed by a cached value.
 */
class CartStandIn {
  /**
   * 354.00 rupees is 35400 paise. The schedule flag together with one offered day makes a slot
   * compulsory, which the "no slot" case relies on.
   */
  cart: { data?: CartData } = {
    data: { totalPayPrice: '354.00', isScheduleSlot: '1', deliveryScheduleSlots: [{}] },
  };
  selectedSlotId: number | undefined = 3;
  placed: Placed[] = [];
  fixed: PaidOrder[] = [];
  isPlacingOrder = false;
  retries = 0;
  pendingPayment: object | null = null;
  notices = 0;
  /**
   * The placing and retrying calls return this same promise; a test swaps in an unresolved one to
   * hold a request open.
   */
  answer: Promise<boolean> = Promise.resolve(true);
  constructor() {
    makeAutoObservable(this);
  }
  placeOrder(addressId: number, method: string, useWallet: boolean, options?: object) {
    this.placed.push([addressId, method, useWallet, options as Record<string, unknown>]);
    return this.answer;
  }
  paidOrder(choice: PaidOrder['choice'], amountPaise: number): PaidOrder {
    return {
      customerId: '42',
      choice: { ...choice },
      couponCode: undefined,
      amountPaise,
      session: { current: true },
    };
  }
  /**
   * Paid orders go into `placed` in the same shape as the others, so one comparison covers both.
   * The delivery slot has no place in that tuple and can be checked only through `fixed`.
   */
  placePaidOrder(order: PaidOrder, paymentId: string) {
    this.fixed.push(order);
    const { addressId, paymentMethod, useWallet } = order.choice;
    this.placed.push([
      addressId,
      paymentMethod,
      useWallet,
      { transactionId: paymentId, amountPaise: order.amountPaise },
    ]);
    return this.answer;
  }
  showPendingPaymentNotice() {
    this.notices += 1;
  }
  retryPendingPayment() {
    this.retries += 1;
    return this.answer;
  }
}

/**
 * With `checkout` given and no `online`, the controller builds its own `OnlinePayment` over this
 * gateway, so an open payment does not carry over into the next test. The toast store is app-wide
 * and has to be emptied by hand.
 */
function setup({ balance = '0', addresses = [{ id: 9, isPrimary: '1' }] } = {}) {
  toastStore.reset();
  const cart = new CartStandIn();
  const gateway = new FakePaymentCheckout();
  const store = new Map<string, string>([['number', '9876543210']]);
  const checkout = new CheckoutController({
    cart: cart as unknown as CartController,
    addresses: { addressList: addresses } as unknown as AddressController,
    wallet: {
      walletModel: { data: { currentBalance: balance } },
    } as unknown as WalletController,
    checkout: gateway,
    store,
    gatewayKey: 'rzp_test_key',
  });
  return { cart, gateway, checkout };
}

const toasts = () => toastStore.toasts.map((t) => t.message);

describe('checkout', () => {
  // toasts end on a timer
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A balance of 100 covers only part of 354, so cash still pays the other 254 and the method
  // names both.
  it('pays cash: "COD", or "COD+WALLET" with the wallet ticked', async () => {
    const { cart, checkout } = setup({ balance: '100' });
    await checkout.payCash();
    checkout.setUseWallet(true);
    await checkout.payCash();
    expect(cart.placed).toEqual([
      [9, 'COD', false, undefined],
      [9, 'COD+WALLET', true, undefined],
    ]);
  });

  it('pays from the wallet alone when it covers everything', async () => {
    const { cart, checkout } = setup({ balance: '500' });
    checkout.setUseWallet(true);
    expect(checkout.paysByWalletOnly).toBe(true);
    await checkout.payUsingWallet();
    expect(cart.placed).toEqual([[9, 'WALLET', true, undefined]]);
  });

  it('sends one request for a double tap', async () => {
    const { cart, checkout } = setup();
    let answer = (_placed: boolean) => {};
    cart.answer = new Promise((resolve) => (answer = resolve));
    // Not awaited: the request must still be pending when the next two taps come. Those return at
    // the `isPaying` check, so awaiting them does not block.
    const first = checkout.payCash();
    await checkout.payCash();
    await checkout.payOnline();
    expect(checkout.isPaying).toBe(true);
    answer(true);
    await first;
    expect(cart.placed).toHaveLength(1);
    expect(checkout.isPaying).toBe(false);
  });

  it.each([
    ['no address', { addresses: [] }, null, 'Please select or add a delivery address first.'],
    ['no slot', {}, undefined, 'Please select a delivery slot before placing the order.'],
  ])('with %s the gateway never opens', async (_name, options, slotId, message) => {
    const { cart, gateway, checkout } = setup(options);
    if (slotId !== null) cart.selectedSlotId = slotId;
    await checkout.payOnline();
    expect(gateway.opened).toEqual([]);
    expect(toasts()).toEqual([message]);
    expect(checkout.isPaying).toBe(false);
  });

  // 354.00 less 353.50 leaves ₹0.50, or 50 paise.
  it('opens no gateway for less than ₹1', async () => {
    const { gateway, checkout } = setup({ balance: '353.50' });
    checkout.setUseWallet(true);
    await checkout.payOnline();
    expect(gateway.opened).toEqual([]);
    expect(toasts()).toEqual(['Online payment needs at least ₹1.']);
  });

  // 354 less 100 from the wallet leaves 254, so the gateway is asked for 25400 paise. Unticking
  // the wallet before the result arrives must change neither the method nor the amount, as both
  // were put into the order by `payOnline`.
  it('pays online with the method and amount fixed when the gateway opened', async () => {
    const { cart, gateway, checkout } = setup({ balance: '100' });
    checkout.setUseWallet(true);
    await checkout.payOnline();
    expect(gateway.opened).toEqual([
      {
        key: 'rzp_test_key',
        amount: 25400,
        name: 'Ondrava',
        description: 'Order Payment',
        timeout: 120,
        prefill: { contact: '9876543210', email: '' },
      },
    ]);
    checkout.setUseWallet(false);
    gateway.succeed('pay_42');
    // One promise turn lets the result reach the cart. A timer would not do here, as fake timers
    // fire only when advanced.
    await Promise.resolve();
    expect(cart.placed).toEqual([
      [9, 'ONLINE+WALLET', true, { transactionId: 'pay_42', amountPaise: 25400 }],
    ]);
  });

  it('sends "ONLINE" without the wallet', async () => {
    const { cart, gateway, checkout } = setup();
    await checkout.payOnline();
    gateway.succeed('pay_7');
    await Promise.resolve();
    expect(cart.placed).toEqual([
      [9, 'ONLINE', false, { transactionId: 'pay_7', amountPaise: 35400 }],
    ]);
  });

  // With an empty reason the colon goes too, so the toast does not end in a bare "Payment Failed:
  // ".
  it.each([
    ['Card declined', 'Payment Failed: Card declined'],
    ['', 'Payment Failed'],
  ])('a failed payment %j shows %j and places nothing', async (message, shown) => {
    const { cart, gateway, checkout } = setup();
    await checkout.payOnline();
    gateway.fail(message);
    expect(toasts()).toEqual([shown]);
    expect(cart.placed).toEqual([]);
    expect(checkout.isPaying).toBe(false);
  });

  it('an external wallet places nothing', async () => {
    const { cart, gateway, checkout } = setup();
    await checkout.payOnline();
    gateway.chooseWallet('paytm');
    expect(toasts()).toEqual(['External Wallet Selected: paytm']);
    expect(cart.placed).toEqual([]);
  });

  it('a gateway that cannot open only writes the debug log', async () => {
    const lines: string[] = [];
    setDebugLogSink((line) => lines.push(line));
    const { gateway, checkout } = setup();
    // `payOnline` must resolve even so: the failure is logged and `isPaying` falls back to false,
    // which leaves the buttons usable.
    gateway.openError = new Error('no activity');
    await checkout.payOnline();
    expect(lines).toEqual(['Error starting Razorpay: Error: no activity']);
    expect(toasts()).toEqual([]);
    expect(checkout.isPaying).toBe(false);
    setDebugLogSink(null);
  });

  it('a payment reported taken after the gateway seemed not to open is still placed', async () => {
    const { cart, gateway, checkout } = setup();
    gateway.openError = new Error('The payment gateway did not open');
    await checkout.payOnline();
    expect(checkout.isPaying).toBe(false);
    // The order fixed by `payOnline` has to outlive the failed opening, or this result would have
    // no address, method or amount to be placed with.
    gateway.succeed('pay_late1');
    await Promise.resolve();
    expect(cart.placed).toEqual([
      [9, 'ONLINE', false, { transactionId: 'pay_late1', amountPaise: 35400 }],
    ]);
  });

  it('fixes the slot when the gateway opens: a change meanwhile does not move the order', async () => {
    const { cart, gateway, checkout } = setup();
    await checkout.payOnline();
    cart.selectedSlotId = 5;
    gateway.succeed('pay_3');
    await Promise.resolve();
    expect(cart.fixed.map((order) => order.choice.deliverySlotId)).toEqual([3]);
  });

  it('waits while the gateway is open: one payment per tap burst', async () => {
    const { gateway, checkout } = setup();
    // `payOnline` ends once the gateway is open, not once it is paid, so from here `isPaying`
    // rests on the gateway's own open state.
    await checkout.payOnline();
    expect(checkout.isPaying).toBe(true);
    await checkout.payOnline();
    await checkout.payCash();
    expect(gateway.opened).toHaveLength(1);
    gateway.fail('cancelled');
    expect(checkout.isPaying).toBe(false);
  });

  it('offers the retry instead of a second charge while a paid order waits; cash stays', async () => {
    const { cart, gateway, checkout } = setup({ balance: '500' });
    cart.pendingPayment = { paymentId: 'pay_1' };
    await checkout.payOnline();
    checkout.setUseWallet(true);
    await checkout.payUsingWallet();
    // One notice comes from `payOnline` and one from `payUsingWallet`; neither gets as far as the
    // gateway or the cart's `placeOrder`.
    expect([gateway.opened, cart.placed, cart.notices]).toEqual([[], [], 2]);
    checkout.setUseWallet(false);
    await checkout.payCash();
    expect(cart.placed).toEqual([[9, 'COD', false, undefined]]);
  });

  it('retries a pending payment once per tap', async () => {
    const { cart, checkout } = setup();
    // Both calls start before either answer, so the first has to set its busy flag synchronously
    // for the second to see it.
    await Promise.all([checkout.retryPendingPayment(), checkout.retryPendingPayment()]);
    expect(cart.retries).toBe(1);
  });
});
