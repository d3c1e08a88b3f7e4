// Where the app goes after the splash: the login, the home page or the address choice.
import type { AddressController } from '../../controller/address_controller';
import type { NetworkController } from '../../controller/network_controller';
import { isSignedIn, routeAfterSignIn } from '../../controller/post_sign_in_router';
import { appNavigator, type AppNavigator } from '../../core/route/app_navigator';
import { debugLog } from '../../core/utils/debug_log';
import type { StoreReader } from '../../core/utils/key_value_store';

export const SPLASH_WAIT_MS = 3000;

/**
 * Pick keeps the demands small, so a plain object with these few members will do, as the tests
 * use. Without a navigator, the app-wide one is taken.
 */
export interface SplashRouting {
  network: Pick<NetworkController, 'isConnected' | 'whenConnected'>;
  address: Pick<AddressController, 'addressList' | 'getAddress'>;
  store: StoreReader;
  navigator?: AppNavigator;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export async function initializeApp({
  network,
  address,
  store,
  navigator = appNavigator,
}: SplashRouting): Promise<void> {
  // The screens that follow the splash are fetched while the logo shows.
  navigator.preload('/login');
  navigator.preload('/home');
  // The logo always shows for the full time.
  await delay(SPLASH_WAIT_MS);

  if (!network.isConnected) {
    debugLog('No internet on splash screen, waiting for connection...');
    await network.whenConnected();
    debugLog('Internet restored! Proceeding with data fetch.');
  }

  if (!isSignedIn(store)) {
    navigator.replaceAll('/login');
    return;
  }
  await routeAfterSignIn({ address, store, navigator, withLoader: false });
}
