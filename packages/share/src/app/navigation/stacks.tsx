import React from 'react';

import { ScreenWrapper } from '@share/components/ScreenWrapper';

import { Login } from './Login';
import { RetailerListPart, ShopPreviewPart } from './loginParts';
import { RegistrationFormScreen } from './signedInScreens';
import { Stack, bareStackOptions } from './Stack';

const stackOptions = { ...bareStackOptions, contentStyle: { backgroundColor: 'transparent' } } as const;

export function NotAuthStack() {
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="login" component={Login} />
    </Stack.Navigator>
  );
}

// The retailer list as a screen of its own, framed like the login screen that usually holds it
// (the list scrolls itself, so it stays windowed).
function ShopsScreen() {
  return (
    <ScreenWrapper isScrolled={false}>
      <RetailerListPart.Screen />
    </ScreenWrapper>
  );
}

export function ShopsStack() {
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="shops" component={ShopsScreen} />
    </Stack.Navigator>
  );
}

export function ShopsPreview() {
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="shpreview" component={ShopPreviewPart.Screen} />
    </Stack.Navigator>
  );
}

export function NonRegistration() {
  return (
    <Stack.Navigator screenOptions={stackOptions}>
      <Stack.Screen name="RegistrationForm" component={RegistrationFormScreen.Screen} />
    </Stack.Navigator>
  );
}
