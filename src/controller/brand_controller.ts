// The brand list, fifteen brands at a time, with its search. Registered by the brand
// list screen and closed with it, so every visit starts at page 1 with no search.
//
// The list keeps the paged-search rules (`PagedSearch`): the search pause, the end of the
// list, and only the newest request counting.
import { makeAutoObservable } from 'mobx';

import { locator } from '../core/utils/locator';
import type { BrandData } from '../data/model/brand_model';
import { brandPageBody } from '../data/network/bodies/home_bodies';
import { HomeRepo } from '../data/repo/home_repo';
import { PagedSearch } from './paged_search';
import { runQuietly } from '../core/utils/run_quietly';

export const BRAND_PAGE_SIZE = 15;

export class BrandController {
  /** The list's pages, search and busy flags. */
  readonly list: PagedSearch<BrandData>;

  constructor(homeRepo: HomeRepo = locator.get(HomeRepo)) {
    this.list = new PagedSearch<BrandData>({
      pageSize: BRAND_PAGE_SIZE,
      name: 'Brand',
      fetchPage: (page, search) => homeRepo.getBrand(brandPageBody(page, search)),
    });
    makeAutoObservable(this, { list: false }, { autoBind: true });
  }

  get scrollController() {
    return this.list.scrollController;
  }
  get searchController() {
    return this.list.searchController;
  }
  get brandList(): BrandData[] {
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

  /** Runs when the screen registers it: the first page, and the near-end check. */
  onInit(): void {
    runQuietly(() => this.list.fetchData());
    this.list.listen();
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

  /** Runs when the screen closes: nothing of this visit may land afterwards. */
  onClose(): void {
    this.list.close();
  }
}
