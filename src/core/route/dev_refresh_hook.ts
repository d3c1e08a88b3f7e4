// Development builds in a browser let the browser tests pull to refresh: a browser page
// has no pull gesture, so the screen that offers one installs its refresh here while it
// is open. Release builds and Android never install it.
import { settings } from '../utils/settings';

type DevWindow = { __ondravaDevRefresh?: () => void };

/** Returns the uninstall function. */
export function installDevRefresh(refresh: () => void): () => void {
  if (!settings.isDevelopment || typeof window === 'undefined') return () => {};
  const target = window as unknown as DevWindow;
  target.__ondravaDevRefresh = refresh;
  return () => {
    if (target.__ondravaDevRefresh === refresh) delete target.__ondravaDevRefresh;
  };
}
