// The values a development build falls back to when a setting is absent. Plain constants,
// so the development back-end and the browser tests can share them without the app's
// build-time settings.
export const DEV_API_KEY = 'dev-client@ondrava.in';
export const DEV_OTP = '123456';
