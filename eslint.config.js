// Expo's rules for React Native plus typed TypeScript rules for our own code, and the
// fences that keep the layers apart: view → controller → repository → service → client.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

// Only src/core/platform talks to a platform SDK; everything else asks its interfaces.
const platformSdks = {
  regex:
    '^(@react-native-async-storage/|@react-native-community/netinfo|@react-native-firebase/|react-native-appsflyer|react-native-maps|react-native-razorpay|react-native-webview|react-native-share|expo-(location|camera|sharing|file-system|clipboard|notifications|screen-orientation|secure-store)($|/))',
  message: 'Only src/core/platform imports platform SDKs: use its interface.',
};
const axios = { regex: '^axios($|/)', message: 'Only the API client and its set-up use axios.' };
const repositories = {
  regex: '/data/repo/',
  message: 'Screens ask a controller; only controllers use repositories.',
};
const network = {
  regex: '/data/network/',
  message: 'Screens never reach the API client or its services.',
};
const services = {
  regex: '/data/network/services/',
  message: 'Controllers go through a repository, never a service.',
};
const apiClient = {
  regex: '/data/network/api_client$',
  message: 'Controllers go through a repository, never the API client.',
};
const screens = { regex: '/view/', message: 'This layer must not depend on screens.' };
const controllers = {
  regex: '/controller/',
  message: 'This layer must not depend on controllers.',
};
const navigation = {
  regex: '(/core/route/|^@react-navigation/)',
  message: 'The data layer knows nothing of navigation.',
};

// The system font-size setting must never enlarge the app's texts.
const textPaths = [{ name: 'react-native', importNames: ['Text'], message: 'Use AppText.' }];

function fence(files, patterns, ignores = []) {
  return {
    files,
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/core/utils/app_text.tsx', ...ignores],
    rules: { 'no-restricted-imports': ['error', { paths: textPaths, patterns }] },
  };
}

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  {
    ignores: [
      'dist/*',
      'dist-release/*',
      'web-build/*',
      'e2e-artifacts/*',
      'bench-artifacts/*',
      'coverage/*',
      '.expo/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    rules: {
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    // a record's type and its reader/writer share the record's name
    files: ['src/data/model/**'],
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  // Everything in src, the named composition roots included: no platform SDK, no Text.
  fence(['src/**'], [platformSdks], ['src/core/platform/**']),
  fence(['src/view/**'], [platformSdks, axios, repositories, network]),
  fence(['src/controller/**'], [platformSdks, axios, screens, services, apiClient]),
  // The composition roots are the only files of core and data that may import a screen or a
  // controller: the route table (screens) and the app-wide binding (controllers); the third
  // root, the registry set-up, needs neither. Every other file of core and data is fenced
  // from both.
  fence(
    ['src/data/**'],
    [platformSdks, controllers, screens, navigation],
    ['src/data/binding/initial_binding.ts', 'src/data/network/api_client.ts'],
  ),
  // The app-wide binding makes the app-wide controllers, nothing else.
  fence(['src/data/binding/initial_binding.ts'], [platformSdks, axios, screens, navigation]),
  // The API client is the one user of axios in the data layer.
  fence(['src/data/network/api_client.ts'], [platformSdks, controllers, screens, navigation]),
  // Core helpers sit below every feature.
  fence(
    ['src/core/**'],
    [platformSdks, axios, screens, controllers, repositories, network],
    ['src/core/platform/**', 'src/core/utils/service_locator.ts', 'src/core/route/my_routes.ts'],
  ),
  // The registry set-up builds the request path: the client, services and repositories.
  fence(['src/core/utils/service_locator.ts'], [platformSdks, screens, controllers]),
  // The route table names every screen.
  fence(['src/core/route/my_routes.ts'], [platformSdks, axios, controllers, repositories, network]),
  // The platform layer's own screens obey the text rule too.
  {
    files: ['src/core/platform/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: textPaths, patterns: [screens, controllers, repositories, network] },
      ],
    },
  },
  {
    files: [
      '*.js',
      'bench/reference/*.js',
      'jest.setup.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
      'test-support/**',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
