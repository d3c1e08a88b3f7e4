// Development builds in a browser expose the navigator to the browser tests, so a test
// can open a screen the way the app would, without a customer road leading there yet.
// Release builds and Android never install it.
import { settings } from '../utils/settings';
import type { UncheckedNavigator } from './app_navigator';

export interface DevRouteHook {
  push: UncheckedNavigator['push'];
  replace: UncheckedNavigator['replace'];
  replaceAll: UncheckedNavigator['replaceAll'];
}

export function installDevRouteHook(navigator: UncheckedNavigator): void {
  if (!settings.isDevelopment || typeof window === 'undefined') return;
  const hook: DevRouteHook = {
    push: (route, args) => navigator.push(route, args),
    replace: (route, args) => navigator.replace(route, args),
    replaceAll: (route, args) => navigator.replaceAll(route, args),
  };
  (window as unknown as { __ondravaDev?: DevRouteHook }).__ondravaDev = hook;
}
