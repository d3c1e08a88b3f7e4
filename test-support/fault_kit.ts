// Every request of the app, played with each way a poor network or a broken back-end can
// answer it. A row drives the controller operation that sends the request; the kit checks
// what a customer would be left with: no loader, no busy flag up, the right toast or
// none, a 401 ending the session once, and no promise rejected where nobody listens.
import { runInThisContext } from 'vm';

import { sessionEvents } from '../src/core/utils/session_events';
import { type Controller } from '../src/core/utils/controller_container';
import { heldForSession } from './session_kit';
import { endSession } from '../src/core/utils/end_session';
import { setAppNavigator } from '../src/core/route/app_navigator';
import { setDebugLogSink } from '../src/core/utils/debug_log';
import { KeyValueStore, keyValueStore } from '../src/core/utils/key_value_store';
import { loaderState } from '../src/core/utils/loader';
import { locator } from '../src/core/utils/locator';
import { toastStore } from '../src/core/utils/snack_bar';
import { sessionExpiry } from '../src/data/network/session_expiry';
import { ApiClient } from '../src/data/network/api_client';
import { AddressServices } from '../src/data/network/services/address_services';
import { AuthServices } from '../src/data/network/services/auth_services';
import { CartServices } from '../src/data/network/services/cart_services';
import { FavoriteServices } from '../src/data/network/services/favorite_services';
import { HomeServices } from '../src/data/network/services/home_services';
import { OrderService } from '../src/data/network/services/order_service';
import { ProductServices } from '../src/data/network/services/product_services';
import { ProfileServices } from '../src/data/network/services/profile_services';
import { SettingService } from '../src/data/network/services/setting_service';
import { WalletService } from '../src/data/network/services/wallet_service';
import { AddressRepo } from '../src/data/repo/address_repo';
import { AuthRepo } from '../src/data/repo/auth_repo';
import { CartRepo } from '../src/data/repo/cart_repo';
import { FavoriteRepo } from '../src/data/repo/favorite_repo';
import { HomeRepo } from '../src/data/repo/home_repo';
import { OrderRepo } from '../src/data/repo/order_repo';
import { ProductRepo } from '../src/data/repo/product_repo';
import { ProfileRepo } from '../src/data/repo/profile_repo';
import { SettingRepo } from '../src/data/repo/setting_repo';
import { WalletRepo } from '../src/data/repo/wallet_repo';
import { RecordingNavigator } from './fakes/navigator';
import { registerFakePlatform, type FakePlatform } from './fakes/register_fake_platform';
import { settle } from './held_calls';
import { PathTransport } from './path_transport';
import type { Reply } from './recording_transport';

export const json = (value: unknown): Reply => ({ status: 200, body: JSON.stringify(value) });
export const ok = json({ status: true, message: 'ok' });

export const FAULTS = [
  '401',
  '500 with an HTML page',
  'time-out',
  'not JSON',
  'a list for the map',
  'a wrong kind of value',
] as const;
export type Fault = (typeof FAULTS)[number];
const UNREADABLE_FAULTS: readonly Fault[] = [
  'not JSON',
  'a list for the map',
  'a wrong kind of value',
];

const HTML_500 = '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1></body></html>';

/** The answer a fault gives; `wrongKind` is the row's own answer with one value of the wrong kind. */
export function faultReply(fault: Fault, wrongKind: unknown): Reply {
  switch (fault) {
    case '401':
      return { status: 401, body: '' };
    case '500 with an HTML page':
      return { status: 500, body: HTML_500 };
    case 'time-out':
      return { error: 'ETIMEDOUT', message: 'timeout of 30000ms exceeded' };
    case 'not JSON':
      return { status: 200, body: '<html><body>Service busy</body></html>' };
    case 'a list for the map':
      return { status: 200, body: '[]' };
    case 'a wrong kind of value':
      return json(wrongKind);
  }
}

export interface Toast {
  message: string;
  success?: boolean;
}

export const red = (message: string): Toast => ({ message, success: false });
const UNREADABLE = red('Something went wrong');

/** What the customer sees for each fault. */
export type Outcome = Record<Fault, Toast[]>;

/** A load the customer did not start with a tap: every fault is quiet. */
export const quiet: Outcome = {
  '401': [],
  '500 with an HTML page': [],
  'time-out': [],
  'not JSON': [],
  'a list for the map': [],
  'a wrong kind of value': [],
};

/** An operation started with a tap: the failure's own message in red, and the generic text for an unreadable answer. */
export function tapped(overrides: Partial<Outcome> = {}): Outcome {
  return {
    '401': [red('Session Expired')],
    '500 with an HTML page': [red('Internal server error')],
    'time-out': [red('Receive timeout in connection with API server')],
    'not JSON': [UNREADABLE],
    'a list for the map': [UNREADABLE],
    'a wrong kind of value': [UNREADABLE],
    ...overrides,
  };
}

/** The same toast for every fault. */
export function always(...toasts: Toast[]): Outcome {
  return Object.fromEntries(FAULTS.map((fault) => [fault, toasts])) as Outcome;
}

export interface FaultWorld {
  api: PathTransport;
  store: KeyValueStore;
  nav: RecordingNavigator;
  platform: FakePlatform;
}

export interface FaultRow<C> {
  /** The request's path. */
  path: string;
  /** The controller operation that sends it, as the table names it. */
  operation: string;
  /** Builds the controller with what the operation needs before it runs. */
  arrange: (world: FaultWorld) => C | Promise<C>;
  /** Runs the operation, as the screen does. */
  act: (controller: C, world: FaultWorld) => Promise<unknown> | void;
  /** The operation's busy flags, which must all be down afterwards. */
  busy?: (controller: C) => Record<string, boolean>;
  /** The row's answer with one value of the wrong kind, and what it is. */
  wrongKind: { what: string; body: unknown };
  outcome: Outcome;
  /** Why the row is quiet or differs from the rule of its kind. */
  note?: string;
  /** What else the customer is left with after the fault (a dialog, a kept payment). */
  after?: (controller: C, fault: Fault, world: FaultWorld) => void;
  /** The request is sent before any session exists (the login): a 401 has none to end. */
  signedOut?: boolean;
}

/** The request path of the app over the recording transport, registered as start-up does. */
export function setUpFaultWorld(): FaultWorld {
  locator.reset();
  const platform = registerFakePlatform();
  const api = new PathTransport();
  api.fallback = ok;
  keyValueStore.erase();
  keyValueStore.set('token', 'tok');
  keyValueStore.set('id', 42);
  locator.register(KeyValueStore, keyValueStore);
  const client = api.client(keyValueStore);
  locator.register(ApiClient, client);
  locator.register(AuthRepo, new AuthRepo(new AuthServices(client)));
  locator.register(AddressRepo, new AddressRepo(new AddressServices(client)));
  locator.register(HomeRepo, new HomeRepo(new HomeServices(client)));
  locator.register(ProductRepo, new ProductRepo(new ProductServices(client)));
  locator.register(CartRepo, new CartRepo(new CartServices(client)));
  locator.register(ProfileRepo, new ProfileRepo(new ProfileServices(client)));
  locator.register(WalletRepo, new WalletRepo(new WalletService(client)));
  locator.register(FavoriteRepo, new FavoriteRepo(new FavoriteServices(client)));
  locator.register(SettingRepo, new SettingRepo(new SettingService(client)));
  locator.register(OrderRepo, new OrderRepo(new OrderService(client)));
  const nav = new RecordingNavigator();
  setAppNavigator(nav);
  sessionExpiry.connect(() => endSession(keyValueStore));
  return { api, store: keyValueStore, nav, platform };
}

/** Every path the app sends to, so that after a 401 every later request is refused too. */
export const ALL_PATHS = [
  '/api/user/login',
  '/api/user/getaddress',
  '/api/user/add-address',
  '/api/user/edit-address',
  '/api/user/delete-address',
  '/api/user/select-primary-address',
  '/api/home/recently-viewed-order-again',
  '/api/product/viewBrand',
  '/api/product/viewGroup',
  '/api/banner/getBanner',
  '/api/product/viewItemByType',
  '/api/product/get-product-details',
  '/api/cart/getCart',
  '/api/cart/addCart',
  '/api/cart/removeCart',
  '/api/coupons/getCouponsForUser',
  '/api/coupons/applyCoupon',
  '/api/checkout/place-order',
  '/api/user/Get-Notify-Me',
  '/api/user/Notify-Me',
  '/api/user/get-user-Profile',
  '/api/user/update-profile',
  '/api/user/delete-account',
  '/api/user/check-exist-user',
  '/api/wallet/wallet-history',
  '/api/wallet/add-wallet-balance',
  '/api/user/MyWishlist',
  '/api/user/toggle-wishlist',
  '/api/settings/getSetting',
  '/api/user/get-preferences',
  '/api/user/preferences',
  '/api/checkout/order-list',
  '/api/checkout/order-details',
] as const;

// Jest hands tests a copy of `process` whose events never fire; the process itself
// reports the rejections nobody handled.
const realProcess = runInThisContext('process') as NodeJS.Process;

const toasts = () => toastStore.toasts.map(({ message, success }) => ({ message, success }));

export interface FaultResult<C = unknown> {
  controller: C;
  world: FaultWorld;
  rejected: unknown[];
  toasts: Toast[];
  loader: boolean;
  busy: Record<string, boolean>;
  sessionEnds: number;
  loginOpened: number;
  sent: boolean;
  /** Whether an answer was found unreadable. */
  unreadable: boolean;
}

function isCustomerScoped(value: unknown): value is Controller & object {
  return typeof (value as Controller | null)?.resetForNextCustomer === 'function';
}

/** Plays one fault on one row and reports what was left behind. */
export async function playFault<C>(row: FaultRow<C>, fault: Fault): Promise<FaultResult<C>> {
  const log: string[] = [];
  setDebugLogSink((line) => log.push(line));
  const rejected: unknown[] = [];
  const onRejection = (reason: unknown) => rejected.push(reason);
  realProcess.on('unhandledRejection', onRejection);
  let sessionEnds = 0;
  const offEnd = sessionEvents.onEnd(() => sessionEnds++);
  try {
    const world = setUpFaultWorld();
    const controller = await row.arrange(world);
    // held as the app holds it, so that a 401 resets it as it would the app's own
    if (isCustomerScoped(controller)) heldForSession(controller);
    await settle();
    toastStore.reset();
    const before = world.api.sent.length;
    const reply = faultReply(fault, row.wrongKind.body);
    // after a 401 the session is gone: the back-end refuses whatever follows too
    if (fault === '401') for (const path of ALL_PATHS) world.api.on(path, reply);
    world.api.once(row.path, reply);
    try {
      await row.act(controller, world);
    } catch (error) {
      rejected.push(error);
    }
    await settle();
    // an unhandled rejection is reported after the microtasks that follow it
    await new Promise((resume) => setImmediate(resume));
    return {
      controller,
      world,
      rejected,
      toasts: toasts(),
      loader: loaderState.visible,
      busy: row.busy?.(controller) ?? {},
      sessionEnds,
      loginOpened: world.nav.calls.filter(
        ([kind, route]) => kind === 'replaceAll' && route === '/login',
      ).length,
      sent: world.api.sent
        .slice(before)
        .some((request) => new URL(request.url).pathname === row.path),
      unreadable: log.some((line) => line.startsWith('Unreadable answer')),
    };
  } finally {
    offEnd();
    realProcess.off('unhandledRejection', onRejection);
    setDebugLogSink(null);
  }
}

/** The table: one test per request and fault. */
export function describeFaults<C>(title: string, rows: FaultRow<C>[]): void {
  const cases = rows.flatMap((row) =>
    FAULTS.map((fault) => ({
      name: `${row.path} (${row.operation}), ${fault}${fault === 'a wrong kind of value' ? `: ${row.wrongKind.what}` : ''}: ${describeOutcome(row.outcome[fault], row.note)}`,
      row,
      fault,
    })),
  );
  describe(title, () => {
    afterEach(() => {
      keyValueStore.erase();
      locator.reset();
    });
    it.each(cases)('$name', async ({ row, fault }) => {
      const result = await playFault(row, fault);
      expect(result.sent).toBe(true);
      expect(result.unreadable).toBe(UNREADABLE_FAULTS.includes(fault));
      expect(result.rejected).toEqual([]);
      expect(result.loader).toBe(false);
      expect(result.busy).toEqual(
        Object.fromEntries(Object.keys(result.busy).map((flag) => [flag, false])),
      );
      expect(result.toasts).toEqual(row.outcome[fault]);
      const ends = fault === '401' && row.signedOut !== true ? 1 : 0;
      expect({ sessionEnds: result.sessionEnds, loginOpened: result.loginOpened }).toEqual({
        sessionEnds: ends,
        loginOpened: ends,
      });
      row.after?.(result.controller, fault, result.world);
    });
  });
}

function describeOutcome(toasts: Toast[], note: string | undefined): string {
  if (toasts.length === 0) return note === undefined ? 'quiet' : `quiet (${note})`;
  return toasts.map((t) => `${t.success === false ? 'red' : 'toast'} "${t.message}"`).join(', ');
}

/** Lets the answers handed out so far reach the code that waits for them. */
export { settle };
