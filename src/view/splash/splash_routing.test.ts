/*
 * Checks which screen the app opens after the logo, by running initializeApp against a fake clock
 * and a navigator that records its calls. Every test starts with a fresh navigator, network state,
 * in-memory store and log. The first two groups replace the address controller with a small fake,
 * while the last one runs the real controller, repository and service over recorded replies.
 * Stored values such as the customer id have to be set before the routing starts, because they
 * decide its path.
 */
import { RecordingNavigator } from '../../../test-support/fakes/navigator';
import { RecordingTransport, type Reply } from '../../../test-support/recording_transport';
import { AddressController } from '../../controller/address_controller';
import { NetworkController } from '../../controller/network_controller';
import { setAppNavigator } from '../../core/route/app_navigator';
import { setDebugLogSink } from '../../core/utils/debug_log';
import { endSession } from '../../core/utils/end_session';
import { KeyValueStore, keyValueStore } from '../../core/utils/key_value_store';
import { AddressData } from '../../data/model/address_model';
import { AddressServices } from '../../data/network/services/address_services';
import { AddressRepo } from '../../data/repo/address_repo';
import { initializeApp, type SplashRouting } from './splash_routing';

const address = (id: number | null, isPrimary: string) => AddressData.fromJson({ id, isPrimary });

/**
 * Stands in for the address controller with the two members the routing needs. The load callback
 * receives the fake itself, so a test can fill the list, leave it empty or end the session in the
 * middle of the load.
 */
class FakeAddresses {
  addressList: AddressData[] = [];
  loads = 0;
  constructor(private readonly load: (self: FakeAddresses) => void = () => {}) {}
  async getAddress(showLoader: boolean): Promise<void> {
    // Sits in the fake so that each load made through it is checked: the splash must not bring up
    // a loader of its own.
    expect(showLoader).toBe(false);
    // Counted so that a test can prove no request was made at all.
    this.loads += 1;
    this.load(this);
  }
}

/**
 * A disk for the store, held in a map and new on each call, so nothing carries over between tests.
 * Absent keys are answered with null, and the void operators make the writers resolve to nothing
 * instead of to the map's own return values.
 */
const memoryDisk = () => {
  const items = new Map<string, string>();
  return {
    getAllKeys: async () => [...items.keys()],
    multiGet: async (keys: readonly string[]) =>
      keys.map((key) => [key, items.get(key) ?? null] as const),
    setItem: async (key: string, value: string) => void items.set(key, value),
    removeItem: async (key: string) => void items.delete(key),
    clear: async () => items.clear(),
  };
};

let navigator: RecordingNavigator;
let network: NetworkController;
let store: KeyValueStore;
let log: string[];

beforeEach(async () => {
  // The fake clock must be in place before the routing starts its delay, or the tests would wait
  // three real seconds.
  jest.useFakeTimers();
  navigator = new RecordingNavigator();
  // endSession is given a store but no navigator, so its move to the login can be recorded only
  // through the app-wide one. It is therefore the same object that initializeApp receives.
  setAppNavigator(navigator);
  network = new NetworkController(null);
  store = new KeyValueStore(memoryDisk(), null);
  await store.open();
  log = [];
  setDebugLogSink((line) => log.push(line));
});
// Navigator, log sink and clock are global to the test file's modules and have to be put back
// after each test.
afterEach(() => {
  setAppNavigator(null);
  setDebugLogSink(null);
  jest.useRealTimers();
});

/**
 * Runs the routing to its end and checks the logo's time on the way: after 2999 ms nothing may
 * have been opened, and one more millisecond completes the 3000. The promise is awaited last
 * because it cannot settle before the clock has moved.
 */
async function run(addresses: SplashRouting['address'], from: KeyValueStore = store) {
  const done = initializeApp({ network, address: addresses, store: from, navigator });
  await jest.advanceTimersByTimeAsync(2999);
  expect(navigator.calls).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  await done;
}

describe('the splash routing, online', () => {
  it('fetches the login and home screens while the logo shows', async () => {
    const done = initializeApp({ network, address: new FakeAddresses(), store, navigator });
    // Checked with no await since the call, which proves that preloading begins before the
    // routing's first pause.
    expect(navigator.preloaded).toEqual(['/login', '/home']);
    expect(navigator.calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(3000);
    await done;
  });

  it('opens the login when no customer id is stored', async () => {
    const addresses = new FakeAddresses();
    await run(addresses);
    expect(navigator.calls).toEqual([['replaceAll', '/login', undefined]]);
    // Without an id there is no customer to ask about, so the addresses must not be requested
    // either.
    expect(addresses.loads).toBe(0);
  });

  it.each([
    ['the second address is primary', '/home', [address(1, '0'), address(2, '1')]],
    ['no address is primary', '/select_location', [address(1, '0'), address(2, '')]],
    ['the primary address has no id', '/select_location', [address(null, '1')]],
    // the login's rule: only the first marked address counts, and it has no id here
    [
      'the first marked address has no id',
      '/select_location',
      [address(null, '1'), address(2, '1')],
    ],
    ['the load failed (empty list)', '/select_location', []],
  ])('with an id, when %s, opens %s', async (_case, route, list) => {
    store.set('id', 17);
    // The list is filled during the load, not beforehand, so a routing that read it too early
    // would see it empty and fail the "/home" case.
    await run(new FakeAddresses((self) => (self.addressList = list)));
    const args = route === '/home' ? undefined : { isCurrent: true, isLogin: true, isCart: false };
    expect(navigator.calls).toEqual([['replaceAll', route, args]]);
  });

  it('goes to the address choice when the load ends with an unreadable answer', async () => {
    store.set('id', 17);
    // The controller leaves the list as it was (empty here) and resolves.
    await run(new FakeAddresses(() => {}));
    expect(navigator.calls).toEqual([
      ['replaceAll', '/select_location', { isCurrent: true, isLogin: true, isCart: false }],
    ]);
  });

  it('stops when the address load ends the session (401)', async () => {
    store.set('id', 17);
    store.set('token', 'abc');
    // The list is still empty after this load, which by itself would lead to the address choice.
    // The single recorded call shows that the routing gives way to the login that endSession has
    // opened.
    await run(new FakeAddresses(() => endSession(store)));
    expect(navigator.calls).toEqual([['replaceAll', '/login', undefined]]);
  });
});

describe('the splash routing, offline at start', () => {
  it('waits for the connection, then goes on without a second wait', async () => {
    network.setConnected(false);
    const done = initializeApp({ network, address: new FakeAddresses(), store, navigator });
    await jest.advanceTimersByTimeAsync(3000);
    expect(log).toEqual(['No internet on splash screen, waiting for connection...']);
    // A further minute passes without a connection to show that the wait has no time limit within
    // that span and opens nothing.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(navigator.calls).toEqual([]);

    network.setConnected(true);
    // The clock is not advanced after the connection returns. A second three-second wait would
    // therefore never end, and the test would time out here.
    await done;
    expect(log).toEqual([
      'No internet on splash screen, waiting for connection...',
      'Internet restored! Proceeding with data fetch.',
    ]);
    expect(navigator.calls).toEqual([['replaceAll', '/login', undefined]]);
  });
});

describe('the splash routing over the address requests', () => {
  const addressesAnswer = JSON.stringify({
    status: true,
    message: 'ok',
    data: [
      { id: 4, isPrimary: '0' },
      { id: 5, isPrimary: '1' },
    ],
  });

  // Builds the real chain from transport to controller with one prepared reply. The shared store
  // serves the request client, the controller and the routing alike, so all three see the same id
  // and token.
  async function runWith(reply: Reply) {
    const transport = new RecordingTransport().reply(reply);
    const addressRepo = new AddressRepo(new AddressServices(transport.client(keyValueStore)));
    const controller = new AddressController({ addressRepo, store: keyValueStore });
    keyValueStore.set('id', 17);
    keyValueStore.set('token', 'abc');
    await run(controller, keyValueStore);
    return transport;
  }

  // These tests write to the app's shared store, so the id and token must be erased or the next
  // test would start signed in.
  afterEach(() => keyValueStore.erase());

  it('opens the home page for a customer with a primary address', async () => {
    const transport = await runWith({ status: 200, body: addressesAnswer });
    // Exactly one request: the routing loads the addresses once and reads the answer from the
    // controller. Address 5 is marked '1', which leads to the home page.
    expect(transport.sent).toHaveLength(1);
    expect(navigator.calls).toEqual([['replaceAll', '/home', undefined]]);
  });

  it('leaves the customer at the login when the address request answers 401', async () => {
    await runWith({ status: 401, body: '{"message":"Token expired"}' });
    // One entry and no more: the refused request ends at the login, and no address choice is
    // opened on top of it.
    expect(navigator.calls).toEqual([['replaceAll', '/login', undefined]]);
  });
});
