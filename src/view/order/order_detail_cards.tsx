// The sections of the order details page, top to bottom.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { formatOrderDate } from '../../core/utils/format_order_date';
import { h, r, sp, w } from '../../core/utils/screen_scale';
import type { Item, OrderDetailsData } from '../../data/model/order_details_model';
import { AppText } from '../../core/utils/app_text';
import MaterialIcons from '../widgets/icons/material_icons';
import { OrderImage } from './order_image';
import {
  billLastRow,
  billRows,
  capitalize,
  deliveryAddressText,
  displayedOrderNumber,
  orderActions,
  paymentLabel,
  trackingLook,
  type OrderAction,
} from './order_texts';

/**
 * Hook shared by the cards below. It passes on everything useThemeExt returns and adds four
 * ready-made colours, so one call gives a component both the raw theme parts and the derived ones.
 * The added names come after the spread and therefore win over equal names in the theme result.
 * Being a hook, it has to be called unconditionally at the top of a component.
 */
function useColors() {
  const themed = useThemeExt();
  const { theme, isDark, colorExt } = themed;
  return {
    ...themed,
    ink: inkColor(isDark),
    card: isDark ? '#000000' : '#FFFFFF',
    primary: theme.colors.primary,
    grey: colorExt.greyColor600,
  };
}

/**
 * The common frame of the sections. Colours, corner radius and padding are set inline because they
 * depend on the theme or the screen scale, while the fixed border width sits in the style sheet.
 * It sets no gap between its children, so each section brings its own margins.
 */
function Card({ children }: { children: ReactNode }) {
  const { card, colorExt } = useColors();
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: card,
          borderColor: colorExt.greyColor200,
          borderRadius: r(12),
          padding: w(14),
        },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The defaults here use ??, so they replace only null and undefined: a missing status reads
 * "Placed" and a missing date leaves nothing after "on", while an empty status string still goes
 * to capitalize as it is.
 */
export const OrderHeader = observer(function OrderHeader({
  details,
}: {
  details: OrderDetailsData;
}) {
  const { ink, grey, colorExt, themeExt } = useColors();
  return (
    <View>
      <AppText accessibilityRole="header" style={[themeExt.headingTextStyle, { color: ink }]}>
        Order Summary
      </AppText>
      <AppText style={{ color: grey, fontSize: sp(13), marginTop: h(4) }}>
        {`${capitalize(details.orderStatus ?? 'Placed')} on ${details.orderDate ?? ''}`}
      </AppText>
      <Pressable
        onPress={() => {}}
        accessibilityRole="button"
        accessibilityLabel="Download Invoice"
        style={[styles.row, { marginTop: h(8), gap: w(4) }]}
      >
        <MaterialIcons name="download" size={18} color={colorExt.successColor} />
        <AppText style={{ color: colorExt.successColor, fontSize: sp(13), fontWeight: '600' }}>
          Download Invoice
        </AppText>
      </Pressable>
    </View>
  );
});

/**
 * Everything that varies with the status (icon, colour, progress text, bar length, Track button)
 * comes from one trackingLook call, so a new status is handled there and not in this markup.
 */
export const OrderTrackingCard = observer(function OrderTrackingCard({
  lowerStatus,
  onTrack,
}: {
  /**
   * Expected in lower case already: it is the lookup value for trackingLook, and capitalize turns
   * it back into the visible heading.
   */
  lowerStatus: string;
  onTrack: () => void;
}) {
  const { colorExt, grey } = useColors();
  // look.progress is a fraction from 0 to 1. It is multiplied by 100 twice: 0.375 gives the fill a
  // width of 37.5%, while the value for screen readers is rounded to 38. A fraction above 1 would
  // announce more than the stated maximum of 100.
  const look = trackingLook(lowerStatus);
  // The word 'success' is a marker for the theme's success colour; any other value is used
  // directly as a colour. The result has to be in #RRGGBB form, because the icon circle appends
  // the two hex digits 22 as an alpha channel (0x22 is 34 of 255, about 13% opaque). A colour name
  // or an rgb() value would become an invalid string there.
  const color = look.color === 'success' ? colorExt.successColor : look.color;
  return (
    <Card>
      <View style={[styles.row, { gap: w(12) }]}>
        <View style={[styles.iconCircle, { backgroundColor: `${color}22` }]}>
          <MaterialIcons name={look.icon} size={24} color={color} />
        </View>
        <View style={styles.grow}>
          <AppText style={{ color, fontWeight: '700', fontSize: sp(15) }}>
            {capitalize(lowerStatus)}
          </AppText>
          <AppText numberOfLines={1} style={{ color: grey, fontSize: sp(12), marginTop: h(2) }}>
            {look.progressText}
          </AppText>
        </View>
        {look.showTrack ? (
          <Pressable
            onPress={onTrack}
            accessibilityRole="button"
            accessibilityLabel="Track"
            style={[styles.row, styles.chip, { backgroundColor: colorExt.greyColor100 }]}
          >
            <AppText style={{ color: colorExt.greyColor600, fontSize: sp(12) }}>Track</AppText>
            <MaterialIcons name="chevron-right" size={16} color={colorExt.greyColor600} />
          </Pressable>
        ) : null}
      </View>
      <View
        style={[styles.bar, { backgroundColor: colorExt.greyColor200, marginTop: h(12) }]}
        accessibilityRole="progressbar"
        accessibilityLabel="Order progress"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(look.progress * 100) }}
      >
        <View
          style={{
            width: `${look.progress * 100}%`,
            backgroundColor: color,
            height: '100%',
            borderRadius: 3,
          }}
        />
      </View>
    </Card>
  );
});

/**
 * Keyed by the visible button text, since an OrderAction is that text itself. The Record type
 * makes the compiler demand an icon for each action, and the glyphMap type rejects an icon name
 * the font does not have. Rewording an action means changing the key here and in the onPress table
 * too.
 */
const ACTION_ICONS: Record<OrderAction, keyof typeof MaterialIcons.glyphMap> = {
  'Cancel Order': 'cancel',
  'Return / Replace': 'assignment-return',
  'Need Help?': 'support-agent',
};

/**
 * orderActions decides from the status which buttons appear and in what order; this card only
 * draws them. Each action string serves as React key, label, icon lookup and handler lookup at
 * once, so the list must not contain the same action twice. The buttons share the row's width
 * equally through flex: 1.
 */
export const OrderActionsCard = observer(function OrderActionsCard({
  status,
  onCancel,
  onReturn,
}: {
  /**
   * The status as it stands in the details, not the lower-cased text the tracking card gets;
   * undefined when the order carries none.
   */
  status: string | undefined;
  onCancel: () => void;
  onReturn: () => void;
}) {
  const { ink, colorExt } = useColors();
  // Built on each render because the handlers arrive as props. As with the icons, the Record type
  // turns a forgotten action into a compile error instead of a button without a handler.
  const onPress: Record<OrderAction, () => void> = {
    'Cancel Order': onCancel,
    'Return / Replace': onReturn,
    'Need Help?': () => {},
  };
  return (
    <Card>
      <View style={[styles.row, { gap: w(8) }]}>
        {orderActions(status).map((action) => {
          // Cancelling is red in icon, text and border. The other actions use the ink colour for
          // icon and text but a light grey border, which is why the border below tests the action
          // again instead of reusing this colour.
          const color = action === 'Cancel Order' ? '#FF5252' : ink;
          return (
            <Pressable
              key={action}
              onPress={onPress[action]}
              accessibilityRole="button"
              accessibilityLabel={action}
              style={[
                styles.row,
                styles.action,
                { borderColor: action === 'Cancel Order' ? color : colorExt.greyColor300 },
              ]}
            >
              <MaterialIcons name={ACTION_ICONS[action]} size={16} color={color} />
              <AppText numberOfLines={1} style={{ color, fontSize: sp(12), marginLeft: w(4) }}>
                {action}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </Card>
  );
});

/**
 * The heading counts entries, not pieces: two products with a quantity of 3 each read "2 items".
 * It returns a fragment, so heading and card are separate children of the scroll view and its gap
 * falls between them. The index in the key keeps rows distinct when a product code is missing or
 * occurs twice, as in "A1:0" and "A1:1". The separator is a top border from the second row on, so
 * none is drawn above the first. A missing quantity shows as 1 and a missing price as 0.
 */
export const OrderItemsCard = observer(function OrderItemsCard({ items }: { items: Item[] }) {
  const { ink, grey, colorExt } = useColors();
  return (
    <>
      <AppText style={{ color: ink, fontSize: sp(15), fontWeight: '600' }}>
        {`${items.length} items in this order`}
      </AppText>
      <Card>
        {items.map((item, index) => (
          <View
            key={`${item.productCode ?? ''}:${index}`}
            style={[
              styles.row,
              { gap: w(12), paddingVertical: h(8) },
              index > 0
                ? { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colorExt.greyColor300 }
                : null,
            ]}
          >
            <View style={[styles.thumb, { borderRadius: r(8) }]}>
              <OrderImage image={item.image} size={48} fit="cover" radius={r(8)} />
            </View>
            <View style={styles.grow}>
              <AppText numberOfLines={2} style={{ color: ink, fontSize: sp(13) }}>
                {item.productName ?? ''}
              </AppText>
              <AppText style={{ color: grey, fontSize: sp(12), marginTop: h(2) }}>
                {`Qty: ${item.quantity ?? 1}`}
              </AppText>
            </View>
            <AppText style={{ color: colorExt.successColor, fontWeight: '700', fontSize: sp(13) }}>
              {`₹ ${item.totalPrice ?? '0'}`}
            </AppText>
          </View>
        ))}
      </Card>
    </>
  );
});

/**
 * Title line and divider for the bill and summary cards. The fragment puts both directly into the
 * Card, which adds no spacing of its own, so the divider's vertical margin is what separates the
 * title from the rows.
 */
function CardTitle({ text }: { text: string }) {
  const { ink, colorExt } = useColors();
  return (
    <>
      <View style={[styles.row, { gap: w(8) }]}>
        <MaterialIcons name="receipt-long" size={20} color={ink} />
        <AppText
          accessibilityRole="header"
          style={{ color: ink, fontSize: sp(15), fontWeight: '600' }}
        >
          {text}
        </AppText>
      </View>
      <View
        style={[styles.divider, { backgroundColor: colorExt.greyColor200, marginVertical: h(10) }]}
      />
    </>
  );
}

/**
 * Draws the rows of billRows in the order given, then the closing row in bold below a divider. Row
 * labels are the React keys, so billRows has to return distinct labels. No arithmetic happens
 * here: the values are shown as order_texts supplies them.
 */
export const OrderBillCard = observer(function OrderBillCard({
  details,
}: {
  details: OrderDetailsData;
}) {
  const { ink, grey, colorExt } = useColors();
  // Fetched apart from billRows because it is styled differently; if billRows returned this row as
  // well, it would appear twice.
  const last = billLastRow(details);
  return (
    <Card>
      <CardTitle text="Bill Summary" />
      {billRows(details).map((row) => (
        <View key={row.label} style={[styles.row, styles.between, { paddingVertical: h(4) }]}>
          <AppText style={{ color: grey, fontSize: sp(13) }}>{row.label}</AppText>
          <AppText style={{ color: row.isSuccess ? colorExt.successColor : ink, fontSize: sp(13) }}>
            {row.value}
          </AppText>
        </View>
      ))}
      <View
        style={[styles.divider, { backgroundColor: colorExt.greyColor200, marginVertical: h(8) }]}
      />
      <View style={[styles.row, styles.between]}>
        <AppText style={{ color: ink, fontSize: sp(14), fontWeight: '700' }}>{last.label}</AppText>
        <AppText
          style={{
            color: last.isSuccess ? colorExt.successColor : ink,
            fontSize: sp(14),
            fontWeight: '700',
          }}
        >
          {last.value}
        </AppText>
      </View>
    </Card>
  );
});

/**
 * Shows label and value pairs for the order number, payment, address and date. The wording and the
 * fallbacks for payment and address belong to order_texts.
 */
export const OrderSummaryCard = observer(function OrderSummaryCard({
  details,
  pageOrderId,
  onCopy,
}: {
  details: OrderDetailsData;
  pageOrderId: string;
  /**
   * Receives the order number exactly as displayed; the page does the copying and reports the
   * outcome.
   */
  onCopy: (orderNumber: string) => void;
}) {
  const { ink, grey } = useColors();
  // Worked out once and used for both the text and the copy button, so what lands on the clipboard
  // is what the user sees.
  const number = displayedOrderNumber(details, pageOrderId);
  // pair and value are plain functions that are called, not rendered as components. A component
  // defined inside this one would be a new type on each render and make React remount its content.
  // Within pair, the name value means the parameter, not the helper that follows.
  const pair = (label: string, value: ReactNode) => (
    <View key={label} style={{ marginBottom: h(10) }}>
      <AppText style={{ color: grey, fontSize: sp(11) }}>{label}</AppText>
      {value}
    </View>
  );
  const value = (text: string) => (
    <AppText style={{ color: ink, fontSize: sp(13), marginTop: h(2) }}>{text}</AppText>
  );
  // A missing date is passed on as 'N/A', so formatOrderDate has to cope with text that is not a
  // date.
  return (
    <Card>
      <CardTitle text="Order Details" />
      {pair(
        'Order id',
        <View style={[styles.row, { gap: w(6) }]}>
          {value(number)}
          <Pressable
            onPress={() => onCopy(number)}
            accessibilityRole="button"
            accessibilityLabel="Copy order number"
            hitSlop={8}
          >
            <MaterialIcons name="content-copy" size={16} color={grey} />
          </Pressable>
        </View>,
      )}
      {pair('Payment', value(paymentLabel(details.paymentMethod)))}
      {pair('Deliver to', value(deliveryAddressText(details.address)))}
      {pair('Order placed', value(`placed on ${formatOrderDate(details.orderDate ?? 'N/A')}`))}
    </Card>
  );
});

/**
 * Sizes here are fixed and do not follow the screen scale. Some belong together: iconCircle is
 * round because its radius 22 is half of 44, and bar needs overflow hidden so that the coloured
 * fill is clipped to the rounded ends.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  grow: { flex: 1 },
  iconCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 14 },
  bar: { height: 6, borderRadius: 3, overflow: 'hidden' },
  action: {
    flex: 1,
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 4,
  },
  thumb: { overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth },
});
