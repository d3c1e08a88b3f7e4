// Holds the app's controllers by class. Who owns which is one table, taken from the
// app-wide binding: app-wide controllers live for the whole run (`appWide` hands them out
// and refuses any other type); every other controller belongs to the screen that makes it
// (`put` with that screen as owner). Registering a class that is already held keeps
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
  /** Registered outside any screen: lives for the whole run. */
  appWide: boolean;
  /** Stops the session-end reset; null for a controller that keeps nothing of the customer's. */
  stopSessionWatch: (() => void) | null;
}

export interface PutOptions {
  /** The screen that registers it; null or absent: app-wide. */
  owner?: string | null;
  /** Kept for the whole run even when registered by a screen. */
  permanent?: boolean;
}

/** The app-wide controllers: those made at start-up, and those made on first use. */
export interface AppWideOwners {
  atStartUp: readonly Key<object>[];
  onFirstUse: readonly { key: Key<object>; create: () => object }[];
}

export class ControllerContainer {
  private readonly entries = new Map<Key<unknown>, Entry>();
  private isOpen: ((owner: string) => boolean) | null = null;
  private readonly appWideKeys = new Set<Key<unknown>>();
  private readonly firstUse = new Map<Key<unknown>, () => object>();

  /** Takes the owners' table: which controllers are app-wide, and how the late ones are made. */
  declareAppWide(owners: AppWideOwners): void {
    for (const key of owners.atStartUp) this.appWideKeys.add(key);
    for (const { key, create } of owners.onFirstUse) {
      this.appWideKeys.add(key);
      this.firstUse.set(key, create);
    }
  }

  /**
   * An app-wide controller: the one held, or one made now when it is made on first use.
   * A type the owners' table does not name app-wide fails loudly, as does one made at
   * start-up that is not held: a screen never quietly makes one of its own. Before the
   * table is taken (a test that holds its own controllers) what is held outside any
   * screen counts as app-wide.
   */
  appWide<T extends object>(key: Key<T>): T {
    if (this.appWideKeys.size > 0 && !this.appWideKeys.has(key)) {
      throw new Error(`${key.name} is not an app-wide controller`);
    }
    const entry = this.entries.get(key);
    if (entry?.appWide) return entry.instance as T;
    const create = this.firstUse.get(key);
    if (!entry && create) return this.put(key, create as () => T);
    throw new Error(`No app-wide ${key.name} is held`);
  }

  put<T extends object>(key: Key<T>, create: () => T, options: PutOptions = {}): T {
    const held = this.entries.get(key);
    if (held && !this.isLeft(held, options)) return held.instance as T;
    // The screen that held it has been replaced: its cleanup comes after this render.
    if (held) this.delete(key);
    const instance = create();
    const owner = options.permanent ? null : (options.owner ?? null);
    const appWide = (options.owner ?? null) === null;
    this.entries.set(key, {
      instance,
      owner,
      appWide,
      stopSessionWatch: watchSessionEnd(instance),
    });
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
