import React from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createAppStore, initialAppState, setNotification } from '@share/store';
import { Provider } from '@share/store/binding';
import { programsReadFailed, storeReaches } from '@share/test/storeReaches';

import { RootNavigator } from './RootNavigator';
import { prefetchSignedInScreens } from './signedInScreens';

// The tabs load on demand; fetched once here, so no test waits on a first transform.
beforeAll(() => prefetchSignedInScreens());

const inShop = {
  ...initialAppState,
  token: 'tok',
  member_access_code_id: 9,
  phone_number: '2125550101',
  shop_id: 501,
  firebaseToken: 'push',
};

function setup() {
  const store = createAppStore({ app: inShop });
  const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <RootNavigator />
      </NavigationContainer>
    </Provider>,
  );
  return { store, ref, current: () => ref.getCurrentRoute() };
}

describe('tab bar', () => {
  test('draws one icon per tab of the set and opens on the first', async () => {
    const { current } = setup();
    expect(await screen.findByTestId('tab-rewards')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'rewards',
      'offers',
      'profile',
      'shop',
      'messages',
    ]);
    expect(current()?.name).toBe('rewards');
  });

  test('a press opens the tab and clears its actionQuery, also on the tab already shown', async () => {
    const { ref, current } = setup();
    await screen.findByTestId('tab-profile');
    act(() => ref.navigate('app', { screen: 'profile', params: { actionQuery: 'birthday' } }));
    expect(current()).toMatchObject({ name: 'profile', params: { actionQuery: 'birthday' } });

    fireEvent.press(screen.getByTestId('tab-profile'));
    expect(current()?.name).toBe('profile');
    expect((current()?.params as { actionQuery?: string } | undefined)?.actionQuery).toBeUndefined();

    fireEvent.press(screen.getByTestId('tab-offers'));
    expect(current()?.name).toBe('offers');
  });

  test('the notice banner goes when the tab changes and stays while it does not', async () => {
    const { store, ref } = setup();
    await screen.findByTestId('tab-rewards');
    act(() => void store.dispatch(setNotification({ text: 'Ops, something wrong.', type: 'ERROR' })));

    fireEvent.press(screen.getByTestId('tab-rewards'));
    expect(store.getState().notification.isShow).toBe(true);

    // A change from elsewhere counts too (the rewards tab hands over to the messages tab).
    act(() => ref.navigate('app', { screen: 'messages' }));
    expect(store.getState().notification.isShow).toBe(false);
    await act(() => storeReaches(store, programsReadFailed));

    // A notice that comes with the change goes as well; one that comes after it stays.
    act(() => {
      store.dispatch(setNotification({ text: 'Bonus Points Activated', type: 'SUCCESS' }));
      ref.navigate('app', { screen: 'offers' });
    });
    expect(store.getState().notification.isShow).toBe(false);
    act(() => void store.dispatch(setNotification({ text: 'profile saved correctly', type: 'SUCCESS' })));
    expect(store.getState().notification.isShow).toBe(true);
  });

  test('hidden while a link page lies over the message center, back after it', async () => {
    const { store, ref } = setup();
    fireEvent.press(await screen.findByTestId('tab-messages'));
    expect(screen.getByTestId('tab-messages')).toBeOnTheScreen();
    act(() => ref.navigate('app', { screen: 'messages', params: { screen: 'openedLink' } }));
    expect(screen.queryByTestId('tab-messages')).toBeNull();

    act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('messages');
    expect(screen.getByTestId('tab-messages')).toBeOnTheScreen();
    await act(() => storeReaches(store, programsReadFailed));
  });
});
