import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { initialAppState, rootReducer, type AppSlice, type RootState } from '@share/store';
import * as T from '@share/store/actionTypes';

import { handlePushMessage, type PushNavigation } from './handlePush';
import { parsePushKeys } from './pushKeys';

const push = (keys: Record<string, unknown> | string | undefined) => ({
  data: keys === undefined ? {} : { keys: typeof keys === 'string' ? keys : JSON.stringify(keys) },
  notification: { title: 'Hi', body: 'A new message' },
});

const walletMembers = [
  { member_key: 501, merchant: { id: 1, name: 'North' } },
  { member_key: 502, merchant: { id: 2, name: 'South' } },
];
const signedIn: Partial<AppSlice> = {
  token: 'tok',
  member_access_code_id: 9,
  phone_number: '2125550101',
  wallet_members: walletMembers,
};

/** A real store whose actions are recorded, with fake navigation. */
function setup(app: Partial<AppSlice>) {
  const seen: string[] = [];
  const record: Middleware = () => (next) => (action) => {
    seen.push((action as { type: string }).type);
    return next(action);
  };
  const store = createStore(
    rootReducer,
    { app: { ...initialAppState, ...app } } as RootState,
    applyMiddleware(thunk, record),
  );
  const calls: string[] = [];
  const navigation: PushNavigation = {
    toMessagesTab: () => calls.push('messages tab'),
    toShopMessages: () => calls.push(`app/messages with shop ${String(store.getState().app.shop_id)}`),
  };
  const run = (message: unknown) =>
    handlePushMessage(message as Parameters<typeof handlePushMessage>[0], {
      dispatch: store.dispatch,
      getState: store.getState,
      navigation,
    });
  return { store, seen, calls, run };
}

describe('opened push messages', () => {
  test.each<[string, Partial<AppSlice>, Record<string, unknown>, string[], string[]]>([
    [
      'in a shop, no member key: the messages tab of the same shop',
      { ...signedIn, shop_id: 501 },
      { stashboard_key: 'sb-1' },
      [T.STASHBOARD_KEY, T.GET_STASHBOARD],
      ['messages tab'],
    ],
    [
      'in a shop, another shop named: leave, switch, land on its messages',
      { ...signedIn, shop_id: 501 },
      { stashboard_key: 'sb-1', member_key: 502 },
      [
        T.STASHBOARD_KEY,
        T.GET_STASHBOARD,
        T.SHOP_CHANGED_BY_PUSH_NOTIFICATION,
        T.LOGOUT,
        T.SET_SHOP,
        T.GET_MEMBER,
      ],
      ['app/messages with shop 502'],
    ],
    [
      'on the retailer list, a shop named: choose it and land on its messages',
      { ...signedIn },
      { stashboard_key: 'sb-1', member_key: 502 },
      [T.STASHBOARD_KEY, T.GET_STASHBOARD, T.SET_SHOP, T.GET_MEMBER],
      ['app/messages with shop 502'],
    ],
    [
      'on the retailer list, no shop named: only the page',
      { ...signedIn },
      { stashboard_key: 'sb-1' },
      [T.STASHBOARD_KEY, T.GET_STASHBOARD],
      [],
    ],
    [
      'signed out: only the page, whatever it names',
      { wallet_members: walletMembers },
      { stashboard_key: 'sb-1', member_key: 502 },
      [T.STASHBOARD_KEY, T.GET_STASHBOARD],
      [],
    ],
    [
      'a member key with no wallet members known: stops after the page',
      { ...signedIn, wallet_members: [], shop_id: 501 },
      { stashboard_key: 'sb-1', member_key: 502 },
      [T.STASHBOARD_KEY, T.GET_STASHBOARD],
      [],
    ],
    [
      "a member key that is none of this number's programs: stops after the page",
      { ...signedIn, shop_id: 501 },
      { stashboard_key: 'sb-1', member_key: 999 },
      [T.STASHBOARD_KEY, T.GET_STASHBOARD],
      [],
    ],
    [
      'a member key sent as text matches its program',
      { ...signedIn },
      { stashboard_key: 'sb-1', member_key: '502' },
      [T.STASHBOARD_KEY, T.GET_STASHBOARD, T.SET_SHOP, T.GET_MEMBER],
      ['app/messages with shop 502'],
    ],
  ])('%s', (_name, app, keys, actions, navigation) => {
    const { seen, calls, run, store } = setup(app);
    run(push(keys));
    expect(seen).toEqual(actions);
    expect(calls).toEqual(navigation);
    expect(store.getState().app.stashboard_key).toBe('sb-1');
  });

  test('switching shops keeps the sign-in and marks the change', () => {
    const { store, run } = setup({ ...signedIn, shop_id: 501, member: { id: 501 } });
    run(push({ stashboard_key: 'sb-1', member_key: 502 }));
    const app = store.getState().app;
    expect(app).toMatchObject({
      shop_id: 502,
      token: 'tok',
      member_access_code_id: 9,
      isShopChangedByPushNotification: true,
    });
    expect(app.member).toBeUndefined();
  });

  test.each([
    ['no message', null],
    ['no data', { notification: { title: 'x' } }],
    ['keys that are not JSON', push('{not json')],
    ['keys that are a list', push('[1,2]')],
  ])('%s does nothing', (_name, message) => {
    const { seen, calls, run } = setup({ ...signedIn, shop_id: 501 });
    expect(run(message).outcome).toBe('ignored');
    expect(seen).toEqual([]);
    expect(calls).toEqual([]);
  });

  test('a push without a page key fetches nothing but still opens the messages', () => {
    const { seen, calls, run } = setup({ ...signedIn, shop_id: 501 });
    run(push({ member_key: '' }));
    expect(seen).toEqual([]);
    expect(calls).toEqual(['messages tab']);
  });

  test('keys: empty member key counts as none; numbers are kept', () => {
    expect(parsePushKeys(push({ stashboard_key: 12, member_key: '' }))).toEqual({ stashboard_key: '12' });
    expect(parsePushKeys(push({ stashboard_key: 'a', member_key: 7 }))).toEqual({
      stashboard_key: 'a',
      member_key: 7,
    });
  });
});
