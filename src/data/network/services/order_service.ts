/*
 * Posts the order list and order detail requests through the API client; the page, search text or
 * order id goes in the body, not in the path.
 */
import type { ApiAnswer, ApiClient } from '../api_client';

export class OrderService {
  constructor(readonly apiClient: ApiClient) {}

  orderList(body: Readonly<Record<string, string | number>>): Promise<ApiAnswer> {
    return this.apiClient.post('/api/checkout/order-list', body);
  }

  orderDetails(body: Readonly<Record<string, string>>): Promise<ApiAnswer> {
    return this.apiClient.post('/api/checkout/order-details', body);
  }
}
