// Placing the order, cash or paid: one order at a time, and a payment the gateway took is
// kept (in the store, under its customer's id) until its order is confirmed, so that the
// customer ends with the order or with the payment's retry, never neither.
import { makeAutoObservable } from 'mobx';

import { appNavigator } from '../core/route/app_navigator';
import { storedText, type StoredValue } from '../core/utils/key_value_store';
import { whileBusy } from '../core/utils/latest_load';
import type { LatestTicket } from '../core/utils/latest_only';
import { withLoader } from '../core/utils/loader';
import { showSnackBar } from '../core/utils/snack_bar';
import type { CustomError } from '../data/network/api_result';
import {
  orderBody,
  placeOrderBody,
  type OrderChoice,
  type PlaceOrderBody,
} from '../data/network/bodies/cart_bodies';
import type { CartCoupons } from './cart_coupons';
import type { CartHost } from './cart_host';
import { slotMissing } from './rules/checkout_rules';
import {
  clearPendingPayment,
  isCustomerId,
  readPendingPayment,
  refusedPaymentText,
  savePendingPayment,
  type PendingPayment,
} from './pending_payment';

export const SLOT_REQUIRED = 'Please select a delivery slot before placing the order.';
const ORDER_FAILED = 'Failed to place order.';
export const ORDER_UNCONFIRMED =
  'We could not confirm your order. Please check My Orders before ordering again.';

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

export class CartOrder {
  isPlacingOrder = false;
  /** A payment taken whose order is not confirmed yet; kept in the store until it is. */
  pendingPayment: PendingPayment | null = null;
  /** A paid order has just failed to go through: the cart screen shows its dialog. */
  pendingPaymentNotice = false;

  // A payment kept for the customer signed in next (after a session end) is looked for.
  private looksForKeptPayment = false;

  constructor(
    private readonly host: CartHost,
    private readonly coupons: Pick<CartCoupons, 'setCouponCode'>,
  ) {
    this.pendingPayment = readPendingPayment(host.store, this.customerId());
    // read again once a customer is known, should the store have opened after this
    this.looksForKeptPayment = this.pendingPayment === null;
    makeAutoObservable<this, 'host' | 'coupons' | 'looksForKeptPayment'>(
      this,
      { host: false, coupons: false, looksForKeptPayment: false },
      { autoBind: true },
    );
  }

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
    const choice = {
      paymentMethod,
      addressId,
      useWallet,
      deliverySlotId: this.host.selectedSlotId(),
    };
    if (options.transactionId) {
      const order = this.paidOrder(choice, options.amountPaise ?? 0);
      return this.placePaidOrder(order, options.transactionId);
    }
    if (this.isPlacingOrder) return false;
    if (slotMissing(this.host.cartData(), this.host.selectedSlotId())) {
      showSnackBar(SLOT_REQUIRED, { success: false });
      return false;
    }
    return this.sendOrder(placeOrderBody(this.host.store, choice), paymentMethod);
  }

  /** The online order as it stands now, fixed for the gateway about to open. */
  paidOrder(choice: Omit<OrderChoice, 'transactionId'>, amountPaise: number): PaidOrder {
    return {
      customerId: this.customerId(),
      choice: { ...choice },
      couponCode: this.host.store.get('coupon_code'),
      amountPaise,
      session: this.host.session(),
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
    return storedText(this.host.store.get('id'));
  }

  private keepPendingPayment(payment: PendingPayment): void {
    savePendingPayment(this.host.store, payment);
    if (payment.customerId === this.customerId()) this.pendingPayment = payment;
  }

  private dropPendingPayment(customerId: string, paymentId: string): void {
    clearPendingPayment(this.host.store, customerId, paymentId);
    if (this.pendingPayment?.paymentId !== paymentId) return;
    this.pendingPayment = null;
    this.pendingPaymentNotice = false;
  }

  /**
   * After a session end, the payment kept for the customer who signs in next, if any, is
   * offered again: its card on the cart and its dialog when the cart opens.
   */
  lookForKeptPayment(): void {
    if (!this.looksForKeptPayment) return;
    const customerId = this.customerId();
    if (!isCustomerId(customerId)) return;
    this.looksForKeptPayment = false;
    const kept = readPendingPayment(this.host.store, customerId);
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
    const session = this.host.session();
    const result = await whileBusy(this.setPlacingOrder, () =>
      withLoader(() => this.host.cartRepo.placeOrder(body)),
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
        this.coupons.setCouponCode('');
        this.host.reloadCart();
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
    if (error.mayHaveBeenCarriedOut && inSession) this.host.reloadCart();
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

  /** The previous customer's order state goes; a payment kept for them stays in the store. */
  resetForNextCustomer(): void {
    this.isPlacingOrder = false;
    this.pendingPayment = null;
    this.pendingPaymentNotice = false;
    this.looksForKeptPayment = true;
  }
}
