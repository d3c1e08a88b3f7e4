// A session the back-end has refused while a screen's loads are all on their way: every
// one of them answers 401, and the session still ends once, quietly.
import { ALL_PATHS, settle, setUpFaultWorld } from '../../test-support/fault_kit';
import { heldForSession } from '../../test-support/session_kit';
import { setDebugLogSink } from '../core/utils/debug_log';
import { keyValueStore } from '../core/utils/key_value_store';
import { loaderState } from '../core/utils/loader';
import { locator } from '../core/utils/locator';
import { sessionEvents } from '../core/utils/session_events';
import { toastStore } from '../core/utils/snack_bar';
import { AddressController } from './address_controller';
import { CartController } from './cart_controller';
import { FavouriteController } from './favourite_controller';
import { HomeController } from './home_controller';
import { SettingController } from './setting_controller';
import { WalletController } from './wallet_controller';

// These stores are shared by the whole module, so a token or log sink left behind would reach the
// next test.
afterEach(() => {
  keyValueStore.erase();
  locator.reset();
  setDebugLogSink(null);
});

it("the home page's loads all refused end the session once, with no message and no loader", async () => {
  setDebugLogSink(() => {});
  const world = setUpFaultWorld();
  // Each known path refuses, not just the ones called below, so a follow-up request cannot succeed
  // by chance.
  for (const path of ALL_PATHS) world.api.on(path, { status: 401, body: '' });
  let ends = 0;
  const off = sessionEvents.onEnd(() => ends++);
  const home = heldForSession(new HomeController());
  const cart = heldForSession(new CartController());
  const address = heldForSession(new AddressController());
  const wallet = heldForSession(new WalletController());
  const settings = heldForSession(new SettingController());
  const favourites = heldForSession(new FavouriteController());
  // The ten loads start together, before any answer is handled. Awaited one by one, the later ones
  // would run after the first 401 had already ended the session.
  await Promise.all([
    home.getBanner(),
    home.getGroup(),
    home.getFeaturedBrand(),
    home.getHomeProduct(),
    cart.getCartData(),
    cart.getNotifyList(),
    address.getAddress(true),
    wallet.getWalletHistory(),
    settings.getSetting(),
    favourites.fetchData(),
  ]);
  // Lets work still queued after the loads finish, so that a late second ending would be counted
  // before the listener is removed.
  await settle();
  off();
  // One request per load at least; without this the checks below could pass with nothing sent.
  expect(world.api.sent.length).toBeGreaterThanOrEqual(10);
  expect(ends).toBe(1);
  // A second ending would show here as a second replaceAll entry; other kinds of navigation are
  // filtered out.
  expect(world.nav.calls.filter(([kind]) => kind === 'replaceAll')).toEqual([
    ['replaceAll', '/login', undefined],
  ]);
  expect(toastStore.toasts).toEqual([]);
  expect(loaderState.visible).toBe(false);
  expect(keyValueStore.has('token')).toBe(false);
});
