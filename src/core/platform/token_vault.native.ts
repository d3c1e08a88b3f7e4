// On the device the session token lives in the Android Keystore, out of the plain
// key-value files, so that a copied app data folder does not carry a usable session.
import * as SecureStore from 'expo-secure-store';

import type { TokenVault } from './token_vault';

export type { TokenVault } from './token_vault';

const KEY = 'token';

export const tokenVault: TokenVault | null = {
  read: () => SecureStore.getItemAsync(KEY),
  write: (json) =>
    json === null ? SecureStore.deleteItemAsync(KEY) : SecureStore.setItemAsync(KEY, json),
};
