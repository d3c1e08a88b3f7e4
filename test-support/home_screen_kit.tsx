// The home screen on a real navigator, over the home and address controllers whose
// requests wait in a held transport until the test answers them.
import { DefaultTheme } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { AddressController } from '../src/controller/address_controller';
import { CartController } from '../src/controller/cart_controller';
import { HomeController } from '../src/controller/home_controller';
import { SettingController } from '../src/controller/setting_controller';
import { WalletController } from '../src/controller/wallet_controller';
import { AppExit } from '../src/core/platform/app_exit_api';
import { appNavigator, setAppNavigator, type RouteArgs } from '../src/core/route/app_navigator';
import { RootNavigator } from '../src/core/route/route_navigator';
import { controllerContainer } from '../src/core/utils/controller_container';
import { setDebugLogSink } from '../src/core/utils/debug_log';
import { KeyValueStore } from '../src/core/utils/key_value_store';
import { locator } from '../src/core/utils/locator';
import { AddressServices } from '../src/data/network/services/address_services';
import { CartServices } from '../src/data/network/services/cart_services';
import { FavoriteServices } from '../src/data/network/services/favorite_services';
import { HomeServices } from '../src/data/network/services/home_services';
import { OrderService } from '../src/data/network/services/order_service';
import { PlacesService } from '../src/data/network/services/places_service';
import { SettingService } from '../src/data/network/services/setting_service';
import { WalletService } from '../src/data/network/services/wallet_service';
import { AddressRepo } from '../src/data/repo/address_repo';
import { CartRepo } from '../src/data/repo/cart_repo';
import { FavoriteRepo } from '../src/data/repo/favorite_repo';
import { HomeRepo } from '../src/data/repo/home_repo';
import { OrderRepo } from '../src/data/repo/order_repo';
import { PlacesRepo } from '../src/data/repo/places_repo';
import { SettingRepo } from '../src/data/repo/setting_repo';
import { WalletRepo } from '../src/data/repo/wallet_repo';
import { HomeScreen } from '../src/view/home/home_screen';
import { AppText } from '../src/core/utils/app_text';
import { InApp, resetAppState } from './app_harness';
import { FakeAppExit } from './fakes/app_exit';
import { RecordingNavigator } from './fakes/navigator';
import { HeldTransport, jsonReply } from './held_transport';
import { declareControllerOwners } from './session_kit';

/**
 * The keys pair each path with the answer of the same name below, and `answerAll` walks them in
 * this order. A request whose path is not listed here stays waiting after `answerAll`, until the
 * test answers it by hand.
 */
export const PATHS = {
  address: '/api/user/getaddress',
  wallet: '/api/wallet/wallet-history',
  cart: '/api/cart/getCart',
  notify: '/api/user/Get-Notify-Me',
  banner: '/api/banner/getBanner',
  group: '/api/product/viewGroup',
  brand: '/api/product/viewBrand',
  rows: '/api/home/recently-viewed-order-again',
  wishlist: '/api/user/MyWishlist',
  setting: '/api/settings/getSetting',
};

const named = (text: string) =>
  function Stub() {
    return <AppText>{text}</AppText>;
  };

/**
 * The start page gives the navigator something to show first, so that home is reached by a
 * navigation that can carry arguments.
 */
const routes = [
  { name: '/', screen: named('Start page') },
  { name: '/home', screen: HomeScreen },
];

/**
 * The given fields are spread last and win: `product('F2', { I_Status: '0' })` keeps the rates and
 * the stock and changes the status alone.
 */
export const product = (code: string, fields: Record<string, unknown> = {}) => ({
  I_Code: code,
  I_Name: `Product ${code}`,
  I_Status: '1',
  SB_Rate_A: '45.00',
  SB_M_RATE: '50.00',
  SB_Saleable_Stock: '12.000',
  ...fields,
});

/**
 * The lists mix cases on purpose-built data, so changing an entry can change what a test sees. The
 * primary address, id 8, comes second; the first group holds one item of status '1' and one of
 * '0', the second group only an item of '0', and the third two of '1'.
 */
export const answers = {
  cart: jsonReply({ status: true, message: '', data: { cart_list: [] } }),
  notify: jsonReply({ status: true, message: '', data: [] }),
  wishlist: jsonReply({ status: true, message: '', data: [] }),
  wallet: jsonReply({
    status: true,
    message: '',
    data: { current_balance: '1234.5', history: [] },
  }),
  setting: jsonReply({ status: true, message: '', data: { id: 1 } }),
  address: jsonReply({
    status: true,
    message: 'ok',
    data: [
      {
        id: 7,
        add_type: 'work',
        add_line_1: 'Tower B',
        add_line_2: '',
        city: 'Pune',
        state: 'MH',
        zip_code: '411001',
        isPrimary: '0',
      },
      {
        id: 8,
        add_type: 'home',
        add_line_1: 'Flat 3',
        add_line_2: 'Baner',
        city: 'Pune',
        state: 'MH',
        zip_code: '411045',
        isPrimary: '1',
      },
    ],
  }),
  banner: jsonReply({
    success: true,
    message: '',
    data: [
      { id: 1, bnr_img: 'images/banners/1.png' },
      { id: 2, bnr_img: 'images/banners/2.png' },
    ],
  }),
  group: jsonReply({
    success: true,
    message: '',
    data: [
      {
        id: 1,
        DG_Name: ' Fruits ',
        IM_ImageMob: '/g/1.png',
        items: [product('F1'), product('F2', { I_Status: '0' })],
      },
      { id: 2, DG_Name: 'Retired', items: [product('X1', { I_Status: '0' })] },
      { id: 3, DG_Name: 'Dairy', items: [product('D1'), product('D2')] },
    ],
  }),
  brand: jsonReply({
    success: true,
    message: '',
    data: [{ MC_CompCode: 'B1', MC_CompName: 'amrit FARMS', IM_ImageMob: '/b/1.png' }],
  }),
  rows: jsonReply({
    success: true,
    message: '',
    Recommended_products: [product('M1')],
    Recent_view_product: [],
    Order_again: [product('A1')],
  }),
};

/**
 * Holds the very objects the screen works with, so a test can read a controller or the store
 * directly while the transport still holds the requests.
 */
export interface HomeScreenKit {
  transport: HeldTransport;
  home: HomeController;
  address: AddressController;
  store: KeyValueStore;
  exit: FakeAppExit;
  navigator: RecordingNavigator;
  /** Answers every waiting request with the answers above, or the given ones. */
  answerAll(
    overrides?: Partial<Record<keyof typeof PATHS, Parameters<HeldTransport['answer']>[1]>>,
  ): Promise<void>;
}

/**
 * Prepares everything but renders nothing, and must run before `openHome`. It resets the shared
 * registries, so a kit from an earlier call should not be used after it.
 */
export function setupHomeScreen(): HomeScreenKit {
  resetAppState();
  locator.reset();
  setDebugLogSink(() => {});
  const transport = new HeldTransport();
  // One fresh store is shared by the client, the controllers built with it and the locator, so a
  // value set through the kit is seen by all of them.
  const store = new KeyValueStore();
  const client = transport.client(store);
  const home = new HomeController({ homeRepo: new HomeRepo(new HomeServices(client)), store });
  // The places service has its own base address, and none of its paths is in PATHS, so `answerAll`
  // does not answer its requests.
  const address = new AddressController({
    addressRepo: new AddressRepo(new AddressServices(client)),
    store,
    placesRepo: new PlacesRepo(new PlacesService(client.httpClient, 'https://places.test', 'key')),
  });
  locator.register(KeyValueStore, store);
  locator.register(WalletRepo, new WalletRepo(new WalletService(client)));
  locator.register(SettingRepo, new SettingRepo(new SettingService(client)));
  locator.register(OrderRepo, new OrderRepo(new OrderService(client)));
  declareControllerOwners();
  // The factories for home and address hand out the instances built above, so the kit and the
  // container share the same two objects.
  controllerContainer.put(HomeController, () => home);
  controllerContainer.put(AddressController, () => address);
  controllerContainer.put(WalletController, () => new WalletController());
  controllerContainer.put(
    CartController,
    () => new CartController({ cartRepo: new CartRepo(new CartServices(client)), store }),
  );
  locator.register(FavoriteRepo, new FavoriteRepo(new FavoriteServices(client)));
  controllerContainer.put(SettingController, () => new SettingController());
  const exit = new FakeAppExit();
  locator.register(AppExit, exit);
  // Only created here, not installed: `openHome` still needs the real navigator to get to the home
  // screen.
  const navigator = new RecordingNavigator();
  return {
    transport,
    home,
    address,
    store,
    exit,
    navigator,
    // Runs inside `act` so that the state updates the answers cause are applied before the promise
    // resolves.
    async answerAll(overrides = {}) {
      await act(async () => {
        // This pass is synchronous, so a request sent in reaction to one of these answers is not
        // out yet and waits for another `answerAll` call.
        for (const [key, path] of Object.entries(PATHS) as [keyof typeof PATHS, string][]) {
          // The same path may be waiting more than once. Each answer removes the oldest, so with
          // two cart requests out the loop runs twice and ends; an override given for a key serves
          // both.
          while (transport.waiting.includes(path))
            transport.answer(path, overrides[key] ?? answers[key]);
        }
      });
    },
  };
}

/** Opens home the way the app does; pushes then go to the kit's recording navigator. */
export async function openHome(kit: HomeScreenKit, args?: RouteArgs): Promise<void> {
  await render(
    <InApp>
      <RootNavigator theme={DefaultTheme} routes={routes} />
    </InApp>,
  );
  // The navigator has to be mounted before it can be told to go anywhere, and this text shows that
  // it is.
  await screen.findByText('Start page');
  await act(async () => appNavigator.replaceAll('/home', args));
  // Home can show its text before its loads are sent, hence the further 20 ms. That wait is a
  // `setTimeout`, so under fake timers that nobody advances this function would never finish.
  await screen.findByText('Ondrava');
  // the first frame has passed: the loads are out
  await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  // Swapped in last: done earlier, the move to '/home' would only be recorded and the screen would
  // never open. The kit's calls therefore do not include that move, and a later push adds an entry
  // while home stays on screen.
  setAppNavigator(kit.navigator);
}
