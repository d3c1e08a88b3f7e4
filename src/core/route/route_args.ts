// Every route of the app and the argument map it is opened with, so that a navigation
// call is checked by the compiler. Screens still read their arguments as unknown values:
// a link or the development route hook may open a route with anything at all.
import type { LatLng } from '../utils/lat_lng';
import type { OrderData } from '../../data/model/order_model';
import type { PlacedOrderData, PlacedOrderModel } from '../../data/model/placed_order_model';
import type { ProductData } from '../../data/model/product_model';

/** A route flag as callers pass it; absent counts as false. */
type Flag = boolean | undefined;

/** Route name → argument map; `undefined` in the type: the route may be opened without one. */
export interface RouteArgsTable {
  '/': undefined;
  '/home': { isLogin?: Flag } | undefined;
  '/notification': undefined;
  '/login': undefined;
  '/product_list': { title: string | null; id: string | null; type: string | null };
  '/profile': undefined;
  '/edit_profile': undefined;
  '/my_order': undefined;
  '/payment_history': undefined;
  '/refer_and_earn': undefined;
  '/terms_condition': undefined;
  '/privacy_policy': undefined;
  '/product_details':
    | { productId: string; productType: 'Item' | 'Barcode' }
    // the special products' sample cards carry an empty product and no code
    | { product: ProductData };
  '/special_product_list': { image?: string; tag?: string; title?: string } | undefined;
  '/select_location': { isCurrent: Flag; isLogin: Flag; isCart: Flag };
  '/add_address_details': {
    lat_lng?: LatLng | null;
    isCurrent: Flag;
    isLogin: Flag;
    isCart: Flag;
    isEdit: Flag;
  };
  '/cart': undefined;
  '/order_success': { order_data: PlacedOrderModel; orderId?: unknown; paymentMode?: unknown };
  '/coupon': { initialIndex: number } | undefined;
  '/brand': undefined;
  '/Select_map_location_screen': { isLogin: Flag; isCart: Flag; isEdit: Flag };
  '/order_details': {
    orderId: number | string | null | undefined;
    isTrack: boolean;
    /** Carried from the order list; the details screen does not read it. */
    order_data?: OrderData;
    /** Carried from the success screen; the details screen does not read it. */
    orderData?: PlacedOrderData | null;
  };
  '/wallet_screen': undefined;
  '/wallet_transaction_screen': undefined;
  '/faq': undefined;
  '/favourite_list_screen': undefined;
  '/notification_preference_screen': undefined;
}

export type RouteName = keyof RouteArgsTable;

/** The argument list of a navigation call to `R`: optional when the route needs none. */
export type ArgsOf<R extends RouteName> = undefined extends RouteArgsTable[R]
  ? [args?: RouteArgsTable[R]]
  : [args: RouteArgsTable[R]];

type KeysOf<A> = A extends object ? keyof A : never;

/** What a screen of route `R` reads: the table's keys, every value still to be checked. */
export type RouteArgsIn<R extends RouteName> = {
  readonly [K in KeysOf<RouteArgsTable[R]>]?: unknown;
};

/** An argument map of unchecked origin (a link, the development hook, a test). */
export type RouteArgs = Readonly<Record<string, unknown>>;

/** A route flag as a screen reads it: absent, null or anything but true counts as false. */
export function routeFlag<A extends object>(args: A, key: keyof A): boolean {
  return args[key] === true;
}

/** A text argument; anything but a text counts as absent. */
export function routeText<A extends object>(args: A, key: keyof A): string | undefined {
  const value = args[key];
  return typeof value === 'string' ? value : undefined;
}
