/*
 * Drives a FavouriteController through the real repo and service over a scripted transport, and
 * checks the list shown, the hearts, the toasts and the request bodies. A fake wishlist pages and
 * searches a set of codes, and each test builds its own controller and transport. Where order
 * matters, a request is held and released later, so that a tap or a newer search comes before its
 * answer. The search tests run on fake timers; the others let background page reads finish with
 * settle.
 */
import { PathTransport } from '../../test-support/path_transport';
import type { Reply } from '../../test-support/recording_transport';
import { setDebugLogSink } from '../core/utils/debug_log';
import { sessionEvents } from '../core/utils/session_events';
import { toastStore } from '../core/utils/snack_bar';
import type { ProductData } from '../data/model/product_model';
import { FavoriteServices } from '../data/network/services/favorite_services';
import { FavoriteRepo } from '../data/repo/favorite_repo';
import { FavouriteController, MAX_WISHED_PAGES } from './favourite_controller';
import { heldForSession } from '../../test-support/session_kit';

const WISHLIST = '/api/user/MyWishlist';
const TOGGLE = '/api/user/toggle-wishlist';

const json = (value: unknown): Reply => ({ status: 200, body: JSON.stringify(value) });
/**
 * Numbers are padded to three digits, so codes(1, 3) gives P001, P002, P003, and a search for P002
 * matches one product only.
 */
const codes = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `P${String(from + i).padStart(3, '0')}`);

/** A back-end wishlist of the given codes, paged and searched as the request asks. */
function wishlistOf(all: string[]) {
  return (body: Record<string, unknown>): Reply => {
    // A request without a search text gets the empty string, which every code includes, so it
    // finds the whole list.
    const search = typeof body.searchvalue === 'string' ? body.searchvalue : '';
    const found = all.filter((code) => code.includes(search));
    const page = Number(body.page);
    const limit = Number(body.limit);
    // With 20 codes and a limit of 15, page 2 is slice(15, 30), which gives the five codes P016 to
    // P020. A page past the end is empty.
    const data = found.slice((page - 1) * limit, page * limit).map((code) => ({ I_Code: code }));
    return json({ status: true, message: 'ok', data });
  };
}

function setup(all: string[] = []) {
  const api = new PathTransport();
  // Answers the paths that have no script of their own, so a toggle is accepted unless a test says
  // otherwise.
  api.fallback = json({ status: true, message: 'ok' });
  api.on(WISHLIST, wishlistOf(all));
  // The controller has no listener of its own for the session's end; the last test relies on this
  // wrapper for it.
  const favourites = heldForSession(
    new FavouriteController({
      favoriteRepo: new FavoriteRepo(new FavoriteServices(api.client())),
    }),
  );
  return { api, favourites };
}

const listCodes = (f: FavouriteController) => f.favouriteList.map((p) => p.iCode);
const product = (code: string): ProductData => ({ iCode: code, iName: code });
const toasts = () => toastStore.toasts.map(({ message, success }) => ({ message, success }));

/**
 * fetchData does not wait for the further pages it starts reading, so awaiting it is not enough
 * before checking hearts or counting requests. Each round lets pending promise callbacks run.
 */
async function settle() {
  for (let i = 0; i < 20; i++) await Promise.resolve().then(() => new Promise(setImmediate));
}

beforeEach(() => {
  toastStore.reset();
  setDebugLogSink(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setDebugLogSink(null);
});

describe('loading', () => {
  it('shows the first 15 and learns the wished codes from the following pages', async () => {
    const { api, favourites } = setup(codes(1, 20));
    await favourites.fetchData();
    await settle();
    expect(listCodes(favourites)).toEqual(codes(1, 15));
    expect(api.sentTo(WISHLIST)).toEqual([
      { page: 1, limit: 15 },
      { page: 2, limit: 15 },
    ]);
    // P020 is not among the 15 products shown, so its heart can only come from page 2. That page
    // holds 5 codes, fewer than 15, which ends the reading.
    expect(favourites.isFavourite('P020')).toBe(true);
    expect(favourites.isLoading).toBe(false);
  });

  it('stops at a page that adds nothing new, as a back-end that ignores "page" would send', async () => {
    const { api, favourites } = setup();
    // Every page number gets the same 15 codes. Page 2 is full, so its length would not stop the
    // reading; having no new code does.
    api.on(WISHLIST, json({ status: true, data: codes(1, 15).map((c) => ({ I_Code: c })) }));
    await favourites.fetchData();
    await settle();
    expect(api.sentTo(WISHLIST)).toHaveLength(2);
    expect(favourites.isFavourite('P001')).toBe(true);
  });

  it(`reads at most ${MAX_WISHED_PAGES} pages`, async () => {
    // 450 codes fill 30 pages, so each page read is full and new, and only the limit can end the
    // loop.
    const { api, favourites } = setup(codes(1, 15 * 30));
    await favourites.fetchData();
    await settle();
    expect(api.sentTo(WISHLIST)).toHaveLength(MAX_WISHED_PAGES);
  });

  it('a failed load empties the page but keeps the hearts', async () => {
    const { api, favourites } = setup(['A', 'B']);
    await favourites.fetchData();
    await settle();
    api.once(WISHLIST, { status: 500, body: '' });
    await favourites.onRefresh();
    expect(favourites.favouriteList).toEqual([]);
    // The failed load returns before the wished codes are touched, so an outage cannot turn hearts
    // off.
    expect(favourites.isFavourite('A')).toBe(true);
  });
});

describe('the search', () => {
  beforeEach(() => jest.useFakeTimers());

  it('waits for a pause, narrows the page only, and leaves every heart as it was', async () => {
    const { api, favourites } = setup(codes(1, 20));
    await favourites.fetchData();
    // Stands in for settle, which would hang here because fake timers also replace setImmediate.
    await jest.advanceTimersByTimeAsync(0);
    favourites.onSearchChanged('P01');
    favourites.onSearchChanged('P002');
    await jest.advanceTimersByTimeAsync(499);
    // The two requests are the pages of the first load. The second keystroke restarted the pause,
    // so at 499 ms nothing has gone out, and P01 is never sent.
    expect(api.sentTo(WISHLIST)).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(api.sentTo(WISHLIST).at(-1)).toEqual({ page: 1, limit: 15, searchvalue: 'P002' });
    expect(listCodes(favourites)).toEqual(['P002']);
    // P001 is missing from the searched answer, yet stays wished: only an unsearched load may
    // replace the wished codes.
    expect(favourites.isFavourite('P001')).toBe(true);
    expect(favourites.isFavourite('P020')).toBe(true);
  });

  it('the clear button drops a pending pause and reloads the whole list', async () => {
    const { api, favourites } = setup(codes(1, 3));
    favourites.searchController.setText('P00');
    favourites.onSearchChanged('P00');
    favourites.onCancelSearch();
    expect(favourites.searchController.text).toBe('');
    await jest.advanceTimersByTimeAsync(1000);
    // Twice the pause has passed and there is one request, without a search text, so the pending
    // search for P00 was dropped and not merely overtaken.
    expect(api.sentTo(WISHLIST).map((b) => b.searchvalue)).toEqual([undefined]);
    expect(listCodes(favourites)).toEqual(codes(1, 3));
  });

  it('drops the answer to an older search', async () => {
    const { api, favourites } = setup(codes(1, 5));
    const held = api.hold(WISHLIST);
    favourites.onSearchChanged('P001');
    await jest.advanceTimersByTimeAsync(500);
    favourites.onSearchChanged('P002');
    await jest.advanceTimersByTimeAsync(500);
    // The answer for P001 lands after the one for P002. Its ticket is no longer current, so it
    // must not replace the list.
    held.release();
    await jest.advanceTimersByTimeAsync(0);
    expect(listCodes(favourites)).toEqual(['P002']);
  });
});

describe('the toggle', () => {
  it('removes a wished product found only on page 2, instead of adding it again', async () => {
    const { api, favourites } = setup(codes(1, 20));
    await favourites.fetchData();
    await settle();
    await favourites.addFavouriteProduct(product('P018'));
    // The body names only the product, not the wanted state, so the controller must know
    // beforehand whether it is wished; a wrong guess would do the opposite on the back-end.
    expect(api.sentTo(TOGGLE)).toEqual([{ ProductCode: 'P018' }]);
    expect(favourites.isFavourite('P018')).toBe(false);
    expect(listCodes(favourites)).toEqual(codes(1, 15));
  });

  it('adds at once and takes it back silently when the request fails', async () => {
    const { api, favourites } = setup([]);
    const held = api.hold(TOGGLE);
    const toggling = favourites.addFavouriteProduct(product('N'));
    expect(favourites.isFavourite('N')).toBe(true);
    expect(listCodes(favourites)).toEqual(['N']);
    held.release({ status: 500, body: '' });
    await toggling;
    expect(favourites.isFavourite('N')).toBe(false);
    expect(listCodes(favourites)).toEqual([]);
    // A failed request is undone without a toast, while the refusals below do show one.
    expect(toasts()).toEqual([]);
  });

  it.each<[string, Reply, string]>([
    [
      'with its message',
      json({ status: false, message: 'Product not found' }),
      'Product not found',
    ],
    ['without one', json({ status: false }), 'Something went wrong'],
  ])('a refused removal comes back at its place, %s', async (_n, reply, message) => {
    const { api, favourites } = setup(['A', 'B', 'C']);
    await favourites.fetchData();
    await settle();
    api.once(TOGGLE, reply);
    await favourites.addFavouriteProduct(product('B'));
    // B stood at index 1 and left A and C behind; taking the removal back inserts it at index 1
    // again, not at the end.
    expect(listCodes(favourites)).toEqual(['A', 'B', 'C']);
    expect(favourites.isFavourite('B')).toBe(true);
    expect(toasts()).toEqual([{ message, success: false }]);
  });

  describe('tapped while a pull to refresh is on its way', () => {
    async function pulling(all: string[]) {
      const kit = setup(all);
      await kit.favourites.fetchData();
      await settle();
      // Set only after the first load has settled, so it catches the refresh and not an earlier
      // page. The refresh has already emptied the list when this helper returns, so a tap then
      // finds no product in it.
      const held = kit.api.hold(WISHLIST);
      const refresh = kit.favourites.onRefresh();
      return { ...kit, held, refresh };
    }

    it('a heart taken back stays taken back when the older answer lands', async () => {
      const { favourites, held, refresh } = await pulling(['A', 'B', 'C']);
      await favourites.addFavouriteProduct(product('B'));
      held.release();
      await refresh;
      // The held answer still lists B, but the tap is newer than the request, so B is filtered out
      // before the list is drawn.
      expect(listCodes(favourites)).toEqual(['A', 'C']);
      expect(favourites.isFavourite('B')).toBe(false);
    });

    it('a heart given stays given, its product at the end', async () => {
      const { favourites, held, refresh } = await pulling(['A']);
      await favourites.addFavouriteProduct(product('N'));
      held.release();
      await refresh;
      expect(listCodes(favourites)).toEqual(['A', 'N']);
      expect(favourites.isFavourite('N')).toBe(true);
    });

    it('a taking back that fails after the answer puts it back where the answer had it', async () => {
      const { api, favourites, held, refresh } = await pulling(['A', 'B', 'C']);
      const toggle = api.hold(TOGGLE);
      const toggling = favourites.addFavouriteProduct(product('B'));
      // The order matters: the answer lands while the toggle is pending, so B is left out and its
      // record and index 1 are noted. The list was empty at the tap, so that note is the only
      // source for putting B back between A and C.
      held.release();
      await refresh;
      expect(listCodes(favourites)).toEqual(['A', 'C']);
      toggle.release({ status: 500, body: '' });
      await toggling;
      expect(listCodes(favourites)).toEqual(['A', 'B', 'C']);
      expect(favourites.isFavourite('B')).toBe(true);
    });
  });

  it('sends nothing for a product without a code', async () => {
    const { api, favourites } = setup();
    await favourites.addFavouriteProduct({});
    // Checks every path, not just the toggle's: the call returns before it changes or sends
    // anything.
    expect(api.sent).toEqual([]);
  });
});

it('forgets the wishlist when the session ends', async () => {
  const { favourites } = setup(['A']);
  await favourites.fetchData();
  await settle();
  favourites.searchController.setText('x');
  sessionEvents.emitEnd();
  // Nothing is awaited after the session ends, so the list, the hearts and the search text must be
  // cleared synchronously.
  expect(favourites.favouriteList).toEqual([]);
  expect(favourites.isFavourite('A')).toBe(false);
  expect(favourites.searchController.text).toBe('');
});
