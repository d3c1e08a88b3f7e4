// What the cart screen writes: the bill rows, the cart lines' states and prices, and the
// slot chips' dates. Pure functions of the cart answer, tested as tables.
import {
  amountOf,
  noDecimals,
  rupees,
  twoDecimals,
  type PayFigures,
} from '../../controller/checkout_rules';
import type { CartList, Data as CartData } from '../../data/model/cart_model';

export interface BillRow {
  label: string;
  value: string;
  /** The value in the success colour ("FREE", discounts). */
  success?: boolean;
  /** A struck-through figure before the value. */
  originalPrice?: string;
  /** A hint under the label. */
  subTitle?: string;
}

/** Struck figures compare the texts as the answer holds them: "40" and "40.00" differ. */
function struck(original: string | undefined, value: string | undefined): string | undefined {
  const originalAmount = amountOf(original);
  return originalAmount > 0 && (original ?? '0') !== (value ?? '0')
    ? rupees(originalAmount)
    : undefined;
}

function feeRow(label: string, fee: string | undefined, original: string | undefined): BillRow {
  const amount = amountOf(fee);
  return {
    label,
    value: amount === 0 ? 'FREE' : rupees(amount),
    success: amount === 0,
    originalPrice: struck(original, fee),
  };
}

export function smallCartHint(minAmount: number, total: number): string | undefined {
  if (Math.trunc(minAmount) === 0) return undefined;
  return `Free above ₹${twoDecimals(minAmount)} (Unlock by adding ₹${noDecimals(minAmount - total)} more)`;
}

export function billRows(
  cart: CartData | undefined,
  couponCode: string,
  walletUsedAmount: number,
): BillRow[] {
  const total = amountOf(cart?.totalPrice);
  const rows: BillRow[] = [
    {
      label: 'Item Total',
      value: rupees(total),
      originalPrice: struck(cart?.totalOriginalPrice, cart?.totalPrice),
    },
    feeRow('Delivery Fee', cart?.deliveryFee, cart?.deliveryOriginalFee),
    feeRow('Handling Fee', cart?.handlingFee, cart?.handlingOriginalFee),
  ];
  const couponAmount = amountOf(cart?.couponAmount);
  if (couponAmount > 0) {
    rows.push({
      label: `Coupon Applied (${couponCode})`,
      value: `-${rupees(couponAmount)}`,
      success: true,
    });
  }
  const minAmount = amountOf(cart?.smallCartMinAmount);
  if (minAmount > total) {
    rows.push({
      label: 'Small Cart Charge',
      value: rupees(amountOf(cart?.smallCartCharge)),
      subTitle: smallCartHint(minAmount, total),
    });
  }
  if (walletUsedAmount > 0) {
    rows.push({ label: 'Wallet Deduction', value: `-${rupees(walletUsedAmount)}`, success: true });
  }
  return rows;
}

export function toPayRow(
  cart: CartData | undefined,
  figures: PayFigures,
  useWallet: boolean,
): BillRow {
  return {
    label: 'To Pay',
    value: rupees(figures.totalPayPrice - figures.walletUsedAmount),
    originalPrice: useWallet ? undefined : struck(cart?.totalPayOriginalPay, cart?.totalPayPrice),
  };
}

export type LineState = 'available' | 'outOfStock' | 'notDeliverable';

export function lineStateOf(line: CartList): LineState {
  if (line.isStockAvailable === 0) return 'outOfStock';
  if (line.isAvailable === 0) return 'notDeliverable';
  return 'available';
}

/** Available lines first, then the others, each group in the answer's order. */
export function orderedLines(lines: readonly CartList[]): CartList[] {
  const available = lines.filter((l) => lineStateOf(l) === 'available');
  return [...available, ...lines.filter((l) => lineStateOf(l) !== 'available')];
}

/** A quantity text as a whole number; `missing` when absent or unreadable. */
export function quantityOf(text: string | undefined, missing: number): number {
  if (text === undefined || text.trim() === '') return missing;
  const value = Number.parseInt(text.trim(), 10);
  return Number.isFinite(value) ? value : missing;
}

/** The line's price and, when the list price differs, the struck list price ("₹ " spaced). */
export function linePrices(line: CartList): { price: string; listPrice?: string } {
  const quantity = quantityOf(line.cartQuantity, 1);
  const rate = amountOf(line.sbRateA);
  const listRate = amountOf(line.sbMRate);
  return {
    price: `₹ ${twoDecimals(rate * quantity)}`,
    listPrice: listRate !== rate ? `₹ ${twoDecimals(listRate * quantity)}` : undefined,
  };
}

/** Whether one more unit fits in the stock: a stock text 2.9 counts as 2. */
export function canAddOne(line: CartList): boolean {
  const stock = Math.trunc(amountOf(line.sbSaleableStock));
  return stock >= quantityOf(line.cartQuantity, 0) + 1;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A delivery day's "dd/MM/yyyy" as "dd MMM"; a missing date reads as 01/01/2026. */
export function chipDate(date: string | undefined): string {
  const text = date ?? '01/01/2026';
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text.trim());
  const month = m ? MONTHS[Number(m[2]) - 1] : undefined;
  const day = m?.[1];
  if (day === undefined || month === undefined || Number(day) < 1 || Number(day) > 31) return text;
  return `${day.padStart(2, '0')} ${month}`;
}

export const NOTIFY_CONFIRMATION = "We'll notify you when back in stock!";
export const STOCK_LIMIT = 'Stock is not available';
