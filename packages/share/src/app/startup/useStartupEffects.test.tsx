import React from 'react';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { push } from '@share/platform/push';
import { createAppStore, initialAppState, type AppSlice } from '@share/store';
import { Provider } from '@share/store/binding';

import { showPushBanner } from './pushBanner';
import { useStartupEffects } from './useStartupEffects';

const mockCalls: string[] = [];
jest.mock('@share/api/operations', () => {
  const actual = jest.requireActual('@share/api/operations');
  const marker = (name: string) =>
    jest.fn((argument: unknown) => {
      mockCalls.push(`${name} ${JSON.stringify(argument)}`);
      return { type: `TEST_${name}` };
    });
  return {
    ...actual,
    getMember: marker('getMember'),
    getMilestones: marker('getMilestones'),
    getWalletActions: marker('getWalletActions'),
    getStashboardvalue: marker('getStashboardvalue'),
  };
});
jest.mock('@share/platform/notifications', () => ({
  askNotificationPermission: jest.fn(async () => ({ status: 'denied', notificationCenter: true })),
  setBadgeCount: jest.fn(async () => undefined),
}));
jest.mock('@share/platform/splash', () => ({ hideSplashScreen: jest.fn(), keepSplashScreen: jest.fn() }));
jest.mock('@share/platform/push', () => ({
  push: {
    getToken: jest.fn(async () => 'fcm-1'),
    onMessage: jest.fn(),
    onNotificationOpenedApp: jest.fn(),
    getInitialNotification: jest.fn(async () => null),
    setBackgroundMessageHandler: jest.fn(),
  },
}));
jest.mock('./pushBanner', () => ({ showPushBanner: jest.fn() }));

const mockedPush = push as jest.Mocked<typeof push>;
const stopped: string[] = [];

function Effects() {
  useStartupEffects(createNavigationContainerRef());
  return null;
}

async function setup(app: Partial<AppSlice>) {
  const store = createAppStore({ app: { ...initialAppState, ...app } });
  render(
    <Provider store={store}>
      <Effects />
    </Provider>,
  );
  await act(async () => undefined);
  return store;
}

beforeEach(() => {
  jest.clearAllMocks();
  mockCalls.length = 0;
  stopped.length = 0;
  let round = 0;
  mockedPush.onMessage.mockImplementation(() => {
    const mine = ++round;
    return () => void stopped.push(`foreground ${mine}`);
  });
  mockedPush.onNotificationOpenedApp.mockImplementation(() => () => void stopped.push('opened'));
});

describe('start-up effects', () => {
  test('store the permission answer and the token, and read the chosen shop', async () => {
    const store = await setup({ token: 'tok', member_access_code_id: 9, shop_id: 501, firebaseToken: 'old' });
    expect(store.getState().app.isPushAndroidStatus).toBe('false');
    expect(store.getState().app.firebaseToken).toBe('fcm-1');
    expect(mockCalls).toEqual([
      'getMember {"id":501}',
      'getMilestones {"id":501}',
      'getWalletActions {"id":501}',
    ]);
  });

  test('listeners are swapped when the shop choice changes; the launching notification is asked for once', async () => {
    const store = await setup({ token: 'tok', member_access_code_id: 9 });
    expect(mockedPush.onMessage).toHaveBeenCalledTimes(1);
    expect(mockCalls).toEqual([]);

    act(() => void store.dispatch({ type: 'SET_SHOP', payload: { value: 501 } }));
    expect(stopped).toEqual(['foreground 1', 'opened']);
    expect(mockedPush.onMessage).toHaveBeenCalledTimes(2);
    expect(mockedPush.getInitialNotification).toHaveBeenCalledTimes(1);
    expect(mockCalls).toEqual([
      'getMember {"id":501}',
      'getMilestones {"id":501}',
      'getWalletActions {"id":501}',
    ]);
  });

  test('leaving the shop and choosing it again at once (a push of that shop) reads it again', async () => {
    const store = await setup({ token: 'tok', member_access_code_id: 9, shop_id: 501 });
    mockCalls.length = 0;
    act(() => {
      store.dispatch({ type: 'LOGOUT' });
      store.dispatch({ type: 'SET_SHOP', payload: { value: 501 } });
    });
    expect(mockCalls).toEqual([
      'getMember {"id":501}',
      'getMilestones {"id":501}',
      'getWalletActions {"id":501}',
    ]);
  });

  test("a banner's tap handles the last foreground message, not the one it was shown for", async () => {
    const store = await setup({});
    const listener = mockedPush.onMessage.mock.calls[0][0];
    const page = (key: string) => ({ data: { keys: JSON.stringify({ stashboard_key: key }) } });
    act(() => listener(page('sb-first')));
    act(() => listener(page('sb-last')));
    const openFirst = (showPushBanner as jest.Mock).mock.calls[0][1] as () => void;
    act(() => openFirst());
    expect(store.getState().app.stashboard_key).toBe('sb-last');
    expect(mockCalls).toEqual(['getStashboardvalue {"stash_id":"sb-last"}']);
  });
});
