/** @jest-environment node */
// The demo customer's orders cover every look of the order pages, each with its details,
// and the search finds orders by number, status and item name.
import { orderDetailsModelFromJson } from '../../src/data/model/order_details_model';
import { orderModelFromJson } from '../../src/data/model/order_model';
import { DevClient } from '../dev_client';
import { DEMO_PHONE } from '../seed';

/**
 * One client and one login serve the whole file, which works because the tests only read orders.
 * The lists pass through the app's own model parsers, so a change in the answer's shape can fail
 * here as well.
 */
let client: DevClient;
let token: string;
beforeAll(async () => {
  client = await DevClient.start();
  ({ token } = await client.login(DEMO_PHONE));
});
afterAll(() => client.close());

const list = async (body: object) =>
  orderModelFromJson((await client.post('/api/checkout/order-list', body, token)).text).data ?? [];

it('holds an order in each status, newest first, each with its details', async () => {
  const orders = await list({ page: 1, limit: 15 });
  // The whole list is compared, so a missing, extra or reordered order fails. The last three are
  // those pushed in seedState, in reverse.
  expect(orders.map((o) => o.orderStatus)).toEqual([
    'Placed',
    'Pending',
    'Shipped',
    'Cancelled',
    'Out For Delivery',
    'Delivered',
  ]);
  for (const order of orders) {
    const answer = await client.post(
      '/api/checkout/order-details',
      { order_id: String(order.orderId) },
      token,
    );
    expect(orderDetailsModelFromJson(answer.text).data?.orderNumber).toBe(order.orderNumber);
  }
});

// The lower-case "shipped" must find the status "Shipped", so the search has to ignore case.
it.each([
  ['ORD1004', ['ORD1004']],
  ['shipped', ['ORD1004']],
  ['zzz', []],
])('"searchvalue" %j finds %j', async (search, numbers) => {
  const orders = await list({ page: 1, limit: 15, searchvalue: search });
  expect(orders.map((o) => o.orderNumber)).toEqual(numbers);
});
