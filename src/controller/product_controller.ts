// The product list (by group, by brand or by search, ten at a time) and the product that
// a details page asks for. App-wide: created once at start-up; each visit of the list
// starts it afresh, and the last list stays in memory until the next visit or the end of
// the session.
//
// The list keeps the paged-search rules (`PagedSearch`): the search pause, the end of the
// list, and only the newest request counting.
import { makeAutoObservable, observableRef } from 'mobx';

import { debugLog } from '../core/utils/debug_log';
import { LatestLoad, settle } from '../core/utils/latest_load';
import { locator } from '../core/utils/locator';
import type { ProductData } from '../data/model/product_model';
import { productDetailsBody, productPageBody } from '../data/network/bodies/product_bodies';
import { ProductRepo } from '../data/repo/product_repo';
import { PagedSearch } from './paged_search';

export const PRODUCT_PAGE_SIZE = 10;

export class ProductController {
  private readonly productRepo: ProductRepo;
  /** The list's pages, search and busy flags. */
  readonly list: PagedSearch<ProductData>;

  productDetails: ProductData | null = null;
  isDetailsLoading = false;
  filterId: string | null = null;
  filterType: string | null = null;

  private readonly detailsLoads = new LatestLoad((busy) => this.setDetailsLoading(busy));

  constructor(productRepo: ProductRepo = locator.get(ProductRepo)) {
    this.productRepo = productRepo;
    this.list = new PagedSearch<ProductData>({
      pageSize: PRODUCT_PAGE_SIZE,
      name: 'Product',
      fetchPage: (page, search) =>
        this.productRepo.getProduct(
          productPageBody({ id: this.filterId, type: this.filterType, page, search }),
        ),
    });
    makeAutoObservable<this, 'productRepo' | 'detailsLoads'>(
      this,
      {
        productRepo: false,
        list: false,
        // a record is read, never changed: the page holds it as it came
        productDetails: observableRef,
        detailsLoads: false,
      },
      { autoBind: true },
    );
  }

  get scrollController() {
    return this.list.scrollController;
  }
  get searchController() {
    return this.list.searchController;
  }
  get productList(): ProductData[] {
    return this.list.items;
  }
  get isLoading(): boolean {
    return this.list.isLoading;
  }
  get isPaginationLoading(): boolean {
    return this.list.isPaginationLoading;
  }
  get hasMore(): boolean {
    return this.list.hasMore;
  }
  get isRefreshing(): boolean {
    return this.list.isRefreshing;
  }
  get currentPage(): number {
    return this.list.currentPage;
  }
  get searchValue(): string {
    return this.list.searchValue;
  }

  /** A visit of the list: the filter from its route arguments, page 1, no search. */
  fetchProductList(filterId: string | null, filterType: string | null): void {
    this.filterId = filterId;
    this.filterType = filterType;
    this.list.open();
  }

  /** The list screen has closed: its pending search goes with it. */
  leaveProductList(): void {
    this.list.cancelPause();
  }

  fetchData(options: { isPagination?: boolean } = {}): Promise<void> {
    return this.list.fetchData(options);
  }

  onSearchChanged(text: string): void {
    this.list.onSearchChanged(text);
  }

  onCancelSearch(): void {
    this.list.onCancelSearch();
  }

  onRefresh(): Promise<void> {
    return this.list.onRefresh();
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
    this.list.close();
  }

  /**
   * The session ended: the list, its filter and its search text go, with every answer still
   * on its way, so that the next customer's first visit never draws them.
   */
  resetForNextCustomer(): void {
    this.list.reset();
    this.filterId = null;
    this.filterType = null;
    this.detailsLoads.cancel();
  }

  private setProductDetails(product: ProductData | null): void {
    this.productDetails = product;
  }

  private setDetailsLoading(value: boolean): void {
    this.isDetailsLoading = value;
  }
}
