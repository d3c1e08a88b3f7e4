// The minus / quantity / plus stepper of a product already in the cart, on a product card
// and on the details page. It reads nothing from the cart itself: its owner observes the
// product's own line and hands the values down, so a cart change redraws only the owner
// whose line changed.
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import type { CartController } from '../../controller/cart_controller';
import { quantityOf } from '../../controller/rules/cart_texts';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { AppText } from '../../core/utils/app_text';
import { runQuietly } from '../../core/utils/run_quietly';
import { h, r, sp } from '../../core/utils/screen_scale';
import { showSnackBar } from '../../core/utils/snack_bar';
import type { ProductData } from '../../data/model/product_model';
import MaterialIcons from '../widgets/icons/material_icons';
import { TapTarget } from '../widgets/tap_target';

export type StepperLook = 'card' | 'details';

interface LookSizes {
  radius: number;
  height?: number;
  icon: number;
  quantityFont: number;
  step: ViewStyle;
  quantity: TextStyle;
}

function sizesOf(look: StepperLook): LookSizes {
  return look === 'card'
    ? {
        radius: r(6),
        icon: sp(16),
        quantityFont: sp(13),
        step: styles.cardStep,
        quantity: styles.cardQuantity,
      }
    : {
        radius: r(8),
        height: h(36),
        icon: sp(18),
        quantityFont: sp(14),
        step: styles.detailsStep,
        quantity: styles.detailsQuantity,
      };
}

export interface CartStepperProps {
  cart: CartController;
  /** Absent: there is no record to hand over, and nothing is sent. */
  product: ProductData | null | undefined;
  productName: string;
  /** The line's quantity as the cart holds it; shown as it is. */
  cartQuantity: string | null | undefined;
  stock: number;
  /** The red toast when one more would pass the stock. */
  stockMessage: string;
  look: StepperLook;
  disabled?: boolean;
}

export function CartStepper({
  cart,
  product,
  productName,
  cartQuantity,
  stock,
  stockMessage,
  look,
  disabled,
}: CartStepperProps) {
  const { theme } = useThemeExt();
  const sizes = sizesOf(look);
  const quantity = quantityOf(cartQuantity ?? '0');
  const minus = () => {
    if (product == null || quantity === null) return;
    // a line without a quantity never sends a negative one
    runQuietly(() => cart.removeCartProduct(Math.max(quantity - 1, 0), product));
  };
  const plus = () => {
    if (product == null || quantity === null) return;
    if (stock < quantity + 1) showSnackBar(stockMessage, { success: false });
    else runQuietly(() => cart.addCartProduct(quantity + 1, product));
  };
  const frame: ViewStyle = { backgroundColor: theme.colors.primary, borderRadius: sizes.radius };
  if (sizes.height !== undefined) frame.height = sizes.height;
  return (
    <View style={[styles.stepper, frame]}>
      <TapTarget
        accessibilityRole="button"
        accessibilityLabel={`Remove one ${productName}`}
        disabled={disabled}
        onPress={minus}
        style={sizes.step}
      >
        <MaterialIcons name="remove" size={sizes.icon} color="#FFFFFF" />
      </TapTarget>
      <AppText
        accessibilityLabel={`${cartQuantity ?? ''} in cart`}
        style={[sizes.quantity, { fontSize: sizes.quantityFont }]}
      >
        {cartQuantity ?? ''}
      </AppText>
      <TapTarget
        accessibilityRole="button"
        accessibilityLabel={`Add one more ${productName}`}
        disabled={disabled}
        onPress={plus}
        style={sizes.step}
      >
        <MaterialIcons name="add" size={sizes.icon} color="#FFFFFF" />
      </TapTarget>
    </View>
  );
}

const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center' },
  cardStep: { padding: 4 },
  cardQuantity: { color: '#FFFFFF', minWidth: 16, textAlign: 'center' },
  detailsStep: { paddingHorizontal: 10, height: '100%', justifyContent: 'center' },
  detailsQuantity: { color: '#FFFFFF', minWidth: 20, textAlign: 'center' },
});
