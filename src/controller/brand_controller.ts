// The brand list, fifteen brands at a time, with its search. Registered by the brand
// list screen and closed with it, so every visit starts at page 1 with no search.
//
// Only the newest request counts: a page or search answer for a list that has since been
// started again is dropped, and the busy flags belong to the newest request.
import { makeAutoObservable, observableShallow } from 'mobx';

import { debugLog } from '../core/utils/debug_log';
import { LatestLoad } from '../core/utils/latest_load';
import { locator } from '../core/utils/locator';
import { ScrollController } from '../core/utils/scroll_controller';
import { TextController } from '../core/utils/text_controller';
import type { BrandData } from '../data/model/brand_model';
import { brandPageBody } from '../data/network/bodies/home_bodies';
import { HomeRepo } from '../data/repo/home_repo';
import { NEAR_END_PX, SEARCH_PAUSE_MS } from './product_controller';
import { runQuietly } from '../core/utils/run_quietly';

export const BRAND_PAGE_SIZE = 15;

export class BrandController {
  private readonly homeRepo: HomeRepo;
  readonly scrollController = new ScrollController();
  readonly searchController = new TextController();
  debounceTimer: ReturnType<typeof setTimeout> | null = null;

  brandList: BrandData[] = [];
  isLoading = false;
  isPaginationLoading = false;
  hasMore = true;
  currentPage = 1;
  searchValue = '';

  private readonly pageLoads = new LatestLoad((busy) => this.setPageLoading(busy, false));
  private detachScroll: (() => void) | null = null;

  constructor(homeRepo: HomeRepo = locator.get(HomeRepo)) {
    this.homeRepo = homeRepo;
    makeAutoObservable<this, 'homeRepo' | 'pageLoads' | 'detachScroll'>(
      this,
      {
        homeRepo: false,
        brandList: observableShallow,
        scrollController: false,
        searchController: false,
        debounceTimer: false,
        pageLoads: false,
        detachScroll: false,
      },
      { autoBind: true },
    );
  }

  /** Runs when the screen registers it: the first page, and the near-end check. */
  onInit(): void {
    runQuietly(() => this.fetchData());
    this.detachScroll ??= this.scrollController.addListener(this._onScroll);
  }

  async fetchData({ isPagination = false }: { isPagination?: boolean } = {}): Promise<void> {
    const body = brandPageBody(this.currentPage, this.searchValue);
    await this.pageLoads.load(
      () => this.homeRepo.getBrand(body),
      {
        failures: 'quiet',
        answer: (model) => this.appendPage(model.data ?? []),
        failed: () => this.appendPage([]),
        unreadable: (error) => {
          // The same page is asked for again at the next scroll rather than skipped.
          if (isPagination) this.currentPage = Math.max(1, this.currentPage - 1);
          debugLog(`Brand page unreadable: ${error.message}`);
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

  /** Runs when the screen closes: nothing of this visit may land afterwards. */
  onClose(): void {
    this.cancelSearchPause();
    this.pageLoads.cancel();
    this.detachScroll?.();
    this.detachScroll = null;
    this.scrollController.dispose();
  }

  private appendPage(page: BrandData[]): void {
    this.brandList = [...this.brandList, ...page];
    this.hasMore = page.length === BRAND_PAGE_SIZE;
  }

  private startAgain(): void {
    this.currentPage = 1;
    this.hasMore = true;
    this.brandList = [];
  }

  private cancelSearchPause(): void {
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
  }
}
