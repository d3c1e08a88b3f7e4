// The cart's bill as the store computes it: item totals at selling and list price, the
// coupon, delivery, handling and small-cart charges, and whether checkout is open at the
// customer's primary address. Lines that are out of stock or not deliverable are shown
// but not billed.
import { moneyText, type Paise } from './money';
import type { Address, CartLine, Coupon, Customer, Product, State } from './state';
import { primaryAddress, productByCode } from './state';

export interface BilledLine {
  line: CartLine;
  product: Product;
  inStock: boolean;
  deliverable: boolean;
}

/**
 * The totals count only lines that are in stock and deliverable, while `lines` keeps the others
 * for display. The small-cart charge has no original counterpart, so the same amount goes into
 * both `toPay` and `toPayOriginal`.
 */
export interface Bill {
  lines: BilledLine[];
  itemTotal: Paise;
  originalTotal: Paise;
  coupon: Coupon | null;
  couponDiscount: Paise;
  delivery: Paise;
  deliveryOriginal: Paise;
  handling: Paise;
  handlingOriginal: Paise;
  smallCart: Paise;
  toPay: Paise;
  toPayOriginal: Paise;
  address: Address | undefined;
  checkoutOpen: boolean;
  checkoutMessage: string;
}

export type CouponCheck =
  { ok: true; coupon: Coupon; discount: Paise } | { ok: false; message: string };

/**
 * Rounding up keeps the "add items worth" hint sufficient: 4,950 paise short reads ₹50, where
 * rounding down would say ₹49 and leave the customer 50 paise under the minimum.
 */
function wholeRupeesUp(paise: Paise): number {
  return Math.ceil(paise / 100);
}

/**
 * UTC text in the form "yyyy-MM-dd HH:mm:ss". Its fixed width and largest-unit-first order let
 * checkCoupon compare moments as plain strings, so a coupon's bounds must have the same form and
 * be in UTC.
 */
function couponTimeText(date: Date): string {
  return date.toISOString().replace('T', ' ').slice(0, 19);
}

/** Whether a coupon applies to an item total for this customer, and its discount. */
export function checkCoupon(
  state: State,
  customer: Customer,
  code: string,
  itemTotal: Paise,
  now: Date,
): CouponCheck {
  if (code.trim() === '') return { ok: false, message: 'Please enter a coupon code' };
  const coupon = state.coupons.find((c) => c.code.toUpperCase() === code.trim().toUpperCase());
  if (!coupon) return { ok: false, message: 'Invalid coupon code' };
  const at = couponTimeText(now);
  // Both bounds are inclusive to the second, since the milliseconds are cut off: an end of
  // 23:59:59 still holds at 23:59:59.900.
  if (!coupon.active || at < coupon.startAt || at > coupon.endAt) {
    return { ok: false, message: 'This coupon has expired' };
  }
  if (coupon.usedCount >= coupon.usageLimit) {
    return { ok: false, message: 'This coupon is no longer available' };
  }
  // Uses are counted under the stored code, not the typed one, so typing it in another case does
  // not start a fresh count.
  if ((customer.couponUses.get(coupon.code) ?? 0) >= coupon.usagePerCustomer) {
    return { ok: false, message: 'You have already used this coupon' };
  }
  if (itemTotal < coupon.minOrder) {
    return {
      ok: false,
      message: `Add items worth ₹${wholeRupeesUp(coupon.minOrder - itemTotal)} more to use this coupon`,
    };
  }
  // A flat value is in paise; otherwise it is a percentage, rounded down to a whole paisa: 10% of
  // 9,999 is 999.
  let discount =
    coupon.discountType === 'flat'
      ? coupon.discountValue
      : Math.floor((itemTotal * coupon.discountValue) / 100);
  // A cap of 0 means no cap. The result is then held to the item total, so a flat 10,000 on items
  // of 8,000 takes off 8,000 and the fees stay payable.
  if (coupon.maxDiscount > 0) discount = Math.min(discount, coupon.maxDiscount);
  return { ok: true, coupon, discount: Math.min(discount, itemTotal) };
}

/**
 * One exact zip or one matching prefix is enough. A missing address becomes an empty zip, which
 * the exact check skips and no non-empty prefix matches.
 */
export function isServed(state: State, address: Address | undefined): boolean {
  const zip = address?.zip ?? '';
  if (zip !== '' && state.bill.servedZips.includes(zip)) return true;
  return state.bill.servedZipPrefixes.some((prefix) => zip.startsWith(prefix));
}

/**
 * Only reads the state and the cart, so computing a bill does not use up a coupon. A refused
 * coupon leaves the discount at 0 without a reason; checkCoupon gives the message. Passing
 * undefined as `deliverTo` also falls back to the primary address.
 */
export function computeBill(
  state: State,
  customer: Customer,
  couponCode: string | null,
  now: Date,
  deliverTo: Address | undefined = primaryAddress(customer),
): Bill {
  const lines: BilledLine[] = [];
  for (const line of customer.cart) {
    const product = productByCode(state, line.code);
    // A line whose product is not found is left out entirely, unlike an out-of-stock line, which
    // stays visible.
    if (!product) continue;
    // Stock covers a line wholly or not at all: 5 wanted with 3 left bills none of it. The extra
    // `stock > 0` matters for a quantity of 0, which would otherwise pass with no stock.
    lines.push({
      line,
      product,
      inStock: product.stock >= line.quantity && product.stock > 0,
      deliverable: product.deliverable,
    });
  }
  const billed = lines.filter((l) => l.inStock && l.deliverable);
  const itemTotal = billed.reduce((sum, l) => sum + l.product.rate * l.line.quantity, 0);
  const originalTotal = billed.reduce((sum, l) => sum + l.product.mrp * l.line.quantity, 0);
  const rules = state.bill;
  const empty = billed.length === 0;

  const check =
    couponCode && !empty ? checkCoupon(state, customer, couponCode, itemTotal, now) : null;
  const coupon = check?.ok ? check.coupon : null;
  const couponDiscount = check?.ok ? check.discount : 0;

  // The thresholds look at the item total before the coupon, so a discount cannot bring a fee
  // back: with free delivery from 50,000, items of 52,000 less 5,000 still ship free.
  const delivery = empty || itemTotal >= rules.freeDeliveryFrom ? 0 : rules.deliveryFee;
  const deliveryOriginal = empty ? 0 : rules.deliveryFee;
  const handling = empty ? 0 : rules.handlingFee;
  const handlingOriginal = empty ? 0 : rules.handlingOriginalFee;
  const smallCart = empty || itemTotal >= rules.smallCartMinAmount ? 0 : rules.smallCartCharge;
  // For example, items 20,000 less coupon 2,000 plus delivery 2,500 and handling 500 come to
  // 21,000 paise.
  const toPay = Math.max(0, itemTotal - couponDiscount + delivery + handling + smallCart);
  const toPayOriginal = empty ? 0 : originalTotal + deliveryOriginal + handlingOriginal + smallCart;

  const address = deliverTo;
  const served = isServed(state, address);
  return {
    lines,
    itemTotal,
    originalTotal,
    coupon,
    couponDiscount,
    delivery,
    deliveryOriginal,
    handling,
    handlingOriginal,
    smallCart,
    toPay,
    toPayOriginal,
    address,
    // Without an address the cart still shows; placing the order asks for one.
    checkoutOpen: !address || served,
    checkoutMessage: !address
      ? 'Add a delivery address to continue'
      : served
        ? ''
        : 'We do not deliver to this area yet',
  };
}

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

export interface DeliveryDay {
  day: string;
  /** "dd/MM/yyyy", the form the cart answer carries. */
  date: string;
  /** yyyy-MM-dd, kept with an order's slot. */
  isoDate: string;
  slots: { id: number; start: string; end: string }[];
}

/**
 * Today (the slots that start at least an hour from now) and the next two days. A day
 * with no slot left is not offered.
 */
export function deliveryDays(state: State, now: Date): DeliveryDay[] {
  const days: DeliveryDay[] = [];
  for (let offset = 0; offset < 3; offset += 1) {
    // Built from local calendar parts, so day 31 plus 1 rolls into the next month, and a clock
    // change cannot skip or repeat a day as adding 24 hours could.
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    const slots = state.timeSlots.filter((slot) => {
      if (offset > 0) return true;
      const [hours, minutes] = slot.start.split(':').map(Number);
      const start = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
      // At 09:30 a slot starting at 10:30 is kept and one at 10:00 is dropped; a slot already
      // begun gives a negative difference and goes too.
      return start.getTime() - now.getTime() >= 60 * 60 * 1000;
    });
    if (slots.length === 0) continue;
    const p = (n: number) => String(n).padStart(2, '0');
    days.push({
      day: WEEKDAYS[day.getDay()],
      date: `${p(day.getDate())}/${p(day.getMonth() + 1)}/${day.getFullYear()}`,
      isoDate: `${day.getFullYear()}-${p(day.getMonth() + 1)}-${p(day.getDate())}`,
      slots,
    });
  }
  return days;
}

/** The bill's figures as the cart answer spells them. */
export function billTexts(bill: Bill) {
  return {
    total_price: moneyText(bill.itemTotal),
    finalSalesTotal: moneyText(bill.itemTotal - bill.couponDiscount),
    total_original_price: moneyText(bill.originalTotal),
    coupon_amount: moneyText(bill.couponDiscount),
    delivery_fee: moneyText(bill.delivery),
    delivery_original_fee: moneyText(bill.deliveryOriginal),
    handling_fee: moneyText(bill.handling),
    handling_original_fee: moneyText(bill.handlingOriginal),
    small_cart_charge: moneyText(bill.smallCart),
    total_pay_price: moneyText(bill.toPay),
    total_pay_original_pay: moneyText(bill.toPayOriginal),
  };
}
