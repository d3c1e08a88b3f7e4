// The coupons offered to the customer.
import { answerReader, bool, int, listOf, record, RecordOf, text } from './record';

/**
 * Not interchangeable with the applied coupon of apply_coupon_model.ts. This one adds the
 * description and the coupon type's id, name and code, and lacks the applicable_* keys, the user
 * type and the payment type.
 */
export const couponDataFields = {
  id: ['id', int],
  couponTypeId: ['coupon_type_id', int],
  code: ['code', text],
  title: ['title', text],
  description: ['description', text],
  discountType: ['discount_type', text],
  discountValue: ['discount_value', text],
  maxDiscount: ['max_discount', text],
  minOrderAmount: ['min_order_amount', text],
  usageLimit: ['usage_limit', int],
  usagePerCustomer: ['usage_per_customer', int],
  usedCount: ['used_count', int],
  startAt: ['start_at', text],
  endAt: ['end_at', text],
  status: ['status', int],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
  couponTypeName: ['coupon_type_name', text],
  couponTypeCode: ['coupon_type_code', text],
} as const;
/**
 * The discount value, its maximum and the minimum order amount are texts, while the usage limits
 * and the used count are ints, so only the latter can be compared as numbers directly.
 */
export type CouponData = RecordOf<typeof couponDataFields>;
export const CouponData = record(couponDataFields);

export const couponModelFields = {
  status: ['status', bool],
  message: ['message', text],
  data: ['data', listOf(CouponData)],
} as const;
export type CouponModel = RecordOf<typeof couponModelFields>;
export const CouponModel = record(couponModelFields);

export const couponModelFromJson = answerReader(CouponModel);
