// A payment the gateway has taken whose order the back-end has not confirmed yet. It is
// kept in the store under "pending_payment", with the very request that places its order,
// until that order is placed or refused, so a retry never asks the customer to pay again.
import type { KeyValueStore, StoreReader } from '../core/utils/key_value_store';
import type { PlaceOrderBody } from '../data/network/bodies/cart_bodies';

export const PENDING_PAYMENT_KEY = 'pending_payment';

export interface PendingPayment {
  paymentId: string;
  paymentMethod: string;
  /** What the gateway took, in paise. */
  amountPaise: number;
  /** The place-order request, sent again as it stands. */
  body: PlaceOrderBody;
}

function isBody(value: unknown): value is PlaceOrderBody {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.values(value).every((v) => ['string', 'number', 'boolean'].includes(typeof v));
}

/** The stored pending payment; none when absent or not readable. */
export function readPendingPayment(store: StoreReader): PendingPayment | null {
  const stored = store.get(PENDING_PAYMENT_KEY);
  if (typeof stored !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { paymentId, paymentMethod, amountPaise, body } = value as Record<string, unknown>;
  if (typeof paymentId !== 'string' || paymentId === '') return null;
  if (typeof paymentMethod !== 'string' || typeof amountPaise !== 'number' || !isBody(body)) {
    return null;
  }
  if (body.transaction_id !== paymentId) return null;
  return { paymentId, paymentMethod, amountPaise, body };
}

export function savePendingPayment(store: KeyValueStore, payment: PendingPayment): void {
  store.set(PENDING_PAYMENT_KEY, JSON.stringify(payment));
}

export function clearPendingPayment(store: KeyValueStore): void {
  store.remove(PENDING_PAYMENT_KEY);
}

/** The refusal of a paid order: the back-end's message and what the customer can do. */
export function refusedPaymentText(message: string, paymentId: string): string {
  return `${message} Please check My Orders or contact support with payment ID ${paymentId}.`;
}
