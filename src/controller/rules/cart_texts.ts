// The texts and numbers the cart shows or compares: delivery-day and slot labels, the
// coupon messages, the readings of the back-end's decimal texts, the bill rows, the cart
// lines' states and prices, and the slot chips' dates. Pure functions of the cart answer,
// tested as tables.
import { addHours } from 'date-fns/addHours';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { enUS } from 'date-fns/locale/en-US';

import type { CartList, Data as CartData, DeliveryScheduleSlot } from '../../data/model/cart_model';
import { amountOf, noDecimals, rupees, twoDecimals, type PayFigures } from './checkout_rules';

/** A decimal text as a number; absent or unreadable counts as 0. */
export function decimalOf(value: string | null | undefined): number {
  if (value === null || value === undefined || value.trim() === '') return 0;
  const n = Number(value.trim());
  return Number.isFinite(n) ? n : 0;
}

/** A quantity text as a whole number; absent counts as 0, anything else unreadable as null. */
export function quantityOf(value: string | null | undefined): number | null {
  if (value === null || value === undefined) return 0;
  const trimmed = value.trim();
  return /^[-+]?\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/** The nearest whole number, without a point (148.75 gives "149"). */
export function wholeRupees(amount: number): string {
  return String(Math.round(amount));
}

export function couponShortfallMessage(amount: number): string {
  return `Add items worth ₹${wholeRupees(amount)} more to apply this coupon.`;
}

export function couponRemovedMessage(amount: number): string {
  return `Coupon removed. Add items worth ₹${wholeRupees(amount)} more to apply it.`;
}

/** First character upper case, the rest lower case, word by word at single blanks. */
export function capitalizeWords(value: string): string {
  if (value.trim() === '') return value;
  return value
    .split(' ')
    .map((word) =>
      word === '' ? word : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase(),
    )
    .join(' ');
}

/** "Today", "Tomorrow", or the day name capitalised. */
export function getDayLabel(
  date: string | null | undefined,
  day: string | null | undefined,
  now: Date = new Date(),
): string {
  if (date === null || date === undefined || date === '') return day ?? '';
  const forms = (d: Date) => [format(d, 'dd MMM', { locale: enUS }), format(d, 'dd/MM/yyyy')];
  if (forms(now).includes(date)) return 'Today';
  if (forms(addHours(now, 24)).includes(date)) return 'Tomorrow';
  return day === null || day === undefined ? '' : capitalizeWords(day);
}

/** A server time ("14:30:00" or "09:00") as "02:30 PM"; unreadable comes back unchanged. */
export function formatTime(time: string | null | undefined): string {
  if (time === null || time === undefined || time === '') return '';
  const pattern = time.split(':').length === 3 ? 'HH:mm:ss' : 'HH:mm';
  const read = parse(time, pattern, new Date(2000, 0, 1));
  return isValid(read) ? format(read, 'hh:mm a', { locale: enUS }) : time;
}

export const NO_SLOT_LABEL = 'Select Delivery Slot';

export function deliverySlotLabel(
  days: readonly DeliveryScheduleSlot[],
  dayIndex: number,
  slotIndex: number,
  now: Date = new Date(),
): string {
  const day = days[dayIndex];
  const slot = day?.timeSlot?.[slotIndex];
  if (day === undefined || slot === undefined || dayIndex < 0 || slotIndex < 0) {
    return NO_SLOT_LABEL;
  }
  const start = formatTime(slot.starttimeslot);
  const end = formatTime(slot.endtimeslot);
  return `${getDayLabel(day.date, day.day, now)}, ${start} - ${end}`;
}

/** Where a time slot is among the delivery days, found by its id; none when not offered. */
export function slotPositionOf(
  days: readonly DeliveryScheduleSlot[],
  slotId: number | undefined,
  onDate?: string | null,
): { dayIndex: number; slotIndex: number } | undefined {
  if (slotId === undefined) return undefined;
  const at = (dayIndex: number) => {
    const slotIndex = (days[dayIndex]?.timeSlot ?? []).findIndex((slot) => slot.id === slotId);
    return slotIndex >= 0 ? { dayIndex, slotIndex } : undefined;
  };
  // A back-end may give each day the same slot ids: the chosen day comes first.
  const chosenDay = onDate ? days.findIndex((day) => day.date === onDate) : -1;
  const onChosenDay = chosenDay >= 0 ? at(chosenDay) : undefined;
  if (onChosenDay) return onChosenDay;
  for (const dayIndex of days.keys()) {
    const found = at(dayIndex);
    if (found) return found;
  }
  return undefined;
}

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

/**
 * A quantity text read leniently, by its leading whole number ("2.9" gives 2); `missing`
 * when absent or when it starts with no number.
 */
export function leadingQuantityOr(text: string | undefined, missing: number): number {
  if (text === undefined || text.trim() === '') return missing;
  const value = Number.parseInt(text.trim(), 10);
  return Number.isFinite(value) ? value : missing;
}

/** The line's price and, when the list price differs, the struck list price ("₹ " spaced). */
export function linePrices(line: CartList): { price: string; listPrice?: string } {
  const quantity = leadingQuantityOr(line.cartQuantity, 1);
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
  return stock >= leadingQuantityOr(line.cartQuantity, 0) + 1;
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

export const STOCK_LIMIT = 'Stock is not available';
