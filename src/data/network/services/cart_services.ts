/*
 * Sends the cart, coupon, checkout and back-in-stock requests, each as a POST whose body the
 * caller has already built. Nothing is checked or kept here, and the API client's promise is
 * returned as it is, failures included.
 */
import type { ApiAnswer, ApiClient } from '../api_client';
import type {
  AddCartBody,
  ApplyCouponBody,
  CartBody,
  CouponListBody,
  NotifyListBody,
  NotifyMeBody,
  PlaceOrderBody,
  RemoveCartBody,
} from '../bodies/cart_bodies';

export class CartServices {
  constructor(readonly apiClient: ApiClient) {}

  getCartData(body: CartBody): Promise<ApiAnswer> {
    return this.apiClient.post('/api/cart/getCart', body);
  }

  /**
   * Also serves for taking the last unit off a line: the quantity then goes out as "0" on this
   * path, not through removeCart.
   */
  addCartData(body: AddCartBody): Promise<ApiAnswer> {
    return this.apiClient.post('/api/cart/addCart', body);
  }

  removeCart(body: RemoveCartBody): Promise<ApiAnswer> {
    return this.apiClient.post('/api/cart/removeCart', body);
  }

  getCouponList(body: CouponListBody): Promise<ApiAnswer> {
    return this.apiClient.post('/api/coupons/getCouponsForUser', body);
  }

  applyCoupon(body: ApplyCouponBody): Promise<ApiAnswer> {
    return this.apiClient.post('/api/coupons/applyCoupon', body);
  }

  placeOrder(body: PlaceOrderBody): Promise<ApiAnswer> {
    return this.apiClient.post('/api/checkout/place-order', body);
  }

  getNotifyList(body: NotifyListBody): Promise<ApiAnswer> {
    return this.apiClient.post('/api/user/Get-Notify-Me', body);
  }

  notifyMe(body: NotifyMeBody): Promise<ApiAnswer> {
    return this.apiClient.post('/api/user/Notify-Me', body);
  }
}
