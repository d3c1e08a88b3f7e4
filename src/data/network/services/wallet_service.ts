/*
 * Posts the wallet history and top-up requests and returns the raw answers. The history goes out
 * without a body.
 */
import type { ApiAnswer, ApiClient } from '../api_client';
import type { AddWalletBody } from '../bodies/wallet_bodies';

export class WalletService {
  constructor(readonly apiClient: ApiClient) {}

  walletHistory(): Promise<ApiAnswer> {
    return this.apiClient.post('/api/wallet/wallet-history');
  }

  addWalletAmount(body: AddWalletBody): Promise<ApiAnswer> {
    return this.apiClient.post('/api/wallet/add-wallet-balance', body);
  }
}
