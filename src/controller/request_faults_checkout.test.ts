// Faults on the order request as the checkout sends it: cash, and after an online payment,
// where a lost answer must not lose the payment.
import {
  describeFaults,
  red,
  tapped,
  type FaultRow,
  type FaultWorld,
} from '../../test-support/fault_kit';
import type { FakePaymentCheckout } from '../../test-support/fakes/payment_checkout';
import { AddressController } from './address_controller';
import { CartController } from './cart_controller';
import { CheckoutController } from './checkout_controller';
import { readPendingPayment } from './pending_payment';
import { WalletController } from './wallet_controller';
import { heldForSession } from '../../test-support/session_kit';

/**
 * The two controllers a row works with: either one may carry the act, while the pending payment
 * and the placing flag are read from the cart.
 */
interface Checkout {
  cart: CartController;
  checkout: CheckoutController;
}

/**
 * Joins real cart, address and wallet controllers to the world's fake payment checkout. The cart
 * handed to CheckoutController is the same instance that is returned, so an order sent through
 * either one changes the state the row checks.
 */
function checkoutOf({ platform }: FaultWorld): Checkout {
  const cart = heldForSession(new CartController());
  const addresses = heldForSession(new AddressController());
  // payCash takes no address, so one has to be in the list beforehand. Its id 7 is also what the
  // online rows pass to placeOrder.
  addresses.setAddressList([{ id: 7, isPrimary: '1' }]);
  const checkout = new CheckoutController({
    cart,
    addresses,
    wallet: heldForSession(new WalletController()),
    checkout: platform.checkout,
  });
  return { cart, checkout };
}

const busy = ({ cart, checkout }: Checkout) => ({
  isPaying: checkout.isPaying,
  isPlacingOrder: cart.isPlacingOrder,
});
/**
 * Apart from the id this reads as a placed order, so only the type of order_id can make it fail.
 */
const wrongKind = {
  what: 'the order id as text',
  body: { status: true, message: 'Order placed', data: { order_id: 'x' } },
};

const rows: FaultRow<Checkout>[] = [
  {
    path: '/api/checkout/place-order',
    operation: 'CheckoutController.payCash',
    arrange: checkoutOf,
    act: ({ checkout }) => checkout.payCash(),
    busy,
    wrongKind,
    // the order may have gone through: the customer is asked to look before ordering again
    outcome: tapped({
      'time-out': [
        red('We could not confirm your order. Please check My Orders before ordering again.'),
      ],
    }),
  },
  {
    path: '/api/checkout/place-order',
    operation: 'CartController.placeOrder after an online payment',
    arrange: checkoutOf,
    // Starts where payment pay_1 has already been taken; 50000 paise is ₹500.00.
    act: ({ cart }) =>
      cart.placeOrder(7, 'online', false, { transactionId: 'pay_1', amountPaise: 50000 }),
    busy,
    wrongKind,
    // whether the order exists is unknown: the payment's dialog offers the retry instead
    outcome: {
      ...tapped(),
      // the payment outlives the session, for the same customer's next sign-in
      '401': [red('Session Expired')],
      '500 with an HTML page': [],
      'time-out': [],
      'not JSON': [],
      'a list for the map': [],
      'a wrong kind of value': [],
    },
    note: "the payment's dialog offers the retry",
    // The stored record has to survive each fault, a 401 included. After a 401 the check stops
    // there, because the notice and the payment held in the cart belong to the session that has
    // just ended.
    after: ({ cart }, fault, { store }) => {
      expect(readPendingPayment(store, '42')?.paymentId).toBe('pay_1');
      if (fault === '401') return;
      expect(cart.pendingPaymentNotice).toBe(true);
      expect(cart.pendingPayment?.paymentId).toBe('pay_1');
    },
  },
  {
    path: '/api/checkout/place-order',
    operation: 'CheckoutController.retryPendingPayment',
    // Lets a first order time out, so that pay_1 is already pending when the retry meets the row's
    // own fault.
    arrange: async (world) => {
      const checkout = checkoutOf(world);
      world.api.once('/api/checkout/place-order', { error: 'ETIMEDOUT' });
      await checkout.cart.placeOrder(7, 'online', false, {
        transactionId: 'pay_1',
        amountPaise: 50000,
      });
      // Closes the notice raised by that first failure. Left open, it would make the check in
      // "after" pass even if the retry never showed it again.
      checkout.cart.dismissPendingPaymentNotice();
      return checkout;
    },
    act: ({ checkout }) => checkout.retryPendingPayment(),
    busy,
    wrongKind,
    outcome: {
      ...tapped(),
      // the payment outlives the session, for the same customer's next sign-in
      '401': [red('Session Expired')],
      '500 with an HTML page': [],
      'time-out': [],
      'not JSON': [],
      'a list for the map': [],
      'a wrong kind of value': [],
    },
    note: "the payment's dialog shows again for another retry",
    // An empty "opened" list proves that the retry sends the order again for the payment already
    // taken, without asking the customer to pay twice.
    after: ({ cart }, fault, { platform, store }) => {
      expect((platform.checkout as FakePaymentCheckout).opened).toEqual([]);
      expect(readPendingPayment(store, '42')?.paymentId).toBe('pay_1');
      if (fault === '401') return;
      expect(cart.pendingPaymentNotice).toBe(true);
      expect(cart.pendingPayment?.paymentId).toBe('pay_1');
    },
  },
];

describeFaults('the order request from the checkout', rows);
