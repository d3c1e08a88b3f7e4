/*
 * Posts the wallet history and top-up requests through the API client; the history needs no body,
 * the top-up takes encoded text.
 */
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
