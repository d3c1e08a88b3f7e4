// The bill: item total, fees, coupon, small-cart charge, wallet share and what is left to pay.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { CartController } from '../../controller/cart_controller';
import type { CheckoutController } from '../../controller/checkout_controller';
import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { h, r, sp, w } from '../../core/utils/screen_scale';
import { AppText } from '../../core/utils/app_text';
import MaterialIcons from '../widgets/icons/material_icons';
import { CartCard } from './cart_cards';
import { billRows, toPayRow, type BillRow } from '../../controller/rules/cart_texts';

/**
 * Prints one bill line from ready-made values and calculates nothing. A missing subtitle or
 * original price takes no space; when there is an original price, it stands struck through just
 * before the current one. `success` colours only the value, not the label.
 */
function PriceRow({ row, bold }: { row: BillRow; bold?: boolean }) {
  const { isDark, themeExt, colorExt } = useThemeExt();
  const ink = inkColor(isDark);
  // The weight comes first in the style arrays and the size after it, so a bold row differs in
  // style but keeps the 14-point size of the others.
  const weight = bold ? themeExt.titleStyle : themeExt.subTitleTxtStyle;
  return (
    <View style={styles.row}>
      <View style={styles.grow}>
        <AppText style={[weight, { color: ink, fontSize: sp(14) }]}>{row.label}</AppText>
        {row.subTitle ? (
          <AppText style={{ color: '#1976D2', fontWeight: '500', fontSize: sp(11) }}>
            {row.subTitle}
          </AppText>
        ) : null}
      </View>
      {row.originalPrice ? (
        <AppText
          style={[
            styles.struck,
            { color: colorExt.greyColor400, fontSize: sp(14), marginRight: w(6) },
          ]}
        >
          {row.originalPrice}
        </AppText>
      ) : null}
      <AppText
        style={[weight, { fontSize: sp(14), color: row.success ? colorExt.successColor : ink }]}
      >
        {row.value}
      </AppText>
    </View>
  );
}

/**
 * Joins two sources: the cart supplies the priced data and the coupon, the checkout the wallet
 * figures. Both are read while rendering, so a change in either redraws the bill.
 */
export const BillSummary = observer(function BillSummary({
  cart,
  checkout,
}: {
  cart: CartController;
  checkout: CheckoutController;
}) {
  const { isDark, themeExt, colorExt } = useThemeExt();
  const data = cart.cart.data;
  // The same `data` and `figures` feed the rows and the final amount, so both parts of the card
  // describe the same state. Reading them separately further down would invite a mismatch when
  // this code changes.
  const figures = checkout.figures;
  const rows = billRows(data, cart.appliedCouponCode, figures.walletUsedAmount);
  // Rows are keyed by their label, so `billRows` must not return two with the same label. The
  // amount to pay is built by `toPayRow` and drawn below the second divider, outside that list.
  return (
    <CartCard>
      <View style={[styles.row, { gap: w(8), marginBottom: h(8) }]}>
        <View style={[styles.icon, { borderRadius: r(6), borderColor: colorExt.greyColor200 }]}>
          <MaterialIcons name="receipt-long" size={sp(16)} color={inkColor(isDark)} />
        </View>
        <AppText
          accessibilityRole="header"
          style={[themeExt.titleStyle, { color: inkColor(isDark), fontSize: sp(15) }]}
        >
          Bill Summary
        </AppText>
      </View>
      <View style={[styles.divider, { backgroundColor: colorExt.greyColor200 }]} />
      <View style={{ gap: h(8), paddingVertical: h(10) }}>
        {rows.map((row) => (
          <PriceRow key={row.label} row={row} />
        ))}
      </View>
      <View style={[styles.divider, { backgroundColor: colorExt.greyColor200 }]} />
      <View style={{ paddingTop: h(10) }}>
        <PriceRow row={toPayRow(data, figures, checkout.useWallet)} bold />
      </View>
    </CartCard>
  );
});

/**
 * `grow` gives the label all the spare width, which pushes the prices to the right edge. The
 * dividers use the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  icon: { borderWidth: 1, padding: 4 },
  divider: { height: StyleSheet.hairlineWidth },
  struck: { textDecorationLine: 'line-through' },
});
