/*
 * Checks the order date text by table: day suffixes, the 12-hour clock, offsets that are read but
 * not applied, and input that gives the empty text.
 */
import { formatOrderDate } from './format_order_date';

describe('formatOrderDate', () => {
  // 11, 12 and 13 take "th" despite their last digit, while 21, 22 and 23 return to "st", "nd" and
  // "rd".
  it.each([
    ['2024-03-01T15:05:00', "Fri, 1st Mar '24 - 3:05pm"],
    ['2024-03-02T15:05:00', "Sat, 2nd Mar '24 - 3:05pm"],
    ['2024-03-03T15:05:00', "Sun, 3rd Mar '24 - 3:05pm"],
    ['2024-03-04T15:05:00', "Mon, 4th Mar '24 - 3:05pm"],
    ['2024-03-11T09:00:00', "Mon, 11th Mar '24 - 9:00am"],
    ['2024-03-12T09:00:00', "Tue, 12th Mar '24 - 9:00am"],
    ['2024-03-13T09:00:00', "Wed, 13th Mar '24 - 9:00am"],
    ['2024-03-21T09:00:00', "Thu, 21st Mar '24 - 9:00am"],
    ['2024-03-22T09:00:00', "Fri, 22nd Mar '24 - 9:00am"],
    ['2024-03-23T09:00:00', "Sat, 23rd Mar '24 - 9:00am"],
    ['2024-03-31T09:00:00', "Sun, 31st Mar '24 - 9:00am"],
  ])('%s reads %s', (input, out) => expect(formatOrderDate(input)).toBe(out));

  // Hours 0 and 12 both leave 0 modulo 12 and are shown as 12. Seconds are dropped, not rounded.
  it.each([
    ['2024-01-05T00:00:00', "Fri, 5th Jan '24 - 12:00am"],
    ['2024-01-05T00:30:00', "Fri, 5th Jan '24 - 12:30am"],
    ['2024-01-05T12:00:00', "Fri, 5th Jan '24 - 12:00pm"],
    ['2024-01-05T23:59:59', "Fri, 5th Jan '24 - 11:59pm"],
  ])('the clock of %s reads %s', (input, out) => expect(formatOrderDate(input)).toBe(out));

  // 02:07 at -08:00 is 10:07 in UTC, yet 2:07am is shown.
  it.each([
    ['2024-03-01T23:30:00+05:30', "Fri, 1st Mar '24 - 11:30pm"],
    ['2024-03-01T23:30:00Z', "Fri, 1st Mar '24 - 11:30pm"],
    ['2024-03-01T23:30:00.000000Z', "Fri, 1st Mar '24 - 11:30pm"],
    ['2024-03-01 02:07:00-08:00', "Fri, 1st Mar '24 - 2:07am"],
    ['2024-03-01', "Fri, 1st Mar '24 - 12:00am"],
    ['2009-12-31T10:15', "Thu, 31st Dec '09 - 10:15am"],
  ])('%s keeps its written clock: %s', (input, out) => expect(formatOrderDate(input)).toBe(out));

  // 2024-02-30 fits the pattern but fails the day check, as that February has 29 days.
  it.each(['', 'soon', 'null', '2024-13-01T10:00:00', '2024-02-30T10:00:00', '2024-03-01T25:00'])(
    '%j gives the empty text',
    (input) => expect(formatOrderDate(input)).toBe(''),
  );
});
