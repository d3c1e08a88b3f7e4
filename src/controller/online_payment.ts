// The payment gateway's side of an online order. App-wide, so that a result that comes
// after the cart screen has closed (a 401 from a background load can send the customer to
// the login while the gateway is open) still reaches someone: a payment taken is never
// dropped. The order it pays for is fixed when the gateway opens.
import { makeAutoObservable } from 'mobx';

import { PaymentCheckout } from '../core/platform/payment_checkout_api';
import type {
  CheckoutOptions,
  ExternalWalletChoice,
  PaymentFailure,
  PaymentSuccess,
} from '../core/platform/payment_checkout_api';
import { controllerContainer } from '../core/utils/controller_container';
import { debugLog } from '../core/utils/debug_log';
import { platformCall, quiet } from '../core/utils/platform_call';
import { locator } from '../core/utils/locator';
import { runQuietly } from '../core/utils/run_quietly';
import { showSnackBar } from '../core/utils/snack_bar';
import { CartController, type PaidOrder } from './cart_controller';
import { paymentFailedText } from './rules/checkout_rules';

export interface OnlinePaymentDeps {
  cart?: CartController;
  checkout?: PaymentCheckout;
}

export class OnlinePayment {
  /** The gateway is open: no other payment starts until it answers. */
  isOpen = false;

  private order: PaidOrder | null = null;
  private readonly cart: CartController;
  private readonly checkout: PaymentCheckout;

  constructor(deps: OnlinePaymentDeps = {}) {
    this.cart = deps.cart ?? controllerContainer.appWide(CartController);
    this.checkout = deps.checkout ?? locator.get(PaymentCheckout);
    makeAutoObservable<this, 'order' | 'cart' | 'checkout'>(
      this,
      { order: false, cart: false, checkout: false },
      { autoBind: true },
    );
    // Set once and never cleared: the gateway's results outlive any screen.
    this.checkout.setHandlers({
      onSuccess: (result) => runQuietly(() => this.handlePaymentSuccess(result)),
      onError: (result) => runQuietly(() => this.handlePaymentError(result)),
      onExternalWallet: (result) => runQuietly(() => this.handleExternalWallet(result)),
    });
  }

  /** Opens the gateway for the order; false when it could not be opened. */
  async open(order: PaidOrder, options: CheckoutOptions): Promise<boolean> {
    if (this.isOpen) return false;
    this.order = order;
    this.setOpen(true);
    const opened = await platformCall(
      () => this.checkout.open(options),
      quiet((error) => `Error starting Razorpay: ${String(error)}`),
    );
    // On failure the order stays: a gateway that opened after all may still report the
    // payment taken, and that payment is placed as any other.
    if (!opened.ok) this.setOpen(false);
    return opened.ok;
  }

  private setOpen(open: boolean): void {
    this.isOpen = open;
  }

  async handlePaymentSuccess(result: PaymentSuccess): Promise<void> {
    const order = this.order;
    this.order = null;
    this.setOpen(false);
    if (!order) {
      // no order was waiting for a payment: nothing can be placed for it
      debugLog(`A payment came with no order waiting for it: ${result.paymentId}`);
      return;
    }
    await this.cart.placePaidOrder(order, result.paymentId);
  }

  handlePaymentError(result: PaymentFailure): void {
    this.order = null;
    this.setOpen(false);
    showSnackBar(paymentFailedText(result.message), { success: false });
  }

  handleExternalWallet(result: ExternalWalletChoice): void {
    // The customer leaves to pay elsewhere; no order is placed for this payment.
    this.order = null;
    this.setOpen(false);
    showSnackBar(`External Wallet Selected: ${result.walletName}`, { success: true });
  }
}
