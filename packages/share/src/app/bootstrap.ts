import { createApiClient } from '@share/api/client';
import { createAppStore, type AppStore } from '@share/store';
import type { AppSlice } from '@share/store/types';
import { persistApp, restoreApp, restoreAppNow } from '@share/store/persistence';
import { keyValueStorage } from '@share/platform/storage';
import { secureStorage } from '@share/platform/secureStorage';
import { onLeave } from '@share/platform/lifecycle';
import { push } from '@share/platform/push';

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

/** Restores the saved `app` slice, then creates the one store and keeps it saved. */
export async function bootstrap(): Promise<AppStore> {
  return startWith(await restoreApp(keyValueStorage, secureStorage));
}

/**
 * The same without waiting, where the platform allows it (`restoreAppNow`: the browser, with no
 * token kept); null where the restore takes `bootstrap`.
 */
export function bootstrapNow(): AppStore | null {
  const app = restoreAppNow(keyValueStorage, secureStorage);
  return app ? startWith(app) : null;
}
