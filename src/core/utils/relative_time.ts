// How long ago something happened, in the short English of the wallet list: "now", "5m",
// "~1h", "3h", "~1d", "12d", "~1mo", "4mo", "~1y", "3y".

const SECOND = 1000;

export function relativeTime(then: Date, now: Date = new Date()): string {
  const seconds = (now.getTime() - then.getTime()) / SECOND;
  // also a time in the future
  if (seconds < 45) return 'now';
  if (seconds < 90) return '1m';
  const minutes = seconds / 60;
  if (minutes < 45) return `${Math.round(minutes)}m`;
  if (minutes < 90) return '~1h';
  const hours = minutes / 60;
  if (hours < 24) return `${Math.round(hours)}h`;
  if (hours < 48) return '~1d';
  const days = hours / 24;
  if (days < 30) return `${Math.round(days)}d`;
  if (days < 60) return '~1mo';
  if (days < 365) return `${Math.round(days / 30)}mo`;
  const years = days / 365;
  if (years < 2) return '~1y';
  return `${Math.round(years)}y`;
}
