/** @jest-environment node */
import { DevClient } from '../dev_client';
import { rupees } from '../money';
import { DEMO_PHONE } from '../seed';
import { productByCode } from '../state';
import { GATEWAY_PATH } from './payment_routes';

/**
 * Months count from 0, so 11 is December. The clock stands still at nine in the morning, which
 * keeps the delivery slots the same whenever the tests run.
 */
const NOW = new Date(2026, 11, 21, 9, 0, 0);

let client: DevClient;
let token: string;
let addressId: number;
// Each test gets its own server, because placing orders changes the wallet, the stock and the
// cart.
beforeEach(async () => {
  client = await DevClient.start({ now: () => NOW });
  ({ token } = await client.login(DEMO_PHONE));
  const asha = client.state.customers[0];
  asha.cart = [];
  addressId = asha.addresses.find((a) => a.isPrimary)!.id;
  // Fixes the price, stock and delivery of one product so that the expected amounts do not hang on
  // the seed data: two at ₹200 make ₹400.
  Object.assign(productByCode(client.state, 'OND0004')!, {
    rate: rupees(200),
    mrp: rupees(250),
    stock: 10,
    deliverable: true,
  });
  await client.post('/api/cart/addCart', { cust_id: '1', i_code: 'OND0004', quantity: '2' }, token);
});
afterEach(() => client.close());

/**
 * The body is spread last, so a test names only what differs. Passing undefined also overrides the
 * default, and JSON then leaves the key out, which is how the missing slot is tested.
 */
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
    // Ten in stock less the two ordered.
    expect(productByCode(client.state, 'OND0004')!.stock).toBe(8);

    const list = await client.post('/api/checkout/order-list', { page: 1, limit: 15 }, token);
    // The new order has to be first in the list, ahead of any the seed data gave this customer.
    expect((list.json.data as { order_id: number }[])[0].order_id).toBe(orderId);
    const details = await client.post(
      '/api/checkout/order-details',
      { order_id: String(orderId) },
      token,
    );
    // The parts of the payment add up to the total: 250.00 from the wallet and 154.00 in cash make
    // 404.00.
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
    // The discount is taken from the items and the handling charge is added: 400 - 40 + 4 = 364.
    expect(answer.json.data).toMatchObject({ discount_amount: '40.00', total_amount: '364.00' });
    const again = await client.post('/api/coupons/applyCoupon', { coupon_code: 'SAVE10' }, token);
    // The order has emptied the cart, and applyCoupon looks at the cart before the coupon, so this
    // is the message to expect.
    expect(again.json.message).toBe('Your cart is empty');
  });

  // Each case changes one thing in an order that would otherwise go through. In the first, the
  // wallet holds ₹250 against a bill of ₹404.
  it.each([
    ['a wallet payment the balance does not cover', { payment_method: 'WALLET', use_wallet: true }],
    ['an online payment without its payment id', { payment_method: 'ONLINE' }],
    ['no delivery slot', { delivery_slot_id: undefined }],
    ['a slot that is not offered', { delivery_slot_id: 99 }],
    ['an address of nobody', { address_id: 9999 }],
    ['an unknown payment method', { payment_method: 'CHEQUE' }],
  ])('refuses %s and changes nothing', async (_case, body) => {
    const answer = await place(body);
    // toEqual compares the whole answer, so a refusal that carried order data would fail here.
    expect(answer.json).toEqual({ status: false, message: expect.any(String) });
    // Wallet and cart are read again after the refusal, since an order stopped halfway could
    // already have charged one or emptied the other.
    expect((await wallet()).current_balance).toBe('250.00');
    expect(client.state.customers[0].cart).toHaveLength(1);
  });
});

describe('an online order', () => {
  // ₹400 of items and ₹4 handling; with the wallet's ₹250, ₹154 is left to pay.
  const pay = async (paise: number) => {
    const answer = await client.post(GATEWAY_PATH, { amount: paise }, null);
    return answer.json.razorpay_payment_id as string;
  };

  it('takes a payment the gateway issued for the amount left to pay', async () => {
    // 15400 paise is the ₹154 left after the wallet: 404 - 250.
    const id = await pay(15400);
    const answer = await place({
      payment_method: 'ONLINE+WALLET',
      use_wallet: true,
      transaction_id: id,
    });
    expect(answer.json.data).toMatchObject({
      payment_method: 'ONLINE+WALLET',
      payment_status: 'Paid',
      wallet_amount_used: '250.00',
    });
  });

  it('answers a retry with the same payment with the order it placed', async () => {
    // The whole bill of ₹404, as the wallet is not used in this order.
    const id = await pay(40400);
    const first = await place({ payment_method: 'ONLINE', transaction_id: id });
    // By now the first order has emptied the cart, so the retry can only succeed if the order is
    // found by its payment id before the cart is looked at.
    const again = await place({ payment_method: 'ONLINE', transaction_id: id });
    expect(again.json).toEqual(first.json);
    expect(client.state.orders.filter((o) => o.transactionId === id)).toHaveLength(1);
  });

  // The second case pays ₹400, the items without the ₹4 handling, and the amount must match
  // exactly. The payments are given as functions because this table is built before beforeEach has
  // started a client.
  it.each([
    ['a payment id never issued', async () => 'pay_made_up'],
    ['a payment for another amount', () => pay(40000)],
  ])('refuses %s', async (_case, payment) => {
    const answer = await place({ payment_method: 'ONLINE', transaction_id: await payment() });
    expect(answer.json).toEqual({ status: false, message: expect.any(String) });
    expect(client.state.customers[0].cart).toHaveLength(1);
  });

  it("refuses a payment that placed another customer's order", async () => {
    const id = await pay(40400);
    await place({ payment_method: 'ONLINE', transaction_id: id });
    const other = await client.login('9000000001');
    const asha = client.state.customers[0];
    const ravi = client.state.customers.find((c) => c.id === other.id)!;
    // Gives the second customer an address of their own, so that the order is not refused for its
    // address before the payment is checked.
    ravi.addresses = [{ ...asha.addresses[0], id: 777, userId: ravi.id }];
    const addressOfOther = 777;
    // The same cart gives the same bill of ₹404, so the amount matches and only the owner of the
    // payment is different.
    await client.post('/api/cart/addCart', { i_code: 'OND0004', quantity: '2' }, other.token);
    const answer = await client.post(
      '/api/checkout/place-order',
      {
        payment_method: 'ONLINE',
        address_id: addressOfOther,
        use_wallet: false,
        delivery_slot_id: 2,
        transaction_id: id,
      },
      other.token,
    );
    // The exact text matters: checkPayment tests for another customer before it tests for a spent
    // payment, so this customer is not told that the payment has already been used.
    expect(answer.json).toEqual({ status: false, message: 'This payment could not be verified' });
  });

  // One amount just under a rupee, one that is not a whole number of paise, and one sent as text.
  it.each([[99], [12.5], ['100']])('the gateway issues no payment for %j', async (amount) => {
    const answer = await client.post(GATEWAY_PATH, { amount }, null);
    expect(answer.statusCode).toBe(400);
  });
});
