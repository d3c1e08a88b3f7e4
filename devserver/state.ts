// The development back-end's in-memory world. Everything a request can change lives
// here; the seed fills it the same way at every start.
import type { Paise } from './money';

export interface Group {
  id: number;
  code: string;
  name: string;
  createdAt: string;
}

export interface Brand {
  id: number;
  code: string;
  name: string;
  featured: boolean;
}

export interface Banner {
  id: number;
  type: string;
  image: string;
}

export interface Product {
  id: number;
  code: string;
  barcode: string;
  name: string;
  brandCode: string;
  groupId: number;
  otherGroup: string;
  mrp: Paise;
  /**
   * The price that order lines copy as unitPrice; mrp takes no part in the order's sums.
   */
  rate: Paise;
  stock: number;
  /** False for a product the store cannot deliver anywhere yet ("Not Deliverable"). */
  deliverable: boolean;
  /**
   * Retired products stay in the list with false here, so productByCode still finds them.
   */
  active: boolean;
  createdAt: string;
}

export type DiscountType = 'percentage' | 'flat';

export interface Coupon {
  id: number;
  typeId: number;
  typeName: string;
  typeCode: string;
  code: string;
  title: string;
  description: string;
  discountType: DiscountType;
  /** Percent for a percentage coupon, paise for a flat one. */
  discountValue: number;
  /**
   * In paise even when discountValue is a percentage: SAVE10 holds 10 there and 7500 here.
   */
  maxDiscount: Paise;
  minOrder: Paise;
  usageLimit: number;
  usagePerCustomer: number;
  usedCount: number;
  startAt: string;
  endAt: string;
  active: boolean;
}

export interface Address {
  id: number;
  userId: number;
  line1: string | null;
  line2: string | null;
  type: string | null;
  state: string | null;
  city: string | null;
  zip: string | null;
  countryCode: string | null;
  latitude: number | null;
  longitude: number | null;
  isPrimary: boolean;
  createdAt: string;
  updatedAt: string;
}

/**
 * The amount is positive for a debit too; the type gives the direction. A debit of 50 rupees from
 * 300 has before 30000, amount 5000 and after 25000.
 */
export interface WalletEntry {
  id: number;
  type: 'credit' | 'debit';
  amount: Paise;
  before: Paise;
  after: Paise;
  description: string;
  referenceId: string | null;
  created: string;
  expireDate: string | null;
}

export interface Preferences {
  id: number;
  isSMS: number;
  isEmail: number;
  isWhatshup: number;
  isOffers_Discount: number;
  isSales: number;
  isNewArrival: number;
  isFestivalOffers: number;
  isPrize_Drop_Alert: number;
  isLoayaltyOffers: number;
  createdAt: string;
  updatedAt: string;
}

/**
 * The switches alone, without the id and timestamps. The compiler does not tie this list to
 * Preferences, so a new switch has to be added in both places.
 */
export const PREFERENCE_KEYS = [
  'isSMS',
  'isEmail',
  'isWhatshup',
  'isOffers_Discount',
  'isSales',
  'isNewArrival',
  'isFestivalOffers',
  'isPrize_Drop_Alert',
  'isLoayaltyOffers',
] as const;

export interface NotifyRequest {
  id: number;
  productCode: string;
  createdAt: string;
}

/**
 * Holds no name or price, unlike OrderLine: those have to come from the product found by its code.
 */
export interface CartLine {
  cartId: number;
  code: string;
  quantity: number;
}

export interface TimeSlot {
  id: number;
  start: string;
  end: string;
}

/**
 * A snapshot: name and price are copied from the product, so a later catalogue change leaves past
 * orders as they were.
 */
export interface OrderLine {
  code: string;
  name: string;
  image: string;
  quantity: number;
  unitPrice: Paise;
}

export interface Order {
  id: number;
  number: string;
  customerId: number;
  lines: OrderLine[];
  subtotal: Paise;
  couponCode: string | null;
  discount: Paise;
  smallCartCharge: Paise;
  deliveryCharge: Paise;
  handlingCharge: Paise;
  total: Paise;
  walletUsed: Paise;
  /**
   * What is left to pay after the wallet: total minus walletUsed.
   */
  remaining: Paise;
  paymentMethod: string;
  paymentStatus: string;
  orderStatus: string;
  orderDate: string;
  slot: { id: number; date: string; start: string; end: string } | null;
  /**
   * A full copy rather than an id, so editing the customer's address does not alter the order.
   */
  address: Address;
  transactionId: string | null;
}

export interface Customer {
  id: number;
  phone: string;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  referralCode: string;
  referredBy: string | null;
  firebaseToken: string | null;
  createdAt: string;
  updatedAt: string;
  loginTime: string | null;
  walletId: number;
  walletBalance: Paise;
  /** Newest first. */
  wallet: WalletEntry[];
  addresses: Address[];
  cart: CartLine[];
  wishlist: string[];
  notify: NotifyRequest[];
  preferences: Preferences;
  /** Coupon code to the number of orders that used it. */
  couponUses: Map<string, number>;
  /** Newest first, product codes. */
  recentlyViewed: string[];
}

export interface StoreSettings {
  id: number;
  deliveryCharge: Paise;
  weatherDeliveryCharge: Paise;
  newCustReward: Paise;
  custReffReward: Paise;
  whatsappPhone: string;
  whatsappTxt: string;
  supportPhone: string;
  supportEmail: string;
  updatedAt: string;
}

/** The bill rules of the store. */
export interface BillRules {
  deliveryFee: Paise;
  freeDeliveryFrom: Paise;
  handlingFee: Paise;
  handlingOriginalFee: Paise;
  smallCartCharge: Paise;
  smallCartMinAmount: Paise;
  /** Postal-code prefixes the store delivers to. */
  servedZipPrefixes: string[];
  /** Whole postal codes the store delivers to outside those prefixes. */
  servedZips: string[];
}

/**
 * One server's routes share this object by reference, so a change made by one request is seen by
 * the next.
 */
export interface State {
  groups: Group[];
  brands: Brand[];
  banners: Banner[];
  products: Product[];
  coupons: Coupon[];
  customers: Customer[];
  orders: Order[];
  timeSlots: TimeSlot[];
  settings: StoreSettings;
  bill: BillRules;
  /** The next id of each kind of record, so that ids never repeat. */
  nextId: {
    customer: number;
    address: number;
    order: number;
    wallet: number;
    cart: number;
    notify: number;
    preference: number;
  };
}

/**
 * Accepts unknown so that an unchecked request value can be passed: anything but a string gives
 * undefined. The match is exact, case included, and takes no account of stock or the active flag.
 */
export function productByCode(state: State, code: unknown): Product | undefined {
  return typeof code === 'string' ? state.products.find((p) => p.code === code) : undefined;
}

export function brandOf(state: State, product: Product): Brand | undefined {
  return state.brands.find((b) => b.code === product.brandCode);
}

/**
 * Joins by numeric id, whereas brandOf joins by code.
 */
export function groupOf(state: State, product: Product): Group | undefined {
  return state.groups.find((g) => g.id === product.groupId);
}

/**
 * Falls back to the first address when none is marked, so undefined means the customer has no
 * addresses. If several are marked, the earliest in the list wins.
 */
export function primaryAddress(customer: Customer): Address | undefined {
  return customer.addresses.find((a) => a.isPrimary) ?? customer.addresses[0];
}

/**
 * Reads and advances the counter in one synchronous step, so two requests cannot receive the same
 * id. With the order counter at 1001, the call returns 1001 and leaves 1002.
 */
export function takeId(state: State, kind: keyof State['nextId']): number {
  const id = state.nextId[kind];
  state.nextId[kind] = id + 1;
  return id;
}

/** Date-time text in the back-end's own form ("2026-12-21 14:05:09"). */
export function stamp(date: Date): string {
  // The parts below are in the server's local time zone, and getMonth counts from 0, hence the +
  // 1. Two-digit padding keeps these texts in date order when compared as strings.
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}

/** ISO 8601 local date-time text without a zone ("2026-12-21T14:05:09"). */
export function isoStamp(date: Date): string {
  // stamp() puts in a single space, so replacing the first match is enough.
  return stamp(date).replace(' ', 'T');
}
