// The customer's wallet balance and transactions. App-wide: created once at start-up,
// emptied when the session ends. The home chip, the cart and the wallet screens read
// `walletModel`; each of them starts `getWalletHistory` when it opens.
import { makeAutoObservable } from 'mobx';

import { debugLog } from '../core/utils/debug_log';
import { hideKeyBoard } from '../core/utils/hide_key_board';
import { currentStore, type StoreReader } from '../core/utils/key_value_store';
import { LatestLoad, settle, whileBusy } from '../core/utils/latest_load';
import { withLoader } from '../core/utils/loader';
import { locator } from '../core/utils/locator';
import { runQuietly } from '../core/utils/run_quietly';
import { showSnackBar } from '../core/utils/snack_bar';
import { WalletModel } from '../data/model/wallet_model';
import { addWalletBody } from '../data/network/bodies/wallet_bodies';
import { WalletRepo } from '../data/repo/wallet_repo';

export const INVALID_AMOUNT_MESSAGE = 'Please enter a valid amount';
export const AMOUNT_ADDED_MESSAGE = 'Amount added successfully';

/** A tap on "Add money" this soon after the previous add does nothing (a tap burst). */
export const ADD_MONEY_QUIET_MS = 1000;

/** What the wallet screens show while there is no balance. */
export const NO_BALANCE_TEXT = '00.00';

// Digits with at most two decimals: "100abc", "1e5", "Infinity" or "0x10" are no amounts.
const AMOUNT_TEXT = /^\d+(\.\d{1,2})?$/;

/** Whether the typed text is an amount the wallet can take: strictly written and above 0. */
export function isValidAmount(text: string): boolean {
  return AMOUNT_TEXT.test(text) && Number(text) > 0;
}

/** A decimal text as a number; absent, blank or unreadable counts as 0. */
export function amountOf(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 0;
  const n = Number(text.trim());
  return Number.isFinite(n) ? n : 0;
}

/**
 * How an add-money tap ended: "unreadable" when an answer came that could not be read,
 * "busy" when the tap came while an earlier add or its balance reload was on its way, or
 * less than a second after it (nothing was done).
 */
export type AddMoneyOutcome = 'handled' | 'unreadable' | 'busy';

export interface WalletControllerDeps {
  walletRepo?: WalletRepo;
  store?: StoreReader;
}

export class WalletController {
  /** The wallet as the back-end last returned it; empty until the first load. */
  walletModel: WalletModel = WalletModel.empty();
  /** An add-money request or the balance reload after it is on its way. */
  isAddingMoney = false;
  /** The previous add was sent less than a second ago. */
  private addedJustNow = false;

  private readonly walletRepo: WalletRepo;
  private quietTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly store: StoreReader;
  // an older history answer must not replace a newer one
  private readonly historyLoads = new LatestLoad();

  constructor(deps: WalletControllerDeps = {}) {
    this.walletRepo = deps.walletRepo ?? locator.get(WalletRepo);
    this.store = deps.store ?? currentStore();
    makeAutoObservable<this, 'walletRepo' | 'store' | 'historyLoads' | 'quietTimer'>(
      this,
      { walletRepo: false, store: false, historyLoads: false, quietTimer: false },
      { autoBind: true },
    );
  }

  /** The balance text exactly as received; undefined when there is none. */
  get currentBalance(): string | undefined {
    return this.walletModel.data?.currentBalance;
  }

  /** The balance as the wallet screens show it: as received, or "00.00". */
  get balanceText(): string {
    const balance = this.currentBalance;
    return balance === undefined || balance === '' ? NO_BALANCE_TEXT : balance;
  }

  /** The balance as a number for sums and the home chip; 0 when absent or unreadable. */
  get walletBalance(): number {
    return amountOf(this.currentBalance);
  }

  /**
   * Whether a tap on "Add money" is taken now. A burst of taps must not credit the money
   * more than once, also when the answer comes before the next tap of the burst.
   */
  get acceptsAddMoney(): boolean {
    return !this.isAddingMoney && !this.addedJustNow;
  }

  private setAddingMoney(value: boolean): void {
    this.isAddingMoney = value;
  }

  private setAddedJustNow(value: boolean): void {
    this.addedJustNow = value;
  }

  private startQuietTime(): void {
    clearTimeout(this.quietTimer);
    this.setAddedJustNow(true);
    this.quietTimer = setTimeout(() => this.setAddedJustNow(false), ADD_MONEY_QUIET_MS);
  }

  setWalletModel(model: WalletModel): void {
    this.walletModel = model;
  }

  /** Reloads the balance and the history. Shows no message. */
  async getWalletHistory(): Promise<void> {
    await this.historyLoads.load(() => this.walletRepo.walletHistory(), {
      failures: 'quiet',
      answer: (model) => this.setWalletModel(model.status === true ? model : WalletModel.empty()),
      failed: () => this.setWalletModel(WalletModel.empty()),
      // an answer that does not read leaves the last wallet in place
      unreadable: () => debugLog('Wallet history answer could not be read'),
    });
  }

  /**
   * Sends the typed amount to the wallet. Every outcome ends in a toast; the loader is
   * hidden whatever happens. A tap too close to the previous add does nothing.
   */
  async addMoney(amountText: string): Promise<AddMoneyOutcome> {
    if (!this.acceptsAddMoney) return 'busy';
    hideKeyBoard();
    if (!isValidAmount(amountText)) {
      showSnackBar(INVALID_AMOUNT_MESSAGE, { success: false });
      return 'handled';
    }
    const body = addWalletBody(this.store, amountText);
    this.startQuietTime();
    let added = false;
    const outcome = await whileBusy(this.setAddingMoney, async () => {
      const answer = await withLoader(() => this.walletRepo.addWalletAmount(body));
      return settle(answer, {
        failures: 'told',
        answer: (model): AddMoneyOutcome => {
          const message =
            model.message === undefined || model.message === ''
              ? AMOUNT_ADDED_MESSAGE
              : model.message;
          showSnackBar(message, { success: model.status });
          added = model.status === true;
          return 'handled';
        },
        failed: (): AddMoneyOutcome => 'handled',
        unreadable: (): AddMoneyOutcome => 'unreadable',
      });
    });
    // The add counts as on its way until the new balance is in: the reload takes the flag
    // over before any tap can land, so no second add fits in between.
    if (added) runQuietly(() => whileBusy(this.setAddingMoney, this.getWalletHistory));
    return outcome ?? 'handled';
  }

  /** Drops what belongs to the customer whose session has ended. */
  resetForNextCustomer(): void {
    clearTimeout(this.quietTimer);
    this.addedJustNow = false;
    this.historyLoads.cancel();
    this.walletModel = WalletModel.empty();
  }
}
