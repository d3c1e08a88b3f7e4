/*
 * Drives a `PagedSearch` of numbers through scrolling, searching, refreshing and stopping, with a
 * page source that answers only when the test says so. Requests are kept in the order they were
 * made, and a test answers them by index, which lets an older answer arrive after a newer one.
 * Time is faked throughout, so the search pause moves only when a test advances it. Most checks
 * compare the pages asked for, the items shown and the busy flags.
 */
import { setDebugLogSink } from '../core/utils/debug_log';
import { ApiResult, CustomError } from '../data/network/api_result';
import { PagedSearch, type PageAnswer } from './paged_search';

type Answer = ApiResult<PageAnswer<number>>;

/** A page source whose answers the test hands out, in any order. */
function setup(pageSize = 3) {
  // The index is the order of the requests, not the page number: after `open` and a refresh,
  // entries 0 and 1 are both page 1.
  const asked: { page: number; search: string; answer: (a: Answer) => void }[] = [];
  const list = new PagedSearch<number>({
    pageSize,
    name: 'Test',
    fetchPage: (page, search) =>
      new Promise<Answer>((resolve) => asked.push({ page, search, answer: resolve })),
  });
  const answer = async (index: number, a: Answer) => {
    asked[index]!.answer(a);
    // The answer passes through several awaits before it reaches the list. Ten turns are ample,
    // and they need no timer, which matters because the timers are fake.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  // 1600 of content less 600 in view and 1000 scrolled leaves 0 pixels to the end, inside the 200
  // of `NEAR_END_PX`. It has an effect only after `open`, which attaches the listener.
  const scrollToEnd = () => list.scrollController.onScroll(1000, 1600, 600);
  return { list, asked, answer, scrollToEnd };
}

/**
 * With the default page size of 3, three values make a full page and fewer make the last one.
 */
const items = (...values: number[]): Answer => ApiResult.success({ data: values });
const failed: Answer = ApiResult.failure(new CustomError('Server is down'));
/**
 * Also a failure result, but it takes the `unreadable` path, which leaves the items and `hasMore`
 * alone, while `failed` counts as an empty last page.
 */
const unreadable: Answer = ApiResult.failure(CustomError.unreadable());

beforeEach(() => {
  jest.useFakeTimers();
  setDebugLogSink(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  setDebugLogSink(null);
});

describe('the end of the list', () => {
  // The columns are the first answer, the items shown and `hasMore`. The failed row ends the list
  // because it is appended as an empty page, and 0 is not 3; the unreadable row keeps the true
  // that `open` set.
  it.each<[string, Answer, number[], boolean]>([
    ['a full page leaves more to ask for', items(1, 2, 3), [1, 2, 3], true],
    ['a short page is the last', items(1, 2), [1, 2], false],
    ['an empty page is the last', items(), [], false],
    ['an answer without a list is the last', ApiResult.success({}), [], false],
    ['a failed page ends the list', failed, [], false],
    ['an unreadable page changes nothing', unreadable, [], true],
  ])('first page: %s', async (_, first, shown, hasMore) => {
    const { list, answer } = setup();
    list.open();
    expect(list.isLoading).toBe(true);
    await answer(0, first);
    expect(list.items).toEqual(shown);
    expect(list.hasMore).toBe(hasMore);
    expect(list.isLoading).toBe(false);
  });

  // The columns are the second answer, the items shown, the page number and `hasMore`. A failed
  // page 2 leaves the number at 2, as nothing more will be asked for; an unreadable one takes it
  // back to 1.
  it.each<[string, Answer, number[], number, boolean]>([
    ['a full page 2 is appended', items(4, 5, 6), [1, 2, 3, 4, 5, 6], 2, true],
    ['a short page 2 is appended and ends the list', items(4), [1, 2, 3, 4], 2, false],
    ['a failed page 2 keeps what was shown and ends the list', failed, [1, 2, 3], 2, false],
    ['an unreadable page 2 puts the page number back', unreadable, [1, 2, 3], 1, true],
  ])('%s', async (_, second, shown, page, hasMore) => {
    const { list, answer, scrollToEnd } = setup();
    list.open();
    await answer(0, items(1, 2, 3));
    scrollToEnd();
    expect(list.isPaginationLoading).toBe(true);
    // The number goes up when the page is asked for, before any answer, which is why an unreadable
    // page has to put it back.
    expect(list.currentPage).toBe(2);
    await answer(1, second);
    expect(list.items).toEqual(shown);
    expect(list.currentPage).toBe(page);
    expect(list.hasMore).toBe(hasMore);
    expect(list.isPaginationLoading).toBe(false);
  });

  it('the page put back is the one asked for at the next scroll', async () => {
    const { list, asked, answer, scrollToEnd } = setup();
    list.open();
    await answer(0, items(1, 2, 3));
    scrollToEnd();
    await answer(1, unreadable);
    scrollToEnd();
    // The scroll raises 1 to 2, the unreadable answer lowers it to 1, and the next scroll raises
    // it to 2 again. Without the step back, page 3 would be asked for and page 2 lost.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
  });

  // Each row blocks the next page by a different condition: distance (1600 - 600 - 100 leaves 900
  // pixels), the first load, a page load, and a short page that cleared `hasMore`.
  it.each<[string, (s: ReturnType<typeof setup>) => Promise<void> | void, number[]]>([
    [
      'far from the end',
      async ({ list, answer }) => {
        list.open();
        await answer(0, items(1, 2, 3));
        list.scrollController.onScroll(100, 1600, 600);
      },
      [1],
    ],
    ['while the first page loads', ({ list, scrollToEnd }) => (list.open(), scrollToEnd()), [1]],
    [
      'while a page is on its way',
      async ({ list, answer, scrollToEnd }) => {
        list.open();
        await answer(0, items(1, 2, 3));
        scrollToEnd();
        // The second scroll comes before any answer, so only the flag raised by the first one
        // holds it back.
        scrollToEnd();
      },
      [1, 2],
    ],
    [
      'after the last page',
      async ({ list, answer, scrollToEnd }) => {
        list.open();
        await answer(0, items(1));
        scrollToEnd();
      },
      [1],
    ],
  ])('no further page is asked for %s', async (_, act, pages) => {
    const s = setup();
    await act(s);
    expect(s.asked.map((a) => a.page)).toEqual(pages);
  });
});

describe('the search', () => {
  it('is applied 500 ms after the last keystroke, from page 1 with an empty list', async () => {
    const { list, asked, answer } = setup();
    list.open();
    await answer(0, items(1, 2, 3));
    for (const text of ['m', 'mi', 'mil']) {
      list.onSearchChanged(text);
      // Each keystroke arrives 1 ms before the pause would end and restarts it, so 1497 ms pass
      // with no search sent.
      jest.advanceTimersByTime(499);
    }
    expect(asked).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(asked.map((a) => [a.page, a.search])).toEqual([
      [1, ''],
      [1, 'mil'],
    ]);
    expect(list.searchValue).toBe('mil');
    expect(list.items).toEqual([]);
    expect(list.isLoading).toBe(true);
  });

  // The clear button and `open` send an unsearched request of their own, while the other three
  // send nothing.
  it.each<[string, (list: PagedSearch<number>) => void]>([
    ['the clear button', (list) => list.onCancelSearch()],
    ['a fresh start', (list) => list.open()],
    ['leaving the list', (list) => list.cancelPause()],
    ['the session end', (list) => list.cancel()],
    ['closing', (list) => list.close()],
  ])('%s drops a pause still running', (_, stop) => {
    const { list, asked } = setup();
    list.open();
    list.searchController.setText('milk');
    list.onSearchChanged('milk');
    stop(list);
    // Counted after `stop`, so a request made by the action itself is not mistaken for the dropped
    // search.
    const sent = asked.length;
    jest.advanceTimersByTime(1000);
    expect(asked).toHaveLength(sent);
    expect(asked.every((a) => a.search === '')).toBe(true);
  });

  it('the clear button empties the field and loads the unsearched list at once', () => {
    const { list, asked } = setup();
    list.open();
    list.searchController.setText('milk');
    list.onCancelSearch();
    expect(list.searchController.text).toBe('');
    // No timer has been advanced, so the second request cannot have come from the pause.
    expect(asked.map((a) => [a.page, a.search])).toEqual([
      [1, ''],
      [1, ''],
    ]);
  });
});

describe('only the newest request counts', () => {
  it('a page of an older search is dropped, and the flag follows the newest', async () => {
    const { list, answer, scrollToEnd } = setup();
    list.open();
    await answer(0, items(1, 2, 3));
    scrollToEnd();
    list.onSearchChanged('x');
    jest.advanceTimersByTime(500);
    // Page 2 of the unsearched list arrives after the search 'x' has started. It must neither add
    // its items nor lower the spinner, which now belongs to request 2.
    await answer(1, items(4, 5, 6));
    expect(list.items).toEqual([]);
    expect(list.isLoading).toBe(true);
    await answer(2, items(9));
    expect(list.items).toEqual([9]);
    expect([list.isLoading, list.isPaginationLoading]).toEqual([false, false]);
  });

  it('a refresh starts again and an older answer landing last is dropped', async () => {
    const { list, answer } = setup();
    list.open();
    const refresh = list.onRefresh();
    expect(list.hasMore).toBe(true);
    await answer(1, items(7));
    await refresh;
    // This late full page would make the items 7, 1, 2, 3 and set `hasMore` back to true if it
    // were let in.
    await answer(0, items(1, 2, 3));
    expect(list.items).toEqual([7]);
    expect(list.hasMore).toBe(false);
  });

  it.each<[string, (list: PagedSearch<number>) => void]>([
    ['cancel', (list) => list.cancel()],
    ['close', (list) => list.close()],
  ])('%s drops the answer on its way', async (_, stop) => {
    const { list, answer } = setup();
    list.open();
    stop(list);
    await answer(0, items(1, 2, 3));
    expect(list.items).toEqual([]);
  });

  it('cancel leaves nothing busy', async () => {
    const { list, answer, scrollToEnd } = setup();
    list.open();
    await answer(0, items(1, 2, 3));
    scrollToEnd();
    // The refresh overtakes the page load, so two requests are open when `cancel` is called.
    void list.onRefresh();
    list.cancel();
    expect([list.isLoading, list.isPaginationLoading]).toEqual([false, false]);
  });

  it('close stops the near-end check', async () => {
    const { list, asked, answer, scrollToEnd } = setup();
    list.open();
    // A full page keeps `hasMore` true and nothing is loading, so only the detached listener can
    // stop the scroll below.
    await answer(0, items(1, 2, 3));
    list.close();
    scrollToEnd();
    expect(asked).toHaveLength(1);
  });
});

describe('the pull to refresh spinner', () => {
  it.each<[string, Answer]>([
    ['a page', items(7)],
    ['a failed page', failed],
    ['an unreadable page', unreadable],
  ])('stays until the first page has come: %s', async (_, first) => {
    const { list, answer } = setup();
    list.open();
    await answer(0, items(1, 2, 3));
    const refresh = list.onRefresh();
    expect(list.isRefreshing).toBe(true);
    // One turn passes without an answer, to catch a flag that is lowered as soon as the request
    // has been sent.
    await Promise.resolve();
    expect(list.isRefreshing).toBe(true);
    await answer(1, first);
    await refresh;
    expect(list.isRefreshing).toBe(false);
  });

  it('a search typed during the pull keeps it until the search has answered', async () => {
    const { list, answer } = setup();
    list.open();
    await answer(0, items(1, 2, 3));
    const refresh = list.onRefresh();
    list.onSearchChanged('x');
    jest.advanceTimersByTime(500);
    await answer(1, items(7));
    // The pull's own promise completes with its dropped answer, but the flag waits for the search,
    // because only the newest load may lower it.
    await refresh;
    expect(list.isRefreshing).toBe(true);
    await answer(2, items(9));
    expect(list.isRefreshing).toBe(false);
  });

  it.each<[string, (list: PagedSearch<number>) => void]>([
    ['cancel', (list) => list.cancel()],
    ['reset', (list) => list.reset()],
    ['close', (list) => list.close()],
  ])('%s ends it', (_, stop) => {
    const { list } = setup();
    list.open();
    void list.onRefresh();
    stop(list);
    // Checked without an await: the spinner must go down within the call itself.
    expect(list.isRefreshing).toBe(false);
  });
});

describe('reset', () => {
  it('forgets the list, its search text and the answer on its way', async () => {
    const { list, answer, scrollToEnd } = setup();
    list.open();
    list.searchController.setText('milk');
    list.onSearchChanged('milk');
    jest.advanceTimersByTime(500);
    // Request 0 from `open` is never answered; the search has replaced it, so request 1 fills the
    // list and the scroll makes request 2.
    await answer(1, items(1, 2, 3));
    scrollToEnd();
    list.reset();
    await answer(2, items(4, 5, 6));
    expect(list.items).toEqual([]);
    expect([list.searchValue, list.searchController.text]).toEqual(['', '']);
    // The scroll had raised the page to 2 and its loading flag, so these values show that the
    // reset undid both.
    expect([list.currentPage, list.hasMore, list.isLoading, list.isPaginationLoading]).toEqual([
      1,
      true,
      false,
      false,
    ]);
  });
});
