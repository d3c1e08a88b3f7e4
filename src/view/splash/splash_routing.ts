// Where the app goes after the splash: the login, the home page or the address choice.
import type { AddressController } from '../../controller/address_controller';
import type { NetworkController } from '../../controller/network_controller';
import { appNavigator, type AppNavigator } from '../../core/route/app_navigator';
import { debugLog } from '../../core/utils/debug_log';
import type { StoreReader } from '../../core/utils/key_value_store';
import type { AddressData } from '../../data/model/address_model';

export const SPLASH_WAIT_MS = 3000;

export interface SplashRouting {
  network: Pick<NetworkController, 'isConnected' | 'whenConnected'>;
  address: Pick<AddressController, 'addressList' | 'getAddress'>;
  store: StoreReader;
  navigator?: AppNavigator;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function storedId(store: StoreReader): string {
  const id = store.get('id');
  return id === undefined || id === null ? '' : String(id);
}

/** The splash counts only an address marked primary, never a fallback to the first. */
export function hasPrimaryAddress(list: readonly AddressData[]): boolean {
  return list.some((address) => address.isPrimary === '1' && address.id != null);
}

export async function initializeApp({
  network,
  address,
  store,
  navigator = appNavigator,
}: SplashRouting): Promise<void> {
  // The logo always shows for the full time.
  await delay(SPLASH_WAIT_MS);

  if (!network.isConnected) {
    debugLog('No internet on splash screen, waiting for connection...');
    await network.whenConnected();
    debugLog('Internet restored! Proceeding with data fetch.');
  }

  if (storedId(store) === '') {
    navigator.replaceAll('/login');
    return;
  }

  try {
    await address.getAddress(false);
  } catch (error) {
    // An unreadable answer counts as a failed load: the customer still gets a screen.
    debugLog(`Splash: the address load failed: ${String(error)}`);
  }

  // A 401 during the load has ended the session and opened the login already.
  if (storedId(store) === '') return;

  if (hasPrimaryAddress(address.addressList)) {
    navigator.replaceAll('/home');
    return;
  }
  navigator.replaceAll('/select_location', { isCurrent: true, isLogin: true, isCart: false });
}
