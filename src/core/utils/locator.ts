// The app's registry of singletons, keyed by class. Filled once at start-up; tests
// fill it with fakes before they build what they test.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Key<T> = abstract new (...args: any[]) => T;

export class Locator {
  private readonly instances = new Map<Key<unknown>, unknown>();

  register<T>(key: Key<T>, instance: T): T {
    this.instances.set(key, instance);
    return instance;
  }

  get<T>(key: Key<T>): T {
    if (!this.instances.has(key)) throw new Error(`Nothing is registered for ${key.name}`);
    return this.instances.get(key) as T;
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.instances.has(key);
  }

  /** Tests only: start from an empty registry. */
  reset(): void {
    this.instances.clear();
  }
}

export const locator = new Locator();
