// Holds the app's controllers by class. Registering a class that is already held keeps
// the held instance and returns it. A controller registered by a screen belongs to that
// screen and is closed when the screen goes away, unless it was registered permanent;
// controllers registered outside any screen live for the whole run. A screen that takes
// the place of the one that registered a controller gets a new one: the old screen's is
// closed with it, even when both are screens of the same route.
//
// The container is also the one place where the session end reaches the controllers: a
// held controller that keeps anything of the customer's has `resetForNextCustomer`, which
// runs when the session ends for as long as the controller is held, and no longer once it
// has been closed.
import type { Key } from './locator';
import { onAppStateReset } from './app_state_reset';
import { sessionEvents } from './session_events';

export interface Controller {
  /** Runs once, when the controller is registered. */
  onInit?(): void;
  /** Runs once, when the controller is removed. */
  onClose?(): void;
  /** Drops what belongs to the customer whose session has ended. */
  resetForNextCustomer?(): void;
}

interface Entry {
  instance: unknown;
  owner: string | null;
  /** Stops the session-end reset; null for a controller that keeps nothing of the customer's. */
  stopSessionWatch: (() => void) | null;
}

export interface PutOptions {
  /** The screen that registers it; null or absent: app-wide. */
  owner?: string | null;
  /** Kept for the whole run even when registered by a screen. */
  permanent?: boolean;
}

export class ControllerContainer {
  private readonly entries = new Map<Key<unknown>, Entry>();
  private isOpen: ((owner: string) => boolean) | null = null;

  put<T extends object>(key: Key<T>, create: () => T, options: PutOptions = {}): T {
    const held = this.entries.get(key);
    if (held && !this.isLeft(held, options)) return held.instance as T;
    // The screen that held it has been replaced: its cleanup comes after this render.
    if (held) this.delete(key);
    const instance = create();
    const owner = options.permanent ? null : (options.owner ?? null);
    this.entries.set(key, { instance, owner, stopSessionWatch: watchSessionEnd(instance) });
    (instance as Controller).onInit?.();
    return instance;
  }

  /**
   * Installed by the navigator: whether a screen is still open. Without it every held
   * controller counts as in use.
   */
  setScreenOpenCheck(isOpen: ((owner: string) => boolean) | null): void {
    this.isOpen = isOpen;
  }

  private isLeft(entry: Entry, { owner = null }: PutOptions): boolean {
    if (entry.owner === null || entry.owner === owner || !this.isOpen) return false;
    return !this.isOpen(entry.owner);
  }

  find<T>(key: Key<T>): T | undefined {
    return this.entries.get(key)?.instance as T | undefined;
  }

  get<T>(key: Key<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`No controller is registered for ${key.name}`);
    return entry.instance as T;
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.entries.has(key);
  }

  /** Removes the controller and closes it; returns whether one was held. */
  delete<T>(key: Key<T>): boolean {
    const entry = this.entries.get(key);
    if (!entry) return false;
    this.entries.delete(key);
    close(entry);
    return true;
  }

  /** Called when a screen goes away: closes what that screen registered. */
  releaseOwner(owner: string): void {
    for (const [key, entry] of [...this.entries]) {
      if (entry.owner === owner) this.delete(key);
    }
  }

  /** Tests only: start from an empty container; what was held is closed (its timers go). */
  reset(): void {
    const held = [...this.entries.values()];
    this.entries.clear();
    for (const entry of held) close(entry);
  }
}

function watchSessionEnd(instance: object): (() => void) | null {
  const controller = instance as Controller;
  if (typeof controller.resetForNextCustomer !== 'function') return null;
  return sessionEvents.onEnd(() => controller.resetForNextCustomer?.());
}

function close(entry: Entry): void {
  entry.stopSessionWatch?.();
  (entry.instance as Controller).onClose?.();
}

export const controllerContainer = new ControllerContainer();
onAppStateReset(() => controllerContainer.reset());
