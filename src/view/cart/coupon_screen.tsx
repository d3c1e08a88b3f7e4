// The coupons offered to the customer: a typed code, and one card per coupon with its
// badge. Every coupon action belongs to the cart controller.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, TextInput, View } from 'react-native';

import { CartController } from '../../controller/cart_controller';
import { ubuntu } from '../../core/extensions/app_fonts';
import { inkColor } from '../../core/extensions/theme_ext';
import { useThemeExt } from '../../core/extensions/use_theme_ext';
import { h, r, sp, w } from '../../core/utils/screen_scale';
import { useAppController } from '../../core/utils/use_controller';
import { AppText } from '../../core/utils/app_text';
import { useOnOpen } from '../../core/utils/use_on_open';
import { customAppBar } from '../widgets/custom_app_bar';
import { NoDataFoundOrLoadingWidget } from '../widgets/no_data_found_or_loading_widget';
import { SafeAreaWidget } from '../widgets/safe_area_widget';
import { CouponCardWidget } from './coupon_card_widget';
import { runQuietly } from '../../core/utils/run_quietly';

/**
 * The typed text lives in the cart controller, not here. This is a component of its own so that
 * the screen never reads that text, and typing does not by itself redraw the list of cards.
 */
const CodeEntry = observer(function CodeEntry({ cart }: { cart: CartController }) {
  const { isDark, theme, colorExt } = useThemeExt();
  // Its setText is handed over as a bare function, so it has to work without being called on the
  // field object.
  const field = cart.couponCodeController;
  return (
    <View
      style={[
        styles.entry,
        {
          borderRadius: r(10),
          borderColor: colorExt.greyColor300,
          backgroundColor: isDark ? '#000000' : '#FFFFFF',
          paddingHorizontal: w(12),
        },
      ]}
    >
      <TextInput
        value={field.text}
        onChangeText={field.setText}
        placeholder="Enter coupon code"
        accessibilityLabel="Enter coupon code"
        placeholderTextColor={colorExt.greyColor500}
        autoCapitalize="characters"
        style={[
          styles.grow,
          ubuntu(400),
          { color: inkColor(isDark), fontSize: sp(15), paddingVertical: h(12) },
        ]}
      />
      <Pressable accessibilityRole="button" onPress={() => cart.applyManualCoupon()}>
        <AppText style={{ color: theme.colors.primary, fontWeight: '700', fontSize: sp(14) }}>
          APPLY
        </AppText>
      </Pressable>
    </View>
  );
});

export const CouponScreen = observer(function CouponScreen() {
  const cart = useAppController(CartController);
  const { isDark, themeExt, colorExt, theme } = useThemeExt();
  // Drives the pull spinner alone. The load on opening does not pass through refresh, so it leaves
  // this false.
  const [refreshing, setRefreshing] = useState(false);

  useOnOpen({ atOnce: () => runQuietly(() => cart.getCouponList()) });

  const refresh = async () => {
    setRefreshing(true);
    // A failed load still passes through finally; without it the spinner would keep turning. The
    // error itself goes on to the runQuietly around the call in onRefresh.
    try {
      await cart.getCouponList();
    } finally {
      setRefreshing(false);
    }
  };
  // Read during render, so the observer redraws when the list changes. An empty list is drawn in a
  // plain View, so pulling to refresh exists once there is at least one coupon.
  const coupons = cart.couponList;
  // Shared by both layouts, so a code can be typed even with no coupons listed. It is passed to
  // the list as an element, not as an inline component: that would be a new type on each render,
  // remounting the text field and dropping its focus while typing. Going from the empty layout to
  // the list does remount it, but the text survives in the controller.
  const header = (
    <View style={{ gap: h(16), marginBottom: h(12) }}>
      <CodeEntry cart={cart} />
      <AppText
        accessibilityRole="header"
        style={[themeExt.titleStyle, { color: inkColor(isDark), fontSize: sp(16) }]}
      >
        Available Coupons
      </AppText>
    </View>
  );
  // List keys end in the index, as in "SAVE10-0", so coupons that share an id or code, or have
  // neither, still get different keys. A card that changes place therefore mounts anew, with its
  // details closed.
  return (
    <SafeAreaWidget>
      {customAppBar({ title: 'Apply Coupon' })}
      <View style={[styles.grow, { backgroundColor: colorExt.greyColor50 }]}>
        {coupons.length === 0 ? (
          <View style={{ padding: w(16) }}>
            {header}
            <NoDataFoundOrLoadingWidget text="No Coupon available" fontSize={16} />
          </View>
        ) : (
          <FlatList
            data={coupons}
            keyExtractor={(coupon, index) => `${coupon.id ?? coupon.code ?? 'coupon'}-${index}`}
            ListHeaderComponent={header}
            contentContainerStyle={{ padding: w(16) }}
            ItemSeparatorComponent={() => <View style={{ height: h(12) }} />}
            alwaysBounceVertical
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => runQuietly(() => refresh())}
                colors={[theme.colors.primary]}
              />
            }
            renderItem={({ item }) => <CouponCardWidget coupon={item} cart={cart} />}
          />
        )}
      </View>
    </SafeAreaWidget>
  );
});

const styles = StyleSheet.create({
  grow: { flex: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
});
