import { createApiClient } from '@share/api/client';
import { inBackground, onActive, onLeave } from '@share/platform/lifecycle';
import { push } from '@share/platform/push';
import { secureStorage, type SecureStorage } from '@share/platform/secureStorage';
import { keyValueStorage } from '@share/platform/storage';
import { createAppStore, type AppStore } from '@share/store';
import { TOKEN_KEY, persistApp, restoreApp, restoreAppNow } from '@share/store/persistence';
import type { AppSlice } from '@share/store/types';
import { styleTextReady } from '@share/theme/styleConverter';

/** The longest wait between two reads of a keychain that refuses while the app is in front. */
const TOKEN_RETRY_MAX_MS = 30_000;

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
async function readSavedToken(secure: SecureStorage = secureStorage): Promise<string | null> {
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
  // A shop's style data draws through the style-text converter, which the browser fetches with
  // the on-demand parts: those come first, so nothing draws in the brand's look before the shop's.
  if (app.stylesData !== null && !styleTextReady()) await import('./onDemandParts');
  return startWith(app);
}

/**
 * The one store, made with the restored slice and kept saved. A push token the platform knows
 * without asking (the browser's own) goes in with it, so the login, which waits for the token,
 * draws its form at once instead of a spinner first.
 */
function startWith(restored: AppSlice): AppStore {
  const known = restored.firebaseToken ?? push.tokenNow?.() ?? null;
  const app = known === restored.firebaseToken ? restored : { ...restored, firebaseToken: known };
  // The client reads the store only when a request is prepared, after `store` exists.
  const api = createApiClient(() => store.getState());
  const store: AppStore = createAppStore({ app, extra: { api } });
  persistApp(store, keyValueStorage, secureStorage, { onLeave });
  return store;
}

/**
 * The start without waiting, where the platform allows it (`restoreAppNow`: the browser, with no
 * token kept and no shop's style data); null where the restore takes `bootstrap`.
 */
export function bootstrapNow(): AppStore | null {
  const app = restoreAppNow(keyValueStorage, secureStorage);
  // Style data to draw waits for its converter: `bootstrap` fetches it first.
  return app && (app.stylesData === null || styleTextReady()) ? startWith(app) : null;
}
