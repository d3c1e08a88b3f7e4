// The store settings and the customer's notification preferences. App-wide: created once at start-up.
//
// How callers use the preferences:
// - `getPreference()` loads them; until one load has succeeded nothing is saved, because a
//   save always carries all nine choices and would overwrite the customer's real ones with
//   guesses. The screen keeps its switches disabled until `isPreferenceLoaded`.
// - `togglePreference(key, value)` changes one choice at once and saves all nine. It resolves
//   true when the back-end accepted the save; on a refusal or failure it shows a red toast,
//   puts that choice back and resolves false. Saves go out one after another and each sends
//   the choices as they stand when it leaves, so the back-end ends with the last state chosen.
import { SOMETHING_WENT_WRONG } from '../core/utils/failure_texts';
import { makeAutoObservable, runInAction } from 'mobx';

import { debugLog } from '../core/utils/debug_log';
import { LatestLoad, whileBusy, type LoadFailure } from '../core/utils/latest_load';
import { LatestOnly, type LatestTicket } from '../core/utils/latest_only';
import { locator } from '../core/utils/locator';
import { showSnackBar } from '../core/utils/snack_bar';
import type { PreferenceData } from '../data/model/preference_model';
import type { SettingModel } from '../data/model/setting_model';
import { preferenceBody, type PreferenceFlags } from '../data/network/bodies/setting_bodies';
import { SettingRepo } from '../data/repo/setting_repo';

/** The flags of the nine preferences, in the order the screen lists them. */
export type PreferenceFlag =
  | 'isWhatsappEnabled'
  | 'isSmsEnabled'
  | 'isEmailEnabled'
  | 'isOffersEnabled'
  | 'isSalesEnabled'
  | 'isNewArrivalEnabled'
  | 'isFestivalEnabled'
  | 'isPriceDropEnabled'
  | 'isLoyaltyEnabled';

/**
 * The key `togglePreference` takes for each flag, the record field that holds it and its
 * key on the wire (spelled as the back-end spells them).
 */
export const preferenceKeys = [
  { key: 'whatsapp', flag: 'isWhatsappEnabled', field: 'isWhatshup', wire: 'isWhatshup' },
  { key: 'sms', flag: 'isSmsEnabled', field: 'isSMS', wire: 'isSMS' },
  { key: 'email', flag: 'isEmailEnabled', field: 'isEmail', wire: 'isEmail' },
  { key: 'offers', flag: 'isOffersEnabled', field: 'isOffersDiscount', wire: 'isOffers_Discount' },
  { key: 'sales', flag: 'isSalesEnabled', field: 'isSales', wire: 'isSales' },
  { key: 'new_arrival', flag: 'isNewArrivalEnabled', field: 'isNewArrival', wire: 'isNewArrival' },
  {
    key: 'festival',
    flag: 'isFestivalEnabled',
    field: 'isFestivalOffers',
    wire: 'isFestivalOffers',
  },
  {
    key: 'prize_drop',
    flag: 'isPriceDropEnabled',
    field: 'isPrizeDropAlert',
    wire: 'isPrize_Drop_Alert',
  },
  { key: 'loyalty', flag: 'isLoyaltyEnabled', field: 'isLoayaltyOffers', wire: 'isLoayaltyOffers' },
] as const satisfies readonly {
  key: string;
  flag: PreferenceFlag;
  field: keyof PreferenceData;
  wire: string;
}[];

export type PreferenceKey = (typeof preferenceKeys)[number]['key'];

export interface GetPreferenceOptions {
  /** The preferences screen tells the customer when the load failed; other callers stay silent. */
  reportFailure?: boolean;
}

export class SettingController {
  private readonly settingRepo = locator.get(SettingRepo);

  settingModel: SettingModel = {};
  isSettingLoading = false;
  preferenceData: PreferenceData = {};
  isPreferenceLoading = false;
  /** True once a preference load has succeeded for this customer; saves wait for it. */
  isPreferenceLoaded = false;

  isWhatsappEnabled = false;
  isSmsEnabled = false;
  isEmailEnabled = false;
  isOffersEnabled = false;
  isSalesEnabled = false;
  isNewArrivalEnabled = false;
  isFestivalEnabled = false;
  isPriceDropEnabled = false;
  isLoyaltyEnabled = false;

  private readonly settingLoads = new LatestLoad((busy) => this.setSettingLoading(busy));
  private readonly preferenceLoads = new LatestLoad((busy) => this.setPreferenceLoading(busy));
  private preferenceLoad: Promise<void> | null = null;
  /** The end of the last save queued; the next one starts after it. */
  private saveChain: Promise<unknown> = Promise.resolve();
  private pendingSaves = 0;
  // Renewed at session end: saves queued for the previous customer are dropped.
  private readonly sessions = new LatestOnly();
  private session: LatestTicket = this.sessions.begin();

  constructor() {
    makeAutoObservable<
      this,
      | 'settingRepo'
      | 'settingLoads'
      | 'preferenceLoads'
      | 'preferenceLoad'
      | 'saveChain'
      | 'pendingSaves'
      | 'sessions'
      | 'session'
    >(
      this,
      {
        settingRepo: false,
        settingLoads: false,
        preferenceLoads: false,
        preferenceLoad: false,
        saveChain: false,
        pendingSaves: false,
        sessions: false,
        session: false,
      },
      { autoBind: true },
    );
  }

  /** Loads the store settings; silent, a failure leaves an empty record. */
  async getSetting(): Promise<void> {
    const notLoaded = (error: LoadFailure) => {
      debugLog(`settings not loaded: ${error.message}`);
      this.setSettingModel({});
    };
    await this.settingLoads.load(() => this.settingRepo.getSettings(), {
      failures: 'quiet',
      answer: (model) => this.setSettingModel(model.status === true ? model : {}),
      failed: notLoaded,
      unreadable: notLoaded,
    });
  }

  /**
   * Loads the preference record and sets the nine flags from it. A failed load leaves the
   * flags as they were; only the preferences screen reports it.
   */
  getPreference(options: GetPreferenceOptions = {}): Promise<void> {
    const load = this.loadPreference(options).finally(() => {
      if (this.preferenceLoad === load) this.preferenceLoad = null;
    });
    this.preferenceLoad = load;
    return load;
  }

  private async loadPreference({ reportFailure = false }: GetPreferenceOptions): Promise<void> {
    const notLoaded = (error: LoadFailure) => {
      debugLog(`preferences not loaded: ${error.message}`);
      this.preferenceData = {};
      // only the preferences screen says so, and always with the generic text
      if (reportFailure) showSnackBar(SOMETHING_WENT_WRONG, { success: false });
    };
    await this.preferenceLoads.load(() => this.settingRepo.getPreference(), {
      failures: 'quiet',
      answer: (model) => {
        const record = model.status === true ? model.data?.[0] : undefined;
        this.preferenceData = record ?? {};
        // A save on its way carries the customer's newer choices: the loaded record must
        // not switch them back.
        if (record && this.pendingSaves === 0) this._mapPreferencesToObservables();
        if (model.status === true) this.isPreferenceLoaded = true;
        else if (reportFailure) showSnackBar(SOMETHING_WENT_WRONG, { success: false });
      },
      failed: notLoaded,
      unreadable: notLoaded,
    });
  }

  /** Each flag is on exactly when its field holds the integer 1. */
  _mapPreferencesToObservables(): void {
    for (const { flag, field } of preferenceKeys) {
      this[flag] = this.preferenceData[field] === 1;
    }
  }

  /**
   * Sets one preference and saves all nine. Resolves whether the back-end accepted the
   * save; a refused or failed save puts the preference back. A key outside the table
   * changes nothing but still saves.
   */
  async togglePreference(key: string, value: boolean): Promise<boolean> {
    if (!this.isPreferenceLoaded) {
      // The load on its way, else a new one (an earlier one may have failed).
      await (this.preferenceLoad ?? this.getPreference());
      if (!this.isPreferenceLoaded) {
        // Saving now would overwrite the customer's other choices with guesses.
        showSnackBar(SOMETHING_WENT_WRONG, { success: false });
        return false;
      }
    }
    const flag = preferenceKeys.find((entry) => entry.key === key)?.flag;
    if (flag) runInAction(() => (this[flag] = value));
    const accepted = await this.queueSave();
    if (!accepted && flag && this[flag] === value) {
      // Only when the customer has not changed it again meanwhile.
      runInAction(() => (this[flag] = !value));
    }
    return accepted;
  }

  private queueSave(): Promise<boolean> {
    const session = this.session;
    // counted from now until it has been sent; a session end has zeroed the count already
    const counted = (busy: boolean) => {
      if (busy) this.pendingSaves++;
      else if (session.current) this.pendingSaves--;
    };
    const save = whileBusy(counted, () =>
      this.saveChain.then(() => (session.current ? this._updatePreferencesApi() : false)),
    );
    this.saveChain = save;
    return save;
  }

  /** Sends the nine flags as they stand now; resolves whether the back-end accepted them. */
  async _updatePreferencesApi(): Promise<boolean> {
    const session = this.session;
    const answer = await this.settingRepo.addPreference(preferenceBody(this.preferenceFlags()));
    return answer.fold(
      (error) => {
        // told even when the failure ended the session: a 401 shows over the login
        showSnackBar(error.message || SOMETHING_WENT_WRONG, { success: false });
        return false;
      },
      (model) => {
        if (!session.current) return false;
        if (model.status === true) return true;
        showSnackBar(model.message || SOMETHING_WENT_WRONG, { success: false });
        return false;
      },
    );
  }

  /** The nine choices as they stand now, for the save request. */
  private preferenceFlags(): PreferenceFlags {
    return {
      isSMS: this.isSmsEnabled,
      isEmail: this.isEmailEnabled,
      isWhatshup: this.isWhatsappEnabled,
      isOffersDiscount: this.isOffersEnabled,
      isSales: this.isSalesEnabled,
      isNewArrival: this.isNewArrivalEnabled,
      isFestivalOffers: this.isFestivalEnabled,
      isPrizeDropAlert: this.isPriceDropEnabled,
      isLoayaltyOffers: this.isLoyaltyEnabled,
    };
  }

  private setSettingModel(model: SettingModel): void {
    this.settingModel = model;
  }

  private setSettingLoading(loading: boolean): void {
    this.isSettingLoading = loading;
  }

  private setPreferenceLoading(loading: boolean): void {
    this.isPreferenceLoading = loading;
  }

  /** Drops what belongs to the customer whose session has ended. */
  resetForNextCustomer(): void {
    this.session = this.sessions.begin();
    this.pendingSaves = 0;
    this.saveChain = Promise.resolve();
    this.preferenceLoads.cancel();
    this.preferenceLoad = null;
    this.isPreferenceLoaded = false;
    this.preferenceData = {};
    for (const { flag } of preferenceKeys) this[flag] = false;
  }
}
