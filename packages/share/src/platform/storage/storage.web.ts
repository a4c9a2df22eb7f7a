import type { KeyValueStorage } from './index';

// localStorage itself, under the same keys AsyncStorage's browser build uses (it is a thin layer
// over it), so entries saved by either read the same. It answers at once, which lets the start
// draw its first screen without waiting; a refusal (storage off, quota full) rejects as
// AsyncStorage's did.
const settled = <T>(act: () => T): Promise<T> => {
  try {
    return Promise.resolve(act());
  } catch (error) {
    return Promise.reject(error as Error);
  }
};

export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => settled(() => window.localStorage.getItem(key)),
  setItem: (key, value) => settled(() => window.localStorage.setItem(key, value)),
  removeItem: (key) => settled(() => window.localStorage.removeItem(key)),
  getItemNow: (key) => window.localStorage.getItem(key),
};
