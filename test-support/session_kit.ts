// The container's rules for tests: a controller made for a test follows the session end
// only while the container holds it, as the app's own do; the container lets go of it after
// each test. A screen kit takes the app's owners table, so that what a screen asks for
// app-wide is checked against it.
import { controllerContainer } from '../src/core/utils/controller_container';
import type { Key } from '../src/core/utils/locator';
import { controllerOwners } from '../src/data/binding/initial_binding';

/** Holds `controller` as the app would, so that a session end resets it; returns it. */
export function heldForSession<T extends object>(controller: T): T {
  const key = controller.constructor as Key<T>;
  const held = controllerContainer.put(key, () => controller);
  if (held !== controller) throw new Error(`Another ${key.name} is held already`);
  return controller;
}

/** The app's owners table, as the binding gives it, without the controllers it makes. */
export function declareControllerOwners(): void {
  controllerContainer.declareAppWide(controllerOwners.appWide);
}
