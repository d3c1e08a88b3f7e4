// One order of the order list: its status, slot, item pictures, number, total and the
// two buttons. A tap elsewhere on the card opens the details.
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { appNavigator } from '../../core/route/app_navigator';
import { formatOrderDate } from '../../core/utils/format_order_date';
import { h, r, sp, w } from '../../core/utils/screen_scale';
import type { OrderData } from '../../data/model/order_model';
import { AppText } from '../../core/utils/app_text';
import MaterialIcons from '../widgets/icons/material_icons';
import { OrderImage } from './order_image';
import { orderCardLook, orderCardNumber, orderCardTotal, orderStatusLine } from './order_texts';

/**
 * Passed to `OrderImage` as it is, without the scale helpers; the thumb's frame takes its size
 * from the picture.
 */
const THUMB = 56;

export const OrderCard = observer(function OrderCard({ order }: { order: OrderData }) {
  const { theme, isDark, colorExt } = useThemeExt();
  // The status decides icon, colour and the second button's label together. That label is also
  // compared with "Track Order" further down to choose the button's action, so rewording it in
  // `orderCardLook` means changing the comparison too.
  const look = orderCardLook(order.orderStatus);
  // "success" is a marker, not a colour: it stands for the theme's own success colour, which is
  // only known through the hook. Other values are used directly.
  const color = look.color === 'success' ? colorExt.successColor : look.color;
  // A missing id becomes null, and the details route is still opened with it.
  const orderId = order.orderId ?? null;
  // Tested for truth below, so an empty slot text hides the line just as a missing one does.
  const slot = order.deliverySlot?.slotTime;
  // Without items the picture strip is left out, but the divider above it stays.
  const preview = order.itemsPreview ?? [];
  const statusLine = orderStatusLine(order, formatOrderDate);

  // Hands over the order already held along with its id, whereas the "View Details" button sends
  // the id alone. Both open the page with `isTrack` false.
  const openDetails = () =>
    appNavigator.push('/order_details', { orderId, order_data: order, isTrack: false });

  // The card is a plain view with two pressable areas, the status row and the number row, that
  // share `openDetails`. The picture strip lies between them and outside both, so its sideways
  // scrolling does not compete with a press on the card.
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: isDark ? '#000000' : '#FFFFFF',
          borderColor: colorExt.greyColor300,
          borderRadius: r(12),
        },
      ]}
    >
      <Pressable
        onPress={openDetails}
        accessibilityRole="button"
        style={[styles.row, { padding: w(12), gap: w(10) }]}
      >
        <MaterialIcons name={look.icon} size={26} color={color} />
        <View style={styles.grow}>
          <AppText numberOfLines={1} style={[styles.bold, { color, fontSize: sp(14) }]}>
            {statusLine}
          </AppText>
          {slot ? (
            <AppText style={{ color: colorExt.greyColor600, fontSize: sp(12), marginTop: h(2) }}>
              {`Slot: ${slot}`}
            </AppText>
          ) : null}
        </View>
        <MaterialIcons name="chevron-right" size={22} color={colorExt.greyColor500} />
      </Pressable>
      <View style={[styles.divider, { backgroundColor: colorExt.greyColor200 }]} />
      {preview.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ padding: w(12), gap: w(8) }}
        >
          {preview.map((item, index) => (
            <View
              key={`${item.productCode ?? ''}:${index}`}
              style={[styles.thumb, { borderColor: colorExt.greyColor200, borderRadius: r(8) }]}
            >
              <OrderImage image={item.image} size={THUMB} fit="contain" />
            </View>
          ))}
        </ScrollView>
      ) : null}
      <Pressable
        onPress={openDetails}
        accessibilityRole="button"
        style={[styles.row, styles.between, { paddingHorizontal: w(12), paddingBottom: h(10) }]}
      >
        <AppText style={{ color: colorExt.greyColor600, fontSize: sp(13) }}>
          {orderCardNumber(order)}
        </AppText>
        <AppText style={[styles.bold, { color: inkColor(isDark), fontSize: sp(14) }]}>
          {orderCardTotal(order)}
        </AppText>
      </Pressable>
      <View style={[styles.divider, { backgroundColor: colorExt.greyColor200 }]} />
      <View style={styles.row}>
        <CardButton
          label="View Details"
          color={theme.colors.primary}
          onPress={() => appNavigator.push('/order_details', { orderId, isTrack: false })}
        />
        <View style={[styles.separator, { backgroundColor: colorExt.greyColor300 }]} />
        <CardButton
          label={look.action}
          color={colorExt.successColor}
          onPress={
            look.action === 'Track Order'
              ? () => appNavigator.push('/order_details', { orderId, isTrack: true })
              : () => {}
          }
        />
      </View>
    </View>
  );
});

/**
 * Takes an equal share of the row through `flex: 1`, so the two buttons stay the same width
 * whatever their labels. The label is both the visible text and the name screen readers announce.
 */
function CardButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.button, { paddingVertical: h(12) }]}
    >
      <AppText style={[styles.bold, { color, fontSize: sp(14) }]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` cuts the card's content and the thumbs to their rounded corners. The
 * separator has no height of its own and its row centres its children, so without `alignSelf:
 * 'stretch'` it would collapse and not be seen.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between', paddingTop: 10 },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth },
  thumb: { borderWidth: 1, overflow: 'hidden' },
  separator: { width: 1, alignSelf: 'stretch', marginVertical: 8 },
  button: { flex: 1, alignItems: 'center' },
});
