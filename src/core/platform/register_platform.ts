// Puts each platform facility into the registry. A bare import of a facility resolves
// to its Android file in the app and to its browser file in the web build.
import { locator } from '../utils/locator';
import { AppExitImpl } from './app_exit';
import { AppExit } from './app_exit_api';
import { AttributionImpl } from './attribution';
import { Attribution } from './attribution_api';
import { BarcodeScannerImpl } from './barcode_scanner';
import { BarcodeScanner } from './barcode_scanner_api';
import { ClipboardImpl } from './clipboard';
import { Clipboard } from './clipboard_api';
import { DeviceLocationImpl } from './device_location';
import { DeviceLocation } from './device_location_api';
import { FirebaseSetupImpl } from './firebase_setup';
import { FirebaseSetup } from './firebase_setup_api';
import { GeocoderImpl } from './geocoder';
import { Geocoder } from './geocoder_api';
import { LocalNotificationsImpl } from './local_notifications';
import { LocalNotifications } from './local_notifications_api';
import { MapViewImpl } from './map_view';
import { MapView } from './map_view_api';
import { MessagingImpl } from './messaging';
import { Messaging } from './messaging_api';
import { NotificationTrayImpl } from './notification_tray';
import { NotificationTray } from './notification_tray_api';
import { PaymentCheckoutImpl } from './payment_checkout';
import { PaymentCheckout } from './payment_checkout_api';
import { PhoneSignInImpl } from './phone_sign_in';
import { PhoneSignIn } from './phone_sign_in_api';
import { ScreenOrientationImpl } from './screen_orientation';
import { ScreenOrientation } from './screen_orientation_api';
import { ShareSheetImpl } from './share_sheet';
import { ShareSheet } from './share_sheet_api';
import { UrlLauncherImpl } from './url_launcher';
import { UrlLauncher } from './url_launcher_api';
import { WebPageViewImpl } from './web_page_view';
import { WebPageView } from './web_page_view_api';

/**
 * Each facility's abstract class is its registry key: a TypeScript interface would be erased and
 * could not serve as one. Callers ask for the abstract class and so never depend on which build's
 * implementation was imported. The implementations are all constructed during this call, so it has
 * to run before anything looks a facility up.
 */
export function registerPlatform(): void {
  locator.register(FirebaseSetup, new FirebaseSetupImpl());
  // The browser implementation reads the development code from `settings` in its constructor, so
  // that setting is fixed at this point. It also keeps pending verifications and the signed-in
  // number in the instance, so requesting a code and signing in must go through the same one.
  locator.register(PhoneSignIn, new PhoneSignInImpl());
  locator.register(Messaging, new MessagingImpl());
  locator.register(LocalNotifications, new LocalNotificationsImpl());
  locator.register(NotificationTray, new NotificationTrayImpl());
  locator.register(Attribution, new AttributionImpl());
  locator.register(MapView, new MapViewImpl());
  locator.register(Geocoder, new GeocoderImpl());
  locator.register(DeviceLocation, new DeviceLocationImpl());
  locator.register(PaymentCheckout, new PaymentCheckoutImpl());
  locator.register(BarcodeScanner, new BarcodeScannerImpl());
  // Screens draw this instance's `Component`, which refers to one fixed function, so React sees
  // the same component type on every render.
  locator.register(WebPageView, new WebPageViewImpl());
  locator.register(UrlLauncher, new UrlLauncherImpl());
  // In the browser the instance holds the written files in memory: a file written through one
  // instance could not be shared through another.
  locator.register(ShareSheet, new ShareSheetImpl());
  locator.register(Clipboard, new ClipboardImpl());
  // Registering locks nothing; the orientation changes only when `lockPortraitUp` is called.
  locator.register(ScreenOrientation, new ScreenOrientationImpl());
  locator.register(AppExit, new AppExitImpl());
}
