/** @jest-environment node */
import { DevClient } from '../dev_client';
import { rupees } from '../money';
import { DEMO_PHONE } from '../seed';
import { productByCode } from '../state';

const NOW = new Date(2026, 11, 21, 9, 0, 0);

let client: DevClient;
let token: string;
let addressId: number;
beforeEach(async () => {
  client = await DevClient.start({ now: () => NOW });
  ({ token } = await client.login(DEMO_PHONE));
  const asha = client.state.customers[0];
  asha.cart = [];
  addressId = asha.addresses.find((a) => a.isPrimary)!.id;
  Object.assign(productByCode(client.state, 'OND0004')!, {
    rate: rupees(200),
    mrp: rupees(250),
    stock: 10,
    deliverable: true,
  });
  await client.post('/api/cart/addCart', { cust_id: '1', i_code: 'OND0004', quantity: '2' }, token);
});
afterEach(() => client.close());

const place = (body: object) =>
  client.post(
    '/api/checkout/place-order',
    {
      payment_method: 'COD',
      address_id: addressId,
      use_wallet: false,
      delivery_slot_id: 2,
      ...body,
    },
    token,
  );

const wallet = async () =>
  (await client.post('/api/wallet/wallet-history', undefined, token)).json.data as {
    current_balance: string;
    history: { type: string; amount: string; description: string }[];
  };

describe('placing an order', () => {
  it('bills the cart, uses the wallet, empties the cart and takes the stock', async () => {
    // ₹400 of items, free delivery, ₹4 handling: ₹404, of which the wallet's ₹250.
    const answer = await place({ payment_method: 'COD+WALLET', use_wallet: true });
    expect(answer.json).toMatchObject({
      status: true,
      data: {
        order_number: expect.stringMatching(/^ORD\d+$/),
        subtotal: '400.00',
        total_amount: '404.00',
        wallet_amount_used: '250.00',
        remaining_payable_amount: '154.00',
        payment_method: 'COD+WALLET',
        order_status: 'Placed',
      },
    });
    const orderId = (answer.json.data as { order_id: number }).order_id;

    const after = await wallet();
    expect(after.current_balance).toBe('0.00');
    expect(after.history[0]).toMatchObject({ type: 'debit', amount: '250.00' });
    const cart = await client.post('/api/cart/getCart', { cust_id: '1' }, token);
    expect((cart.json.data as { cart_list: unknown[] }).cart_list).toEqual([]);
    expect(productByCode(client.state, 'OND0004')!.stock).toBe(8);

    const list = await client.post('/api/checkout/order-list', { page: 1, limit: 15 }, token);
    expect((list.json.data as { order_id: number }[])[0].order_id).toBe(orderId);
    const details = await client.post(
      '/api/checkout/order-details',
      { order_id: String(orderId) },
      token,
    );
    expect(details.json.data).toMatchObject({
      delivery_slot: { delivery_slot_id: 2 },
      items: [{ product_code: 'OND0004', quantity: '2', total_price: '400.00' }],
      payments_breakdown: [
        { payment_method: 'WALLET', amount: '250.00' },
        { payment_method: 'COD', amount: '154.00' },
      ],
    });
  });

  it('applies the coupon the cart showed and counts its use', async () => {
    const answer = await place({ coupon_code: 'SAVE10' });
    expect(answer.json.data).toMatchObject({ discount_amount: '40.00', total_amount: '364.00' });
    const again = await client.post('/api/coupons/applyCoupon', { coupon_code: 'SAVE10' }, token);
    expect(again.json.message).toBe('Your cart is empty');
  });

  it.each([
    ['a wallet payment the balance does not cover', { payment_method: 'WALLET', use_wallet: true }],
    ['an online payment without its payment id', { payment_method: 'ONLINE' }],
    ['no delivery slot', { delivery_slot_id: undefined }],
    ['a slot that is not offered', { delivery_slot_id: 99 }],
    ['an address of nobody', { address_id: 9999 }],
    ['an unknown payment method', { payment_method: 'CHEQUE' }],
  ])('refuses %s and changes nothing', async (_case, body) => {
    const answer = await place(body);
    expect(answer.json).toEqual({ status: false, message: expect.any(String) });
    expect((await wallet()).current_balance).toBe('250.00');
    expect(client.state.customers[0].cart).toHaveLength(1);
  });

  it('takes an online payment with its payment id', async () => {
    const answer = await place({ payment_method: 'ONLINE', transaction_id: 'pay_123' });
    expect(answer.json.data).toMatchObject({ payment_method: 'ONLINE', payment_status: 'Paid' });
  });
});
