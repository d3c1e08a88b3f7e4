/*
 * Turns cart, coupon, order and notify requests into typed results. Each method starts a service
 * call and hands it, still pending, to answerOf with the reader for that answer, so a 404 or a
 * body that does not read comes back as a failure to fold instead of a thrown error. Nothing is
 * kept between calls.
 */
import { applyCouponModelFromJson } from '../model/apply_coupon_model';
import { cartModelFromJson } from '../model/cart_model';
import { commonModelFromJson } from '../model/common_model';
import { couponModelFromJson } from '../model/coupon_model';
import { notifyModelFromJson } from '../model/notify_model';
import { placedOrderModelFromJson } from '../model/placed_order_model';
import type { CartServices } from '../network/services/cart_services';
import type {
  AddCartBody,
  ApplyCouponBody,
  CartBody,
  CouponListBody,
  NotifyListBody,
  NotifyMeBody,
  PlaceOrderBody,
  RemoveCartBody,
} from '../network/bodies/cart_bodies';
import { answerOf } from './answer_of';

export class CartRepo {
  constructor(readonly service: CartServices) {}

  getCartData(body: CartBody) {
    return answerOf(this.service.getCartData(body), cartModelFromJson);
  }

  /** Adds a unit or takes one away: the body carries the new quantity. */
  addCartProduct(body: AddCartBody) {
    return answerOf(this.service.addCartData(body), commonModelFromJson);
  }

  /**
   * Of these methods only getCartData reads its answer as a cart. A removal is read with the
   * common reader, so the result is no new cart to show.
   */
  removeCart(body: RemoveCartBody) {
    return answerOf(this.service.removeCart(body), commonModelFromJson);
  }

  getCouponList(body: CouponListBody) {
    return answerOf(this.service.getCouponList(body), couponModelFromJson);
  }

  applyCoupon(body: ApplyCouponBody) {
    return answerOf(this.service.applyCoupon(body), applyCouponModelFromJson);
  }

  placeOrder(body: PlaceOrderBody) {
    return answerOf(this.service.placeOrder(body), placedOrderModelFromJson);
  }

  getNotifyList(body: NotifyListBody) {
    return answerOf(this.service.getNotifyList(body), notifyModelFromJson);
  }

  notifyMe(body: NotifyMeBody) {
    return answerOf(this.service.notifyMe(body), commonModelFromJson);
  }
}
