// The confirmation's figures: from the placed order, else from what the checkout passed
// along with it, else from the cart. Nothing is made up: without an order number or id
// the number row is left out.
import { format } from 'date-fns/format';

import type { RouteArgs, RouteArgsTable } from '../../core/route/route_args';
import type { Data as CartData } from '../../data/model/cart_model';
import type { PlacedOrderData, PlacedOrderModel } from '../../data/model/placed_order_model';

export const NO_SLOT_CHOSEN = 'Select Delivery Slot';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value that has the shape of a place-order answer (every key optional). */
function isPlacedOrderModel(value: unknown): value is PlacedOrderModel {
  if (!isRecord(value)) return false;
  const { status, message, data } = value;
  return (
    (status === undefined || typeof status === 'boolean') &&
    (message === undefined || typeof message === 'string') &&
    (data === undefined || isRecord(data))
  );
}

export interface SuccessInputs {
  order: PlacedOrderData | undefined;
  /** The route's map, when it is one holding "order_data" (its fallbacks are read). */
  fallbacks: RouteArgs | undefined;
}

export function successInputsOf(args: RouteArgs | undefined): SuccessInputs {
  if (args === undefined) return { order: undefined, fallbacks: undefined };
  if ('order_data' in args) {
    const model = args.order_data;
    return { order: isPlacedOrderModel(model) ? model.data : undefined, fallbacks: args };
  }
  if (isPlacedOrderModel(args) && ('data' in args || 'status' in args)) {
    return { order: args.data, fallbacks: undefined };
  }
  return { order: undefined, fallbacks: args };
}

function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

export function orderNumberOf({ order, fallbacks }: SuccessInputs): string | undefined {
  return order?.orderNumber ?? textOf(fallbacks?.orderId);
}

function decimalText(text: string): string {
  const value = text.trim() === '' ? NaN : Number(text.trim());
  return Number.isFinite(value) ? value.toFixed(2) : text;
}

export function amountTextOf({ order }: SuccessInputs, cart: CartData | undefined): string {
  return `₹${decimalText(order?.totalAmount ?? cart?.totalPayPrice ?? '0.00')}`;
}

export function paymentMethodOf({ order, fallbacks }: SuccessInputs): string {
  return order?.paymentMethod ?? textOf(fallbacks?.paymentMode) ?? 'Online';
}

export function scheduleTextOf(formattedSlot: string, now: Date): string {
  if (formattedSlot !== NO_SLOT_CHOSEN) return formattedSlot;
  return format(new Date(now.getTime() + 24 * 60 * 60 * 1000), 'EEEE, dd MMM yyyy');
}

/** The details screen's arguments for "Track Order". */
export function trackOrderArgs({
  order,
  fallbacks,
}: SuccessInputs): RouteArgsTable['/order_details'] {
  const fallbackId = fallbacks?.orderId;
  return {
    orderId: order?.orderId ?? (typeof fallbackId === 'number' ? fallbackId : null),
    orderData: order ?? null,
    isTrack: false,
  };
}
