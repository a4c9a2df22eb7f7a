// Saving the app's state (`root`), in Node, as the app's saver runs:
// - a burst of 2,000 changes (typing, a list of answers landing) costs a few writes, not one each;
//   baseline: writing the saved form after every change, as a naive saver would, in the same run;
// - changes spread over time, one a millisecond for a second, are written at most once an interval
//   (`SAVE_INTERVAL_MS`), and the last state lands;
// - the saved entry stays under 1 MB whichever list the service sends huge: 50,000 programs,
//   rewards, offers or SMS log entries, or 10,000 message pages, each landing through the reducer.
import { checkGoal, median, report } from './support';
import { bulkPages } from '../packages/sandbox/src/fixtures/messages';
import type { MessagePage } from '../packages/share/src/api/types';
import { createAppStore, initialAppState } from '../packages/share/src/store';
import * as T from '../packages/share/src/store/actionTypes';
import { ROOT_KEY, SAVE_INTERVAL_MS, persistApp, savedForm } from '../packages/share/src/store/persistence';
import type { AppSlice } from '../packages/share/src/store/types';

(globalThis as { __DEV__?: boolean }).__DEV__ = false;

const CHANGES = 2000;
const WRITE_MS = 2;
const SPREAD_CHANGES = 1000;
const HUGE = 50_000;
const PAGES = 10_000;
const ENTRY_GOAL_KB = 1024;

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

const noSecrets = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};

function burst(store: ReturnType<typeof createAppStore>) {
  // Dispatches run in one synchronous loop, so no timer or promise callback gets in between them.
  for (let i = 0; i < CHANGES; i += 1) store.dispatch({ type: T.SET_SHOP, payload: { value: i } });
}

/** `root` writes for changes one a millisecond apart, each in its own turn of the event loop. */
async function spreadWrites(): Promise<{ writes: number; elapsedMs: number; lastStateStored: boolean }> {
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
  const store = createAppStore();
  const saver = persistApp(store, storage, noSecrets);
  const started = performance.now();
  for (let i = 0; i < SPREAD_CHANGES; i += 1) {
    store.dispatch({ type: T.SET_SHOP, payload: { value: i } });
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  await saver.flushed();
  const elapsedMs = performance.now() - started;
  saver.unsubscribe();
  return { writes, elapsedMs, lastStateStored: stored === savedForm(store.getState().app) };
}

const MEMBER_ID = 59990001;
const MERCHANT_ID = 4102;
const signedIn: AppSlice = {
  ...initialAppState,
  token: 'token',
  member_access_code_id: 9,
  phone_number: '5550002000',
  shop_id: MEMBER_ID,
  member: { id: MEMBER_ID, merchant_id: MERCHANT_ID, balance: 500 },
};

// Entries of the sizes the service's answers have (some 200 bytes of JSON each).
const programs = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    member_key: i % 5 === 0 ? null : 70_000_000 + i,
    merchant: { id: 9000 + i, name: `Program number ${i} of the state`, display: `/logos/shop-${i}.png` },
  }));
const rewards = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: 80_000_000 + i,
    name: `Reward number ${i}`,
    item_value: 10 * (1 + Math.floor(i / 10)),
    images: [{ label: 'preload', thumb: `/thumbs/reward-${i}.png`, url: '' }],
  }));
const grants = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: 90_000_000 + i,
    _type: i % 2 === 0 ? 'bonus' : 'offer',
    active: i % 3 === 0,
    max_redemptions: -1,
    redemptions_available: 1,
    expiration: '2026-01-01 00:00:00',
    reward: { id: 91_000_000 + i, name: `Offer number ${i}`, images: [{ thumb: `/thumbs/offer-${i}.png` }] },
  }));
const logs = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: 5_000_000 + i,
    merchant_id: MERCHANT_ID,
    created_at: new Date(Date.UTC(2025, 0, 1) + i * 60_000).toISOString(),
    content: `Message ${i + 1}: members save 10% this weekend on everything in store. Details at http://127.0.0.1/sandbox/pages/bramble-fall-flannels reply END to opt out`,
  }));

/** The state once one huge answer has landed, through the reducer. */
const HUGE_LISTS: { name: string; land: (store: ReturnType<typeof createAppStore>) => void }[] = [
  {
    name: `${HUGE.toLocaleString('en-US')} programs`,
    land: (store) => store.dispatch({ type: T.GET_WALLET_MEMBERS_SUCCESS, payload: programs(HUGE) }),
  },
  {
    name: `${HUGE.toLocaleString('en-US')} rewards`,
    land: (store) =>
      store.dispatch({
        type: T.GET_MEMBER_SUCCESS,
        payload: { member: { ...signedIn.member, rewards: rewards(HUGE) } },
      }),
  },
  {
    name: `${HUGE.toLocaleString('en-US')} offers`,
    land: (store) =>
      store.dispatch({
        type: T.GET_MEMBER_SUCCESS,
        payload: { member: { ...signedIn.member, reward_grants: grants(HUGE) } },
      }),
  },
  {
    name: `SMS log of ${HUGE.toLocaleString('en-US')}`,
    land: (store) =>
      store.dispatch({ type: T.GET_MEMBER_MESSAGES_SUCCESS, payload: { logs: logs(HUGE), page: 1 } }),
  },
  {
    name: `${PAGES.toLocaleString('en-US')} message pages`,
    land: (store) => {
      // As the service's answers arrive: parsed JSON.
      const pages = JSON.parse(
        JSON.stringify(bulkPages(new Date('2025-06-01T12:00:00Z'), MEMBER_ID, PAGES)),
      ) as MessagePage[];
      store.dispatch({
        type: T.GET_STASH_SUCCESS,
        payload: { stashboard_keys: pages.map((page) => ({ stashboard_key: page.stashboard_key })) },
      });
      store.dispatch({ type: T.STASHBOARD_MESSAGE_LOCAL, payload: pages });
      store.dispatch({ type: T.STASHBOARD_MESSAGE_LOCAL_VALUE, payload: pages.slice(0, 100) });
    },
  },
];

async function main() {
  let coalescedWrites = 0;
  const coalesced = await median(async () => {
    const store = createAppStore();
    const storage = slowStorage();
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
      chain = chain.then(() => storage.setItem('root', text));
    });
    burst(store);
    await chain;
  }, 3);

  report(`save ${CHANGES} changes`, coalesced, naive);
  checkGoal(`saving a burst of ${CHANGES} changes / a write per change`, coalesced / naive, { atMost: 0.05 });
  checkGoal(`root writes for a burst of ${CHANGES} changes`, coalescedWrites, { atMost: 2 }, { digits: 0 });

  // At most one write started an interval, and the last: the changes took longer than 1 s on a
  // busy machine, so the bound is taken from how long they took.
  const spread = await spreadWrites();
  const allowed = Math.floor(spread.elapsedMs / SAVE_INTERVAL_MS) + 2;
  checkGoal(
    `root writes for ${SPREAD_CHANGES} changes 1 ms apart over ${spread.elapsedMs.toFixed(0)} ms${spread.lastStateStored ? '' : ' (LAST STATE NOT STORED)'}`,
    spread.lastStateStored ? spread.writes : Number.POSITIVE_INFINITY,
    { atMost: allowed },
    { digits: 0 },
  );

  for (const list of HUGE_LISTS) {
    const store = createAppStore({ app: signedIn });
    list.land(store);
    const kb = Buffer.byteLength(savedForm(store.getState().app)) / 1024;
    checkGoal(`saved root entry, ${list.name}`, kb, { atMost: ENTRY_GOAL_KB }, { unit: ' KB', digits: 0 });
  }
}

void main();
