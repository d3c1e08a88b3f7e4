// The confirmation after the back-end has accepted an order.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CartController } from '../../controller/cart_controller';
import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { appNavigator } from '../../core/route/app_navigator';
import { useAppNavigator } from '../../core/route/use_app_navigator';
import { h, r, sp, w } from '../../core/utils/screen_scale';
import { useAppController } from '../../core/utils/use_controller';
import { AppText } from '../../core/utils/app_text';
import MaterialIcons from '../widgets/icons/material_icons';
import { SafeAreaWidget } from '../widgets/safe_area_widget';
import {
  amountTextOf,
  orderNumberOf,
  paymentMethodOf,
  scheduleTextOf,
  successInputsOf,
  trackOrderArgs,
} from './order_success_values';
import { runQuietly } from '../../core/utils/run_quietly';

/**
 * One line of the confirmation card, with the label at the left edge and the value at the right.
 * It calls the theme hook itself, so the caller passes nothing but texts.
 */
function SummaryRow({ label, value }: { label: string; value: string }) {
  const { isDark, colorExt, themeExt } = useThemeExt();
  return (
    <View style={styles.row}>
      <AppText style={[themeExt.subTitleTxtStyle, { color: colorExt.greyColor600 }]}>
        {label}
      </AppText>
      <AppText style={[themeExt.titleStyle, { color: inkColor(isDark), fontSize: sp(14) }]}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * Combines two sources. The order number and payment method come from the route arguments alone,
 * the schedule comes from the cart, and the amount is worked out from both. The cart values are
 * frozen in state when the page opens, while the route values are derived again on each render.
 */
export const OrderSuccessScreen = observer(function OrderSuccessScreen() {
  const cart = useAppController(CartController);
  const { args } = useAppNavigator<'/order_success'>();
  const { isDark, theme, colorExt, themeExt } = useThemeExt();
  // The route arguments are converted once into this form, and the order number, amount, payment
  // method and the arguments for Track Order are all taken from it.
  const inputs = successInputsOf(args);
  // May be undefined, in which case the Order ID row is left out instead of showing a bare "#".
  const number = orderNumberOf(inputs);
  // Read once, as the page opens: the cart reload the order started empties the cart and
  // resets the slot choice, and must not change what the confirmation says.
  const [fromCart] = useState(() => ({
    amount: amountTextOf(inputs, cart.cart.data),
    schedule: scheduleTextOf(cart.formattedDeliverySlot, new Date()),
  }));
  // Serves as the card background and also as the colour of the check mark and the Track Order
  // label, which lie on coloured surfaces. In dark mode those therefore turn black, whereas the
  // bolt icon stays white in both modes.
  const face = isDark ? '#000000' : '#FFFFFF';
  // Must be a #RRGGBB value, since two alpha digits are appended to it below: 26 for the ring
  // around the check mark (38 of 255, about 15%) and 1A for the info panel (26 of 255, about 10%).
  // Another colour format would break both backgrounds.
  const success = colorExt.successColor;
  const ink = inkColor(isDark);
  // The content container has flexGrow 1, so on a tall screen it fills the viewport and the empty
  // growing View takes up the spare height, pushing the two buttons to the bottom. On a short
  // screen that View shrinks to nothing and the page scrolls. The filled circles take width,
  // height and radius from the same w() scale, as with 72 and 36, so they stay round at any scale.
  // Track Order replaces this page, so going back from the order details does not return to the
  // confirmation.
  return (
    <SafeAreaWidget>
      <ScrollView
        style={{ backgroundColor: colorExt.greyColor50 }}
        contentContainerStyle={[styles.page, { padding: w(20), paddingTop: h(60) }]}
      >
        <View
          style={[
            styles.centre,
            { padding: w(12), borderRadius: 999, backgroundColor: `${success}26` },
          ]}
        >
          <View
            style={[
              styles.centre,
              { width: w(72), height: w(72), borderRadius: w(36), backgroundColor: success },
            ]}
          >
            <MaterialIcons name="check" size={sp(44)} color={face} />
          </View>
        </View>
        <AppText
          accessibilityRole="header"
          style={[
            themeExt.headingTextStyle,
            styles.centred,
            { color: ink, fontSize: sp(22), marginTop: h(20) },
          ]}
        >
          Order Placed Successfully!
        </AppText>
        <AppText
          style={[
            styles.centred,
            { color: colorExt.greyColor600, fontSize: sp(14), marginTop: h(8) },
          ]}
        >
          {'Thank you for shopping with Ondrava.\nYour order has been confirmed.'}
        </AppText>
        <View
          style={[
            styles.card,
            {
              backgroundColor: face,
              borderColor: colorExt.greyColor200,
              borderRadius: r(12),
              padding: w(16),
              gap: h(12),
              marginTop: h(24),
            },
          ]}
        >
          {number !== undefined ? <SummaryRow label="Order ID" value={`#${number}`} /> : null}
          <SummaryRow label="Amount" value={fromCart.amount} />
          <SummaryRow label="Payment Method" value={paymentMethodOf(inputs)} />
          <View style={[styles.divider, { backgroundColor: colorExt.greyColor200 }]} />
          <View style={[styles.line, { gap: w(10) }]}>
            <MaterialIcons name="calendar-today" size={sp(18)} color={success} />
            <View>
              <AppText style={{ color: colorExt.greyColor500, fontSize: sp(11) }}>
                Delivery Schedule
              </AppText>
              <AppText style={[themeExt.titleStyle, { color: ink, fontSize: sp(14) }]}>
                {fromCart.schedule}
              </AppText>
            </View>
          </View>
        </View>
        <View
          style={[
            styles.line,
            {
              backgroundColor: `${success}1A`,
              borderRadius: r(12),
              padding: w(14),
              gap: w(12),
              marginTop: h(16),
            },
          ]}
        >
          <View
            style={[
              styles.centre,
              { width: w(36), height: w(36), borderRadius: w(18), backgroundColor: success },
            ]}
          >
            <MaterialIcons name="bolt" size={sp(20)} color="#FFFFFF" />
          </View>
          <View style={styles.grow}>
            <AppText style={[themeExt.titleStyle, { color: ink, fontSize: sp(14) }]}>
              Sit back and relax!
            </AppText>
            <AppText style={{ color: colorExt.greyColor600, fontSize: sp(12) }}>
              We have received your order and our packing experts will begin preparing it shortly.
            </AppText>
          </View>
        </View>
        <View style={styles.grow} />
        <Pressable
          accessibilityRole="button"
          onPress={() => appNavigator.replace('/order_details', trackOrderArgs(inputs))}
          style={[
            styles.button,
            {
              backgroundColor: theme.colors.primary,
              borderColor: theme.colors.primary,
              height: h(50),
              borderRadius: r(10),
              marginTop: h(24),
            },
          ]}
        >
          <AppText style={{ color: face, fontWeight: '700', fontSize: sp(15) }}>
            Track Order
          </AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The cart reload is started but not awaited, so leaving the page does not depend on
            // the network. The amount and schedule on this page stay as they are when the cart
            // changes, because they were copied into state at opening.
            runQuietly(() => cart.getCartData());
            // Replaces the whole stack, so going back from home cannot lead into the confirmation
            // or the pages before it.
            appNavigator.replaceAll('/home');
          }}
          style={[
            styles.button,
            {
              backgroundColor: face,
              borderColor: theme.colors.primary,
              height: h(50),
              borderRadius: r(10),
              marginTop: h(12),
            },
          ]}
        >
          <AppText style={{ color: theme.colors.primary, fontWeight: '700', fontSize: sp(15) }}>
            Continue Shopping
          </AppText>
        </Pressable>
      </ScrollView>
    </SafeAreaWidget>
  );
});

/**
 * The similar names differ in effect: centre places children in the middle and centres the box
 * itself, while centred only aligns text. Likewise row pushes its children to both edges, and line
 * keeps them together at the start. The grow style is used both for the text column beside the
 * bolt icon and for the spacer above the buttons.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'stretch' },
  centre: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  centred: { textAlign: 'center' },
  card: { borderWidth: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
  grow: { flex: 1 },
  button: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
});
