// The app's Expo configuration. Every key and path a device build needs comes from the
// environment of the build (see README, "Building for Android"); no value is committed here.
import type { ConfigContext, ExpoConfig } from 'expo/config';

import packageJson from './package.json';

function setting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

const mapsKey = setting('EXPO_PUBLIC_MAPS_KEY');
const googleServicesFile = setting('ANDROID_GOOGLE_SERVICES_FILE');

/** The version code must grow with every release the store receives. */
function versionCode(): number {
  const text = setting('ANDROID_VERSION_CODE') ?? '1';
  const code = Number(text);
  if (!/^\d+$/.test(text) || !Number.isSafeInteger(code) || code < 1) {
    throw new Error(`ANDROID_VERSION_CODE must be a whole number from 1 up, not "${text}"`);
  }
  return code;
}

// What the app itself uses, and what its libraries cannot work without: Firebase messaging
// keeps the device awake while it delivers a message, attribution reads the advertising id
// and the connectivity watch reads the Wi-Fi state.
const androidPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.WAKE_LOCK',
  'com.google.android.gms.permission.AD_ID',
];

// Asked for by the native template or by library defaults, never used: the scanner records
// no sound, nothing draws over other apps, shared files live in the app's own cache, and no
// notification is scheduled to survive a restart.
const blockedAndroidPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

export default ({ config }: ConfigContext): ExpoConfig => appConfig(config);

function appConfig(config: ConfigContext['config']): ExpoConfig {
  return {
    ...config,
    name: 'Ondrava',
    slug: 'ondrava',
    version: setting('APP_VERSION') ?? packageJson.version,
    orientation: 'portrait',
    icon: './assets/icon.png',
    // The theme comes only from the app's stored flag, never from the system setting.
    userInterfaceStyle: 'light',
    ios: {
      supportsTablet: false,
    },
    android: {
      package: 'in.ondrava.app',
      versionCode: versionCode(),
      adaptiveIcon: {
        backgroundColor: '#FFFFFF',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png',
      },
      predictiveBackGestureEnabled: false,
      // Nothing the app keeps is worth restoring: business data lives on the back-end, and a
      // restored session could not open the token the device's keystore sealed.
      allowBackup: false,
      permissions: androidPermissions,
      blockedPermissions: blockedAndroidPermissions,
      googleServicesFile,
      config: { googleMaps: { apiKey: mapsKey } },
    },
    web: {
      favicon: './assets/favicon.png',
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      'expo-asset',
      'expo-font',
      // Backup is off, so the store adds no backup rules of its own.
      ['expo-secure-store', { configureAndroidBackup: false }],
      'expo-image',
      'expo-sharing',
      'expo-system-ui',
      // The launch window shows what the app's own splash screen shows: the logo on white.
      [
        'expo-splash-screen',
        { image: './assets/images/logo.jpeg', imageWidth: 200, backgroundColor: '#FFFFFF' },
      ],
      'expo-screen-orientation',
      '@react-native-firebase/app',
      '@react-native-firebase/auth',
      '@react-native-firebase/messaging',
      // The maps library's own plugin runs in any case, and drops the key unless it is given here.
      ['react-native-maps', { androidGoogleMapsApiKey: mapsKey }],
      [
        'expo-location',
        {
          locationWhenInUsePermission:
            'Ondrava uses your location to find and save your delivery address.',
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
        },
      ],
      ['expo-camera', { recordAudioAndroid: false, microphonePermission: false }],
      // The notification channel is created when the app starts its notifications, not here.
      'expo-notifications',
      'react-native-appsflyer',
      './plugins/with_release_signing',
      './plugins/with_link_queries',
      './plugins/with_data_extraction_rules',
      // Last, so that it checks the settings before any other plugin needs them.
      './plugins/with_build_settings',
    ],
  };
}
