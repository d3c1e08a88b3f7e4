// An answer with HTTP status 401 ends the customer's session. What ending it means
// (erasing the store, opening the login) belongs to the app, not to the data layer:
// start-up connects the two.

type Handler = () => void;

let handler: Handler = () => {};

export const sessionExpiry = {
  /** Start-up hands over the session end; a later call replaces the earlier one. */
  connect(next: Handler): void {
    handler = next;
  },
  /** The back-end has refused the session. */
  expired(): void {
    handler();
  },
};
