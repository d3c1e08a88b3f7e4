/*
 * Checks the age labels against a fixed current time, mostly at the values where one unit or
 * rounding step gives way to the next.
 */
import { relativeTime } from './relative_time';

/**
 * Months count from zero, so 11 is December.
 */
const NOW = new Date(2026, 11, 26, 12, 0, 0);
const ago = (seconds: number) => new Date(NOW.getTime() - seconds * 1000);
const MIN = 60;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

// Rounding happens after the unit is chosen: 23 h 40 is still under 24 hours, yet 23.67 rounds to
// "24h".
it.each([
  ['in the future', -300, 'now'],
  ['just now', 0, 'now'],
  ['44 s', 44, 'now'],
  ['45 s', 45, '1m'],
  ['89 s', 89, '1m'],
  ['90 s', 90, '2m'],
  ['44 min', 44 * MIN, '44m'],
  ['45 min', 45 * MIN, '~1h'],
  ['89 min', 89 * MIN, '~1h'],
  ['90 min', 90 * MIN, '2h'],
  ['3 h', 3 * HOUR, '3h'],
  ['23 h 40', 23 * HOUR + 40 * MIN, '24h'],
  ['24 h', 24 * HOUR, '~1d'],
  ['47 h', 47 * HOUR, '~1d'],
  ['48 h', 48 * HOUR, '2d'],
  ['29 days', 29 * DAY, '29d'],
  ['30 days', 30 * DAY, '~1mo'],
  ['59 days', 59 * DAY, '~1mo'],
  ['60 days', 60 * DAY, '2mo'],
  ['364 days', 364 * DAY, '12mo'],
  ['365 days', 365 * DAY, '~1y'],
  ['729 days', 729 * DAY, '~1y'],
  ['730 days', 730 * DAY, '2y'],
  ['1200 days', 1200 * DAY, '3y'],
])('%s ago is %j', (_name, seconds, text) => expect(relativeTime(ago(seconds), NOW)).toBe(text));
