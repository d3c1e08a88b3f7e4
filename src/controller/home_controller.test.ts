/*
 * Runs the home controller through a repo and services over a transport that holds requests until
 * the test answers them, so each test decides when and in which order answers land. A load is
 * started without being awaited, settle() lets its request reach the transport, the test answers
 * by path, and only then awaits the load and looks at lists and flags. The reply helpers write the
 * server's field names, so the model parsing is exercised as well. The debug log sink is shared by
 * the whole module, which is why it is set before each test and removed afterwards.
 */
import { HeldTransport, jsonReply } from '../../test-support/held_transport';
import type { Reply } from '../../test-support/recording_transport';
import { setDebugLogSink } from '../core/utils/debug_log';
import { KeyValueStore } from '../core/utils/key_value_store';
import { sessionEvents } from '../core/utils/session_events';
import { HomeServices } from '../data/network/services/home_services';
import { HomeRepo } from '../data/repo/home_repo';
import { HomeController } from './home_controller';
import { heldForSession } from '../../test-support/session_kit';

const BANNER = '/api/banner/getBanner';
const GROUP = '/api/product/viewGroup';
const BRAND = '/api/product/viewBrand';
const ROWS = '/api/home/recently-viewed-order-again';

/**
 * The default '1' is the one status that activeGroupsOf keeps; the tests pass '0' or '2' for an
 * item that must disappear.
 */
const product = (code: string, status = '1') => ({ I_Code: code, I_Status: status, I_Name: code });
const group = (id: number, name: string, ...items: ReturnType<typeof product>[]) => ({
  id,
  DG_Name: name,
  items,
});
const banners = (success: boolean, ...images: string[]) =>
  jsonReply({ success, message: '', data: images.map((bnr_img, id) => ({ id, bnr_img })) });
const groups = (...data: ReturnType<typeof group>[]) =>
  jsonReply({ success: true, message: '', data });
const brands = (success: boolean, ...names: string[]) =>
  jsonReply({ success, message: '', data: names.map((MC_CompName) => ({ MC_CompName })) });
/**
 * A false answer still carries products, so lists that stay empty after it show that the flag
 * decided, not missing data.
 */
const rows = (success: boolean) =>
  jsonReply({
    success,
    message: '',
    Order_again: [product('A1')],
    Recent_view_product: [product('R1'), product('R2')],
    Recommended_products: [product('M1')],
  });
const failed: Reply = { status: 500, body: '{"message":"Server down"}' };
/**
 * The closing brace is missing, so parsing the body fails in spite of the 200 status.
 */
const unreadable: Reply = { status: 200, body: '{"success":true,"data":"no list"' };

let logs: string[];
/**
 * The client and the controller share one store; a test about the counters fills it before calling
 * this. The controller subscribes to no session event itself, so the session-end test depends on
 * heldForSession.
 */
function setUp(store = new KeyValueStore()) {
  const transport = new HeldTransport();
  const home = heldForSession(
    new HomeController({
      homeRepo: new HomeRepo(new HomeServices(transport.client(store))),
      store,
    }),
  );
  return { transport, home, store };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a request sent a few awaits
 * into a load is waiting by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  logs = [];
  setDebugLogSink((line) => logs.push(line));
});
afterEach(() => setDebugLogSink(null));

describe('HomeController loads', () => {
  it('sends all four requests at once, and each answer lands on its own', async () => {
    const { transport, home } = setUp();
    const loads = [
      home.getBanner(),
      home.getGroup(),
      home.getFeaturedBrand(),
      home.getHomeProduct(),
    ];
    await settle();
    // All four wait before any is answered, which proves that no load waits for another one.
    expect(transport.waiting).toEqual([BANNER, GROUP, BRAND, ROWS]);
    expect([
      home.isBannerLoading,
      home.isGroupLoading,
      home.isBrandLoading,
      home.isHomeProductLoading,
    ]).toEqual([true, true, true, true]);

    // The load started last is answered first: only its own flag may fall while the other three
    // requests are still held.
    transport.answer(ROWS, rows(true));
    await settle();
    expect(home.recentlyViewedList.map((p) => p.iCode)).toEqual(['R1', 'R2']);
    expect(home.isHomeProductLoading).toBe(false);
    expect(home.isBannerLoading).toBe(true);

    transport.answer(BANNER, banners(true, 'b/1.png'));
    transport.answer(BRAND, brands(true, 'Amrit'));
    transport.answer(GROUP, groups(group(1, 'Fruits', product('F1'))));
    await Promise.all(loads);
    expect(home.bannerList).toHaveLength(1);
    expect(home.featuredBrandList).toHaveLength(1);
    expect(home.groupList).toHaveLength(1);
    // The body is compared as text, so the order of its keys counts too.
    expect(transport.sent.find((r) => r.path === BRAND)?.body).toBe(
      '{"featured_brand":1,"status":1}',
    );
  });

  it('keeps only active items, and only groups that keep one; a new holder selects the first tab', async () => {
    const { transport, home } = setUp();
    const first = home.getGroup();
    await settle();
    // F2 has status '0' and goes, leaving F1 and F3. Both items of Retired are inactive, so the
    // whole group goes, and two of three groups become tabs.
    transport.answer(
      GROUP,
      groups(
        group(1, 'Fruits', product('F1'), product('F2', '0'), product('F3')),
        group(2, 'Retired', product('X1', '0'), product('X2', '2')),
        group(3, 'Dairy', product('D1')),
      ),
    );
    await first;
    expect(home.groupList.map((g) => g.dgName)).toEqual(['Fruits', 'Dairy']);
    expect(home.groupList[0]!.items?.map((p) => p.iCode)).toEqual(['F1', 'F3']);
    expect(home.groupTabController?.length).toBe(2);
    // The index counts the filtered groups: 1 is Dairy, although Retired came second in the
    // answer.
    home.groupTabController?.select(1);
    expect(home.selectedGroup?.dgName).toBe('Dairy');
    expect(logs).toContain('Group tabs: 2');

    const again = home.getGroup();
    await settle();
    // Tab 1 was selected when this answer removes every group. The new holder has length 0, and
    // looking up a tab in the empty list gives undefined instead of throwing.
    transport.answer(GROUP, groups(group(2, 'Retired', product('X1', '0'))));
    await again;
    expect(home.groupList).toEqual([]);
    expect(home.groupTabController?.length).toBe(0);
    expect(home.selectedGroup).toBeUndefined();
  });

  it('shows banners of an answer whose "success" is false, and empties brands and rows for one', async () => {
    const { transport, home } = setUp();
    const loads = [home.getBanner(), home.getFeaturedBrand(), home.getHomeProduct()];
    await settle();
    transport.answer(BANNER, banners(false, 'b/1.png', 'b/2.png'));
    transport.answer(BRAND, brands(false, 'Amrit'));
    transport.answer(ROWS, rows(false));
    await Promise.all(loads);
    expect(home.bannerList.map((b) => b.bnrImg)).toEqual(['b/1.png', 'b/2.png']);
    expect(home.featuredBrandList).toEqual([]);
    expect(home.recommendedList).toEqual([]);
  });

  it.each([
    ['a failed', failed],
    ['an unreadable', unreadable],
  ])(
    '%s answer leaves no section loading; banners and groups keep their lists, brands and rows empty',
    async (_, reply) => {
      const { transport, home } = setUp();
      let loads = [
        home.getBanner(),
        home.getGroup(),
        home.getFeaturedBrand(),
        home.getHomeProduct(),
      ];
      await settle();
      // The first round fills the lists, so that the second can tell a kept list from an emptied
      // one.
      transport.answer(BANNER, banners(true, 'b/1.png'));
      transport.answer(GROUP, groups(group(1, 'Fruits', product('F1'))));
      transport.answer(BRAND, brands(true, 'Amrit'));
      transport.answer(ROWS, rows(true));
      await Promise.all(loads);

      loads = [home.getBanner(), home.getGroup(), home.getFeaturedBrand(), home.getHomeProduct()];
      await settle();
      for (const path of [BANNER, GROUP, BRAND, ROWS]) transport.answer(path, reply);
      await Promise.all(loads);
      expect([
        home.isBannerLoading,
        home.isGroupLoading,
        home.isBrandLoading,
        home.isHomeProductLoading,
      ]).toEqual([false, false, false, false]);
      // Banner and group loads pass no handler for a failed or unreadable answer, so their setters
      // do not run; brand and row loads pass one that empties.
      expect(home.bannerList).toHaveLength(1);
      expect(home.groupList).toHaveLength(1);
      expect(home.featuredBrandList).toEqual([]);
      expect([home.orderAgainList, home.recentlyViewedList, home.recommendedList]).toEqual([
        [],
        [],
        [],
      ]);
    },
  );

  it('drops an older answer that arrives after a newer one; the flag stays up for the newer', async () => {
    const { transport, home } = setUp();
    const older = home.getBanner();
    const newer = home.getBanner();
    await settle();
    // 'newest' picks the second of the two waiting banner requests; the older one stays held.
    transport.answer(BANNER, banners(true, 'new.png'), 'newest');
    await newer;
    expect(home.isBannerLoading).toBe(false);
    transport.answer(BANNER, banners(true, 'old.png'));
    await older;
    expect(home.bannerList.map((b) => b.bnrImg)).toEqual(['new.png']);

    const first = home.getHomeProduct();
    const refresh = home.getHomeProduct();
    await settle();
    // Without 'newest' the reply goes to the earlier request. It is dropped although nothing newer
    // has landed yet, because a newer load has already begun.
    transport.answer(ROWS, rows(true));
    await first;
    expect(home.isHomeProductLoading).toBe(true);
    expect(home.recommendedList).toEqual([]);
    transport.answer(ROWS, rows(false));
    await refresh;
    expect(home.isHomeProductLoading).toBe(false);
  });
});

describe('HomeController.getUnreadNotificationCount', () => {
  // Unread is arrived minus seen, and a value that is not an integer number counts as 0. The text
  // '7' therefore gives 0 - 2 = -2: the result is not clamped at zero.
  it.each([
    [7, 4, 3],
    [undefined, undefined, 0],
    [5, undefined, 5],
    ['7', 2, -2],
  ])('arrived %j and seen %j give %j', (arrived, seen, unread) => {
    const store = new KeyValueStore();
    // An undefined value is left out, so the controller meets a key that was never set.
    if (arrived !== undefined) store.set('total_notification_count', arrived);
    if (seen !== undefined) store.set('notification_count', seen);
    const { home } = setUp(store);
    expect(home.getUnreadNotificationCount()).toBe(unread);
    expect(home.unreadNotificationCount).toBe(unread);
  });
});

it('a session end drops the rows and the count, also a row answer still on its way', async () => {
  const { transport, home } = setUp();
  const load = home.getHomeProduct();
  await settle();
  home.setUnreadNotificationCount(4);
  // The session ends while the row request is out. The reset cancels that load, so the full answer
  // sent next must not fill the lists for the next customer, yet the load still has to finish.
  sessionEvents.emitEnd();
  transport.answer(ROWS, rows(true));
  await load;
  expect(home.recommendedList).toEqual([]);
  expect(home.isHomeProductLoading).toBe(false);
  expect(home.unreadNotificationCount).toBe(0);
});
