// The device's persistent key-value storage, on Android and in the browser alike. Only
// the app's key-value store uses it; everything else reads the store.
import AsyncStorage from '@react-native-async-storage/async-storage';

export interface Disk {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

export const deviceDisk: Disk = AsyncStorage;
