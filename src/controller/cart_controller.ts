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
import {
  KeyValueStore,
  keyValueStore,
  storedText,
  type StoredValue,
} from '../core/utils/key_value_store';
import { LatestLoad, settle, whileBusy } from '../core/utils/latest_load';
import { LatestOnly, type LatestTicket } from '../core/utils/latest_only';
import { withLoader } from '../core/utils/loader';
import { locator } from '../core/utils/locator';
import { runQuietly } from '../core/utils/run_quietly';
import { sessionEvents } from '../core/utils/session_events';
import { showSnackBar } from '../core/utils/snack_bar';
import { TextController } from '../core/utils/text_controller';
import { CartList, CartModel, type DeliveryScheduleSlot } from '../data/model/cart_model';
import type { CouponData } from '../data/model/coupon_model';
import { NotifyData, NotifyModel } from '../data/model/notify_model';
import type { ProductData } from '../data/model/product_model';
import type { ApiResult, CustomError } from '../data/network/api_result';
import {
  addCartBody,
  applyCouponBody,
  cartBody,
  couponListBody,
  notifyListBody,
  notifyMeBody,
  orderBody,
  placeOrderBody,
  removeCartBody,
  type OrderChoice,
  type PlaceOrderBody,
} from '../data/network/bodies/cart_bodies';
import { CartRepo } from '../data/repo/cart_repo';
import { slotMissing } from './checkout_rules';
import {
  clearPendingPayment,
  isCustomerId,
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
  slotPositionOf,
} from './cart_texts';

export const NOTIFY_CONFIRMATION = "We'll notify you when back in stock!";
export const SLOT_REQUIRED = 'Please select a delivery slot before placing the order.';
const GENERIC_FAILURE = 'Something went wrong';
const ORDER_FAILED = 'Failed to place order.';
export const ORDER_UNCONFIRMED =
  'We could not confirm your order. Please check My Orders before ordering again.';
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

/**
 * An online order as it stands when the gateway opens: what it pays for and who pays.
 * A cart reload or a session end while the gateway is open changes none of it.
 */
export interface PaidOrder {
  /** The customer whose session pays, as the store's "id" reads in text. */
  customerId: string;
  /** The order; its payment id comes with the gateway's success. */
  choice: Omit<OrderChoice, 'transactionId'>;
  couponCode: StoredValue | undefined;
  /** What the gateway is asked to take, in paise. */
  amountPaise: number;
  session: LatestTicket;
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
  private readonly cartLoads = new LatestLoad((busy) => this.setCartLoading(busy));
  private readonly notifyLoads = new LatestLoad();
  private readonly couponLoads = new LatestLoad((busy) => this.setCouponLoading(busy));
  // Renewed when a session ends: answers to the previous customer's requests are dropped.
  private readonly sessions = new LatestOnly();
  private session: LatestTicket = this.sessions.begin();
  // Line changes whose request has not been answered yet; a reload that answers while one
  // is on its way may predate it, and that change's own reload follows anyway.
  private linesInFlight = 0;
  private readonly lineViews = new Map<string, IComputedValue<CartLineView>>();
  private readonly notifyViews = new Map<string, IComputedValue<boolean>>();
  // The slot the customer picked in the sheet, by id: positions change between answers,
  // the id does not. None until the customer picks one.
  private chosenSlotId: number | undefined = undefined;
  // A payment kept for the customer signed in next (after a session end) is looked for.
  private looksForKeptPayment = false;

  constructor(deps: CartControllerDeps = {}) {
    this.cartRepo = deps.cartRepo ?? locator.get(CartRepo);
    this.store =
      deps.store ??
      (locator.isRegistered(KeyValueStore) ? locator.get(KeyValueStore) : keyValueStore);
    this.appliedCouponCode = this.storedCouponCode();
    this.pendingPayment = readPendingPayment(this.store, this.customerId());
    // read again once a customer is known, should the store have opened after this
    this.looksForKeptPayment = this.pendingPayment === null;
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
      | 'chosenSlotId'
      | 'looksForKeptPayment'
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
        chosenSlotId: false,
        looksForKeptPayment: false,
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
    this.chosenSlotId = this.selectedSlotId;
  }

  setSelectedSlotIndex(index: number): void {
    this.selectedSlotIndex = index;
    this.chosenSlotId = this.selectedSlotId;
  }

  /**
   * A new answer keeps the customer's slot while it still offers it, wherever it now
   * stands; otherwise the choice goes back to the first slot of the first day.
   */
  private keepSlotChoice(): void {
    const at = slotPositionOf(this.deliveryDays, this.chosenSlotId);
    if (at === undefined) this.chosenSlotId = undefined;
    this.selectedDayIndex = at?.dayIndex ?? 0;
    this.selectedSlotIndex = at?.slotIndex ?? 0;
  }

  // ---- the cart -------------------------------------------------------------------------

  async getCartData(): Promise<void> {
    this.lookForKeptPayment();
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
    this._validateAppliedCouponLimits();
    this.keepSlotChoice();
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
    const result = await whileBusy((busy) => (this.linesInFlight += busy ? 1 : -1), send);
    if (!session.current) return;
    settle(result, { failures: 'toldIfUnreadable', answer: () => {} });
    runQuietly(this.getCartData);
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
    runQuietly(this.getNotifyList);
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
    await this.notifyLoads.load(() => this.cartRepo.getNotifyList(notifyListBody()), {
      failures: 'quiet',
      answer: (model) => {
        if (model.status === true) this.setNotifyModel(model);
      },
    });
  }

  private setNotifyModel(model: NotifyModel): void {
    this.notifyModel = model;
  }

  // ---- coupons --------------------------------------------------------------------------

  async getCouponList(): Promise<void> {
    const body = couponListBody(this.store);
    // an answer that does not read leaves the list as it was
    await this.couponLoads.load(() => this.cartRepo.getCouponList(body), {
      failures: 'quiet',
      answer: (model) => this.setCouponList(model.status === true ? (model.data ?? []) : []),
      failed: () => this.setCouponList([]),
    });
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
    runQuietly(() => this.validateAndApplyCoupon(coupon));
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
    const result = await withLoader(() => this.cartRepo.applyCoupon(body));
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
        runQuietly(this.getCartData);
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
    runQuietly(this.getCartData);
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
   * one is on its way does nothing. An order paid through the gateway (a transaction id)
   * goes as `placePaidOrder` does.
   */
  async placeOrder(
    addressId: number,
    paymentMethod: string,
    useWallet: boolean,
    options: PlaceOrderOptions = {},
  ): Promise<boolean> {
    const choice = { paymentMethod, addressId, useWallet, deliverySlotId: this.selectedSlotId };
    if (options.transactionId) {
      const order = this.paidOrder(choice, options.amountPaise ?? 0);
      return this.placePaidOrder(order, options.transactionId);
    }
    if (this.isPlacingOrder) return false;
    if (slotMissing(this.cart.data, this.selectedSlotId)) {
      showSnackBar(SLOT_REQUIRED, { success: false });
      return false;
    }
    return this.sendOrder(placeOrderBody(this.store, choice), paymentMethod);
  }

  /** The online order as it stands now, fixed for the gateway about to open. */
  paidOrder(choice: Omit<OrderChoice, 'transactionId'>, amountPaise: number): PaidOrder {
    return {
      customerId: this.customerId(),
      choice: { ...choice },
      couponCode: this.store.get('coupon_code'),
      amountPaise,
      session: this.session,
    };
  }

  /**
   * The gateway has taken the payment: it is kept before anything else can stop the
   * order, so the customer ends with the order or with the payment's retry, never
   * neither. A session that ended while the gateway was open sends nothing: its customer
   * is offered the retry when they sign in again.
   */
  async placePaidOrder(order: PaidOrder, paymentId: string): Promise<boolean> {
    const body = orderBody({ ...order.choice, transactionId: paymentId }, order.couponCode);
    this.keepPendingPayment({
      customerId: order.customerId,
      paymentId,
      paymentMethod: order.choice.paymentMethod,
      amountPaise: order.amountPaise,
      body,
    });
    if (!order.session.current) return false;
    if (this.isPlacingOrder) {
      this.showPendingPaymentNotice();
      return false;
    }
    return this.sendOrder(body, order.choice.paymentMethod, order.customerId);
  }

  /** Places the order of the pending payment with the same request; never pays again. */
  async retryPendingPayment(): Promise<boolean> {
    const pending = this.pendingPayment;
    if (!pending || this.isPlacingOrder) return false;
    return this.sendOrder(pending.body, pending.paymentMethod, pending.customerId);
  }

  /** Shows the pending payment's dialog again (a paying button while it stays). */
  showPendingPaymentNotice(): void {
    if (this.pendingPayment) this.pendingPaymentNotice = true;
  }

  dismissPendingPaymentNotice(): void {
    this.pendingPaymentNotice = false;
  }

  private customerId(): string {
    return storedText(this.store.get('id'));
  }

  private keepPendingPayment(payment: PendingPayment): void {
    savePendingPayment(this.store, payment);
    if (payment.customerId === this.customerId()) this.pendingPayment = payment;
  }

  private dropPendingPayment(customerId: string, paymentId: string): void {
    clearPendingPayment(this.store, customerId, paymentId);
    if (this.pendingPayment?.paymentId !== paymentId) return;
    this.pendingPayment = null;
    this.pendingPaymentNotice = false;
  }

  /**
   * After a session end, the payment kept for the customer who signs in next, if any, is
   * offered again: its card on the cart and its dialog when the cart opens.
   */
  private lookForKeptPayment(): void {
    if (!this.looksForKeptPayment) return;
    const customerId = this.customerId();
    if (!isCustomerId(customerId)) return;
    this.looksForKeptPayment = false;
    const kept = readPendingPayment(this.store, customerId);
    if (!kept) return;
    this.pendingPayment = kept;
    this.pendingPaymentNotice = true;
  }

  private async sendOrder(
    body: PlaceOrderBody,
    paymentMethod: string,
    customerId?: string,
  ): Promise<boolean> {
    const paymentId = typeof body.transaction_id === 'string' ? body.transaction_id : undefined;
    const paid = paymentId !== undefined && customerId !== undefined;
    const session = this.session;
    const result = await whileBusy(this.setPlacingOrder, () =>
      withLoader(() => this.cartRepo.placeOrder(body)),
    );
    return result.fold(
      (error) => {
        this.orderFailed(error, paid, session.current);
        return false;
      },
      (model) => {
        // A paid order's answer settles its payment whoever is signed in by now.
        if (paid && model.status === true) this.dropPendingPayment(customerId, paymentId);
        if (paid && model.status !== true) {
          this.dropPendingPayment(customerId, paymentId);
          showSnackBar(refusedPaymentText(model.message || ORDER_FAILED, paymentId), {
            success: false,
          });
          return false;
        }
        if (!session.current) return false;
        if (model.status !== true) {
          showSnackBar(model.message || ORDER_FAILED, { success: false });
          return false;
        }
        // cleared first, so that the reload does not carry the coupon just used
        this.setCouponCode('');
        runQuietly(this.getCartData);
        appNavigator.replace('/order_success', {
          order_data: model,
          orderId: model.data?.orderId ?? null,
          paymentMode: paymentMethod,
        });
        return true;
      },
    );
  }

  /**
   * What the customer is told when no answer came. A request that may have been carried
   * out may have placed the order: the cart is reloaded and the customer asked to look
   * before ordering again. A paid order keeps its payment for the retry either way.
   */
  private orderFailed(error: CustomError, paid: boolean, inSession: boolean): void {
    if (error.mayHaveBeenCarriedOut && inSession) runQuietly(this.getCartData);
    if (paid && inSession) {
      this.showPendingPaymentNotice();
    } else if (error.mayHaveBeenCarriedOut && !paid) {
      showSnackBar(ORDER_UNCONFIRMED, { success: false });
    } else {
      // told even when the failure ended the session: a 401 shows over the login
      showSnackBar(error.message, { success: false });
    }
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
    this.couponList = [];
    this.totalQuantity = 0;
    this.selectedDayIndex = 0;
    this.selectedSlotIndex = 0;
    this.couponCodeController.clear();
    this.notifyModel = NotifyModel.empty();
    this.appliedCouponCode = '';
    this.isPlacingOrder = false;
    // a payment kept for this customer stays in the store for their next sign-in
    this.pendingPayment = null;
    this.pendingPaymentNotice = false;
    this.chosenSlotId = undefined;
    this.looksForKeptPayment = true;
  }
}
