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

export function orderListBody(search: string): Record<string, string | number> {
  return { page: 1, limit: 15, ...(search !== '' && { searchvalue: search }) };
}

export function orderDetailsBody(orderId: string): Record<string, string> {
  return { order_id: orderId };
}
