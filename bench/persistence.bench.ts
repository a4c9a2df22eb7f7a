// A burst of state changes (typing, a list of answers landing) must not cost one storage write each.
// Baseline: writing the saved form after every change, as a naive saver would.
import * as T from '../packages/share/src/store/actionTypes';
import { createAppStore } from '../packages/share/src/store';
import { persistApp, savedForm } from '../packages/share/src/store/persistence';
import { median, report } from './support';

(globalThis as { __DEV__?: boolean }).__DEV__ = false;

const CHANGES = 2000;
const WRITE_MS = 2;

/**
 * In-memory storage whose writes each take at least `WRITE_MS`. Nothing is kept: `getItem` answers
 * null, so every store starts without a saved state.
 */
function slowStorage() {
  let writes = 0;
  return {
    // A getter, so `storage.writes` reads the live count; a plain property would stay at 0.
    get writes() {
      return writes;
    },
    getItem: async () => null,
    setItem: async (_key: string, _value: string) => {
      writes += 1;
      await new Promise((resolve) => setTimeout(resolve, WRITE_MS));
    },
    removeItem: async () => undefined,
  };
}

function burst(store: ReturnType<typeof createAppStore>) {
  // Dispatches run in one synchronous loop, so no timer or promise callback gets in between them.
  for (let i = 0; i < CHANGES; i += 1) store.dispatch({ type: T.SET_SHOP, payload: { value: i } });
}

async function main() {
  let coalescedWrites = 0;
  const coalesced = await median(async () => {
    const store = createAppStore();
    const storage = slowStorage();
    // The second storage is a separate instance, so writes to it stay out of `coalescedWrites`.
    const saver = persistApp(store, storage, slowStorage());
    burst(store);
    await saver.flushed();
    coalescedWrites = storage.writes;
  });

  const naive = await median(async () => {
    const store = createAppStore();
    const storage = slowStorage();
    let chain = Promise.resolve();
    store.subscribe(() => {
      const text = savedForm(store.getState().app);
      // Chaining runs the writes one after another: 2000 writes of 2 ms take at least 4 s per
      // sample.
      chain = chain.then(() => storage.setItem('root', text));
    });
    burst(store);
    await chain;
  }, 3);

  report(`save ${CHANGES} changes`, coalesced, naive);
  report('storage writes', coalescedWrites, CHANGES, 'writes');
}

void main();
