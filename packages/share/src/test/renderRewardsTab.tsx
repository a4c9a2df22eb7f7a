import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { HAND_OVER_MS, RewardsScreen } from '@share/screens/rewards/RewardsScreen';
import type { AppStore } from '@share/store';
import { Provider } from '@share/store/binding';

const Tabs = createBottomTabNavigator();

/**
 * Test support: the rewards tab beside an empty messages tab, the two routes its hand-over moves
 * between. `pastHandOver` runs the hand-over (under fake timers) and comes back to the rewards.
 */
export function renderRewardsTab(store: AppStore) {
  const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="rewards" component={RewardsScreen} />
          <Tabs.Screen name="messages">{() => null}</Tabs.Screen>
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  const shown = () => ref.getCurrentRoute()?.name;
  const backToRewards = () => act(() => ref.navigate('rewards' as never));
  const pastHandOver = () => {
    act(() => jest.advanceTimersByTime(HAND_OVER_MS));
    backToRewards();
  };
  return { ...view, shown, backToRewards, pastHandOver };
}
