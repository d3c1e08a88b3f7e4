// Ends the customer's session: forget everything stored, let the app-wide controllers
// drop the customer's data, and start again at the login screen.
import { appNavigator } from '../route/app_navigator';
import { keyValueStore, type KeyValueStore } from './key_value_store';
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
  appNavigator.replaceAll('/login');
}
