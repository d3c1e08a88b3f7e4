/*
 * Posts the cart, coupon, checkout and back-in-stock requests through the API client, with bodies
 * built by the caller's side, and leaves reading the answers to whoever awaits them.
 */
import type { ApiAnswer, ApiClient } from '../api_client';
import type { TextBody, PlaceOrderBody } from '../bodies/cart_bodies';

export class CartServices {
  constructor(readonly apiClient: ApiClient) {}

  getCartData(body: TextBody): Promise<ApiAnswer> {
    return this.apiClient.post('/api/cart/getCart', body);
  }

  /**
   * The quantity in the body is the new total, not a difference, so taking the last unit off sends
   * "0" through this same call.
   */
  addCartData(body: TextBody): Promise<ApiAnswer> {
    return this.apiClient.post('/api/cart/addCart', body);
  }

  removeCart(body: TextBody): Promise<ApiAnswer> {
    return this.apiClient.post('/api/cart/removeCart', body);
  }

  getCouponList(body: TextBody): Promise<ApiAnswer> {
    return this.apiClient.post('/api/coupons/getCouponsForUser', body);
  }

  applyCoupon(body: TextBody): Promise<ApiAnswer> {
    return this.apiClient.post('/api/coupons/applyCoupon', body);
  }

  placeOrder(body: PlaceOrderBody): Promise<ApiAnswer> {
    return this.apiClient.post('/api/checkout/place-order', body);
  }

  /**
   * The type allows no entries, so the request carries {} and not an absent body.
   */
  getNotifyList(body: Readonly<Record<string, never>>): Promise<ApiAnswer> {
    return this.apiClient.post('/api/user/Get-Notify-Me', body);
  }

  notifyMe(body: Readonly<Record<string, string | null>>): Promise<ApiAnswer> {
    return this.apiClient.post('/api/user/Notify-Me', body);
  }
}
