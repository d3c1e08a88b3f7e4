// The cart's lines under their delivery header, with the slot row when the cart offers a
// choice of slot.
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CartController } from '../../controller/cart_controller';
import { offersSlots } from '../../controller/rules/checkout_rules';
import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { h, r, sp, w } from '../../core/utils/screen_scale';
import { AppText } from '../../core/utils/app_text';
import MaterialIcons from '../widgets/icons/material_icons';
import { CartCard } from './cart_cards';
import { CartItemRow } from './cart_item_row';
import { orderedLines } from '../../controller/rules/cart_texts';
import { openDeliverySlotSheet } from './delivery_slot_sheet';

/**
 * Draws the cart's lines in one card and adapts its header to whether slots are on offer.
 * CartItemsCard reads the cart data once per render, derives the lines and the slot flag from it,
 * and passes the controller down to every row. The slot row keeps no selection itself: it shows
 * the controller's chosen day and slot, and a press opens the sheet with that same controller. A
 * choice stored there comes back through the observers as new text.
 */
const SlotRow = observer(function SlotRow({ cart }: { cart: CartController }) {
  const { themeExt, colorExt } = useThemeExt();
  // Both indexes must be 0 or more for a slot to count as chosen: day 0 with slot 2 shows the
  // formatted slot, while day 0 with slot -1 still shows the prompt. The same text feeds the
  // accessibility label, so the two cannot drift apart.
  const text =
    cart.selectedDayIndex < 0 || cart.selectedSlotIndex < 0
      ? 'Select Delivery Slot'
      : cart.formattedDeliverySlot;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Delivery slot: ${text}`}
      onPress={() => openDeliverySlotSheet(cart)}
      style={[
        styles.row,
        styles.slot,
        {
          borderRadius: r(8),
          borderColor: colorExt.greyColor200,
          padding: w(10),
          marginTop: h(10),
        },
      ]}
    >
      <AppText
        style={[
          themeExt.subTitleTxtStyle,
          styles.grow,
          { color: colorExt.successColor, fontWeight: '600' },
        ]}
      >
        {text}
      </AppText>
      <MaterialIcons name="keyboard-arrow-down" size={sp(20)} color={colorExt.successColor} />
    </Pressable>
  );
});

export const CartItemsCard = observer(function CartItemsCard({ cart }: { cart: CartController }) {
  const { isDark, themeExt, colorExt } = useThemeExt();
  const data = cart.cart.data;
  // Missing data and a missing list both become an empty list, so the card draws nothing before
  // the cart has loaded.
  const lines = data?.cartList ?? [];
  if (lines.length === 0) return null;
  // Decides the heading and the slot row together, so "Schedule Delivery" never stands without a
  // row to choose from.
  const slots = offersSlots(data);
  const ink = inkColor(isDark);
  // A divider goes above each line except the first, so three lines get two. The key is the
  // product code, which lets a row keep its state when the order changes; the index stands in for
  // a line without a code.
  return (
    <CartCard>
      <View style={styles.row}>
        <AppText
          accessibilityRole="header"
          style={[themeExt.titleStyle, styles.grow, { color: ink, fontSize: sp(15) }]}
        >
          {slots ? 'Schedule Delivery' : 'Delivery'}
        </AppText>
        <AppText style={[themeExt.subTitleTxtStyle, { color: colorExt.greyColor600 }]}>
          {cart.totalQuantity} Products
        </AppText>
      </View>
      {slots ? <SlotRow cart={cart} /> : null}
      <View
        style={[styles.divider, { backgroundColor: colorExt.greyColor100, marginTop: h(10) }]}
      />
      {orderedLines(lines).map((line, index) => (
        <Fragment key={line.iCode ?? `line-${index}`}>
          {index > 0 ? (
            <View style={[styles.divider, { backgroundColor: colorExt.greyColor100 }]} />
          ) : null}
          <CartItemRow cart={cart} line={line} />
        </Fragment>
      ))}
    </CartCard>
  );
});

/**
 * The hairline width is the thinnest line the device can draw, so the dividers have no fixed pixel
 * height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  slot: { borderWidth: 1 },
  divider: { height: StyleSheet.hairlineWidth },
});
