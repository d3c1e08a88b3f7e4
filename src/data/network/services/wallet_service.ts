import type { StoreReader } from '../../../core/utils/key_value_store';
import type { ApiAnswer, ApiClient } from '../api_client';

export class WalletService {
  constructor(readonly apiClient: ApiClient) {}

  walletHistory(): Promise<ApiAnswer> {
    return this.apiClient.post('/api/wallet/wallet-history');
  }

  addWalletAmount(body: string): Promise<ApiAnswer> {
    return this.apiClient.post('/api/wallet/add-wallet-balance', body);
  }
}

/** The stored customer id goes as it is stored: a number, the empty text, or null. */
export function addWalletBody(store: StoreReader, amount: string): string {
  return JSON.stringify({
    customer_id: store.get('id') ?? null,
    amount,
    description: 'Wallet credit',
    refer_by: null,
  });
}
