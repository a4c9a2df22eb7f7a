import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Member } from '@share/api/types';
import { createAppStore, initialAppState, type AppAction } from '@share/store';
import { renderWithStore } from '@share/test/renderWithStore';

import { OffersScreen } from './OffersScreen';

// The redemption request is replaced by a marker action: the screen's order is what is tested.
jest.mock('@share/api/operations', () => ({
  ...jest.requireActual('@share/api/operations'),
  postRedemptions: jest.fn((argument: unknown) => ({ type: 'TEST_REDEEM', payload: argument })),
}));

const Tabs = createBottomTabNavigator();
const offersTab = (
  <NavigationContainer>
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="offers" component={OffersScreen} />
    </Tabs.Navigator>
  </NavigationContainer>
);

/** Longer than the tab view's own pause after a tab opens (32 ms). */
const TAB_VIEW_SETTLE_MS = 50;

const FREE_LATTE = {
  id: 9103,
  _type: 'offer',
  max_redemptions: 3,
  redemptions_available: 2,
  reward: { name: 'Free Latte' },
};

describe('offers screen', () => {
  test('a grants list holding things that are no record still draws its real grants', async () => {
    const member = {
      id: 51230001,
      reward_grants: [null, 'Free Latte', 7, FREE_LATTE],
    } as unknown as Member;
    renderWithStore(offersTab, { app: { shop_id: 51230001, member } });
    expect(screen.getByTestId('offer-9103-name')).toHaveTextContent('Free Latte');
    expect(screen.getByTestId('offer-9103-count')).toHaveTextContent('use 2x');
    expect(screen.queryByTestId('offers-empty')).toBeNull();
    // The tab view lets the first tab's opening end 32 ms later: within act, after that.
    await act(() => new Promise((resolve) => setTimeout(resolve, TAB_VIEW_SETTLE_MS)));
  });

  test('"proceed to offer" sends the redemption, then hides a coupon still flagged', async () => {
    const member = {
      id: 51230001,
      reward_grants: [FREE_LATTE],
    } as unknown as Member;
    const store = createAppStore({ app: { ...initialAppState, token: 't', shop_id: 51230001, member } });
    const sent: string[] = [];
    const dispatch = store.dispatch;
    store.dispatch = ((action: AppAction) => {
      if (typeof action === 'object') sent.push(action.type);
      return dispatch(action);
    }) as typeof store.dispatch;
    renderWithStore(offersTab, { store });
    fireEvent.press(screen.getByTestId('offer-9103-action'));
    sent.length = 0;
    fireEvent.press(await screen.findByTestId('offer-proceed'));
    await act(async () => {});
    expect(sent).toEqual(['TEST_REDEEM', 'HIDE_REWARD_MODAL']);
  });
});
