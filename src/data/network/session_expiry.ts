// An answer with HTTP status 401 ends the customer's session. What ending it means
// (erasing the store, opening the login) belongs to the app, not to the data layer:
// start-up connects the two.
import type { StoredValue } from '../../core/utils/key_value_store';

/** `sentToken`: the stored token the refused request carried (undefined: none). */
type Handler = (sentToken: StoredValue | undefined) => void;

let handler: Handler = () => {};

export const sessionExpiry = {
  /** Start-up hands over the session end; a later call replaces the earlier one. */
  connect(next: Handler): void {
    handler = next;
  },
  /** The back-end has refused the session that the request was sent with. */
  expired(sentToken: StoredValue | undefined): void {
    handler(sentToken);
  },
};
