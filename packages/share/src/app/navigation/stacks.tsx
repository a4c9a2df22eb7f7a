import React from 'react';

import { LoginScreen } from '@share/screens/login/LoginScreen';
import { RetailerList } from '@share/screens/login/RetailerList';
import { ShopPreviewScreen } from '@share/screens/login/ShopPreviewScreen';
import { RoutePlaceholder } from '@share/screens/RoutePlaceholder';

import { Stack, bareStackOptions } from './Stack';

export { MainStack } from './MainStack';
export { MessagesStack } from './MessagesStack';

const stackOptions = { ...bareStackOptions, contentStyle: { backgroundColor: 'transparent' } } as const;

export function NotAuthStack() {
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="login" component={LoginScreen} />
    </Stack.Navigator>
  );
}

export function ShopsStack() {
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="shops" component={RetailerList} />
    </Stack.Navigator>
  );
}

export function ShopsPreview() {
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="shpreview" component={ShopPreviewScreen} />
    </Stack.Navigator>
  );
}

export function NonRegistration() {
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="RegistrationForm" component={RoutePlaceholder} />
    </Stack.Navigator>
  );
}
