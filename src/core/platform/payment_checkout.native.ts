import RazorpayCheckout, { type RazorpayErrorData } from 'react-native-razorpay';
import { PaymentCheckout, type CheckoutOptions, type PaymentFailure } from './payment_checkout_api';
import { runQuietly } from '../utils/run_quietly';

function failureOf(error: RazorpayErrorData): PaymentFailure {
  return {
    code: error.code ?? null,
    message: error.description ?? error.error?.description ?? '',
  };
}

export class PaymentCheckoutImpl extends PaymentCheckout {
  open(options: CheckoutOptions): Promise<void> {
    return new Promise((opened, failedToOpen) => {
      let shown = false;
      // The kit drops all its listeners after any result, so each opening adds its own.
      RazorpayCheckout.onExternalWalletSelection((data) =>
        this.handlers?.onExternalWallet({ walletName: data.external_wallet ?? '' }),
      );
      RazorpayCheckout.open(options).then(
        (data) =>
          this.handlers?.onSuccess({
            paymentId: data.razorpay_payment_id,
            orderId: data.razorpay_order_id ?? null,
            signature: data.razorpay_signature ?? null,
          }),
        (error: unknown) => {
          // A thrown Error means the native checkout never opened; a payment failure
          // arrives as the kit's plain data object.
          if (error instanceof Error && !shown) failedToOpen(error);
          else this.handlers?.onError(failureOf((error ?? {}) as RazorpayErrorData));
        },
      );
      // Runs after a failure of the synchronous native call has been seen above.
      runQuietly(() =>
        Promise.resolve().then(() => {
          shown = true;
          opened();
        }),
      );
    });
  }
}
