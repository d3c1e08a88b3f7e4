// Navigation by route name on a native stack. Every push adds a new screen instance,
// even of a route that is already open. A name outside the route table opens nothing.
import {
  CommonActions,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
  useRoute,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, type ComponentType } from 'react';

import { controllerContainer } from '../utils/controller_container';
import { debugLog } from '../utils/debug_log';
import { modalStore, setCurrentScreenReader } from '../utils/modal_host';
import { ScreenOwnerContext } from '../utils/use_controller';
import { setAppNavigator, type RouteArgs, type UncheckedNavigator } from './app_navigator';
import { installDevRouteHook } from './dev_route_hook';
import { LazyScreen, RouteScreenView, type RouteScreen } from './lazy_screen';
import { MyRoutes, type RouteEntry } from './my_routes';
import { navigationState } from './navigation_state';
import { ScreenOpeningGuard } from './screen_opening_guard';
import { screensShipTogether } from './screen_chunks';

// The pushed screen carries the id of the caller's wait in its params.
const RESULT_ID = '__resultId';

export const navigationRef = createNavigationContainerRef<ParamListBase>();

setCurrentScreenReader(() =>
  navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.key ?? null) : null,
);

// Read while a new screen renders: a screen it replaced has left the state already,
// although that screen's own cleanup has not run yet.
controllerContainer.setScreenOpenCheck((key) =>
  navigationRef.isReady()
    ? (navigationRef.getRootState()?.routes.some((route) => route.key === key) ?? true)
    : true,
);

interface PendingResult {
  resolve: (value: unknown) => void;
  value: unknown;
  seen: boolean;
}

const pendingResults = new Map<string, PendingResult>();
let nextResultId = 1;

type AnyState = NavigationState | PartialState<NavigationState>;

function routesOf(state: AnyState | undefined) {
  return state?.routes ?? [];
}

function resultIdOf(params: object | undefined): string | undefined {
  const id = (params as Record<string, unknown> | undefined)?.[RESULT_ID];
  return typeof id === 'string' ? id : undefined;
}

/** Called on every state change: follows open screens, finishes waits of closed ones. */
function syncState(): void {
  const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  const routes = routesOf(state);
  const keys = routes.map((route) => route.key).filter((key): key is string => !!key);
  navigationState.update(navigationRef.getCurrentRoute()?.key ?? null, keys);
  modalStore.adoptAndPrune(navigationState.currentKey, navigationState.openKeys);

  const openIds = new Set(routes.map((route) => resultIdOf(route.params)));
  for (const [id, pending] of [...pendingResults]) {
    if (openIds.has(id)) {
      pending.seen = true;
    } else if (pending.seen) {
      pendingResults.delete(id);
      pending.resolve(pending.value);
    }
  }
}

function canNavigate(route: string): boolean {
  if (!MyRoutes.isKnown(route)) {
    debugLog(`Navigation to an unknown route: ${route}`);
    return false;
  }
  if (!navigationRef.isReady()) {
    debugLog(`Navigation before the app is ready: ${route}`);
    return false;
  }
  return true;
}

// Takes any name: a name from outside the app is checked against the table here.
export const routeNavigator: UncheckedNavigator = {
  push(route, args) {
    if (canNavigate(route)) navigationRef.dispatch(StackActions.push(route, args));
  },
  pushForResult<T>(route: string, args?: RouteArgs): Promise<T | undefined> {
    if (!canNavigate(route)) return Promise.resolve(undefined);
    const id = String(nextResultId++);
    const done = new Promise<T | undefined>((resolve) => {
      pendingResults.set(id, {
        resolve: (v) => resolve(v as T | undefined),
        value: undefined,
        seen: false,
      });
    });
    navigationRef.dispatch(StackActions.push(route, { ...args, [RESULT_ID]: id }));
    return done;
  },
  replace(route, args) {
    if (canNavigate(route)) navigationRef.dispatch(StackActions.replace(route, args));
  },
  replaceAll(route, args) {
    if (!canNavigate(route)) return;
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: route, params: args }] }),
    );
  },
  back(result) {
    // A dialog or sheet of the screen on top closes first, as it sits above it.
    if (modalStore.closeTop(result)) return;
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    const id = resultIdOf(navigationRef.getCurrentRoute()?.params);
    const pending = id === undefined ? undefined : pendingResults.get(id);
    if (pending) pending.value = result;
    navigationRef.dispatch(StackActions.pop());
  },
  preload(route) {
    if (!MyRoutes.isKnown(route)) return;
    void MyRoutes.preload(route);
  },
};

function withScreenScope(screen: RouteScreen, name: string): ComponentType {
  function ScopedScreen() {
    const key = useRoute().key;
    // What the screen registered in the controller container goes away with it.
    useEffect(() => () => controllerContainer.releaseOwner(key), [key]);
    return (
      <ScreenOwnerContext.Provider value={key}>
        <RouteScreenView screen={screen} frame={ScreenOpeningGuard} />
      </ScreenOwnerContext.Provider>
    );
  }
  ScopedScreen.displayName = `Scoped(${name})`;
  // The navigator checks a screen component's name; minified builds would rename it.
  Object.defineProperty(ScopedScreen, 'name', { value: 'ScopedScreen' });
  return ScopedScreen;
}

const Stack = createNativeStackNavigator();
const scoped = new WeakMap<RouteEntry, ComponentType>();

function scopedScreen(entry: RouteEntry): ComponentType {
  let screen = scoped.get(entry);
  if (!screen) {
    screen = withScreenScope(entry.screen, entry.name);
    scoped.set(entry, screen);
  }
  return screen;
}

export interface RootNavigatorProps {
  theme: Theme;
  initialRoute?: string;
  routes?: readonly RouteEntry[];
}

/** The navigation container with the route table; installs `appNavigator` once ready. */
export function RootNavigator({
  theme,
  initialRoute = MyRoutes.initial,
  routes = MyRoutes.pageList,
}: RootNavigatorProps) {
  // Installed before any screen's own effects run, so that the first screen can already get
  // the next ones ready; a navigation before the container is ready is still refused.
  useLayoutEffect(() => {
    setAppNavigator(routeNavigator);
    return () => setAppNavigator(null);
  }, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      documentTitle={{ formatter: () => 'Ondrava' }}
      onReady={() => {
        // Where the bundle holds every screen, each is made ready during the splash, so
        // that no opening waits for a module.
        if (screensShipTogether) {
          for (const entry of routes) {
            if (entry.screen instanceof LazyScreen) void entry.screen.load();
          }
        }
        installDevRouteHook(routeNavigator);
        syncState();
      }}
      onStateChange={syncState}
    >
      <Stack.Navigator
        initialRouteName={initialRoute}
        screenOptions={{
          headerShown: false,
          contentStyle: { backgroundColor: theme.colors.background },
        }}
      >
        {routes.map((entry) => (
          <Stack.Screen key={entry.name} name={entry.name} component={scopedScreen(entry)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
