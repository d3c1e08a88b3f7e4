// The customer's orders: a search over them, pull to refresh, and one card per order.
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { OrderController } from '../../controller/order_controller';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { h, sp, w } from '../../core/utils/screen_scale';
import { AppText } from '../../core/utils/app_text';
import { useOnOpen } from '../../core/utils/use_on_open';
import { customAppBar } from '../widgets/custom_app_bar';
import { CustomTextFormFieldWidget } from '../widgets/custom_text_form_field_widget';
import MaterialCommunityIcons from '../widgets/icons/material_community_icons';
import MaterialIcons from '../widgets/icons/material_icons';
import { SafeAreaWidget } from '../widgets/safe_area_widget';
import { OrderCard } from './order_card';
import { useOrderController } from './use_order_controller';
import { runQuietly } from '../../core/utils/run_quietly';

/**
 * Gets the controller once and hands the same one to the search field and the list, so what is
 * typed in one acts on the orders shown by the other. The screen itself reads no field of it; the
 * two children observe what they need, and a change in the orders does not redraw the app bar
 * through this component.
 */
export const MyOrderScreen = observer(function MyOrderScreen() {
  const controller = useOrderController();
  const { colorExt } = useThemeExt();

  useOnOpen(() => runQuietly(() => controller.fetchData()));

  return (
    <SafeAreaWidget>
      {customAppBar({
        title: 'My Orders',
        bottom: <SearchField controller={controller} />,
      })}
      <View style={[styles.fill, { backgroundColor: colorExt.greyColor50 }]}>
        <OrderList controller={controller} />
      </View>
    </SafeAreaWidget>
  );
});

/**
 * `onCancelSearch` and `onSearchChanged` are passed as bare references, so they must work without
 * being called on the controller, as bound functions do. The text itself lives in
 * `searchController`, not in this component.
 */
const SearchField = observer(function SearchField({ controller }: { controller: OrderController }) {
  const { isDark, colorExt } = useThemeExt();
  return (
    <View style={{ paddingHorizontal: w(16), paddingBottom: h(10) }}>
      <CustomTextFormFieldWidget
        controller={controller.searchController}
        hintText="Search your orders"
        prefixIcon={<MaterialIcons name="search" size={20} color={colorExt.greyColor500} />}
        suffixIcon={
          <Pressable
            onPress={controller.onCancelSearch}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={8}
          >
            <MaterialIcons name="close" size={20} color={colorExt.greyColor500} />
          </Pressable>
        }
        filled
        fillColor={isDark ? '#000000' : '#FFFFFF'}
        textInputAction="search"
        onChanged={controller.onSearchChanged}
      />
    </View>
  );
});

const OrderList = observer(function OrderList({ controller }: { controller: OrderController }) {
  const { theme, colorExt } = useThemeExt();
  // The spinner takes the page only while there is nothing to show. With five orders on screen, a
  // reload leaves them in place until the controller changes them.
  if (controller.isLoading && controller.orders.length === 0) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator color={theme.colors.primary} accessibilityLabel="Loading" />
      </View>
    );
  }
  // Shared by the empty page and the list, so both can be pulled. `refreshing` stays false, so the
  // pull indicator does not wait for the reload to finish.
  const refresh = (
    <RefreshControl
      refreshing={false}
      onRefresh={() => runQuietly(() => controller.onRefresh())}
      colors={[theme.colors.primary]}
    />
  );
  // Loading with no orders has already returned above, so an empty list here means that no load is
  // running. The same text is shown whatever made the list empty.
  if (controller.orders.length === 0) {
    // still scrollable, so that pulling down reloads
    return (
      <ScrollView refreshControl={refresh} contentContainerStyle={styles.grow}>
        <View style={[styles.empty, { marginTop: h(120) }]}>
          <MaterialCommunityIcons name="shopping-outline" size={80} color={colorExt.greyColor400} />
          <AppText style={{ color: colorExt.greyColor600, fontSize: sp(16), marginTop: h(12) }}>
            No orders found
          </AppText>
        </View>
      </ScrollView>
    );
  }
  // The index in the key keeps it unique when an order has no id or comes twice: two orders
  // without an id become "none:0" and "none:1".
  return (
    <FlashList
      data={controller.orders}
      keyExtractor={(order, index) => `${order.orderId ?? 'none'}:${index}`}
      renderItem={({ item }) => <OrderCard order={item} />}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={{ padding: w(16) }}
      refreshControl={refresh}
    />
  );
});

/**
 * Defined outside `OrderList`, so it stays the same component between renders and the separators
 * are not mounted anew.
 */
function Gap() {
  return <View style={{ height: h(12) }} />;
}

/**
 * `grow` lets the content of the empty page fill the scroll view even though the message is short.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center' },
});
