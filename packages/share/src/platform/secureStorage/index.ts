/**
 * Credential storage: the keychain / keystore on phones; on the web an AES-GCM encrypted entry
 * whose key never leaves the browser's crypto module.
 */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export { secureStorage } from './secureStorage';
