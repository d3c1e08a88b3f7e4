// The customer's wishlist. Registered by the home screen; every product card reads its
// heart here and calls the toggle.
//
// Two things are kept apart on purpose:
// - `favouriteList`: what the wishlist page shows, one request of at most 15 products,
//   narrowed by the page's search;
// - the wished product codes that the hearts read, filled from unsearched loads page by
//   page, so that a heart never shows a wished product as not wished (and a tap on it
//   would then remove it on the back-end) merely because the page did not load it.
import { ViewsByCode } from '../core/utils/views_by_code';
import { SOMETHING_WENT_WRONG } from '../core/utils/failure_texts';
import { makeAutoObservable, observableRef } from 'mobx';

import type { Controller } from '../core/utils/controller_container';
import type { Debounce } from '../core/utils/debounce';
import { LatestLoad, settle } from '../core/utils/latest_load';
import { LatestOnly, type LatestTicket } from '../core/utils/latest_only';
import { locator } from '../core/utils/locator';
import { showSnackBar } from '../core/utils/snack_bar';
import { TextController } from '../core/utils/text_controller';
import type { ProductData } from '../data/model/product_model';
import {
  toggleWishlistBody,
  wishlistBody,
  WISHLIST_PAGE_SIZE,
} from '../data/network/bodies/favorite_bodies';
import { FavoriteRepo } from '../data/repo/favorite_repo';
import { searchPause } from './paged_search';
import { runQuietly } from '../core/utils/run_quietly';

/** The most pages of the wishlist read to learn which products are wished. */
export const MAX_WISHED_PAGES = 20;

const codesOf = (list: readonly ProductData[]): string[] =>
  list.map((p) => p.iCode).filter((code): code is string => code !== undefined);

/** A heart tapped while a load of the page's list was on its way. */
interface LocalChange {
  wished: boolean;
  /** The record to show when wished. */
  product: ProductData | undefined;
  /** Where an answer had it, when the answer was drawn without it. */
  leftOut?: { record: ProductData; index: number };
}

export interface FavouriteControllerDeps {
  favoriteRepo?: FavoriteRepo;
}

export class FavouriteController implements Controller {
  readonly searchController = new TextController();
  favouriteList: ProductData[] = [];
  isLoading = false;
  searchValue = '';

  private readonly favoriteRepo: FavoriteRepo;
  private wishedCodes: ReadonlySet<string> = new Set();
  private readonly pause: Debounce = searchPause();
  private readonly listLoads = new LatestLoad((busy) => this.setLoading(busy));
  private readonly codeLoads = new LatestOnly();
  private readonly sessions = new LatestOnly();
  private session: LatestTicket = this.sessions.begin();
  // Toggles made while the wished codes are being read, applied over the pages read.
  private readonly togglesDuringFill = new Map<string, boolean>();
  // Hearts tapped since the newest list load was sent: its answer is older than them.
  private readonly changesSinceListLoad = new Map<string, LocalChange>();
  private readonly heartViews = new ViewsByCode((code) => this.wishedCodes.has(code));

  constructor(deps: FavouriteControllerDeps = {}) {
    this.favoriteRepo = deps.favoriteRepo ?? locator.get(FavoriteRepo);
    makeAutoObservable<
      this,
      | 'favoriteRepo'
      | 'wishedCodes'
      | 'pause'
      | 'listLoads'
      | 'codeLoads'
      | 'sessions'
      | 'session'
      | 'togglesDuringFill'
      | 'changesSinceListLoad'
      | 'heartViews'
    >(
      this,
      {
        searchController: false,
        favouriteList: observableRef,
        favoriteRepo: false,
        wishedCodes: observableRef,
        pause: false,
        listLoads: false,
        codeLoads: false,
        sessions: false,
        session: false,
        togglesDuringFill: false,
        changesSinceListLoad: false,
        heartViews: false,
        isFavourite: false,
      },
      { autoBind: true },
    );
  }

  /** Whether the product is on the wishlist; redraws its reader only when that changes. */
  isFavourite(code: string | null | undefined): boolean {
    if (code === null || code === undefined) return false;
    return this.heartViews.get(code);
  }

  // ---- loads ------------------------------------------------------------------------------

  /** Loads the page's list; an unsearched load also refreshes the wished codes. */
  async fetchData(): Promise<void> {
    const search = this.searchValue;
    const codesTicket = search === '' ? this.codeLoads.begin() : undefined;
    if (codesTicket !== undefined) this.togglesDuringFill.clear();
    this.changesSinceListLoad.clear();
    // The wished codes follow the newest unsearched load, even when a search has started
    // since: the list alone drops an answer that is no longer the newest.
    await this.listLoads.run(async (ticket) => {
      const result = await this.favoriteRepo.getMyWishlist(wishlistBody(search));
      const page = settle(result, {
        failures: 'quiet',
        answer: (model): ProductData[] | null => model.data ?? [],
        failed: () => {
          if (ticket.current) this.setList([]);
          return null;
        },
        // an answer that does not read leaves the list as it was
        unreadable: () => null,
      });
      if (page === null || page === undefined) return;
      if (ticket.current) this.setList(this.withLocalChanges(page));
      if (codesTicket?.current === true) runQuietly(() => this.fillWishedCodes(codesTicket, page));
    });
  }

  /** Reads further pages until one is not full, adds nothing new, or the limit is reached. */
  private async fillWishedCodes(ticket: LatestTicket, firstPage: ProductData[]): Promise<void> {
    const found = new Set(codesOf(firstPage));
    this.commitWishedCodes(found);
    let last = firstPage;
    for (let page = 2; page <= MAX_WISHED_PAGES && last.length >= WISHLIST_PAGE_SIZE; page++) {
      const result = await this.favoriteRepo.getMyWishlist(wishlistBody('', page));
      if (!ticket.current) return;
      const items = result.fold<ProductData[] | null>(
        () => null,
        (model) => model.data ?? [],
      );
      if (items === null) return;
      const fresh = codesOf(items).filter((code) => !found.has(code));
      if (fresh.length === 0) return;
      for (const code of fresh) found.add(code);
      this.commitWishedCodes(found);
      last = items;
    }
  }

  private commitWishedCodes(found: ReadonlySet<string>): void {
    const next = new Set(found);
    for (const [code, wished] of this.togglesDuringFill) {
      if (wished) next.add(code);
      else next.delete(code);
    }
    this.wishedCodes = next;
  }

  /** The answer's list with the hearts tapped since its request was sent: those win. */
  private withLocalChanges(page: ProductData[]): ProductData[] {
    let list = page;
    for (const [code, change] of this.changesSinceListLoad) {
      const index = list.findIndex((p) => p.iCode === code);
      if (!change.wished && index >= 0) {
        change.leftOut = { record: list[index]!, index };
        list = list.filter((p) => p.iCode !== code);
      } else if (change.wished && index < 0 && change.product !== undefined) {
        list = [...list, change.product];
      }
    }
    return list;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  private setList(list: ProductData[]): void {
    this.favouriteList = list;
  }

  // ---- the page's search and refresh ------------------------------------------------------

  onSearchChanged(text: string): void {
    this.pause.run(() => this.applySearch(text));
  }

  private applySearch(text: string): void {
    this.searchValue = text;
    this.favouriteList = [];
    runQuietly(() => this.fetchData());
  }

  /** The clear button: a pause still running is dropped with the text. */
  onCancelSearch(): void {
    this.pause.cancel();
    this.searchController.clear();
    this.applySearch('');
  }

  async onRefresh(): Promise<void> {
    this.favouriteList = [];
    await this.fetchData();
  }

  // ---- the heart --------------------------------------------------------------------------

  /**
   * Flips the product's heart at once, then sends the toggle. A failed request takes the
   * flip back silently; an answer that refuses it takes it back with its message.
   */
  async addFavouriteProduct(product: ProductData): Promise<void> {
    const code = product.iCode;
    if (code === undefined) return;
    const session = this.session;
    const wasWished = this.wishedCodes.has(code);
    const index = this.favouriteList.findIndex((p) => p.iCode === code);
    const removed = wasWished && index >= 0 ? this.favouriteList[index] : undefined;
    this.markWished(code, !wasWished, wasWished ? undefined : product);
    if (wasWished) {
      if (index >= 0) this.favouriteList = this.favouriteList.filter((_, i) => i !== index);
    } else if (index < 0) {
      this.favouriteList = [...this.favouriteList, product];
    }

    const result = await this.favoriteRepo.toggleWishlist(toggleWishlistBody(code));
    if (!session.current) return;
    settle(result, {
      failures: 'toldIfUnreadable',
      answer: (model) => {
        if (model.status === true) return;
        this.takeBack(code, wasWished, removed, index);
        showSnackBar(model.message || SOMETHING_WENT_WRONG, { success: false });
      },
      failed: () => this.takeBack(code, wasWished, removed, index),
      // the back-end answered, so the toggle most likely went through: it is kept
    });
  }

  private markWished(code: string, wished: boolean, product: ProductData | undefined): void {
    const next = new Set(this.wishedCodes);
    if (wished) next.add(code);
    else next.delete(code);
    this.wishedCodes = next;
    this.togglesDuringFill.set(code, wished);
    this.changesSinceListLoad.set(code, { wished, product });
  }

  private takeBack(
    code: string,
    wasWished: boolean,
    removed: ProductData | undefined,
    index: number,
  ): void {
    // a load answered meanwhile may have been drawn without it: it goes back where that had it
    const leftOut = this.changesSinceListLoad.get(code)?.leftOut;
    const record = removed ?? leftOut?.record;
    const at = removed !== undefined ? index : (leftOut?.index ?? index);
    this.markWished(code, wasWished, record);
    if (!wasWished) {
      this.favouriteList = this.favouriteList.filter((p) => p.iCode !== code);
      return;
    }
    if (record === undefined || this.favouriteList.some((p) => p.iCode === code)) return;
    const list = [...this.favouriteList];
    list.splice(Math.min(at, list.length), 0, record);
    this.favouriteList = list;
  }

  // ---- life -------------------------------------------------------------------------------

  /** Drops the customer's wishlist when the session ends. */
  resetForNextCustomer(): void {
    this.pause.cancel();
    this.session = this.sessions.begin();
    this.listLoads.cancel();
    this.codeLoads.cancel();
    this.togglesDuringFill.clear();
    this.changesSinceListLoad.clear();
    this.favouriteList = [];
    this.wishedCodes = new Set();
    this.searchValue = '';
    this.searchController.clear();
  }

  onClose(): void {
    this.pause.cancel();
    this.listLoads.cancel();
    this.codeLoads.cancel();
  }
}
