// The customer's saved addresses: the list (only the newest load decides it) and the four
// changes (add, edit, delete, primary), one at a time, each behind the loader.
import { makeAutoObservable, observableRef } from 'mobx';

import { appNavigator } from '../core/route/app_navigator';
import type { KeyValueStore } from '../core/utils/key_value_store';
import { LatestLoad, settle, whileBusy } from '../core/utils/latest_load';
import { withLoader } from '../core/utils/loader';
import { runQuietly } from '../core/utils/run_quietly';
import { showSnackBar } from '../core/utils/snack_bar';
import type { AddressData } from '../data/model/address_model';
import type { CommonModel } from '../data/model/common_model';
import type { ApiResult } from '../data/network/api_result';
import {
  addAddressBody,
  addressIdBody,
  editAddressBody,
  type AddressFields,
} from '../data/network/bodies/address_bodies';
import type { AddressRepo } from '../data/repo/address_repo';
import { isAddressId, primaryAddressOf } from './rules/address_rules';

const ADDRESS_NOT_FOUND = 'This address could not be found. Please refresh and try again.';

export class AddressBook {
  addressList: AddressData[] = [];
  isAddressLoading = false;
  /** A change (add, edit, delete, primary) is on its way; a second tap meanwhile sends nothing. */
  isChangingAddress = false;

  private readonly plain: {
    readonly addressRepo: AddressRepo;
    readonly store: KeyValueStore;
    /** Only the newest list answer counts. */
    readonly addressLoads: LatestLoad;
    latestAddressLoad: Promise<void>;
  };

  constructor(addressRepo: AddressRepo, store: KeyValueStore) {
    this.plain = {
      addressRepo,
      store,
      addressLoads: new LatestLoad((busy) => this.setAddressLoading(busy)),
      latestAddressLoad: Promise.resolve(),
    };
    makeAutoObservable<this, 'plain'>(
      this,
      { addressList: observableRef, plain: false },
      { autoBind: true },
    );
  }

  /** The address the store keeps as primary: the first marked "1", else the first one. */
  get primaryAddress(): AddressData | undefined {
    return primaryAddressOf(this.addressList);
  }

  setAddressList(list: AddressData[]): void {
    this.addressList = list;
  }

  /**
   * Loads the saved addresses; completes after `addressList` is updated. When loads
   * overlap, the latest one decides the list, and every caller waits for it.
   */
  async getAddress(showLoaderOverScreen: boolean): Promise<void> {
    const load = this.loadAddresses(showLoaderOverScreen);
    this.plain.latestAddressLoad = load;
    let awaited = load;
    await awaited;
    // A newer load decides the list: wait for it, so callers read the list that stays.
    while (this.plain.latestAddressLoad !== awaited) {
      awaited = this.plain.latestAddressLoad;
      await awaited;
    }
  }

  private async loadAddresses(overScreen: boolean): Promise<void> {
    // A newer load decides the list; an answer that does not read leaves it as it was.
    const load = () =>
      this.plain.addressLoads.load(() => this.plain.addressRepo.getAddress(), {
        failures: 'quiet',
        answer: (model) => {
          if (model.status !== true) {
            this.setAddressList([]);
            return;
          }
          this.setAddressList(model.data ?? []);
          const primary = this.primaryAddress;
          if (primary?.id !== undefined) this.plain.store.set('primary_address', primary.id);
        },
        failed: () => this.setAddressList([]),
      });
    await (overScreen ? withLoader(load) : load());
  }

  private setAddressLoading(value: boolean): void {
    this.isAddressLoading = value;
  }

  private setChangingAddress(value: boolean): void {
    this.isChangingAddress = value;
  }

  async addAddress(isLogin: boolean, fields: AddressFields): Promise<void> {
    const body = addAddressBody(fields);
    await this.change(
      () => this.plain.addressRepo.addAddress(body),
      (model) => {
        showSnackBar(model.message ?? ' ', { success: model.status });
        if (model.status !== true) return;
        if (model.data !== undefined)
          this.plain.store.set('primary_address', String(model.data.id ?? null));
        if (isLogin) {
          appNavigator.replaceAll('/home');
          return;
        }
        this.reloadList(isLogin);
        // from the address form, past the map-picking screen
        appNavigator.back();
        appNavigator.back();
      },
    );
  }

  async editAddress(isLogin: boolean, id: number, fields: AddressFields): Promise<void> {
    if (!isAddressId(id)) {
      showSnackBar(ADDRESS_NOT_FOUND, { success: false });
      return;
    }
    const body = editAddressBody(id, fields);
    await this.change(
      () => this.plain.addressRepo.editAddress(body),
      (model) => {
        showSnackBar(model.message ?? ' ', { success: model.status });
        if (model.status !== true) return;
        if (isLogin) {
          appNavigator.replaceAll('/home');
          return;
        }
        this.reloadList(isLogin);
        appNavigator.back();
      },
    );
  }

  async deleteAddress(isLogin: boolean, isCart: boolean, id: number | undefined): Promise<void> {
    if (!isAddressId(id)) {
      showSnackBar(ADDRESS_NOT_FOUND, { success: false });
      return;
    }
    const body = addressIdBody(id);
    await this.change(
      () => this.plain.addressRepo.deleteAddress(body),
      (model) => {
        if (model.status !== true) {
          showSnackBar(model.message ?? ' ', { success: model.status });
          return;
        }
        this.leaveAfterChange(isLogin, isCart);
      },
    );
  }

  async selectPrimary(isLogin: boolean, isCart: boolean, id: number | undefined): Promise<void> {
    if (!isAddressId(id)) {
      showSnackBar(ADDRESS_NOT_FOUND, { success: false });
      return;
    }
    const body = addressIdBody(id);
    await this.change(
      () => this.plain.addressRepo.selectPrimary(body),
      (model) => {
        if (model.status !== true) {
          showSnackBar(model.message ?? ' ', { success: model.status });
          return;
        }
        this.plain.store.set('primary_address', String(id));
        this.leaveAfterChange(isLogin, isCart);
      },
    );
  }

  /** From the cart: reload and go back to it; otherwise start again at home. */
  private leaveAfterChange(isLogin: boolean, isCart: boolean): void {
    if (isCart) {
      this.reloadList(isLogin);
      appNavigator.back();
    } else {
      appNavigator.replaceAll('/home');
    }
  }

  private reloadList(isLogin: boolean): void {
    this.setAddressList([]);
    runQuietly(() => this.getAddress(isLogin));
  }

  /** The frame of the four changes: loader, request, then the failure toast or `handle`. */
  private async change<M extends CommonModel>(
    send: () => Promise<ApiResult<M>>,
    handle: (model: M) => void,
  ): Promise<void> {
    if (this.isChangingAddress) return;
    const result = await whileBusy(this.setChangingAddress, () => withLoader(send));
    // An unreadable answer says "Something went wrong", a failed request its own message.
    settle(result, { failures: 'told', answer: handle });
  }

  /** The previous customer's addresses go; a list still on its way is dropped. */
  resetForNextCustomer(): void {
    this.plain.addressLoads.cancel();
    this.addressList = [];
  }
}
