// A navigator that records every call, for controllers and the session end.
import type { AppNavigator, RouteArgs } from '../../src/core/route/app_navigator';

/**
 * The third place holds the route arguments, or the result for back: back(true) is recorded as
 * ['back', undefined, true].
 */
export type NavigatorCall = [kind: keyof AppNavigator, route?: string, args?: unknown];

export class RecordingNavigator implements AppNavigator {
  readonly calls: NavigatorCall[] = [];
  /** The routes made ready ahead, apart from the calls: getting ready navigates nowhere. */
  readonly preloaded: string[] = [];
  /** What the next pushForResult resolves with. */
  nextResult: unknown = undefined;

  push(route: string, args?: RouteArgs): void {
    this.calls.push(['push', route, args]);
  }
  async pushForResult<T = unknown>(route: string, args?: RouteArgs): Promise<T | undefined> {
    this.calls.push(['pushForResult', route, args]);
    return this.nextResult as T | undefined;
  }
  replace(route: string, args?: RouteArgs): void {
    this.calls.push(['replace', route, args]);
  }
  replaceAll(route: string, args?: RouteArgs): void {
    this.calls.push(['replaceAll', route, args]);
  }
  back(result?: unknown): void {
    this.calls.push(['back', undefined, result]);
  }
  preload(route: string): void {
    this.preloaded.push(route);
  }
}
