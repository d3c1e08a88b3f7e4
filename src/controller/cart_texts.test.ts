/*
 * Runs tables of inputs and expected outputs through the cart's text and number helpers. The
 * day-label rows take their dates from the fixed `now`, which is also passed in, so they don't
 * depend on the clock.
 */
import { addHours, format } from 'date-fns';

import { capitalizeWords, decimalOf, formatTime, getDayLabel, quantityOf } from './cart_texts';

const now = new Date(2026, 11, 26, 10, 0, 0);
const tomorrow = addHours(now, 24);

// Text that does not parse comes back as it was, and so does an impossible hour such as 25.
it.each([
  ['14:30:00', '02:30 PM'],
  ['09:00', '09:00 AM'],
  ['00:15', '12:15 AM'],
  ['', ''],
  [null, ''],
  ['soon', 'soon'],
  ['25:00', '25:00'],
])('formatTime(%j) is %j', (input, out) => expect(formatTime(input)).toBe(out));

it.each([
  [format(now, 'dd MMM'), 'FRIDAY', 'Today'],
  [format(now, 'dd/MM/yyyy'), 'FRIDAY', 'Today'],
  [format(tomorrow, 'dd MMM'), 'SATURDAY', 'Tomorrow'],
  [format(tomorrow, 'dd/MM/yyyy'), null, 'Tomorrow'],
  ['01/02/2027', 'SUNDAY', 'Sunday'],
  ['01/02/2027', 'monday', 'Monday'],
  ['01/02/2027', null, ''],
  [null, 'sunday', 'sunday'],
  ['', null, ''],
])('getDayLabel(%j, %j) is %j', (date, day, out) => expect(getDayLabel(date, day, now)).toBe(out));

// Two blanks stay two, because splitting at single blanks yields an empty word that is joined
// back.
it.each([
  ['amul dairy', 'Amul Dairy'],
  ['AMUL  DAIRY', 'Amul  Dairy'],
  ['   ', '   '],
])('capitalizeWords(%j) is %j', (input, out) => expect(capitalizeWords(input)).toBe(out));

it.each([
  ['350.25', 350.25],
  [' 12 ', 12],
  ['abc', 0],
  [undefined, 0],
])('decimalOf(%j) is %j', (input, out) => expect(decimalOf(input)).toBe(out));

// Unlike decimalOf, unreadable text gives null, so it stays distinct from 0.
it.each([
  ['3', 3],
  [undefined, 0],
  ['2.5', null],
  ['x', null],
])('quantityOf(%j) is %j', (input, out) => expect(quantityOf(input)).toBe(out));
