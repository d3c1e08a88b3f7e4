// Placing an order and the customer's orders. Placing bills the cart exactly as the cart
// answer showed it, then empties the cart, takes the stock and debits the wallet part.
import type { FastifyInstance } from 'fastify';
import { computeBill, deliveryDays } from '../cart_bill';
import { customerOf } from '../identity';
import { checkPayment, orderPaidWith } from '../payments';
import type { Customer, Order, State } from '../state';
import { isoStamp, takeId } from '../state';
import { orderDetailsJson, orderListJson, placedOrderJson, productImage } from '../wire';
import { bodyOf, intOf, matches, page, paging, status, textOf, type ServerContext } from './common';

/**
 * Three POST handlers work on the in-memory state taken from the server context. Placing an order
 * first runs its checks, each of which answers early with a refusal, and only then writes the
 * order, stock, cart, coupon counts and wallet. Nothing is awaited in between, so no other request
 * can run halfway through. A new check therefore belongs above the point where the order id is
 * taken. Listing and details both read through one helper that narrows the orders to the signed-in
 * customer.
 */
const PAYMENT_METHODS = ['COD', 'COD+WALLET', 'ONLINE', 'ONLINE+WALLET', 'WALLET'];

/**
 * The filter makes a new array, so sorting in place leaves the order of state.orders alone. The
 * highest id comes first.
 */
function ordersOf(state: State, customer: Customer): Order[] {
  return state.orders.filter((o) => o.customerId === customer.id).sort((a, b) => b.id - a.id);
}

export function orderRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { state } = ctx;

  app.post('/api/checkout/place-order', async (request) => {
    const customer = customerOf(request);
    const body = bodyOf(request);
    const now = ctx.now();

    // A missing method becomes an empty text, which is not in the list and is refused like an
    // unknown one.
    const method = textOf(body.payment_method) ?? '';
    if (!PAYMENT_METHODS.includes(method)) return status(false, 'Please choose a payment method');
    const transactionId = textOf(body.transaction_id);
    const online = method.startsWith('ONLINE');
    // A retry after a lost answer: the order this payment placed is answered again.
    const earlier = online && transactionId ? orderPaidWith(state, transactionId) : undefined;
    // This has to come before the cart check: the first placing emptied the cart, so a retry would
    // otherwise be told that the cart is empty. The customer is compared too, so an order of
    // somebody else is not answered here.
    if (earlier?.customerId === customer.id) {
      return status(true, 'Order placed successfully', { data: placedOrderJson(earlier) });
    }
    const addressId = intOf(body.address_id);
    // The search covers the customer's own addresses only, so the id of another customer's address
    // is refused like an unknown one.
    const address = customer.addresses.find((a) => a.id === addressId);
    if (!address) return status(false, 'Please select a delivery address');

    const bill = computeBill(state, customer, textOf(body.coupon_code), now, address);
    // Lines out of stock or not deliverable stay out of the order and take no stock. A cart with
    // nothing else in it is answered as empty.
    const billed = bill.lines.filter((l) => l.inStock && l.deliverable);
    if (billed.length === 0) return status(false, 'Your cart is empty');
    if (!bill.checkoutOpen) return status(false, 'We do not deliver to this address yet');

    const days = deliveryDays(state, now);
    let slot: Order['slot'] = null;
    // With no delivery days on offer the order is placed with a null slot, and the request need
    // not send one.
    if (days.length > 0) {
      const slotId = intOf(body.delivery_slot_id);
      if (slotId === null) return status(false, 'Please select a delivery slot');
      // The request sends only the slot id, so the day is found through the slots it holds. The
      // date kept on the order comes from that day and not from the client.
      const day = days.find((d) => d.slots.some((s) => s.id === slotId));
      const chosen = day?.slots.find((s) => s.id === slotId);
      if (!day || !chosen) return status(false, 'Please select a valid delivery slot');
      slot = { id: chosen.id, date: day.isoDate, start: chosen.start, end: chosen.end };
    }

    const useWallet = body.use_wallet === true;
    // The wallet pays at most the bill. With ₹50 in it and ₹180 to pay it gives ₹50 and leaves
    // ₹130; with ₹300 in it, it gives ₹180 and leaves nothing.
    const walletUsed = useWallet ? Math.min(customer.walletBalance, bill.toPay) : 0;
    // Paying by wallet alone needs the use_wallet flag as well as the method, and the balance must
    // cover the whole bill.
    if (method === 'WALLET' && (!useWallet || walletUsed < bill.toPay)) {
      return status(false, 'Insufficient wallet balance');
    }
    if (online && !transactionId) return status(false, 'Payment reference missing');
    if (online && transactionId) {
      // The payment is checked against what the wallet leaves over, not against the full bill:
      // ₹130 in the case of ₹180 less ₹50.
      const paid = checkPayment(state, customer, transactionId, bill.toPay - walletUsed);
      if (!paid.ok) return status(false, paid.message);
    }

    // The id is taken after the last check, so a refused request uses up no order number.
    const id = takeId(state, 'order');
    // Name, image, unit price and address are copied into the order, so that later edits to the
    // product or the address do not change it. Both methods that start with COD leave the payment
    // pending; the others count as paid.
    const order: Order = {
      id,
      number: `ORD${id}`,
      customerId: customer.id,
      lines: billed.map(({ product, line }) => ({
        code: product.code,
        name: product.name,
        image: productImage(product.code),
        quantity: line.quantity,
        unitPrice: product.rate,
      })),
      subtotal: bill.itemTotal,
      couponCode: bill.coupon?.code ?? null,
      discount: bill.couponDiscount,
      smallCartCharge: bill.smallCart,
      deliveryCharge: bill.delivery,
      handlingCharge: bill.handling,
      total: bill.toPay,
      walletUsed,
      remaining: bill.toPay - walletUsed,
      paymentMethod: method,
      paymentStatus: method.startsWith('COD') ? 'Pending' : 'Paid',
      orderStatus: 'Placed',
      orderDate: isoStamp(now),
      slot,
      address: { ...address },
      transactionId,
    };
    state.orders.push(order);
    for (const { product, line } of billed) product.stock -= line.quantity;
    customer.cart = [];
    // Two counts go up together, the coupon's total and this customer's own, which starts from 0
    // at the first use. Without a coupon on the bill neither changes.
    if (bill.coupon) {
      bill.coupon.usedCount += 1;
      customer.couponUses.set(
        bill.coupon.code,
        (customer.couponUses.get(bill.coupon.code) ?? 0) + 1,
      );
    }
    // The balance and its history entry change together, and the entry keeps the balance on both
    // sides of the debit. An order that uses no wallet money writes no entry. New entries go to
    // the front.
    if (walletUsed > 0) {
      const before = customer.walletBalance;
      customer.walletBalance = before - walletUsed;
      customer.wallet.unshift({
        id: takeId(state, 'wallet'),
        type: 'debit',
        amount: walletUsed,
        before,
        after: customer.walletBalance,
        description: `Paid for order ${order.number}`,
        referenceId: order.number,
        created: isoStamp(now),
        expireDate: null,
      });
    }
    return status(true, 'Order placed successfully', { data: placedOrderJson(order) });
  });

  app.post('/api/checkout/order-list', async (request) => {
    const customer = customerOf(request);
    const body = bodyOf(request);
    const [pageNumber, limit] = paging(body, 15);
    const search = textOf(body.searchvalue) ?? '';
    // The search runs before the paging, so pages are cut from the matches. An empty search keeps
    // every order.
    const found = ordersOf(state, customer).filter(
      (o) =>
        search === '' || matches(search, o.number, o.orderStatus, ...o.lines.map((l) => l.name)),
    );
    return status(true, 'Orders fetched successfully', {
      data: page(found, pageNumber, limit).map(orderListJson),
    });
  });

  app.post('/api/checkout/order-details', async (request) => {
    const customer = customerOf(request);
    const orderId = intOf(bodyOf(request).order_id);
    // Looking through the customer's own orders gives another customer's order id the same answer
    // as one that does not exist.
    const order = ordersOf(state, customer).find((o) => o.id === orderId);
    if (!order) return status(false, 'Order not found', { data: null });
    return status(true, 'Order details fetched successfully', { data: orderDetailsJson(order) });
  });
}
