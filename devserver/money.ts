// Money is kept in whole paise so that sums never drift; the wire carries it as
// decimal text with two places, as the store's back-end does.

export type Paise = number;

export function rupees(amount: number): Paise {
  return Math.round(amount * 100);
}

export function moneyText(paise: Paise): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(Math.round(paise));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Reads a decimal text such as "120", "99.5" or " 10.25 "; null when it is no amount. */
export function parseMoney(text: unknown): Paise | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!/^\d{1,7}(\.\d{1,2})?$/.test(trimmed)) return null;
  return rupees(Number(trimmed));
}
