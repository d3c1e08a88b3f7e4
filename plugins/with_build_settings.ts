// Stops a native Android project from being generated without the settings a device
// cannot work without: the map view fails without its key, Firebase without its services
// file. A release is refused as soon as its configuration is read when it lacks its own
// back-end or keys; for a development project their absence is only a warning, as the app
// then falls back to the development back-end. Mods run only when a native project is
// generated, so the browser build and the tests are not affected.
import {
  WarningAggregator,
  withAppBuildGradle,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';

// A release build has no development fallbacks: without its own back-end and keys it would
// send a customer's token and phone number to the development back-end, or to nobody,
// without an error. So a release is refused unless they are set. The browser build is for
// development and tests, and is served by the back-end it talks to: it is never refused.

type Env = Readonly<Record<string, string | undefined>>;

/** A build setting from the environment; an empty value counts as absent. */
export function settingOf(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

export const RELEASE_KEYS = [
  'EXPO_PUBLIC_API_KEY',
  'EXPO_PUBLIC_RAZORPAY_KEY',
  'EXPO_PUBLIC_APPSFLYER_KEY',
] as const;

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** What is wrong with the settings of a release build; empty when nothing is. */
export function releaseSettingProblems(env: Env): string[] {
  const problems: string[] = [];
  const host = settingOf(env, 'EXPO_PUBLIC_API_HOST');
  if (host === undefined) problems.push('EXPO_PUBLIC_API_HOST is not set');
  else if (!isHttps(host)) {
    problems.push(`EXPO_PUBLIC_API_HOST must be an https address, not "${host}"`);
  }
  for (const name of RELEASE_KEYS) {
    if (settingOf(env, name) === undefined) problems.push(`${name} is not set`);
  }
  return problems;
}

/** The platforms an Expo command was asked for ("-p web", "--platform android"). */
function platformsOf(argv: readonly string[]): string[] {
  const platforms: string[] = [];
  argv.forEach((arg, index) => {
    if (arg === '-p' || arg === '--platform') platforms.push(argv[index + 1] ?? '');
    else if (arg.startsWith('--platform=')) platforms.push(arg.slice('--platform='.length));
  });
  return platforms;
}

/**
 * Expo reads the configuration with NODE_ENV "production" for a release bundle (an export
 * without --dev, and the bundle a release Gradle build makes); a release native project is
 * generated with NODE_ENV=production set by whoever builds it.
 */
export function isNativeRelease(env: Env, argv: readonly string[]): boolean {
  if (env.NODE_ENV !== 'production') return false;
  const platforms = platformsOf(argv);
  return !(platforms.length > 0 && platforms.every((platform) => platform === 'web'));
}

export function refuseReleaseWithoutSettings(
  env: Env = process.env,
  argv: readonly string[] = process.argv,
): void {
  if (!isNativeRelease(env, argv)) return;
  const problems = releaseSettingProblems(env);
  if (problems.length > 0) {
    throw new Error(`A release build needs its own back-end and keys: ${problems.join('; ')}`);
  }
}

const requiredSettings = ['EXPO_PUBLIC_MAPS_KEY', 'ANDROID_GOOGLE_SERVICES_FILE'];
const expectedSettings = [
  'EXPO_PUBLIC_API_HOST',
  'EXPO_PUBLIC_API_KEY',
  'EXPO_PUBLIC_APPSFLYER_KEY',
  'EXPO_PUBLIC_RAZORPAY_KEY',
];

export const RESET_CACHE_ARGS = 'extraPackagerArgs = ["--reset-cache"]';

/**
 * The settings are written into the bundle when it is made; a bundle made from Metro's
 * cache was seen to carry an earlier build's host and key, so a release bundle is always
 * made afresh.
 */
export function bundleWithResetCache(gradle: string): string {
  if (gradle.includes(RESET_CACHE_ARGS)) return gradle;
  const withArgs = gradle.replace(/\nreact \{\n/, (found) => `${found}    ${RESET_CACHE_ARGS}\n`);
  if (withArgs === gradle) {
    throw new Error('The react { } block of app/build.gradle is not where it was expected');
  }
  return withArgs;
}

const withBuildSettings: ConfigPlugin = (config) => {
  // Plugins are applied whenever the configuration is read, exports included; mods only
  // when a native project is generated.
  refuseReleaseWithoutSettings();
  const checked = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const missing = requiredSettings.filter((name) => settingOf(process.env, name) === undefined);
      if (missing.length > 0) {
        throw new Error(`Set ${missing.join(' and ')} to build for Android`);
      }
      for (const name of expectedSettings.filter(
        (each) => settingOf(process.env, each) === undefined,
      )) {
        WarningAggregator.addWarningAndroid('build settings', `${name} is not set`);
      }
      return modConfig;
    },
  ]);
  return withAppBuildGradle(checked, (modConfig) => {
    modConfig.modResults.contents = bundleWithResetCache(modConfig.modResults.contents);
    return modConfig;
  });
};

export default withBuildSettings;
