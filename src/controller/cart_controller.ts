// The customer's cart, its coupon and the checkout. App-wide: created once at start-up.
import { makeAutoObservable } from 'mobx';

import { locator } from '../core/utils/locator';
import { sessionEvents } from '../core/utils/session_events';
import { CartRepo } from '../data/repo/cart_repo';

export class CartController {
  private readonly cartRepo = locator.get(CartRepo);

  constructor() {
    makeAutoObservable<this, 'cartRepo'>(this, { cartRepo: false }, { autoBind: true });
    sessionEvents.onEnd(() => this.reset());
  }

  /** Drops what belongs to the customer whose session has ended. */
  reset(): void {}
}
