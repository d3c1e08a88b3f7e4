// Expo's rules for React Native plus typed TypeScript rules for our own code.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');

module.exports = defineConfig([
  expoConfig,
  ...tseslint.configs.recommended,
  {
    ignores: [
      'dist/*',
      'web-build/*',
      'e2e-artifacts/*',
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
  {
    // The system font-size setting must never enlarge the app's texts.
    files: ['src/view/**/*.tsx', 'src/my_app.tsx'],
    ignores: ['src/view/widgets/app_text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', importNames: ['Text'], message: 'Use AppText.' },
            { name: 'react-native-paper', importNames: ['Text'], message: 'Use AppText.' },
          ],
        },
      ],
    },
  },
  {
    files: ['*.js', 'jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', 'test-support/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
