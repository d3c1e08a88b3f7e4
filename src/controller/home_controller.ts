// The home page's catalogue: banners, groups, brands and product rows. App-wide: created once at start-up.
import { makeAutoObservable } from 'mobx';

import { locator } from '../core/utils/locator';
import { sessionEvents } from '../core/utils/session_events';
import { HomeRepo } from '../data/repo/home_repo';

export class HomeController {
  private readonly homeRepo = locator.get(HomeRepo);

  constructor() {
    makeAutoObservable<this, 'homeRepo'>(this, { homeRepo: false }, { autoBind: true });
    sessionEvents.onEnd(() => this.reset());
  }

  /** Drops what belongs to the customer whose session has ended. */
  reset(): void {}
}
