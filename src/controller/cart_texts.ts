// The texts and numbers the cart shows or compares: delivery-day and slot labels, the
// coupon messages, and the readings of the back-end's decimal texts.
import { addHours } from 'date-fns/addHours';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { enUS } from 'date-fns/locale/en-US';

import type { DeliveryScheduleSlot } from '../data/model/cart_model';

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
): { dayIndex: number; slotIndex: number } | undefined {
  if (slotId === undefined) return undefined;
  for (const [dayIndex, day] of days.entries()) {
    const slotIndex = (day.timeSlot ?? []).findIndex((slot) => slot.id === slotId);
    if (slotIndex >= 0) return { dayIndex, slotIndex };
  }
  return undefined;
}
