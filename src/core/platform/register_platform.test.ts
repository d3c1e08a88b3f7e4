/*
 * Checks that `registerPlatform` files an instance of the matching abstract class under each of
 * six facility keys.
 */
import { locator } from '../utils/locator';
import { BarcodeScanner } from './barcode_scanner_api';
import { DeviceLocation } from './device_location_api';
import { MapView } from './map_view_api';
import { PaymentCheckout } from './payment_checkout_api';
import { PhoneSignIn } from './phone_sign_in_api';
import { registerPlatform } from './register_platform';
import { ScreenOrientation } from './screen_orientation_api';

// Empties the shared registry so that registrations do not leak into another test.
afterEach(() => locator.reset());

it('registers every facility under its interface', () => {
  registerPlatform();
  for (const key of [
    PhoneSignIn,
    DeviceLocation,
    MapView,
    PaymentCheckout,
    BarcodeScanner,
    ScreenOrientation,
  ]) {
    // Works because the keys are abstract classes, which exist at run time.
    expect(locator.get<object>(key)).toBeInstanceOf(key);
  }
});
