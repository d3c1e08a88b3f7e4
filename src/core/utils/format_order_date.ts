// The date text of orders, e.g. "Fri, 1st Mar '24 - 3:05pm". The fields are used as the
// back-end wrote them: an offset in the text never moves the clock shown.

// ISO 8601 date with an optional time and offset, extended or basic form.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?\s?(?:z|[+-]\d\d(?::?\d\d)?)?)?$/i;

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export function daySuffix(day: number): string {
  if (day >= 11 && day <= 13) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export function formatOrderDate(text: string): string {
  if (text === '') return '';
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return '';
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const hour = Number(match[4] ?? '0');
  const minute = Number(match[5] ?? '0');
  const second = Number(match[6] ?? '0');
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return '';
  if (hour > 23 || minute > 59 || second > 59) return '';

  const utcDay = new Date(0);
  utcDay.setUTCFullYear(year, month - 1, day);
  const weekday = WEEKDAYS[utcDay.getUTCDay()];
  const yy = String(((year % 100) + 100) % 100).padStart(2, '0');
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  const marker = hour < 12 ? 'am' : 'pm';
  const mm = String(minute).padStart(2, '0');
  return `${weekday}, ${day}${daySuffix(day)} ${MONTHS[month - 1]} '${yy} - ${hour12}:${mm}${marker}`;
}
