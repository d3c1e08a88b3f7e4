// The cart's app-bar title: the address the order goes to; a tap changes it, and the
// cart is priced again for the address chosen.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import type { AddressController } from '../../controller/address_controller';
import type { CartController } from '../../controller/cart_controller';
import { deliveryAddressOf } from '../../controller/rules/checkout_rules';
import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { appNavigator } from '../../core/route/app_navigator';
import { sp } from '../../core/utils/screen_scale';
import { addressLabelOf, addressLineOf } from '../address/address_texts';
import { AppText } from '../../core/utils/app_text';
import { runQuietly } from '../../core/utils/run_quietly';
import MaterialIcons from '../widgets/icons/material_icons';

export const CHANGE_ADDRESS_ARGS = { isCurrent: true, isLogin: false, isCart: true };

/**
 * Opens the address picker and, once it closes, loads the cart again. The picker's result is not
 * looked at, so the reload also happens when the customer comes back without choosing another
 * address.
 */
export async function changeAddress(cart: CartController, reloadCoupons: boolean): Promise<void> {
  // Must be awaited before the loads below; started earlier, they would ask for prices while the
  // old address still applied. If this call rejects, nothing is reloaded.
  await appNavigator.pushForResult('/select_location', CHANGE_ADDRESS_ARGS);
  // Not awaited, so the cart and the coupons load side by side and the returned promise can settle
  // before either has finished.
  runQuietly(() => cart.getCartData());
  if (reloadCoupons) runQuietly(() => cart.getCouponList());
}

export const CartAddressTitle = observer(function CartAddressTitle({
  addresses,
  cart,
}: {
  addresses: AddressController;
  cart: CartController;
}) {
  const { isDark, themeExt, colorExt } = useThemeExt();
  // Worked out from the address list on every render instead of being stored here, so a change to
  // the observed list shows in the title.
  const address = deliveryAddressOf(addresses.addressList);
  const ink = inkColor(isDark);
  // An address without an id counts as none and shows "Add Address". Because this and `address`
  // are constants, the check also narrows the type in the branch below, which can then use
  // `address` without testing it again.
  const hasAddress = address !== undefined && address.id !== undefined;
  // The whole title is one button in both states, so adding a first address and changing an
  // existing one take the same path, coupons included.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => runQuietly(() => changeAddress(cart, true))}
      style={styles.title}
    >
      {hasAddress ? (
        <>
          <View style={styles.row}>
            <AppText style={[themeExt.titleStyle, { color: ink, fontSize: sp(16) }]}>
              {addressLabelOf(address)}
            </AppText>
            <MaterialIcons name="keyboard-arrow-down" size={sp(20)} color={ink} />
          </View>
          <AppText
            numberOfLines={1}
            style={[themeExt.subTitleTxtStyle, { color: colorExt.greyColor600, fontSize: sp(12) }]}
          >
            {addressLineOf(address)}
          </AppText>
        </>
      ) : (
        <AppText style={[themeExt.titleStyle, { color: ink, fontSize: sp(16) }]}>
          Add Address
        </AppText>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // as wide as the bar leaves it, so that the address line is cut there, not past the edge
  title: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
