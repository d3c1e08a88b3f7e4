// The records of the answers, built from the state with exactly the keys, key order and
// JSON kinds the app reads: money, stock and quantities as text, ids and flags as
// integers, "isPrimary" as "1" or "0".
import type { Bill, DeliveryDay } from './cart_bill';
import { billTexts } from './cart_bill';
import { moneyText } from './money';
import type {
  Address,
  Banner,
  Brand,
  Coupon,
  Customer,
  Group,
  NotifyRequest,
  Order,
  Product,
  State,
  WalletEntry,
} from './state';
import { brandOf, groupOf, PREFERENCE_KEYS } from './state';

/**
 * There is no undefined in this type, so a value that may be missing has to be turned into null
 * with `?? null`. JSON.stringify drops an undefined property altogether, and the key would then
 * vanish from the answer.
 */
export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
/**
 * The index signature lets a builder add or overwrite keys after the literal is made, as
 * cartDataJson and preferenceJson do.
 */
export type JsonObject = { [key: string]: Json };

const CREATED_BY = 'admin';

/**
 * The suffix goes between the code and the extension: code OND0001 with suffix -2 gives
 * /images/products/OND0001-2.svg. Without a suffix the path is that of the product's main picture.
 */
export function productImage(code: string, suffix = ''): string {
  return `/images/products/${code}${suffix}.svg`;
}

/**
 * Three decimals are written even for whole numbers, so 12 becomes "12.000" and 0 becomes "0.000".
 */
function stockText(stock: number): string {
  return stock.toFixed(3);
}

/**
 * Builds the full product record. IM_SecondryImage and IM_Imformation are texts that themselves
 * hold a JSON array, so a reader has to parse them a second time after parsing the answer. The
 * batch number pads the id to five digits, so id 42 gives B00042, and an id above 99999 simply
 * makes it longer.
 */
export function productJson(state: State, p: Product): JsonObject {
  // Either lookup may find nothing, in which case the names taken from it are sent as null and the
  // keys stay. I_MfgComp comes from the product itself, so it keeps its code even when no brand is
  // found, while I_ItemGroup depends on the group lookup.
  const brand = brandOf(state, p);
  const group = groupOf(state, p);
  return {
    id: p.id,
    I_Code: p.code,
    I_Bar_Code: p.barcode,
    I_Name: p.name,
    I_MfgComp: p.brandCode,
    I_ItemGroup: group?.code ?? null,
    I_FirmCode: 'FIRM01',
    I_OtherGroup: p.otherGroup,
    I_CreatedBy: CREATED_BY,
    I_ModifyBy: CREATED_BY,
    I_CreatedTimeStamp: p.createdAt,
    I_ModifyTimeStamp: p.createdAt,
    I_Status: p.active ? '1' : '0',
    SB_BAR_CODE: p.barcode,
    batch_no: `B${String(p.id).padStart(5, '0')}`,
    SB_M_RATE: moneyText(p.mrp),
    SB_Rate_A: moneyText(p.rate),
    SB_Saleable_Stock: stockText(p.stock),
    MC_CompName: brand?.name ?? null,
    IM_ImageMob: productImage(p.code),
    IM_ImageWeb: productImage(p.code),
    IM_SecondryImage: JSON.stringify([productImage(p.code, '-2'), productImage(p.code, '-3')]),
    IM_Imformation: JSON.stringify([productImage(p.code, '-info')]),
    item_group_name: group?.name ?? null,
    other_group_name: p.otherGroup,
  };
}

/**
 * The featured mark and MC_Status are texts, but MC_Lock is a number. The image id is derived from
 * the brand id by adding 500, so brand 3 has image_id 503. Both timestamps are the same for every
 * brand.
 */
export function brandJson(b: Brand): JsonObject {
  const logo = `/images/brands/${b.code}.svg`;
  return {
    id: b.id,
    MC_CompCode: b.code,
    MC_CompName: b.name,
    MC_MUCode: 'MU01',
    MC_Lock: 0,
    MC_CPCompCode: b.code,
    MC_Featured_Brand: b.featured ? '1' : '0',
    MC_Status: '1',
    MC_CreatedBy: CREATED_BY,
    MC_ModifyBy: CREATED_BY,
    MC_CreatedTimeStamp: '2026-01-10 09:00:00',
    MC_ModifyTimeStamp: '2026-01-10 09:00:00',
    image_id: 500 + b.id,
    IM_ItemCode: b.code,
    IM_ItemType: 'BRAND',
    IM_ImageMob: logo,
    IM_ImageWeb: logo,
    IM_CreBy: CREATED_BY,
    IM_ModBy: CREATED_BY,
  };
}

/**
 * The items are built by the caller and put in as they are. The date handling relies on the layout
 * of createdAt: from 2026-01-10T09:00:00 the replace gives 2026-01-10 09:00:00, and slice(11)
 * skips the ten characters of the date and the separator to leave 09:00:00. A date of another
 * length would cut the time in the wrong place.
 */
export function groupJson(g: Group, items: JsonObject[]): JsonObject {
  const image = `/images/groups/${g.id}.svg`;
  return {
    id: g.id,
    DG_Name: g.name,
    DG_Code: g.code,
    DG_Status: 1,
    DG_CreatedAt: g.createdAt.replace('T', ' '),
    DG_UpdatedAt: g.createdAt.replace('T', ' '),
    IM_ItemCode: g.code,
    IM_ItemType: 'GROUP',
    IM_ImageMob: image,
    IM_ImageWeb: image,
    IM_RecCreDate: g.createdAt,
    IM_RecCreTime: g.createdAt.slice(11),
    IM_CreBy: CREATED_BY,
    items,
  };
}

/**
 * Only the id, type and image come from the banner; the status and both timestamps are fixed.
 */
export function bannerJson(b: Banner): JsonObject {
  return {
    id: b.id,
    bnr_type: b.type,
    bnr_img: b.image,
    status: 1,
    created: '2026-01-10 09:00:00',
    updated: '2026-01-10 09:00:00',
  };
}

/**
 * A part-filled last page counts as a page: 31 records at 15 a page give 3, and 0 records give 0.
 * The limit check keeps a zero limit from dividing, since Infinity or NaN would be written as null
 * in JSON.
 */
export function pagination(page: number, limit: number, total: number): JsonObject {
  return {
    current_page: page,
    limit,
    total_records: total,
    total_pages: limit > 0 ? Math.ceil(total / limit) : 0,
  };
}

/**
 * Banners go out all at once, so the limit equals the total. Unlike pagination, this reports one
 * page even when there are no banners.
 */
export function bannerPagination(total: number): JsonObject {
  return { total_records: total, total_pages: 1, current_page: 1, limit: total };
}

/**
 * Works from the bill's entry alone, without the state, so it cannot look up the brand and group
 * names. It sets MC_CompName and IG_NAME to null to hold their places, and cartDataJson fills them
 * in. Delivery and stock are judged separately, so a line may be in stock and still not
 * deliverable.
 */
function cartLineJson(entry: Bill['lines'][number]): JsonObject {
  const { line, product } = entry;
  return {
    cart_id: line.cartId,
    I_Code: product.code,
    is_available: entry.deliverable ? 1 : 0,
    availability_message: entry.deliverable ? 'Available' : 'Not deliverable to your area',
    is_stock_available: entry.inStock ? 1 : 0,
    stock_message: entry.inStock ? 'In stock' : 'Out of stock',
    I_Name: product.name,
    MC_CompName: null,
    IM_ImageMob: productImage(product.code),
    IM_ImageWeb: productImage(product.code),
    cart_quantity: String(line.quantity),
    SB_Rate_A: moneyText(product.rate),
    SB_M_RATE: moneyText(product.mrp),
    SB_Saleable_Stock: stockText(product.stock),
    IG_NAME: null,
    OG_NAME: product.otherGroup,
  };
}

/**
 * Puts the priced bill, the delivery days and the store's details into one record. The amounts
 * come ready as text from billTexts, except small_cart_min_amount, which is read from the state's
 * settings for the bill. IsScheduleSlot stays 1 even when there are no days to offer.
 */
export function cartDataJson(state: State, bill: Bill, days: DeliveryDay[]): JsonObject {
  const texts = billTexts(bill);
  const lines = bill.lines.map((entry) => {
    const json = cartLineJson(entry);
    // Overwriting a key that already exists keeps its position, so the key order set in
    // cartLineJson survives this step. A brand or group that is not found leaves the null in
    // place.
    json.MC_CompName = brandOf(state, entry.product)?.name ?? null;
    json.IG_NAME = groupOf(state, entry.product)?.name ?? null;
    return json;
  });
  // Slot times gain seconds here, so a start of 09:00 is sent as 09:00:00. Without an address on
  // the bill, the pincode and both coordinates are null, while the store's own details are still
  // sent.
  return {
    cart_list: lines,
    total_price: texts.total_price,
    finalSalesTotal: texts.finalSalesTotal,
    total_original_price: texts.total_original_price,
    coupon_amount: texts.coupon_amount,
    delivery_fee: texts.delivery_fee,
    checkout_status: bill.checkoutOpen ? 1 : 0,
    checkout_message: bill.checkoutMessage,
    delivery_original_fee: texts.delivery_original_fee,
    handling_fee: texts.handling_fee,
    handling_original_fee: texts.handling_original_fee,
    small_cart_charge: texts.small_cart_charge,
    small_cart_min_amount: moneyText(state.bill.smallCartMinAmount),
    total_pay_price: texts.total_pay_price,
    total_pay_original_pay: texts.total_pay_original_pay,
    IsScheduleSlot: 1,
    delivery_schedule_slots: days.map((d) => ({
      Day: d.day,
      Date: d.date,
      timeSlot: d.slots.map((s) => ({
        id: s.id,
        starttimeslot: `${s.start}:00`,
        endtimeslot: `${s.end}:00`,
      })),
    })),
    delivery_details: {
      pincode: bill.address?.zip ?? null,
      firm_code: 'FIRM01',
      firm_name: 'Ondrava Koramangala Store',
      firm_address: '80 Feet Road, Koramangala 6th Block, Bengaluru',
      firm_pincode: '560095',
      customer_latitude: bill.address?.latitude ?? null,
      customer_longitude: bill.address?.longitude ?? null,
    },
  };
}

/**
 * The discount value is written in two ways: a flat discount as a money text, and any other type
 * as the bare number, so 10 gives "10". A maximum of zero or less is sent as the plain text "0"
 * and does not pass through moneyText.
 */
export function couponJson(c: Coupon): JsonObject {
  return {
    id: c.id,
    coupon_type_id: c.typeId,
    code: c.code,
    title: c.title,
    description: c.description,
    discount_type: c.discountType,
    discount_value: c.discountType === 'flat' ? moneyText(c.discountValue) : `${c.discountValue}`,
    max_discount: c.maxDiscount > 0 ? moneyText(c.maxDiscount) : '0',
    min_order_amount: moneyText(c.minOrder),
    usage_limit: c.usageLimit,
    usage_per_customer: c.usagePerCustomer,
    used_count: c.usedCount,
    start_at: c.startAt,
    end_at: c.endAt,
    status: c.active ? 1 : 0,
    created_at: '2026-01-01 00:00:00',
    updated_at: '2026-01-01 00:00:00',
    coupon_type_name: c.typeName,
    coupon_type_code: c.typeCode,
  };
}

/**
 * Takes its values from couponJson so that amounts and dates read the same in both answers, but
 * lists them in its own order. It leaves out the description and the coupon type and adds fixed
 * applicability fields. A change to a value in couponJson therefore shows up here too.
 */
export function appliedCouponJson(c: Coupon): JsonObject {
  const row = couponJson(c);
  return {
    id: row.id,
    code: row.code,
    discount_type: row.discount_type,
    title: row.title,
    discount_value: row.discount_value,
    max_discount: row.max_discount,
    min_order_amount: row.min_order_amount,
    usage_limit: row.usage_limit,
    usage_per_customer: row.usage_per_customer,
    applicable_all: '1',
    applicable_group: null,
    applicable_brand: null,
    used_count: row.used_count,
    user_type: 'all',
    payment_type: 'all',
    start_at: row.start_at,
    end_at: row.end_at,
    status: row.status,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

/**
 * The customer is passed in separately to supply CustomerId. The request's creation time serves as
 * updated_at as well.
 */
export function notifyJson(customer: Customer, n: NotifyRequest): JsonObject {
  return {
    id: n.id,
    CustomerId: customer.id,
    ProductCode: n.productCode,
    status: 1,
    created_at: n.createdAt,
    updated_at: n.createdAt,
  };
}

/**
 * The coordinates go out in the kind they are stored in, whereas addedAddressJson and
 * orderDetailsJson turn them into text.
 */
export function addressJson(a: Address): JsonObject {
  return {
    id: a.id,
    user_id: a.userId,
    add_line_1: a.line1,
    add_line_2: a.line2,
    add_type: a.type,
    state: a.state,
    city: a.city,
    zip_code: a.zip,
    country_code: a.countryCode,
    latitude: a.latitude,
    longitude: a.longitude,
    isPrimary: a.isPrimary ? '1' : '0',
    created_at: a.createdAt,
    updated_at: a.updatedAt,
    status: 1,
  };
}

/** The add-address answer's record: latitude as text, no longitude, primary or status. */
export function addedAddressJson(a: Address): JsonObject {
  // The null test matters twice: String(null) would send the word "null", and a plain truth test
  // would lose a latitude of 0.
  return {
    id: a.id,
    user_id: a.userId,
    add_line_1: a.line1,
    add_line_2: a.line2,
    add_type: a.type,
    state: a.state,
    city: a.city,
    zip_code: a.zip,
    country_code: a.countryCode,
    latitude: a.latitude === null ? null : String(a.latitude),
    created_at: a.createdAt,
    updated_at: a.updatedAt,
  };
}

/**
 * Odd spellings such as firbase_token and isPhoneVarified are the keys that go over the wire, so
 * correcting one here changes the answer. The coordinates and the login location are null whatever
 * the customer holds.
 */
export function loginDataJson(c: Customer): JsonObject {
  return {
    id: c.id,
    first_name: c.firstName,
    last_name: c.lastName,
    phone: c.phone,
    email: c.email,
    firbase_token: c.firebaseToken,
    isPhoneVarified: 1,
    isEmailVarifired: 0,
    login_time: c.loginTime,
    latitude: null,
    longitude: null,
    login_location: null,
    referral_code: c.referralCode,
    created_at: c.createdAt,
    updated_at: c.updatedAt,
  };
}

/**
 * Carries the same values as loginDataJson without the two coordinates, and places login_time
 * after the referral code. A field added to one of the two does not appear in the other.
 */
export function profileJson(c: Customer): JsonObject {
  return {
    id: c.id,
    first_name: c.firstName,
    last_name: c.lastName,
    phone: c.phone,
    email: c.email,
    firbase_token: c.firebaseToken,
    isPhoneVarified: 1,
    isEmailVarifired: 0,
    login_location: null,
    referral_code: c.referralCode,
    login_time: c.loginTime,
    created_at: c.createdAt,
    updated_at: c.updatedAt,
  };
}

/**
 * The two delivery charges and the two rewards become money texts; the id, contact details and
 * timestamp pass through unchanged.
 */
export function settingsJson(state: State): JsonObject {
  const s = state.settings;
  return {
    id: s.id,
    delivery_charge: moneyText(s.deliveryCharge),
    weather_delivery_charge: moneyText(s.weatherDeliveryCharge),
    new_cust_reward: moneyText(s.newCustReward),
    cust_reff_reward: moneyText(s.custReffReward),
    whatsapp_phone: s.whatsappPhone,
    whatsapp_txt: s.whatsappTxt,
    support_phone: s.supportPhone,
    support_email: s.supportEmail,
    updated_at: s.updatedAt,
  };
}

/**
 * The customer's id is sent as text, while the id of the preferences record keeps its stored kind.
 * Email and phone come from the customer, not from the preferences.
 */
export function preferenceJson(c: Customer): JsonObject {
  const p = c.preferences;
  const json: JsonObject = { id: p.id, cust_id: String(c.id), email: c.email, phone: c.phone };
  // The order of PREFERENCE_KEYS decides the order of the flags in the answer. The timestamps are
  // assigned after the loop so that they come last.
  for (const key of PREFERENCE_KEYS) json[key] = p[key];
  json.created_at = p.createdAt;
  json.updated_at = p.updatedAt;
  return json;
}

/**
 * The history keeps the order of the stored entries; nothing is sorted here. Each row repeats the
 * wallet and customer ids, and an entry's creation time serves as its update time too.
 */
export function walletJson(c: Customer): JsonObject {
  return {
    current_balance: moneyText(c.walletBalance),
    history: c.wallet.map((w: WalletEntry) => ({
      id: w.id,
      wallet_id: c.walletId,
      customer_id: c.id,
      type: w.type,
      amount: moneyText(w.amount),
      balance_before: moneyText(w.before),
      balance_after: moneyText(w.after),
      description: w.description,
      reference_id: w.referenceId,
      status: 1,
      created: w.created,
      updated: w.created,
      expire_date: w.expireDate,
    })),
  };
}

/**
 * The list is indexed from 0 while months in a date count from 1, so slotText subtracts one.
 */
const SLOT_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/**
 * A slot on 2026-03-05 from 09:00 to 11:00 becomes "05 Mar, 09:00 - 11:00". The date is split as
 * text and never made into a Date, so the machine's time zone cannot move the day.
 */
function slotText(slot: NonNullable<Order['slot']>): string {
  // The year is skipped. Number turns "05" into 5, which is why the day is padded again below.
  const [, month, day] = slot.date.split('-').map(Number);
  return `${String(day).padStart(2, '0')} ${SLOT_MONTHS[month - 1]}, ${slot.start} - ${slot.end}`;
}

/**
 * The small cart charge has no key in this answer; orderDetailsJson is the order builder that
 * sends it.
 */
export function placedOrderJson(o: Order): JsonObject {
  return {
    order_id: o.id,
    order_number: o.number,
    subtotal: moneyText(o.subtotal),
    discount_amount: moneyText(o.discount),
    delivery_charge: moneyText(o.deliveryCharge),
    handling_charge: moneyText(o.handlingCharge),
    total_amount: moneyText(o.total),
    wallet_amount_used: moneyText(o.walletUsed),
    remaining_payable_amount: moneyText(o.remaining),
    payment_method: o.paymentMethod,
    payment_status: o.paymentStatus,
    order_status: o.orderStatus,
  };
}

/**
 * total_items adds up quantities, so lines of 2 and 3 give 5, and an order without lines gives 0.
 * The preview holds at most the first three lines. Quantities are numbers here but text in
 * orderDetailsJson.
 */
export function orderListJson(o: Order): JsonObject {
  return {
    order_id: o.id,
    order_number: o.number,
    total_amount: moneyText(o.total),
    payment_method: o.paymentMethod,
    payment_status: o.paymentStatus,
    order_status: o.orderStatus,
    total_items: o.lines.reduce((sum, l) => sum + l.quantity, 0),
    order_date: o.orderDate,
    delivery_slot: o.slot ? { slot_id: o.slot.id, slot_time: slotText(o.slot) } : null,
    items_preview: o.lines.slice(0, 3).map((l) => ({
      product_code: l.code,
      product_name: l.name,
      quantity: l.quantity,
      image: l.image,
    })),
  };
}

/**
 * Builds the order with a breakdown of how it is paid: the wallet part first, then what was left
 * to pay. A part of zero gets no row, so an order covered by the wallet has one row, and one with
 * nothing to pay has an empty list.
 */
export function orderDetailsJson(o: Order): JsonObject {
  const a = o.address;
  const payments: JsonObject[] = [];
  // Matters for the cash part below, which takes over the order's own status once that is Paid or
  // Refunded and shows Pending until then.
  const settled = o.paymentStatus === 'Paid' || o.paymentStatus === 'Refunded';
  // The wallet's share is reported as Paid whatever the status of the order as a whole.
  if (o.walletUsed > 0) {
    payments.push({
      payment_method: 'WALLET',
      amount: moneyText(o.walletUsed),
      payment_status: 'Paid',
      razorpay_order_id: null,
      razorpay_payment_id: null,
    });
  }
  if (o.remaining > 0) {
    // A prefix test, because a combined method such as ONLINE+WALLET must count as online too. Any
    // method that does not start with ONLINE is reported as COD.
    const online = o.paymentMethod.startsWith('ONLINE');
    // With 200 from the wallet and 350 remaining on an ONLINE+WALLET order, this adds an ONLINE
    // row of 350 after the WALLET row of 200. Online rows show the order's payment status directly
    // and derive the gateway order id from the order id, so 1002 gives order_1002; cash rows have
    // null for both gateway ids.
    payments.push({
      payment_method: online ? 'ONLINE' : 'COD',
      amount: moneyText(o.remaining),
      payment_status: online || settled ? o.paymentStatus : 'Pending',
      razorpay_order_id: online ? `order_${o.id}` : null,
      razorpay_payment_id: online ? o.transactionId : null,
    });
  }
  // Line totals are multiplied as numbers and only then turned into text. Coordinates become text
  // but stay null when missing, and an order without a slot sends null in place of the slot
  // record.
  return {
    order_id: o.id,
    order_number: o.number,
    subtotal: moneyText(o.subtotal),
    coupon_code: o.couponCode,
    discount_amount: moneyText(o.discount),
    small_cart_charge: moneyText(o.smallCartCharge),
    delivery_charge: moneyText(o.deliveryCharge),
    handling_charge: moneyText(o.handlingCharge),
    total_amount: moneyText(o.total),
    wallet_amount_used: moneyText(o.walletUsed),
    remaining_payable_amount: moneyText(o.remaining),
    payment_method: o.paymentMethod,
    payment_status: o.paymentStatus,
    order_status: o.orderStatus,
    order_date: o.orderDate,
    delivery_slot: o.slot
      ? {
          delivery_slot_id: o.slot.id,
          slot_time: slotText(o.slot),
          start_time: `${o.slot.start}:00`,
          end_time: `${o.slot.end}:00`,
        }
      : null,
    address: {
      id: a.id,
      user_id: a.userId,
      add_line_1: a.line1,
      add_line_2: a.line2,
      add_type: a.type,
      state: a.state,
      city: a.city,
      zip_code: a.zip,
      country_code: a.countryCode,
      latitude: a.latitude === null ? null : String(a.latitude),
      longitude: a.longitude === null ? null : String(a.longitude),
      isPrimary: a.isPrimary ? '1' : '0',
    },
    items: o.lines.map((l) => ({
      product_code: l.code,
      product_name: l.name,
      image: l.image,
      quantity: String(l.quantity),
      unit_price: moneyText(l.unitPrice),
      total_price: moneyText(l.unitPrice * l.quantity),
    })),
    payments_breakdown: payments,
  };
}
