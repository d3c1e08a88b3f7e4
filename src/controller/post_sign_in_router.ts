// Where a signed-in customer goes next, after the splash and after the login alike: the
// home page with a primary address, otherwise the address choice on the way in.
import type { AppNavigator } from '../core/route/app_navigator';
import type { StoreReader } from '../core/utils/key_value_store';
import type { AddressController } from './address_controller';
import { signedInPrimaryOf } from './rules/address_rules';

export interface PostSignInRouting {
  address: Pick<AddressController, 'addressList' | 'getAddress'>;
  store: StoreReader;
  navigator: AppNavigator;
  /** Whether the address load covers the screen with the loader. */
  withLoader: boolean;
}

/** "id" absent, null or the empty text: nobody is signed in. */
export function isSignedIn(store: StoreReader): boolean {
  const id = store.get('id');
  return id !== undefined && id !== null && String(id) !== '';
}

/** Loads the addresses (a failed load leaves the list empty or as it was), then routes. */
export async function routeAfterSignIn({
  address,
  store,
  navigator,
  withLoader,
}: PostSignInRouting): Promise<void> {
  await address.getAddress(withLoader);
  // A 401 during the load has ended the session and opened the login already.
  if (!isSignedIn(store)) return;
  if (signedInPrimaryOf(address.addressList) !== undefined) {
    navigator.replaceAll('/home');
    return;
  }
  navigator.replaceAll('/select_location', { isCurrent: true, isLogin: true, isCart: false });
}
