// The back-in-stock requests: the bell on a sold-out card, recorded on the device at once
// and sent; the list the back-end holds is reloaded after each request.
import { ViewsByCode } from '../core/utils/views_by_code';
import { SOMETHING_WENT_WRONG } from '../core/utils/failure_texts';
import { makeAutoObservable, observableRef } from 'mobx';

import { LatestLoad } from '../core/utils/latest_load';
import { runQuietly } from '../core/utils/run_quietly';
import { NotifyData, NotifyModel } from '../data/model/notify_model';
import type { ProductData } from '../data/model/product_model';
import { notifyListBody, notifyMeBody } from '../data/network/bodies/cart_bodies';
import type { CartHost } from './cart_host';
import { codeOf } from './cart_lines';

export const NOTIFY_CONFIRMATION = "We'll notify you when back in stock!";

/** How a back-in-stock request ended, with the text its caller shows. */
export interface NotifyOutcome {
  success: boolean;
  message: string;
}

export class BackInStock {
  notifyModel: NotifyModel = NotifyModel.empty();

  private readonly notifyLoads = new LatestLoad();
  private readonly notifyViews = new ViewsByCode((code) =>
    (this.notifyModel.data ?? []).some((n) => n.productCode === code),
  );

  constructor(private readonly host: CartHost) {
    makeAutoObservable<this, 'host' | 'notifyLoads' | 'notifyViews'>(
      this,
      {
        notifyModel: observableRef,
        host: false,
        notifyLoads: false,
        notifyViews: false,
        hasNotifyRequest: false,
      },
      { autoBind: true },
    );
  }

  /** Whether a back-in-stock request of the product is held. */
  hasNotifyRequest(code: string | null | undefined): boolean {
    if (code === null || code === undefined) return false;
    return this.notifyViews.get(code);
  }

  /**
   * Records the request on the device at once, then sends it. On failure the local entry
   * is taken back; the outcome carries the text the caller shows.
   */
  async notifyMe(product: ProductData): Promise<NotifyOutcome> {
    const code = codeOf(product);
    if (code === undefined) return { success: false, message: SOMETHING_WENT_WRONG };
    const session = this.host.session();
    const before = this.notifyModel.data ?? [];
    const index = before.findIndex((n) => n.productCode === code);
    const entry: NotifyData = { ...NotifyData.empty(), productCode: code };
    this.setNotifyList(
      index >= 0 ? before.map((n, i) => (i === index ? entry : n)) : [...before, entry],
    );
    // a list asked for before this request must not take the new entry away
    this.notifyLoads.cancel();
    const result = await this.host.cartRepo.notifyMe(notifyMeBody(code));
    const outcome = result.fold<NotifyOutcome>(
      (error) => ({ success: false, message: error.message || SOMETHING_WENT_WRONG }),
      (model) =>
        model.status === true
          ? { success: true, message: NOTIFY_CONFIRMATION }
          : { success: false, message: model.message || SOMETHING_WENT_WRONG },
    );
    if (!session.current) return outcome;
    if (!outcome.success) this.takeBackNotify(entry, index >= 0 ? before[index] : undefined);
    runQuietly(this.getNotifyList);
    return outcome;
  }

  private setNotifyList(list: NotifyData[]): void {
    this.notifyModel = { ...this.notifyModel, data: list };
  }

  private takeBackNotify(entry: NotifyData, previous: NotifyData | undefined): void {
    const list = this.notifyModel.data ?? [];
    if (!list.includes(entry)) return;
    this.setNotifyList(
      previous === undefined
        ? list.filter((n) => n !== entry)
        : list.map((n) => (n === entry ? previous : n)),
    );
  }

  async getNotifyList(): Promise<void> {
    await this.notifyLoads.load(() => this.host.cartRepo.getNotifyList(notifyListBody()), {
      failures: 'quiet',
      answer: (model) => {
        if (model.status === true) this.setNotifyModel(model);
      },
    });
  }

  private setNotifyModel(model: NotifyModel): void {
    this.notifyModel = model;
  }

  /** Drops the previous customer's requests; a list still on its way is dropped too. */
  resetForNextCustomer(): void {
    this.notifyLoads.cancel();
    this.notifyModel = NotifyModel.empty();
  }
}
