// How many `root` writes the saver makes for changes spread over time: one change per
// millisecond, each in its own event-loop turn, as typing or answers landing one by one.
import * as T from '../../packages/share/src/store/actionTypes';
import { createAppStore } from '../../packages/share/src/store';
import { ROOT_KEY, persistApp, savedForm } from '../../packages/share/src/store/persistence';

export interface SaverFigures {
  writes: number;
  lastStateStored: boolean;
}

export async function saverWrites(changes = 1000): Promise<SaverFigures> {
  let writes = 0;
  let stored: string | null = null;
  const storage = {
    getItem: async () => stored,
    setItem: async (key: string, value: string) => {
      if (key !== ROOT_KEY) return;
      writes += 1;
      stored = value;
    },
    removeItem: async () => undefined,
  };
  const secure = {
    getItem: async () => null,
    setItem: async () => undefined,
    removeItem: async () => undefined,
  };
  const store = createAppStore();
  const saver = persistApp(store, storage, secure);
  for (let i = 0; i < changes; i += 1) {
    store.dispatch({ type: T.SET_SHOP, payload: { value: i } });
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  await saver.flushed();
  saver.unsubscribe();
  return { writes, lastStateStored: stored === savedForm(store.getState().app) };
}
