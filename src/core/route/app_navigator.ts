// Navigation that controllers and services can use without a React context. The app
// root installs the real implementation; tests install a recording fake.

export type RouteArgs = Record<string, unknown>;

export interface AppNavigator {
  push(route: string, args?: RouteArgs): void;
  /** Resolves with what the pushed screen hands back when it closes (undefined when none). */
  pushForResult<T = unknown>(route: string, args?: RouteArgs): Promise<T | undefined>;
  replace(route: string, args?: RouteArgs): void;
  replaceAll(route: string, args?: RouteArgs): void;
  back(result?: unknown): void;
}

const unset: AppNavigator = {
  push: () => {},
  pushForResult: async () => undefined,
  replace: () => {},
  replaceAll: () => {},
  back: () => {},
};

let current: AppNavigator = unset;

export const appNavigator: AppNavigator = {
  push: (route, args) => current.push(route, args),
  pushForResult: (route, args) => current.pushForResult(route, args),
  replace: (route, args) => current.replace(route, args),
  replaceAll: (route, args) => current.replaceAll(route, args),
  back: (result) => current.back(result),
};

export function setAppNavigator(next: AppNavigator | null): void {
  current = next ?? unset;
}
