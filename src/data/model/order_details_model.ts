// One order in full: bill, delivery slot, address, items and payments.
import { answerReader, bool, int, json, listOf, record, RecordOf, text } from './record';

/** The order details' delivery slot. */
export const deliverySlotFields = {
  deliverySlotId: ['delivery_slot_id', int],
  slotTime: ['slot_time', text],
  startTime: ['start_time', text],
  endTime: ['end_time', text],
} as const;
/**
 * order_model.ts exports a `DeliverySlot` too, but its id comes as "slot_id" and it has no start
 * or end time, so a slot from the order list cannot stand in for this one.
 */
export type DeliverySlot = RecordOf<typeof deliverySlotFields>;
export const DeliverySlot = record(deliverySlotFields);

/** The order's delivery address; unlike a saved address its position is text. */
export const addressFields = {
  id: ['id', int],
  userId: ['user_id', int],
  addLine1: ['add_line_1', text],
  addLine2: ['add_line_2', text],
  addType: ['add_type', text],
  state: ['state', text],
  city: ['city', text],
  zipCode: ['zip_code', text],
  countryCode: ['country_code', text],
  latitude: ['latitude', text],
  longitude: ['longitude', text],
  isPrimary: ['isPrimary', text],
} as const;
/**
 * `isPrimary` is text here, so test its content and not its truthiness: in JavaScript a text such
 * as "0" counts as true.
 */
export type Address = RecordOf<typeof addressFields>;
export const Address = record(addressFields);

/**
 * The quantity is text, while the item preview in order_model.ts has an int under the same key;
 * code that serves both has to convert.
 */
export const itemFields = {
  productCode: ['product_code', text],
  productName: ['product_name', text],
  image: ['image', text],
  quantity: ['quantity', text],
  unitPrice: ['unit_price', text],
  totalPrice: ['total_price', text],
} as const;
export type Item = RecordOf<typeof itemFields>;
export const Item = record(itemFields);

/**
 * Describes one payment of the order. "payment_method" and "payment_status" also occur on the
 * order itself, where they stand for the order as a whole. The two razorpay ids are `json`, so
 * check their type before using them as strings.
 */
export const paymentsBreakdownFields = {
  paymentMethod: ['payment_method', text],
  amount: ['amount', text],
  paymentStatus: ['payment_status', text],
  razorpayOrderId: ['razorpay_order_id', json],
  razorpayPaymentId: ['razorpay_payment_id', json],
} as const;
export type PaymentsBreakdown = RecordOf<typeof paymentsBreakdownFields>;
export const PaymentsBreakdown = record(paymentsBreakdownFields);

/**
 * The `writeOrder` list further down names each of these fields exactly once, with
 * `deliveryCharge` and `smallCartCharge` swapped. Keep the two in step: a field added, renamed or
 * removed here needs the same change there.
 */
export const orderDetailsDataFields = {
  orderId: ['order_id', int],
  orderNumber: ['order_number', text],
  subtotal: ['subtotal', text],
  couponCode: ['coupon_code', json],
  discountAmount: ['discount_amount', text],
  smallCartCharge: ['small_cart_charge', text],
  deliveryCharge: ['delivery_charge', text],
  handlingCharge: ['handling_charge', text],
  totalAmount: ['total_amount', text],
  walletAmountUsed: ['wallet_amount_used', text],
  remainingPayableAmount: ['remaining_payable_amount', text],
  paymentMethod: ['payment_method', text],
  paymentStatus: ['payment_status', text],
  orderStatus: ['order_status', text],
  orderDate: ['order_date', text],
  deliverySlot: ['delivery_slot', DeliverySlot],
  address: ['address', Address],
  items: ['items', listOf(Item)],
  paymentsBreakdown: ['payments_breakdown', listOf(PaymentsBreakdown)],
} as const;
/**
 * Amounts are texts throughout, so adding two of them with + would join them: "10" + "5" is "105",
 * not 15. Convert first.
 */
export type OrderDetailsData = RecordOf<typeof orderDetailsDataFields>;
// the written form puts the delivery charge before the small-cart charge, and the empty
// record that the details screen builds still writes its lists as []
export const OrderDetailsData = record(orderDetailsDataFields, {
  writeOrder: [
    'orderId',
    'orderNumber',
    'subtotal',
    'couponCode',
    'discountAmount',
    'deliveryCharge',
    'smallCartCharge',
    'handlingCharge',
    'totalAmount',
    'walletAmountUsed',
    'remainingPayableAmount',
    'paymentMethod',
    'paymentStatus',
    'orderStatus',
    'orderDate',
    'deliverySlot',
    'address',
    'items',
    'paymentsBreakdown',
  ],
  missingListsAsEmpty: true,
});

/**
 * "data" is a single order here, where order_model.ts has a list under the same key. The write
 * options belong to the nested record, because the lists are its fields and the envelope has none
 * of its own.
 */
export const orderDetailsModelFields = {
  status: ['status', bool],
  message: ['message', text],
  data: ['data', OrderDetailsData],
} as const;
export type OrderDetailsModel = RecordOf<typeof orderDetailsModelFields>;
export const OrderDetailsModel = record(orderDetailsModelFields);

/**
 * The fixture test reads a full answer through this and expects `OrderDetailsModel.toJson` to give
 * the same content back, including the nested slot, address, items and payments.
 */
export const orderDetailsModelFromJson = answerReader(OrderDetailsModel);
