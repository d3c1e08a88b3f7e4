// Android builds: only a development build falls back to the development back-end.
type Fallbacks = typeof import('./development_fallbacks.native');

function fallbacksWhen(isDevelopment: boolean): Fallbacks['developmentFallbacks'] {
  const global = globalThis as { __DEV__?: boolean };
  const before = global.__DEV__;
  global.__DEV__ = isDevelopment;
  try {
    let loaded: Fallbacks | undefined;
    jest.isolateModules(() => {
      loaded = require('./development_fallbacks.native') as Fallbacks;
    });
    return loaded!.developmentFallbacks;
  } finally {
    global.__DEV__ = before;
  }
}

it.each([
  [
    'a development build',
    true,
    { apiHost: 'http://127.0.0.1:8787', apiKey: 'dev-client@ondrava.in', devOtp: '123456' },
  ],
  ['a release build', false, { apiHost: '', apiKey: '', devOtp: '' }],
])('%s falls back to %j', (_case, isDevelopment, expected) => {
  expect(fallbacksWhen(isDevelopment)).toEqual({ ...expected, placesHost: undefined });
});
