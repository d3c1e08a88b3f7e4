import { registerRootComponent } from 'expo';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';

import { NetworkController } from './controller/network_controller';
import { Attribution } from './core/platform/attribution_api';
import { ConnectivityImpl } from './core/platform/connectivity';
import { Connectivity } from './core/platform/connectivity_api';
import { FirebaseSetup } from './core/platform/firebase_setup_api';
import { NotificationTray } from './core/platform/notification_tray_api';
import { registerPlatform } from './core/platform/register_platform';
import { ScreenOrientation } from './core/platform/screen_orientation_api';
import { AppsFlyerService } from './core/utils/apps_flyer_service';
import { controllerContainer } from './core/utils/controller_container';
import { LocationSettingsPrompt } from './core/utils/current_device_location';
import { endRefusedSession } from './core/utils/end_session';
import { keyValueStore } from './core/utils/key_value_store';
import { locator } from './core/utils/locator';
import { ServiceLocator } from './core/utils/service_locator';
import { startUp, type StartUpStep } from './core/utils/start_up';
import { InitialBinding } from './data/binding/initial_binding';
import { sessionExpiry } from './data/network/session_expiry';
import { MyApp } from './my_app';
import { LocationSettingsDialog } from './view/widgets/location_settings_dialog';

// A platform step that never settles must not keep the root hidden.
const PLATFORM_STEP_LIMIT_MS = 5_000;
const STORE_LIMIT_MS = 10_000;

// In this order; each step has finished before the next begins. Push notifications are
// not set up here: the login fetches the device token itself.
export const startUpSteps: readonly StartUpStep[] = [
  {
    name: 'platform facilities',
    run: () => {
      registerPlatform();
      locator.register(Connectivity, new ConnectivityImpl());
    },
  },
  {
    name: 'service registry',
    run: () => {
      ServiceLocator.setup();
      // the position flow asks the view for its settings dialog
      locator.register(LocationSettingsPrompt, new LocationSettingsDialog());
      sessionExpiry.connect((sentToken) => endRefusedSession(sentToken));
    },
  },
  {
    name: 'Firebase',
    run: () => locator.get(FirebaseSetup).initialize(),
    timeLimitMs: PLATFORM_STEP_LIMIT_MS,
  },
  {
    name: 'connectivity watch',
    run: () => {
      controllerContainer.put(NetworkController, () => new NetworkController(), {
        permanent: true,
      });
    },
  },
  {
    name: 'attribution',
    run: () => new AppsFlyerService(locator.get(Attribution)).init(),
    timeLimitMs: PLATFORM_STEP_LIMIT_MS,
  },
  {
    name: 'notification tray',
    run: () => locator.get(NotificationTray).clearAll(),
    timeLimitMs: PLATFORM_STEP_LIMIT_MS,
  },
  // Past its limit the app opens as for a customer who is not signed in; writes made
  // meanwhile still win over the disk copy when it comes.
  { name: 'key-value store', run: () => keyValueStore.open(), timeLimitMs: STORE_LIMIT_MS },
  {
    name: 'orientation',
    run: () => locator.get(ScreenOrientation).lockPortraitUp(),
    timeLimitMs: PLATFORM_STEP_LIMIT_MS,
  },
  // The app-wide controllers exist before the first route is built.
  { name: 'app-wide controllers', run: () => InitialBinding.dependencies() },
];

// Android asks for the registered root as soon as the bundle has loaded, so the root is
// registered at once and draws the app only when start-up has finished.
const startUpDone = observable.box(false);

export const AppRoot = observer(function AppRoot() {
  return startUpDone.get() ? <MyApp /> : null;
});

export function main(): Promise<void> {
  runInAction(() => startUpDone.set(false));
  registerRootComponent(AppRoot);
  return startUp(startUpSteps, () => runInAction(() => startUpDone.set(true)));
}
