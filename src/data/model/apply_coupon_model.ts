// The answer to applying a coupon code to the cart.
import { answerReader, bool, int, record, RecordOf, text } from './record';

/** The applied coupon; its keys and their order differ from a coupon of the list. */
export const couponFields = {
  id: ['id', int],
  code: ['code', text],
  discountType: ['discount_type', text],
  title: ['title', text],
  discountValue: ['discount_value', text],
  maxDiscount: ['max_discount', text],
  minOrderAmount: ['min_order_amount', text],
  usageLimit: ['usage_limit', int],
  usagePerCustomer: ['usage_per_customer', int],
  applicableAll: ['applicable_all', text],
  applicableGroup: ['applicable_group', text],
  applicableBrand: ['applicable_brand', text],
  usedCount: ['used_count', int],
  userType: ['user_type', text],
  paymentType: ['payment_type', text],
  startAt: ['start_at', text],
  endAt: ['end_at', text],
  status: ['status', int],
  createdAt: ['created_at', text],
  updatedAt: ['updated_at', text],
} as const;
/**
 * The type and the value below share one name, which TypeScript allows because types and values
 * live in separate namespaces; one import brings both. The type is derived from the table, so a
 * field is added or changed in the table alone.
 */
export type Coupon = RecordOf<typeof couponFields>;
export const Coupon = record(couponFields);

/** The apply-coupon answer's record. */
export const dataFields = {
  couponCode: ['coupon_code', text],
  couponApplicable: ['coupon_applicable', bool],
  coupon: ['coupon', Coupon],
} as const;
/**
 * Built from the table above, whose nested `Coupon` is a value read while the module loads, so the
 * coupon record has to be declared first.
 */
export type Data = RecordOf<typeof dataFields>;
export const Data = record(dataFields);

/**
 * "status" is a bool at this level, while the coupon nested two levels down has a "status" of its
 * own that is an int.
 */
export const applyCouponModelFields = {
  status: ['status', bool],
  message: ['message', text],
  data: ['data', Data],
} as const;
export type ApplyCouponModel = RecordOf<typeof applyCouponModelFields>;
export const ApplyCouponModel = record(applyCouponModelFields);

/**
 * Takes the raw answer text, not parsed JSON.
 */
export const applyCouponModelFromJson = answerReader(ApplyCouponModel);
