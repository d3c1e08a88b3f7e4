// The customer's cart, its coupon, the back-in-stock requests and the order placement.
// App-wide: created once at start-up, emptied when the session ends.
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
import {
  compareStructural,
  computed,
  makeAutoObservable,
  observableRef,
  type IComputedValue,
} from 'mobx';

import { appNavigator } from '../core/route/app_navigator';
import { KeyValueStore, keyValueStore, storedText } from '../core/utils/key_value_store';
import { LatestOnly, type LatestTicket } from '../core/utils/latest_only';
import { showLoader } from '../core/utils/loader';
import { locator } from '../core/utils/locator';
import { sessionEvents } from '../core/utils/session_events';
import { showSnackBar } from '../core/utils/snack_bar';
import { TextController } from '../core/utils/text_controller';
import { CartList, CartModel, type DeliveryScheduleSlot } from '../data/model/cart_model';
import type { CouponData } from '../data/model/coupon_model';
import { NotifyData, NotifyModel } from '../data/model/notify_model';
import type { ProductData } from '../data/model/product_model';
import type { ApiResult } from '../data/network/api_result';
import {
  addCartBody,
  applyCouponBody,
  cartBody,
  couponListBody,
  notifyListBody,
  notifyMeBody,
  placeOrderBody,
  removeCartBody,
  type PlaceOrderBody,
} from '../data/network/bodies/cart_bodies';
import { CartRepo } from '../data/repo/cart_repo';
import {
  clearPendingPayment,
  readPendingPayment,
  refusedPaymentText,
  savePendingPayment,
  type PendingPayment,
} from './pending_payment';
import {
  couponRemovedMessage,
  couponShortfallMessage,
  decimalOf,
  deliverySlotLabel,
  formatTime,
  getDayLabel,
  quantityOf,
} from './cart_texts';

export const NOTIFY_CONFIRMATION = "We'll notify you when back in stock!";
export const SLOT_REQUIRED = 'Please select a delivery slot before placing the order.';
const GENERIC_FAILURE = 'Something went wrong';
const ORDER_FAILED = 'Failed to place order.';
const INVALID_COUPON = 'Invalid Coupon Code';

/** What a product card needs of its cart line. */
export interface CartLineView {
  inCart: boolean;
  cartQuantity?: string;
  isAvailable?: number;
  isStockAvailable?: number;
}

const NO_LINE: CartLineView = { inCart: false };

/** How a back-in-stock request ended, with the text its caller shows. */
export interface NotifyOutcome {
  success: boolean;
  message: string;
}

export interface PlaceOrderOptions {
  /** The payment gateway's payment id, for a paid order. */
  transactionId?: string | null;
  /** What the gateway took for it, in paise. */
  amountPaise?: number;
}

export interface CartControllerDeps {
  cartRepo?: CartRepo;
  store?: KeyValueStore;
}

/** A product's identity in cart lines and back-in-stock requests; none without a code. */
function codeOf(product: ProductData): string | undefined {
  return product.iCode ?? undefined;
}

/** The line as it stands until the next reload: the old line's identity, the new quantity. */
function localLine(
  from: CartList | ProductData,
  cartId: number | undefined,
  quantity: number,
): CartList {
  return {
    ...CartList.empty(),
    cartId,
    iCode: from.iCode,
    iName: from.iName,
    mcCompName: from.mcCompName,
    sbRateA: from.sbRateA,
    sbMRate: from.sbMRate,
    sbSaleableStock: from.sbSaleableStock,
    cartQuantity: String(quantity),
  };
}

export class CartController {
  cart: CartModel = CartModel.empty();
  isCartLoading = false;
  couponList: CouponData[] = [];
  isCouponLoading = false;
  totalQuantity = 0;
  selectedDayIndex = 0;
  selectedSlotIndex = 0;
  readonly couponCodeController = new TextController();
  notifyModel: NotifyModel = NotifyModel.empty();
  /** The applied coupon as the store holds it under "coupon_code", for screens to observe. */
  appliedCouponCode = '';
  isPlacingOrder = false;
  /** A payment taken whose order is not confirmed yet; kept in the store until it is. */
  pendingPayment: PendingPayment | null = null;
  /** A paid order has just failed to go through: the cart screen shows its dialog. */
  pendingPaymentNotice = false;

  private readonly cartRepo: CartRepo;
  private readonly store: KeyValueStore;
  private readonly cartLoads = new LatestOnly();
  private readonly notifyLoads = new LatestOnly();
  private readonly couponLoads = new LatestOnly();
  // Renewed when a session ends: answers to the previous customer's requests are dropped.
  private readonly sessions = new LatestOnly();
  private session: LatestTicket = this.sessions.begin();
  // Line changes whose request has not been answered yet; a reload that answers while one
  // is on its way may predate it, and that change's own reload follows anyway.
  private linesInFlight = 0;
  private readonly lineViews = new Map<string, IComputedValue<CartLineView>>();
  private readonly notifyViews = new Map<string, IComputedValue<boolean>>();

  constructor(deps: CartControllerDeps = {}) {
    this.cartRepo = deps.cartRepo ?? locator.get(CartRepo);
    this.store =
      deps.store ??
      (locator.isRegistered(KeyValueStore) ? locator.get(KeyValueStore) : keyValueStore);
    this.appliedCouponCode = this.storedCouponCode();
    this.pendingPayment = readPendingPayment(this.store);
    makeAutoObservable<
      this,
      | 'cartRepo'
      | 'store'
      | 'cartLoads'
      | 'notifyLoads'
      | 'couponLoads'
      | 'sessions'
      | 'session'
      | 'linesInFlight'
      | 'lineViews'
      | 'notifyViews'
    >(
      this,
      {
        cart: observableRef,
        notifyModel: observableRef,
        couponList: observableRef,
        couponCodeController: false,
        cartRepo: false,
        store: false,
        cartLoads: false,
        notifyLoads: false,
        couponLoads: false,
        sessions: false,
        session: false,
        linesInFlight: false,
        lineViews: false,
        notifyViews: false,
        lineOf: false,
        hasNotifyRequest: false,
        cartLineOf: false,
      },
      { autoBind: true },
    );
    sessionEvents.onEnd(() => this.reset());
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
    let view = this.lineViews.get(code);
    if (view === undefined) {
      view = computed(
        () => {
          const line = this.cartLineOf(code);
          if (line === undefined) return NO_LINE;
          return {
            inCart: true,
            cartQuantity: line.cartQuantity,
            isAvailable: line.isAvailable,
            isStockAvailable: line.isStockAvailable,
          };
        },
        { equals: compareStructural },
      );
      this.lineViews.set(code, view);
    }
    return view.get();
  }

  /** Whether a back-in-stock request of the product is held. */
  hasNotifyRequest(code: string | null | undefined): boolean {
    if (code === null || code === undefined) return false;
    let view = this.notifyViews.get(code);
    if (view === undefined) {
      view = computed(() => (this.notifyModel.data ?? []).some((n) => n.productCode === code));
      this.notifyViews.set(code, view);
    }
    return view.get();
  }

  get cartLines(): CartList[] {
    return this.cart.data?.cartList ?? [];
  }

  private get deliveryDays(): DeliveryScheduleSlot[] {
    return this.cart.data?.deliveryScheduleSlots ?? [];
  }

  get formattedDeliverySlot(): string {
    return deliverySlotLabel(this.deliveryDays, this.selectedDayIndex, this.selectedSlotIndex);
  }

  get selectedSlotId(): number | undefined {
    const day = this.deliveryDays[this.selectedDayIndex];
    return day?.timeSlot?.[this.selectedSlotIndex]?.id ?? undefined;
  }

  formatTime(time: string | null | undefined): string {
    return formatTime(time);
  }

  getDayLabel(date: string | null | undefined, day: string | null | undefined): string {
    return getDayLabel(date, day);
  }

  setSelectedDayIndex(index: number): void {
    this.selectedDayIndex = index;
  }

  setSelectedSlotIndex(index: number): void {
    this.selectedSlotIndex = index;
  }

  // ---- the cart -------------------------------------------------------------------------

  async getCartData(): Promise<void> {
    const body = cartBody(this.store);
    const ticket = this.cartLoads.begin();
    this.setCartLoading(true);
    try {
      const result = await this.cartRepo.getCartData(body);
      if (!ticket.current || this.linesInFlight > 0) return;
      result.fold(
        () => {}, // silent, as every cart load is
        (model) => {
          if (model.status === true) this.applyCart(model);
        },
      );
    } finally {
      if (ticket.current) this.setCartLoading(false);
    }
  }

  private setCartLoading(value: boolean): void {
    this.isCartLoading = value;
  }

  private applyCart(model: CartModel): void {
    this.cart = model;
    this.calculateQuantity();
    this._validateAppliedCouponLimits();
    this.selectedDayIndex = 0;
    this.selectedSlotIndex = 0;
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
    const lines = this.cart.data?.cartList ?? [];
    const index = lines.findIndex((line) => line.iCode === code);
    const old = lines[index];
    if (old !== undefined) {
      this.setLines(
        lines.map((line, i) => (i === index ? localLine(old, old.cartId, quantity) : line)),
      );
    } else {
      this.setLines([...lines, localLine(product, lines.length, quantity)]);
    }
    this.calculateQuantity();
    await this.sendLineChange(() =>
      this.cartRepo.addCartProduct(addCartBody(this.store, code, quantity)),
    );
  }

  async removeCartProduct(quantity: number, product: ProductData): Promise<void> {
    const code = codeOf(product);
    if (code === undefined) return;
    const lines = this.cart.data?.cartList ?? [];
    const index = lines.findIndex((line) => line.iCode === code);
    if (index < 0) return;
    // a quantity below zero is never sent: the last unit taken away sends "0"
    const next = Math.max(0, quantity);
    if (next < 1) {
      this.setLines(lines.filter((_, i) => i !== index));
    } else {
      const old = lines[index];
      if (old === undefined) return;
      this.setLines(
        lines.map((line, i) => (i === index ? localLine(old, old.cartId, next) : line)),
      );
    }
    this.calculateQuantity();
    await this.sendLineChange(() =>
      this.cartRepo.addCartProduct(addCartBody(this.store, code, next)),
    );
  }

  async removeCompleteCartProduct(product: ProductData): Promise<void> {
    const code = codeOf(product);
    if (code === undefined) return;
    const lines = this.cart.data?.cartList ?? [];
    const index = lines.findIndex((line) => line.iCode === code);
    if (index < 0) return;
    this.setLines(lines.filter((_, i) => i !== index));
    this.calculateQuantity();
    await this.sendLineChange(() => this.cartRepo.removeCart(removeCartBody(code)));
  }

  /**
   * Sends a line change and reloads the cart whatever the answer. A failed request stays
   * quiet (the reload shows the cart as it stands); an answer that cannot be read is told.
   */
  private async sendLineChange(send: () => Promise<ApiResult<unknown>>): Promise<void> {
    const session = this.session;
    // an answer to a load sent before this change must not undo it
    this.cartLoads.cancel();
    this.linesInFlight++;
    let result: ApiResult<unknown>;
    try {
      result = await send();
    } finally {
      this.linesInFlight--;
    }
    if (!session.current) return;
    result.fold(
      (error) => {
        if (error.isUnreadable) showSnackBar(error.message, { success: false });
      },
      () => {},
    );
    void this.getCartData();
  }

  // ---- back-in-stock requests -----------------------------------------------------------

  /**
   * Records the request on the device at once, then sends it. On failure the local entry
   * is taken back; the outcome carries the text the caller shows.
   */
  async notifyMe(product: ProductData): Promise<NotifyOutcome> {
    const code = codeOf(product);
    if (code === undefined) return { success: false, message: GENERIC_FAILURE };
    const session = this.session;
    const before = this.notifyModel.data ?? [];
    const index = before.findIndex((n) => n.productCode === code);
    const entry: NotifyData = { ...NotifyData.empty(), productCode: code };
    this.setNotifyList(
      index >= 0 ? before.map((n, i) => (i === index ? entry : n)) : [...before, entry],
    );
    // a list asked for before this request must not take the new entry away
    this.notifyLoads.cancel();
    const result = await this.cartRepo.notifyMe(notifyMeBody(code));
    const outcome = result.fold<NotifyOutcome>(
      (error) => ({ success: false, message: error.message || GENERIC_FAILURE }),
      (model) =>
        model.status === true
          ? { success: true, message: NOTIFY_CONFIRMATION }
          : { success: false, message: model.message || GENERIC_FAILURE },
    );
    if (!session.current) return outcome;
    if (!outcome.success) this.takeBackNotify(entry, index >= 0 ? before[index] : undefined);
    void this.getNotifyList();
    return outcome;
  }

  private setNotifyList(list: NotifyData[]): void {
    this.notifyModel = { ...this.notifyModel, data: list };
  }

  private takeBackNotify(entry: NotifyData, previous: NotifyData | undefined): void {
    const list = this.notifyModel.data ?? [];
    if (!list.includes(entry)) return;
    this.setNotifyList(
      previous === undefined
        ? list.filter((n) => n !== entry)
        : list.map((n) => (n === entry ? previous : n)),
    );
  }

  async getNotifyList(): Promise<void> {
    const answer = await this.notifyLoads.run(() => this.cartRepo.getNotifyList(notifyListBody()));
    answer?.fold(
      () => {},
      (model) => {
        if (model.status === true) this.setNotifyModel(model);
      },
    );
  }

  private setNotifyModel(model: NotifyModel): void {
    this.notifyModel = model;
  }

  // ---- coupons --------------------------------------------------------------------------

  async getCouponList(): Promise<void> {
    const body = couponListBody(this.store);
    const ticket = this.couponLoads.begin();
    this.setCouponLoading(true);
    try {
      const result = await this.cartRepo.getCouponList(body);
      if (!ticket.current) return;
      result.fold(
        (error) => {
          // an answer that does not read leaves the list as it was
          if (!error.isUnreadable) this.setCouponList([]);
        },
        (model) => this.setCouponList(model.status === true ? (model.data ?? []) : []),
      );
    } finally {
      if (ticket.current) this.setCouponLoading(false);
    }
  }

  private setCouponLoading(value: boolean): void {
    this.isCouponLoading = value;
  }

  private setCouponList(list: CouponData[]): void {
    this.couponList = list;
  }

  /** The typed code, trimmed, matched against the listed codes without regard to case. */
  applyManualCoupon(): void {
    const typed = this.couponCodeController.text.trim().toUpperCase();
    if (typed === '') return;
    const coupon = this.couponList.find((c) => (c.code ?? '').toUpperCase() === typed);
    if (coupon === undefined) {
      showSnackBar(INVALID_COUPON, { success: false });
      return;
    }
    void this.validateAndApplyCoupon(coupon);
    this.couponCodeController.clear();
  }

  async validateAndApplyCoupon(coupon: CouponData): Promise<void> {
    const total = decimalOf(this.cart.data?.totalPrice);
    const minimum = decimalOf(coupon.minOrderAmount);
    if (total < minimum) {
      this.errorMessage(false, '', minimum - total);
      return;
    }
    const session = this.session;
    const code = coupon.code ?? '';
    const body = applyCouponBody(this.store, coupon.code);
    showLoader(true);
    let result;
    try {
      result = await this.cartRepo.applyCoupon(body);
    } finally {
      showLoader(false);
    }
    result.fold(
      // told even when the failure ended the session: a 401 shows over the login
      (error) => showSnackBar(error.message, { success: false }),
      (model) => {
        if (!session.current) return;
        if (model.status !== true) {
          showSnackBar(model.message || GENERIC_FAILURE, { success: false });
          return;
        }
        this.setCouponCode(code);
        void this.getCartData();
        appNavigator.back();
        showSnackBar(`Coupon '${code}' applied!`, { success: true });
      },
    );
  }

  errorMessage(flag: boolean | null | undefined, message: string, amount: number): void {
    const text = flag === true ? message : couponShortfallMessage(amount);
    showSnackBar(text, { success: false });
  }

  removeCoupon(message: string): void {
    this.setCouponCode('');
    void this.getCartData();
    // the coupon cards redraw their badges
    this.couponList = [...this.couponList];
    showSnackBar(message, { success: false });
  }

  _validateAppliedCouponLimits(): void {
    const code = this.storedCouponCode();
    if (code === '' || this.couponList.length === 0) return;
    const coupon = this.couponList.find((c) => c.code === code);
    if (coupon === undefined) return;
    const total = decimalOf(this.cart.data?.totalPrice);
    const minimum = decimalOf(coupon.minOrderAmount);
    if (total < minimum) this.removeCoupon(couponRemovedMessage(minimum - total));
  }

  private storedCouponCode(): string {
    const value = this.store.get('coupon_code');
    return value === undefined || value === null ? '' : storedText(value);
  }

  private setCouponCode(code: string): void {
    this.store.set('coupon_code', code);
    this.appliedCouponCode = code;
  }

  // ---- the order ------------------------------------------------------------------------

  /**
   * Places the order; resolves true when it was placed. One order at a time: a call while
   * one is on its way does nothing.
   */
  async placeOrder(
    addressId: number,
    paymentMethod: string,
    useWallet: boolean,
    options: PlaceOrderOptions = {},
  ): Promise<boolean> {
    if (this.isPlacingOrder) return false;
    const slots = this.deliveryDays;
    if (
      this.cart.data?.isScheduleSlot === '1' &&
      slots.length > 0 &&
      this.selectedSlotId === undefined
    ) {
      showSnackBar(SLOT_REQUIRED, { success: false });
      return false;
    }
    const body = placeOrderBody(this.store, {
      paymentMethod,
      addressId,
      useWallet,
      deliverySlotId: this.selectedSlotId,
      transactionId: options.transactionId,
    });
    const paymentId = options.transactionId;
    if (paymentId) {
      // Kept before the request leaves: if its answer is lost, the payment is not.
      this.keepPendingPayment({
        paymentId,
        paymentMethod,
        amountPaise: options.amountPaise ?? 0,
        body,
      });
    }
    return this.sendOrder(body, paymentMethod);
  }

  /** Places the order of the pending payment with the same request; never pays again. */
  async retryPendingPayment(): Promise<boolean> {
    const pending = this.pendingPayment;
    if (!pending || this.isPlacingOrder) return false;
    return this.sendOrder(pending.body, pending.paymentMethod);
  }

  /** Shows the pending payment's dialog again (a paying button while it stays). */
  showPendingPaymentNotice(): void {
    if (this.pendingPayment) this.pendingPaymentNotice = true;
  }

  dismissPendingPaymentNotice(): void {
    this.pendingPaymentNotice = false;
  }

  private keepPendingPayment(payment: PendingPayment): void {
    savePendingPayment(this.store, payment);
    this.pendingPayment = payment;
  }

  private dropPendingPayment(): void {
    clearPendingPayment(this.store);
    this.pendingPayment = null;
    this.pendingPaymentNotice = false;
  }

  private async sendOrder(body: PlaceOrderBody, paymentMethod: string): Promise<boolean> {
    const paymentId = typeof body.transaction_id === 'string' ? body.transaction_id : undefined;
    const session = this.session;
    this.setPlacingOrder(true);
    showLoader(true);
    let result;
    try {
      result = await this.cartRepo.placeOrder(body);
    } finally {
      showLoader(false);
      this.setPlacingOrder(false);
    }
    return result.fold(
      (error) => {
        // Paid, but whether the order exists is unknown: keep the payment for a retry.
        if (paymentId !== undefined && this.pendingPayment?.paymentId === paymentId) {
          this.showPendingPaymentNotice();
        } else if (paymentId !== undefined) {
          // The session ended with the payment (a 401) and took the kept payment with it:
          // its id is what the customer can still take to support.
          showSnackBar(refusedPaymentText(error.message, paymentId), { success: false });
        } else {
          // told even when the failure ended the session: a 401 shows over the login
          showSnackBar(error.message, { success: false });
        }
        return false;
      },
      (model) => {
        if (!session.current) return false;
        if (model.status !== true) {
          const message = model.message || ORDER_FAILED;
          if (paymentId !== undefined) {
            this.dropPendingPayment();
            showSnackBar(refusedPaymentText(message, paymentId), { success: false });
          } else {
            showSnackBar(message, { success: false });
          }
          return false;
        }
        if (paymentId !== undefined) this.dropPendingPayment();
        // cleared first, so that the reload does not carry the coupon just used
        this.setCouponCode('');
        void this.getCartData();
        appNavigator.replace('/order_success', {
          order_data: model,
          orderId: model.data?.orderId ?? null,
          paymentMode: paymentMethod,
        });
        return true;
      },
    );
  }

  private setPlacingOrder(value: boolean): void {
    this.isPlacingOrder = value;
  }

  // ---- session end ----------------------------------------------------------------------

  /** Drops what belongs to the customer whose session has ended. */
  reset(): void {
    this.session = this.sessions.begin();
    this.cartLoads.cancel();
    this.notifyLoads.cancel();
    this.couponLoads.cancel();
    this.cart = CartModel.empty();
    this.isCartLoading = false;
    this.couponList = [];
    this.isCouponLoading = false;
    this.totalQuantity = 0;
    this.selectedDayIndex = 0;
    this.selectedSlotIndex = 0;
    this.couponCodeController.clear();
    this.notifyModel = NotifyModel.empty();
    this.appliedCouponCode = '';
    this.isPlacingOrder = false;
    this.pendingPayment = null;
    this.pendingPaymentNotice = false;
  }
}
