// The named routes through which every screen is reached. Names are matched exactly
// ("/Select_map_location_screen" keeps its capital S).
import type { ComponentType } from 'react';

import { SplashScreen } from '../../view/splash/splash_screen';
import { HomeScreen } from '../../view/home/home_screen';
import { NotificationScreen } from '../../view/notification/notification_screen';
import { LoginScreen } from '../../view/auth/login_screen';
import { ProductListScreen } from '../../view/product/product_list_screen';
import { ProfileScreen } from '../../view/profile/profile_screen';
import { EditProfileScreen } from '../../view/profile/edit_profile_screen';
import { MyOrderScreen } from '../../view/order/my_order_screen';
import { PaymentHistoryScreen } from '../../view/wallet/payment_history_screen';
import { ReferAndEarnScreen } from '../../view/profile/refer_and_earn_screen';
import { TermsConditionScreen } from '../../view/profile/terms_condition_screen';
import { PrivacyPolicyScreen } from '../../view/profile/privacy_policy_screen';
import { ProductDetailScreen } from '../../view/product/product_detail_screen';
import { SpecialProductList } from '../../view/product/special_product_list';
import { SelectLocationScreen } from '../../view/address/select_location_screen';
import { AddAddressDetailsScreen } from '../../view/address/add_address_details_screen';
import { CartScreen } from '../../view/cart/cart_screen';
import { OrderSuccessScreen } from '../../view/order/order_success_screen';
import { CouponScreen } from '../../view/cart/coupon_screen';
import { BrandListScreen } from '../../view/brand/brand_list_screen';
import { SelectMapLocationScreen } from '../../view/address/select_map_location_screen';
import { OrderDetailScreen } from '../../view/order/order_detail_screen';
import { WalletScreen } from '../../view/wallet/wallet_screen';
import { WalletTransactionsScreen } from '../../view/wallet/wallet_transactions_screen';
import { WalletFaqScreen } from '../../view/wallet/wallet_faq_screen';
import { MyFavouriteListScreen } from '../../view/favourite/my_favourite_list_screen';
import { NotificationPreferencesScreen } from '../../view/notification/notification_preferences_screen';

/**
 * One row of the route table. RootNavigator keeps the wrapped screen of a row in a WeakMap keyed
 * by the row object itself, so pass the same objects on each render: a copied row would get a new
 * component type, and React would remount its screen.
 */
export interface RouteEntry {
  /**
   * Used both as the navigator's screen name and as the React key, so it must be unique within a
   * list.
   */
  name: string;
  /**
   * Rendered without props; a screen gets its arguments from the params of its route.
   */
  screen: ComponentType;
}

/**
 * The order does not choose the first screen, as RootNavigator passes that by name. A name here is
 * a plain string that the compiler does not compare with RouteArgsTable, so a new route has to be
 * added in both places.
 */
const pageList: readonly RouteEntry[] = [
  { name: '/', screen: SplashScreen },
  { name: '/home', screen: HomeScreen },
  { name: '/notification', screen: NotificationScreen },
  { name: '/login', screen: LoginScreen },
  { name: '/product_list', screen: ProductListScreen },
  { name: '/profile', screen: ProfileScreen },
  { name: '/edit_profile', screen: EditProfileScreen },
  { name: '/my_order', screen: MyOrderScreen },
  { name: '/payment_history', screen: PaymentHistoryScreen },
  { name: '/refer_and_earn', screen: ReferAndEarnScreen },
  { name: '/terms_condition', screen: TermsConditionScreen },
  { name: '/privacy_policy', screen: PrivacyPolicyScreen },
  { name: '/product_details', screen: ProductDetailScreen },
  { name: '/special_product_list', screen: SpecialProductList },
  { name: '/select_location', screen: SelectLocationScreen },
  { name: '/add_address_details', screen: AddAddressDetailsScreen },
  { name: '/cart', screen: CartScreen },
  { name: '/order_success', screen: OrderSuccessScreen },
  { name: '/coupon', screen: CouponScreen },
  { name: '/brand', screen: BrandListScreen },
  { name: '/Select_map_location_screen', screen: SelectMapLocationScreen },
  { name: '/order_details', screen: OrderDetailScreen },
  { name: '/wallet_screen', screen: WalletScreen },
  { name: '/wallet_transaction_screen', screen: WalletTransactionsScreen },
  { name: '/faq', screen: WalletFaqScreen },
  { name: '/favourite_list_screen', screen: MyFavouriteListScreen },
  { name: '/notification_preference_screen', screen: NotificationPreferencesScreen },
];

/**
 * Built once when the module loads, from the rows present at that moment.
 */
const names = new Set(pageList.map((entry) => entry.name));

/**
 * RootNavigator takes its default first route and its default table from here, so `initial` must
 * be one of the names in `pageList`.
 */
export const MyRoutes = {
  /** The first route of the app. */
  initial: '/',
  pageList,
  // The navigator asks this before each push or replace and opens nothing when the answer is
  // false. The check uses this table even if RootNavigator was given other `routes`, so those must
  // use names from here too. '/home' is known, '/Home' is not.
  isKnown(name: string): boolean {
    return names.has(name);
  },
};
