// The store wallet: its balance and its transactions.
import { answerReader, bool, int, json, listOf, record, RecordOf, text } from './record';

/**
 * Amounts and balances are text, so an `amount` sent as a bare 50 fails the whole wallet. `status`
 * is an integer here but a boolean in the enclosing answer.
 */
export const walletHistoryFields = {
  id: ['id', int],
  walletId: ['wallet_id', int],
  customerId: ['customer_id', int],
  type: ['type', text],
  amount: ['amount', text],
  balanceBefore: ['balance_before', text],
  balanceAfter: ['balance_after', text],
  description: ['description', text],
  referenceId: ['reference_id', json],
  status: ['status', int],
  created: ['created', text],
  updated: ['updated', text],
  expireDate: ['expire_date', text],
} as const;
export type WalletHistory = RecordOf<typeof walletHistoryFields>;
export const WalletHistory = record(walletHistoryFields);

/**
 * With `data` present, a missing `history` reads as []. With `data` null there is no `WalletData`
 * at all, so callers must guard both steps.
 */
export const walletDataFields = {
  currentBalance: ['current_balance', text],
  history: ['history', listOf(WalletHistory)],
} as const;
export type WalletData = RecordOf<typeof walletDataFields>;
export const WalletData = record(walletDataFields);

export const walletModelFields = {
  status: ['status', bool],
  message: ['message', text],
  data: ['data', WalletData],
} as const;
export type WalletModel = RecordOf<typeof walletModelFields>;
export const WalletModel = record(walletModelFields);

export const walletModelFromJson = answerReader(WalletModel);
