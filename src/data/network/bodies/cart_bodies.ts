// The bodies of the cart requests, built from what the controllers know.
import {
  storedText,
  type StoreReader,
  type StoredValue,
} from '../../../core/utils/key_value_store';

export type PlaceOrderBody = Readonly<Record<string, string | number | boolean>>;

const customerId = (store: StoreReader) => storedText(store.get('id'));

/** The applied coupon, only when one is stored and it is not empty. */
function couponKey(store: StoreReader): { coupon_code?: string } {
  return couponKeyOf(store.get('coupon_code'));
}

function couponKeyOf(code: StoredValue | undefined): { coupon_code?: string } {
  return code === undefined || code === null || code === '' ? {} : { coupon_code: String(code) };
}

/** The stored customer id, and the applied coupon when there is one. */
export type CartBody = {
  readonly cust_id: string;
  readonly coupon_code?: string;
};

export function cartBody(store: StoreReader): CartBody {
  return { cust_id: customerId(store), ...couponKey(store) };
}

/** The quantity goes as text. */
export type AddCartBody = {
  readonly cust_id: string;
  readonly i_code: string;
  readonly quantity: string;
};

/** Sets a cart line's quantity; 0 when the last unit is taken away. */
export function addCartBody(store: StoreReader, iCode: string, quantity: number): AddCartBody {
  return { cust_id: customerId(store), i_code: iCode, quantity: String(quantity) };
}

export type RemoveCartBody = {
  readonly i_code: string;
};

export function removeCartBody(iCode: string): RemoveCartBody {
  return { i_code: iCode };
}

export type CouponListBody = {
  readonly customer_id: string;
};

export function couponListBody(store: StoreReader): CouponListBody {
  return { customer_id: customerId(store) };
}

/** A missing code goes as the empty text. */
export type ApplyCouponBody = {
  readonly cust_id: string;
  readonly coupon_code: string;
};

export function applyCouponBody(
  store: StoreReader,
  couponCode: string | null | undefined,
): ApplyCouponBody {
  return { cust_id: customerId(store), coupon_code: couponCode ?? '' };
}

export interface OrderChoice {
  paymentMethod: string;
  addressId: number;
  useWallet: boolean;
  /** The chosen delivery time slot's id, when one is chosen. */
  deliverySlotId?: number | null;
  /** The payment gateway's payment id, for a paid order. */
  transactionId?: string | null;
}

export function placeOrderBody(store: StoreReader, choice: OrderChoice): PlaceOrderBody {
  return orderBody(choice, store.get('coupon_code'));
}

/** The place-order request with the coupon code given, as it stood when the order was fixed. */
export function orderBody(
  choice: OrderChoice,
  couponCode: StoredValue | undefined,
): PlaceOrderBody {
  const { deliverySlotId, transactionId } = choice;
  return {
    payment_method: choice.paymentMethod,
    address_id: choice.addressId,
    use_wallet: choice.useWallet,
    ...(deliverySlotId !== null &&
      deliverySlotId !== undefined && {
        delivery_slot_id: deliverySlotId,
      }),
    ...(transactionId !== null &&
      transactionId !== undefined &&
      transactionId !== '' && {
        transaction_id: transactionId,
      }),
    ...couponKeyOf(couponCode),
  };
}

/** The back-in-stock list is asked for with an empty JSON object, not without a body. */
export type NotifyListBody = Readonly<Record<string, never>>;

export function notifyListBody(): NotifyListBody {
  return {};
}

/** A missing product code goes as null. */
export type NotifyMeBody = {
  readonly ProductCode: string | null;
};

export function notifyMeBody(iCode: string | null | undefined): NotifyMeBody {
  return { ProductCode: iCode ?? null };
}
