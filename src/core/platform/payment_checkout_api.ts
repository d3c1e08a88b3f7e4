// The payment gateway's checkout: opened with the options map the cart builds; its
// result arrives through the handlers the app sets once, so that a result that comes after
// the cart screen has closed still reaches them.

export type CheckoutOptions = Record<string, unknown>;

export interface PaymentSuccess {
  paymentId: string;
  orderId: string | null;
  signature: string | null;
}

export interface PaymentFailure {
  code: number | string | null;
  message: string;
}

export interface ExternalWalletChoice {
  walletName: string;
}

export interface PaymentHandlers {
  onSuccess(result: PaymentSuccess): void;
  onError(result: PaymentFailure): void;
  onExternalWallet(result: ExternalWalletChoice): void;
}

export abstract class PaymentCheckout {
  protected handlers: PaymentHandlers | null = null;

  setHandlers(handlers: PaymentHandlers): void {
    this.handlers = handlers;
  }

  /** After this, results of a checkout still open reach nobody. */
  clear(): void {
    this.handlers = null;
  }

  /** Resolves once the checkout is shown; rejects when it cannot be opened. */
  abstract open(options: CheckoutOptions): Promise<void>;
}
