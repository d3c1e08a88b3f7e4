// Ends the customer's session: forget everything stored, let the app-wide controllers
// drop the customer's data, and start again at the login screen.
import { PhoneSignIn } from '../platform/phone_sign_in_api';
import { appNavigator } from '../route/app_navigator';
import { debugLog } from './debug_log';
import { keyValueStore, type KeyValueStore } from './key_value_store';
import { locator } from './locator';
import { sessionEvents } from './session_events';

/**
 * Several requests may fail with 401 at once: only the first ends the session. A
 * session has ended when neither a token nor a customer id is stored, and nothing
 * stores them again until the next login.
 */
export function endSession(store: KeyValueStore = keyValueStore): void {
  if (!store.has('token') && !store.has('id')) return;
  store.erase();
  sessionEvents.emitEnd();
  signOutOfPhoneSignIn();
  appNavigator.replaceAll('/login');
}

// The phone sign-in keeps its own signed-in user; left behind, the next customer's
// profile update could carry the previous customer's proof of number.
function signOutOfPhoneSignIn(): void {
  if (!locator.isRegistered(PhoneSignIn)) return;
  locator
    .get(PhoneSignIn)
    .signOut()
    .catch((error: unknown) => debugLog(`Phone sign-in sign-out failed: ${String(error)}`));
}
