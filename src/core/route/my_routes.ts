// The named routes through which every screen is reached. Names are matched exactly
// ("/Select_map_location_screen" keeps its capital S).
import { SplashScreen } from '../../view/splash/splash_screen';
import { LazyScreen, lazyScreen, type RouteScreen } from './lazy_screen';
import type { RouteName } from './route_args';

/**
 * One row of `pageList`. The name is a plain string because `Object.entries` gives the keys back
 * without their literal types.
 */
export interface RouteEntry {
  name: string;
  /**
   * A component and a `LazyScreen` are told apart with `instanceof`; a `LazyScreen` cannot be
   * rendered as it is.
   */
  screen: RouteScreen;
}

/**
 * Every route's screen, in the order the routes are listed. The compiler holds it to the
 * route names of `RouteArgsTable`: a route without a screen, or a screen under a name
 * that is no route, does not build.
 */
const routeScreens = {
  '/': SplashScreen,
  '/home': lazyScreen(() => import('../../view/home/home_screen'), 'HomeScreen'),
  '/notification': lazyScreen(
    () => import('../../view/notification/notification_screen'),
    'NotificationScreen',
  ),
  '/login': lazyScreen(() => import('../../view/auth/login_screen'), 'LoginScreen'),
  '/product_list': lazyScreen(
    () => import('../../view/product/product_list_screen'),
    'ProductListScreen',
  ),
  '/profile': lazyScreen(() => import('../../view/profile/profile_screen'), 'ProfileScreen'),
  '/edit_profile': lazyScreen(
    () => import('../../view/profile/edit_profile_screen'),
    'EditProfileScreen',
  ),
  '/my_order': lazyScreen(() => import('../../view/order/my_order_screen'), 'MyOrderScreen'),
  '/payment_history': lazyScreen(
    () => import('../../view/wallet/payment_history_screen'),
    'PaymentHistoryScreen',
  ),
  '/refer_and_earn': lazyScreen(
    () => import('../../view/profile/refer_and_earn_screen'),
    'ReferAndEarnScreen',
  ),
  '/terms_condition': lazyScreen(
    () => import('../../view/profile/terms_condition_screen'),
    'TermsConditionScreen',
  ),
  '/privacy_policy': lazyScreen(
    () => import('../../view/profile/privacy_policy_screen'),
    'PrivacyPolicyScreen',
  ),
  '/product_details': lazyScreen(
    () => import('../../view/product/product_detail_screen'),
    'ProductDetailScreen',
  ),
  '/special_product_list': lazyScreen(
    () => import('../../view/product/special_product_list'),
    'SpecialProductList',
  ),
  '/select_location': lazyScreen(
    () => import('../../view/address/select_location_screen'),
    'SelectLocationScreen',
  ),
  '/add_address_details': lazyScreen(
    () => import('../../view/address/add_address_details_screen'),
    'AddAddressDetailsScreen',
  ),
  '/cart': lazyScreen(() => import('../../view/cart/cart_screen'), 'CartScreen'),
  '/order_success': lazyScreen(
    () => import('../../view/order/order_success_screen'),
    'OrderSuccessScreen',
  ),
  '/coupon': lazyScreen(() => import('../../view/cart/coupon_screen'), 'CouponScreen'),
  '/brand': lazyScreen(() => import('../../view/brand/brand_list_screen'), 'BrandListScreen'),
  '/Select_map_location_screen': lazyScreen(
    () => import('../../view/address/select_map_location_screen'),
    'SelectMapLocationScreen',
  ),
  '/order_details': lazyScreen(
    () => import('../../view/order/order_detail_screen'),
    'OrderDetailScreen',
  ),
  '/wallet_screen': lazyScreen(() => import('../../view/wallet/wallet_screen'), 'WalletScreen'),
  '/wallet_transaction_screen': lazyScreen(
    () => import('../../view/wallet/wallet_transactions_screen'),
    'WalletTransactionsScreen',
  ),
  '/faq': lazyScreen(() => import('../../view/wallet/wallet_faq_screen'), 'WalletFaqScreen'),
  '/favourite_list_screen': lazyScreen(
    () => import('../../view/favourite/my_favourite_list_screen'),
    'MyFavouriteListScreen',
  ),
  '/notification_preference_screen': lazyScreen(
    () => import('../../view/notification/notification_preferences_screen'),
    'NotificationPreferencesScreen',
  ),
} satisfies Record<RouteName, RouteScreen>;

/**
 * String keys keep the order in which they are written, so '/' comes first and
 * '/notification_preference_screen' last. Building the list fetches nothing: an import runs only
 * when its `LazyScreen` is loaded.
 */
const pageList: readonly RouteEntry[] = Object.entries(routeScreens).map(([name, screen]) => ({
  name,
  screen,
}));

/**
 * A set knows only the table's own keys, while an `in` test on the object would also accept
 * inherited ones such as 'toString'.
 */
const names = new Set<string>(Object.keys(routeScreens));
/**
 * Holds the same screen objects as `pageList`, so a load started by name also fills the
 * `LazyScreen` that is drawn later. The key type is widened to string to allow a lookup with an
 * unchecked name.
 */
const routeScreenOf = new Map<string, RouteScreen>(Object.entries(routeScreens));

export const MyRoutes = {
  /** The first route of the app. */
  initial: '/' satisfies RouteName,
  pageList,
  // The run-time check for names the compiler has not seen. '/home' is known; '/Home' and 'home'
  // are not.
  isKnown(name: string): boolean {
    return names.has(name);
  },
  /** Starts fetching a route's screen, so that opening it later draws it at once. */
  preload(name: string): Promise<void> {
    // Undefined for an unknown name and a plain component for '/'. Neither is a `LazyScreen`, so
    // both cases resolve at once with nothing fetched.
    const screen = routeScreenOf.get(name);
    // The promise resolves once the module has arrived, and the empty `then` drops the component
    // from the result. Repeated calls share one load. A failed fetch does not reject: `LazyScreen`
    // tries again after its wait, and the promise stays pending meanwhile, so a caller that awaits
    // it may wait long.
    return screen instanceof LazyScreen ? screen.load().then(() => {}) : Promise.resolve();
  },
};
