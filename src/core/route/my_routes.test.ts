/*
 * Checks the real route table without rendering anything: its names and their order, the exact
 * matching of names, and which screens wait for a fetch.
 */
import { LoginScreen } from '../../view/auth/login_screen';
import { SplashScreen } from '../../view/splash/splash_screen';
import { LazyScreen } from './lazy_screen';
import { MyRoutes } from './my_routes';

describe('MyRoutes.pageList', () => {
  it('holds the 27 routes under their exact names', () => {
    expect(MyRoutes.pageList.map((entry) => entry.name)).toEqual([
      '/',
      '/home',
      '/notification',
      '/login',
      '/product_list',
      '/profile',
      '/edit_profile',
      '/my_order',
      '/payment_history',
      '/refer_and_earn',
      '/terms_condition',
      '/privacy_policy',
      '/product_details',
      '/special_product_list',
      '/select_location',
      '/add_address_details',
      '/cart',
      '/order_success',
      '/coupon',
      '/brand',
      '/Select_map_location_screen',
      '/order_details',
      '/wallet_screen',
      '/wallet_transaction_screen',
      '/faq',
      '/favourite_list_screen',
      '/notification_preference_screen',
    ]);
  });

  // Near misses of real names: another case, no leading slash, and the empty text.
  it.each(['/select_map_location_screen', '/Home', 'home', ''])('does not know %j', (name) =>
    expect(MyRoutes.isKnown(name)).toBe(false),
  );
});

describe("the routes' screens", () => {
  const screenOf = (name: string) => MyRoutes.pageList.find((entry) => entry.name === name)!.screen;

  it('has the splash in the bundle from the start and fetches every other screen when needed', () => {
    expect(screenOf('/')).toBe(SplashScreen);
    // Skipping one entry relies on '/' being first in the list.
    for (const entry of MyRoutes.pageList.slice(1)) {
      // The name is compared along with the flag so that a failure tells which route is wrong.
      expect([entry.name, entry.screen instanceof LazyScreen]).toEqual([entry.name, true]);
    }
  });

  it('has a preloaded screen at hand, to be drawn directly', async () => {
    // The promise resolves after the module has arrived, so `arrived` can be read straight away.
    await MyRoutes.preload('/login');
    expect((screenOf('/login') as LazyScreen).arrived).toBe(LoginScreen);
  });
});
