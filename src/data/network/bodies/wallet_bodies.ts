// The bodies of the wallet requests, built from what the controllers know.
import type { StoreReader } from '../../../core/utils/key_value_store';

/** The stored customer id goes as it is stored: a number, the empty text, or null. */
export function addWalletBody(store: StoreReader, amount: string): string {
  return JSON.stringify({
    customer_id: store.get('id') ?? null,
    amount,
    description: 'Wallet credit',
    refer_by: null,
  });
}
