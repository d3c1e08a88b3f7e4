// The state the development back-end starts with: the catalogue, four coupons, the store
// settings and two demo customers. Customers who sign in with another number are created
// on their first login.
import { KNOWN_PLACES } from '../src/core/platform/known_places';
import { rupees } from './money';
import { seedCatalogue } from './seed_catalogue';
import { addRetiredGroup } from './seed_home';
import type { Address, Customer, Order, Preferences, State, WalletEntry } from './state';
import { seedOrderStatuses } from './seed_orders';
import { productByCode, takeId } from './state';

/** Signs in to a customer with a primary address, a wallet, a cart and orders. */
export const DEMO_PHONE = '9876543210';
/** Signs in to a customer with no addresses and an empty wallet. */
export const DEMO_PHONE_NO_ADDRESS = '9123456780';

/**
 * Has the space-separated form that stamp() gives. Seeded orders and wallet entries carry the T
 * form of isoStamp() instead.
 */
const SEEDED_AT = '2026-01-15 10:00:00';

/**
 * The one place the browser build's map and place search know that the store does not
 * deliver to yet: a cart delivered there shows the coming-soon view.
 */
export const UNSERVED_PLACE = { name: 'Malviya Nagar, Jaipur', zip: '302017' } as const;

// Every other known place is served, so that a new customer can order wherever the map
// or the browser's position puts the first address.
const SERVED_KNOWN_ZIPS = [
  ...new Set(
    KNOWN_PLACES.map((place) => place.postalCode).filter((zip) => zip !== UNSERVED_PLACE.zip),
  ),
];

/**
 * Flags are the numbers 1 and 0, not booleans. The caller supplies the id, which newCustomer takes
 * from the 'preference' counter, so no state changes here.
 */
export function defaultPreferences(id: number, at: string): Preferences {
  return {
    id,
    isSMS: 1,
    isEmail: 0,
    isWhatshup: 1,
    isOffers_Discount: 1,
    isSales: 0,
    isNewArrival: 1,
    isFestivalOffers: 1,
    isPrize_Drop_Alert: 0,
    isLoayaltyOffers: 0,
    createdAt: at,
    updatedAt: at,
  };
}

/** A customer as the first login with an unknown number creates them. */
export function newCustomer(state: State, phone: string, at: string): Customer {
  // Advances the counter although nothing is stored yet: the caller must push the returned
  // customer into state.customers, as seedState does.
  const id = takeId(state, 'customer');
  // The referral code is worked out from the id: customer 1 gives 7919, padded to ONDR007919, and
  // customer 2 gives ONDR015838. From id 127 the product has seven digits and the code grows
  // longer rather than being cut. The wallet shares the customer's id and starts at zero with no
  // entries, so balance and history agree.
  return {
    id,
    phone,
    firstName: null,
    lastName: null,
    email: null,
    referralCode: `ONDR${String(id * 7919).padStart(6, '0')}`,
    referredBy: null,
    firebaseToken: null,
    createdAt: at,
    updatedAt: at,
    loginTime: null,
    walletId: id,
    walletBalance: 0,
    wallet: [],
    addresses: [],
    cart: [],
    wishlist: [],
    notify: [],
    preferences: defaultPreferences(takeId(state, 'preference'), at),
    couponUses: new Map(),
    recentlyViewed: [],
  };
}

/**
 * Starts from a Bengaluru home address and lets the given fields override any part, since they are
 * spread last. An address elsewhere must therefore give state, city and zip together, as the
 * Jaipur one does. The caller attaches the result to the customer.
 */
function address(state: State, userId: number, fields: Partial<Address>): Address {
  return {
    id: takeId(state, 'address'),
    userId,
    line1: null,
    line2: null,
    type: 'Home',
    state: 'Karnataka',
    city: 'Bengaluru',
    zip: '560034',
    countryCode: 'IN',
    latitude: null,
    longitude: null,
    isPrimary: false,
    createdAt: SEEDED_AT,
    updatedAt: SEEDED_AT,
    ...fields,
  };
}

/**
 * Moves the balance and records the movement together, so the newest entry's "after" equals
 * walletBalance. Calls must run in date order, because each entry starts from the balance the last
 * one left. In rupees, the first demo customer goes from 0 to 100, then to 300, and a debit of 50
 * leaves 250.
 */
function walletEntry(
  state: State,
  customer: Customer,
  type: WalletEntry['type'],
  amountRupees: number,
  description: string,
  created: string,
  extra: Partial<WalletEntry> = {},
): void {
  const amount = rupees(amountRupees);
  const before = customer.walletBalance;
  const after = type === 'credit' ? before + amount : before - amount;
  customer.walletBalance = after;
  // Added at the front to keep the list newest first. The extra fields come last so that they can
  // replace the null referenceId and expireDate.
  customer.wallet.unshift({
    id: takeId(state, 'wallet'),
    type,
    amount,
    before,
    after,
    description,
    referenceId: null,
    created,
    expireDate: null,
    ...extra,
  });
}

/**
 * Prices an order from the current catalogue and bill rules, but does not push it, lower the stock
 * or debit the wallet. seed_orders.ts imports this function while this module imports that one;
 * the cycle works because neither calls the other while loading.
 */
export function seededOrder(
  state: State,
  customer: Customer,
  fields: Pick<Order, 'orderStatus' | 'orderDate' | 'paymentMethod' | 'paymentStatus'>,
  lines: [string, number][],
  walletUsedRupees = 0,
): Order {
  const id = takeId(state, 'order');
  // An unknown product code throws and stops the seeding, so a changed catalogue cannot leave an
  // order with an empty line.
  const orderLines = lines.map(([code, quantity]) => {
    const product = productByCode(state, code);
    if (!product) throw new Error(`seed: no product ${code}`);
    return {
      code,
      name: product.name,
      image: `/images/products/${code}.svg`,
      quantity,
      unitPrice: product.rate,
    };
  });
  const subtotal = orderLines.reduce((sum, l) => sum + l.unitPrice * l.quantity, 0);
  // The fee falls away at the threshold itself: with a limit of 199 rupees, a subtotal of 198 pays
  // 25 and one of 199 pays nothing.
  const delivery = subtotal < state.bill.freeDeliveryFrom ? state.bill.deliveryFee : 0;
  const handling = state.bill.handlingFee;
  // Seeded orders have no discount and no small-cart charge, so these three parts make the whole
  // total. For 150 rupees of goods that is 150 + 25 + 4 = 179, and with 50 from the wallet 129
  // remains.
  const total = subtotal + delivery + handling;
  const walletUsed = rupees(walletUsedRupees);
  // Takes the first address, whether or not it is the primary one, so the customer must have an
  // address before any order is seeded.
  const where = customer.addresses[0];
  // The slot repeats entry 2 of timeSlots on the order's own day, the first ten characters of
  // orderDate. Payment methods beginning with ONLINE get a transaction id, such as pay_seed1003.
  return {
    id,
    number: `ORD${id}`,
    customerId: customer.id,
    lines: orderLines,
    subtotal,
    couponCode: null,
    discount: 0,
    smallCartCharge: 0,
    deliveryCharge: delivery,
    handlingCharge: handling,
    total,
    walletUsed,
    remaining: total - walletUsed,
    slot: { id: 2, date: fields.orderDate.slice(0, 10), start: '10:00', end: '12:00' },
    address: { ...where },
    transactionId: fields.paymentMethod.startsWith('ONLINE') ? `pay_seed${id}` : null,
    ...fields,
  };
}

/**
 * The products, bill and nextId must be in place before customers and orders are made, since the
 * helpers read them. The order of the calls also fixes the ids, one of which is written out as
 * text in a wallet entry.
 */
export function seedState(): State {
  const catalogue = seedCatalogue();
  const state: State = {
    ...catalogue,
    coupons: [],
    customers: [],
    orders: [],
    timeSlots: [
      { id: 1, start: '08:00', end: '10:00' },
      { id: 2, start: '10:00', end: '12:00' },
      { id: 3, start: '16:00', end: '18:00' },
      { id: 4, start: '18:00', end: '21:00' },
    ],
    settings: {
      id: 1,
      deliveryCharge: rupees(25),
      weatherDeliveryCharge: rupees(10),
      newCustReward: rupees(50),
      custReffReward: rupees(100),
      whatsappPhone: '919876500000',
      whatsappTxt: 'Hello Support',
      supportPhone: '18001234567',
      supportEmail: 'support@ondrava.in',
      updatedAt: SEEDED_AT,
    },
    bill: {
      deliveryFee: rupees(25),
      freeDeliveryFrom: rupees(199),
      handlingFee: rupees(4),
      handlingOriginalFee: rupees(9),
      smallCartCharge: rupees(15),
      smallCartMinAmount: rupees(99),
      servedZipPrefixes: ['560', '110', '400'],
      servedZips: [...SERVED_KNOWN_ZIPS],
    },
    nextId: {
      customer: 1,
      address: 1,
      order: 1001,
      wallet: 1,
      cart: 1,
      notify: 1,
      preference: 1,
    },
  };

  const coupon = {
    startAt: '2026-01-01 00:00:00',
    endAt: '2027-12-31 23:59:59',
    active: true,
  };
  // The unit of discountValue follows discountType: 10 in SAVE10 is a percentage, while rupees(50)
  // in WELCOME50 is an amount. FESTIVE20 starts with usedCount equal to its usageLimit of 50.
  state.coupons = [
    {
      id: 1,
      typeId: 1,
      typeName: 'Flat',
      typeCode: 'FLAT',
      code: 'WELCOME50',
      title: 'Flat ₹50 off',
      description: 'Flat ₹50 off on orders of ₹199 or more. Once per customer.',
      discountType: 'flat',
      discountValue: rupees(50),
      maxDiscount: rupees(50),
      minOrder: rupees(199),
      usageLimit: 1000,
      usagePerCustomer: 1,
      usedCount: 120,
      ...coupon,
    },
    {
      id: 2,
      typeId: 2,
      typeName: 'Percentage',
      typeCode: 'PERCENT',
      code: 'SAVE10',
      title: '10% off',
      description: '10% off on orders of ₹299 or more, up to ₹75.',
      discountType: 'percentage',
      discountValue: 10,
      maxDiscount: rupees(75),
      minOrder: rupees(299),
      usageLimit: 500,
      usagePerCustomer: 3,
      usedCount: 42,
      ...coupon,
    },
    {
      id: 3,
      typeId: 1,
      typeName: 'Flat',
      typeCode: 'FLAT',
      code: 'FLAT100',
      title: 'Flat ₹100 off',
      description: 'Flat ₹100 off on orders of ₹999 or more.',
      discountType: 'flat',
      discountValue: rupees(100),
      maxDiscount: 0,
      minOrder: rupees(999),
      usageLimit: 200,
      usagePerCustomer: 2,
      usedCount: 10,
      ...coupon,
    },
    {
      id: 4,
      typeId: 2,
      typeName: 'Percentage',
      typeCode: 'PERCENT',
      code: 'FESTIVE20',
      title: '20% festive offer',
      description: '20% off on orders of ₹499 or more, up to ₹150. Limited uses.',
      discountType: 'percentage',
      discountValue: 20,
      maxDiscount: rupees(150),
      minOrder: rupees(499),
      usageLimit: 50,
      usagePerCustomer: 1,
      usedCount: 50,
      ...coupon,
    },
  ];

  const asha = newCustomer(state, DEMO_PHONE, SEEDED_AT);
  asha.firstName = 'Asha';
  asha.lastName = 'Verma';
  asha.email = 'asha.verma@example.in';
  // The Koramangala address must stay first, as seededOrder copies entry 0. The Jaipur one has the
  // postal code of UNSERVED_PLACE, which matches neither the served prefixes nor the served list.
  asha.addresses = [
    address(state, asha.id, {
      line1: 'Flat 402, Lakeview Residency',
      line2: '5th Cross, Koramangala 4th Block',
      type: 'Home',
      zip: '560034',
      latitude: 12.9352,
      longitude: 77.6245,
      isPrimary: true,
    }),
    address(state, asha.id, {
      line1: 'Tower B, 3rd Floor',
      line2: 'Electronic City Phase 1',
      type: 'Work',
      zip: '560100',
      latitude: 12.8452,
      longitude: 77.6602,
    }),
    address(state, asha.id, {
      line1: '12, Shanti Niwas',
      line2: 'Malviya Nagar',
      type: 'Parents',
      state: 'Rajasthan',
      city: 'Jaipur',
      zip: '302017',
      latitude: 26.8549,
      longitude: 75.8243,
    }),
  ];
  walletEntry(state, asha, 'credit', 100, 'Welcome reward', '2026-01-15T10:00:00', {
    expireDate: '2027-01-15',
  });
  walletEntry(state, asha, 'credit', 200, 'Wallet credit', '2026-11-02T18:20:00');
  state.customers.push(asha);

  const ravi = newCustomer(state, DEMO_PHONE_NO_ADDRESS, SEEDED_AT);
  state.customers.push(ravi);

  // Arguments are evaluated in turn, so these orders take ids 1001, 1002 and 1003, whatever their
  // dates.
  state.orders.push(
    seededOrder(
      state,
      asha,
      {
        orderStatus: 'Delivered',
        orderDate: '2026-11-20T09:15:00',
        paymentMethod: 'COD',
        paymentStatus: 'Paid',
      },
      [
        ['OND0001', 2],
        ['OND0029', 1],
        ['OND0057', 1],
      ],
    ),
    seededOrder(
      state,
      asha,
      {
        orderStatus: 'Out For Delivery',
        orderDate: '2026-12-18T17:40:00',
        paymentMethod: 'COD+WALLET',
        paymentStatus: 'Pending',
      },
      [
        ['OND0085', 1],
        ['OND0113', 3],
      ],
      50,
    ),
    seededOrder(
      state,
      asha,
      {
        orderStatus: 'Cancelled',
        orderDate: '2026-12-05T12:05:00',
        paymentMethod: 'ONLINE',
        paymentStatus: 'Refunded',
      },
      [['OND0141', 1]],
    ),
  );
  // The other half of the second order's wallet payment: the amount and ORD1002 must match that
  // order, because seededOrder leaves the balance alone.
  walletEntry(state, asha, 'debit', 50, 'Paid for order ORD1002', '2026-12-18T17:40:00', {
    referenceId: 'ORD1002',
  });
  // Runs after the orders above so that they keep their ids; these go on from 1004.
  seedOrderStatuses(state, asha);

  asha.cart = [
    { cartId: takeId(state, 'cart'), code: 'OND0003', quantity: 2 },
    { cartId: takeId(state, 'cart'), code: 'OND0030', quantity: 1 },
    { cartId: takeId(state, 'cart'), code: 'OND0059', quantity: 1 },
  ];
  asha.wishlist = ['OND0005', 'OND0060', 'OND0118'];
  asha.notify = [{ id: takeId(state, 'notify'), productCode: 'OND0011', createdAt: SEEDED_AT }];
  asha.recentlyViewed = ['OND0007', 'OND0033', 'OND0090', 'OND0150'];
  // Numbers its group and products by array length plus one, so the ids already in those lists
  // must run from 1 without gaps.
  addRetiredGroup(state);
  return state;
}
