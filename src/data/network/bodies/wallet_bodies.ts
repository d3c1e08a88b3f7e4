// The bodies of the wallet requests, built from what the controllers know.
import type { StoreReader, StoredValue } from '../../../core/utils/key_value_store';

export type AddWalletBody = {
  readonly customer_id: StoredValue;
  readonly amount: string;
  readonly description: 'Wallet credit';
  readonly refer_by: null;
};

/** The stored customer id goes as it is stored: a number, the empty text, or null. */
export function addWalletBody(store: StoreReader, amount: string): AddWalletBody {
  return {
    customer_id: store.get('id') ?? null,
    amount,
    description: 'Wallet credit',
    refer_by: null,
  };
}
