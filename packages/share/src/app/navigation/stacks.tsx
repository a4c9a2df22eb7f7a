import React from 'react';

import { RoutePlaceholder } from '@share/screens/RoutePlaceholder';

import { Stack, bareStackOptions } from './Stack';

export function NotAuthStack() {
  return (
    <Stack.Navigator screenOptions={bareStackOptions}>
      <Stack.Screen name="login" component={RoutePlaceholder} />
    </Stack.Navigator>
  );
}

export function ShopsStack() {
  return (
    <Stack.Navigator screenOptions={bareStackOptions}>
      <Stack.Screen name="shops" component={RoutePlaceholder} />
    </Stack.Navigator>
  );
}

export function ShopsPreview() {
  return (
    <Stack.Navigator screenOptions={bareStackOptions}>
      <Stack.Screen name="shpreview" component={RoutePlaceholder} />
    </Stack.Navigator>
  );
}

export function NonRegistration() {
  return (
    <Stack.Navigator screenOptions={bareStackOptions}>
      <Stack.Screen name="RegistrationForm" component={RoutePlaceholder} />
    </Stack.Navigator>
  );
}

export function MainStack() {
  return (
    <Stack.Navigator screenOptions={bareStackOptions}>
      <Stack.Screen name="rewards" component={RoutePlaceholder} />
    </Stack.Navigator>
  );
}
