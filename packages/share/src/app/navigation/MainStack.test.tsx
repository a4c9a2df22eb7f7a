import React from 'react';
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
  getActionFromState,
  getStateFromPath,
} from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { createAppStore, initialAppState, type AppSlice } from '@share/store';
import { Provider } from '@share/store/binding';
import { programsReadFailed, storeReaches } from '@share/test/storeReaches';

import { linking } from './linking';
import { RootNavigator } from './RootNavigator';
import { prefetchSignedInScreens } from './signedInScreens';

// The tabs load on demand; fetched once here, so no test waits on a first transform.
beforeAll(() => prefetchSignedInScreens());

let mockHarlowen = false;
jest.mock('@share/theme/capabilities', () => {
  const actual = jest.requireActual('@share/theme/capabilities');
  return {
    ...actual,
    brandCapabilities: () => ({
      ...actual.brandCapabilities(),
      tabSets: mockHarlowen ? 'harlowen' : 'standard',
    }),
  };
});
jest.mock('@share/constants', () => ({
  ...jest.requireActual('@share/constants'),
  bypassNumber: { number: '5555550100' },
}));

const inShop = {
  ...initialAppState,
  token: 'tok',
  member_access_code_id: 9,
  shop_id: 501,
  firebaseToken: 'push',
};

async function setup(app: Partial<AppSlice>) {
  const store = createAppStore({ app: { ...inShop, ...app } });
  const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref} linking={linking}>
        <RootNavigator />
      </NavigationContainer>
    </Provider>,
  );
  await screen.findAllByRole('tab');
  // On a loaded machine the first route has been reported after the tab bar was drawn.
  await waitFor(() => expect(ref.getCurrentRoute()).toBeDefined());
  const tabs = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);
  const shown = () => ref.getCurrentRoute()?.name;
  const openPath = (path: string) =>
    act(() => {
      const state = getStateFromPath(path, linking.config);
      const action = state && getActionFromState(state, linking.config);
      if (action) ref.dispatch(action);
    });
  return { store, ref, tabs, shown, openPath };
}

beforeEach(() => {
  mockHarlowen = false;
});

describe('signed-in tabs', () => {
  test('Harlowen: the online-only merchant arriving drops the rewards tab and shows the shop; a shown tab stays', async () => {
    mockHarlowen = true;
    const { store, tabs, shown } = await setup({ phone_number: '2125550101' });
    expect(tabs()).toEqual(['rewards', 'shop', 'profile', 'messages']);
    expect(shown()).toBe('rewards');

    act(
      () =>
        void store.dispatch({
          type: 'GET_MEMBER_SUCCESS',
          payload: { member: { id: 1, merchant_id: 2889 } },
        }),
    );
    expect(tabs()).toEqual(['shop', 'profile', 'messages']);
    expect(shown()).toBe('shop');

    act(
      () =>
        void store.dispatch({
          type: 'GET_MEMBER_SUCCESS',
          payload: { member: { id: 2, merchant_id: 4101 } },
        }),
    );
    expect(tabs()).toEqual(['rewards', 'shop', 'profile', 'messages']);
    expect(shown()).toBe('shop');
  });

  test('a link path carries actionQuery to its tab; a path to a tab the set lacks does nothing', async () => {
    const { ref, shown, openPath } = await setup({ phone_number: '5555550100' });
    openPath('/app/profile?actionQuery=birthday');
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'profile', params: { actionQuery: 'birthday' } });

    // The tab navigator reports the unknown screen in development: that report, and nothing else.
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    openPath('/app/shop');
    expect(shown()).toBe('profile');
    expect(report.mock.calls.map(([what]) => String(what))).toEqual([
      expect.stringContaining("The 'state' or 'screen' passed in the params couldn't be applied"),
    ]);
    report.mockRestore();
  });

  test('a route name the shown navigator lacks goes to the nearest one that has it', async () => {
    const { store, ref, shown } = await setup({ phone_number: '2125550101' });
    expect(shown()).toBe('rewards');
    // Dispatched on the container, an action starts at the focused navigator and bubbles outward.
    act(() => ref.dispatch(CommonActions.navigate('messages')));
    expect(shown()).toBe('messages');
    expect(ref.getRootState()?.routes.map((route) => route.name)).toContain('app');
    await act(() => storeReaches(store, programsReadFailed));
  });
});
