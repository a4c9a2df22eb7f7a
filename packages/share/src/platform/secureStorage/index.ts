import type { Twins } from '../contract';
import type * as nativeTwin from './secureStorage.native';
import type * as webTwin from './secureStorage.web';

/**
 * Credential storage: the keychain / keystore on phones; on the web an AES-GCM encrypted entry
 * whose key never leaves the browser's crypto module.
 */
export interface SecureStorage {
  /**
   * The value, or null when there is none (a value that can never be read again, as an entry
   * whose key is gone, counts as none). A read that fails now but may work later (the iOS keychain
   * before the phone's first unlock) rejects: the value is still there.
   */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * True when the platform can tell at once that nothing is kept under `key` (the browser keeps
   * its cipher text in localStorage); absent where it cannot (phones). A value that is there still
   * takes `getItem` to read.
   */
  absentNow?(key: string): boolean;
}

export { secureStorage } from './secureStorage';

/** What both twins export. */
interface SecureStorageFacility {
  secureStorage: SecureStorage;
}

/** @public Checked by the compiler; nothing imports it. */
export type SecureStorageFacilityTwins = Twins<SecureStorageFacility, typeof nativeTwin, typeof webTwin>;
