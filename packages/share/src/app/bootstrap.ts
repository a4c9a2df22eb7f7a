import { createApiClient } from '@share/api/client';
import { createAppStore, type AppStore } from '@share/store';
import { TOKEN_KEY, persistApp, restoreApp } from '@share/store/persistence';
import { keyValueStorage } from '@share/platform/storage';
import { secureStorage, type SecureStorage } from '@share/platform/secureStorage';
import { inBackground, onActive, onLeave } from '@share/platform/lifecycle';

/** The longest wait between two reads of a keychain that refuses while the app is in front. */
export const TOKEN_RETRY_MAX_MS = 30_000;

/** Resolves when the app comes to the front, or after `ms` when one is given. */
function nextChance(ms?: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      stop();
      resolve();
    };
    const stop = onActive(done);
    const timer = ms === undefined ? undefined : setTimeout(done, ms);
  });
}

/**
 * The saved token, once the keychain gives it. A read that fails is not "no token": the phone may
 * be locked before its first unlock (iOS starts the app for a push then), so it is asked again
 * when the app comes to the front, and meanwhile nothing is drawn or saved; in front it is asked
 * again after a wait that doubles, up to `TOKEN_RETRY_MAX_MS`.
 */
export async function readSavedToken(secure: SecureStorage = secureStorage): Promise<string | null> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await secure.getItem(TOKEN_KEY);
    } catch (error) {
      if (__DEV__ && attempt === 0) console.warn('The keychain refused the token; asking again later', error);
      await nextChance(inBackground() ? undefined : Math.min(1000 * 2 ** attempt, TOKEN_RETRY_MAX_MS));
    }
  }
}

/**
 * Restores the saved `app` slice, then creates the one store and keeps it saved. An app launched
 * out of sight (iOS, for a push message, maybe on a locked phone) waits until it comes to the
 * front: until then it reads nothing, draws nothing but "Loading" and saves nothing.
 */
export async function bootstrap(): Promise<AppStore> {
  if (inBackground()) await nextChance();
  const token = await readSavedToken();
  const secure: SecureStorage = {
    ...secureStorage,
    getItem: async (key) => (key === TOKEN_KEY ? token : secureStorage.getItem(key)),
  };
  const app = await restoreApp(keyValueStorage, secure);
  // The client reads the store only when a request is prepared, after `store` exists.
  const api = createApiClient(() => store.getState());
  const store: AppStore = createAppStore({ app, extra: { api } });
  persistApp(store, keyValueStorage, secureStorage, { onLeave });
  return store;
}
