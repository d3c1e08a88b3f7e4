/*
 * Drives the brand list controller through paging, searching, refreshing and closing, with the
 * answers to its requests held back until a test releases them by index. Each test starts from
 * `setup`, which already sends the opening request, so index 0 is that request and later ones
 * follow in sending order. Answers land in promise continuations, so a test waits with `settle` or
 * the refresh promise before it checks the list and flags.
 */
import { brandPage, HeldCalls, settle } from '../../test-support/held_calls';
import { setDebugLogSink } from '../core/utils/debug_log';
import type { HomeServices } from '../data/network/services/home_services';
import { HomeRepo } from '../data/repo/home_repo';
import { BrandController } from './brand_controller';

function setup() {
  const pages = new HeldCalls();
  const service = { getBrand: pages.take };
  const controller = new BrandController(new HomeRepo(service as unknown as HomeServices));
  controller.onInit();
  // 2000 plus 600 reaches 2600, which leaves no distance to the end and passes the controller's
  // near-end check.
  const scrollToEnd = () => controller.scrollController.onScroll(2000, 2600, 600);
  const pageNumbers = () => pages.bodies().map((b) => (b as { page: number }).page);
  return { controller, pages, scrollToEnd, pageNumbers };
}

const names = (controller: BrandController) => controller.brandList.map((b) => b.mcCompName);

beforeEach(() => {
  // Must come before the controller sets its search timer, or `advanceTimersByTime` could not move
  // the 500 ms pause.
  jest.useFakeTimers();
  setDebugLogSink(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  setDebugLogSink(null);
});

it('opening loads page 1 of 15, keys in order, and a search sends "searchvalue" last', async () => {
  const { controller, pages } = setup();
  expect(controller.isLoading).toBe(true);
  expect(pages.bodies()).toEqual([{ status: 1, page: 1, limit: 15 }]);
  // `toEqual` ignores key order, so the order needs its own check.
  expect(Object.keys(pages.bodies()[0] as object)).toEqual(['status', 'page', 'limit']);
  pages.answer(0, brandPage(1, 15));
  await settle();
  controller.onSearchChanged('go');
  // One millisecond short of the pause: still only the opening request.
  jest.advanceTimersByTime(499);
  expect(pages.calls).toHaveLength(1);
  jest.advanceTimersByTime(1);
  expect(pages.bodies()[1]).toEqual({ status: 1, page: 1, limit: 15, searchvalue: 'go' });
  expect(controller.brandList).toEqual([]);
});

it('a full page of 15 asks for page 2 near the end; a short page 2 ends the list', async () => {
  const { controller, pages, scrollToEnd, pageNumbers } = setup();
  pages.answer(0, brandPage(1, 15));
  await settle();
  expect(controller.hasMore).toBe(true);
  scrollToEnd();
  // Ignored, because the first scroll set `isPaginationLoading` before its request was answered.
  scrollToEnd();
  expect(pageNumbers()).toEqual([1, 2]);
  // One brand is fewer than 15, so `hasMore` turns false and the last scroll sends nothing.
  pages.answer(1, brandPage(16, 1));
  await settle();
  expect(names(controller)).toHaveLength(16);
  expect(controller.hasMore).toBe(false);
  scrollToEnd();
  expect(pageNumbers()).toEqual([1, 2]);
});

it('a failed first page shows the empty list, and a refresh loads again', async () => {
  const { controller, pages } = setup();
  pages.fail(0);
  await settle();
  expect(controller.brandList).toEqual([]);
  expect(controller.isLoading).toBe(false);
  expect(controller.hasMore).toBe(false);
  // Not awaited yet: the promise stays pending until request 1 is answered below, while the list
  // reset has already run.
  const refresh = controller.onRefresh();
  expect(controller.hasMore).toBe(true);
  pages.answer(1, brandPage(1, 3));
  await refresh;
  expect(names(controller)).toEqual(['BRAND 1', 'BRAND 2', 'BRAND 3']);
});

it('an unreadable page 2 is asked for again at the next scroll', async () => {
  const { controller, pages, scrollToEnd, pageNumbers } = setup();
  pages.answer(0, brandPage(1, 15));
  await settle();
  scrollToEnd();
  // The controller steps `currentPage` back from 2 to 1, so the next scroll raises it to 2 again.
  pages.unreadable(1);
  await settle();
  expect(controller.isPaginationLoading).toBe(false);
  expect(names(controller)).toHaveLength(15);
  scrollToEnd();
  expect(pageNumbers()).toEqual([1, 2, 2]);
});

it('a late answer of an older search is dropped and the flag follows the newest', async () => {
  const { controller, pages } = setup();
  controller.onSearchChanged('zz');
  jest.advanceTimersByTime(500);
  // The search has begun a newer request, so this answer neither fills the list nor ends
  // `isLoading`.
  pages.answer(0, brandPage(1, 15));
  await settle();
  expect(controller.brandList).toEqual([]);
  expect(controller.isLoading).toBe(true);
  pages.answer(1, { success: true, message: 'ok', data: [] });
  await settle();
  expect(controller.brandList).toEqual([]);
  expect(controller.isLoading).toBe(false);
});

it('the clear button cancels a pending pause', () => {
  const { controller, pages } = setup();
  controller.searchController.setText('go');
  controller.onSearchChanged('go');
  controller.onCancelSearch();
  expect(controller.searchController.text).toBe('');
  jest.advanceTimersByTime(1000);
  // The second request comes from the clear itself, at once and without `searchvalue`; the
  // cancelled pause would have added a third.
  expect(pages.bodies()).toEqual([
    { status: 1, page: 1, limit: 15 },
    { status: 1, page: 1, limit: 15 },
  ]);
});

it('closing cancels the pause and drops what is still on its way', async () => {
  const { controller, pages } = setup();
  controller.onSearchChanged('go');
  controller.onClose();
  jest.advanceTimersByTime(1000);
  // Closing cancelled the opening request's ticket, so these 15 brands never reach the list.
  pages.answer(0, brandPage(1, 15));
  await settle();
  expect(pages.calls).toHaveLength(1);
  expect(controller.brandList).toEqual([]);
});
