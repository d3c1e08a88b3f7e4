/*
 * Checks that a payment saved in the store reads back equal and is gone once cleared, and that a
 * damaged or mismatched entry reads as null instead of throwing. The disk under the store is a
 * stub that keeps nothing.
 */
import { KeyValueStore } from '../core/utils/key_value_store';
import {
  PENDING_PAYMENT_KEY,
  clearPendingPayment,
  readPendingPayment,
  savePendingPayment,
  type PendingPayment,
} from './pending_payment';

const memoryDisk = () => ({
  getAllKeys: async () => [],
  multiGet: async () => [],
  setItem: async () => {},
  removeItem: async () => {},
  clear: async () => {},
});

const payment: PendingPayment = {
  paymentId: 'pay_1',
  paymentMethod: 'ONLINE',
  amountPaise: 35400,
  body: { payment_method: 'ONLINE', address_id: 4, use_wallet: false, transaction_id: 'pay_1' },
};

describe('the pending payment in the store', () => {
  it('is kept and read back until cleared', () => {
    const store = new KeyValueStore(memoryDisk(), null);
    savePendingPayment(store, payment);
    expect(readPendingPayment(store)).toEqual(payment);
    clearPendingPayment(store);
    expect(readPendingPayment(store)).toBeNull();
  });

  // Each row breaks one condition of the reader: '{' makes JSON.parse throw, the empty id is
  // refused, transaction_id 'x' differs from 'pay_1', and an object inside the body is no string,
  // number or boolean.
  it.each([
    ['no entry', undefined],
    ['no JSON', '{'],
    ['no payment id', JSON.stringify({ ...payment, paymentId: '' })],
    ['a body for another payment', JSON.stringify({ ...payment, body: { transaction_id: 'x' } })],
    ['a body with a nested value', JSON.stringify({ ...payment, body: { a: {} } })],
  ])('reads %s as none', (_name, stored) => {
    const store = new KeyValueStore(memoryDisk(), null);
    if (stored !== undefined) store.set(PENDING_PAYMENT_KEY, stored);
    expect(readPendingPayment(store)).toBeNull();
  });
});
