// The store settings and the customer's notification preferences. App-wide: created once at start-up.
import { makeAutoObservable } from 'mobx';

import { locator } from '../core/utils/locator';
import { sessionEvents } from '../core/utils/session_events';
import { SettingRepo } from '../data/repo/setting_repo';

export class SettingController {
  private readonly settingRepo = locator.get(SettingRepo);

  constructor() {
    makeAutoObservable<this, 'settingRepo'>(this, { settingRepo: false }, { autoBind: true });
    sessionEvents.onEnd(() => this.reset());
  }

  /** Drops what belongs to the customer whose session has ended. */
  reset(): void {}
}
