// The answer to placing an order: the order just placed.
import { answerReader, bool, int, record, RecordOf, text } from './record';

/**
 * These keys all occur in the order details as well, with the same kinds. Coupon code, small-cart
 * charge, date, slot, address, items and payments are not part of this answer, so a screen that
 * shows them needs the order details.
 */
export const placedOrderDataFields = {
  orderId: ['order_id', int],
  orderNumber: ['order_number', text],
  subtotal: ['subtotal', text],
  discountAmount: ['discount_amount', text],
  deliveryCharge: ['delivery_charge', text],
  handlingCharge: ['handling_charge', text],
  totalAmount: ['total_amount', text],
  walletAmountUsed: ['wallet_amount_used', text],
  remainingPayableAmount: ['remaining_payable_amount', text],
  paymentMethod: ['payment_method', text],
  paymentStatus: ['payment_status', text],
  orderStatus: ['order_status', text],
} as const;
export type PlacedOrderData = RecordOf<typeof placedOrderDataFields>;
export const PlacedOrderData = record(placedOrderDataFields);

/**
 * "status" tells about the request; how the order and its payment stand is in `orderStatus` and
 * `paymentStatus` inside `data`.
 */
export const placedOrderModelFields = {
  status: ['status', bool],
  message: ['message', text],
  data: ['data', PlacedOrderData],
} as const;
export type PlacedOrderModel = RecordOf<typeof placedOrderModelFields>;
export const PlacedOrderModel = record(placedOrderModelFields);

export const placedOrderModelFromJson = answerReader(PlacedOrderModel);
