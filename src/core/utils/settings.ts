// Every build setting the app reads, in one place. Expo inlines EXPO_PUBLIC_* values at
// build time, so each one must be read by its full literal name. No key value is ever
// committed: absent settings fall back to development values in development and browser
// builds only (development_fallbacks).

import { developmentFallbacks as fallbacks } from './development_fallbacks';

function read(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const settings = {
  /** The back-end origin; also the base of image paths and of the terms and privacy pages. */
  apiHost: read(process.env.EXPO_PUBLIC_API_HOST, fallbacks.apiHost).replace(/\/+$/, ''),
  /** The client key sent as "x-api-key". */
  apiKey: read(process.env.EXPO_PUBLIC_API_KEY, fallbacks.apiKey),
  mapsKey: read(process.env.EXPO_PUBLIC_MAPS_KEY, ''),
  placesHost: read(
    process.env.EXPO_PUBLIC_PLACES_HOST,
    fallbacks.placesHost ?? 'https://maps.googleapis.com',
  ).replace(/\/+$/, ''),
  appsFlyerKey: read(process.env.EXPO_PUBLIC_APPSFLYER_KEY, ''),
  razorpayKey: read(process.env.EXPO_PUBLIC_RAZORPAY_KEY, ''),
  /** The messaging service's click-to-chat address, ending in "/". */
  whatsappHost: read(process.env.EXPO_PUBLIC_WHATSAPP_HOST, 'https://wa.me/').replace(/\/*$/, '/'),
  /** The attribution service's invite-link host, without a "/" at its end. */
  inviteLinkHost: read(
    process.env.EXPO_PUBLIC_INVITE_LINK_HOST,
    'https://ondrava.onelink.me',
  ).replace(/\/+$/, ''),
  /** The code the browser stand-in of phone sign-in accepts. */
  devOtp: read(process.env.EXPO_PUBLIC_DEV_OTP, fallbacks.devOtp),
  /** Bench builds only: counts card renders for `npm run bench` (EXPO_PUBLIC_RENDER_PROBE=1). */
  renderProbe: process.env.EXPO_PUBLIC_RENDER_PROBE === '1',
  isDevelopment: typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production',
};

export type Settings = typeof settings;
