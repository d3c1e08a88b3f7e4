// Registers a fresh recording fake for every platform facility and hands them back,
// so a test can drive the ones it needs.
import { AppExit } from '../../src/core/platform/app_exit_api';
import { Attribution } from '../../src/core/platform/attribution_api';
import { BarcodeScanner } from '../../src/core/platform/barcode_scanner_api';
import { Clipboard } from '../../src/core/platform/clipboard_api';
import { DeviceLocation } from '../../src/core/platform/device_location_api';
import { FirebaseSetup } from '../../src/core/platform/firebase_setup_api';
import { Geocoder } from '../../src/core/platform/geocoder_api';
import { LocalNotifications } from '../../src/core/platform/local_notifications_api';
import { MapView } from '../../src/core/platform/map_view_api';
import { Messaging } from '../../src/core/platform/messaging_api';
import { NotificationTray } from '../../src/core/platform/notification_tray_api';
import { PaymentCheckout } from '../../src/core/platform/payment_checkout_api';
import { PhoneSignIn } from '../../src/core/platform/phone_sign_in_api';
import { ScreenOrientation } from '../../src/core/platform/screen_orientation_api';
import { ShareSheet } from '../../src/core/platform/share_sheet_api';
import { UrlLauncher } from '../../src/core/platform/url_launcher_api';
import { WebPageView } from '../../src/core/platform/web_page_view_api';
import { locator } from '../../src/core/utils/locator';
import { FakeAppExit } from './app_exit';
import { FakeAttribution } from './attribution';
import { FakeBarcodeScanner } from './barcode_scanner';
import { FakeClipboard } from './clipboard';
import { FakeDeviceLocation } from './device_location';
import { FakeFirebaseSetup } from './firebase_setup';
import { FakeGeocoder } from './geocoder';
import { FakeLocalNotifications } from './local_notifications';
import { FakeMapView } from './map_view';
import { FakeMessaging } from './messaging';
import { FakeNotificationTray } from './notification_tray';
import { FakePaymentCheckout } from './payment_checkout';
import { FakePhoneSignIn } from './phone_sign_in';
import { FakeScreenOrientation } from './screen_orientation';
import { FakeShareSheet } from './share_sheet';
import { FakeUrlLauncher } from './url_launcher';
import { FakeWebPageView } from './web_page_view';

/**
 * Each fake is registered under the class the app code imports, so a lookup by that class finds
 * the fake while the test drives the same object through the returned property. Every call builds
 * new fakes, so records, listeners and failures set on an earlier set do not carry over; a test
 * must use the set from the latest call. setUpFaultWorld resets the locator first and then calls
 * this, before it registers the client and the repos. FakeConnectivity is not in the set, so a
 * test that needs it registers it separately.
 */
export function registerFakePlatform() {
  return {
    firebase: locator.register(FirebaseSetup, new FakeFirebaseSetup()),
    phoneSignIn: locator.register(PhoneSignIn, new FakePhoneSignIn()),
    messaging: locator.register(Messaging, new FakeMessaging()),
    notifications: locator.register(LocalNotifications, new FakeLocalNotifications()),
    tray: locator.register(NotificationTray, new FakeNotificationTray()),
    attribution: locator.register(Attribution, new FakeAttribution()),
    map: locator.register(MapView, new FakeMapView()),
    geocoder: locator.register(Geocoder, new FakeGeocoder()),
    location: locator.register(DeviceLocation, new FakeDeviceLocation()),
    checkout: locator.register(PaymentCheckout, new FakePaymentCheckout()),
    scanner: locator.register(BarcodeScanner, new FakeBarcodeScanner()),
    webPage: locator.register(WebPageView, new FakeWebPageView()),
    urlLauncher: locator.register(UrlLauncher, new FakeUrlLauncher()),
    share: locator.register(ShareSheet, new FakeShareSheet()),
    clipboard: locator.register(Clipboard, new FakeClipboard()),
    orientation: locator.register(ScreenOrientation, new FakeScreenOrientation()),
    appExit: locator.register(AppExit, new FakeAppExit()),
  };
}

/**
 * Derived from the return value, so a facility added to the object above appears here without a
 * second list to keep in step. FaultWorld carries this type as its platform, which is how the
 * arrange, act and after steps of a fault row reach the fakes. Renaming a property above therefore
 * breaks the rows that use it at compile time.
 */
export type FakePlatform = ReturnType<typeof registerFakePlatform>;
