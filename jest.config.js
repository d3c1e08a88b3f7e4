module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.ts'],
  // Screen tests render whole pages; a busy machine can take longer than Jest's 5 s.
  testTimeout: 15000,
  // A worker gets half a second to exit once the last file is done. With a worker for every
  // core but one, a machine that is busy with anything else starves the worker that ran the
  // last file past that limit, and Jest reports it as force-exited although no handle is
  // left open (an in-band run with --detectOpenHandles finds none). Half the cores finish
  // as soon: the longest screen files set the pace.
  maxWorkers: '50%',
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/dist-release/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-vector-icons|react-native-appsflyer|react-native-razorpay|react-native-maps|react-native-webview|lossless-json|mobx|mobx-react-lite))',
  ],
};
