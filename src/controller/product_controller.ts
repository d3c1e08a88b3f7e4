// The product list (by group, by brand or by search, ten at a time) and the product that
// a details page asks for. App-wide: created once at start-up; each visit of the list
// starts it afresh, and the last list stays in memory until the next visit.
//
// Only the newest list request counts: a page or search answer for a list that has since
// been started again is dropped, and the busy flags belong to the newest request.
import { makeAutoObservable, observableRef, observableShallow } from 'mobx';

import { debugLog } from '../core/utils/debug_log';
import { LatestLoad, settle } from '../core/utils/latest_load';
import { locator } from '../core/utils/locator';
import { ScrollController } from '../core/utils/scroll_controller';
import { TextController } from '../core/utils/text_controller';
import type { ProductData } from '../data/model/product_model';
import { productDetailsBody, productPageBody } from '../data/network/bodies/product_bodies';
import { ProductRepo } from '../data/repo/product_repo';
import { runQuietly } from '../core/utils/run_quietly';

export const PRODUCT_PAGE_SIZE = 10;
export const SEARCH_PAUSE_MS = 500;
/** The next page is asked for this close to the end of the list, in pixels. */
export const NEAR_END_PX = 200;

export class ProductController {
  private readonly productRepo: ProductRepo;
  readonly scrollController = new ScrollController();
  readonly searchController = new TextController();
  debounceTimer: ReturnType<typeof setTimeout> | null = null;

  productList: ProductData[] = [];
  productDetails: ProductData | null = null;
  isDetailsLoading = false;
  isLoading = false;
  isPaginationLoading = false;
  hasMore = true;
  currentPage = 1;
  searchValue = '';
  filterId: string | null = null;
  filterType: string | null = null;

  private readonly pageLoads = new LatestLoad((busy) => this.setPageLoading(busy, false));
  private readonly detailsLoads = new LatestLoad((busy) => this.setDetailsLoading(busy));
  private detachScroll: (() => void) | null = null;

  constructor(productRepo: ProductRepo = locator.get(ProductRepo)) {
    this.productRepo = productRepo;
    makeAutoObservable<this, 'productRepo' | 'pageLoads' | 'detailsLoads' | 'detachScroll'>(
      this,
      {
        productRepo: false,
        // records are read, never changed: the list holds them as they came
        productList: observableShallow,
        productDetails: observableRef,
        scrollController: false,
        searchController: false,
        debounceTimer: false,
        pageLoads: false,
        detailsLoads: false,
        detachScroll: false,
      },
      { autoBind: true },
    );
  }

  /** A visit of the list: the filter from its route arguments, page 1, no search. */
  fetchProductList(filterId: string | null, filterType: string | null): void {
    // A search typed during an earlier visit must not land on this one.
    this.cancelSearchPause();
    this.currentPage = 1;
    this.filterId = filterId;
    this.filterType = filterType;
    this.searchValue = '';
    this.productList = [];
    runQuietly(() => this.fetchData());
    this.detachScroll ??= this.scrollController.addListener(this._onScroll);
  }

  /** The list screen has closed: its pending search goes with it. */
  leaveProductList(): void {
    this.cancelSearchPause();
  }

  async fetchData({ isPagination = false }: { isPagination?: boolean } = {}): Promise<void> {
    const body = productPageBody({
      id: this.filterId,
      type: this.filterType,
      page: this.currentPage,
      search: this.searchValue,
    });
    await this.pageLoads.load(
      () => this.productRepo.getProduct(body),
      {
        failures: 'quiet',
        answer: (model) => this.appendPage(model.data ?? []),
        failed: () => this.appendPage([]),
        unreadable: (error) => {
          // The same page is asked for again at the next scroll rather than skipped.
          if (isPagination) this.currentPage = Math.max(1, this.currentPage - 1);
          debugLog(`Product page unreadable: ${error.message}`);
        },
      },
      (busy) => this.setPageLoading(busy, isPagination),
    );
  }

  /** A page load raises the list's or the next page's spinner; its end lowers both. */
  private setPageLoading(busy: boolean, isPagination: boolean): void {
    if (!busy) {
      this.isLoading = false;
      this.isPaginationLoading = false;
    } else if (isPagination) {
      this.isPaginationLoading = true;
    } else {
      this.isLoading = true;
      this.isPaginationLoading = false;
    }
  }

  _onScroll(): void {
    if (!this.scrollController.isNear(NEAR_END_PX)) return;
    if (this.isPaginationLoading || this.isLoading || !this.hasMore) return;
    this.currentPage += 1;
    runQuietly(() => this.fetchData({ isPagination: true }));
  }

  onSearchChanged(text: string): void {
    this.cancelSearchPause();
    this.debounceTimer = setTimeout(() => this.applySearch(text), SEARCH_PAUSE_MS);
  }

  private applySearch(text: string): void {
    this.debounceTimer = null;
    this.searchValue = text;
    this.startAgain();
    runQuietly(() => this.fetchData());
  }

  onCancelSearch(): void {
    // A pause still running would otherwise bring the cleared text back.
    this.cancelSearchPause();
    this.searchValue = '';
    this.searchController.clear();
    this.startAgain();
    runQuietly(() => this.fetchData());
  }

  async onRefresh(): Promise<void> {
    this.startAgain();
    await this.fetchData();
  }

  /**
   * Loads one product for a details page, by product code ("Item") or bar code
   * ("Barcode"), and resolves with it (null when none came). Each page keeps what its
   * own call resolved with; `productDetails` and `isDetailsLoading` follow the newest call.
   */
  async fetchProductOrderDetails(code: string, type: string): Promise<ProductData | null> {
    this.productDetails = null;
    let found: ProductData | null = null;
    await this.detailsLoads.run(async (ticket) => {
      const answer = await this.productRepo.getProductDetails(productDetailsBody(code, type));
      // the page that asked keeps its product even when a newer page has asked since
      settle(answer, {
        failures: 'quiet',
        answer: (model) => {
          found = model.data ?? null;
        },
        failed: (error) => debugLog(`Failed to load order details: ${error.message}`),
        unreadable: (error) => debugLog(`Exception fetching order details: ${error.message}`),
      });
      if (ticket.current) this.setProductDetails(found);
    });
    return found;
  }

  onClose(): void {
    this.cancelSearchPause();
    this.detachScroll?.();
    this.detachScroll = null;
    this.scrollController.dispose();
  }

  /** Drops the pending search and every answer still on its way when the session ends. */
  resetForNextCustomer(): void {
    this.cancelSearchPause();
    this.pageLoads.cancel();
    this.detailsLoads.cancel();
  }

  private setProductDetails(product: ProductData | null): void {
    this.productDetails = product;
  }

  private setDetailsLoading(value: boolean): void {
    this.isDetailsLoading = value;
  }

  private appendPage(page: ProductData[]): void {
    this.productList = [...this.productList, ...page];
    this.hasMore = page.length === PRODUCT_PAGE_SIZE;
  }

  private startAgain(): void {
    this.currentPage = 1;
    this.hasMore = true;
    this.productList = [];
  }

  private cancelSearchPause(): void {
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
  }
}
