import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import type { Member } from '@share/api/types';
import { renderWithStore } from '@share/test/renderWithStore';

import { OffersScreen } from './OffersScreen';

const Tabs = createBottomTabNavigator();
const offersTab = (
  <NavigationContainer>
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="offers" component={OffersScreen} />
    </Tabs.Navigator>
  </NavigationContainer>
);

describe('offers screen', () => {
  test('a grants list holding things that are no record still draws its real grants', () => {
    const member = {
      id: 51230001,
      reward_grants: [
        null,
        'Free Latte',
        7,
        {
          id: 9103,
          _type: 'offer',
          max_redemptions: 3,
          redemptions_available: 2,
          reward: { name: 'Free Latte' },
        },
      ],
    } as unknown as Member;
    renderWithStore(offersTab, { app: { shop_id: 51230001, member } });
    expect(screen.getByTestId('offer-9103-name')).toHaveTextContent('Free Latte');
    expect(screen.getByTestId('offer-9103-count')).toHaveTextContent('use 2x');
    expect(screen.queryByTestId('offers-empty')).toBeNull();
  });
});
