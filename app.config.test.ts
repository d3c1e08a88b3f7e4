/** @jest-environment node */
// Generates the native Android project from the app's configuration, in a copy of the
// project with placeholder settings, and checks what a device build would be made of.
// A Gradle build cannot run here, so the generated project is as far as it can be checked.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { isNativeRelease, releaseSettingProblems } from './plugins/with_build_settings';

const projectRoot = __dirname;
const packageName = 'in.ondrava.app';

/**
 * These names are also the list of settings buildEnv drops from the inherited environment, so a
 * new setting without the EXPO_PUBLIC_ prefix has to be added here, or a developer's own value
 * would reach the build. The services file path is relative to the copied project, and the version
 * values are repeated as literals in the versioning test.
 */
const placeholders = {
  EXPO_PUBLIC_MAPS_KEY: 'maps-key-placeholder',
  ANDROID_GOOGLE_SERVICES_FILE: './google-services.placeholder.json',
  EXPO_PUBLIC_API_HOST: 'https://api.placeholder.invalid',
  EXPO_PUBLIC_API_KEY: 'api-key-placeholder',
  EXPO_PUBLIC_APPSFLYER_KEY: 'appsflyer-key-placeholder',
  EXPO_PUBLIC_RAZORPAY_KEY: 'razorpay-key-placeholder',
  APP_VERSION: '2.3.4',
  ANDROID_VERSION_CODE: '42',
};
/**
 * Partial, so a test can leave a setting out; the build then sees it as unset, because buildEnv
 * does not fall back to the inherited value.
 */
type Settings = Partial<Record<keyof typeof placeholders, string>>;

/** The environment of a build: this one's, without any real setting a developer has. */
function buildEnv(settings: Settings): NodeJS.ProcessEnv {
  const env: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(process.env)) {
    // The first test drops names such as APP_VERSION that lack the prefix, the second any public
    // setting not listed above. The rest, PATH for instance, passes through.
    if (!(name in placeholders) && !name.startsWith('EXPO_PUBLIC_')) env[name] = value;
  }
  // as a release build is made, not as Jest runs
  return { ...env, ...settings, NODE_ENV: 'production', CI: '1', EXPO_NO_TELEMETRY: '1' };
}

/**
 * Each call makes a new temporary directory, which the caller must remove. The prebuild writes its
 * android folder there, so the real project gets none.
 */
function copyProject(): string {
  const dir = mkdtempSync(join(tmpdir(), 'ondrava-prebuild-'));
  // Only these entries exist in the copy: a file the configuration or a plugin reads from anywhere
  // else in the project must be added to this list.
  for (const entry of ['app.config.ts', 'package.json', 'plugins', 'assets']) {
    cpSync(join(projectRoot, entry), join(dir, entry), { recursive: true });
  }
  // Linked rather than copied, to spare copying the whole tree. Removing the copy later deletes
  // the link, not the packages it points to.
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // The project id written here is read back from the generated app folder by the services test,
  // which shows that this very file was carried over.
  writeFileSync(
    join(dir, placeholders.ANDROID_GOOGLE_SERVICES_FILE),
    JSON.stringify({
      project_info: { project_id: 'placeholder' },
      client: [{ client_info: { android_client_info: { package_name: packageName } } }],
    }),
  );
  return dir;
}

/** Runs an Expo command in the copy and returns what it reported on its error stream. */
function expoCli(dir: string, args: string[], settings: Settings): string {
  // Resolved from the real project and started with the Node binary that runs the tests, so no
  // shell or globally installed command is involved.
  const cli = require.resolve('expo/bin/cli', { paths: [projectRoot] });
  // spawnSync hands back the error stream of a successful run too, which the warning test needs;
  // execFileSync would return only the standard output.
  const run = spawnSync(process.execPath, [cli, ...args], {
    cwd: dir,
    env: buildEnv(settings),
    encoding: 'utf8',
  });
  // A process ended by a signal has a null status and so counts as failed as well. The error
  // stream goes into the message because the refusal tests match their reasons against it.
  if (run.status !== 0) throw new Error(`${args[0]} failed: ${run.stderr}`);
  return run.stderr;
}

/** Generates the project and returns what the prebuild reported on its error stream. */
function prebuild(dir: string, settings: Settings): string {
  // Without --no-install the command would go on to install packages, and node_modules in the copy
  // is a link to the real project's.
  return expoCli(dir, ['prebuild', '--platform', 'android', '--no-install'], settings);
}

describe('the generated Android project', () => {
  let dir: string;
  let manifest: AndroidConfig.Manifest.AndroidManifest;
  let reported: string;
  const read = (path: string) => readFileSync(join(dir, 'android', path), 'utf8');

  // One prebuild serves every test of this block, which is sound as long as they only read the
  // result. It takes far longer than Jest's default limit of five seconds, hence the explicit
  // timeout.
  beforeAll(async () => {
    dir = copyProject();
    reported = prebuild(dir, placeholders);
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      join(dir, 'android/app/src/main/AndroidManifest.xml'),
    );
  }, 120000);

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('is generated without a configuration warning when every setting is given', () => {
    // Lines starting "»" are the prebuild's own warnings: a missing setting, or a plugin
    // that a configured feature needs.
    expect(reported.split('\n').filter((line) => line.startsWith('»'))).toEqual([]);
  });

  it('gives the map view the key from the settings', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    // A missing entry gives undefined here, so the test fails on the comparison below instead of
    // on a property access.
    const mapsKey = application['meta-data']?.find(
      (item) => item.$['android:name'] === 'com.google.android.geo.API_KEY',
    );
    expect(mapsKey?.$['android:value']).toBe(placeholders.EXPO_PUBLIC_MAPS_KEY);
  });

  it('applies the Firebase services plugin to the services file from the settings', () => {
    expect(read('build.gradle')).toMatch(/classpath\s*\(?['"]com\.google\.gms:google-services:/);
    expect(read('app/build.gradle')).toMatch(
      /apply plugin:\s*['"]com\.google\.gms\.google-services['"]/,
    );
    expect(JSON.parse(read('app/google-services.json')).project_info.project_id).toBe(
      'placeholder',
    );
  });

  it('asks for exactly the permissions the app and its libraries use, and removes the rest', () => {
    const entries = manifest.manifest['uses-permission'] ?? [];
    // Requested and removed permissions share one list in the manifest and differ only in the
    // tools:node attribute. An entry without that attribute compares as false and is therefore
    // returned by named(false).
    const named = (removed: boolean) =>
      entries
        .filter((entry) => (entry.$['tools:node'] === 'remove') === removed)
        .map((entry) => entry.$['android:name'])
        .sort();
    // Both sides are sorted, so the order in the manifest is free, but the lists must match in
    // full: a new permission or a duplicate fails the test.
    expect(named(false)).toEqual(
      [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.ACCESS_WIFI_STATE',
        'android.permission.CAMERA',
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.VIBRATE',
        'android.permission.WAKE_LOCK',
        'com.google.android.gms.permission.AD_ID',
      ].sort(),
    );
    // Library manifests are merged in by the Gradle build, after this stage. A "remove" entry
    // tells that merger to drop the permission even when a library asks for it, so leaving a name
    // out of the requested list is not enough.
    expect(named(true)).toEqual(
      [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ].sort(),
    );
    // This separate element also requests permissions, on Android 6 and later, and would escape
    // the two lists above.
    expect(manifest.manifest['uses-permission-sdk-23'] ?? []).toEqual([]);
  });

  it('is the Ondrava package, versioned from the settings', () => {
    const gradle = read('app/build.gradle');
    expect(gradle).toContain(`applicationId '${packageName}'`);
    expect(gradle).toContain(`namespace '${packageName}'`);
    // The word boundary keeps a longer code such as 420 from passing as 42.
    expect(gradle).toMatch(/versionCode 42\b/);
    expect(gradle).toContain('versionName "2.3.4"');
  });

  it('signs a release build with the upload key only, never with the debug key', () => {
    const gradle = read('app/build.gradle');
    // The search starts at buildTypes because the signing configurations can hold a release block
    // of their own. The match ends at the first closing brace, so it relies on the block having no
    // nested braces.
    const release = gradle.slice(gradle.indexOf('buildTypes {')).match(/release \{[^}]*\}/)?.[0];
    expect(release).toContain('signingConfig signingConfigs.release');
    expect(release).not.toContain('signingConfigs.debug');
    expect(gradle).toContain("storeFile file(findProperty('ONDRAVA_UPLOAD_STORE_FILE'))");
  });

  it('runs in portrait, in the light style, with backup off and no backup rules to clash', () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    expect(activity.$['android:screenOrientation']).toBe('portrait');
    expect(read('app/src/main/res/values/strings.xml')).toMatch(
      /name="expo_system_ui_user_interface_style"[^>]*>light</,
    );
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:allowBackup']).toBe('false');
    expect(application.$).not.toHaveProperty('android:fullBackupContent');
  });

  it('keeps everything the app stores out of cloud backups and device-to-device transfers', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:dataExtractionRules']).toBe('@xml/data_extraction_rules');
    const rules = read('app/src/main/res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // The section spans several lines, which a plain dot would not cross. A missing section
      // yields an empty body, hence an empty list of domains, and fails the comparison below.
      const body = rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
      const excluded = [...body.matchAll(/<exclude domain="([a-z_]+)" path="\." \/>/g)].map(
        ([, domain]) => domain,
      );
      // The section name is part of the compared value only so that a failure shows which of the
      // two sections is wrong.
      expect([section, excluded.sort()]).toEqual([
        section,
        ['database', 'device_root', 'external', 'file', 'root', 'sharedpref'],
      ]);
      expect(body).not.toContain('<include');
    }
  });

  it('may look for the dialler and the mail app, as the VIEW intent links open with', () => {
    const intents = (manifest.manifest.queries ?? []).flatMap((query) => query.intent ?? []);
    // From Android 11 an app can ask whether a link will open only for the intents its manifest
    // queries declare. Schemes are gathered across all query elements, and arrayContaining leaves
    // room for further ones.
    const viewSchemes = intents
      .filter((intent) =>
        intent.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'),
      )
      .flatMap((intent) => (intent.data ?? []).map((data) => data.$['android:scheme']));
    expect(viewSchemes).toEqual(expect.arrayContaining(['https', 'tel', 'mailto']));
  });

  it('makes the release bundle with a reset cache, so no earlier settings remain in it', () => {
    const gradle = read('app/build.gradle');
    // The leading line break finds the block only at the start of a line, and the block ends at
    // the first closing brace in column one, so indented inner braces do not cut it short.
    const start = gradle.indexOf('\nreact {');
    const reactBlock = gradle.slice(start, gradle.indexOf('\n}\n', start));
    // With the m flag the pattern must fill a whole line with nothing but spaces before it, so a
    // commented-out setting does not pass.
    expect(reactBlock).toMatch(/^\s*extraPackagerArgs = \["--reset-cache"\]$/m);
  });

  it('shows the app logo on white while it starts', () => {
    expect(
      existsSync(join(dir, 'android/app/src/main/res/drawable-xxhdpi/splashscreen_logo.png')),
    ).toBe(true);
    expect(read('app/src/main/res/values/colors.xml')).toMatch(
      /name="splashscreen_background">#FFFFFF</,
    );
  });
});

it('refuses to generate the Android project without the Maps key and the services file', () => {
  const dir = copyProject();
  try {
    // Both settings are taken out together because the refusal has to name the two in a single
    // message.
    const {
      EXPO_PUBLIC_MAPS_KEY: _maps,
      ANDROID_GOOGLE_SERVICES_FILE: _file,
      ...rest
    } = placeholders;
    expect(() => prebuild(dir, rest)).toThrow(
      /Set EXPO_PUBLIC_MAPS_KEY and ANDROID_GOOGLE_SERVICES_FILE to build for Android/,
    );
  } finally {
    // In a finally block, so the copy is removed even when the expectation fails.
    rmSync(dir, { recursive: true, force: true });
  }
}, 120000);

describe('a release without its own back-end and keys', () => {
  let dir: string;
  beforeAll(() => {
    // The cases share one copy, since a refused command is expected to leave nothing behind that
    // could affect the next.
    dir = copyProject();
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Works on a copy, so the shared placeholders stay complete. It must be defined above the
  // tables, which call it while Jest is still collecting the tests.
  const without = (name: keyof typeof placeholders): Settings => {
    const settings: Settings = { ...placeholders };
    delete settings[name];
    return settings;
  };

  it.each([
    ['no API host', without('EXPO_PUBLIC_API_HOST'), /EXPO_PUBLIC_API_HOST is not set/],
    [
      'a plain http API host',
      { ...placeholders, EXPO_PUBLIC_API_HOST: 'http://127.0.0.1:8787' },
      /EXPO_PUBLIC_API_HOST must be an https address, not "http:\/\/127\.0\.0\.1:8787"/,
    ],
    ['no API key', without('EXPO_PUBLIC_API_KEY'), /EXPO_PUBLIC_API_KEY is not set/],
    ['no payment key', without('EXPO_PUBLIC_RAZORPAY_KEY'), /EXPO_PUBLIC_RAZORPAY_KEY is not set/],
    [
      'no attribution key',
      without('EXPO_PUBLIC_APPSFLYER_KEY'),
      /EXPO_PUBLIC_APPSFLYER_KEY is not set/,
    ],
  ])(
    'is refused by the prebuild with %s',
    (_case, settings, reason) => {
      expect(() => prebuild(dir, settings)).toThrow(reason);
      // No android folder may exist after the refusal: the settings have to be checked before
      // anything is generated.
      expect(existsSync(join(dir, 'android'))).toBe(false);
    },
    60000,
  );

  it.each([
    ['a release export', ['export', '--platform', 'android', '--output-dir', 'out']],
    [
      'the bundle of a Gradle release build',
      [
        'export:embed',
        '--platform',
        'android',
        '--dev',
        'false',
        '--entry-file',
        'index.ts',
        '--bundle-output',
        'out/index.android.bundle',
        '--assets-dest',
        'out',
      ],
    ],
  ])(
    'is refused by %s of the Android bundle',
    (_case, args) => {
      // The copy holds no index.ts, so a bare failure would prove little; the match on the message
      // shows that the settings were the reason.
      expect(() => expoCli(dir, args, without('EXPO_PUBLIC_API_HOST'))).toThrow(
        /A release build needs its own back-end and keys: EXPO_PUBLIC_API_HOST is not set/,
      );
      // The two commands write to different places, and both are checked in either case.
      expect(existsSync(join(dir, 'out', '_expo'))).toBe(false);
      expect(existsSync(join(dir, 'out', 'index.android.bundle'))).toBe(false);
    },
    60000,
  );

  // An export that names no platform covers the native ones and so counts as a native release. The
  // web is recognised in both spellings, "-p web" and "--platform=web".
  it.each([
    ['a release prebuild', 'production', ['prebuild', '--platform', 'android'], true],
    ['a release export of every platform', 'production', ['export'], true],
    ['the Gradle release bundle', 'production', ['export:embed', '--platform', 'android'], true],
    ['a production web export', 'production', ['export', '-p', 'web'], false],
    ['a production web export', 'production', ['export', '--platform=web'], false],
    ['a development prebuild', 'development', ['prebuild', '--platform', 'android'], false],
    ['a development bundle', 'development', ['export:embed', '--platform', 'android'], false],
  ])('%s (NODE_ENV %s, %j) is a native release: %j', (_case, nodeEnv, args, release) => {
    // The two leading entries stand for the executable and the script, as in process.argv.
    expect(isNativeRelease({ NODE_ENV: nodeEnv }, ['node', 'expo', ...args])).toBe(release);
  });

  it('names every problem at once, and none when all is set', () => {
    // The spaces around the address are gone from the expected message, so the value is trimmed
    // before it is judged. The Maps key and services file are missing here too, yet are not
    // reported by this function.
    expect(releaseSettingProblems({ EXPO_PUBLIC_API_HOST: ' ftp://host ' })).toEqual([
      'EXPO_PUBLIC_API_HOST must be an https address, not "ftp://host"',
      'EXPO_PUBLIC_API_KEY is not set',
      'EXPO_PUBLIC_RAZORPAY_KEY is not set',
      'EXPO_PUBLIC_APPSFLYER_KEY is not set',
    ]);
    expect(releaseSettingProblems(placeholders)).toEqual([]);
  });
});

describe('the committed files', () => {
  // Lists tracked files and untracked ones that are not ignored, so a new file is checked before
  // it is committed. Names of files deleted from disk but still tracked are filtered out, as they
  // could not be read.
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: projectRoot,
    encoding: 'utf8',
  })
    .split('\n')
    .filter((file) => file !== '' && existsSync(join(projectRoot, file)));

  it('hold no Firebase services file', () => {
    expect(files.filter((file) => /(^|\/)google-services.*\.json$/.test(file))).toEqual([]);
  });

  it('hold no key', () => {
    // The g flag is required: matchAll throws without it. This file is scanned as well, but the
    // text of the patterns does not match the patterns themselves.
    const keyShapes = [
      /AIza[0-9A-Za-z_-]{35}/g, // Google API key
      /rzp_(live|test)_[0-9A-Za-z]{10,}/g, // Razorpay key
      /-----BEGIN [A-Z ]*PRIVATE KEY-----/g,
    ];
    // Tests use made-up values of a key's shape; a real key is random and says none of these.
    const madeUp = /test|example|placeholder|fake|dummy/i;
    // The prefix is cut off first because it contains "test" and would excuse every key of that
    // kind. For example, rzp_test_placeholder1 becomes placeholder1, which is still recognised as
    // made up.
    const holdsKeyShape = (text: string) =>
      keyShapes.some((shape) =>
        [...text.matchAll(shape)].some(([found]) => !madeUp.test(found.replace(/^rzp_test_/, ''))),
      );
    // The keys this machine has, should a developer run the tests with real ones.
    const ownValues = [
      'EXPO_PUBLIC_MAPS_KEY',
      'EXPO_PUBLIC_API_KEY',
      'EXPO_PUBLIC_APPSFLYER_KEY',
      'EXPO_PUBLIC_RAZORPAY_KEY',
    ]
      .map((name) => process.env[name])
      .filter((value): value is string => value !== undefined && value.trim().length >= 8);
    const holding = files.filter((file) => {
      // Latin-1 turns each byte into one character, so images and other binary files can be
      // searched like text.
      const text = readFileSync(join(projectRoot, file)).toString('latin1');
      return holdsKeyShape(text) || ownValues.some((v) => text.includes(v));
    });
    // Comparing file names means a failure reports where a key is without printing the key.
    expect(holding).toEqual([]);
  });
});
