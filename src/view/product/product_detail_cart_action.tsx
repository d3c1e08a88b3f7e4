// The details page's cart action: "ADD", the stepper, "Notify Me" or "Notified", as the
// product's cart line and back-in-stock request say. It follows the cart live.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CartController } from '../../controller/cart_controller';
import { AppText } from '../../core/utils/app_text';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { h, r, sp, w } from '../../core/utils/screen_scale';
import { showSnackBar } from '../../core/utils/snack_bar';
import type { ProductData } from '../../data/model/product_model';
import { runQuietly } from '../../core/utils/run_quietly';
import { CartStepper } from './cart_stepper';

/**
 * Given to CartStepper for a plus beyond the stock; the screen's tests compare the toast with this
 * exact wording.
 */
export const STOCK_IS_NOT_AVAILABLE = 'Stock is not available';

/**
 * Goes through its checks in the same order as the product card's action, but takes a product that
 * is always present, so it needs no disabled state. The parent draws it only for a product that
 * has a code.
 */
export const ProductDetailCartAction = observer(function ProductDetailCartAction({
  cart,
  product,
  stock,
  productName,
}: {
  cart: CartController;
  product: ProductData;
  stock: number;
  productName: string;
}) {
  const { theme, colorExt } = useThemeExt();
  const primary = theme.colors.primary;
  const code = product.iCode ?? null;
  const line = cart.lineOf(code);
  // Shared by "ADD" and "Notify Me", so both have the same height, padding and corners. It
  // overrides the transparent border of styles.button with the primary colour.
  const outlined = [
    styles.button,
    { borderColor: primary, borderRadius: r(8), paddingHorizontal: w(18), height: h(36) },
  ];

  // Comes first, so a product marked as not available shows neither stepper nor notify button,
  // whatever its stock or cart quantity. Only an exact 0 counts; a missing flag lets the later
  // checks decide.
  if (line.isAvailable === 0) {
    return (
      <View style={[styles.button, { backgroundColor: colorExt.greyColor300, borderRadius: r(8) }]}>
        <AppText style={{ fontSize: sp(12), color: '#000000DD' }}>Coming Soon</AppText>
      </View>
    );
  }

  // With stock 1 and a flag other than 0 the product can be added. If either one fails, the code
  // goes on to the notify part even when the product is in the cart.
  if (line.isStockAvailable !== 0 && stock > 0) {
    if (!line.inCart) {
      return (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            if (stock > 0) runQuietly(() => cart.addCartProduct(1, product));
            else showSnackBar(STOCK_IS_NOT_AVAILABLE, { success: false });
          }}
          style={outlined}
        >
          <AppText style={{ color: primary, fontSize: sp(14) }}>ADD</AppText>
        </Pressable>
      );
    }
    // Replaces "ADD" as soon as the cart line says the product is in the cart. The stock goes
    // along because the stepper has to refuse a plus beyond it.
    return (
      <CartStepper
        cart={cart}
        product={product}
        productName={productName}
        cartQuantity={line.cartQuantity}
        stock={stock}
        stockMessage={STOCK_IS_NOT_AVAILABLE}
        look="details"
      />
    );
  }

  // Read from the cart during render, so an accepted request turns the button into "Notified"
  // without any state kept here.
  if (!cart.hasNotifyRequest(code)) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={async () => {
          // the confirmation follows the back-end's answer
          const outcome = await cart.notifyMe(product);
          showSnackBar(outcome.message, { success: outcome.success });
        }}
        style={outlined}
      >
        <AppText style={{ color: primary, fontSize: sp(14) }}>Notify Me</AppText>
      </Pressable>
    );
  }

  // A View and not a Pressable, so a second request cannot be made from it. It repeats the height
  // and horizontal padding of the outlined buttons, which keeps the row steady when "Notify Me"
  // gives way to it.
  return (
    <View
      style={[
        styles.button,
        {
          backgroundColor: colorExt.greyColor300,
          borderRadius: r(8),
          paddingHorizontal: w(18),
          height: h(36),
        },
      ]}
    >
      <AppText style={{ fontSize: sp(14), color: '#000000DD' }}>Notified</AppText>
    </View>
  );
});

/**
 * The transparent border takes the same 1 point as the coloured one, so the grey boxes and the
 * outlined buttons are laid out alike.
 */
const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
  },
});
