// What a coupon card shows: whether the coupon is applied, reachable with this cart and
// still usable, the badge that follows, and its dates.
import { amountOf, noDecimals } from '../../controller/rules/checkout_rules';
import type { Data as CartData } from '../../data/model/cart_model';
import type { CouponData } from '../../data/model/coupon_model';
import { parseIsoDate } from '../../data/model/record';

export type CouponBadge = 'REMOVE' | 'APPLY' | 'Expired' | 'Locked';

export interface CouponCardState {
  applied: boolean;
  eligible: boolean;
  usable: boolean;
  badge: CouponBadge;
  /** "Shop for ₹151 more to unlock", only for a coupon neither reachable nor applied. */
  lockedText?: string;
}

export function couponCardState(
  coupon: CouponData,
  cart: CartData | undefined,
  storedCode: string,
): CouponCardState {
  const applied = coupon.code !== undefined && storedCode === coupon.code;
  const total = amountOf(cart?.totalPrice);
  const minimum = amountOf(coupon.minOrderAmount);
  const eligible = total >= minimum;
  const usable = coupon.usageLimit !== coupon.usedCount;
  const badge: CouponBadge = applied
    ? 'REMOVE'
    : eligible && usable
      ? 'APPLY'
      : eligible
        ? 'Expired'
        : 'Locked';
  return {
    applied,
    eligible,
    usable,
    badge,
    lockedText:
      !eligible && !applied ? `Shop for ₹${noDecimals(minimum - total)} more to unlock` : undefined,
  };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "05 Jan 2025"; "N/A" when missing; a text that is no date shows as it is. */
export function couponDate(text: string | undefined): string {
  if (text === undefined || text === '') return 'N/A';
  const parsed = parseIsoDate(text.trim());
  if (!parsed) return text;
  const { time, isUtc } = parsed;
  const day = isUtc ? time.getUTCDate() : time.getDate();
  const month = isUtc ? time.getUTCMonth() : time.getMonth();
  const year = isUtc ? time.getUTCFullYear() : time.getFullYear();
  return `${String(day).padStart(2, '0')} ${MONTHS[month]} ${year}`;
}

/** The "Max Discount:" row, left out when absent or "0". */
export function maxDiscountText(coupon: CouponData): string | undefined {
  return coupon.maxDiscount === undefined || coupon.maxDiscount === '0'
    ? undefined
    : `₹${coupon.maxDiscount}`;
}

export function usageLimitText(coupon: CouponData): string | undefined {
  return coupon.usagePerCustomer === undefined
    ? undefined
    : `${coupon.usagePerCustomer} per customer`;
}

export const COUPON_REMOVED = 'Coupon removed successfully.';
