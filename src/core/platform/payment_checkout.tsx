// Development checkout of the browser build: a sheet with the amount and two buttons.
// "Pay" asks the development back-end's stand-in gateway for a payment id for the amount
// (so the back-end can check the id an order carries), "Fail" reports a declined payment.
import { View } from 'react-native';
import { settings } from '../utils/settings';
import {
  PaymentCheckout,
  type CheckoutOptions,
  type PaymentHandlers,
} from './payment_checkout_api';
import { OverlayButton, OverlaySheet, overlayStyles, platformOverlay } from './platform_overlay';
import { AppText } from '../utils/app_text';
import { runQuietly } from '../utils/run_quietly';

export const DEV_PAYMENT_DECLINED = 'Payment declined in the development checkout';
export const DEV_GATEWAY_UNREACHABLE = 'The development gateway could not take the payment';

/** Asks the stand-in gateway for a payment id for an amount in paise; null when refused. */
export type PaymentIssuer = (paise: number) => Promise<string | null>;

export const issueDevPayment: PaymentIssuer = async (paise) => {
  try {
    const answer = await fetch(`${settings.apiHost}/dev-gateway/payments`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ amount: paise }),
    });
    if (!answer.ok) return null;
    const body = (await answer.json()) as { razorpay_payment_id?: unknown };
    return typeof body.razorpay_payment_id === 'string' ? body.razorpay_payment_id : null;
  } catch {
    return null;
  }
};

function amountText(options: CheckoutOptions): string {
  const paise = Number(options.amount);
  return Number.isFinite(paise) ? `₹${(paise / 100).toFixed(2)}` : '';
}

export class PaymentCheckoutImpl extends PaymentCheckout {
  constructor(private readonly issue: PaymentIssuer = issueDevPayment) {
    super();
  }

  async open(options: CheckoutOptions): Promise<void> {
    platformOverlay.show((close) => {
      const answer = (deliver: (handlers: PaymentHandlers) => void) => () => {
        close();
        // Read at the moment of the answer: handlers cleared meanwhile get nothing.
        if (this.handlers) deliver(this.handlers);
      };
      return (
        <OverlaySheet title="Development checkout">
          <AppText style={overlayStyles.text}>{String(options.name ?? '')}</AppText>
          <AppText style={overlayStyles.text}>{String(options.description ?? '')}</AppText>
          <AppText style={overlayStyles.text}>Amount: {amountText(options)}</AppText>
          <View style={overlayStyles.row}>
            <OverlayButton
              label="Pay"
              onPress={() => {
                close();
                runQuietly(() =>
                  this.issue(Number(options.amount)).then((paymentId) => {
                    // Read at the moment of the answer: handlers cleared meanwhile get nothing.
                    const handlers = this.handlers;
                    if (!handlers) return;
                    if (paymentId === null) {
                      handlers.onError({ code: 0, message: DEV_GATEWAY_UNREACHABLE });
                    } else {
                      handlers.onSuccess({ paymentId, orderId: null, signature: null });
                    }
                  }),
                );
              }}
            />
            <OverlayButton
              label="Fail"
              tone="danger"
              onPress={answer((handlers) =>
                handlers.onError({ code: 2, message: DEV_PAYMENT_DECLINED }),
              )}
            />
          </View>
        </OverlaySheet>
      );
    });
  }
}
