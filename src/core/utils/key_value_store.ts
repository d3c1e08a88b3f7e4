// The app's one persistent key-value store. Everything is read into memory when the
// store opens, so reads are synchronous; writes change memory at once and reach the
// disk in the background, in the order they were made.
import { deviceDisk, type Disk } from '../platform/device_disk';
import { tokenVault, type TokenVault } from '../platform/token_vault';
import { debugLog } from './debug_log';
import { locator } from './locator';

export type StoredValue = string | number | boolean | null;

/** Every key the app keeps. A new key is added here first, so that no two parts of the app spell it differently. */
export const storeKeys = [
  'token',
  'id',
  'first_name',
  'last_name',
  'number',
  'referral_code',
  'captured_referral_code',
  'coupon_code',
  'pending_payment',
  'primary_address',
  'isDarkMode',
  'total_notification_count',
  'notification_count',
] as const;

export type StoreKey = (typeof storeKeys)[number];

/** What body builders and other readers need from the store. */
export interface StoreReader {
  get(key: StoreKey): StoredValue | undefined;
}

export type { Disk };

const TOKEN: StoreKey = 'token';

export class KeyValueStore implements StoreReader {
  private readonly values = new Map<string, StoredValue>();
  // Keys written or removed before the disk copy was loaded: memory wins for them.
  private readonly touchedBeforeOpen = new Set<string>();
  private erasedBeforeOpen = false;
  private isLoaded = false;
  private opening: Promise<void> | null = null;
  private diskWork: Promise<void> = Promise.resolve();

  constructor(
    private readonly disk: Disk = deviceDisk,
    private readonly vault: TokenVault | null = tokenVault,
  ) {}

  get isOpen(): boolean {
    return this.isLoaded;
  }

  /** Loads the disk copy once; later calls share the first load. */
  open(): Promise<void> {
    this.opening ??= this.load();
    return this.opening;
  }

  get(key: StoreKey): StoredValue | undefined {
    return this.values.get(key);
  }

  has(key: StoreKey): boolean {
    return this.values.has(key);
  }

  set(key: StoreKey, value: StoredValue): void {
    this.values.set(key, value);
    this.touch(key);
    const json = JSON.stringify(value);
    this.later(() =>
      key === TOKEN && this.vault ? this.vault.write(json) : this.disk.setItem(key, json),
    );
  }

  remove(key: StoreKey): void {
    this.values.delete(key);
    this.touch(key);
    this.later(() =>
      key === TOKEN && this.vault ? this.vault.write(null) : this.disk.removeItem(key),
    );
  }

  /** Removes every key, the token included. */
  erase(): void {
    this.values.clear();
    if (!this.isLoaded) {
      this.erasedBeforeOpen = true;
      this.touchedBeforeOpen.clear();
    }
    this.later(async () => {
      await this.disk.clear();
      if (this.vault) await this.vault.write(null);
    });
  }

  /** Resolves when every write made so far has reached the disk. */
  flush(): Promise<void> {
    return this.diskWork;
  }

  private touch(key: StoreKey): void {
    if (!this.isLoaded) this.touchedBeforeOpen.add(key);
  }

  private later(work: () => Promise<void>): void {
    this.diskWork = this.diskWork.then(work).catch((error: unknown) => {
      debugLog(`Key-value store: a write did not reach the disk: ${String(error)}`);
    });
  }

  private async load(): Promise<void> {
    const found = new Map<string, string>();
    try {
      const keys = (await this.disk.getAllKeys()).filter((key) => !(this.vault && key === TOKEN));
      for (const [key, json] of await this.disk.multiGet(keys)) {
        if (json !== null) found.set(key, json);
      }
      const token = this.vault ? await this.vault.read() : null;
      if (token !== null) found.set(TOKEN, token);
    } catch (error) {
      // The app still starts, as a customer who is not logged in.
      debugLog(`Key-value store: the disk copy could not be read: ${String(error)}`);
    }
    if (!this.erasedBeforeOpen) {
      for (const [key, json] of found) {
        if (this.touchedBeforeOpen.has(key)) continue;
        const value = parseStored(json);
        if (value !== undefined) this.values.set(key, value);
      }
    }
    this.isLoaded = true;
    this.touchedBeforeOpen.clear();
  }
}

function parseStored(json: string): StoredValue | undefined {
  try {
    const value: unknown = JSON.parse(json);
    return value === null || ['string', 'number', 'boolean'].includes(typeof value)
      ? (value as StoredValue)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The text a request or a comparison uses for a stored value: absent gives "null". */
export function storedText(value: StoredValue | undefined): string {
  return value === undefined ? 'null' : String(value);
}

/** The default container: every part of the app shares this one. */
export const keyValueStore = new KeyValueStore();

/** The store registered with the locator (tests register their own), when there is one. */
export function registeredStore(): KeyValueStore | undefined {
  return locator.isRegistered(KeyValueStore) ? locator.get(KeyValueStore) : undefined;
}

/** The store to use: the registered one, else the default container. */
export function currentStore(): KeyValueStore {
  return registeredStore() ?? keyValueStore;
}
