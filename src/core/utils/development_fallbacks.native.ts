// Only a development build falls back to the development back-end. A release build has no
// fallbacks (an absent setting stays empty, and the release build is refused without its
// back-end and keys), and carries none of the development values: the bundler drops the
// branch that is never taken, and the module it requires with it.
interface Fallbacks {
  apiHost: string;
  apiKey: string;
  placesHost: string | undefined;
  devOtp: string;
}

function developmentValues(): Fallbacks {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const defaults = require('./development_defaults') as typeof import('./development_defaults');
  return {
    apiHost: 'http://127.0.0.1:8787',
    apiKey: defaults.DEV_API_KEY,
    placesHost: undefined,
    devOtp: defaults.DEV_OTP,
  };
}

export const developmentFallbacks: Fallbacks = __DEV__
  ? developmentValues()
  : { apiHost: '', apiKey: '', placesHost: undefined, devOtp: '' };
