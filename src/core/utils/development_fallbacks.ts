// The browser build is for development and tests and is served by the back-end it talks
// to: an absent setting falls back to that back-end (the page's own origin) and its
// development values.
import { DEV_API_KEY, DEV_OTP } from './development_defaults';

const pageOrigin: string | undefined =
  typeof window !== 'undefined' && typeof window.location?.origin === 'string'
    ? window.location.origin
    : undefined;

export const developmentFallbacks = {
  apiHost: pageOrigin ?? 'http://127.0.0.1:8787',
  apiKey: DEV_API_KEY,
  placesHost: pageOrigin,
  devOtp: DEV_OTP,
};
