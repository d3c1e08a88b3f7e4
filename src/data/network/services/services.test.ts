/*
 * Checks the exact method, address, body text and headers of the requests the services send. Each
 * row of the table names a case, calls one service method with a body from the real builders, and
 * states what must go out. The runner gives every row its own recording transport, so builder,
 * service and API client are tested together without a network. The token in the shared key-value
 * store is set before the first row and erased after the last. A final test counts the distinct
 * requests in the table.
 */
import { setDebugLogSink } from '../../../core/utils/debug_log';
import { keyValueStore, type StoredValue } from '../../../core/utils/key_value_store';
import { RecordingTransport } from '../../../../test-support/recording_transport';
import type { ApiAnswer, ApiClient } from '../api_client';
import { addAddressBody, addressIdBody, editAddressBody } from '../bodies/address_bodies';
import { loginBody } from '../bodies/auth_bodies';
import {
  addCartBody,
  applyCouponBody,
  cartBody,
  couponListBody,
  notifyListBody,
  notifyMeBody,
  placeOrderBody,
  removeCartBody,
} from '../bodies/cart_bodies';
import { toggleWishlistBody, wishlistBody } from '../bodies/favorite_bodies';
import { brandPageBody, featuredBrandBody } from '../bodies/home_bodies';
import { orderDetailsBody, orderListBody } from '../bodies/order_bodies';
import { productDetailsBody, productPageBody } from '../bodies/product_bodies';
import { updateProfileBody, userExistBody } from '../bodies/profile_bodies';
import { preferenceBody } from '../bodies/setting_bodies';
import { addWalletBody } from '../bodies/wallet_bodies';
import { AddressServices } from './address_services';
import { AuthServices } from './auth_services';
import { CartServices } from './cart_services';
import { FavoriteServices } from './favorite_services';
import { HomeServices } from './home_services';
import { OrderService } from './order_service';
import { ProductServices } from './product_services';
import { ProfileServices } from './profile_services';
import { SettingService } from './setting_service';
import { WalletService } from './wallet_service';

/**
 * A minimal store reader over a plain object: a key that is not in it reads as undefined. The body
 * builders take their reader as an argument, so these cases need not touch the shared store.
 */
const stored = (values: Record<string, StoredValue>) => ({ get: (key: string) => values[key] });
/**
 * The id is a number on purpose: the cart bodies must turn it into the text "42", while the wallet
 * top-up must send the bare number 42. The stored coupon goes into the cart and place-order
 * bodies, but applying a coupon sends the code passed in, NEW5 in its row.
 */
const withId = stored({ id: 42, coupon_code: 'SAVE10' });
/**
 * Nothing is stored, so the id reads as undefined. The top-up must turn that into null, because
 * JSON.stringify would drop an undefined customer_id from the body.
 */
const noId = stored({});
/**
 * With an empty coupon stored, the cart and place-order bodies must leave the coupon_code key out
 * altogether.
 */
const emptyCoupon = stored({ id: 42, coupon_code: '' });
/**
 * An id stored as text must reach the top-up body as text, since addWalletBody replaces only null
 * and undefined.
 */
const textId = stored({ id: '' });

/**
 * The null city must stay in the body as null. The position holds one fractional and one whole
 * number, so the rows also fix how each becomes text: 26.8467 as "26.8467" and 80 as "80".
 */
const address = {
  addLine1: '12 B',
  addLine2: 'MG Road',
  addType: 'Home',
  state: 'Bihar',
  city: null,
  zipCode: '800001',
  countryCode: 'IN',
  position: { latitude: 26.8467, longitude: 80 },
};
/**
 * Kept without the outer braces, so the edit row can put address_id in front of the same text. The
 * row without a position replaces the latitude and longitude pair by matching it literally; if the
 * numbers change here, they must change there too, or that replace finds nothing.
 */
const addressWire =
  '"add_line_1":"12 B","add_line_2":"MG Road","add_type":"Home","state":"Bihar","city":null,' +
  '"zip_code":"800001","country_code":"IN","latitude":"26.8467","longitude":"80"';
/**
 * On and off alternate, so two neighbouring flags mixed up in the builder would change the
 * expected text, which runs 1,0,1,0 to the ninth flag.
 */
const flags = {
  isSMS: true,
  isEmail: false,
  isWhatshup: true,
  isOffersDiscount: false,
  isSales: true,
  isNewArrival: false,
  isFestivalOffers: true,
  isPrizeDropAlert: false,
  isLoayaltyOffers: true,
};

/**
 * Builds all the services on one API client, so whatever a row calls ends up in the same
 * transport's record.
 */
function services(api: ApiClient) {
  return {
    auth: new AuthServices(api),
    address: new AddressServices(api),
    home: new HomeServices(api),
    product: new ProductServices(api),
    cart: new CartServices(api),
    profile: new ProfileServices(api),
    wallet: new WalletService(api),
    favorite: new FavoriteServices(api),
    setting: new SettingService(api),
    order: new OrderService(api),
  };
}
/**
 * Derived from the function above, so a service added there is at once available to the rows.
 */
type Services = ReturnType<typeof services>;

// Every request that sends a body, with the exact text it sends: keys in the wire's order,
// so a key moved in a builder fails here (an object compare would let it through).
// prettier-ignore
const wire: [string, (s: Services) => Promise<ApiAnswer>, string, string, string | undefined][] = [
  ['login', (s) => s.auth.phoneLogin(loginBody({ mobile: '9876543210', firebaseToken: 'fcm', capturedReferralCode: 'REF1' })),
    'POST', '/api/user/login', '{"mobile":"9876543210","firebase_token":"fcm","refer_by_code":"REF1","firebase_id_token":null}'],
  ['login, nothing known', (s) => s.auth.phoneLogin(loginBody({ mobile: '', firebaseToken: null, capturedReferralCode: undefined })),
    'POST', '/api/user/login', '{"mobile":null,"firebase_token":null,"refer_by_code":null,"firebase_id_token":null}'],
  ['address list', (s) => s.address.getAddress(), 'GET', '/api/user/getaddress', undefined],
  ['add address', (s) => s.address.addAddress(addAddressBody(address)),
    'POST', '/api/user/add-address', `{${addressWire}}`],
  ['add address, no position', (s) => s.address.addAddress(addAddressBody({ ...address, position: null })),
    'POST', '/api/user/add-address', `{${addressWire.replace('"latitude":"26.8467","longitude":"80"', '"latitude":null,"longitude":null')}}`],
  ['edit address', (s) => s.address.editAddress(editAddressBody(7, address)),
    'POST', '/api/user/edit-address', `{"address_id":"7",${addressWire}}`],
  ['delete address', (s) => s.address.deleteAddress(addressIdBody(7)),
    'POST', '/api/user/delete-address', '{"address_id":"7"}'],
  ['primary address', (s) => s.address.selectPrimary(addressIdBody(8)),
    'POST', '/api/user/select-primary-address', '{"address_id":"8"}'],
  ['home rows', (s) => s.home.getHomeProduct(), 'POST', '/api/home/recently-viewed-order-again', undefined],
  ['featured brands', (s) => s.home.getBrand(featuredBrandBody()),
    'POST', '/api/product/viewBrand', '{"featured_brand":1,"status":1}'],
  ['brand page', (s) => s.home.getBrand(brandPageBody(2, '')),
    'POST', '/api/product/viewBrand', '{"status":1,"page":2,"limit":15}'],
  ['brand search', (s) => s.home.getBrand(brandPageBody(1, 'am')),
    'POST', '/api/product/viewBrand', '{"status":1,"page":1,"limit":15,"searchvalue":"am"}'],
  ['groups', (s) => s.home.getGroup(), 'POST', '/api/product/viewGroup', undefined],
  ['banners', (s) => s.home.getBanner(), 'POST', '/api/banner/getBanner', undefined],
  ['product page, unfiltered', (s) => s.product.getProduct(productPageBody({ id: null, type: '', page: 1, search: '' })),
    'POST', '/api/product/viewItemByType', '{"page":1,"limit":10,"status":1}'],
  ['product page, filtered', (s) => s.product.getProduct(productPageBody({ id: 'G1', type: 'group', page: 3, search: ' a ' })),
    'POST', '/api/product/viewItemByType', '{"_id":"G1","type":"group","page":3,"limit":10,"status":1,"searchvalue":" a "}'],
  ['details by item', (s) => s.product.getProductDetails(productDetailsBody('I9', 'Item')),
    'POST', '/api/product/get-product-details', '{"productCode":"I9","type":"Item"}'],
  ['details by bar code', (s) => s.product.getProductDetails(productDetailsBody('890', 'Barcode')),
    'POST', '/api/product/get-product-details', '{"barcode":"890","type":"Barcode"}'],
  ['details, other type', (s) => s.product.getProductDetails(productDetailsBody('890', 'Other')),
    'POST', '/api/product/get-product-details', '{"type":"Other"}'],
  ['cart', (s) => s.cart.getCartData(cartBody(withId)),
    'POST', '/api/cart/getCart', '{"cust_id":"42","coupon_code":"SAVE10"}'],
  ['cart, empty coupon', (s) => s.cart.getCartData(cartBody(emptyCoupon)), 'POST', '/api/cart/getCart', '{"cust_id":"42"}'],
  ['cart, no id', (s) => s.cart.getCartData(cartBody(noId)), 'POST', '/api/cart/getCart', '{"cust_id":"null"}'],
  ['add to cart', (s) => s.cart.addCartData(addCartBody(withId, 'I9', 3)),
    'POST', '/api/cart/addCart', '{"cust_id":"42","i_code":"I9","quantity":"3"}'],
  ['last unit off', (s) => s.cart.addCartData(addCartBody(withId, 'I9', 0)),
    'POST', '/api/cart/addCart', '{"cust_id":"42","i_code":"I9","quantity":"0"}'],
  ['remove line', (s) => s.cart.removeCart(removeCartBody('I9')), 'POST', '/api/cart/removeCart', '{"i_code":"I9"}'],
  ['coupons', (s) => s.cart.getCouponList(couponListBody(withId)),
    'POST', '/api/coupons/getCouponsForUser', '{"customer_id":"42"}'],
  ['apply coupon', (s) => s.cart.applyCoupon(applyCouponBody(withId, 'NEW5')),
    'POST', '/api/coupons/applyCoupon', '{"cust_id":"42","coupon_code":"NEW5"}'],
  ['apply coupon without code', (s) => s.cart.applyCoupon(applyCouponBody(withId, null)),
    'POST', '/api/coupons/applyCoupon', '{"cust_id":"42","coupon_code":""}'],
  ['place order, all keys', (s) => s.cart.placeOrder(placeOrderBody(withId, { paymentMethod: 'online', addressId: 7, useWallet: true, deliverySlotId: 3, transactionId: 'pay_1' })),
    'POST', '/api/checkout/place-order', '{"payment_method":"online","address_id":7,"use_wallet":true,"delivery_slot_id":3,"transaction_id":"pay_1","coupon_code":"SAVE10"}'],
  ['place order, cash', (s) => s.cart.placeOrder(placeOrderBody(emptyCoupon, { paymentMethod: 'cod', addressId: 7, useWallet: false, deliverySlotId: null, transactionId: '' })),
    'POST', '/api/checkout/place-order', '{"payment_method":"cod","address_id":7,"use_wallet":false}'],
  ['back-in-stock list', (s) => s.cart.getNotifyList(notifyListBody()), 'POST', '/api/user/Get-Notify-Me', '{}'],
  ['notify me', (s) => s.cart.notifyMe(notifyMeBody('I9')), 'POST', '/api/user/Notify-Me', '{"ProductCode":"I9"}'],
  ['notify me, no code', (s) => s.cart.notifyMe(notifyMeBody(undefined)), 'POST', '/api/user/Notify-Me', '{"ProductCode":null}'],
  ['profile', (s) => s.profile.getProfile(), 'GET', '/api/user/get-user-Profile', undefined],
  ['update profile', (s) => s.profile.updateProfile(updateProfileBody({ firstName: ' Asha ', lastName: 'Rao', phone: '9876543210 ', email: ' a@b.in' })),
    'POST', '/api/user/update-profile', '{"first_name":"Asha","last_name":"Rao","phone":"9876543210","email":"a@b.in"}'],
  ['update profile, changed number', (s) => s.profile.updateProfile(updateProfileBody({ firstName: 'Asha', lastName: 'Rao', phone: '9123456780', email: 'a@b.in', firebaseIdToken: 'idt' })),
    'POST', '/api/user/update-profile', '{"first_name":"Asha","last_name":"Rao","phone":"9123456780","email":"a@b.in","firebase_id_token":"idt"}'],
  ['delete account', (s) => s.profile.deleteAccount(), 'POST', '/api/user/delete-account', undefined],
  ['user exists', (s) => s.profile.userExist(userExistBody(' 98765')), 'POST', '/api/user/check-exist-user', '{"phone":" 98765"}'],
  ['wallet history', (s) => s.wallet.walletHistory(), 'POST', '/api/wallet/wallet-history', undefined],
  ['top up', (s) => s.wallet.addWalletAmount(addWalletBody(withId, '500')),
    'POST', '/api/wallet/add-wallet-balance', '{"customer_id":42,"amount":"500","description":"Wallet credit","refer_by":null}'],
  ['top up, text id', (s) => s.wallet.addWalletAmount(addWalletBody(textId, '5')),
    'POST', '/api/wallet/add-wallet-balance', '{"customer_id":"","amount":"5","description":"Wallet credit","refer_by":null}'],
  ['top up, no id', (s) => s.wallet.addWalletAmount(addWalletBody(noId, '5')),
    'POST', '/api/wallet/add-wallet-balance', '{"customer_id":null,"amount":"5","description":"Wallet credit","refer_by":null}'],
  ['wishlist', (s) => s.favorite.getMyWishlist(wishlistBody('')), 'POST', '/api/user/MyWishlist', '{"page":1,"limit":15}'],
  ['wishlist search', (s) => s.favorite.getMyWishlist(wishlistBody('tea')),
    'POST', '/api/user/MyWishlist', '{"page":1,"limit":15,"searchvalue":"tea"}'],
  ['wishlist, a further page for the hearts', (s) => s.favorite.getMyWishlist(wishlistBody('', 2)),
    'POST', '/api/user/MyWishlist', '{"page":2,"limit":15}'],
  ['toggle wishlist', (s) => s.favorite.toggleWishlist(toggleWishlistBody('I9')),
    'POST', '/api/user/toggle-wishlist', '{"ProductCode":"I9"}'],
  ['settings', (s) => s.setting.getSettings(), 'POST', '/api/settings/getSetting', undefined],
  ['preferences', (s) => s.setting.getPreference(), 'POST', '/api/user/get-preferences', undefined],
  ['save preferences', (s) => s.setting.addPreference(preferenceBody(flags)),
    'POST', '/api/user/preferences', '{"isSMS":1,"isEmail":0,"isWhatshup":1,"isOffers_Discount":0,"isSales":1,"isNewArrival":0,"isFestivalOffers":1,"isPrize_Drop_Alert":0,"isLoayaltyOffers":1}'],
  ['orders', (s) => s.order.orderList(orderListBody('')), 'POST', '/api/checkout/order-list', '{"page":1,"limit":15}'],
  ['order search', (s) => s.order.orderList(orderListBody('ORD')),
    'POST', '/api/checkout/order-list', '{"page":1,"limit":15,"searchvalue":"ORD"}'],
  ['order details', (s) => s.order.orderDetails(orderDetailsBody('ORD-1')),
    'POST', '/api/checkout/order-details', '{"order_id":"ORD-1"}'],
];

// Runs once before all rows, since none of them changes the token. Without it the expected "Bearer
// tok" header would have nothing to come from.
beforeAll(() => {
  // A sink that does nothing keeps the requests' log lines out of the test output.
  setDebugLogSink(() => {});
  keyValueStore.set('token', 'tok');
});
// The store and the log sink are module-wide, so both are put back once the rows are done;
// otherwise the token and the silent sink would outlive these tests.
afterAll(() => {
  keyValueStore.erase();
  setDebugLogSink(null);
});

// Each row is spread over the parameters, and %s prints its first item as the test's name. The
// fifth item is undefined for a request without a body, which differs from the back-in-stock list,
// where the text {} is expected.
it.each(wire)('%s', async (_name, call, method, path, body) => {
  // A fresh transport for each row keeps the count below to this row's own call.
  const transport = new RecordingTransport();
  await call(services(transport.client()));
  // Exactly one request may go out: a retry or an extra call would fail here even if the first
  // request were right.
  expect(transport.sent).toHaveLength(1);
  const sent = transport.sent[0];
  // Narrows the type for the lines below; after the length check this is not expected to be
  // reached.
  if (sent === undefined) throw new Error('nothing was sent');
  // The body is compared as text, not as a parsed object, so key order and the difference between
  // 42 and "42" both count. Method and address sit in the same array, so a failure shows all three
  // together.
  expect([sent.method, sent.url, sent.body]).toEqual([method, `https://api.test${path}`, body]);
  // A partial match: further headers are allowed, but these three must be on every request,
  // including the GETs and the POSTs without a body.
  expect(sent.headers).toMatchObject({
    'x-api-key': 'client-key@test.in',
    authorization: 'Bearer tok',
    'content-type': 'application/json',
  });
});

// Guards the table against losing a request: deleting the last row for a path lowers the count. A
// request added to the services needs its own row and a higher number here.
it('covers all 33 requests', () => {
  // Rows that differ only in their body fall together in the set: the three viewBrand rows count
  // once. The method is part of the key, so a GET and a POST on one path would count as two.
  const paths = new Set(wire.map(([, , method, path]) => `${method} ${path}`));
  expect(paths.size).toBe(33);
});
