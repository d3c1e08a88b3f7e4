// The bodies of the order requests, built from what the controllers know.

export type OrderListBody = {
  readonly page: number;
  readonly limit: number;
  readonly searchvalue?: string;
};

/** The first page of orders (15), narrowed by the search text. */
export function orderListBody(search: string): OrderListBody {
  return { page: 1, limit: 15, ...(search !== '' && { searchvalue: search }) };
}

export type OrderDetailsBody = {
  readonly order_id: string;
};

export function orderDetailsBody(orderId: string): OrderDetailsBody {
  return { order_id: orderId };
}
