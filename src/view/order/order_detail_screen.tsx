// One order as the back-end reports it: status and progress, actions, items, bill and
// summary, with the tracking sheet. It only ever shows the order it was opened for.
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { OrderController } from '../../controller/order_controller';
import { Clipboard } from '../../core/platform/clipboard_api';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { useAppNavigator } from '../../core/route/use_app_navigator';
import { locator } from '../../core/utils/locator';
import { h, sp, w } from '../../core/utils/screen_scale';
import { showSnackBar } from '../../core/utils/snack_bar';
import { OrderDetailsData } from '../../data/model/order_details_model';
import { AppText } from '../../core/utils/app_text';
import { useOnOpen } from '../../core/utils/use_on_open';
import { customAppBar } from '../widgets/custom_app_bar';
import { usePageMessageBar, type ShowMessageBar } from '../widgets/page_message_bar';
import { SafeAreaWidget } from '../widgets/safe_area_widget';
import { useOrderController } from './use_order_controller';
import {
  OrderActionsCard,
  OrderBillCard,
  OrderHeader,
  OrderItemsCard,
  OrderSummaryCard,
  OrderTrackingCard,
} from './order_detail_cards';
import { showCancelOrderDialog, showReturnSheet, showTrackingSheet } from './order_sheets';
import { lowerStatusOf } from './order_texts';
import { runQuietly } from '../../core/utils/run_quietly';

/** The route's "orderId" as text; '' when absent or null. */
export function orderIdArg(value: unknown): string {
  // This test has to come before String(), which would turn the missing value into the text
  // "undefined" or "null". Such a text is not empty, so the page would try to load an order by
  // that name.
  if (value === undefined || value === null) return '';
  // A route may carry the id as a number: 42 becomes '42', so the controller calls on this page
  // all get the same text form.
  return typeof value === 'string' ? value : String(value);
}

/**
 * Takes the order id from the route, starts the load when the page opens and leaves the drawing to
 * DetailsBody, which reads the outcome from the controller by the same id.
 */
export const OrderDetailScreen = observer(function OrderDetailScreen() {
  const controller = useOrderController();
  const { args } = useAppNavigator<'/order_details'>();
  const orderId = orderIdArg(args.orderId);
  // Only the boolean true counts; the text 'true' or the number 1 does not open the tracking
  // sheet.
  const isTrack = args.isTrack === true;
  const { colorExt } = useThemeExt();
  const [messageBar, showMessage] = usePageMessageBar();

  useOnOpen(
    orderId === ''
      ? // nothing to load: the page says so rather than showing the order opened last
        { atOnce: () => controller.clearOrderDetails() }
      : (isShown) =>
          runQuietly(async () => {
            // The fetched order is not taken from a return value: it is read from the controller
            // afterwards, so the await must finish before detailsFor is asked.
            await controller.fetchOrderDetails(orderId);
            // isShown is asked after the await because the user may have left the page while the
            // request ran, and the sheet would then open over a different page.
            if (!isTrack || !isShown()) return;
            const details = controller.detailsFor(orderId);
            // If the load left no details for this id, the sheet still opens on an empty order,
            // with the route's id passed along for its order number.
            showTrackingSheet(details ?? OrderDetailsData.empty(), lowerStatusOf(details), orderId);
          }),
  );

  return (
    <SafeAreaWidget>
      {customAppBar({})}
      <View style={[styles.fill, { backgroundColor: colorExt.greyColor50 }]}>
        <DetailsBody controller={controller} orderId={orderId} showMessage={showMessage} />
        {messageBar}
      </View>
    </SafeAreaWidget>
  );
});

/**
 * An observer in its own right, so the loading flag and the details are tracked where they are
 * read. It goes through three states in a fixed order: loading, not found, then the order itself.
 */
const DetailsBody = observer(function DetailsBody({
  controller,
  orderId,
  showMessage,
}: {
  controller: OrderController;
  orderId: string;
  showMessage: ShowMessageBar;
}) {
  const { theme, colorExt } = useThemeExt();
  // Tested before the details, since they can still be undefined during a load and the page would
  // briefly claim that the order was not found.
  if (controller.isDetailsLoadingFor(orderId)) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator color={theme.colors.primary} accessibilityLabel="Loading" />
      </View>
    );
  }
  const details = controller.detailsFor(orderId);
  // Reached with no load running for this id, which includes a page opened without an id. Past
  // this point TypeScript knows that details is defined.
  if (details === undefined) {
    return (
      <View style={styles.centred}>
        <AppText style={{ color: colorExt.greyColor600, fontSize: sp(15) }}>
          Order details not found
        </AppText>
      </View>
    );
  }
  const lowerStatus = lowerStatusOf(details);
  // Both outcomes are given to a single then(), so the second handler answers only for a failed
  // setText and not for an error thrown while showing the success message. Success appears in the
  // page's own message bar, failure in the app's snack bar.
  const copy = (text: string) => {
    locator
      .get(Clipboard)
      .setText(text)
      .then(
        () => showMessage('Copied to Clipboard!', { background: colorExt.successColor }),
        () => showSnackBar('Could not copy the order number', { success: false }),
      );
  };
  // The tracking card and its sheet share one lowerStatus and so cannot disagree, while the
  // actions card gets the status unchanged. Missing items become an empty list because
  // OrderItemsCard reads length and map without a check.
  return (
    <ScrollView contentContainerStyle={{ padding: w(16), gap: h(14), paddingBottom: h(40) }}>
      <OrderHeader details={details} />
      <OrderTrackingCard
        lowerStatus={lowerStatus}
        onTrack={() => showTrackingSheet(details, lowerStatus, orderId)}
      />
      <OrderActionsCard
        status={details.orderStatus}
        onCancel={() => showCancelOrderDialog(showMessage)}
        onReturn={() => showReturnSheet(showMessage)}
      />
      <OrderItemsCard items={details.items ?? []} />
      <OrderBillCard details={details} />
      <OrderSummaryCard details={details} pageOrderId={orderId} onCopy={copy} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
