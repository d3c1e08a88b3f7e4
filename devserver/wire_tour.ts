// Every request of the app, sent once with rich data and once more where a refusal has a
// different shape, so that a test can read each answer with the app's own readers.
import type { DevClient } from './dev_client';
import { DEMO_PHONE, DEMO_PHONE_NO_ADDRESS } from './seed';

/**
 * One recorded answer. It keeps the text as received, not the parsed value, so that a reader under
 * test does its own parsing.
 */
export interface TourStop {
  /** What was asked, for the test's name. */
  name: string;
  /**
   * Several stops share a path, such as the accepted and the refused login, so the path alone does
   * not identify a stop.
   */
  path: string;
  /** The raw answer text. */
  text: string;
}

/**
 * Sends the requests strictly one after another, because later ones use ids, tokens and balances
 * from earlier answers and many of them change the server's data. It relies on seeded records such
 * as product OND0001 and order 1002.
 */
export async function tourOfAllRequests(client: DevClient): Promise<TourStop[]> {
  const stops: TourStop[] = [];
  // Sends one request, records its raw answer and returns the parsed one, so a later step can pick
  // out an id or a token.
  const visit = async (
    name: string,
    method: 'GET' | 'POST',
    path: string,
    body: unknown,
    token: string | null,
  ) => {
    const answer = await client.send(method, path, body, token);
    // A refusal is also expected to come with HTTP 200 and to say no in its body, so it passes
    // this check and is recorded. Any other status ends the whole tour, and the message names the
    // step.
    if (answer.statusCode !== 200) throw new Error(`${name}: HTTP ${answer.statusCode}`);
    stops.push({ name, path, text: answer.text });
    return answer.json;
  };

  const login = await visit(
    'login',
    'POST',
    '/api/user/login',
    {
      mobile: DEMO_PHONE,
      firebase_token: 'temp',
      refer_by_code: null,
      firebase_id_token: `dev-id-token:+91${DEMO_PHONE}`,
    },
    null,
  );
  // The same phone number without firebase_id_token. The result is not kept, so the token used
  // below still comes from the accepted login.
  await visit(
    'login refused',
    'POST',
    '/api/user/login',
    { mobile: DEMO_PHONE, firebase_token: null, refer_by_code: null },
    null,
  );
  const t = login.token as string;
  // Logs in through the client's own helper, so this login adds no stop. The second customer is
  // used for the answers whose shape differs when there is nothing to show.
  const newcomer = (await client.login(DEMO_PHONE_NO_ADDRESS)).token;

  // Addresses
  await visit('address list', 'GET', '/api/user/getaddress', undefined, t);
  await visit('address list, none saved', 'GET', '/api/user/getaddress', undefined, newcomer);
  // Shared by the add and the edit request. The coordinates are sent as text.
  const fields = {
    add_line_1: '7, Rose Villa',
    add_line_2: 'Indiranagar',
    add_type: 'Other',
    state: 'Karnataka',
    city: 'Bengaluru',
    zip_code: '560038',
    country_code: 'IN',
    latitude: '12.9719',
    longitude: '77.6412',
  };
  const added = await visit('add address', 'POST', '/api/user/add-address', fields, t);
  await visit('add address refused', 'POST', '/api/user/add-address', {}, t);
  // The answer gives the id as a number, while the edit and delete requests send it as text.
  const newId = String((added.data as { id: number }).id);
  // The changed line comes after the spread because the later key wins; before it, the old address
  // line would be sent.
  await visit(
    'edit address',
    'POST',
    '/api/user/edit-address',
    { address_id: newId, ...fields, add_line_1: '8, Rose Villa' },
    t,
  );
  // Address 1 is made primary before the added address is deleted, and the order further down is
  // delivered to address 1 as well.
  await visit('select primary', 'POST', '/api/user/select-primary-address', { address_id: '1' }, t);
  await visit('delete address', 'POST', '/api/user/delete-address', { address_id: newId }, t);

  // Catalogue
  await visit('home rows', 'POST', '/api/home/recently-viewed-order-again', undefined, t);
  await visit(
    'home rows, new customer',
    'POST',
    '/api/home/recently-viewed-order-again',
    {},
    newcomer,
  );
  await visit(
    'featured brands',
    'POST',
    '/api/product/viewBrand',
    { featured_brand: 1, status: 1 },
    t,
  );
  await visit(
    'brand page',
    'POST',
    '/api/product/viewBrand',
    { status: 1, page: 1, limit: 15, searchvalue: 'a' },
    t,
  );
  await visit('groups', 'POST', '/api/product/viewGroup', undefined, t);
  await visit('banners', 'POST', '/api/banner/getBanner', undefined, t);
  await visit(
    'product page',
    'POST',
    '/api/product/viewItemByType',
    { page: 1, limit: 10, status: 1 },
    t,
  );
  // Combines a group, a second page and a search word in one request. The group's id is sent as
  // text.
  await visit(
    'product page of a group',
    'POST',
    '/api/product/viewItemByType',
    { _id: '2', type: 'GROUP', page: 2, limit: 10, status: 1, searchvalue: 'milk' },
    t,
  );
  await visit(
    'product details',
    'POST',
    '/api/product/get-product-details',
    { productCode: 'OND0001', type: 'Item' },
    t,
  );
  await visit(
    'product details by barcode, none found',
    'POST',
    '/api/product/get-product-details',
    { barcode: '0000', type: 'Barcode' },
    t,
  );

  // Cart, coupons, back-in-stock
  await visit('cart', 'POST', '/api/cart/getCart', { cust_id: '1', coupon_code: 'SAVE10' }, t);
  // The customer id here is the text "null", not a JSON null.
  await visit('empty cart', 'POST', '/api/cart/getCart', { cust_id: 'null' }, newcomer);
  await visit(
    'add to cart',
    'POST',
    '/api/cart/addCart',
    { cust_id: '1', i_code: 'OND0002', quantity: '2' },
    t,
  );
  await visit(
    'add to cart refused',
    'POST',
    '/api/cart/addCart',
    { i_code: 'OND0011', quantity: '1' },
    t,
  );
  // Takes out the product added two steps earlier, so it is not in the cart that is priced and
  // ordered below.
  await visit('remove from cart', 'POST', '/api/cart/removeCart', { i_code: 'OND0002' }, t);
  await visit('coupons', 'POST', '/api/coupons/getCouponsForUser', { customer_id: '1' }, t);
  await visit(
    'apply coupon',
    'POST',
    '/api/coupons/applyCoupon',
    { cust_id: '1', coupon_code: 'SAVE10' },
    t,
  );
  await visit(
    'apply coupon refused',
    'POST',
    '/api/coupons/applyCoupon',
    { coupon_code: 'NOPE' },
    t,
  );
  await visit('back-in-stock list', 'POST', '/api/user/Get-Notify-Me', {}, t);
  await visit(
    'back-in-stock request',
    'POST',
    '/api/user/Notify-Me',
    { ProductCode: 'OND0022' },
    t,
  );

  // Wishlist
  await visit('wishlist', 'POST', '/api/user/MyWishlist', { page: 1, limit: 15 }, t);
  // A toggle reverses the current state, so the list is fetched before it and shows the wishlist
  // as it was.
  await visit(
    'wishlist toggle',
    'POST',
    '/api/user/toggle-wishlist',
    { ProductCode: 'OND0009' },
    t,
  );

  // Settings and preferences
  await visit('settings', 'POST', '/api/settings/getSetting', undefined, t);
  await visit('preferences', 'POST', '/api/user/get-preferences', undefined, t);
  await visit(
    'preferences update',
    'POST',
    '/api/user/preferences',
    {
      isSMS: 1,
      isEmail: 0,
      isWhatshup: 1,
      isOffers_Discount: 0,
      isSales: 1,
      isNewArrival: 0,
      isFestivalOffers: 1,
      isPrize_Drop_Alert: 0,
      isLoayaltyOffers: 1,
    },
    t,
  );

  // Wallet
  await visit('wallet', 'POST', '/api/wallet/wallet-history', undefined, t);
  await visit('wallet, empty', 'POST', '/api/wallet/wallet-history', undefined, newcomer);

  // Checkout and orders (the demo cart, paid partly from the wallet)
  const cart = await client.send('POST', '/api/cart/getCart', { coupon_code: 'SAVE10' }, t);
  // The cast names just the fields the next steps need. This request and the wallet one below go
  // straight through the client, so they add no stops and their status is not checked.
  const cartData = cart.json.data as {
    total_pay_price: string;
    delivery_schedule_slots: { timeSlot: { id: number }[] }[];
  };
  const days = cartData.delivery_schedule_slots;
  const wallet = await client.send('POST', '/api/wallet/wallet-history', undefined, t);
  const balance = Number((wallet.json.data as { current_balance: string }).current_balance);
  // Amounts arrive as text and are made numbers for the sum. With 650 to pay and a balance of 200,
  // the wallet covers 200 and the payment is asked for 45000, a hundredth part being the unit; a
  // balance of 800 covers everything and leaves 0. Rounding is needed because 19.99 * 100 falls
  // just short of 1999.
  const toPay = Number(cartData.total_pay_price);
  // The stand-in gateway issues the payment id for what the wallet leaves to pay.
  const payment = await client.send(
    'POST',
    '/dev-gateway/payments',
    { amount: Math.round((toPay - Math.min(balance, toPay)) * 100) },
    null,
  );
  // Uses the same coupon as the cart request above, since the payment was made for that total. The
  // slot key is left out when no day is offered; when there is one, its first day must have at
  // least one slot.
  const placed = await visit(
    'place order',
    'POST',
    '/api/checkout/place-order',
    {
      payment_method: 'ONLINE+WALLET',
      address_id: 1,
      use_wallet: true,
      ...(days.length > 0 ? { delivery_slot_id: days[0].timeSlot[0].id } : {}),
      transaction_id: payment.json.razorpay_payment_id as string,
      coupon_code: 'SAVE10',
    },
    t,
  );
  // Comes after the order, because the payment was worked out from the balance read before it and
  // a top-up in between would change the wallet's share.
  await visit(
    'wallet top-up',
    'POST',
    '/api/wallet/add-wallet-balance',
    { customer_id: 1, amount: '500', description: 'Wallet credit', refer_by: null },
    t,
  );
  await visit(
    'place order refused',
    'POST',
    '/api/checkout/place-order',
    { payment_method: 'COD' },
    t,
  );
  // The new order's id is a number in the answer but is sent as text in the details request.
  const orderId = String((placed.data as { order_id: number }).order_id);
  await visit('order list', 'POST', '/api/checkout/order-list', { page: 1, limit: 15 }, t);
  await visit(
    'order list search',
    'POST',
    '/api/checkout/order-list',
    { page: 1, limit: 15, searchvalue: 'ORD' },
    t,
  );
  await visit('order details', 'POST', '/api/checkout/order-details', { order_id: orderId }, t);
  await visit(
    'order details of a seeded order',
    'POST',
    '/api/checkout/order-details',
    { order_id: '1002' },
    t,
  );
  await visit('order details, none', 'POST', '/api/checkout/order-details', { order_id: '1' }, t);

  // Profile, last: deleting the account ends the token.
  await visit('profile', 'GET', '/api/user/get-user-Profile', undefined, t);
  await visit('profile, new customer', 'GET', '/api/user/get-user-Profile', undefined, newcomer);
  await visit('number check', 'POST', '/api/user/check-exist-user', { phone: '9000000009' }, t);
  await visit(
    'profile update',
    'POST',
    '/api/user/update-profile',
    { first_name: 'Asha', last_name: 'Rao', phone: DEMO_PHONE, email: 'asha@example.in' },
    t,
  );
  // Deletes the second customer, not the demo one, and only after the last request that uses that
  // customer's token.
  await visit('delete account', 'POST', '/api/user/delete-account', undefined, newcomer);
  return stops;
}
