/*
 * Checks `OrderController` at two depths. `setup` runs it over the real repository and service
 * with a recording transport, so addresses, bodies and parsing are covered; `manualRepo` replaces
 * the repository with promises the test settles itself, so the order of answers can be chosen. The
 * log lines and the toast store are shared by all the tests and start empty before each one. The
 * search tests run on fake timers, the others on real ones.
 */
import { RecordingTransport, type Reply } from '../../test-support/recording_transport';
import { setDebugLogSink } from '../core/utils/debug_log';
import { sessionEvents } from '../core/utils/session_events';
import { toastStore } from '../core/utils/snack_bar';
import type { OrderDetailsModel } from '../data/model/order_details_model';
import type { OrderModel } from '../data/model/order_model';
import { ApiResult } from '../data/network/api_result';
import { OrderService } from '../data/network/services/order_service';
import { OrderRepo } from '../data/repo/order_repo';
import { OrderController } from './order_controller';
import { heldForSession } from '../../test-support/session_kit';

const json = (value: unknown): Reply => ({ status: 200, body: JSON.stringify(value) });
/**
 * Builds the answer in wire form, with `order_id` in snake case, because it still goes through the
 * model parser. Tests on `manualRepo` hand over parsed models with `orderId` instead.
 */
const orders = (...ids: number[]) =>
  json({ status: true, data: ids.map((id) => ({ order_id: id, order_status: 'Placed' })) });

function setup() {
  const api = new RecordingTransport();
  // The session-end test at the bottom depends on this wrapper; the controllers from `manualRepo`
  // are built without it.
  const controller = heldForSession(
    new OrderController({
      orderRepo: new OrderRepo(new OrderService(api.client())),
    }),
  );
  return { api, controller };
}

/** A repository whose answers the test hands out one by one, in any order. */
function manualRepo() {
  // Each call adds its own resolver, so the index is the order of the requests: `lists[0]` answers
  // the first list load and `lists[1]` the second, in whatever order the test calls them.
  const lists: ((model: OrderModel) => void)[] = [];
  const details: ((model: OrderDetailsModel) => void)[] = [];
  // List and details requests share this array, in call order.
  const bodies: unknown[] = [];
  const repo = {
    orderList: (body: unknown) => {
      bodies.push(body);
      return new Promise<ApiResult<OrderModel>>((resolve) =>
        lists.push((m) => resolve(ApiResult.success(m))),
      );
    },
    orderDetails: (body: unknown) => {
      bodies.push(body);
      return new Promise<ApiResult<OrderDetailsModel>>((resolve) =>
        details.push((m) => resolve(ApiResult.success(m))),
      );
    },
  } as unknown as OrderRepo;
  return { controller: new OrderController({ orderRepo: repo }), lists, details, bodies };
}

/**
 * The `'null'` fallback makes a request that was not sent read as null, so the comparison fails
 * with a clear difference instead of `JSON.parse` throwing.
 */
const bodyOf = (api: RecordingTransport, i = 0) => JSON.parse(api.sent[i]?.body ?? 'null');
const ids = (c: OrderController) => c.orders.map((o) => o.orderId);
/**
 * Waits until the promise callbacks already queued have run. It needs the real `process.nextTick`,
 * so it would hang under Jest's fake timers.
 */
const flush = () => new Promise(process.nextTick);

let log: string[] = [];
beforeEach(() => {
  toastStore.reset();
  log = [];
  setDebugLogSink((line) => log.push(line));
});
afterEach(() => {
  jest.restoreAllMocks();
  setDebugLogSink(null);
  jest.useRealTimers();
});

describe('fetchData', () => {
  it('asks for the first page of 15 and shows the list, whatever its status', async () => {
    const { api, controller } = setup();
    // The body says `status: false` on an HTTP 200. The controller reads only `data`, so order 7
    // is still shown.
    api.reply(json({ status: false, data: [{ order_id: 7 }] }));
    const load = controller.fetchData();
    // Checked before the await: the flag must rise in the same turn as the call, or the page would
    // briefly show an empty list with no spinner.
    expect(controller.isLoading).toBe(true);
    await load;
    expect(api.sent[0]!.url).toBe('https://api.test/api/checkout/order-list');
    expect(bodyOf(api)).toEqual({ page: 1, limit: 15 });
    expect(ids(controller)).toEqual([7]);
    expect(controller.isLoading).toBe(false);
  });

  it('empties the list on a failed request, without a message', async () => {
    const { api, controller } = setup();
    // Replies are used in order. The first load puts order 1 in the list, so the empty list at the
    // end can only come from the failed second load.
    api.reply(orders(1), { status: 500, body: '{}' });
    await controller.fetchData();
    await controller.fetchData();
    expect(controller.orders).toEqual([]);
    expect(controller.isLoading).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it('keeps the list and logs when the answer does not read', async () => {
    const { api, controller } = setup();
    // The id is text where the model wants a number, so the request succeeds but parsing fails.
    // That takes the `unreadable` path, which only logs, unlike a failed request, which empties
    // the list.
    api.reply(orders(1), { status: 200, body: '{"data":[{"order_id":"1"}]}' });
    await controller.fetchData();
    await controller.fetchData();
    expect(ids(controller)).toEqual([1]);
    expect(controller.isLoading).toBe(false);
    expect(log.some((l) => l.startsWith('Error fetching orders: '))).toBe(true);
  });

  it('shows the newest load and leaves the spinner to it', async () => {
    const { controller, lists } = manualRepo();
    const older = controller.onRefresh();
    // Clearing the search starts a second load while the first is still open, which makes the
    // refresh the older one.
    controller.onCancelSearch();
    lists[0]!({ status: true, data: [{ orderId: 1 }] });
    await older;
    expect(controller.orders).toEqual([]);
    // The older load has ended here, yet the spinner stays up because the newer load is still
    // waiting.
    expect(controller.isLoading).toBe(true);
    lists[1]!({ status: true, data: [{ orderId: 2 }] });
    // The second load was started inside `onCancelSearch`, which returns no promise to await.
    await flush();
    expect(ids(controller)).toEqual([2]);
    expect(controller.isLoading).toBe(false);
  });
});

function toasts() {
  return toastStore.toasts.map((t) => t.message);
}

describe('search', () => {
  beforeEach(() => jest.useFakeTimers());

  it('sends one request 500 ms after the last change, with the whole text', async () => {
    const { controller, bodies } = manualRepo();
    controller.onSearchChanged('at');
    jest.advanceTimersByTime(300);
    controller.onSearchChanged('atta');
    // The second change at 300 ms restarts the pause, so the search is due at 800 ms. This stops
    // at 799 and the next step of 1 ms sends it.
    jest.advanceTimersByTime(499);
    expect(bodies).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(bodies).toEqual([{ page: 1, limit: 15, searchvalue: 'atta' }]);
    expect(controller.searchValue).toBe('atta');
  });

  it('empties the list when the search fires, so the spinner shows', () => {
    const { controller } = manualRepo();
    controller.orders = [{ orderId: 1 }];
    controller.onSearchChanged('x');
    // Typing alone leaves the list as it was; it empties only when the pause has run out.
    expect(ids(controller)).toEqual([1]);
    jest.advanceTimersByTime(500);
    expect(controller.orders).toEqual([]);
    expect(controller.isLoading).toBe(true);
  });

  it('clears at once, and a pause still running never fires', () => {
    const { controller, bodies } = manualRepo();
    controller.searchController.setText('mil');
    controller.onSearchChanged('mil');
    controller.onCancelSearch();
    expect(controller.searchController.text).toBe('');
    // The unsearched load goes out without any timer moving. Had the pause survived, a second body
    // with 'mil' would follow within the next 1000 ms.
    expect(bodies).toEqual([{ page: 1, limit: 15 }]);
    jest.advanceTimersByTime(1000);
    expect(bodies).toHaveLength(1);
    expect(controller.searchValue).toBe('');
  });

  it('drops the answer of a search once a newer one started', async () => {
    const { controller, lists } = manualRepo();
    controller.onSearchChanged('a');
    jest.advanceTimersByTime(500);
    controller.onSearchChanged('ab');
    jest.advanceTimersByTime(500);
    lists[1]!({ status: true, data: [{ orderId: 2 }] });
    // `flush` cannot be used on fake timers, so the promise callbacks are given two turns by hand.
    await Promise.resolve();
    await Promise.resolve();
    lists[0]!({ status: true, data: [{ orderId: 1 }] });
    await Promise.resolve();
    await Promise.resolve();
    expect(ids(controller)).toEqual([2]);
  });
});

describe('fetchOrderDetails', () => {
  // Parsed-model form, for `manualRepo` only.
  const details = (id: number, status = 'Shipped') => ({
    status: true,
    data: { orderId: id, orderStatus: status },
  });

  it('sends the id as text and keeps the answer, whatever its status', async () => {
    const { api, controller } = setup();
    api.reply(json({ status: false, data: { order_id: 57, order_status: 'Shipped' } }));
    await controller.fetchOrderDetails('57');
    expect(api.sent[0]!.url).toBe('https://api.test/api/checkout/order-details');
    expect(bodyOf(api)).toEqual({ order_id: '57' });
    // The page asks with the text '57' while the answer holds the number 57; the controller
    // compares them as text.
    expect(controller.detailsFor('57')?.orderStatus).toBe('Shipped');
    expect(controller.isDetailsLoading).toBe(false);
  });

  it.each<[string, Reply, string]>([
    ['a failed request', { status: 404, body: '{}' }, 'Failed to load order details: '],
    [
      'an unreadable answer',
      { status: 200, body: '{"data":{"order_id":"57"}}' },
      'Exception fetching order details: ',
    ],
  ])('holds nothing after %s and logs it', async (_name, reply, line) => {
    const { api, controller } = setup();
    // The first load succeeds, so the second must also clear details held for the very same id.
    api.reply(json({ status: true, data: { order_id: 57 } }), reply);
    await controller.fetchOrderDetails('57');
    await controller.fetchOrderDetails('57');
    expect(controller.currentOrderDetails).toBeUndefined();
    expect(controller.isDetailsLoading).toBe(false);
    expect(log.some((l) => l.startsWith(line))).toBe(true);
  });

  it('never lets order A land on the page of order B', async () => {
    const { controller, details: answers } = manualRepo();
    const a = controller.fetchOrderDetails('1');
    const b = controller.fetchOrderDetails('2');
    answers[1]!(details(2) as OrderDetailsModel);
    await b;
    // Order 1 matches the id its own request asked for, so the id check in `fetchOrderDetails`
    // would let it through. It is dropped only because a newer request has started.
    answers[0]!(details(1) as OrderDetailsModel);
    await a;
    expect(controller.currentOrderDetails?.orderId).toBe(2);
    expect(controller.detailsFor('1')).toBeUndefined();
    expect(controller.isDetailsLoading).toBe(false);
  });

  // The opposite case: the request is the newest, but 6 came back for '5', so the id check has to
  // drop it.
  it('drops an answer that carries another order', async () => {
    const { controller, details: answers } = manualRepo();
    const load = controller.fetchOrderDetails('5');
    answers[0]!(details(6) as OrderDetailsModel);
    await load;
    expect(controller.currentOrderDetails).toBeUndefined();
  });

  it('empties the details as soon as another order is asked for', async () => {
    const { api, controller } = setup();
    api.reply(json({ status: true, data: { order_id: 1 } }));
    await controller.fetchOrderDetails('1');
    const next = controller.fetchOrderDetails('2');
    expect(controller.currentOrderDetails).toBeUndefined();
    expect(controller.isDetailsLoadingFor('2')).toBe(true);
    // Loading belongs to the order asked for last, so the page of order 1 stops waiting although a
    // request is running.
    expect(controller.isDetailsLoadingFor('1')).toBe(false);
    await next;
  });

  it('a page without an order id holds nothing, and an answer on its way is dropped', async () => {
    const { controller, details: answers } = manualRepo();
    const load = controller.fetchOrderDetails('1');
    controller.clearOrderDetails();
    expect(controller.isDetailsLoading).toBe(false);
    answers[0]!(details(1) as OrderDetailsModel);
    await load;
    expect(controller.currentOrderDetails).toBeUndefined();
    // The held id is '' after the clear, so `detailsFor` has to refuse '' explicitly rather than
    // rely on the two ids differing.
    expect(controller.detailsFor('')).toBeUndefined();
  });
});

it('forgets orders, search and details when the session ends', async () => {
  const { api, controller } = setup();
  api.reply(orders(1), json({ status: true, data: { order_id: 1 } }));
  await controller.fetchData();
  await controller.fetchOrderDetails('1');
  controller.searchController.setText('x');
  sessionEvents.emitEnd();
  // Nothing is awaited after `emitEnd`, so the reset has to finish within that call.
  expect(controller.orders).toEqual([]);
  expect(controller.currentOrderDetails).toBeUndefined();
  expect(controller.searchController.text).toBe('');
});
