// A payment the gateway took whose order could not be placed yet: a dialog when it
// happens, and a card on the cart for as long as it stays, both offering the retry.
import { observer } from 'mobx-react-lite';
import { reaction } from 'mobx';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CartController } from '../../controller/cart_controller';
import type { CheckoutController } from '../../controller/checkout_controller';
import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { h, sp, w } from '../../core/utils/screen_scale';
import { AppText } from '../../core/utils/app_text';
import { CustomButtonWidget } from '../widgets/custom_button_widget';
import { CustomInfoWidget } from '../widgets/custom_info_widget';
import { showCustomDialog } from '../widgets/show_custom_dialog';
import { CartCard } from './cart_cards';
import { runQuietly } from '../../core/utils/run_quietly';

/**
 * Title of both the dialog and the card, so the two read the same.
 */
export const PAYMENT_RECEIVED = 'Payment received';

/**
 * The id goes into the sentence as given: 'p1' yields "We received your payment (ID p1) but could
 * not place your order yet."
 */
export function pendingPaymentText(paymentId: string): string {
  return `We received your payment (ID ${paymentId}) but could not place your order yet.`;
}

/** Opens the dialog each time a paid order fails to go through. */
export function usePendingPaymentDialog(cart: CartController, checkout: CheckoutController) {
  // The effect returns the disposer that `reaction` gives back, so the reaction stops on unmount
  // and is rebuilt when either controller is replaced. Without that return, old reactions would
  // stay subscribed and open dialogs of their own. Because it also fires at once, a notice raised
  // before this hook mounted is still shown.
  useEffect(
    () =>
      reaction(
        () => cart.pendingPaymentNotice,
        (notice) => {
          // MobX does not track what is read in this callback, so a change of `pendingPayment`
          // alone opens no dialog; only a changed notice does.
          const pending = cart.pendingPayment;
          // The callback also runs when the notice turns falsy, and that run ends here.
          if (!notice || !pending) return;
          // The notice is dismissed as the dialog opens, not when it closes, so neither button has
          // to do it.
          cart.dismissPendingPaymentNotice();
          const dialog = showCustomDialog(
            <CustomInfoWidget
              title={PAYMENT_RECEIVED}
              description={pendingPaymentText(pending.paymentId)}
              firstButtonText="Cancel"
              firstButtonTap={() => dialog.close()}
              showSecondButton
              secondButtonText="Retry"
              secondButtonTap={() => {
                // The dialog goes away before the retry starts and so does not wait for its
                // result.
                dialog.close();
                runQuietly(() => checkout.retryPendingPayment());
              }}
            />,
          );
        },
        { fireImmediately: true },
      ),
    [cart, checkout],
  );
}

/**
 * As an observer the card follows the controllers by itself, and it needs no notice: it stands for
 * as long as `pendingPayment` is set, even after the dialog was cancelled.
 */
export const PendingPaymentCard = observer(function PendingPaymentCard({
  cart,
  checkout,
}: {
  cart: CartController;
  checkout: CheckoutController;
}) {
  const { isDark, themeExt, theme } = useThemeExt();
  const pending = cart.pendingPayment;
  // This exit has to stay below the hook call, since React needs the same hooks to run on every
  // render.
  if (!pending) return null;
  // While `isPaying` is true the button is given no handler, so tapping it again cannot start a
  // second retry.
  return (
    <CartCard>
      <AppText
        accessibilityRole="header"
        style={[themeExt.titleStyle, { color: inkColor(isDark), fontSize: sp(15) }]}
      >
        {PAYMENT_RECEIVED}
      </AppText>
      <AppText style={[themeExt.subTitleTxtStyle, { color: inkColor(isDark), marginTop: h(6) }]}>
        {pendingPaymentText(pending.paymentId)}
      </AppText>
      <View style={[styles.end, { marginTop: h(10) }]}>
        <CustomButtonWidget
          height={40}
          width={w(120)}
          backgroundColor={theme.colors.primary}
          onTap={
            checkout.isPaying ? undefined : () => runQuietly(() => checkout.retryPendingPayment())
          }
          child={<AppText style={{ color: '#FFFFFF', fontWeight: '700' }}>Retry</AppText>}
        />
      </View>
    </CartCard>
  );
});

const styles = StyleSheet.create({ end: { alignItems: 'flex-end' } });
