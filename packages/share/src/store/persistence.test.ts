import * as T from './actionTypes';
import { initialAppState } from './appReducer';
import { createAppStore } from './index';
import {
  ROOT_KEY,
  SAVED_LIST_LIMIT,
  SAVED_PAGES,
  SAVE_INTERVAL_MS,
  TOKEN_KEY,
  parseSavedApp,
  persistApp,
  restoreApp,
  restoreAppNow,
  savedForm,
} from './persistence';
import type { AppSlice } from './types';

/** An in-memory storage whose writes can be held open, to see what overlaps. */
function memoryStorage(initial: Record<string, string> = {}) {
  // The map is handed out as `items`, so a test can look at or seed what is stored without going
  // through the asynchronous methods.
  const items = new Map(Object.entries(initial));
  const writes: string[] = [];
  let inFlight = 0;
  let maxInFlight = 0;
  return {
    items,
    writes,
    // A getter, because a plain property would copy the number at creation and stay at 0.
    get maxInFlight() {
      return maxInFlight;
    },
    failReads: false,
    async getItem(key: string) {
      // Read through `this`, so a test can switch failures on after creating the storage; the
      // method must therefore be called on the object.
      if (this.failReads) throw new Error('locked');
      return items.get(key) ?? null;
    },
    async setItem(key: string, value: string) {
      inFlight += 1;
      maxInFlight = Math.max(maxInFlight, inFlight);
      // The 5 ms pause keeps a write open long enough for a second one to overlap it and raise
      // `maxInFlight` to 2. The value and the key in `writes` appear only once the pause is over,
      // so `writes` counts finished writes.
      await new Promise((resolve) => setTimeout(resolve, 5));
      items.set(key, value);
      writes.push(key);
      inFlight -= 1;
    },
    async removeItem(key: string) {
      items.delete(key);
    },
  };
}

describe('restoring', () => {
  const saved = { ...initialAppState, phone_number: '5551234567', member_access_code_id: 4, shop_id: 9 };

  test('the saved record and the secure token come back together', async () => {
    const app = await restoreApp(
      memoryStorage({ [ROOT_KEY]: JSON.stringify(saved) }),
      memoryStorage({ [TOKEN_KEY]: 'secret' }),
    );
    expect(app).toEqual({ ...saved, token: 'secret' });
  });

  test.each([
    ['nothing saved', null],
    ['not JSON', '{"app":'],
    ['not a record', '[1,2]'],
  ])('%s starts from the initial record', async (_name, raw) => {
    const storage = memoryStorage(raw === null ? {} : { [ROOT_KEY]: raw });
    expect(await restoreApp(storage, memoryStorage({ [TOKEN_KEY]: 'secret' }))).toEqual(initialAppState);
  });

  // A damaged field costs that field, not the sign-in.
  test.each([
    ['loading', 'yes'],
    ['member', []],
    ['wallet_members', 'none'],
    ['wallet_members', [1, 'a']],
    ['messagesLogLeftOut', -1],
    ['messagesIsLoaded', 7],
    ['isPushStatus', 42],
    ['stylesData', 'red'],
    ['redemption', 'x'],
    ['stashboard_key', 5],
    ['listsCut', { rewards: 'many' }],
  ])('a damaged %s falls back to its initial value; the rest comes back', async (field, value) => {
    const app = await restoreApp(
      memoryStorage({
        [ROOT_KEY]: JSON.stringify({ ...saved, isPushAndroidStatus: 'true', [field]: value }),
      }),
      memoryStorage({ [TOKEN_KEY]: 'secret' }),
    );
    expect(app).toEqual({ ...saved, isPushAndroidStatus: 'true', token: 'secret' });
  });

  test('a damaged phone number is lost, and with it the sign-in it carried', async () => {
    const secure = memoryStorage({ [TOKEN_KEY]: 'secret' });
    const app = await restoreApp(
      memoryStorage({
        [ROOT_KEY]: JSON.stringify({ ...saved, phone_number: 5551234567, firebaseToken: 'push' }),
      }),
      secure,
    );
    expect([app.phone_number, app.token, app.member_access_code_id, app.shop_id]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(app.firebaseToken).toBe('push');
    expect(secure.items.has(TOKEN_KEY)).toBe(false);
  });

  // A shop without its token could only show the bare shop preview: the sign-in ends instead.
  test('an unreadable secure store restores at the phone step with the number, the rest kept', async () => {
    const secure = memoryStorage({ [TOKEN_KEY]: 'secret' });
    secure.failReads = true;
    // The developer hears why.
    const told = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const app = await restoreApp(
      memoryStorage({ [ROOT_KEY]: JSON.stringify({ ...saved, wallet_members: [{ member_key: 9 }] }) }),
      secure,
    );
    expect(told.mock.calls).toEqual([['Saved state could not be read', new Error('locked')]]);
    told.mockRestore();
    expect([app.token, app.member_access_code_id, app.shop_id]).toEqual([undefined, undefined, undefined]);
    expect(app.phone_number).toBe('5551234567');
    expect(app.wallet_members).toEqual([{ member_key: 9 }]);
  });

  test.each([
    ['lost', undefined],
    ['holding a damaged phone number', '{"phone_number":5551234567}'],
    ['without a phone number', JSON.stringify({ ...saved, phone_number: undefined })],
  ])(
    'a keychain token whose entry is %s is removed, and the next start stays signed out',
    async (_name, raw) => {
      const storage = memoryStorage(raw === undefined ? {} : { [ROOT_KEY]: raw });
      const secure = memoryStorage({ [TOKEN_KEY]: 'stale' });
      const first = await restoreApp(storage, secure);
      expect(first.token).toBeUndefined();
      expect(secure.items.has(TOKEN_KEY)).toBe(false);

      // The first run saves its own entry, still signed out; the second start must not pair it
      // with the stale token.
      const store = createAppStore({ app: first });
      const saver = persistApp(store, storage, secure);
      store.dispatch({ type: T.SET_FIREBASE_TOKEN, payload: { token: 'push' } });
      await saver.flushed();
      const second = await restoreApp(storage, secure);
      expect(second.token).toBeUndefined();
      expect(second.phone_number).toBeUndefined();
    },
  );

  test.each([
    ['phones, whose storage answers later', {}, {}, []],
    [
      'a browser storage that refuses to be read',
      {
        getItemNow: () => {
          throw new Error('SecurityError');
        },
      },
      { absentNow: () => true },
      [['Saved state could not be read at once', new Error('SecurityError')]],
    ],
  ])('%s: nothing at once, the start waits for the asynchronous restore', (_name, storage, secure, said) => {
    const told = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const entry = memoryStorage({ [ROOT_KEY]: JSON.stringify(saved) });
    expect(restoreAppNow({ ...entry, ...storage }, { ...memoryStorage(), ...secure })).toBeUndefined();
    // The developer hears of the refusal.
    expect(told.mock.calls).toEqual(said);
    told.mockRestore();
  });

  test('a token left in the plain entry is never taken; missing fields take their initial values', () => {
    const parsed = parseSavedApp(JSON.stringify({ token: 'plain', phone_number: '1' }));
    expect(parsed).toEqual({ ...initialAppState, token: undefined, phone_number: '1' });
    expect(parsed).not.toHaveProperty('token', 'plain');
  });
});

describe('saving', () => {
  test('writes the slice without token, coupon or loading; the token goes to secure storage', async () => {
    const storage = memoryStorage();
    const secure = memoryStorage();
    const store = createAppStore();
    const saver = persistApp(store, storage, secure);
    // The token arrives as `mobile_subscriber`; the assertions below follow it into secure
    // storage.
    store.dispatch({
      type: T.SIGNIN_SUCCESS,
      payload: { member_access_code_id: 5, mobile_subscriber: 'tok' },
    });
    store.dispatch({ type: T.POST_REDEMPTIONS, payload: { id: 1 } });
    store.dispatch({ type: T.PUT_MEMBER });
    await saver.flushed();
    const written = JSON.parse(storage.items.get(ROOT_KEY) ?? '{}');
    // The redemption record is saved, while the modal and loading flags must be false in the entry
    // even with two requests dispatched and unanswered.
    expect(written).toMatchObject({
      member_access_code_id: 5,
      redemption: { id: 1 },
      showRewardModal: false,
      loading: false,
    });
    expect(written).not.toHaveProperty('token');
    // Searching the raw text finds the token under any field name. The closing quote makes it
    // match a string value ending in `tok` and not the field name `token`.
    expect(storage.items.get(ROOT_KEY)).not.toContain('tok"');
    expect(secure.items.get(TOKEN_KEY)).toBe('tok');

    store.dispatch({ type: T.CANCEL_AUTH });
    await saver.flushed();
    // Ending the sign-in must delete the stored token too, or a later start could find it.
    expect(secure.items.has(TOKEN_KEY)).toBe(false);
  });

  test('keeps the most recently sent message pages of each list, in their order', () => {
    // Arrival order is not send order: minutes shuffled by a fixed step.
    const count = SAVED_PAGES * 3;
    const pages = Array.from({ length: count }, (_, i) => {
      // Stepping by 7 gives 0, 7, 14 and so on, wrapping at `count`; each minute occurs once as
      // long as `count` is not a multiple of 7.
      const minute = (i * 7) % count;
      const at = new Date(Date.UTC(2025, 0, 1) + minute * 60_000).toISOString();
      return { sent_at: at, minute };
    });
    const saved = JSON.parse(
      savedForm({ ...initialAppState, stashObjCombineNew: pages, stashObjCombineRest: pages.slice(0, 2) }),
    );
    const kept: { minute: number }[] = saved.stashObjCombineNew;
    expect(kept).toHaveLength(SAVED_PAGES);
    // Filtering the original array keeps arrival order, so the expectation fails if the saved
    // pages come back sorted by time.
    expect(kept).toEqual(pages.filter((page) => page.minute >= count - SAVED_PAGES));
    expect(saved.stashObjCombineRest).toEqual(pages.slice(0, 2));
  });

  describe('a long list keeps a bounded part, and says so', () => {
    const many = SAVED_LIST_LIMIT.entries + 500;
    const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, member_key: i }));
    const saved = (app: Partial<AppSlice>) => JSON.parse(savedForm({ ...initialAppState, ...app }));

    test.each([
      ['programs', { wallet_members: entries(many) }, (s: AppSlice) => s.wallet_members, 'wallet_members'],
      [
        'rewards',
        { member: { id: 1, rewards: entries(many) } },
        (s: AppSlice) => s.member?.rewards,
        'rewards',
      ],
      [
        'offers',
        { member: { id: 1, reward_grants: entries(many) } },
        (s: AppSlice) => s.member?.reward_grants,
        'reward_grants',
      ],
    ] as const)('%s: the first entries, the count sent noted', (_list, app, listOf, cut) => {
      const entry = saved(app as Partial<AppSlice>);
      expect(listOf(entry)).toEqual(entries(SAVED_LIST_LIMIT.entries));
      expect(entry.listsCut).toEqual({ [cut]: many });
    });

    test('a list already cut on arrival keeps the count the service sent', () => {
      const entry = saved({ wallet_members: entries(many), listsCut: { wallet_members: 47_845 } });
      expect(entry.wallet_members).toHaveLength(SAVED_LIST_LIMIT.entries);
      expect(entry.listsCut).toEqual({ wallet_members: 47_845 });
    });

    test('large entries are bounded by size too', () => {
      const big = Array.from({ length: 400 }, (_, i) => ({ member_key: i, text: 'x'.repeat(2000) }));
      const entry = saved({ wallet_members: big });
      expect(JSON.stringify(entry.wallet_members).length).toBeLessThanOrEqual(SAVED_LIST_LIMIT.bytes);
      expect(entry.wallet_members).toEqual(big.slice(0, entry.wallet_members.length));
    });

    test('the text-message log keeps its newest entries, and counts the rest left out', () => {
      const log = entries(many).map((entry) => ({ ...entry, content: `message ${entry.id}` }));
      const entry = saved({ messagesLog: log, messagesLogLeftOut: 7 });
      expect(entry.messagesLog).toEqual(log.slice(-SAVED_LIST_LIMIT.entries));
      expect(entry.messagesLogLeftOut).toBe(7 + 500);
    });

    test('a chosen shop beyond the saved programs is still the chosen shop after a restart', async () => {
      const programs = entries(many).map((entry) => ({ member_key: 70_000_000 + entry.id }));
      const storage = memoryStorage({
        [ROOT_KEY]: savedForm({
          ...initialAppState,
          phone_number: '5551234567',
          member_access_code_id: 5,
          token: 'tok',
          shop_id: 70_000_000 + many - 1,
          wallet_members: programs,
        }),
      });
      const restored = await restoreApp(storage, memoryStorage({ [TOKEN_KEY]: 'tok' }));
      expect(restored.shop_id).toBe(70_000_000 + many - 1);
      expect(restored.wallet_members).toHaveLength(SAVED_LIST_LIMIT.entries);
    });
  });

  test('a burst of changes costs few writes, one at a time, and the last state lands', async () => {
    const storage = memoryStorage();
    const store = createAppStore();
    const saver = persistApp(store, storage, memoryStorage());
    // The loop never yields, so no write can finish between two dispatches; at most a first write
    // and one for the final state are allowed.
    for (let i = 0; i < 50; i += 1) store.dispatch({ type: T.SET_SHOP, payload: { value: i } });
    await saver.flushed();
    expect(storage.maxInFlight).toBe(1);
    expect(storage.writes.length).toBeLessThanOrEqual(2);
    expect(JSON.parse(storage.items.get(ROOT_KEY) ?? '{}').shop_id).toBe(49);
  });

  test('a full storage keeps the app going and the sign-in saved; the next change saves it whole', async () => {
    const storage = memoryStorage();
    let room = 600;
    const setItem = storage.setItem.bind(storage);
    storage.setItem = async (key: string, value: string) => {
      if (value.length > room) throw Object.assign(new Error('quota'), { name: 'QuotaExceededError' });
      await setItem(key, value);
    };
    const secure = memoryStorage();
    const store = createAppStore();
    const saver = persistApp(store, storage, secure);
    // The developer hears of each write that fell back to the sign-in alone.
    const told = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.dispatch({ type: T.SIGNIN, payload: { values: { phone_number: '5551234567' } } });
    store.dispatch({
      type: T.SIGNIN_SUCCESS,
      payload: { member_access_code_id: 5, mobile_subscriber: 'tok' },
    });
    store.dispatch({ type: T.SET_SHOP, payload: { value: 51230001 } });
    // Message pages make the whole entry larger than the storage takes.
    store.dispatch({ type: T.STASHBOARD_MESSAGE_LOCAL, payload: [{ body: 'x'.repeat(1000) }] });
    await saver.flushed();

    const restored = await restoreApp(storage, secure);
    expect(restored).toMatchObject({
      phone_number: '5551234567',
      member_access_code_id: 5,
      token: 'tok',
      shop_id: 51230001,
    });
    expect(restored.stashObjCombineNew).toEqual([]);
    expect(told.mock.calls.map(([what]) => what as string)).toContain(
      'State could not be saved whole; saving the sign-in alone',
    );
    expect(told.mock.calls.map(([what]) => what as string)).not.toContain('State could not be saved');
    told.mockRestore();

    room = Infinity;
    store.dispatch({ type: T.SHOW_PUSH_STATUS, payload: '{}' });
    await saver.flushed();
    expect((await restoreApp(storage, secure)).stashObjCombineNew).toHaveLength(1);
  });

  test('a save and a restore round-trip to the same state', async () => {
    const storage = memoryStorage();
    const secure = memoryStorage();
    const store = createAppStore();
    const saver = persistApp(store, storage, secure);
    store.dispatch({ type: T.SIGNIN, payload: { values: { phone_number: '5551234567' } } });
    store.dispatch({
      type: T.SIGNIN_SUCCESS,
      payload: { member_access_code_id: 5, mobile_subscriber: 'tok' },
    });
    store.dispatch({ type: T.LOGOUT });
    await saver.flushed();
    // `toEqual` treats an undefined field and an absent one alike, which matters because JSON
    // drops undefined fields.
    expect(await restoreApp(storage, secure)).toEqual(store.getState().app);
  });
});

describe('saving changes spread over time', () => {
  // The storage's own 5 ms pause runs on the fake clock as well, so no write finishes until a test
  // advances it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const shopOf = (storage: ReturnType<typeof memoryStorage>) =>
    JSON.parse(storage.items.get(ROOT_KEY) ?? '{}').shop_id as number | undefined;

  test('one change a millisecond costs one write an interval, one at a time, and the last state lands', async () => {
    const storage = memoryStorage();
    const store = createAppStore();
    const saver = persistApp(store, storage, memoryStorage());
    for (let i = 0; i < 500; i += 1) {
      store.dispatch({ type: T.SET_SHOP, payload: { value: i } });
      // The asynchronous variant also lets promise callbacks run between timers, which the saver
      // and the storage need to move on.
      await jest.advanceTimersByTimeAsync(1);
    }
    // The promise is taken first and awaited only after the clock has moved; awaiting it straight
    // away would hang, since nothing else advances the time.
    const done = saver.flushed();
    await jest.advanceTimersByTimeAsync(SAVE_INTERVAL_MS);
    await done;
    expect(storage.writes.length).toBeLessThanOrEqual(500 / SAVE_INTERVAL_MS + 2);
    expect(storage.maxInFlight).toBe(1);
    expect(shopOf(storage)).toBe(499);
  });

  test('leaving the screen writes what waits at once, after the write in flight', async () => {
    let leave: () => void = () => {};
    const storage = memoryStorage();
    const store = createAppStore();
    // The fake `onLeave` captures the listener, so the test decides when the screen is left.
    persistApp(store, storage, memoryStorage(), {
      onLeave: (listener) => {
        leave = listener;
        return () => undefined;
      },
    });
    store.dispatch({ type: T.SET_SHOP, payload: { value: 1 } });
    store.dispatch({ type: T.SET_SHOP, payload: { value: 2 } }); // waits behind the first write
    leave();
    await jest.advanceTimersByTimeAsync(5); // the first write ends
    // Another 5 ms is just enough for a write that began as soon as the first ended; one still
    // waiting for its turn would leave `writes` at one key.
    await jest.advanceTimersByTimeAsync(5); // the waiting one, started without the interval
    expect(storage.writes).toHaveLength(2);
    expect(shopOf(storage)).toBe(2);
  });

  test('a flush with nothing waiting writes nothing', async () => {
    const storage = memoryStorage();
    const saver = persistApp(createAppStore(), storage, memoryStorage());
    // Creating the store and attaching the saver do not count as a change, so there is nothing to
    // write.
    await saver.flush();
    expect(storage.writes).toHaveLength(0);
  });
});
