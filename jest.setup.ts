// Native SDKs that cannot run under Jest are replaced once here; tests that need a
// platform facility register a fake from test-support/fakes instead.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// --- Session store: expo-secure-store kept in memory (the token's home on Android) ---
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

// ---- Platform SDKs (src/core/platform/*.native.ts) -------------------------------
// Inert stand-ins, so that importing a facility never reaches a native module; tests of
// behaviour register the recording fakes of test-support/fakes instead.
jest.mock('expo-location', () => ({
  Accuracy: { Highest: 6 },
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true })),
  hasServicesEnabledAsync: jest.fn(async () => false),
  getCurrentPositionAsync: jest.fn(() => new Promise(() => {})),
  getLastKnownPositionAsync: jest.fn(async () => null),
  geocodeAsync: jest.fn(async () => []),
  reverseGeocodeAsync: jest.fn(async () => []),
}));
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: jest.fn(() => ({ currentUser: null })),
  verifyPhoneNumber: jest.fn(() => ({ on: jest.fn(), catch: jest.fn() })),
  signInWithCredential: jest.fn(async () => ({ user: {} })),
  signOut: jest.fn(async () => {}),
  PhoneAuthProvider: {
    credential: jest.fn((verificationId: string, code: string) => ({ verificationId, code })),
  },
}));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => ''),
  deleteToken: jest.fn(async () => undefined),
  requestPermission: jest.fn(async () => 0),
  onMessage: jest.fn(() => () => {}),
  onNotificationOpenedApp: jest.fn(() => () => {}),
  setBackgroundMessageHandler: jest.fn(),
}));
jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: {
    onInstallConversionData: jest.fn(() => () => {}),
    onInstallConversionFailure: jest.fn(() => () => {}),
    initSdk: jest.fn(async () => 'OK'),
    startSdk: jest.fn(),
  },
}));
jest.mock('react-native-razorpay', () => ({
  __esModule: true,
  default: { open: jest.fn(() => new Promise(() => {})), onExternalWalletSelection: jest.fn() },
}));
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const MapView = (props: object) => require('react').createElement(View, props);
  const Marker = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: (props: object) => require('react').createElement(View, props) };
});
jest.mock('expo-camera', () => {
  const { View } = require('react-native');
  return {
    Camera: { requestCameraPermissionsAsync: jest.fn(async () => ({ granted: false })) },
    CameraView: (props: object) => require('react').createElement(View, props),
  };
});
jest.mock('expo-notifications', () => ({
  AndroidImportance: { LOW: 2, DEFAULT: 3, HIGH: 4 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false })),
  scheduleNotificationAsync: jest.fn(async () => ''),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  setBadgeCountAsync: jest.fn(async () => true),
  dismissAllNotificationsAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 3 },
  lockAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => false),
  shareAsync: jest.fn(async () => undefined),
}));
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({ success: true, message: 'OK' })) },
}));
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: jest.fn(() => ({
    uri: 'file:///cache/file',
    exists: false,
    create: jest.fn(),
    write: jest.fn(),
    bytes: jest.fn(async () => new Uint8Array()),
  })),
}));
// ---- end of platform SDKs ---------------------------------------------------------

// FlashList measures its window and cells natively: here the window is a phone screen
// and every cell 100 by 100, so that a list draws its first cells.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(360, 640)),
    measureFirstChildLayout: jest.fn(box(360, 640)),
    measureItemLayout: jest.fn(box(100, 100)),
  };
});

// A new screen ignores taps for its first half second in the app; the tests of other
// behaviour tap at once, as a customer who waits would, so here screens take taps from the
// start. The guard's own tests unmock it.
jest.mock('./src/core/route/screen_opening_guard', () => ({
  ...jest.requireActual('./src/core/route/screen_opening_guard'),
  ScreenOpeningGuard: ({ children }: { children: unknown }) => children,
}));

// The app's debug log stays out of the test output unless asked for (SHOW_DEBUG_LOG=1);
// tests that check the log capture it through setDebugLogSink.
if (!process.env.SHOW_DEBUG_LOG) {
  // eslint-disable-next-line no-console
  console.debug = () => {};
}

// Tests see the app as start-up leaves it: an answer with status 401 ends the session.
{
  const { sessionExpiry } = require('./src/data/network/session_expiry');
  const { endRefusedSession } = require('./src/core/utils/end_session');
  sessionExpiry.connect((sentToken: unknown) => endRefusedSession(sentToken));
}
