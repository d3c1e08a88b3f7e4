// The customer's cart, its coupon, the back-in-stock requests and the order placement.
// App-wide: created once at start-up, emptied when the session ends.
//
// This class holds the cart and its lines; the coupons (`CartCoupons`), the back-in-stock
// requests (`BackInStock`), the delivery slot (`DeliverySlotChoice`) and the order with
// its pending payment (`CartOrder`) each live in their own file, and the members below
// hand on to them under the names the screens use.
//
// How screens call it:
// - Operations take no screen handle: toasts and the loader go to the root layer and
//   navigation goes through `appNavigator`.
// - Line changes are local first: the line and the totals change in the same frame as
//   the tap, then the request goes out and the whole cart is reloaded from the server.
// - A product card reads its own line through `lineOf(code)` and its bell through
//   `hasNotifyRequest(code)`: each is memoised per product, so a cart change redraws only
//   the cards whose line changed, not every card on screen.
// - No operation rejects: every failure ends in a message or, for loads, in silence.
import { compareStructural, computedStruct, makeAutoObservable, observableRef } from 'mobx';

import { ViewsByCode } from '../core/utils/views_by_code';
import { afterNextFrame } from '../core/utils/after_next_frame';
import { KeyValueStore, currentStore } from '../core/utils/key_value_store';
import { LatestLoad, settle, whileBusy } from '../core/utils/latest_load';
import { LatestOnly, type LatestTicket } from '../core/utils/latest_only';
import { locator } from '../core/utils/locator';
import { runQuietly } from '../core/utils/run_quietly';
import type { TextController } from '../core/utils/text_controller';
import { CartModel, type CartList } from '../data/model/cart_model';
import type { CouponData } from '../data/model/coupon_model';
import type { NotifyModel } from '../data/model/notify_model';
import type { ProductData } from '../data/model/product_model';
import type { ApiResult } from '../data/network/api_result';
import {
  addCartBody,
  cartBody,
  removeCartBody,
  type OrderChoice,
} from '../data/network/bodies/cart_bodies';
import { CartRepo } from '../data/repo/cart_repo';
import { BackInStock, type NotifyOutcome } from './back_in_stock';
import { CartCoupons } from './cart_coupons';
import type { CartHost } from './cart_host';
import {
  codeOf,
  lineViewOf,
  linesTakenDown,
  linesWithQuantity,
  NO_LINE,
  type CartLineView,
} from './cart_lines';
import { DeliverySlotChoice } from './delivery_slot_choice';
import { CartOrder, type PaidOrder, type PlaceOrderOptions } from './cart_order';
import { formatTime, getDayLabel, quantityOf } from './rules/cart_texts';
import type { PendingPayment } from './pending_payment';

export { NOTIFY_CONFIRMATION, type NotifyOutcome } from './back_in_stock';
export type { CartLineView } from './cart_lines';
export {
  ORDER_UNCONFIRMED,
  SLOT_REQUIRED,
  type PaidOrder,
  type PlaceOrderOptions,
} from './cart_order';

/** One picture of the cart pill: a key stable while its line stays first, second or third. */
export interface CartThumbnail {
  key: string;
  path: string | null;
}

export interface CartControllerDeps {
  cartRepo?: CartRepo;
  store?: KeyValueStore;
}

export class CartController {
  cart: CartModel = CartModel.empty();
  isCartLoading = false;
  totalQuantity = 0;

  private readonly cartRepo: CartRepo;
  private readonly store: KeyValueStore;
  private readonly cartLoads = new LatestLoad((busy) => this.setCartLoading(busy));
  // Renewed when a session ends: answers to the previous customer's requests are dropped.
  private readonly sessions = new LatestOnly();
  private session: LatestTicket = this.sessions.begin();
  // Line changes whose request has not been answered yet; a reload that answers while one
  // is on its way may predate it, and that change's own reload follows anyway.
  private linesInFlight = 0;
  private readonly lineViews = new ViewsByCode((code) => lineViewOf(this.cartLineOf(code)), {
    equals: compareStructural,
  });
  // The cart's own sections, each with its state; the members below keep their names.
  private readonly coupons: CartCoupons;
  private readonly backInStock: BackInStock;
  private readonly order: CartOrder;
  private readonly slots = new DeliverySlotChoice(() => this.cart.data?.deliveryScheduleSlots);

  constructor(deps: CartControllerDeps = {}) {
    this.cartRepo = deps.cartRepo ?? locator.get(CartRepo);
    this.store = deps.store ?? currentStore();
    const host: CartHost = {
      cartRepo: this.cartRepo,
      store: this.store,
      session: () => this.session,
      cartData: () => this.cart.data,
      selectedSlotId: () => this.selectedSlotId,
      reloadCart: () => runQuietly(() => this.getCartData()),
    };
    this.coupons = new CartCoupons(host);
    this.backInStock = new BackInStock(host);
    this.order = new CartOrder(host, this.coupons);
    makeAutoObservable<
      this,
      | 'cartRepo'
      | 'store'
      | 'cartLoads'
      | 'sessions'
      | 'session'
      | 'linesInFlight'
      | 'lineViews'
      | 'slots'
      | 'coupons'
      | 'backInStock'
      | 'order'
    >(
      this,
      {
        cart: observableRef,
        cartRepo: false,
        store: false,
        cartLoads: false,
        sessions: false,
        session: false,
        linesInFlight: false,
        lineViews: false,
        slots: false,
        coupons: false,
        backInStock: false,
        order: false,
        lineOf: false,
        hasNotifyRequest: false,
        cartLineOf: false,
        pillThumbnails: computedStruct,
      },
      { autoBind: true },
    );
  }

  // ---- what cards and screens read ----------------------------------------------------

  /** The product's cart line, the first in list order; undefined when none. */
  cartLineOf(code: string | null | undefined): CartList | undefined {
    if (code === null || code === undefined) return undefined;
    return this.cart.data?.cartList?.find((line) => line.iCode === code);
  }

  /** What a card shows of its line; redraws its reader only when that line changes. */
  lineOf(code: string | null | undefined): CartLineView {
    if (code === null || code === undefined) return NO_LINE;
    return this.lineViews.get(code);
  }

  /** Whether a back-in-stock request of the product is held. */
  hasNotifyRequest(code: string | null | undefined): boolean {
    return this.backInStock.hasNotifyRequest(code);
  }

  get cartLines(): CartList[] {
    return this.cart.data?.cartList ?? [];
  }

  /** Whether the cart has a line; changes only when the first line comes or the last goes. */
  get hasCartLines(): boolean {
    return this.cartLines.length > 0;
  }

  /** Whether the cart holds nothing; changes only when that flips. */
  get isCartEmpty(): boolean {
    return this.totalQuantity === 0;
  }

  /**
   * The pictures of the first three lines, for the cart pill. Compared by content: a tap
   * that changes a quantity, or a reload with the same lines, leaves them as they were.
   */
  get pillThumbnails(): CartThumbnail[] {
    return this.cartLines
      .slice(0, 3)
      .map((line, i) => ({ key: `${line.iCode ?? ''}-${i}`, path: line.imImageMob ?? null }));
  }

  get selectedDayIndex(): number {
    return this.slots.selectedDayIndex;
  }

  get selectedSlotIndex(): number {
    return this.slots.selectedSlotIndex;
  }

  get formattedDeliverySlot(): string {
    return this.slots.formattedDeliverySlot;
  }

  get selectedSlotId(): number | undefined {
    return this.slots.selectedSlotId;
  }

  formatTime(time: string | null | undefined): string {
    return formatTime(time);
  }

  getDayLabel(date: string | null | undefined, day: string | null | undefined): string {
    return getDayLabel(date, day);
  }

  setSelectedDayIndex(index: number): void {
    this.slots.setSelectedDayIndex(index);
  }

  setSelectedSlotIndex(index: number): void {
    this.slots.setSelectedSlotIndex(index);
  }

  // ---- the cart -------------------------------------------------------------------------

  async getCartData(): Promise<void> {
    this.order.lookForKeptPayment();
    const body = cartBody(this.store);
    await this.cartLoads.load(() => this.cartRepo.getCartData(body), {
      failures: 'quiet', // as every cart load is
      answer: (model) => {
        // a line change on its way has the last word: its own reload follows
        if (this.linesInFlight === 0 && model.status === true) this.applyCart(model);
      },
    });
  }

  private setCartLoading(value: boolean): void {
    this.isCartLoading = value;
  }

  private applyCart(model: CartModel): void {
    this.cart = model;
    this.calculateQuantity();
    this.coupons._validateAppliedCouponLimits();
    this.slots.keepSlotChoice();
  }

  calculateQuantity(): void {
    this.totalQuantity = this.cartLines.reduce(
      (sum, line) => sum + (quantityOf(line.cartQuantity) ?? 0),
      0,
    );
  }

  private setLines(lines: CartList[]): void {
    const data = this.cart.data;
    if (data === undefined) return;
    this.cart = { ...this.cart, data: { ...data, cartList: lines } };
  }

  async addCartProduct(quantity: number, product: ProductData): Promise<void> {
    const code = codeOf(product);
    if (code === undefined) return;
    const body = addCartBody(this.store, code, quantity);
    this.setLines(linesWithQuantity(this.cartLines, product, code, quantity));
    this.calculateQuantity();
    await this.sendLineChange(() => this.cartRepo.addCartProduct(body));
  }

  async removeCartProduct(quantity: number, product: ProductData): Promise<void> {
    const code = codeOf(product);
    if (code === undefined) return;
    // a quantity below zero is never sent: the last unit taken away sends "0"
    const next = Math.max(0, quantity);
    const lines = linesTakenDown(this.cartLines, code, next);
    if (lines === undefined) return;
    const body = addCartBody(this.store, code, next);
    this.setLines(lines);
    this.calculateQuantity();
    await this.sendLineChange(() => this.cartRepo.addCartProduct(body));
  }

  async removeCompleteCartProduct(product: ProductData): Promise<void> {
    const code = codeOf(product);
    if (code === undefined) return;
    const lines = linesTakenDown(this.cartLines, code, 0);
    if (lines === undefined) return;
    const body = removeCartBody(code);
    this.setLines(lines);
    this.calculateQuantity();
    await this.sendLineChange(() => this.cartRepo.removeCart(body));
  }

  /**
   * Sends a line change and reloads the cart whatever the answer. A failed request stays
   * quiet (the reload shows the cart as it stands); an answer that cannot be read is told.
   * The request leaves once the frame with the changed line has been drawn, so building
   * and sending it never delays what the tap shows; a session that ended meanwhile sends
   * nothing.
   */
  private async sendLineChange(send: () => Promise<ApiResult<unknown>>): Promise<void> {
    const session = this.session;
    // an answer to a load sent before this change must not undo it
    this.cartLoads.cancel();
    const result = await whileBusy(
      (busy) => (this.linesInFlight += busy ? 1 : -1),
      async () => {
        await afterNextFrame();
        return session.current ? send() : undefined;
      },
    );
    if (!session.current || result === undefined) return;
    settle(result, { failures: 'toldIfUnreadable', answer: () => {} });
    runQuietly(this.getCartData);
  }

  // ---- session end ----------------------------------------------------------------------

  /** Drops what belongs to the customer whose session has ended. */
  resetForNextCustomer(): void {
    this.session = this.sessions.begin();
    this.cartLoads.cancel();
    this.cart = CartModel.empty();
    this.totalQuantity = 0;
    this.slots.resetForNextCustomer();
    this.coupons.resetForNextCustomer();
    this.backInStock.resetForNextCustomer();
    // a payment kept for this customer stays in the store for their next sign-in
    this.order.resetForNextCustomer();
  }

  // ---- coupons: the façade over `CartCoupons` -------------------------------------------

  get couponList(): CouponData[] {
    return this.coupons.couponList;
  }

  get isCouponLoading(): boolean {
    return this.coupons.isCouponLoading;
  }

  get couponCodeController(): TextController {
    return this.coupons.couponCodeController;
  }

  /** The applied coupon as the store holds it under "coupon_code", for screens to observe. */
  get appliedCouponCode(): string {
    return this.coupons.appliedCouponCode;
  }

  getCouponList(): Promise<void> {
    return this.coupons.getCouponList();
  }

  applyManualCoupon(): void {
    this.coupons.applyManualCoupon();
  }

  validateAndApplyCoupon(coupon: CouponData): Promise<void> {
    return this.coupons.validateAndApplyCoupon(coupon);
  }

  errorMessage(flag: boolean | null | undefined, message: string, amount: number): void {
    this.coupons.errorMessage(flag, message, amount);
  }

  removeCoupon(message: string): void {
    this.coupons.removeCoupon(message);
  }

  _validateAppliedCouponLimits(): void {
    this.coupons._validateAppliedCouponLimits();
  }

  // ---- back-in-stock requests: the façade over `BackInStock` ----------------------------

  get notifyModel(): NotifyModel {
    return this.backInStock.notifyModel;
  }

  notifyMe(product: ProductData): Promise<NotifyOutcome> {
    return this.backInStock.notifyMe(product);
  }

  getNotifyList(): Promise<void> {
    return this.backInStock.getNotifyList();
  }

  // ---- the order: the façade over `CartOrder` -------------------------------------------

  get isPlacingOrder(): boolean {
    return this.order.isPlacingOrder;
  }

  /** A payment taken whose order is not confirmed yet; kept in the store until it is. */
  get pendingPayment(): PendingPayment | null {
    return this.order.pendingPayment;
  }

  /** A paid order has just failed to go through: the cart screen shows its dialog. */
  get pendingPaymentNotice(): boolean {
    return this.order.pendingPaymentNotice;
  }

  placeOrder(
    addressId: number,
    paymentMethod: string,
    useWallet: boolean,
    options: PlaceOrderOptions = {},
  ): Promise<boolean> {
    return this.order.placeOrder(addressId, paymentMethod, useWallet, options);
  }

  paidOrder(choice: Omit<OrderChoice, 'transactionId'>, amountPaise: number): PaidOrder {
    return this.order.paidOrder(choice, amountPaise);
  }

  placePaidOrder(order: PaidOrder, paymentId: string): Promise<boolean> {
    return this.order.placePaidOrder(order, paymentId);
  }

  retryPendingPayment(): Promise<boolean> {
    return this.order.retryPendingPayment();
  }

  showPendingPaymentNotice(): void {
    this.order.showPendingPaymentNotice();
  }

  dismissPendingPaymentNotice(): void {
    this.order.dismissPendingPaymentNotice();
  }
}
