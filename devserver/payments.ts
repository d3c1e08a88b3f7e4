// The stand-in payment gateway's side of the development back-end: it issues payment ids
// for an amount (the browser's development checkout asks for one when "Pay" is pressed),
// and placing an online order checks the id it carries: issued here, for the amount the
// order leaves to pay, and not already spent on another order.
import type { Paise } from './money';
import type { Customer, Order, State } from './state';

export interface IssuedPayment {
  id: string;
  amount: Paise;
}

const issued = new WeakMap<State, Map<string, IssuedPayment>>();

function paymentsOf(state: State): Map<string, IssuedPayment> {
  let payments = issued.get(state);
  if (!payments) {
    payments = new Map();
    issued.set(state, payments);
  }
  return payments;
}

let counter = 0;

export function issuePayment(state: State, amount: Paise, now: Date): IssuedPayment {
  counter += 1;
  const payment = { id: `pay_dev${now.getTime().toString(36)}${counter}`, amount };
  paymentsOf(state).set(payment.id, payment);
  return payment;
}

/** The order already placed with this payment id, whoever placed it. */
export function orderPaidWith(state: State, paymentId: string): Order | undefined {
  return state.orders.find((o) => o.transactionId === paymentId);
}

export type PaymentCheck = { ok: true } | { ok: false; message: string };

/** Whether a payment id may pay `due` for this customer's new order. */
export function checkPayment(
  state: State,
  customer: Customer,
  paymentId: string,
  due: Paise,
): PaymentCheck {
  const earlier = orderPaidWith(state, paymentId);
  if (earlier && earlier.customerId !== customer.id) {
    return { ok: false, message: 'This payment could not be verified' };
  }
  if (earlier) return { ok: false, message: 'This payment has already paid for an order' };
  const payment = paymentsOf(state).get(paymentId);
  if (!payment) return { ok: false, message: 'This payment could not be verified' };
  if (payment.amount !== due) {
    return { ok: false, message: 'The payment does not match the amount to pay' };
  }
  return { ok: true };
}
