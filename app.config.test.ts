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

const projectRoot = __dirname;
const packageName = 'in.ondrava.app';

/**
 * These names are both the settings handed to a prebuild and the names buildEnv strips from the
 * inherited environment. The version code and name return below as literals, so change both places
 * together.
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
type Settings = Partial<Record<keyof typeof placeholders, string>>;

/** The environment of a build: this one's, without any real setting a developer has. */
function buildEnv(settings: Settings): NodeJS.ProcessEnv {
  const env: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(process.env)) {
    // A setting that a test leaves out has to be absent, not filled in from the developer's shell.
    // The list catches names such as APP_VERSION, and the prefix catches public settings that the
    // list does not know.
    if (!(name in placeholders) && !name.startsWith('EXPO_PUBLIC_')) env[name] = value;
  }
  // as a release build is made, not as Jest runs
  return { ...env, ...settings, NODE_ENV: 'production', CI: '1', EXPO_NO_TELEMETRY: '1' };
}

function copyProject(): string {
  const dir = mkdtempSync(join(tmpdir(), 'ondrava-prebuild-'));
  // A .env file or an already generated android folder stays behind, so neither can supply a
  // setting or old output to the prebuild.
  for (const entry of ['app.config.ts', 'package.json', 'plugins', 'assets']) {
    cpSync(join(projectRoot, entry), join(dir, entry), { recursive: true });
  }
  // A link spares copying the dependencies, and deleting the copy later removes the link without
  // following it into the real folder.
  symlinkSync(join(projectRoot, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // The services file is written under the path the settings name, relative to the copy. Its
  // package name matches the app's, and its project id is the mark by which a later test
  // recognises the file.
  writeFileSync(
    join(dir, placeholders.ANDROID_GOOGLE_SERVICES_FILE),
    JSON.stringify({
      project_info: { project_id: 'placeholder' },
      client: [{ client_info: { android_client_info: { package_name: packageName } } }],
    }),
  );
  return dir;
}

/** Generates the project and returns what the prebuild reported on its error stream. */
function prebuild(dir: string, settings: Settings): string {
  const cli = require.resolve('expo/bin/cli', { paths: [projectRoot] });
  // spawnSync hands back the error stream on success too, which the warning test needs. With the
  // copy as working directory, the configuration read and the project generated are the copy's.
  const run = spawnSync(
    process.execPath,
    [cli, 'prebuild', '--platform', 'android', '--no-install'],
    {
      cwd: dir,
      env: buildEnv(settings),
      encoding: 'utf8',
    },
  );
  // A process ended by a signal, or one that could not start, has a null status and is caught here
  // as well. The error stream goes into the message because the refusal test looks for the reason
  // there.
  if (run.status !== 0) throw new Error(`prebuild failed: ${run.stderr}`);
  return run.stderr;
}

describe('the generated Android project', () => {
  let dir: string;
  let manifest: AndroidConfig.Manifest.AndroidManifest;
  let reported: string;
  const read = (path: string) => readFileSync(join(dir, 'android', path), 'utf8');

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
    // app.config.ts hands the key over twice, in config.googleMaps and to the maps plugin, so the
    // check reads the value that ended up in the manifest.
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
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
    // A blocked permission is still listed in the manifest, as an entry with tools:node set to
    // remove. Splitting on that mark keeps RECORD_AUDIO, for example, out of the requested names.
    const entries = manifest.manifest['uses-permission'] ?? [];
    const named = (removed: boolean) =>
      entries
        .filter((entry) => (entry.$['tools:node'] === 'remove') === removed)
        .map((entry) => entry.$['android:name'])
        .sort();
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
    // The removal entries matter at the later manifest merge, where a library's own manifest could
    // otherwise bring the permission back.
    expect(named(true)).toEqual(
      [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ].sort(),
    );
    // This separate element also requests permissions, on Android 6 and up, and would slip past
    // the two lists above.
    expect(manifest.manifest['uses-permission-sdk-23'] ?? []).toEqual([]);
  });

  it('is the Ondrava package, versioned from the settings', () => {
    const gradle = read('app/build.gradle');
    expect(gradle).toContain(`applicationId '${packageName}'`);
    expect(gradle).toContain(`namespace '${packageName}'`);
    // The word boundary keeps 42 from matching the start of a longer code such as 420.
    expect(gradle).toMatch(/versionCode 42\b/);
    expect(gradle).toContain('versionName "2.3.4"');
  });

  it('signs a release build with the upload key only, never with the debug key', () => {
    const gradle = read('app/build.gradle');
    // The search starts at buildTypes because signingConfigs has a release block of its own. The
    // pattern ends at the first closing brace, so a nested block inside release would cut the text
    // short.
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
    expect(application.$).not.toHaveProperty('android:dataExtractionRules');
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
    // The other settings stay in place, so the refusal can come from these two alone. The services
    // file still lies in the copy, but no setting points to it.
    const {
      EXPO_PUBLIC_MAPS_KEY: _maps,
      ANDROID_GOOGLE_SERVICES_FILE: _file,
      ...rest
    } = placeholders;
    expect(() => prebuild(dir, rest)).toThrow(
      /Set EXPO_PUBLIC_MAPS_KEY and ANDROID_GOOGLE_SERVICES_FILE to build for Android/,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}, 120000);

describe('the committed files', () => {
  // git lists tracked files and new ones that are not ignored, so a key is found before it is
  // committed. The existsSync filter drops files deleted from the working tree but still in the
  // index, which could not be read.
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
    const keyShapes = [
      /AIza[0-9A-Za-z_-]{35}/g, // Google API key
      /rzp_(live|test)_[0-9A-Za-z]{10,}/g, // Razorpay key
      /-----BEGIN [A-Z ]*PRIVATE KEY-----/g,
    ];
    // Tests use made-up values of a key's shape; a real key is random and says none of these.
    const madeUp = /test|example|placeholder|fake|dummy/i;
    // The rzp_test_ prefix is cut off first, since its own "test" would otherwise excuse every
    // Razorpay test key. So rzp_test_placeholder1 passes as made up, while the same prefix before
    // random letters counts as a key.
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
      // latin1 maps each byte to one character, so pictures and other binary files can be searched
      // without decoding errors and ASCII keys keep their shape.
      const text = readFileSync(join(projectRoot, file)).toString('latin1');
      return holdsKeyShape(text) || ownValues.some((v) => text.includes(v));
    });
    expect(holding).toEqual([]);
  });
});
