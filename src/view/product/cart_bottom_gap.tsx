// The space under a catalogue page's content: room for the floating cart pill while the
// cart has a line, a small margin otherwise. Only this gap follows the cart.
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { CartController } from '../../controller/cart_controller';
import { h } from '../../core/utils/screen_scale';

export function cartBottomGap(cart: CartController): number {
  return cart.hasCartLines ? 120 : 30;
}

export const CartBottomGap = observer(function CartBottomGap({ cart }: { cart: CartController }) {
  return <View style={{ height: h(cartBottomGap(cart)) }} />;
});
