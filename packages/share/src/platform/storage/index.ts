import type { Twins } from '../contract';
import type * as nativeTwin from './storage.native';
import type * as webTwin from './storage.web';

/** The device's persistent key-value store (AsyncStorage on phones, the browser's localStorage). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * The value read at once, where the platform's storage answers synchronously (the browser's);
   * absent where it does not (phones). Throws where `getItem` would reject.
   */
  getItemNow?(key: string): string | null;
}

export { keyValueStorage } from './storage';

/** What both twins export. */
interface StorageFacility {
  keyValueStorage: KeyValueStorage;
}

/** @public Checked by the compiler; nothing imports it. */
export type StorageFacilityTwins = Twins<StorageFacility, typeof nativeTwin, typeof webTwin>;
