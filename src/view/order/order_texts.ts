// The rules the order pages draw by: status looks, bill rows, payment labels, address
// and number texts. Pure, so each table is tested on its own.
import type { Address, OrderDetailsData } from '../../data/model/order_details_model';
import type { OrderData } from '../../data/model/order_model';

export const RED_ACCENT = '#FF5252';
export const ORANGE_700 = '#F57C00';

/** The first character in upper case, the rest in lower case; a blank text stays as it is. */
export function capitalize(text: string): string {
  if (text.trim() === '') return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

// ---- The order card -------------------------------------------------------------

export type OrderClass = 'delivered' | 'cancelled' | 'inProgress';

export function orderClassOf(status: string | undefined): OrderClass {
  const lower = (status ?? '').toLowerCase();
  if (lower === 'delivered') return 'delivered';
  if (lower === 'cancelled' || lower === 'canceled') return 'cancelled';
  return 'inProgress';
}

export interface OrderCardLook {
  /** The colour of the icon and the status line; "success" is the theme's success colour. */
  color: 'success' | typeof RED_ACCENT | typeof ORANGE_700;
  icon: 'check-circle-outline' | 'highlight-off' | 'local-shipping';
  /** The second button; "Rate Order" does nothing. */
  action: 'Rate Order' | 'Track Order';
}

export function orderCardLook(status: string | undefined): OrderCardLook {
  switch (orderClassOf(status)) {
    case 'delivered':
      return { color: 'success', icon: 'check-circle-outline', action: 'Rate Order' };
    case 'cancelled':
      return { color: RED_ACCENT, icon: 'highlight-off', action: 'Track Order' };
    default:
      return { color: ORANGE_700, icon: 'local-shipping', action: 'Track Order' };
  }
}

/** "Out for delivery • Fri, 18th Dec '26 - 5:40pm". */
export function orderStatusLine(order: OrderData, formatDate: (text: string) => string): string {
  const status = capitalize(order.orderStatus ?? 'Processing');
  return `${status} • ${formatDate(order.orderDate ?? '')}`;
}

/** "Order #" and the number, else the id, else nothing. */
export function orderCardNumber(order: OrderData): string {
  return `Order #${order.orderNumber ?? (order.orderId !== undefined ? String(order.orderId) : '')}`;
}

/** "₹947.00 (4 Items)"; the item count falls back to the preview's length. */
export function orderCardTotal(order: OrderData): string {
  const items = order.totalItems ?? (order.itemsPreview ?? []).length;
  return `₹${order.totalAmount ?? '0'} (${items} Items)`;
}

// ---- The details page -----------------------------------------------------------

/** The status in lower case; a missing one reads as "placed". */
export function lowerStatusOf(details: OrderDetailsData | undefined): string {
  return (details?.orderStatus ?? 'Placed').toLowerCase();
}

export interface TrackingLook {
  icon: 'check-circle-outline' | 'highlight-off' | 'local-shipping';
  color: 'success' | typeof RED_ACCENT | typeof ORANGE_700;
  progress: number;
  progressText: string;
  showTrack: boolean;
  stage: 1 | 2 | 3 | 4;
}

export function trackingLook(lowerStatus: string): TrackingLook {
  switch (lowerStatus) {
    case 'delivered':
      return {
        icon: 'check-circle-outline',
        color: 'success',
        progress: 1,
        progressText: 'Package handed over to customer',
        showTrack: true,
        stage: 4,
      };
    case 'cancelled':
    case 'canceled':
      return {
        icon: 'highlight-off',
        color: RED_ACCENT,
        progress: 1,
        progressText: 'Order was cancelled',
        showTrack: false,
        stage: 1,
      };
    case 'shipped':
      return {
        icon: 'local-shipping',
        color: ORANGE_700,
        progress: 0.5,
        progressText: 'Your order is on the way',
        showTrack: true,
        stage: 2,
      };
    case 'out for delivery':
      return {
        icon: 'local-shipping',
        color: ORANGE_700,
        progress: 0.75,
        progressText: 'Out for delivery today',
        showTrack: true,
        stage: 3,
      };
    default:
      return {
        icon: 'local-shipping',
        color: 'success',
        progress: 0.25,
        progressText: 'We have received your order',
        showTrack: true,
        stage: 1,
      };
  }
}

export type OrderAction = 'Cancel Order' | 'Return / Replace' | 'Need Help?';

/** The action buttons; here a missing status offers only "Need Help?". */
export function orderActions(status: string | undefined): OrderAction[] {
  const lower = (status ?? '').toLowerCase();
  if (lower === 'delivered') return ['Return / Replace', 'Need Help?'];
  if (lower === 'placed' || lower === 'pending') return ['Cancel Order', 'Need Help?'];
  return ['Need Help?'];
}

/** The order number, else the record's id, else the page's own id. */
export function displayedOrderNumber(
  details: OrderDetailsData | undefined,
  pageId: string,
): string {
  if (details?.orderNumber !== undefined) return details.orderNumber;
  if (details?.orderId !== undefined) return String(details.orderId);
  return pageId;
}

/** A bill amount: missing counts as 0, and so does a text that is no number. */
export function billAmount(text: string | undefined): number {
  const trimmed = (text ?? '0').trim();
  const n = trimmed === '' ? NaN : Number(trimmed);
  return Number.isFinite(n) ? n : 0;
}

/** "₹ 120.00". */
export function rupeeText(amount: number): string {
  return `₹ ${amount.toFixed(2)}`;
}

export interface BillRow {
  label: string;
  value: string;
  isSuccess: boolean;
}

export function billRows(d: OrderDetailsData): BillRow[] {
  const delivery = billAmount(d.deliveryCharge);
  const rows: BillRow[] = [
    { label: 'Item Total', value: rupeeText(billAmount(d.subtotal)), isSuccess: false },
    delivery > 0
      ? { label: 'Delivery Fee', value: rupeeText(delivery), isSuccess: false }
      : { label: 'Delivery Fee', value: 'FREE', isSuccess: true },
  ];
  const handling = billAmount(d.handlingCharge);
  if (handling > 0)
    rows.push({ label: 'Handling Fee', value: rupeeText(handling), isSuccess: false });
  const smallCart = billAmount(d.smallCartCharge);
  if (smallCart > 0) {
    rows.push({ label: 'Small Cart Fee', value: rupeeText(smallCart), isSuccess: false });
  }
  const discount = billAmount(d.discountAmount);
  if (discount > 0) {
    rows.push({ label: 'Coupon Discount', value: `-${rupeeText(discount)}`, isSuccess: true });
  }
  const wallet = billAmount(d.walletAmountUsed);
  if (wallet > 0) {
    rows.push({ label: 'Wallet Deduction', value: `- ${rupeeText(wallet)}`, isSuccess: true });
  }
  return rows;
}

/** The last row of the bill, chosen by the payment method. */
export function billLastRow(d: OrderDetailsData): BillRow {
  const [label, text] = ((): [string, string | undefined] => {
    switch ((d.paymentMethod ?? '').toUpperCase()) {
      case 'WALLET':
        return ['Paid via Wallet', d.walletAmountUsed];
      case 'ONLINE':
      case 'ONLINE+WALLET':
        return ['Total Paid', d.totalAmount];
      case 'COD':
      case 'COD+WALLET':
        return ['To Pay (Cash)', d.remainingPayableAmount];
      default:
        return ['Bill Total', '0'];
    }
  })();
  const amount = Math.max(0, billAmount(text));
  return { label, value: rupeeText(amount), isSuccess: amount === 0 };
}

export function paymentLabel(method: string | undefined): string {
  if (method === undefined) return 'N/A';
  switch (method.toUpperCase()) {
    case 'COD':
      return 'Cash on Delivery';
    case 'ONLINE':
      return 'Paid Online';
    case 'WALLET':
      return 'Paid via Wallet';
    case 'ONLINE+WALLET':
      return 'Paid Online & Wallet';
    case 'COD+WALLET':
      return 'Cash on Delivery & Wallet';
    default:
      return method;
  }
}

/** Two lines: the label, then the street, city, state and postal code. */
export function deliveryAddressText(address: Address | undefined): string {
  if (address === undefined) return 'Address not available';
  const line2 = address.addLine2 ? `${address.addLine2}, ` : '';
  const second =
    `${address.addLine1 ?? ''}, ${line2}${address.city ?? ''}, ` +
    `${address.state ?? ''} ${address.zipCode ?? ''}`;
  return `${address.addType ?? 'Home'}\n${second}`;
}
