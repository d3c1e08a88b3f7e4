// A second tap on a button that changes something, before the first tap's answer has come:
// what reaches the back-end.
import { cartAnswer, productRecord } from '../../test-support/cart_kit';
import type { FakePaymentCheckout } from '../../test-support/fakes/payment_checkout';
import { json, ok, settle, setUpFaultWorld, type FaultWorld } from '../../test-support/fault_kit';
import { setDebugLogSink } from '../core/utils/debug_log';
import { keyValueStore } from '../core/utils/key_value_store';
import { locator } from '../core/utils/locator';
import { AddressController } from './address_controller';
import { CartController } from './cart_controller';
import { CheckoutController } from './checkout_controller';
import { ProfileController } from './profile_controller';
import { SettingController } from './setting_controller';
import { WalletController } from './wallet_controller';

/**
 * Assigned afresh before each test; the helpers below read it when they are called, so they see
 * the current test's world and its recordings.
 */
let world: FaultWorld;
beforeEach(() => {
  setDebugLogSink(() => {});
  world = setUpFaultWorld();
});
afterEach(() => {
  // The key-value store, the locator and the log sink live at module level and outlive a test, so
  // what one test stored or registered would otherwise still be there for the next.
  jest.restoreAllMocks();
  keyValueStore.erase();
  locator.reset();
  setDebugLogSink(null);
});

/**
 * Lists what the recording holds at the moment of the call. A held request is missing from it
 * until its release, so counts are taken after the release, except where that absence is the
 * point.
 */
const bodiesTo = (path: string) => world.api.sentTo(path);

describe('a second tap before the first answer', () => {
  it('"ADD" then plus on a card sends both quantity changes', async () => {
    world.api.once('/api/cart/getCart', cartAnswer());
    const cart = new CartController();
    await cart.getCartData();
    const milk = productRecord('P1');
    const first = world.api.hold('/api/cart/addCart');
    const adding = cart.addCartProduct(1, milk);
    const plus = cart.addCartProduct(2, milk);
    // Checked while the first answer is still held, so the cart must count at once. Each call
    // carries the product's full quantity, not an increment: 1 then 2 gives 2, not 3.
    expect(cart.totalQuantity).toBe(2);
    first.release();
    await Promise.all([adding, plus]);
    await settle();
    // both leave at once; the recording sees the held one when it is let go
    expect(
      bodiesTo('/api/cart/addCart')
        .map((body) => body.quantity)
        .sort(),
    ).toEqual(['1', '2']);
  });

  it('"Place Order" sends one order', async () => {
    const cart = new CartController();
    const held = world.api.hold('/api/checkout/place-order');
    const placing = cart.placeOrder(7, 'cod', false);
    // Called without awaiting the first, so both taps fall inside the same pending order.
    const again = cart.placeOrder(7, 'cod', false);
    held.release(json({ status: true, message: 'Order placed', data: { order_id: 9 } }));
    // The dropped tap resolves to false and sends nothing; the tap that placed the order resolves
    // to true.
    expect(await again).toBe(false);
    expect(await placing).toBe(true);
    expect(bodiesTo('/api/checkout/place-order')).toHaveLength(1);
  });

  it('"Add money" adds the money once', async () => {
    const wallet = new WalletController();
    const held = world.api.hold('/api/wallet/add-wallet-balance');
    const adding = wallet.addMoney('500');
    const again = wallet.addMoney('500');
    // Awaited while the first request is still held: a second tap that waited for the first would
    // hang here, because the release comes only afterwards.
    expect(await again).toBe('busy');
    held.release(ok);
    expect(await adding).toBe('handled');
    expect(bodiesTo('/api/wallet/add-wallet-balance')).toHaveLength(1);
  });

  it.each([
    ['a new address', '/api/user/add-address', (a: AddressController) => a.addAddress(false)],
    ['an edited address', '/api/user/edit-address', (a: AddressController) => a.editAddress(false)],
  ])('saving %s sends it once', async (_name, path, save) => {
    const address = new AddressController();
    address.houseController.setText('12 B');
    address.areaController.setText('MG Road');
    address.setEditAddressId(7);
    const held = world.api.hold(path);
    const saving = save(address);
    const again = save(address);
    held.release(ok);
    // Both calls are awaited before the count, so a duplicate sent late would still be recorded.
    // Their own results are left open.
    await Promise.all([saving, again]);
    expect(bodiesTo(path)).toHaveLength(1);
  });

  it('saving the profile sends it once', async () => {
    const profile = new ProfileController();
    profile.firstNameController.setText('Asha');
    profile.phoneController.setText('9876543210');
    // The same number as in the phone field, so this is a save that leaves the phone unchanged.
    profile.originalPhone = '9876543210';
    const held = world.api.hold('/api/user/update-profile');
    const saving = profile.updateProfile();
    const again = profile.updateProfile();
    held.release(ok);
    await Promise.all([saving, again]);
    expect(bodiesTo('/api/user/update-profile')).toHaveLength(1);
  });

  // Unlike the other buttons, the second tap must not be dropped: it carries a different value,
  // and dropping it would leave the back-end with the customer's older choice.
  it('a switch flipped twice saves twice, one after the other, ending with the last choice', async () => {
    world.api.once(
      '/api/user/get-preferences',
      json({ status: true, message: 'ok', data: [{ id: 1, isEmail: 0 }] }),
    );
    const settings = new SettingController();
    await settings.getPreference();
    const first = world.api.hold('/api/user/preferences');
    const on = settings.togglePreference('email', true);
    await settle();
    const off = settings.togglePreference('email', false);
    await settle();
    // the first is held before the recording sees it; the second waits for its answer
    expect(bodiesTo('/api/user/preferences')).toHaveLength(0);
    first.release();
    expect(await Promise.all([on, off])).toEqual([true, true]);
    // Not sorted, unlike the cart's quantities, because the order matters here: true goes out as
    // 1, then false as 0, so the last value saved agrees with the switch.
    expect(bodiesTo('/api/user/preferences').map((body) => body.isEmail)).toEqual([1, 0]);
    expect(settings.isEmailEnabled).toBe(false);
  });
});

describe('the paying buttons, tapped twice', () => {
  async function checkoutWithCart() {
    // Queued before the cart is loaded, so that load receives it: no lines but a total of 250.00,
    // which gives the checkout an amount to pay.
    world.api.once('/api/cart/getCart', {
      status: 200,
      body: JSON.stringify({
        status: true,
        message: 'ok',
        data: { cart_list: [], total_price: '250.00', total_pay_price: '250.00' },
      }),
    });
    const cart = new CartController();
    await cart.getCartData();
    const addresses = new AddressController();
    addresses.setAddressList([{ id: 7, isPrimary: '1' }]);
    const checkout = new CheckoutController({
      cart,
      addresses,
      wallet: new WalletController(),
      checkout: world.platform.checkout,
    });
    return checkout;
  }

  it('"Cash on Delivery" places one order', async () => {
    const checkout = await checkoutWithCart();
    const held = world.api.hold('/api/checkout/place-order');
    const paying = checkout.payCash();
    const again = checkout.payCash();
    held.release(json({ status: true, message: 'Order placed', data: { order_id: 9 } }));
    await Promise.all([paying, again]);
    expect(bodiesTo('/api/checkout/place-order')).toHaveLength(1);
  });

  it('"Pay Online" opens the gateway once, and a tap while its order is on its way opens nothing', async () => {
    const checkout = await checkoutWithCart();
    const gateway = world.platform.checkout as FakePaymentCheckout;
    // Both promises resolve although nothing has been paid yet, so payOnline ends without waiting
    // for the payment's outcome.
    await Promise.all([checkout.payOnline(), checkout.payOnline()]);
    expect(gateway.opened).toHaveLength(1);
    gateway.succeed('pay_1');
    // Tapped straight after the payment succeeds, with no settling in between, so that it falls
    // while the order is on its way. Settling first would let the order be answered and test
    // another state.
    await checkout.payOnline();
    await settle();
    expect(gateway.opened).toHaveLength(1);
    expect(bodiesTo('/api/checkout/place-order')).toHaveLength(1);
  });
});
