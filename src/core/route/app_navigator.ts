// Navigation that controllers and services can use without a React context. The app
// root installs the real implementation; tests install a recording fake.
import type { ArgsOf, RouteArgs, RouteName } from './route_args';

export type { RouteArgs, RouteName };

/** The typed navigation every part of the app uses: routes and arguments from the table. */
export interface AppNavigator {
  push<R extends RouteName>(route: R, ...args: ArgsOf<R>): void;
  /** Resolves with what the pushed screen hands back when it closes (undefined when none). */
  pushForResult<T = unknown, R extends RouteName = RouteName>(
    route: R,
    ...args: ArgsOf<R>
  ): Promise<T | undefined>;
  replace<R extends RouteName>(route: R, ...args: ArgsOf<R>): void;
  replaceAll<R extends RouteName>(route: R, ...args: ArgsOf<R>): void;
  back(result?: unknown): void;
  /** Gets a route's screen ready ahead, so that opening it later draws it at once. */
  preload(route: RouteName): void;
}

/**
 * The same operations for input from outside the app (the development route hook): any
 * name, any map. The implementation checks the name against the route table at run time.
 */
export interface UncheckedNavigator {
  push(route: string, args?: RouteArgs): void;
  pushForResult<T = unknown>(route: string, args?: RouteArgs): Promise<T | undefined>;
  replace(route: string, args?: RouteArgs): void;
  replaceAll(route: string, args?: RouteArgs): void;
  back(result?: unknown): void;
  preload(route: string): void;
}

const unset: UncheckedNavigator = {
  push: () => {},
  pushForResult: async () => undefined,
  replace: () => {},
  replaceAll: () => {},
  back: () => {},
  preload: () => {},
};

let current: UncheckedNavigator = unset;

export const uncheckedNavigator: UncheckedNavigator = {
  push: (route, args) => current.push(route, args),
  pushForResult: (route, args) => current.pushForResult(route, args),
  replace: (route, args) => current.replace(route, args),
  replaceAll: (route, args) => current.replaceAll(route, args),
  back: (result) => current.back(result),
  preload: (route) => current.preload(route),
};

export const appNavigator: AppNavigator = uncheckedNavigator;

export function setAppNavigator(next: UncheckedNavigator | null): void {
  current = next ?? unset;
}
