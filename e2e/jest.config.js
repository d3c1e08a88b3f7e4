// Browser tests: the exported web build in Debian's Chromium against a development
// back-end of their own (one per test file, on a free port, in test mode).
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testTimeout: 60000,
  // Each worker drives its own Chromium and back-end; four fit an eight-core machine.
  maxWorkers: 4,
};
