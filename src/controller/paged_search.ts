// A list the back-end hands out page by page and narrows by a search text (the product
// list, the brand list). The rules it keeps in one place:
// - the search text is applied `SEARCH_PAUSE_MS` after the last keystroke, from page 1;
// - the next page is asked for near the end of the list, one page at a time, until a page
//   comes back shorter than a full one (a failed page ends the list too);
// - only the newest request counts: a page or search answer for a list that has since been
//   started again is dropped, and the busy flags belong to the newest request;
// - an unreadable page changes nothing, and the same page is asked for again at the next
//   scroll rather than skipped.
import { makeAutoObservable, observableShallow } from 'mobx';

import { debugLog } from '../core/utils/debug_log';
import { Debounce } from '../core/utils/debounce';
import { LatestLoad } from '../core/utils/latest_load';
import { ScrollController } from '../core/utils/scroll_controller';
import { TextController } from '../core/utils/text_controller';
import type { ApiResult } from '../data/network/api_result';
import { runQuietly } from '../core/utils/run_quietly';

/** How long typing must pause before a search is sent. */
export const SEARCH_PAUSE_MS = 500;
/** The next page is asked for this close to the end of the list, in pixels. */
export const NEAR_END_PX = 200;

/** The pause every search field of the app waits for before its text is applied. */
export const searchPause = (): Debounce => new Debounce(SEARCH_PAUSE_MS);

/** An answer that carries one page of the list. */
export interface PageAnswer<T> {
  data?: T[];
}

export interface PagedSearchOptions<T> {
  /** A full page; a shorter one is the last. */
  pageSize: number;
  /** Asks for one page with the search text; builds its request before its first await. */
  fetchPage: (page: number, search: string) => Promise<ApiResult<PageAnswer<T>>>;
  /** What the list holds, for the debug log ("Product", "Brand"). */
  name: string;
}

export class PagedSearch<T> {
  readonly scrollController = new ScrollController();
  readonly searchController = new TextController();

  items: T[] = [];
  isLoading = false;
  isPaginationLoading = false;
  hasMore = true;
  currentPage = 1;
  searchValue = '';
  /** A pull to refresh is waiting for its first page (the pull's spinner). */
  isRefreshing = false;

  private readonly plain: {
    readonly options: PagedSearchOptions<T>;
    readonly loads: LatestLoad;
    readonly pause: Debounce;
    detachScroll: (() => void) | null;
  };

  constructor(options: PagedSearchOptions<T>) {
    this.plain = {
      options,
      loads: new LatestLoad((busy) => this.setBusy(busy, false)),
      pause: searchPause(),
      detachScroll: null,
    };
    makeAutoObservable<this, 'plain'>(
      this,
      {
        // records are read, never changed: the list holds them as they came
        items: observableShallow,
        scrollController: false,
        searchController: false,
        plain: false,
      },
      { autoBind: true },
    );
  }

  /** Starts the list afresh at page 1 with no search, and listens for the near-end check. */
  open(): void {
    // A search typed during an earlier visit must not land on this one.
    this.plain.pause.cancel();
    this.searchValue = '';
    this.startAgain();
    runQuietly(() => this.fetchData());
    this.listen();
  }

  /** Listens for the near-end check (once, however often it is called). */
  listen(): void {
    this.plain.detachScroll ??= this.scrollController.addListener(this.onScrolled);
  }

  async fetchData({ isPagination = false }: { isPagination?: boolean } = {}): Promise<void> {
    const { fetchPage, name } = this.plain.options;
    const page = this.currentPage;
    const search = this.searchValue;
    await this.plain.loads.load(
      () => fetchPage(page, search),
      {
        failures: 'quiet',
        answer: (model) => this.appendPage(model.data ?? []),
        // a failed page ends the list
        failed: () => this.appendPage([]),
        unreadable: (error) => {
          if (isPagination) this.putPageBack();
          debugLog(`${name} page unreadable: ${error.message}`);
        },
      },
      (busy) => this.setBusy(busy, isPagination),
    );
  }

  /** The list's scroll: near the end, the next page unless one is on its way or none is left. */
  onScrolled(): void {
    if (!this.scrollController.isNear(NEAR_END_PX)) return;
    if (this.isPaginationLoading || this.isLoading || !this.hasMore) return;
    this.currentPage += 1;
    runQuietly(() => this.fetchData({ isPagination: true }));
  }

  onSearchChanged(text: string): void {
    this.plain.pause.run(() => this.applySearch(text));
  }

  onCancelSearch(): void {
    // A pause still running would otherwise bring the cleared text back.
    this.plain.pause.cancel();
    this.searchController.clear();
    this.applySearch('');
  }

  /** Completes when the first page has come; the pull's spinner stays until then. */
  async onRefresh(): Promise<void> {
    // lowered with the newest first-page load, however it ends (see `setBusy`)
    this.isRefreshing = true;
    this.startAgain();
    await this.fetchData();
  }

  /** Drops the pending search (the list screen has closed; the list stays as it is). */
  cancelPause(): void {
    this.plain.pause.cancel();
  }

  /** Drops the pending search and every answer still on its way; nothing stays busy. */
  cancel(): void {
    this.plain.pause.cancel();
    this.plain.loads.cancel();
  }

  /** Forgets the list and its search, as a new customer must find it (the session ended). */
  reset(): void {
    this.cancel();
    this.searchValue = '';
    this.searchController.clear();
    this.startAgain();
  }

  /** Nothing of this list may land or listen any more. */
  close(): void {
    this.plain.pause.cancel();
    this.plain.loads.cancel();
    this.plain.detachScroll?.();
    this.plain.detachScroll = null;
    this.scrollController.dispose();
  }

  private applySearch(text: string): void {
    this.searchValue = text;
    this.startAgain();
    runQuietly(() => this.fetchData());
  }

  private appendPage(page: T[]): void {
    this.items = [...this.items, ...page];
    this.hasMore = page.length === this.plain.options.pageSize;
  }

  private putPageBack(): void {
    this.currentPage = Math.max(1, this.currentPage - 1);
  }

  /** A page load raises the list's or the next page's spinner; its end lowers both. */
  private setBusy(busy: boolean, isPagination: boolean): void {
    if (!busy) {
      this.isLoading = false;
      this.isPaginationLoading = false;
      this.isRefreshing = false;
    } else if (isPagination) {
      this.isPaginationLoading = true;
    } else {
      this.isLoading = true;
      this.isPaginationLoading = false;
    }
  }

  private startAgain(): void {
    this.currentPage = 1;
    this.hasMore = true;
    this.items = [];
  }
}
