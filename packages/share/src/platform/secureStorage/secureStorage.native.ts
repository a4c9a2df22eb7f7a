import { Platform } from 'react-native';
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './index';

// Readable from the phone's first unlock after a restart on: iOS may launch the app for a push
// message while the phone is locked, and a value kept "when unlocked" (the default) cannot be read
// then. Android's keystore is not locked away; the option is iOS's alone.
const OPTIONS: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK };

/** Beside a value, once it is kept with `OPTIONS`: older versions of the app kept it "when unlocked". */
const KEPT_AFTER_FIRST_UNLOCK = '.afterFirstUnlock';

/**
 * Writes a value anew. iOS changes only the value of an entry that is already there, never when
 * it can be read, so the entry goes first.
 */
async function write(key: string, value: string): Promise<void> {
  await SecureStore.deleteItemAsync(key, OPTIONS);
  await SecureStore.setItemAsync(key, value, OPTIONS);
}

/** A value an older version kept "when unlocked" is written again, once, to be read after first unlock. */
async function keepAfterFirstUnlock(key: string, value: string): Promise<void> {
  if (Platform.OS !== 'ios') return;
  if ((await SecureStore.getItemAsync(key + KEPT_AFTER_FIRST_UNLOCK, OPTIONS)) !== null) return;
  await write(key, value);
  await SecureStore.setItemAsync(key + KEPT_AFTER_FIRST_UNLOCK, '1', OPTIONS);
}

export const secureStorage: SecureStorage = {
  async getItem(key) {
    // A keychain that refuses (locked before the first unlock) rejects: the value is still there.
    const value = await SecureStore.getItemAsync(key, OPTIONS);
    if (value !== null) {
      // The value is read already; keeping it better can wait for another start.
      await keepAfterFirstUnlock(key, value).catch(() => undefined);
    }
    return value;
  },
  async setItem(key, value) {
    await write(key, value);
    if (Platform.OS === 'ios') await SecureStore.setItemAsync(key + KEPT_AFTER_FIRST_UNLOCK, '1', OPTIONS);
  },
  async removeItem(key) {
    await SecureStore.deleteItemAsync(key, OPTIONS);
    await SecureStore.deleteItemAsync(key + KEPT_AFTER_FIRST_UNLOCK, OPTIONS);
  },
};
