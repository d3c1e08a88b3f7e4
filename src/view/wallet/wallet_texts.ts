// The texts of a wallet transaction and the amount chips.
import { format } from 'date-fns/format';

import { relativeTime } from '../../core/utils/relative_time';
import type { WalletHistory } from '../../data/model/wallet_model';
import { parseIsoDate } from '../../data/model/record';

export const AMOUNT_CHIPS = [100, 500, 1000, 2000];
export const DEFAULT_AMOUNT = 500;

/** The typed amount as a whole number for the chips; 0 when it is not one. */
export function chipAmountOf(text: string): number {
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

function timeOf(text: string | undefined): Date | undefined {
  return text === undefined ? undefined : parseIsoDate(text.trim())?.time;
}

export interface TransactionTexts {
  description: string;
  amount: string;
  /** "3h • 1766750400000"; " • " alone when the time cannot be read. */
  ageLine: string;
  /** "Expiry : 05 Nov", or '' when there is no readable expiry. */
  expiry: string;
  /** "05 Nov, 03:45 PM", or ''. */
  created: string;
}

export function transactionTexts(entry: WalletHistory, now: Date = new Date()): TransactionTexts {
  const created = timeOf(entry.created);
  const expiry = timeOf(entry.expireDate);
  return {
    description: entry.description ?? '',
    amount: entry.amount ?? '',
    ageLine: created ? `${relativeTime(created, now)} • ${created.getTime()}` : ' • ',
    expiry: expiry ? `Expiry : ${format(expiry, 'dd MMM')}` : '',
    created: created ? format(created, 'dd MMM, hh:mm a') : '',
  };
}
