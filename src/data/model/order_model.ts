// The customer's orders, each with a short preview of its items.
import { answerReader, bool, int, json, listOf, record, RecordOf, text } from './record';

/** The order list's delivery slot. */
export const deliverySlotFields = {
  slotId: ['slot_id', int],
  slotTime: ['slot_time', text],
} as const;
/**
 * A shorter slot than the one in order_details_model.ts, with its own id key, "slot_id". Both
 * modules use the name `DeliverySlot`, so take care which one an import picks.
 */
export type DeliverySlot = RecordOf<typeof deliverySlotFields>;
export const DeliverySlot = record(deliverySlotFields);

export const itemsPreviewFields = {
  productCode: ['product_code', text],
  productName: ['product_name', text],
  quantity: ['quantity', int],
  // an image path, a full address, or whatever else the back-end puts there
  image: ['image', json],
} as const;
/**
 * Since `image` may hold something other than text, a caller has to check its type before building
 * an image source from it.
 */
export type ItemsPreview = RecordOf<typeof itemsPreviewFields>;
export const ItemsPreview = record(itemsPreviewFields);

/**
 * "total_items" is sent separately because the preview is short; use it for the item count and not
 * the length of `itemsPreview`.
 */
export const orderDataFields = {
  orderId: ['order_id', int],
  orderNumber: ['order_number', text],
  totalAmount: ['total_amount', text],
  paymentMethod: ['payment_method', text],
  paymentStatus: ['payment_status', text],
  orderStatus: ['order_status', text],
  totalItems: ['total_items', int],
  orderDate: ['order_date', text],
  deliverySlot: ['delivery_slot', DeliverySlot],
  itemsPreview: ['items_preview', listOf(ItemsPreview)],
} as const;
export type OrderData = RecordOf<typeof orderDataFields>;
export const OrderData = record(orderDataFields);

/**
 * The envelope has no paging record, unlike the brand, group and wishlist answers.
 */
export const orderModelFields = {
  status: ['status', bool],
  message: ['message', text],
  data: ['data', listOf(OrderData)],
} as const;
export type OrderModel = RecordOf<typeof orderModelFields>;
export const OrderModel = record(orderModelFields);

export const orderModelFromJson = answerReader(OrderModel);
