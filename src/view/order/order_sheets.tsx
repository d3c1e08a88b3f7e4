// The sheets and the dialog of the order details page: tracking, cancelling, returning.
// Cancelling and returning send no request, so they say plainly that the app cannot do
// them yet instead of claiming that anything happened.
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { formatOrderDate } from '../../core/utils/format_order_date';
import { h, r, sp, w } from '../../core/utils/screen_scale';
import type { OrderDetailsData } from '../../data/model/order_details_model';
import { AppText } from '../../core/utils/app_text';
import { openBottomSheet } from '../widgets/bottom_sheet';
import { CustomInfoWidget } from '../widgets/custom_info_widget';
import MaterialIcons from '../widgets/icons/material_icons';
import type { ShowMessageBar } from '../widgets/page_message_bar';
import { showCustomDialog } from '../widgets/show_custom_dialog';
import { OrderProgressTracker } from './order_progress_tracker';
import { displayedOrderNumber, trackingLook } from './order_texts';

/**
 * Shown after "Yes, Cancel" is tapped, with a duration of 4000 ms passed explicitly.
 */
export const CANCEL_NOT_AVAILABLE =
  "Orders can't be cancelled in the app yet. Please contact support.";
export const RETURN_NOT_AVAILABLE =
  "Returns can't be requested in the app yet. Please contact support.";

/**
 * Each text is both the visible row and its React key, so entries have to be distinct. The sheet
 * lists them in this order.
 */
export const RETURN_REASONS = [
  'Item expired / near expiry',
  'Damaged or broken product',
  'Wrong item received',
  'Quality issue',
];

/**
 * Opens the tracker for the details handed in. They are captured at this moment: if the controller
 * later holds a new details object, an open sheet keeps drawing the old one.
 */
export function showTrackingSheet(
  details: OrderDetailsData,
  lowerStatus: string,
  pageOrderId: string,
): void {
  openBottomSheet(
    (sheet) => (
      <TrackingSheet
        details={details}
        lowerStatus={lowerStatus}
        pageOrderId={pageOrderId}
        onClose={() => sheet.close()}
      />
    ),
    { label: 'Track Shipment' },
  );
}

/**
 * Content of the tracking sheet. It prepares texts, rows and colours, and OrderProgressTracker
 * does the animation.
 */
const TrackingSheet = observer(function TrackingSheet({
  details,
  lowerStatus,
  pageOrderId,
  onClose,
}: {
  details: OrderDetailsData;
  lowerStatus: string;
  pageOrderId: string;
  onClose: () => void;
}) {
  const { isDark, colorExt, themeExt } = useThemeExt();
  // In a style array the later entry wins, so the theme style applies except for its font size.
  const small = [themeExt.subTitleStyle, { fontSize: sp(11) }];
  // One inner list per tracker stage, matched by position: index 0 belongs to stage 1 and index 3
  // to stage 4, so the order must follow the tracker's headings. Only the order date is available
  // here, and an empty date makes the tracker leave out that row's date line.
  const rows = [
    [{ title: 'Order Placed', date: formatOrderDate(details.orderDate ?? '') }],
    [{ title: 'Order Shipped', date: '' }],
    [{ title: 'Out for Delivery', date: '' }],
    [{ title: 'Delivered', date: '' }],
  ];
  // The stage comes from the same trackingLook as the card, so sheet and card follow one status
  // mapping. Stage 2, for example, fills two lines one after the other at 2000 ms each, 4 seconds
  // in all; stage 4 fills three lines, as no line follows the last stage.
  return (
    <View style={{ padding: w(20), paddingTop: h(10) }}>
      <View style={[styles.handle, { backgroundColor: colorExt.greyColor300 }]} />
      <View style={[styles.row, styles.between, { marginTop: h(12) }]}>
        <AppText
          accessibilityRole="header"
          style={[themeExt.titleStyleRegular, { color: inkColor(isDark) }]}
        >
          Track Shipment
        </AppText>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
        >
          <MaterialIcons name="close" size={22} color={inkColor(isDark)} />
        </Pressable>
      </View>
      <AppText style={[small, { marginTop: h(4) }]}>
        {`Order #${displayedOrderNumber(details, pageOrderId)}`}
      </AppText>
      <View
        style={[styles.divider, { backgroundColor: colorExt.greyColor200, marginVertical: h(14) }]}
      />
      <OrderProgressTracker
        currentStage={trackingLook(lowerStatus).stage}
        rows={rows}
        activeColor={colorExt.successColor}
        inactiveColor={colorExt.greyColor300}
        headingStyle={{ ...themeExt.titleStyle, fontSize: sp(13) }}
        rowTitleStyle={{ ...themeExt.subTitleStyle, fontSize: sp(11) }}
        rowDateColor={colorExt.greyColor400}
      />
    </View>
  );
});

/**
 * The button handlers refer to the dialog constant that this very call assigns. That works because
 * they run on a tap, after showCustomDialog has returned; using dialog while the call is still
 * running would throw a ReferenceError.
 */
export function showCancelOrderDialog(showMessage: ShowMessageBar): void {
  const dialog = showCustomDialog(
    <CustomInfoWidget
      title="Cancel Order"
      description="Are you sure you want to cancel this order? The refund will be credited back to your original payment method."
      firstButtonText="Keep Order"
      firstButtonTap={() => dialog.close()}
      showSecondButton
      secondButtonText="Yes, Cancel"
      secondButtonTap={() => {
        // Closes first, because the message appears in the bar of the page below and the dialog
        // should be out of its way.
        dialog.close();
        showMessage(CANCEL_NOT_AVAILABLE, { durationMs: 4000 });
      }}
    />,
  );
}

/**
 * Picking a reason closes the sheet and then shows the message on the page. The caller passes in
 * its own message function, since the bar belongs to that page and outlives the sheet.
 */
export function showReturnSheet(showMessage: ShowMessageBar): void {
  openBottomSheet(
    (sheet) => (
      <ReturnSheet
        onReason={() => {
          sheet.close();
          showMessage(RETURN_NOT_AVAILABLE);
        }}
      />
    ),
    { label: 'Request Return / Replacement' },
  );
}

/**
 * Lists the return reasons as buttons. onReason takes no argument: each row leads to the same
 * answer, so the choice itself is not passed on.
 */
const ReturnSheet = observer(function ReturnSheet({ onReason }: { onReason: () => void }) {
  const { isDark, colorExt, themeExt } = useThemeExt();
  return (
    <View style={{ padding: w(20) }}>
      <AppText
        accessibilityRole="header"
        style={[themeExt.titleStyleRegular, { color: inkColor(isDark) }]}
      >
        Request Return / Replacement
      </AppText>
      <AppText style={[themeExt.subTitleTextStyle, { marginTop: h(6), marginBottom: h(8) }]}>
        Return window closes in 48 hours. Select reason for return:
      </AppText>
      {RETURN_REASONS.map((reason) => (
        <Pressable
          key={reason}
          onPress={onReason}
          accessibilityRole="button"
          accessibilityLabel={reason}
          style={[styles.row, styles.between, { paddingVertical: h(10) }]}
        >
          <AppText style={[themeExt.titleStyle, { fontSize: sp(14), color: inkColor(isDark) }]}>
            {reason}
          </AppText>
          <MaterialIcons name="chevron-right" size={20} color={colorExt.greyColor500} />
        </Pressable>
      ))}
    </View>
  );
});

/**
 * The handle needs alignSelf because the sheet's container would otherwise place its 40 wide bar
 * at the left edge. hairlineWidth is the thinnest line the device draws.
 */
const styles = StyleSheet.create({
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: r(2) },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  divider: { height: StyleSheet.hairlineWidth },
});
