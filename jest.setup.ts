// Native SDKs that cannot run under Jest are replaced once here; tests that need a
// platform facility register a fake from test-support/fakes instead.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
