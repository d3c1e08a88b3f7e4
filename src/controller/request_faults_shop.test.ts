// Faults on the requests of the cart, the back-in-stock list, the wishlist and the
// catalogue pages.
import {
  describeFaults,
  quiet,
  red,
  tapped,
  type FaultRow,
  type FaultWorld,
} from '../../test-support/fault_kit';
import { cartAnswer, cartLineJson, productRecord } from '../../test-support/cart_kit';
import { showSnackBar } from '../core/utils/snack_bar';
import { BrandController } from './brand_controller';
import { CartController } from './cart_controller';
import { FavouriteController } from './favourite_controller';
import { ProductController } from './product_controller';

/**
 * Reports all three flags whichever request the row makes, so a flag left set by a neighbouring
 * step shows up too. The two back-in-stock rows give no busy reader.
 */
const cartBusy = (cart: CartController) => ({
  isCartLoading: cart.isCartLoading,
  isCouponLoading: cart.isCouponLoading,
  isPlacingOrder: cart.isPlacingOrder,
});
/**
 * The status is false, so the message is the part a caller would want to show, and here it is not
 * text.
 */
const commonWrongKind = {
  what: 'a number for the message text',
  body: { status: false, message: 5 },
};
/**
 * The text '1' would convert cleanly to a number, so this body tells a reader that checks the type
 * from one that coerces it.
 */
const cartWrongKind = {
  what: 'a cart line id as text',
  body: { status: true, message: 'ok', data: { cart_list: [{ cart_id: '1', I_Code: 'P1' }] } },
};
// A line change reloads the cart whatever its answer, and the reload shows the server's cart:
// a failed request stays quiet, an answer that cannot be read says so.
const lineChange = tapped({
  '401': [],
  '500 with an HTML page': [],
  'time-out': [],
});
/**
 * Shared by the add, remove and wishlist rows. Its code P1 matches the line that inCart loads,
 * which is how the remove rows find something to remove.
 */
const milk = productRecord('P1');
/**
 * Fills the cart through a real getCartData call, so the remove rows start from a parsed line of
 * P1. The answer is queued for one load only; the reload after the change does not get it again.
 */
const inCart = async ({ api }: FaultWorld) => {
  api.once('/api/cart/getCart', cartAnswer(cartLineJson('P1', '2')));
  const cart = new CartController();
  await cart.getCartData();
  return cart;
};

const cartRows: FaultRow<CartController>[] = [
  {
    path: '/api/cart/getCart',
    operation: 'CartController.getCartData',
    // Nothing has been loaded before this call, so the cart that stays after a fault is the
    // initial one.
    arrange: () => new CartController(),
    act: (cart) => cart.getCartData(),
    busy: cartBusy,
    wrongKind: cartWrongKind,
    outcome: quiet,
    note: 'every cart load is silent; the last cart stays',
  },
  {
    path: '/api/cart/addCart',
    operation: 'CartController.addCartProduct',
    arrange: () => new CartController(),
    // Adding needs no line beforehand, so a new controller is enough here, unlike in the two
    // remove rows.
    act: (cart) => cart.addCartProduct(1, milk),
    busy: cartBusy,
    wrongKind: commonWrongKind,
    outcome: lineChange,
    note: 'a failed change stays quiet: the reload shows the cart as it stands',
  },
  {
    path: '/api/cart/addCart',
    operation: 'CartController.removeCartProduct',
    arrange: inCart,
    // Adding and removing through these two methods share one path, so the operation name and the
    // arranged cart are what set this row apart. Removing the complete line has a path of its own.
    act: (cart) => cart.removeCartProduct(1, milk),
    busy: cartBusy,
    wrongKind: commonWrongKind,
    outcome: lineChange,
    note: 'a failed change stays quiet: the reload shows the cart as it stands',
  },
  {
    path: '/api/cart/removeCart',
    operation: 'CartController.removeCompleteCartProduct',
    arrange: inCart,
    act: (cart) => cart.removeCompleteCartProduct(milk),
    busy: cartBusy,
    wrongKind: commonWrongKind,
    outcome: lineChange,
    note: 'a failed change stays quiet: the reload shows the cart as it stands',
  },
  {
    path: '/api/coupons/getCouponsForUser',
    operation: 'CartController.getCouponList',
    arrange: () => new CartController(),
    act: (cart) => cart.getCouponList(),
    busy: cartBusy,
    wrongKind: {
      what: 'a coupon id as text',
      body: { status: true, message: 'ok', data: [{ id: '3', code: 'SAVE10' }] },
    },
    outcome: quiet,
    note: 'the list empties and the screen shows "No Coupon available"',
  },
  {
    path: '/api/coupons/applyCoupon',
    operation: 'CartController.validateAndApplyCoupon',
    arrange: () => new CartController(),
    // A minimum of '0' is one that even this empty cart meets, so the coupon's own limit gives no
    // reason to refuse it before the request.
    act: (cart) => cart.validateAndApplyCoupon({ code: 'SAVE10', minOrderAmount: '0' }),
    busy: cartBusy,
    wrongKind: {
      what: 'the coupon id as text',
      body: { status: true, message: 'ok', data: { coupon_code: 'SAVE10', coupon: { id: '3' } } },
    },
    outcome: tapped(),
  },
  {
    path: '/api/checkout/place-order',
    operation: 'CartController.placeOrder (cash)',
    arrange: () => new CartController(),
    // The address id is passed in directly, so no address controller is needed. No payment is
    // passed either: with nothing taken yet, the faults are told to the customer here, where the
    // online order leaves them to a dialog.
    act: (cart) => cart.placeOrder(7, 'cod', false),
    busy: cartBusy,
    wrongKind: {
      what: 'the order id as text',
      body: { status: true, message: 'Order placed', data: { order_id: 'x' } },
    },
    // the order may have gone through: the customer is asked to look before ordering again
    outcome: tapped({
      'time-out': [
        red('We could not confirm your order. Please check My Orders before ordering again.'),
      ],
    }),
  },
  {
    path: '/api/user/Get-Notify-Me',
    operation: 'CartController.getNotifyList',
    arrange: () => new CartController(),
    act: (cart) => cart.getNotifyList(),
    wrongKind: {
      what: 'a request id as text',
      body: { status: true, message: 'ok', data: [{ id: '4', ProductCode: 'P1' }] },
    },
    outcome: quiet,
    note: 'silent; the last back-in-stock list stays',
  },
  {
    path: '/api/user/Notify-Me',
    operation: 'CartController.notifyMe, shown by the card',
    arrange: () => new CartController(),
    // notifyMe returns its outcome and leaves showing it to the caller. The act therefore does the
    // card's part as well; without showSnackBar the outcome's message would never become a toast
    // for the row to check.
    act: async (cart) => {
      const outcome = await cart.notifyMe(productRecord('P9', { sbSaleableStock: '0.000' }));
      showSnackBar(outcome.message, { success: outcome.success });
    },
    wrongKind: commonWrongKind,
    outcome: tapped(),
  },
];

const wishlistRows: FaultRow<FavouriteController>[] = [
  {
    path: '/api/user/MyWishlist',
    operation: 'FavouriteController.fetchData',
    arrange: () => new FavouriteController(),
    act: (favourites) => favourites.fetchData(),
    busy: (favourites) => ({ isLoading: favourites.isLoading }),
    wrongKind: {
      what: 'a product id as text',
      body: { success: true, message: 'ok', data: [{ id: 'one', I_Code: 'P1' }] },
    },
    outcome: quiet,
    note: 'no message; the list stays empty or as it was',
  },
  {
    path: '/api/user/toggle-wishlist',
    operation: 'FavouriteController.addFavouriteProduct',
    arrange: () => new FavouriteController(),
    // The list has not been fetched, so P1 is not in it yet and the toggle that fails is an add.
    act: (favourites) => favourites.addFavouriteProduct(milk),
    wrongKind: commonWrongKind,
    outcome: tapped({ '401': [], '500 with an HTML page': [], 'time-out': [] }),
    note: 'a failed toggle is taken back without a message',
  },
];

/**
 * One table for two controllers, so each callback receives the union. Flags that both classes have
 * are read directly; anything else needs a cast, which holds only while it names the class the
 * same row's arrange creates.
 */
const catalogueRows: FaultRow<ProductController | BrandController>[] = [
  {
    path: '/api/product/viewItemByType',
    operation: 'ProductController.fetchProductList',
    arrange: () => new ProductController(),
    // The braces drop what fetchProductList returns, so this act resolves without waiting for the
    // list to load. The two rows below hand back the result of their fetch.
    act: async (products) => {
      (products as ProductController).fetchProductList('G1', 'GROUP');
    },
    // The first page and the later pages have separate flags, and both must be reported to notice
    // either one staying set. BrandController has the same pair, so no cast is needed.
    busy: (products) => ({
      isLoading: products.isLoading,
      isPaginationLoading: products.isPaginationLoading,
    }),
    wrongKind: {
      what: 'a product id as text',
      body: { success: true, message: 'ok', data: [{ id: 'one', I_Code: 'P1' }] },
    },
    outcome: quiet,
    note: 'no message; "No products found." or the list as it was',
  },
  {
    path: '/api/product/get-product-details',
    operation: 'ProductController.fetchProductOrderDetails',
    arrange: () => new ProductController(),
    // The wrong-kind body carries the same code P1 that is asked for, which leaves the type of the
    // id as its only oddity.
    act: (products) => (products as ProductController).fetchProductOrderDetails('P1', 'Item'),
    // The details page has its own flag, apart from the list's isLoading, and only
    // ProductController has it.
    busy: (products) => ({ isDetailsLoading: (products as ProductController).isDetailsLoading }),
    wrongKind: {
      what: 'the product id as text',
      body: { success: true, message: 'ok', data: { id: 'one', I_Code: 'P1' } },
    },
    outcome: quiet,
    note: 'the page shows "No Product found."; the failure goes to the debug log',
  },
  {
    path: '/api/product/viewBrand',
    operation: 'BrandController.fetchData',
    arrange: () => new BrandController(),
    act: (brands) => (brands as BrandController).fetchData(),
    busy: (brands) => ({
      isLoading: brands.isLoading,
      isPaginationLoading: brands.isPaginationLoading,
    }),
    wrongKind: {
      what: 'a brand id as text',
      body: { success: true, message: 'ok', data: [{ id: 'one', MC_CompCode: 'B1' }] },
    },
    outcome: quiet,
    note: 'no message; "No brands found." or the list as it was',
  },
];

// Three calls, because each table is typed to the controller its rows arrange.
describeFaults('cart, coupon, order and back-in-stock requests', cartRows);
describeFaults('wishlist requests', wishlistRows);
describeFaults('catalogue requests', catalogueRows);
