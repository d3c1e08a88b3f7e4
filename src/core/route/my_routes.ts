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
import type { RouteName } from './route_args';

export interface RouteEntry {
  name: string;
  screen: ComponentType;
}

/**
 * Every route's screen, in the order the routes are listed. The compiler holds it to the
 * route names of `RouteArgsTable`: a route without a screen, or a screen under a name
 * that is no route, does not build.
 */
const routeScreens = {
  '/': SplashScreen,
  '/home': HomeScreen,
  '/notification': NotificationScreen,
  '/login': LoginScreen,
  '/product_list': ProductListScreen,
  '/profile': ProfileScreen,
  '/edit_profile': EditProfileScreen,
  '/my_order': MyOrderScreen,
  '/payment_history': PaymentHistoryScreen,
  '/refer_and_earn': ReferAndEarnScreen,
  '/terms_condition': TermsConditionScreen,
  '/privacy_policy': PrivacyPolicyScreen,
  '/product_details': ProductDetailScreen,
  '/special_product_list': SpecialProductList,
  '/select_location': SelectLocationScreen,
  '/add_address_details': AddAddressDetailsScreen,
  '/cart': CartScreen,
  '/order_success': OrderSuccessScreen,
  '/coupon': CouponScreen,
  '/brand': BrandListScreen,
  '/Select_map_location_screen': SelectMapLocationScreen,
  '/order_details': OrderDetailScreen,
  '/wallet_screen': WalletScreen,
  '/wallet_transaction_screen': WalletTransactionsScreen,
  '/faq': WalletFaqScreen,
  '/favourite_list_screen': MyFavouriteListScreen,
  '/notification_preference_screen': NotificationPreferencesScreen,
} satisfies Record<RouteName, ComponentType>;

const pageList: readonly RouteEntry[] = Object.entries(routeScreens).map(([name, screen]) => ({
  name,
  screen,
}));

const names = new Set<string>(Object.keys(routeScreens));

export const MyRoutes = {
  /** The first route of the app. */
  initial: '/' satisfies RouteName,
  pageList,
  isKnown(name: string): boolean {
    return names.has(name);
  },
};
