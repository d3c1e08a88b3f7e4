// What the cart's parts (coupons, back-in-stock requests, the order) need of the cart
// itself: its repository and store, the session its answers belong to, and the cart.
import type { KeyValueStore } from '../core/utils/key_value_store';
import type { LatestTicket } from '../core/utils/latest_only';
import type { CartModel } from '../data/model/cart_model';
import type { CartRepo } from '../data/repo/cart_repo';

export interface CartHost {
  readonly cartRepo: CartRepo;
  readonly store: KeyValueStore;
  /** The session of the customer signed in now; it stops being current at session end. */
  session(): LatestTicket;
  /** The cart as the last answer gave it. */
  cartData(): CartModel['data'];
  /** The delivery slot chosen now. */
  selectedSlotId(): number | undefined;
  /** Reloads the cart; nobody waits for it. */
  reloadCart(): void;
}
