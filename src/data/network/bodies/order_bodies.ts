// The bodies of the order requests, built from what the controllers know.

export function orderListBody(search: string): Record<string, string | number> {
  return { page: 1, limit: 15, ...(search !== '' && { searchvalue: search }) };
}

export function orderDetailsBody(orderId: string): Record<string, string> {
  return { order_id: orderId };
}
