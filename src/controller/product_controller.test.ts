/*
 * Runs ProductController over a real ProductRepo whose two service calls are held open, so each
 * test decides when an answer lands and in which order. Calls are numbered from 0 as they are
 * sent, and a test answers, fails or garbles one by its number, then settles before looking at the
 * controller's state. Timers are faked, because a search is sent only after a pause in typing.
 * Much of the suite rests on one rule: an answer counts only while its request is the newest of
 * its kind.
 */
import { HeldCalls, productJson, productPage, settle } from '../../test-support/held_calls';
import { setDebugLogSink } from '../core/utils/debug_log';
import type { ProductServices } from '../data/network/services/product_services';
import { ProductRepo } from '../data/repo/product_repo';
import { sessionEvents } from '../core/utils/session_events';
import { heldForSession } from '../../test-support/session_kit';
import { ProductController } from './product_controller';

/**
 * Gives each test a controller of its own, with separate queues for list pages and product
 * details, so the call numbers of one never shift the other's.
 */
function setup() {
  const pages = new HeldCalls();
  const details = new HeldCalls();
  // Just the two service methods these tests reach are supplied, hence the cast below.
  const service = { getProduct: pages.take, getProductDetails: details.take };
  const controller = new ProductController(new ProductRepo(service as unknown as ProductServices));
  /** Scrolls the list to `offset` of a list whose end lies at 2000. */
  const scrollTo = (offset: number) => controller.scrollController.onScroll(offset, 2600, 600);
  return { controller, pages, details, scrollTo };
}

/**
 * Codes are enough to tell which pages the list holds: productPage(50, 4) gives P0050 to P0053.
 */
const codes = (controller: ProductController) => controller.productList.map((p) => p.iCode);

beforeEach(() => {
  // The 500 ms search pause passes only when a test advances the clock.
  jest.useFakeTimers();
  setDebugLogSink(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  setDebugLogSink(null);
});

describe('the product page request', () => {
  // An empty or null id leaves "_id" out of the body, and an empty type leaves "type" out; neither
  // is sent as an empty value.
  it.each([
    ['a group', '3', 'GROUP', { _id: '3', type: 'GROUP', page: 1, limit: 10, status: 1 }],
    ['a brand', 'B002', 'BRAND', { _id: 'B002', type: 'BRAND', page: 1, limit: 10, status: 1 }],
    ['the home search box', null, '', { page: 1, limit: 10, status: 1 }],
    ['a brand without a code', '', 'BRAND', { type: 'BRAND', page: 1, limit: 10, status: 1 }],
  ])('opened from %s', (_, id, type, body) => {
    const { controller, pages } = setup();
    controller.fetchProductList(id, type);
    // Nothing is awaited before this check, so the request has to leave within the call itself.
    expect(pages.bodies()).toEqual([body]);
    // the keys go out in this order
    expect(Object.keys(pages.bodies()[0] as object)).toEqual(Object.keys(body));
    expect(controller.isLoading).toBe(true);
  });

  it('a search sends "searchvalue" last, from page 1', async () => {
    const { controller, pages } = setup();
    controller.fetchProductList('3', 'GROUP');
    pages.answer(0, productPage(1, 10));
    await settle();
    // The leading space is deliberate input: the text is sent as typed, not trimmed.
    controller.onSearchChanged(' milk');
    jest.advanceTimersByTime(500);
    expect(pages.bodies()[1]).toEqual({
      _id: '3',
      type: 'GROUP',
      page: 1,
      limit: 10,
      status: 1,
      searchvalue: ' milk',
    });
    // toEqual ignores the order of keys, so the last place is checked on its own.
    expect(Object.keys(pages.bodies()[1] as object).at(-1)).toBe('searchvalue');
  });
});

describe('paging', () => {
  it('a full page keeps asking; a short one stops', async () => {
    const { controller, pages, scrollTo } = setup();
    controller.fetchProductList('3', 'GROUP');
    // Ten products fill the page limit of 10, which is what keeps hasMore true.
    pages.answer(0, productPage(1, 10));
    await settle();
    expect(controller.hasMore).toBe(true);
    expect(controller.isLoading).toBe(false);

    scrollTo(1700); // 300 short of the end: too far
    expect(pages.calls).toHaveLength(1);
    // 200 short of the end is near enough to ask for page 2.
    scrollTo(1800);
    expect(controller.isPaginationLoading).toBe(true);
    scrollTo(1900); // a page is already on its way
    expect(pages.calls).toHaveLength(2);
    expect(pages.bodies()[1]).toMatchObject({ page: 2 });

    // Nine is one less than the limit, so the list ends at 10 + 9 = 19 products.
    pages.answer(1, productPage(11, 9));
    await settle();
    expect(codes(controller)).toHaveLength(19);
    expect(controller.hasMore).toBe(false);
    expect(controller.isPaginationLoading).toBe(false);
    // Even at the very end no third request goes out once hasMore is false.
    scrollTo(2000);
    expect(pages.calls).toHaveLength(2);
  });

  it('an empty page after a full one ends the list', async () => {
    const { controller, pages, scrollTo } = setup();
    controller.fetchProductList(null, '');
    pages.answer(0, productPage(1, 10));
    await settle();
    scrollTo(2000);
    // When the total is an exact multiple of 10, the last full page cannot show that it is the
    // last. Only this empty one does.
    pages.answer(1, { success: true, message: 'ok', data: [] });
    await settle();
    expect(codes(controller)).toHaveLength(10);
    expect(controller.hasMore).toBe(false);
  });

  // The two differ in hasMore: a failed request ends the list, while an unreadable answer leaves
  // it open to another try.
  it.each([
    ['a failed', (p: HeldCalls) => p.fail(0), false],
    ['an unreadable', (p: HeldCalls) => p.unreadable(0), true],
  ])('%s first page leaves an empty, idle list', async (_, answer, hasMore) => {
    const { controller, pages } = setup();
    controller.fetchProductList('3', 'GROUP');
    answer(pages);
    await settle();
    expect(controller.productList).toEqual([]);
    expect(controller.isLoading).toBe(false);
    expect(controller.hasMore).toBe(hasMore);
  });

  it('an unreadable page 2 is asked for again at the next scroll', async () => {
    const { controller, pages, scrollTo } = setup();
    controller.fetchProductList('3', 'GROUP');
    pages.answer(0, productPage(1, 10));
    await settle();
    scrollTo(2000);
    pages.unreadable(1);
    await settle();
    // The page number stays at the last page that was read, so the next scroll asks for page 2
    // again and not for page 3, which would leave a gap of ten products.
    expect(controller.currentPage).toBe(1);
    expect(controller.hasMore).toBe(true);
    expect(controller.isPaginationLoading).toBe(false);
    scrollTo(2000);
    expect(pages.bodies().map((b) => (b as { page: number }).page)).toEqual([1, 2, 2]);
    pages.answer(2, productPage(11, 10));
    await settle();
    expect(codes(controller)).toHaveLength(20);
  });

  it('a failed page 2 ends the list and keeps what it had', async () => {
    const { controller, pages, scrollTo } = setup();
    controller.fetchProductList('3', 'GROUP');
    pages.answer(0, productPage(1, 10));
    await settle();
    scrollTo(2000);
    pages.fail(1);
    await settle();
    // Unlike the unreadable page above, a failure closes the list, but the ten products already
    // shown stay.
    expect(codes(controller)).toHaveLength(10);
    expect(controller.hasMore).toBe(false);
  });
});

describe('only the newest list counts', () => {
  it('a late page of the previous filter is not appended to a fresh start', async () => {
    const { controller, pages } = setup();
    controller.fetchProductList('3', 'GROUP');
    // Opens a second list while call 0 is still unanswered. From here on, call 1 is the only one
    // that may fill the list.
    controller.fetchProductList('B001', 'BRAND');
    pages.answer(1, productPage(50, 4));
    await settle();
    // Were this late page let in, the list would hold 14 products and its full ten could set
    // hasMore back to true.
    pages.answer(0, productPage(1, 10));
    await settle();
    expect(codes(controller)).toEqual(['P0050', 'P0051', 'P0052', 'P0053']);
    expect(controller.hasMore).toBe(false);
  });

  it('the busy flag belongs to the newest request', async () => {
    const { controller, pages } = setup();
    controller.fetchProductList('3', 'GROUP');
    // The promise is kept rather than awaited, since it cannot finish until call 1 is answered
    // below.
    const refresh = controller.onRefresh();
    pages.answer(0, productPage(1, 10));
    await settle();
    // The older answer has arrived, yet it may neither clear the flag nor fill the list while the
    // refresh is still waiting.
    expect(controller.isLoading).toBe(true);
    expect(controller.productList).toEqual([]);
    pages.answer(1, productPage(1, 3));
    await refresh;
    expect(controller.isLoading).toBe(false);
    expect(codes(controller)).toHaveLength(3);
  });

  it('a page still loading is dropped when a search starts', async () => {
    const { controller, pages, scrollTo } = setup();
    controller.fetchProductList('3', 'GROUP');
    pages.answer(0, productPage(1, 10));
    await settle();
    // Sends page 2 as call 1, which stays open while the search goes out as call 2.
    scrollTo(2000);
    controller.onSearchChanged('milk');
    jest.advanceTimersByTime(500);
    // The search is answered first, so the old page 2 arrives when the new list is already in
    // place and could be appended to it.
    pages.answer(2, productPage(90, 2));
    pages.answer(1, productPage(11, 10));
    await settle();
    expect(codes(controller)).toEqual(['P0090', 'P0091']);
    // The dropped page must not leave its own flag standing, or the list would look busy with a
    // page that never comes.
    expect(controller.isPaginationLoading).toBe(false);
  });
});

describe('the search pause', () => {
  it('typing quickly sends one request, 500 ms after the last keystroke', async () => {
    const { controller, pages } = setup();
    controller.fetchProductList(null, '');
    pages.answer(0, productPage(1, 10));
    await settle();
    // The keystrokes come 300 ms apart, less than the pause of 500 ms, so each one starts the wait
    // again.
    for (const text of ['m', 'mi', 'mil', 'milk']) {
      controller.onSearchChanged(text);
      jest.advanceTimersByTime(300);
    }
    // 1200 ms have gone by since the first keystroke but only 300 since the last; the 200 ms below
    // complete the 500.
    expect(pages.calls).toHaveLength(1);
    jest.advanceTimersByTime(200);
    expect(pages.bodies()).toHaveLength(2);
    expect(pages.bodies()[1]).toEqual({ page: 1, limit: 10, status: 1, searchvalue: 'milk' });
    // The old products go as soon as the search is sent, before its answer is in.
    expect(controller.productList).toEqual([]);
    expect(controller.isLoading).toBe(true);
  });

  it('the clear button cancels a pending pause', () => {
    const { controller, pages } = setup();
    controller.fetchProductList(null, '');
    // The field's text and the change handler are driven separately here, so both are set, as
    // typing would do.
    controller.searchController.setText('milk');
    controller.onSearchChanged('milk');
    controller.onCancelSearch();
    expect(controller.searchController.text).toBe('');
    // Clearing asks for the unfiltered list at once, without a pause, and the body carries no
    // "searchvalue".
    expect(pages.bodies()[1]).toEqual({ page: 1, limit: 10, status: 1 });
    // Twice the pause: a search still waiting would have been sent by now as a third call.
    jest.advanceTimersByTime(1000);
    expect(pages.calls).toHaveLength(2);
    expect(controller.searchValue).toBe('');
  });

  it.each([
    ['leaving the list', (c: ProductController) => c.leaveProductList()],
    ['opening it anew', (c: ProductController) => c.fetchProductList('B001', 'BRAND')],
  ])('%s cancels a pending pause', (_, next) => {
    const { controller, pages } = setup();
    controller.fetchProductList('3', 'GROUP');
    controller.onSearchChanged('milk');
    next(controller);
    // Counted after the step, because opening a list sends a request of its own; only calls beyond
    // that would come from the old pause.
    const sent = pages.calls.length;
    jest.advanceTimersByTime(1000);
    expect(pages.calls).toHaveLength(sent);
    expect(controller.searchValue).toBe('');
  });
});

describe('fetchProductOrderDetails', () => {
  // The type decides which key carries the code: "productCode" for Item, "barcode" for Barcode.
  // With any other type the code is not sent at all.
  it.each([
    ['Item', { productCode: 'P0001', type: 'Item' }],
    ['Barcode', { barcode: 'P0001', type: 'Barcode' }],
    ['Other', { type: 'Other' }],
  ])('type %s sends %j', (type, body) => {
    const { controller, details } = setup();
    void controller.fetchProductOrderDetails('P0001', type);
    expect(details.bodies()).toEqual([body]);
    expect(controller.isDetailsLoading).toBe(true);
  });

  it('resolves with the product and keeps it', async () => {
    const { controller, details } = setup();
    // The load is held as a promise so that the answer can be given before it is awaited.
    const load = controller.fetchProductOrderDetails('P0007', 'Item');
    details.answer(0, { success: true, message: 'ok', data: productJson(7) });
    expect((await load)?.iCode).toBe('P0007');
    expect(controller.productDetails?.iCode).toBe('P0007');
    expect(controller.isDetailsLoading).toBe(false);
  });

  // The last column lists the expected log lines. An answer without data is a normal outcome and
  // logs none about order details, while the other two each log their own wording.
  it.each([
    [
      'no data',
      (d: HeldCalls) => d.answer(0, { success: false, message: 'Product not found' }),
      [],
    ],
    ['a failure', (d: HeldCalls) => d.fail(0), ['Failed to load order details: Server is down']],
    [
      'an unreadable answer',
      (d: HeldCalls) => d.unreadable(0),
      ['Exception fetching order details: Something went wrong'],
    ],
  ])('%s gives no product', async (_, answer, logged) => {
    const log: string[] = [];
    setDebugLogSink((line) => log.push(line));
    const { controller, details } = setup();
    const load = controller.fetchProductOrderDetails('0000', 'Barcode');
    answer(details);
    expect(await load).toBeNull();
    expect(controller.productDetails).toBeNull();
    expect(controller.isDetailsLoading).toBe(false);
    // Other lines may be logged on the way, so only those about order details are compared.
    expect(log.filter((line) => /order details/.test(line))).toEqual(logged);
  });

  it('two pages answered out of order each get their own product', async () => {
    const { controller, details } = setup();
    const below = controller.fetchProductOrderDetails('P0001', 'Item');
    const above = controller.fetchProductOrderDetails('8900000000002', 'Barcode');
    // The newer call is answered first, which puts the older one's answer in the position of a
    // late arrival.
    details.answer(1, { success: true, message: 'ok', data: productJson(2) });
    expect((await above)?.iCode).toBe('P0002');
    // The flag follows the newest call, so it is down although the first is still open.
    expect(controller.isDetailsLoading).toBe(false);
    details.answer(0, { success: true, message: 'ok', data: productJson(1) });
    // The late answer still reaches the caller that asked for it; it just may not replace the
    // shared product.
    expect((await below)?.iCode).toBe('P0001');
    // the newest call's product stays the shared one
    expect(controller.productDetails?.iCode).toBe('P0002');
  });
});

describe('the session end', () => {
  it('forgets the list, its filter and its search text, and drops the page on its way', async () => {
    const { controller, pages, scrollTo } = setup();
    heldForSession(controller);
    controller.fetchProductList('B002', 'BRAND');
    pages.answer(0, productPage(1, 10));
    await settle();
    controller.searchController.setText('ghee');
    controller.onSearchChanged('ghee');
    jest.advanceTimersByTime(500);
    // A full page again, so that hasMore stays true and the scroll below can send call 2.
    pages.answer(1, productPage(1, 10));
    await settle();
    scrollTo(1900);
    // The session ends while call 2 is open. Its answer comes only afterwards, to show that it
    // cannot refill the emptied list.
    sessionEvents.emitEnd();
    pages.answer(2, productPage(11, 10));
    await settle();
    expect(controller.productList).toEqual([]);
    // The value used for searching and the text in the field are held apart, so both have to be
    // emptied.
    expect([controller.searchValue, controller.searchController.text]).toEqual(['', '']);
    expect([controller.filterId, controller.filterType]).toEqual([null, null]);
    expect([controller.isLoading, controller.isPaginationLoading]).toEqual([false, false]);
  });
});
