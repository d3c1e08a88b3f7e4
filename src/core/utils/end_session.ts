// Ends the customer's session: forget everything stored but the payments taken whose
// orders are not confirmed yet (each kept under its own customer's id, offered again only
// to that customer), let the app-wide controllers drop the customer's data, and start
// again at the login screen.
import { Messaging } from '../platform/messaging_api';
import { NotificationTray } from '../platform/notification_tray_api';
import { PhoneSignIn } from '../platform/phone_sign_in_api';
import { appNavigator } from '../route/app_navigator';
import { debugLog } from './debug_log';
import { keyValueStore, type KeyValueStore, type StoredValue } from './key_value_store';
import { locator } from './locator';
import { sessionEvents } from './session_events';

/**
 * Several requests may fail with 401 at once: only the first ends the session. A
 * session has ended when neither a token nor a customer id is stored, and nothing
 * stores them again until the next login.
 */
export function endSession(store: KeyValueStore = keyValueStore): void {
  if (!store.has('token') && !store.has('id')) return;
  // money taken must outlive the session that paid it
  const payments = store.get('pending_payment');
  store.erase();
  if (payments !== undefined) store.set('pending_payment', payments);
  sessionEvents.emitEnd();
  signOutOfPhoneSignIn();
  forgetTheDevice();
  appNavigator.replaceAll('/login');
}

/**
 * The back-end refused a request: the session ends only when that request carried the
 * token stored now. A late 401 to a request of an earlier session (or one sent before
 * the login) leaves the customer who has signed in since alone.
 */
export function endRefusedSession(
  sentToken: StoredValue | undefined,
  store: KeyValueStore = keyValueStore,
): void {
  if (store.get('token') !== sentToken) {
    debugLog('A 401 answered a request of an earlier session; the session goes on');
    return;
  }
  endSession(store);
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

// On a shared phone the previous customer's order and wallet notifications must stop
// arriving and must not stay in view. The back-end has no log-out request, so its record
// of the messaging token is made void by deleting the token itself; the next login sends
// the new one.
function forgetTheDevice(): void {
  if (locator.isRegistered(Messaging)) {
    locator
      .get(Messaging)
      .deleteToken()
      .catch((error: unknown) => debugLog(`Messaging token not deleted: ${String(error)}`));
  }
  if (locator.isRegistered(NotificationTray)) {
    locator
      .get(NotificationTray)
      .clearAll()
      .catch((error: unknown) => debugLog(`Notification tray not cleared: ${String(error)}`));
  }
}
