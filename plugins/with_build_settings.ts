// Stops a native Android project from being generated without the settings a device
// cannot work without: the map view fails without its key, Firebase without its services
// file. The keys the app reads at run time only leave a feature without its service, so
// their absence is a warning. Mods run only when a native project is generated, so the
// browser build and the tests are not affected.
import { WarningAggregator, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

/** A build setting from the environment; an empty value counts as absent. */
function setting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

const requiredSettings = ['EXPO_PUBLIC_MAPS_KEY', 'ANDROID_GOOGLE_SERVICES_FILE'];
const expectedSettings = [
  'EXPO_PUBLIC_API_HOST',
  'EXPO_PUBLIC_API_KEY',
  'EXPO_PUBLIC_APPSFLYER_KEY',
  'EXPO_PUBLIC_RAZORPAY_KEY',
];

const withBuildSettings: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    (modConfig) => {
      const missing = requiredSettings.filter((name) => setting(name) === undefined);
      if (missing.length > 0) {
        throw new Error(`Set ${missing.join(' and ')} to build for Android`);
      }
      for (const name of expectedSettings.filter((each) => setting(each) === undefined)) {
        WarningAggregator.addWarningAndroid('build settings', `${name} is not set`);
      }
      return modConfig;
    },
  ]);

export default withBuildSettings;
