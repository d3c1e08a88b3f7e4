// The browser's launch screen: the exported page carries a copy of the splash (the logo on
// the stored theme's background), drawn before any script has run. It covers the app
// until the app's own splash has drawn its logo, then goes.
export const STATIC_SPLASH_ID = 'static-splash';

export function hideLaunchScreen(): void {
  if (typeof document === 'undefined') return;
  const element = document.getElementById(STATIC_SPLASH_ID);
  if (!element) return;
  // The logo's load is reported before the frame that draws it: two frames on, it is drawn.
  requestAnimationFrame(() => requestAnimationFrame(() => element.remove()));
}
