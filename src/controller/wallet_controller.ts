// The customer's wallet balance and transactions. App-wide: created once at start-up.
import { makeAutoObservable } from 'mobx';

import { locator } from '../core/utils/locator';
import { sessionEvents } from '../core/utils/session_events';
import { WalletRepo } from '../data/repo/wallet_repo';

export class WalletController {
  private readonly walletRepo = locator.get(WalletRepo);

  constructor() {
    makeAutoObservable<this, 'walletRepo'>(this, { walletRepo: false }, { autoBind: true });
    sessionEvents.onEnd(() => this.reset());
  }

  /** Drops what belongs to the customer whose session has ended. */
  reset(): void {}
}
