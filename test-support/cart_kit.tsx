// The cart and wishlist controllers over a transport that answers by path, registered
// the way the app registers them, for tests of the product card, the cart bar and the
// wishlist page.
import { CartController } from '../src/controller/cart_controller';
import { FavouriteController } from '../src/controller/favourite_controller';
import { setAppNavigator } from '../src/core/route/app_navigator';
import { controllerContainer } from '../src/core/utils/controller_container';
import { KeyValueStore } from '../src/core/utils/key_value_store';
import { locator } from '../src/core/utils/locator';
import { toastStore } from '../src/core/utils/snack_bar';
import type { ProductData } from '../src/data/model/product_model';
import { CartServices } from '../src/data/network/services/cart_services';
import { FavoriteServices } from '../src/data/network/services/favorite_services';
import { CartRepo } from '../src/data/repo/cart_repo';
import { FavoriteRepo } from '../src/data/repo/favorite_repo';
import { RecordingNavigator } from './fakes/navigator';
import { PathTransport } from './path_transport';
import type { Reply } from './recording_transport';
import { declareControllerOwners } from './session_kit';

export const GET_CART = '/api/cart/getCart';
export const ADD_CART = '/api/cart/addCart';
export const NOTIFY_ME = '/api/user/Notify-Me';
export const NOTIFY_LIST = '/api/user/Get-Notify-Me';
export const WISHLIST = '/api/user/MyWishlist';
export const TOGGLE = '/api/user/toggle-wishlist';

export const json = (value: unknown): Reply => ({ status: 200, body: JSON.stringify(value) });

export function productJson(code: string, overrides: Record<string, unknown> = {}) {
  return {
    I_Code: code,
    I_Name: `fresh ${code.toLowerCase()}`,
    MC_CompName: 'amul dairy',
    IM_ImageMob: `/images/products/${code}.svg`,
    SB_Rate_A: '90.00',
    SB_M_RATE: '100.00',
    SB_Saleable_Stock: '3.000',
    ...overrides,
  };
}

export function productRecord(code: string, overrides: Partial<ProductData> = {}): ProductData {
  return {
    iCode: code,
    iName: `fresh ${code.toLowerCase()}`,
    mcCompName: 'amul dairy',
    imImageMob: `/images/products/${code}.svg`,
    sbRateA: '90.00',
    sbMRate: '100.00',
    sbSaleableStock: '3.000',
    ...overrides,
  };
}

export function cartLineJson(
  code: string,
  quantity: string,
  overrides: Record<string, unknown> = {},
) {
  return {
    cart_id: 1,
    I_Code: code,
    is_available: 1,
    is_stock_available: 1,
    I_Name: `fresh ${code.toLowerCase()}`,
    IM_ImageMob: `/images/products/${code}.svg`,
    cart_quantity: quantity,
    SB_Rate_A: '90.00',
    SB_M_RATE: '100.00',
    SB_Saleable_Stock: '3.000',
    ...overrides,
  };
}

export const cartAnswer = (...lines: ReturnType<typeof cartLineJson>[]): Reply =>
  json({ status: true, message: 'ok', data: { cart_list: lines, total_price: '0' } });

export function setupCartKit() {
  const api = new PathTransport();
  api.fallback = json({ status: true, message: 'ok' });
  api.on(GET_CART, cartAnswer());
  api.on(NOTIFY_LIST, json({ status: true, message: 'ok', data: [] }));
  api.on(WISHLIST, json({ status: true, message: 'ok', data: [] }));
  const store = new KeyValueStore();
  store.set('id', 42);
  locator.register(KeyValueStore, store);
  const nav = new RecordingNavigator();
  setAppNavigator(nav);
  const client = api.client(store);
  declareControllerOwners();
  const cart = controllerContainer.put(
    CartController,
    () => new CartController({ cartRepo: new CartRepo(new CartServices(client)), store }),
  );
  const favourites = controllerContainer.put(
    FavouriteController,
    () => new FavouriteController({ favoriteRepo: new FavoriteRepo(new FavoriteServices(client)) }),
  );
  return { api, store, nav, cart, favourites };
}

export const toasts = () => toastStore.toasts.map(({ message, success }) => ({ message, success }));
