// The cart as the back-end computes it: lines, bill figures, delivery days and slots.
import {
  answerReader,
  bool,
  decimal,
  int,
  json,
  listOf,
  record,
  RecordOf,
  text,
  textOfValue,
} from './record';

/**
 * Rates, stock and quantity are texts, so a caller has to convert them before calculating, while
 * the two availability flags are ints. "SB_M_RATE" becomes `sbMRate`: "SB" is lowered, the single
 * letter "M" stays and "RATE" turns into "Rate".
 */
export const cartListFields = {
  cartId: ['cart_id', int],
  iCode: ['I_Code', text],
  isAvailable: ['is_available', int],
  availabilityMessage: ['availability_message', json],
  isStockAvailable: ['is_stock_available', int],
  stockMessage: ['stock_message', json],
  iName: ['I_Name', text],
  mcCompName: ['MC_CompName', text],
  imImageMob: ['IM_ImageMob', text],
  imImageWeb: ['IM_ImageWeb', json],
  cartQuantity: ['cart_quantity', text],
  sbRateA: ['SB_Rate_A', text],
  sbMRate: ['SB_M_RATE', text],
  sbSaleableStock: ['SB_Saleable_Stock', text],
  igName: ['IG_NAME', text],
  ogName: ['OG_NAME', text],
} as const;
export type CartList = RecordOf<typeof cartListFields>;
export const CartList = record(cartListFields);

/**
 * The position is a pair of decimals here, whereas the address in order_details_model.ts has it as
 * text. Both pincodes are texts, which keeps a leading zero that a number would drop.
 */
export const deliveryDetailsFields = {
  pincode: ['pincode', text],
  firmCode: ['firm_code', text],
  firmName: ['firm_name', text],
  firmAddress: ['firm_address', text],
  firmPincode: ['firm_pincode', text],
  customerLatitude: ['customer_latitude', decimal],
  customerLongitude: ['customer_longitude', decimal],
} as const;
export type DeliveryDetails = RecordOf<typeof deliveryDetailsFields>;
export const DeliveryDetails = record(deliveryDetailsFields);

/**
 * The keys have no underscore to split at, so the field names equal them and get no inner
 * capitals.
 */
export const timeSlotFields = {
  id: ['id', int],
  starttimeslot: ['starttimeslot', text],
  endtimeslot: ['endtimeslot', text],
} as const;
export type TimeSlot = RecordOf<typeof timeSlotFields>;
export const TimeSlot = record(timeSlotFields);

/**
 * "Day" and "Date" begin with a capital but "timeSlot" does not, and JSON keys are case-sensitive,
 * so the keys have to stay exactly as written. The date is plain text, not the `date` kind that
 * group_model.ts uses.
 */
export const deliveryScheduleSlotFields = {
  day: ['Day', text],
  date: ['Date', text],
  timeSlot: ['timeSlot', listOf(TimeSlot)],
} as const;
/**
 * One entry stands for one day and holds that day's slots, so a chosen slot needs both its entry
 * and its `TimeSlot` to be identified.
 */
export type DeliveryScheduleSlot = RecordOf<typeof deliveryScheduleSlotFields>;
export const DeliveryScheduleSlot = record(deliveryScheduleSlotFields);

/** The cart answer's cart. */
export const dataFields = {
  cartList: ['cart_list', listOf(CartList)],
  totalPrice: ['total_price', text],
  finalSalesTotal: ['finalSalesTotal', text],
  totalOriginalPrice: ['total_original_price', text],
  couponAmount: ['coupon_amount', text],
  deliveryFee: ['delivery_fee', text],
  // the back-end sends 0/1 as numbers or texts; both compare as "0"/"1"
  checkoutStatus: ['checkout_status', textOfValue],
  checkoutMessage: ['checkout_message', json],
  deliveryOriginalFee: ['delivery_original_fee', text],
  handlingFee: ['handling_fee', text],
  handlingOriginalFee: ['handling_original_fee', text],
  smallCartCharge: ['small_cart_charge', text],
  smallCartMinAmount: ['small_cart_min_amount', text],
  totalPayPrice: ['total_pay_price', text],
  totalPayOriginalPay: ['total_pay_original_pay', text],
  isScheduleSlot: ['IsScheduleSlot', textOfValue],
  deliveryScheduleSlots: ['delivery_schedule_slots', listOf(DeliveryScheduleSlot)],
  deliveryDetails: ['delivery_details', DeliveryDetails],
} as const;
/**
 * apply_coupon_model.ts and login_model.ts export a `Data` as well, with other fields; a module
 * that needs two of them has to rename one on import.
 */
export type Data = RecordOf<typeof dataFields>;
export const Data = record(dataFields);

export const cartModelFields = {
  status: ['status', bool],
  message: ['message', text],
  data: ['data', Data],
} as const;
export type CartModel = RecordOf<typeof cartModelFields>;
export const CartModel = record(cartModelFields);

/**
 * What is read here does not always write back unchanged: a "checkout_status" or "IsScheduleSlot"
 * sent as the number 1 is written as the text "1". The fixture test allows for these two keys in
 * the cart and for no others.
 */
export const cartModelFromJson = answerReader(CartModel);
