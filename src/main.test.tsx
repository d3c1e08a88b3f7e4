/*
 * Runs the real main() with its real step list against fake platform facilities, which push a line
 * into one shared array whenever they are called. The order of that array is the order of
 * start-up, and the debug log, caught in a second array, shows the steps that failed or ran out of
 * time. The tests cover a clean start, a step that throws and a step that never settles; in each
 * the root must still be released.
 */
import { registerRootComponent } from 'expo';

import { NetworkController } from './controller/network_controller';
import { Attribution, type ConversionData } from './core/platform/attribution_api';
import { Connectivity } from './core/platform/connectivity_api';
import { FirebaseSetup } from './core/platform/firebase_setup_api';
import { NotificationTray } from './core/platform/notification_tray_api';
import { ScreenOrientation } from './core/platform/screen_orientation_api';
import { controllerContainer } from './core/utils/controller_container';
import { setDebugLogSink } from './core/utils/debug_log';
import { keyValueStore } from './core/utils/key_value_store';
import { LocationSettingsPrompt } from './core/utils/current_device_location';
import { locator } from './core/utils/locator';
import { render, screen } from '@testing-library/react-native';

import { AppRoot, main } from './main';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the name begins with "mock", so the prefix must stay.
 */
const mockCalls: string[] = [];
let firebaseFails = false;
let trayHangs = false;

jest.mock('expo', () => ({
  registerRootComponent: jest.fn(() => mockCalls.push('root')),
}));
// The real app would need its fonts, theme and routes; a single text is enough to show that
// AppRoot has been released.
jest.mock('./my_app', () => {
  const { Text } = require('react-native');
  return { MyApp: () => <Text>app shown</Text> };
});
jest.mock('./core/platform/register_platform', () => ({
  registerPlatform: () => mockRegisterFakes(),
}));
jest.mock('./core/platform/connectivity', () => ({
  ConnectivityImpl: class {
    async checkConnectivity() {
      mockCalls.push('connectivity check');
      return 'wifi';
    }
    onConnectivityChanged() {
      mockCalls.push('connectivity watch');
      return () => {};
    }
  },
}));

class FakeFirebase extends FirebaseSetup {
  async initialize() {
    mockCalls.push('firebase');
    if (firebaseFails) throw new Error('no app options');
  }
}
class FakeAttribution extends Attribution {
  async onConversion(_s: (d: ConversionData) => void) {
    mockCalls.push('attribution listener');
  }
  async init() {
    mockCalls.push('attribution init');
  }
  async onSessionReady() {
    mockCalls.push('attribution ready listener');
  }
  /**
   * Pushes nothing, so the expected order says nothing about this call.
   */
  async start() {}
}
class FakeTray extends NotificationTray {
  async clearAll() {
    // A promise that never settles, returned before the push, so a hanging tray leaves no entry.
    if (trayHangs) return new Promise<void>(() => {});
    mockCalls.push('tray cleared');
  }
}
class FakeOrientation extends ScreenOrientation {
  async lockPortraitUp() {
    // The store step pushes no entry of its own; the flag recorded here is what proves it finished
    // before the orientation step.
    mockCalls.push(`orientation locked, store open: ${keyValueStore.isOpen}`);
  }
}

/**
 * Called during the first start-up step, when the fake classes already exist; the later steps
 * fetch these instances from the locator.
 */
function mockRegisterFakes() {
  mockCalls.push('platform');
  locator.register(FirebaseSetup, new FakeFirebase());
  locator.register(Attribution, new FakeAttribution());
  locator.register(NotificationTray, new FakeTray());
  locator.register(ScreenOrientation, new FakeOrientation());
}

let log: string[];
beforeEach(() => {
  // Emptied in place, because the mocks push into this same array.
  mockCalls.length = 0;
  firebaseFails = false;
  trayHangs = false;
  // Both registries outlive a test; a reset makes the isRegistered checks speak for the current
  // run.
  locator.reset();
  controllerContainer.reset();
  log = [];
  setDebugLogSink((line) => log.push(line));
});
afterEach(() => setDebugLogSink(null));

it('prepares the platform in its fixed order, then shows the root', async () => {
  const started = main();
  // Registered before anything is awaited: the platform asks for it right away.
  expect(registerRootComponent).toHaveBeenCalledWith(AppRoot);
  await started;
  await render(<AppRoot />);
  expect(await screen.findByText('app shown')).toBeTruthy();
  expect(mockCalls).toEqual([
    'root',
    'platform',
    'firebase',
    'connectivity watch',
    'connectivity check',
    'attribution listener',
    'attribution init',
    'attribution ready listener',
    'tray cleared',
    'orientation locked, store open: true',
  ]);
  // These come from the real steps in main, not from the fakes registered above.
  expect(locator.isRegistered(Connectivity)).toBe(true);
  expect(locator.isRegistered(LocationSettingsPrompt)).toBe(true);
  expect(controllerContainer.isRegistered(NetworkController)).toBe(true);
});

it('logs a failed step and still shows the root', async () => {
  firebaseFails = true;
  await main();
  await render(<AppRoot />);
  expect(log).toContain('Start-up: Firebase failed: Error: no app options');
  expect(await screen.findByText('app shown')).toBeTruthy();
  // The tray step comes after Firebase in the list, so its entry shows that the later steps still
  // ran.
  expect(mockCalls).toContain('tray cleared');
});

it('goes on without a platform step that never settles, and still shows the root', async () => {
  jest.useFakeTimers();
  try {
    trayHangs = true;
    let shown = false;
    // Not awaited: the promise can settle only once the fake clock is moved below.
    void main().then(() => (shown = true));
    // The limit is 5000 ms: at 4900 start-up still waits, and 200 more make 5100, past the limit.
    await jest.advanceTimersByTimeAsync(4900);
    expect(shown).toBe(false);
    await jest.advanceTimersByTimeAsync(200);
    expect(shown).toBe(true);
    expect(log).toContain('Start-up: notification tray did not finish within 5000 ms; going on');
    expect(mockCalls.at(-1)).toBe('orientation locked, store open: true');
  } finally {
    // Restored even when an expectation fails, or later tests would wait on a clock that stands
    // still.
    jest.useRealTimers();
  }
});
