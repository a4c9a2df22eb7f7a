import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';

import type { Member } from '@share/api/types';
import { renderWithStore } from '@share/test/renderWithStore';

import { ProfileScreen } from './ProfileScreen';

jest.mock('@share/constants', () => ({
  ...jest.requireActual('@share/constants'),
  bypassNumber: { number: '5555550100' },
}));

const Tabs = createBottomTabNavigator();
const profileTab = (
  <NavigationContainer>
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="profile" component={ProfileScreen} />
    </Tabs.Navigator>
  </NavigationContainer>
);

const memberWith = (phone: string): Member => ({
  id: 51230001,
  phone_number: phone,
  interests: [{ id: 1, name: 'coffee', display_name: 'Coffee', image_url: null, thumb: null, checked: true }],
});

describe('profile screen', () => {
  test.each([
    // The service may write the demo number its own way: the signed-in number decides.
    ['the demo number, its record formatted', '5555550100', '+1 (555) 555-0100', false],
    ['the demo number, its record plain', '5555550100', '5555550100', false],
    // A member whose record happens to hold the demo number is still no demo.
    ['another number, its record holding the demo number', '5551234567', '5555550100', true],
    ['another number', '5551234567', '5551234567', true],
  ])('interests for %s: %s', (_case, signedIn, recorded, shown) => {
    renderWithStore(profileTab, {
      app: { phone_number: signedIn, shop_id: 51230001, member: memberWith(recorded) },
    });
    expect(screen.getByTestId('profile-form')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-interests') !== null).toBe(shown);
  });
});
