/** @jest-environment node */
import { DevClient } from './dev_client';
import { rupees } from './money';
import { KNOWN_PLACES } from '../src/core/platform/known_places';
import { DEMO_PHONE, UNSERVED_PLACE } from './seed';
import { productByCode } from './state';

// Monday 21 December 2026, 09:00: today's slots from 10:00 are still offered.
const NOW = new Date(2026, 11, 21, 9, 0, 0);

let client: DevClient;
let token: string;
// Each test gets its own server, with the clock held at NOW so that slots and dates come out the
// same on any day. The tests change customer and product records directly in `client.state`, so a
// shared server would carry one test's changes into the next.
beforeEach(async () => {
  client = await DevClient.start({ now: () => NOW });
  ({ token } = await client.login(DEMO_PHONE));
  // The bills below count on an empty cart, so whatever the demo customer starts with is dropped.
  // The requests name this same customer as cust_id 1.
  client.state.customers[0].cart = [];
  // Two plain products with readable prices: ₹40 (list ₹50) and ₹200 (list ₹250).
  for (const [code, rate, mrp] of [
    ['OND0002', 40, 50],
    ['OND0004', 200, 250],
  ] as const) {
    // Changed in place, so the server bills with these figures. A stock of 50 is well above the
    // largest quantity used here, 5.
    const product = productByCode(client.state, code)!;
    Object.assign(product, { rate: rupees(rate), mrp: rupees(mrp), stock: 50, deliverable: true });
  }
});
afterEach(() => client.close());

/**
 * Adds the lines one at a time through the API, so the cart keeps the order given. A refused line
 * fails here rather than later as a puzzling total.
 */
async function fill(lines: [string, number][]) {
  for (const [code, quantity] of lines) {
    const answer = await client.post(
      '/api/cart/addCart',
      { cust_id: '1', i_code: code, quantity: String(quantity) },
      token,
    );
    expect(answer.json.status).toBe(true);
  }
}

/**
 * Without a coupon the `coupon_code` field is left out altogether, not sent empty.
 */
async function cart(couponCode?: string) {
  const body = couponCode ? { cust_id: '1', coupon_code: couponCode } : { cust_id: '1' };
  const answer = await client.post('/api/cart/getCart', body, token);
  return answer.json.data as Record<string, unknown>;
}

describe('the bill of the cart', () => {
  // First case: 40 + 25 delivery + 4 handling + 15 small-cart charge = 84, and at list prices 50 +
  // 25 + 9 + 15 = 99. With SAVE10 on two at ₹200: 400 − 40 + 4 = 364, against 500 + 25 + 9 = 534,
  // as the original total keeps the delivery fee that was waived. On five, 10% would be 100 but
  // the cap holds it at 75: 1000 − 75 + 4 = 929.
  it.each([
    [
      'below the small-cart threshold',
      [['OND0002', 1]],
      undefined,
      {
        total_price: '40.00',
        total_original_price: '50.00',
        coupon_amount: '0.00',
        delivery_fee: '25.00',
        delivery_original_fee: '25.00',
        handling_fee: '4.00',
        handling_original_fee: '9.00',
        small_cart_charge: '15.00',
        small_cart_min_amount: '99.00',
        total_pay_price: '84.00',
        total_pay_original_pay: '99.00',
      },
    ],
    [
      'above the small-cart threshold, below free delivery',
      [['OND0002', 3]],
      undefined,
      { total_price: '120.00', small_cart_charge: '0.00', total_pay_price: '149.00' },
    ],
    [
      'with a 10% coupon, free delivery',
      [['OND0004', 2]],
      'SAVE10',
      {
        total_price: '400.00',
        coupon_amount: '40.00',
        finalSalesTotal: '360.00',
        delivery_fee: '0.00',
        total_pay_price: '364.00',
        total_pay_original_pay: '534.00',
      },
    ],
    [
      'with a 10% coupon capped at its maximum',
      [['OND0004', 5]],
      'SAVE10',
      { total_price: '1000.00', coupon_amount: '75.00', total_pay_price: '929.00' },
    ],
    [
      'with a coupon whose minimum is not reached',
      [['OND0002', 3]],
      'WELCOME50',
      { coupon_amount: '0.00', total_pay_price: '149.00' },
    ],
  ] as [string, [string, number][], string | undefined, Record<string, string>][])(
    '%s',
    async (_case, lines, coupon, figures) => {
      await fill(lines);
      const data = await cart(coupon);
      // Compares only the figures a case lists; the other fields of the answer may hold anything.
      expect(data).toMatchObject(figures);
      expect(data).toMatchObject({ checkout_status: 1, IsScheduleSlot: 1 });
    },
  );

  it('bills nothing and charges nothing for an empty cart', async () => {
    expect(await cart()).toMatchObject({
      cart_list: [],
      total_price: '0.00',
      delivery_fee: '0.00',
      handling_fee: '0.00',
      small_cart_charge: '0.00',
      total_pay_price: '0.00',
    });
  });

  it('shows lines out of stock or not deliverable but leaves them out of the bill', async () => {
    await fill([
      ['OND0002', 3],
      ['OND0004', 1],
    ]);
    // Stock runs out after the line was added, so the cart has to look at the product again when
    // it is read.
    productByCode(client.state, 'OND0004')!.stock = 0;
    let data = await cart();
    expect(data.cart_list).toEqual([
      expect.objectContaining({ I_Code: 'OND0002', is_stock_available: 1, is_available: 1 }),
      expect.objectContaining({ I_Code: 'OND0004', is_stock_available: 0, cart_quantity: '1' }),
    ]);
    // Three at ₹40; the ₹200 line would have made it 320.
    expect(data.total_price).toBe('120.00');

    // Stock comes back first, so that being undeliverable is the one reason left to exclude the
    // line.
    productByCode(client.state, 'OND0004')!.stock = 9;
    productByCode(client.state, 'OND0004')!.deliverable = false;
    data = await cart();
    expect((data.cart_list as { is_available: number }[])[1].is_available).toBe(0);
    expect(data.total_price).toBe('120.00');
  });

  it('closes checkout when the primary address lies outside the served area', async () => {
    await fill([['OND0002', 3]]);
    const jaipur = client.state.customers[0].addresses.find((a) => a.city === 'Jaipur')!;
    await client.post('/api/user/select-primary-address', { address_id: String(jaipur.id) }, token);
    expect(await cart()).toMatchObject({
      checkout_status: 0,
      checkout_message: expect.any(String),
    });
  });

  // The browser build's map and place search only ever name these places: a new customer
  // must be able to order at any of them but one, which keeps the coming-soon road.
  it.each(
    KNOWN_PLACES.map((place) => [
      `${place.subLocality}, ${place.locality}`,
      place.postalCode,
      place.postalCode === UNSERVED_PLACE.zip ? 0 : 1,
    ]),
  )('delivers to %s (%s): checkout_status %d', async (_place, zip, open) => {
    await fill([['OND0002', 3]]);
    const primary = client.state.customers[0].addresses.find((a) => a.isPrimary)!;
    // Only the zip changes; city and the rest of the address stay, so the expected status must
    // follow from the zip alone.
    primary.zip = zip as string;
    expect(await cart()).toMatchObject({ checkout_status: open });
  });

  it('offers today from the next slot at least an hour ahead, then the next two days', async () => {
    const days = (await cart()).delivery_schedule_slots as {
      Day: string;
      Date: string;
      timeSlot: { id: number }[];
    }[];
    // At 09:00 the first slot is too close and drops out for today only; the later days offer all
    // four.
    expect(days.map((d) => [d.Day, d.Date, d.timeSlot.map((s) => s.id)])).toEqual([
      ['monday', '21/12/2026', [2, 3, 4]],
      ['tuesday', '22/12/2026', [1, 2, 3, 4]],
      ['wednesday', '23/12/2026', [1, 2, 3, 4]],
    ]);
  });
});

describe('applying a coupon', () => {
  // WELCOME50 needs ₹199: three at ₹40 make 120, which leaves 79 to add. The lower-case row shows
  // that case is ignored, and the last row uses a code that works on a filled cart, so the empty
  // cart alone causes the refusal.
  it.each([
    ['SAVE10', [['OND0004', 2]], true, 'Coupon applied successfully'],
    ['save10', [['OND0004', 2]], true, 'Coupon applied successfully'],
    ['WELCOME50', [['OND0002', 3]], false, 'Add items worth ₹79 more to use this coupon'],
    ['FESTIVE20', [['OND0004', 5]], false, 'This coupon is no longer available'],
    ['NOSUCH', [['OND0004', 2]], false, 'Invalid coupon code'],
    ['', [['OND0004', 2]], false, 'Please enter a coupon code'],
    ['SAVE10', [], false, 'Your cart is empty'],
  ] as [string, [string, number][], boolean, string][])(
    '%s on %j: %s',
    async (code, lines, ok, message) => {
      await fill(lines);
      const answer = await client.post(
        '/api/coupons/applyCoupon',
        { cust_id: '1', coupon_code: code },
        token,
      );
      expect(answer.json).toMatchObject({ status: ok, message });
    },
  );
});
