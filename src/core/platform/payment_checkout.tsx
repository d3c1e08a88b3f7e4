// Development checkout of the browser build: a sheet with the amount and two buttons.
// "Pay" succeeds with a made-up payment id, "Fail" reports a declined payment.
import { View } from 'react-native';
import {
  PaymentCheckout,
  type CheckoutOptions,
  type PaymentHandlers,
} from './payment_checkout_api';
import { OverlayButton, OverlaySheet, overlayStyles, platformOverlay } from './platform_overlay';
import { AppText } from '../utils/app_text';

export const DEV_PAYMENT_DECLINED = 'Payment declined in the development checkout';

function amountText(options: CheckoutOptions): string {
  const paise = Number(options.amount);
  return Number.isFinite(paise) ? `₹${(paise / 100).toFixed(2)}` : '';
}

export class PaymentCheckoutImpl extends PaymentCheckout {
  private payments = 0;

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
              onPress={answer((handlers) => {
                this.payments += 1;
                handlers.onSuccess({
                  paymentId: `pay_dev${Date.now().toString(36)}${this.payments}`,
                  orderId: null,
                  signature: null,
                });
              })}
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
