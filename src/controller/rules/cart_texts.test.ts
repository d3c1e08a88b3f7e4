/*
 * Pins the texts and figures the cart shows: times and day labels, parsed amounts, bill rows, line
 * prices and slot chips. Most checks are tables of input and expected text. The bill cases run
 * payFigures first and feed its result to both billRows and toPayRow, so they also cover how the
 * wallet amount passes between the two modules.
 */
import { addHours, format } from 'date-fns';

import type { CartList, Data as CartData } from '../../data/model/cart_model';
import {
  billRows,
  canAddOne,
  capitalizeWords,
  chipDate,
  decimalOf,
  formatTime,
  getDayLabel,
  linePrices,
  orderedLines,
  quantityOf,
  toPayRow,
  type BillRow,
} from './cart_texts';
import { payFigures } from './checkout_rules';

/**
 * Date counts months from 0, so this is 26 December 2026. It is handed to getDayLabel, which keeps
 * "Today" and "Tomorrow" independent of the day the tests run.
 */
const now = new Date(2026, 11, 26, 10, 0, 0);
const tomorrow = addHours(now, 24);

// Text that is not a valid time comes back unchanged, hour 25 included, while null becomes an
// empty text.
it.each([
  ['14:30:00', '02:30 PM'],
  ['09:00', '09:00 AM'],
  ['00:15', '12:15 AM'],
  ['', ''],
  [null, ''],
  ['soon', 'soon'],
  ['25:00', '25:00'],
])('formatTime(%j) is %j', (input, out) => expect(formatTime(input)).toBe(out));

// A date of today or tomorrow wins over the day name, in either format. For another date the given
// name is used, capitalised, and is not checked against the date: 01/02/2027 gives "Sunday" or
// "Monday" as told. Without a date the name stays as it came.
it.each([
  [format(now, 'dd MMM'), 'FRIDAY', 'Today'],
  [format(now, 'dd/MM/yyyy'), 'FRIDAY', 'Today'],
  [format(tomorrow, 'dd MMM'), 'SATURDAY', 'Tomorrow'],
  [format(tomorrow, 'dd/MM/yyyy'), null, 'Tomorrow'],
  ['01/02/2027', 'SUNDAY', 'Sunday'],
  ['01/02/2027', 'monday', 'Monday'],
  ['01/02/2027', null, ''],
  [null, 'sunday', 'sunday'],
  ['', null, ''],
])('getDayLabel(%j, %j) is %j', (date, day, out) => expect(getDayLabel(date, day, now)).toBe(out));

// The double space survives, so words are changed in place and not split and joined again.
it.each([
  ['amul dairy', 'Amul Dairy'],
  ['AMUL  DAIRY', 'Amul  Dairy'],
  ['   ', '   '],
])('capitalizeWords(%j) is %j', (input, out) => expect(capitalizeWords(input)).toBe(out));

it.each([
  ['350.25', 350.25],
  [' 12 ', 12],
  ['abc', 0],
  [undefined, 0],
])('decimalOf(%j) is %j', (input, out) => expect(decimalOf(input)).toBe(out));

// A missing quantity is 0 but a fractional or unreadable one is null, so a caller can tell the two
// apart; decimalOf gives 0 for both missing and unreadable text.
it.each([
  ['3', 3],
  [undefined, 0],
  ['2.5', null],
  ['x', null],
])('quantityOf(%j) is %j', (input, out) => expect(quantityOf(input)).toBe(out));

/**
 * The sums agree: 350 + 0 + 4 = 354. A case that changes one amount has to set the totals as well,
 * because the rows show the totals given here and do not add them up.
 */
const base: CartData = {
  totalPrice: '350.00',
  totalOriginalPrice: '350.00',
  deliveryFee: '0.00',
  deliveryOriginalFee: '0',
  handlingFee: '4.00',
  handlingOriginalFee: '4.00',
  couponAmount: '0.00',
  smallCartCharge: '0.00',
  smallCartMinAmount: '99.00',
  totalPayPrice: '354.00',
  totalPayOriginalPay: '354.00',
};

/**
 * Flattens each row to one text, leaving out undefined parts, so a struck price or hint that
 * should not be there changes the text.
 */
const rowsOf = (cart: CartData | undefined, coupon = '', balance = '0', useWallet = false) => {
  const figures = payFigures(cart, balance, useWallet);
  return [
    ...billRows(cart, coupon, figures.walletUsedAmount),
    toPayRow(cart, figures, useWallet),
  ].map(({ label, value, originalPrice, subTitle }: BillRow) =>
    [label, value, originalPrice, subTitle].filter((x) => x !== undefined).join(' | '),
  );
};

describe('bill summary', () => {
  // Small cart: 150 + 25 + 4 + 15 = 194, and 199 - 150 gives the ₹49 in the hint. Wallet: a
  // balance of 100 leaves 354 - 100 = 254, while 500 is capped at 354 and leaves 0. The item total
  // is struck when its two texts differ, even '350' against '350.00'.
  it.each<[string, CartData | undefined, string, string, boolean, string[]]>([
    [
      'no cart data',
      undefined,
      '',
      '0',
      false,
      ['Item Total | ₹0.00', 'Delivery Fee | FREE', 'Handling Fee | FREE', 'To Pay | ₹0.00'],
    ],
    [
      'free delivery over a struck fee, item total texts that differ',
      { ...base, totalPrice: '350', deliveryOriginalFee: '40' },
      '',
      '0',
      false,
      [
        'Item Total | ₹350.00 | ₹350.00',
        'Delivery Fee | FREE | ₹40.00',
        'Handling Fee | ₹4.00',
        'To Pay | ₹354.00',
      ],
    ],
    [
      'small-cart fee with its hint',
      {
        ...base,
        totalPrice: '150',
        totalOriginalPrice: '150',
        deliveryFee: '25',
        deliveryOriginalFee: '40',
        smallCartCharge: '15.00',
        smallCartMinAmount: '199',
        totalPayPrice: '194.00',
        totalPayOriginalPay: '220.00',
      },
      '',
      '0',
      false,
      [
        'Item Total | ₹150.00',
        'Delivery Fee | ₹25.00 | ₹40.00',
        'Handling Fee | ₹4.00',
        'Small Cart Charge | ₹15.00 | Free above ₹199.00 (Unlock by adding ₹49 more)',
        'To Pay | ₹194.00 | ₹220.00',
      ],
    ],
    [
      'a minimum below a rupee shows the row without the hint',
      { ...base, totalPrice: '0', totalOriginalPrice: '0', smallCartMinAmount: '0.5' },
      '',
      '0',
      false,
      [
        'Item Total | ₹0.00',
        'Delivery Fee | FREE',
        'Handling Fee | ₹4.00',
        'Small Cart Charge | ₹0.00',
        'To Pay | ₹354.00',
      ],
    ],
    [
      'coupon',
      { ...base, couponAmount: '35.00', totalPayPrice: '319.00' },
      'SAVE10',
      '0',
      false,
      [
        'Item Total | ₹350.00',
        'Delivery Fee | FREE',
        'Handling Fee | ₹4.00',
        'Coupon Applied (SAVE10) | -₹35.00',
        'To Pay | ₹319.00 | ₹354.00',
      ],
    ],
    [
      'wallet covering part: the struck total goes',
      { ...base, totalPayOriginalPay: '380.00' },
      '',
      '100',
      true,
      [
        'Item Total | ₹350.00',
        'Delivery Fee | FREE',
        'Handling Fee | ₹4.00',
        'Wallet Deduction | -₹100.00',
        'To Pay | ₹254.00',
      ],
    ],
    [
      'wallet covering all',
      base,
      '',
      '500',
      true,
      [
        'Item Total | ₹350.00',
        'Delivery Fee | FREE',
        'Handling Fee | ₹4.00',
        'Wallet Deduction | -₹354.00',
        'To Pay | ₹0.00',
      ],
    ],
    [
      'a negative balance never raises the total',
      base,
      '',
      '-50',
      true,
      ['Item Total | ₹350.00', 'Delivery Fee | FREE', 'Handling Fee | ₹4.00', 'To Pay | ₹354.00'],
    ],
  ])('%s', (_name, cart, coupon, balance, useWallet, rows) => {
    // Compares the whole list, so a surplus row or a changed order fails too.
    expect(rowsOf(cart, coupon, balance, useWallet)).toEqual(rows);
  });
});

/**
 * Overrides are spread last, so an explicit undefined removes a default. Neither availability flag
 * is set, and such a line counts as available.
 */
const line = (overrides: Partial<CartList>): CartList => ({
  iCode: 'A',
  cartQuantity: '1',
  sbRateA: '45',
  sbMRate: '45.00',
  sbSaleableStock: '10.000',
  ...overrides,
});

describe('cart lines', () => {
  // Either flag at 0 moves a line to the back: 'far' is in stock but still goes behind 'ok2'.
  it('puts available lines first, each group in the answer order', () => {
    const lines = [
      line({ iCode: 'out', isStockAvailable: 0 }),
      line({ iCode: 'ok1' }),
      line({ iCode: 'far', isAvailable: 0, isStockAvailable: 1 }),
      line({ iCode: 'ok2', isAvailable: 1 }),
    ];
    expect(orderedLines(lines).map((l) => l.iCode)).toEqual(['ok1', 'ok2', 'out', 'far']);
  });

  // Both prices are multiplied by the quantity: 45 × 2 = 90 and 50 × 2 = 100. Equal amounts give
  // no list price although '45' and '45.00' differ as text, and a missing quantity is priced as
  // one.
  it.each<[Partial<CartList>, string, string | undefined]>([
    [{}, '₹ 45.00', undefined],
    [{ sbMRate: '50', cartQuantity: '2' }, '₹ 90.00', '₹ 100.00'],
    [{ cartQuantity: undefined }, '₹ 45.00', undefined],
  ])('prices of %j', (overrides, price, listPrice) => {
    expect(linePrices(line(overrides))).toEqual({ price, listPrice });
  });

  // One more must still fit the stock: from 2, a third exceeds 2.9, while from 1 a second fits.
  // Missing stock allows none.
  it.each<[string, string | undefined, boolean]>([
    ['2', '2.000', false],
    ['2', '2.9', false],
    ['1', '2.9', true],
    ['0', undefined, false],
  ])('quantity %s with stock %s can add one: %s', (quantity, stock, can) => {
    expect(canAddOne(line({ cartQuantity: quantity, sbSaleableStock: stock }))).toBe(can);
  });
});

// Dates are read day first, so 5/1 is 5 January. A missing date shows as "01 Jan", and text that
// is no real date, such as month 13, is shown as it is.
it.each<[string | undefined, string]>([
  ['16/12/2026', '16 Dec'],
  ['5/1/2026', '05 Jan'],
  [undefined, '01 Jan'],
  ['Tomorrow', 'Tomorrow'],
  ['16/13/2026', '16/13/2026'],
])('the slot chip shows %j as %j', (date, shown) => expect(chipDate(date)).toBe(shown));
