// One cart line: picture, name, and by its state the stepper and prices, the back-in-stock
// button or the "Coming Soon" box, with the delete icon.
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CartController } from '../../controller/cart_controller';
import { twoDecimals, amountOf } from '../../controller/rules/checkout_rules';
import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { appNavigator } from '../../core/route/app_navigator';
import { imageUrl } from '../../core/utils/image_url';
import { h, r, sp, w } from '../../core/utils/screen_scale';
import { showSnackBar } from '../../core/utils/snack_bar';
import type { CartList } from '../../data/model/cart_model';
import type { ProductData } from '../../data/model/product_model';
import { capitalizeEachWord } from '../address/address_texts';
import { AppText } from '../../core/utils/app_text';
import {
  canAddOne,
  leadingQuantityOr,
  linePrices,
  lineStateOf,
  STOCK_LIMIT,
} from '../../controller/rules/cart_texts';
import { runQuietly } from '../../core/utils/run_quietly';
import MaterialIcons from '../widgets/icons/material_icons';

/**
 * Renders a cart line whose right-hand control depends on one derived state: a stepper, a notify
 * button or a fixed label. Every action turns the line into a product record through productOf and
 * hands it to the cart controller. The two removing actions follow one order: start the removal,
 * look at once whether the cart is now empty, then pass the pending promise to runQuietly. That
 * order relies on the controller dropping the line locally before its promise settles. Quantities
 * are not kept here; they are read from the line on each render.
 */
const NO_PREVIEW = require('../../../assets/images/noPreview.jpg') as number;

/** The product record the cart controller matches the line by. */
function productOf(line: CartList): ProductData {
  // Both rates pass through amountOf and twoDecimals, so they reach the controller in one text
  // form however the line holds them. The stock text goes over untouched.
  return {
    iCode: line.iCode,
    iName: line.iName,
    mcCompName: line.mcCompName,
    sbRateA: twoDecimals(amountOf(line.sbRateA)),
    sbMRate: twoDecimals(amountOf(line.sbMRate)),
    sbSaleableStock: line.sbSaleableStock,
  };
}

/** After a local removal: an emptied cart closes the screen. */
function leaveWhenEmpty(cart: CartController, alsoWithoutData: boolean): void {
  // Read after the removal has started, so it sees the cart as the controller has just left it;
  // called earlier, it would still find the last line.
  const data = cart.cart.data;
  // Data that is present but has no cartList counts as an empty cart. With no data at all the
  // caller decides: the delete icon passes true and closes the screen, the stepper passes false
  // and stays.
  if (data === undefined ? alsoWithoutData : (data.cartList ?? []).length === 0) {
    appNavigator.back();
  }
}

const LineImage = observer(function LineImage({
  path,
  name,
}: {
  path: string | undefined;
  name: string;
}) {
  // Set once loading reports an error, which swaps the remote picture for the bundled one.
  const [failed, setFailed] = useState(false);
  // A null url goes straight to the bundled picture, so no load is attempted for a line without a
  // usable path.
  const url = imageUrl(path);
  return (
    <Image
      source={failed || url === null ? NO_PREVIEW : { uri: url }}
      onError={() => setFailed(true)}
      contentFit="contain"
      accessibilityIgnoresInvertColors
      accessibilityLabel={name}
      style={{ width: w(60), height: w(60), borderRadius: r(5) }}
    />
  );
});

/**
 * Both buttons send the wanted total, not a difference, so each press is worked out from the
 * quantity of the latest render.
 */
const Stepper = observer(function Stepper({
  cart,
  line,
}: {
  cart: CartController;
  line: CartList;
}) {
  const { theme, isDark } = useThemeExt();
  // An unreadable quantity counts as 0 here, so a plus would ask for 1. The text between the
  // buttons shows the line's own value instead of this number.
  const quantity = leadingQuantityOr(line.cartQuantity, 0);
  const name = line.iName?.trim() ?? '';
  const plus = () => {
    // Checked before the controller is called, so at the stock limit the customer gets a message
    // and the cart is left as it was.
    if (!canAddOne(line)) {
      showSnackBar(STOCK_LIMIT, { success: false });
      return;
    }
    // At quantity 2 this asks for 3.
    runQuietly(() => cart.addCartProduct(quantity + 1, productOf(line)));
  };
  const minus = () => {
    // At quantity 2 this asks for 1 and at 1 for 0; the max keeps a line already at 0 from asking
    // for -1. The promise is kept rather than awaited, so the check for an empty cart need not
    // wait for it to settle.
    const done = cart.removeCartProduct(Math.max(0, quantity - 1), productOf(line));
    leaveWhenEmpty(cart, false);
    // The function returns the promise already under way. Calling removeCartProduct inside it
    // instead would put the removal after the check above.
    runQuietly(() => done);
  };
  return (
    <View
      style={[
        styles.row,
        styles.box,
        {
          width: w(80),
          height: h(30),
          borderRadius: r(8),
          borderColor: theme.colors.primary,
          backgroundColor: isDark ? '#000000' : '#FFFFFF',
        },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove one ${name}`}
        onPress={minus}
      >
        <MaterialIcons name="remove" size={sp(16)} color={theme.colors.primary} />
      </Pressable>
      <AppText style={{ color: inkColor(isDark), fontSize: sp(13) }}>
        {line.cartQuantity ?? ''}
      </AppText>
      <Pressable accessibilityRole="button" accessibilityLabel={`Add one ${name}`} onPress={plus}>
        <MaterialIcons name="add" size={sp(16)} color={theme.colors.primary} />
      </Pressable>
    </View>
  );
});

/**
 * The label, the colours and the disabled state all follow one flag from the controller, so the
 * button needs no state of its own and stays "Notified" when the row is mounted again while the
 * controller still holds the request.
 */
const NotifyButton = observer(function NotifyButton({
  cart,
  line,
}: {
  cart: CartController;
  line: CartList;
}) {
  const { theme, isDark, colorExt } = useThemeExt();
  // Looked up by the line's iCode; once true, the button is disabled and a second request for the
  // same product cannot be sent from it.
  const notified = cart.hasNotifyRequest(line.iCode);
  const press = async () => {
    // The snack bar waits for the outcome, and it shows the controller's message for a refusal as
    // well as for a success.
    const outcome = await cart.notifyMe(productOf(line));
    showSnackBar(outcome.message, { success: outcome.success });
  };
  return (
    <Pressable
      accessibilityRole="button"
      disabled={notified}
      accessibilityState={{ disabled: notified }}
      onPress={() => runQuietly(() => press())}
      style={[
        styles.box,
        {
          width: w(80),
          height: h(30),
          borderRadius: r(8),
          borderWidth: 1.5,
          borderColor: notified ? colorExt.greyColor500 : theme.colors.primary,
          backgroundColor: notified ? colorExt.greyColor100 : isDark ? '#000000' : '#FFFFFF',
        },
      ]}
    >
      <AppText
        style={{
          fontSize: sp(12),
          color: notified ? colorExt.greyColor500 : theme.colors.primary,
        }}
      >
        {notified ? 'Notified' : 'Notify Me'}
      </AppText>
    </Pressable>
  );
});

/**
 * The three states exclude one another, so exactly one control is drawn beside the delete icon,
 * which is there in every state.
 */
export const CartItemRow = observer(function CartItemRow({
  cart,
  line,
}: {
  cart: CartController;
  line: CartList;
}) {
  const { isDark, themeExt, colorExt } = useThemeExt();
  const state = lineStateOf(line);
  const available = state === 'available';
  const name = capitalizeEachWord(line.iName?.trim() ?? '');
  // Left undefined for a line that cannot be bought, which also removes the price row below the
  // controls.
  const prices = available ? linePrices(line) : undefined;
  const remove = () => {
    // Drops the line whatever its quantity, where the stepper's minus takes one unit at a time.
    const done = cart.removeCompleteCartProduct(productOf(line));
    // True here, so deleting a line while the cart holds no data also closes the screen.
    leaveWhenEmpty(cart, true);
    runQuietly(() => done);
  };
  // The half opacity covers the whole row, the notify button and the delete icon included, yet it
  // is only visual: both still take presses.
  return (
    <View
      style={[styles.row, { paddingVertical: h(10), gap: w(10), opacity: available ? 1 : 0.5 }]}
    >
      <LineImage path={line.imImageMob} name={name} />
      <View style={styles.grow}>
        <AppText
          numberOfLines={2}
          style={[
            themeExt.subTitleTxtStyle,
            { color: available ? inkColor(isDark) : colorExt.greyColor500 },
          ]}
        >
          {name}
        </AppText>
        {available ? null : (
          <AppText style={{ color: '#E53935', fontWeight: '700', fontSize: sp(12) }}>
            {state === 'outOfStock' ? 'Out of Stock' : 'Not Deliverable'}
          </AppText>
        )}
      </View>
      <View style={[styles.end, { gap: h(6) }]}>
        <View style={[styles.row, { gap: w(8) }]}>
          {state === 'available' ? <Stepper cart={cart} line={line} /> : null}
          {state === 'outOfStock' ? <NotifyButton cart={cart} line={line} /> : null}
          {state === 'notDeliverable' ? (
            <View
              style={[
                styles.box,
                {
                  width: w(80),
                  height: h(30),
                  borderRadius: r(8),
                  borderColor: colorExt.greyColor100,
                  backgroundColor: colorExt.greyColor100,
                },
              ]}
            >
              <AppText style={{ fontSize: sp(12), color: colorExt.greyColor600 }}>
                Coming Soon
              </AppText>
            </View>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${name} from the cart`}
            onPress={remove}
          >
            <MaterialIcons name="delete-outline" size={sp(22)} color="#EF5350" />
          </Pressable>
        </View>
        {prices ? (
          <View style={[styles.row, { gap: w(6) }]}>
            {prices.listPrice ? (
              <AppText style={[styles.struck, { color: colorExt.greyColor400, fontSize: sp(12) }]}>
                {prices.listPrice}
              </AppText>
            ) : null}
            <AppText style={{ color: colorExt.successColor, fontWeight: '600', fontSize: sp(13) }}>
              {prices.price}
            </AppText>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * In box, "space-around" spreads the stepper's three children across its width and centres a lone
 * label in the other two uses. NotifyButton lists its own border width after box, so its 1.5 wins
 * over the 1 here.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  end: { alignItems: 'flex-end' },
  box: { borderWidth: 1, alignItems: 'center', justifyContent: 'space-around' },
  struck: { textDecorationLine: 'line-through' },
});
