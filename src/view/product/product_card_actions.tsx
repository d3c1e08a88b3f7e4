// The parts of a product card that follow the cart, the back-in-stock list and the
// wishlist. Each observes only its own product's entry, so a change elsewhere in the
// cart or the wishlist does not redraw it.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { CartController } from '../../controller/cart_controller';
import type { FavouriteController } from '../../controller/favourite_controller';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { r, sp, w } from '../../core/utils/screen_scale';
import { showSnackBar } from '../../core/utils/snack_bar';
import type { ProductData } from '../../data/model/product_model';
import { AppText } from '../../core/utils/app_text';
import { runQuietly } from '../../core/utils/run_quietly';
import MaterialIcons from '../widgets/icons/material_icons';
import { CartStepper } from './cart_stepper';
import { TapTarget } from '../widgets/tap_target';

/**
 * Also handed to CartStepper as its stock message. The details page passes its own, differently
 * worded text.
 */
export const STOCK_NOT_AVAILABLE = 'Stock not available';
const RED = '#F44336';

/**
 * The code, name and stock come beside the record because they are needed even when the record is
 * absent: the state is still worked out and drawn, while the buttons stay disabled.
 */
export interface CartActionProps {
  cart: CartController;
  productCode: string | null;
  productName: string;
  /**
   * Compared with 0 below. When it comes from stockOf it is already truncated, so a back-end text
   * of "0.9" arrives as 0 and leads to the notify button instead of the add button.
   */
  stock: number;
  /** Absent: the card has no record to hand over, and its buttons are disabled. */
  product: ProductData | null | undefined;
}

/**
 * Picks one of five looks, and the order of the checks decides: not available, addable, in the
 * cart, out of stock without a request, out of stock with one. Moving the availability check down
 * would give an unavailable product with stock 5 an add button.
 */
export const ProductCartAction = observer(function ProductCartAction({
  cart,
  productCode,
  productName,
  stock,
  product,
}: CartActionProps) {
  const { theme, colorExt } = useThemeExt();
  const primary = theme.colors.primary;
  // Read during render, so observer can tie this component to the line of its own product code.
  // Reading it only inside a press handler would not cause a redraw.
  const line = cart.lineOf(productCode);
  const disabled = product === null || product === undefined;
  const size = w(30);

  // Compares strictly with 0, so a null or undefined flag does not count as unavailable. This
  // comes before the cart check, so a product already in the cart shows the label too and loses
  // its stepper.
  if (line.isAvailable === 0) {
    return (
      <View style={[styles.box, { backgroundColor: colorExt.greyColor300, borderRadius: r(6) }]}>
        <AppText style={[styles.soon, { fontSize: sp(10) }]}>Coming Soon</AppText>
      </View>
    );
  }

  // Both the cart line's flag and the stock must allow a sale. Stock 5 with the flag at 0 falls
  // through to the notify part, and so does stock 0 with the product still in the cart.
  if (line.isStockAvailable !== 0 && stock > 0) {
    if (!line.inCart) {
      return (
        <TapTarget
          accessibilityRole="button"
          accessibilityLabel={`Add ${productName} to cart`}
          disabled={disabled}
          onPress={() => {
            // The button is disabled without a record, but the type still allows null here; this
            // check narrows it for the call below.
            if (product == null) return;
            if (stock > 0) runQuietly(() => cart.addCartProduct(1, product));
            else showSnackBar(STOCK_NOT_AVAILABLE, { success: false });
          }}
          style={[
            styles.square,
            { width: size, height: size, borderColor: primary, borderRadius: r(6) },
            { backgroundColor: theme.dark ? '#000000' : '#FFFFFF' },
          ]}
        >
          <MaterialIcons name="add" size={sp(20)} color={primary} />
        </TapTarget>
      );
    }
    // Shown once the line is in the cart. The quantity comes from the cart line and not from local
    // state, so it follows changes made on other screens.
    return (
      <CartStepper
        cart={cart}
        product={product}
        productName={productName}
        cartQuantity={line.cartQuantity}
        stock={stock}
        stockMessage={STOCK_NOT_AVAILABLE}
        look="card"
        disabled={disabled}
      />
    );
  }

  // Reached when the product is available but cannot be sold now. The request is looked up by
  // product code, so the look does not depend on which card it was made from.
  if (!cart.hasNotifyRequest(productCode)) {
    return (
      <TapTarget
        accessibilityRole="button"
        accessibilityLabel={`Notify me when ${productName} is back in stock`}
        disabled={disabled}
        onPress={async () => {
          if (product == null) return;
          // The message waits for the outcome and is shown for a refusal as well as for a success;
          // outcome.success sets which kind of snack bar appears.
          const outcome = await cart.notifyMe(product);
          showSnackBar(outcome.message, { success: outcome.success });
        }}
        style={[
          styles.square,
          { width: size, height: size, borderColor: primary, borderRadius: r(6) },
          { backgroundColor: theme.dark ? '#000000' : '#FFFFFF' },
        ]}
      >
        <MaterialIcons name="notifications-none" size={sp(18)} color={RED} />
      </TapTarget>
    );
  }

  // A plain View with no press handler, since the request is already made. The icon carries no
  // text, so the View is made one accessible element with a spoken label.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="You will be notified when it is back in stock"
      style={[
        styles.square,
        { width: size, height: size, borderColor: colorExt.greyColor400, borderRadius: r(6) },
        { backgroundColor: theme.dark ? '#000000' : '#FFFFFF' },
      ]}
    >
      <MaterialIcons name="notifications-active" size={sp(18)} color={colorExt.successColor} />
    </View>
  );
});

export interface HeartProps {
  /**
   * Undefined when no wishlist controller is there to use; the heart is then drawn as an outline
   * and disabled.
   */
  favourites: FavouriteController | undefined;
  productCode: string | null;
  productName: string;
  product: ProductData | null | undefined;
}

export const ProductHeart = observer(function ProductHeart({
  favourites,
  productCode,
  productName,
  product,
}: HeartProps) {
  const { isDark, colorExt } = useThemeExt();
  // A missing controller counts as not wished. This one value drives the label, the selected
  // state, the icon and its colour, which keeps them in step.
  const wished = favourites?.isFavourite(productCode) ?? false;
  const size = w(28);
  return (
    <TapTarget
      accessibilityRole="button"
      accessibilityLabel={
        wished ? `Remove ${productName} from wishlist` : `Add ${productName} to wishlist`
      }
      accessibilityState={{ selected: wished }}
      disabled={product == null || favourites === undefined}
      onPress={() => {
        // The same call serves adding and removing: the press does not say which is meant,
        // although the label does.
        if (product != null) runQuietly(() => favourites?.addFavouriteProduct(product));
      }}
      style={[
        styles.heart,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: isDark ? '#000000' : '#FFFFFF',
        },
      ]}
    >
      <MaterialIcons
        name={wished ? 'favorite' : 'favorite-border'}
        size={sp(16)}
        color={wished ? RED : colorExt.greyColor500}
      />
    </TapTarget>
  );
});

const styles = StyleSheet.create({
  box: { paddingHorizontal: 6, paddingVertical: 4 },
  soon: { color: '#000000DD' },
  square: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  heart: { alignItems: 'center', justifyContent: 'center' },
});
