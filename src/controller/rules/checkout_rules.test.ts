/*
 * Runs the checkout functions on small tables of plain inputs and expected results, with no mocks
 * or shared state. The pay-figures table passes the result of one function into the next, as the
 * wallet-only answer depends on both the computed remainder and the tick. The other tables call
 * one function each, so a failing row names its own inputs in the test title.
 */
import type { AddressData } from '../../data/model/address_model';
import {
  gatewayOptions,
  methodFor,
  noDecimals,
  paiseOf,
  payFigures,
  paymentFailedText,
  paysByWalletOnly,
  primaryAddressIdOf,
  slotMissing,
} from './checkout_rules';

describe('pay figures and buttons', () => {
  // A balance of "-20" gives min(-20, 350) = -20, which is raised to 0, so 350 stays due. In the
  // last row nothing is due, yet the wallet-only answer is false because the wallet is not ticked.
  it.each<[string, string, boolean, number, number, boolean]>([
    ['350', '500', true, 350, 0, true],
    ['350', '100', true, 100, 250, false],
    ['350', '500', false, 0, 350, false],
    ['350', '-20', true, 0, 350, false],
    ['350', 'abc', true, 0, 350, false],
    ['0', '0', false, 0, 0, false],
  ])('to pay %s, balance %s, wallet %s', (total, balance, useWallet, used, final, walletOnly) => {
    const figures = payFigures({ totalPayPrice: total }, balance, useWallet);
    expect([figures.walletUsedAmount, figures.finalPayAmount]).toEqual([used, final]);
    expect(paysByWalletOnly(figures, useWallet)).toBe(walletOnly);
  });
});

it.each<['cash' | 'online', boolean, number, string, boolean]>([
  ['cash', false, 350, 'COD', false],
  ['cash', true, 250, 'COD+WALLET', true],
  ['cash', true, 0, 'WALLET', true],
  ['online', false, 350, 'ONLINE', false],
  ['online', true, 250, 'ONLINE+WALLET', true],
  ['online', true, 0, 'WALLET', true],
])('%s with wallet %s and %d left sends %s', (way, useWallet, final, method, wallet) => {
  expect(methodFor(way, useWallet, final)).toEqual({ paymentMethod: method, useWallet: wallet });
});

// In floating point 1.15 * 100 falls just below 115, so cutting off the fraction would give 114;
// rounding gives 115.
it.each([
  [1.15, 115],
  [0, 0],
  [254.005, 25401],
  [99.99, 9999],
])('₹%d is %d paise', (rupees, paise) => expect(paiseOf(rupees)).toBe(paise));

// The -0.5 row pins halves going away from zero: the size 0.5 rounds to 1 and the sign is put
// back, where Math.round(-0.5) alone gives -0.
it.each([
  [148.75, '149'],
  [0.5, '1'],
  [-0.5, '-1'],
  [49, '49'],
])('%d with no decimals is %s', (value, text) => expect(noDecimals(value)).toBe(text));

it('gateway options in their order', () => {
  // Comparing entries rather than the object makes the key order count too.
  expect(Object.entries(gatewayOptions('rzp_test_1', 115, ''))).toEqual([
    ['key', 'rzp_test_1'],
    ['amount', 115],
    ['name', 'Ondrava'],
    ['description', 'Order Payment'],
    ['timeout', 120],
    ['prefill', { contact: '', email: '' }],
  ]);
});

// In the last row the primary address has no id, and the result is undefined rather than the 7 of
// the next address.
it.each<[AddressData[], number | undefined]>([
  [[], undefined],
  [
    [
      { id: 4, isPrimary: '0' },
      { id: 7, isPrimary: '1' },
    ],
    7,
  ],
  [[{ id: 4, isPrimary: '0' }, { id: 7 }], 4],
  [[{ isPrimary: '1' }, { id: 7 }], undefined],
])('the order address of %j is %j', (addresses, id) => {
  expect(primaryAddressIdOf(addresses)).toBe(id);
});

it.each<[string, string | undefined, number, number | undefined, boolean]>([
  ['slots offered and none chosen', '1', 1, undefined, true],
  ['slots offered and one chosen', '1', 1, 3, false],
  ['no slot choice', '0', 1, undefined, false],
  ['no days', '1', 0, undefined, false],
])('%s', (_name, isScheduleSlot, days, slotId, missing) => {
  const cart = {
    isScheduleSlot,
    deliveryScheduleSlots: Array.from({ length: days }, () => ({ timeSlot: [] })),
  };
  expect(slotMissing(cart, slotId)).toBe(missing);
});

it.each<[string | null | undefined, string]>([
  ['Card declined', 'Payment Failed: Card declined'],
  ['', 'Payment Failed'],
  [null, 'Payment Failed'],
  ['null', 'Payment Failed'],
])('gateway failure %j reads %j', (message, text) => expect(paymentFailedText(message)).toBe(text));
