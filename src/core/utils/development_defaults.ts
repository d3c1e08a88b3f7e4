// The values a development build falls back to when a setting is absent. The app's
// settings and the development back-end both take them from here, so the two agree
// without the back-end loading the app's settings module.

/** The development back-end's own address. */
export const DEV_API_HOST = 'http://127.0.0.1:8787';
/** The client key a development build sends and the development back-end expects. */
export const DEV_API_KEY = 'dev-client@ondrava.in';
/** The code the browser stand-in of phone sign-in accepts. */
export const DEV_OTP = '123456';
