import { AppState } from 'react-native';
import RazorpayCheckout, { type RazorpayErrorData } from 'react-native-razorpay';

import { PaymentCheckout, type CheckoutOptions, type PaymentFailure } from './payment_checkout_api';

/**
 * How long the gateway may take to cover the app. The kit's native side returns without a
 * word when it has no activity to start the checkout from; then nothing covers the app.
 */
export const GATEWAY_OPEN_LIMIT_MS = 3000;

export const GATEWAY_DID_NOT_OPEN = 'The payment gateway did not open';

/**
 * The customer reads the gateway's sentence. On Android the description has been seen to
 * hold the gateway's whole JSON answer ({"error":{"description": ...}}): its inner
 * description is the sentence, and JSON is never shown.
 */
export function failureMessageOf(error: RazorpayErrorData): string {
  const text = error.description ?? error.error?.description ?? '';
  if (!text.trim().startsWith('{')) return text;
  try {
    const inner = (JSON.parse(text) as { error?: { description?: unknown } } | null)?.error
      ?.description;
    return typeof inner === 'string' ? inner : '';
  } catch {
    return '';
  }
}

function failureOf(error: RazorpayErrorData): PaymentFailure {
  return { code: error.code ?? null, message: failureMessageOf(error) };
}

export class PaymentCheckoutImpl extends PaymentCheckout {
  private openings = 0;

  open(options: CheckoutOptions): Promise<void> {
    // The kit hands one result to the listeners of every opening that has had none yet (an
    // opening that never showed keeps its listeners): only the newest opening reports it.
    const opening = ++this.openings;
    const isNewest = () => opening === this.openings;
    return new Promise((opened, failedToOpen) => {
      let settled = false;
      const settle = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        clearTimeout(limit);
        leaving.remove();
        outcome();
      };
      // The checkout is an activity of its own: the app leaves the foreground once it shows.
      const leaving = AppState.addEventListener('change', (state) => {
        if (state !== 'active') settle(opened);
      });
      const limit = setTimeout(
        () => settle(() => failedToOpen(new Error(GATEWAY_DID_NOT_OPEN))),
        GATEWAY_OPEN_LIMIT_MS,
      );
      // The kit drops all its listeners after any result, so each opening adds its own.
      RazorpayCheckout.onExternalWalletSelection((data) => {
        settle(opened);
        if (isNewest()) this.handlers?.onExternalWallet({ walletName: data.external_wallet ?? '' });
      });
      // A result still reaches the handlers after the opening was given up on: a payment
      // taken by a checkout that opened late must not be lost.
      RazorpayCheckout.open(options).then(
        (data) => {
          settle(opened);
          if (!isNewest()) return;
          this.handlers?.onSuccess({
            paymentId: data.razorpay_payment_id,
            orderId: data.razorpay_order_id ?? null,
            signature: data.razorpay_signature ?? null,
          });
        },
        (error: unknown) => {
          // A thrown Error means the native checkout never opened; a payment failure
          // arrives as the kit's plain data object.
          if (error instanceof Error && !settled) {
            settle(() => failedToOpen(error));
            return;
          }
          settle(opened);
          if (isNewest()) this.handlers?.onError(failureOf((error ?? {}) as RazorpayErrorData));
        },
      );
    });
  }
}
