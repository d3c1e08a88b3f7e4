/*
 * Checks the badge, unlock text, date and maximum discount of a coupon card by calling the plain
 * functions, with no rendering. Each case starts from one default coupon and overrides what it
 * needs.
 */
import type { CouponData } from '../../data/model/coupon_model';
import { couponCardState, couponDate, maxDiscountText } from './coupon_texts';

/**
 * Overrides are spread last, so an explicit undefined replaces the default: minOrderAmount:
 * undefined really removes the "500".
 */
const coupon = (overrides: Partial<CouponData> = {}): CouponData => ({
  code: 'SAVE10',
  minOrderAmount: '500',
  usageLimit: 5,
  usedCount: 1,
  ...overrides,
});

describe('coupon card', () => {
  // The first row has 100 against a minimum of 500, yet reads REMOVE because applied is decided
  // before eligible. In the second, 500 - 349.50 leaves 150.50, shown as 151. A missing or
  // unreadable minimum must not lock the coupon.
  it.each<[string, Partial<CouponData>, string, string, string, string | undefined]>([
    ['applied, even below its minimum', {}, '100', 'SAVE10', 'REMOVE', undefined],
    ['locked below the minimum', {}, '349.50', '', 'Locked', 'Shop for ₹151 more to unlock'],
    ['eligible at exactly the minimum', {}, '500', '', 'APPLY', undefined],
    ['no minimum', { minOrderAmount: undefined }, '0', '', 'APPLY', undefined],
    ['a minimum that is no number', { minOrderAmount: 'abc' }, '1', '', 'APPLY', undefined],
    ['used up', { usageLimit: 5, usedCount: 5 }, '600', '', 'Expired', undefined],
    ['used past the limit', { usageLimit: 5, usedCount: 6 }, '600', '', 'APPLY', undefined],
    [
      'no limit and no count',
      { usageLimit: undefined, usedCount: undefined },
      '600',
      '',
      'Expired',
      undefined,
    ],
    ['another code applied', {}, '600', 'FLAT100', 'APPLY', undefined],
  ])('%s', (_name, overrides, total, stored, badge, locked) => {
    const state = couponCardState(coupon(overrides), { totalPrice: total }, stored);
    expect([state.badge, state.lockedText]).toEqual([badge, locked]);
  });

  // The missing cart is deliberate too: couponCardState accepts undefined for it.
  it('a coupon without a code is never the applied one', () => {
    expect(couponCardState(coupon({ code: undefined }), undefined, '').applied).toBe(false);
  });

  // A UTC midnight has to be read with the UTC getters; local ones would give 04 Jan west of
  // Greenwich.
  it.each<[string | undefined, string]>([
    ['2025-01-05T00:00:00.000Z', '05 Jan 2025'],
    ['2026-01-01 00:00:00', '01 Jan 2026'],
    ['2027-12-31', '31 Dec 2027'],
    ['', 'N/A'],
    [undefined, 'N/A'],
    ['soon', 'soon'],
  ])('date %j reads %j', (text, shown) => expect(couponDate(text)).toBe(shown));

  it.each<[string | undefined, string | undefined]>([
    ['0', undefined],
    [undefined, undefined],
    ['150.00', '₹150.00'],
  ])('max discount %j', (max, shown) =>
    expect(maxDiscountText(coupon({ maxDiscount: max }))).toBe(shown),
  );
});
