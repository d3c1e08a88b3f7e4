// The product lists and product details. App-wide: created once at start-up.
import { makeAutoObservable } from 'mobx';

import { locator } from '../core/utils/locator';
import { sessionEvents } from '../core/utils/session_events';
import { ProductRepo } from '../data/repo/product_repo';

export class ProductController {
  private readonly productRepo = locator.get(ProductRepo);

  constructor() {
    makeAutoObservable<this, 'productRepo'>(this, { productRepo: false }, { autoBind: true });
    sessionEvents.onEnd(() => this.reset());
  }

  /** Drops what belongs to the customer whose session has ended. */
  reset(): void {}
}
