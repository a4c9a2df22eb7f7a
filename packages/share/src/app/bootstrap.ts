import { createApiClient } from '@share/api/client';
import { createAppStore, type AppStore } from '@share/store';
import { persistApp, restoreApp } from '@share/store/persistence';
import { keyValueStorage } from '@share/platform/storage';
import { secureStorage } from '@share/platform/secureStorage';
import { onLeave } from '@share/platform/lifecycle';

/** Restores the saved `app` slice, then creates the one store and keeps it saved. */
export async function bootstrap(): Promise<AppStore> {
  const app = await restoreApp(keyValueStorage, secureStorage);
  // The client reads the store only when a request is prepared, after `store` exists.
  const api = createApiClient(() => store.getState());
  const store: AppStore = createAppStore({ app, extra: { api } });
  persistApp(store, keyValueStorage, secureStorage, { onLeave });
  return store;
}
