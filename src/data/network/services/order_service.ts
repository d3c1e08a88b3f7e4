/*
 * Posts the order list and order details requests with bodies built beforehand, and returns the
 * API client's answer without reading it.
 */
import type { ApiAnswer, ApiClient } from '../api_client';
import type { OrderDetailsBody, OrderListBody } from '../bodies/order_bodies';

export class OrderService {
  constructor(readonly apiClient: ApiClient) {}

  orderList(body: OrderListBody): Promise<ApiAnswer> {
    return this.apiClient.post('/api/checkout/order-list', body);
  }

  orderDetails(body: OrderDetailsBody): Promise<ApiAnswer> {
    return this.apiClient.post('/api/checkout/order-details', body);
  }
}
