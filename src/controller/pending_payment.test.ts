/*
 * Checks how payments are kept, read back and cleared in a real KeyValueStore. All customers'
 * payments share one JSON text under PENDING_PAYMENT_KEY, so saving or clearing one rewrites the
 * text that holds the others too. Each case therefore builds its own store, fills it through
 * savePendingPayment or with raw text, and reads it back through readPendingPayment, which answers
 * null for whatever it cannot use.
 */
import { KeyValueStore } from '../core/utils/key_value_store';
import { orderBody } from '../data/network/bodies/cart_bodies';
import {
  PENDING_PAYMENT_KEY,
  clearPendingPayment,
  readPendingPayment,
  savePendingPayment,
  type PendingPayment,
} from './pending_payment';

/**
 * Starts empty and drops each write, so whatever a test reads back comes from the store's own
 * memory.
 */
const memoryDisk = () => ({
  getAllKeys: async () => [],
  multiGet: async () => [],
  setItem: async () => {},
  removeItem: async () => {},
  clear: async () => {},
});

/**
 * The transaction_id has to repeat paymentId: an entry whose two ids differ is read as none.
 */
const payment: PendingPayment = {
  customerId: '42',
  paymentId: 'pay_1',
  paymentMethod: 'ONLINE',
  amountPaise: 35400,
  body: { payment_method: 'ONLINE', address_id: 4, use_wallet: false, transaction_id: 'pay_1' },
};
const other: PendingPayment = {
  ...payment,
  customerId: '77',
  paymentId: 'pay_2',
  body: { ...payment.body, transaction_id: 'pay_2' },
};

describe('the pending payment in the store', () => {
  it('is kept and read back under its own customer until cleared', () => {
    const store = new KeyValueStore(memoryDisk(), null);
    savePendingPayment(store, payment);
    savePendingPayment(store, other);
    expect(readPendingPayment(store, '42')).toEqual(payment);
    expect(readPendingPayment(store, '77')).toEqual(other);
    expect(readPendingPayment(store, '5')).toBeNull();
    // clearing another payment of the same customer leaves this one
    clearPendingPayment(store, '42', 'pay_9');
    expect(readPendingPayment(store, '42')).toEqual(payment);
    clearPendingPayment(store, '42', 'pay_1');
    expect(readPendingPayment(store, '42')).toBeNull();
    expect(readPendingPayment(store, '77')).toEqual(other);
    // Without a payment id, whatever is kept for the customer goes. It was the last entry, so the
    // key itself is removed and no empty object stays behind.
    clearPendingPayment(store, '77');
    expect(store.has(PENDING_PAYMENT_KEY)).toBe(false);
  });

  it('gives back the very request it kept, keys in the order they are sent', () => {
    const store = new KeyValueStore(memoryDisk(), null);
    const body = orderBody(
      {
        paymentMethod: 'online',
        addressId: 7,
        useWallet: true,
        deliverySlotId: 3,
        transactionId: 'pay_1',
      },
      'SAVE10',
    );
    savePendingPayment(store, { ...payment, body });
    // what a retry sends, as text: an equal object with its keys moved would not do
    expect(JSON.stringify(readPendingPayment(store, '42')?.body)).toBe(
      '{"payment_method":"online","address_id":7,"use_wallet":true,"delivery_slot_id":3,"transaction_id":"pay_1","coupon_code":"SAVE10"}',
    );
  });

  it('keeps nothing for a session without a customer id', () => {
    const store = new KeyValueStore(memoryDisk(), null);
    // A missing id turned into text reads 'null', which isCustomerId refuses, so the save returns
    // before it writes.
    savePendingPayment(store, { ...payment, customerId: 'null' });
    expect(store.has(PENDING_PAYMENT_KEY)).toBe(false);
    expect(readPendingPayment(store, 'null')).toBeNull();
  });

  // A stored entry leaves the customer id out, since the id is its key in the JSON object and is
  // put back on reading.
  const { customerId: _id, ...entry } = payment;
  it.each([
    ['no entry', undefined],
    ['no JSON', '{'],
    ['a list', '[]'],
    ['no payment id', JSON.stringify({ 42: { ...entry, paymentId: '' } })],
    [
      'a body for another payment',
      JSON.stringify({ 42: { ...entry, body: { transaction_id: 'x' } } }),
    ],
    ['a body with a nested value', JSON.stringify({ 42: { ...entry, body: { a: {} } } })],
  ])('reads %s as none', (_name, stored) => {
    const store = new KeyValueStore(memoryDisk(), null);
    if (stored !== undefined) store.set(PENDING_PAYMENT_KEY, stored);
    expect(readPendingPayment(store, '42')).toBeNull();
  });
});
