// A payment the gateway has taken whose order the back-end has not confirmed yet. It is
// kept in the store under "pending_payment", with the very request that places its order,
// until that order is placed or refused, so a retry never asks the customer to pay again.
// Each payment is kept under the id of the customer whose session paid: it outlives a
// log-out, and only that customer is ever offered it again.
import type { KeyValueStore, StoreReader } from '../core/utils/key_value_store';
import type { PlaceOrderBody } from '../data/network/bodies/cart_bodies';

export const PENDING_PAYMENT_KEY = 'pending_payment';

export interface PendingPayment {
  /** The customer whose session paid, as the store's "id" reads in text. */
  customerId: string;
  paymentId: string;
  paymentMethod: string;
  /** What the gateway took, in paise. */
  amountPaise: number;
  /** The place-order request, sent again as it stands. */
  body: PlaceOrderBody;
}

/** A customer id that a payment can be kept under: a signed-in customer's. */
export function isCustomerId(id: string): boolean {
  return id !== '' && id !== 'null';
}

function isBody(value: unknown): value is PlaceOrderBody {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.values(value).every((v) => ['string', 'number', 'boolean'].includes(typeof v));
}

function paymentOf(customerId: string, value: unknown): PendingPayment | null {
  if (typeof value !== 'object' || value === null) return null;
  const { paymentId, paymentMethod, amountPaise, body } = value as Record<string, unknown>;
  if (typeof paymentId !== 'string' || paymentId === '') return null;
  if (typeof paymentMethod !== 'string' || typeof amountPaise !== 'number' || !isBody(body)) {
    return null;
  }
  if (body.transaction_id !== paymentId) return null;
  return { customerId, paymentId, paymentMethod, amountPaise, body };
}

/** Every readable kept payment, by customer id. */
function allPayments(store: StoreReader): Map<string, PendingPayment> {
  const payments = new Map<string, PendingPayment>();
  const stored = store.get(PENDING_PAYMENT_KEY);
  if (typeof stored !== 'string') return payments;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return payments;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return payments;
  for (const [customerId, entry] of Object.entries(value as Record<string, unknown>)) {
    const payment = isCustomerId(customerId) ? paymentOf(customerId, entry) : null;
    if (payment) payments.set(customerId, payment);
  }
  return payments;
}

function write(store: KeyValueStore, payments: Map<string, PendingPayment>): void {
  if (payments.size === 0) {
    store.remove(PENDING_PAYMENT_KEY);
    return;
  }
  const entries = [...payments].map(([id, { paymentId, paymentMethod, amountPaise, body }]) => [
    id,
    { paymentId, paymentMethod, amountPaise, body },
  ]);
  store.set(PENDING_PAYMENT_KEY, JSON.stringify(Object.fromEntries(entries)));
}

/** The customer's kept payment; none when absent or not readable. */
export function readPendingPayment(store: StoreReader, customerId: string): PendingPayment | null {
  if (!isCustomerId(customerId)) return null;
  return allPayments(store).get(customerId) ?? null;
}

/** Keeps the payment under its customer; a payment of another customer stays as it is. */
export function savePendingPayment(store: KeyValueStore, payment: PendingPayment): void {
  if (!isCustomerId(payment.customerId)) return;
  const payments = allPayments(store);
  payments.set(payment.customerId, payment);
  write(store, payments);
}

/** Forgets the payment kept for the customer, when it is this one (any, without an id). */
export function clearPendingPayment(
  store: KeyValueStore,
  customerId: string,
  paymentId?: string,
): void {
  const payments = allPayments(store);
  const kept = payments.get(customerId);
  if (!kept || (paymentId !== undefined && kept.paymentId !== paymentId)) return;
  payments.delete(customerId);
  write(store, payments);
}

/** The refusal of a paid order: the back-end's message and what the customer can do. */
export function refusedPaymentText(message: string, paymentId: string): string {
  return `${message} Please check My Orders or contact support with payment ID ${paymentId}.`;
}
