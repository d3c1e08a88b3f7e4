/*
 * Records checkout options and passes the test's chosen outcome to the handlers held by the base
 * class. With no handlers set, an outcome is silently dropped.
 */
import {
  PaymentCheckout,
  type CheckoutOptions,
  type PaymentHandlers,
} from '../../src/core/platform/payment_checkout_api';

/** Records each opening; the test answers as the gateway would. */
export class FakePaymentCheckout extends PaymentCheckout {
  readonly opened: CheckoutOptions[] = [];
  openError: Error | null = null;
  clears = 0;

  get currentHandlers(): PaymentHandlers | null {
    return this.handlers;
  }

  clear(): void {
    this.clears += 1;
    // The base class still does its own clearing; this override only adds the count.
    super.clear();
  }

  async open(options: CheckoutOptions): Promise<void> {
    // Thrown before recording, so opened lists successful openings only.
    if (this.openError) throw this.openError;
    this.opened.push(options);
  }

  succeed(paymentId = 'pay_fake1'): void {
    this.handlers?.onSuccess({ paymentId, orderId: null, signature: null });
  }

  fail(message = 'Payment cancelled', code: number | string = 0): void {
    this.handlers?.onError({ code, message });
  }

  chooseWallet(walletName = 'paytm'): void {
    this.handlers?.onExternalWallet({ walletName });
  }
}
