// The cart: the delivery address, coupons, the wallet tick, the lines and the bill, with
// the payment bar below; where the store does not deliver, the coming-soon view instead.
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AddressController } from '../../controller/address_controller';
import { CartController } from '../../controller/cart_controller';
import { CheckoutController } from '../../controller/checkout_controller';
import { isComingSoon } from '../../controller/rules/checkout_rules';
import { SettingController } from '../../controller/setting_controller';
import { WalletController } from '../../controller/wallet_controller';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { h, w } from '../../core/utils/screen_scale';
import { useAppController, useScreenController } from '../../core/utils/use_controller';
import { useOnOpen } from '../../core/utils/use_on_open';
import { customAppBar } from '../widgets/custom_app_bar';
import { SafeAreaWidget } from '../widgets/safe_area_widget';
import { BillSummary } from './bill_summary';
import { CartAddressTitle } from './cart_address_title';
import { CartItemsCard } from './cart_items_card';
import { ComingSoonView } from './coming_soon_view';
import { CouponsCard, WalletCard } from './cart_cards';
import { PaymentBar } from './payment_bar';
import { PendingPaymentCard, usePendingPaymentDialog } from './pending_payment';
import { runQuietly } from '../../core/utils/run_quietly';

/**
 * Loads what the cart needs on opening and lays out either the cart with its payment bar or the
 * coming-soon view. Cart and coupons are requested at once, wallet and preferences after the first
 * frame. The loads return nothing to this component: results arrive in the controllers, and the
 * observers redraw from there. The choice between the two layouts is made anew from the cart data
 * on each render, so a new address can switch it while the screen is open.
 */
export const CartScreen = observer(function CartScreen() {
  const cart = useAppController(CartController);
  const addresses = useAppController(AddressController);
  const setting = useAppController(SettingController);
  const wallet = useAppController(WalletController);
  // One checkout controller is shared by the pending-payment dialog and card, the wallet tick, the
  // bill and the payment bar; they must all receive this instance, or a tick in one would not show
  // in the others' figures.
  const checkout = useScreenController(CheckoutController, () => new CheckoutController());
  const { colorExt } = useThemeExt();

  // Each load has its own runQuietly call, so none waits for another.
  useOnOpen({
    atOnce: () => {
      runQuietly(() => cart.getCartData());
      runQuietly(() => cart.getCouponList());
    },
    afterFirstFrame: () => {
      runQuietly(() => wallet.getWalletHistory());
      runQuietly(() => setting.getPreference());
    },
  });
  // A hook, so it must run on every render in the same order; moving it into the cart branch below
  // would break React's rule as soon as the layout switched.
  usePendingPaymentDialog(cart, checkout);

  const comingSoon = isComingSoon(cart.cart.data);
  // The address title stands outside both branches and remains reachable where there is no
  // delivery. The payment bar sits outside the scroll view, so it stays in place while the lines
  // scroll.
  return (
    <SafeAreaWidget>
      {customAppBar({
        toolbarHeight: 70,
        title: <CartAddressTitle addresses={addresses} cart={cart} />,
      })}
      {comingSoon ? (
        <ComingSoonView cart={cart} setting={setting} />
      ) : (
        <ScrollView
          style={{ backgroundColor: colorExt.greyColor50 }}
          contentContainerStyle={[styles.body, { padding: w(16), gap: h(12) }]}
        >
          <PendingPaymentCard cart={cart} checkout={checkout} />
          <CouponsCard />
          <WalletCard checkout={checkout} />
          <CartItemsCard cart={cart} />
          <BillSummary cart={cart} checkout={checkout} />
        </ScrollView>
      )}
      {comingSoon ? null : (
        <View>
          <PaymentBar checkout={checkout} />
        </View>
      )}
    </SafeAreaWidget>
  );
});

const styles = StyleSheet.create({ body: { flexGrow: 1 } });
