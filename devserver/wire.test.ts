/** @jest-environment node */
// Every answer of the development back-end is read by the app's own readers, so the
// server and the models cannot drift apart: a key of the wrong JSON kind fails the read,
// and a key the model does not know, or one a successful answer leaves out, fails here.
import { AddAddressModel } from '../src/data/model/add_address_model';
import { AddressModel } from '../src/data/model/address_model';
import { ApplyCouponModel } from '../src/data/model/apply_coupon_model';
import { Prediction } from '../src/data/model/autocomplete_address_model';
import { BannerModel } from '../src/data/model/banner_model';
import { BrandModel } from '../src/data/model/brand_model';
import { CartModel } from '../src/data/model/cart_model';
import { CommonModel } from '../src/data/model/common_model';
import { CouponModel } from '../src/data/model/coupon_model';
import { FavouriteModel } from '../src/data/model/favourite_model';
import { GroupModel } from '../src/data/model/group_model';
import { HomeProductModel } from '../src/data/model/home_product_model';
import { LoginModel } from '../src/data/model/login_model';
import { NotifyModel } from '../src/data/model/notify_model';
import { OrderDetailsModel } from '../src/data/model/order_details_model';
import { OrderModel } from '../src/data/model/order_model';
import { PlacedOrderModel } from '../src/data/model/placed_order_model';
import { PreferenceModel } from '../src/data/model/preference_model';
import { ProductDetailsModel } from '../src/data/model/product_details_model';
import { ProductModel } from '../src/data/model/product_model';
import { ProfileModel } from '../src/data/model/profile_model';
import { answerReader, type RecordKind } from '../src/data/model/record';
import { SettingModel } from '../src/data/model/setting_model';
import { WalletModel } from '../src/data/model/wallet_model';
import { DevClient, httpRequest } from './dev_client';
import { tourOfAllRequests, type TourStop } from './wire_tour';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one table of many record kinds
type AnyModel = RecordKind<any>;

/**
 * Pairs each request path with the model the app reads its answer with. A new request needs an
 * entry here as well as a stop in the tour, since the first test compares the two sets.
 * CommonModel stands for the answers that are read with no model of their own.
 */
const MODEL_OF: Record<string, AnyModel> = {
  '/api/user/login': LoginModel,
  '/api/user/getaddress': AddressModel,
  '/api/user/add-address': AddAddressModel,
  '/api/user/edit-address': CommonModel,
  '/api/user/delete-address': CommonModel,
  '/api/user/select-primary-address': CommonModel,
  '/api/home/recently-viewed-order-again': HomeProductModel,
  '/api/product/viewBrand': BrandModel,
  '/api/product/viewGroup': GroupModel,
  '/api/banner/getBanner': BannerModel,
  '/api/product/viewItemByType': ProductModel,
  '/api/product/get-product-details': ProductDetailsModel,
  '/api/cart/getCart': CartModel,
  '/api/cart/addCart': CommonModel,
  '/api/cart/removeCart': CommonModel,
  '/api/coupons/getCouponsForUser': CouponModel,
  '/api/coupons/applyCoupon': ApplyCouponModel,
  '/api/checkout/place-order': PlacedOrderModel,
  '/api/user/Get-Notify-Me': NotifyModel,
  '/api/user/Notify-Me': CommonModel,
  '/api/user/get-user-Profile': ProfileModel,
  '/api/user/update-profile': CommonModel,
  '/api/user/delete-account': CommonModel,
  '/api/user/check-exist-user': CommonModel,
  '/api/wallet/wallet-history': WalletModel,
  '/api/wallet/add-wallet-balance': CommonModel,
  '/api/user/MyWishlist': FavouriteModel,
  '/api/user/toggle-wishlist': CommonModel,
  '/api/settings/getSetting': SettingModel,
  '/api/user/get-preferences': PreferenceModel,
  '/api/user/preferences': CommonModel,
  '/api/checkout/order-list': OrderModel,
  '/api/checkout/order-details': OrderDetailsModel,
};

/** Paths of keys in `sent` that `known` lacks; with `both`, also the reverse. */
function keyDifferences(sent: unknown, known: unknown, both: boolean, at = ''): string[] {
  // Items are paired by position and the index goes into the path. An item without a partner meets
  // undefined and adds nothing.
  if (Array.isArray(sent) && Array.isArray(known)) {
    return sent.flatMap((item, i) => keyDifferences(item, known[i], both, `${at}[${i}]`));
  }
  // Plain values end the descent; their kinds are not compared here, as a wrong kind already fails
  // in the reader. Null needs its own test because its typeof is 'object' and the "in" operator
  // below would throw on it.
  if (typeof sent !== 'object' || sent === null || typeof known !== 'object' || known === null) {
    return [];
  }
  const a = sent as Record<string, unknown>;
  const b = known as Record<string, unknown>;
  // With sent {a, x} and known {a, b} this gives "unknown key .x", and with both set also "missing
  // key .b".
  const out = Object.keys(a)
    .filter((k) => !(k in b))
    .map((k) => `unknown key ${at}.${k}`);
  if (both) {
    out.push(
      ...Object.keys(b)
        .filter((k) => !(k in a))
        .map((k) => `missing key ${at}.${k}`),
    );
  }
  // Goes down only into keys that both sides have, so a missing branch is reported once at its top
  // and not again for each key inside. Paths grow on the way, as in "unknown key .data[0].name".
  return out.concat(
    Object.keys(a)
      .filter((k) => k in b)
      .flatMap((k) => keyDifferences(a[k], b[k], both, `${at}.${k}`)),
  );
}

let client: DevClient;
/**
 * Filled once before the tests and only read by them, so the requests are not sent again for each
 * test.
 */
let stops: TourStop[];
// The tour needs the started client, so the order of these two steps is fixed.
beforeAll(async () => {
  client = await DevClient.start();
  stops = await tourOfAllRequests(client);
});
afterAll(() => client.close());

it('tours all 33 requests', () => {
  // Sets ignore order and repeated visits to one path. The comparison works both ways: it fails
  // for a toured path without a model and for a model whose path is never toured.
  expect(new Set(stops.map((s) => s.path))).toEqual(new Set(Object.keys(MODEL_OF)));
});

it('answers every request in a form the app reads, with exactly its keys', () => {
  // Collected over the whole tour, so that one run lists every mismatch instead of stopping at the
  // first.
  const problems: string[] = [];
  for (const stop of stops) {
    const model = MODEL_OF[stop.path];
    try {
      const read = answerReader(model)(stop.text);
      const sent = JSON.parse(stop.text) as Record<string, unknown>;
      // Answers name their success flag either way. Only a successful one must hold all the keys
      // of its model; a refusal may leave some out, but may still not add unknown ones.
      const succeeded = sent.status === true || sent.success === true;
      // Writing the read record back as JSON shows which keys the model knows: one it ignored
      // while reading is absent from the result and is reported as unknown.
      for (const difference of keyDifferences(sent, model.toJson(read), succeeded)) {
        problems.push(`${stop.name}: ${difference}`);
      }
    } catch (error) {
      // A reader that throws becomes one more entry under the stop's name, and the remaining stops
      // are still checked.
      problems.push(`${stop.name}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  // Comparing with an empty list makes Jest print the collected texts when it fails.
  expect(problems).toEqual([]);
});

it('answers the place search with suggestions the app reads', async () => {
  const answer = await httpRequest(
    `${client.origin}/maps/api/place/autocomplete/json?input=nagar&key=k&components=country:in`,
    'GET',
  );
  const { predictions } = JSON.parse(answer.text) as { predictions: unknown[] };
  // Without this an empty list would pass, as the loop below would check nothing.
  expect(predictions.length).toBeGreaterThan(0);
  // Like the real service, an answer leaves out the matches of a part that has none.
  for (const item of predictions) {
    // The false limits the check to unknown keys, so a key that the model writes but the answer
    // lacks is accepted.
    expect(keyDifferences(item, Prediction.toJson(Prediction.fromJson(item)), false)).toEqual([]);
  }
});
