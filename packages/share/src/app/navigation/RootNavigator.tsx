import React, { useEffect } from 'react';

import { useAppSelector } from '@share/store';
import { isSignedIn } from '@share/store/selectors';

import { rootRoutes, type RootRoutes } from './rootRoutes';
import { MainStackScreen, prefetchSignedInScreens } from './signedInScreens';
import { Stack, bareStackOptions } from './Stack';
import { NonRegistration, NotAuthStack, ShopsPreview, ShopsStack } from './stacks';

export { rootRoutes } from './rootRoutes';

/**
 * The root switch. Routes are declared in a fixed order and mounted by condition, so when the
 * shown one goes the first mounted one takes its place.
 */
export function RootNavigator() {
  const routes = useAppSelector((state) => rootRoutes(state.app), shallowEqualRoutes);
  const signedIn = useAppSelector((state) => isSignedIn(state.app));
  // A shopper who is signed in will soon want the tabs: fetch them once the first screen is drawn.
  useEffect(() => {
    if (signedIn) void prefetchSignedInScreens();
  }, [signedIn]);
  return (
    <Stack.Navigator screenOptions={bareStackOptions}>
      {routes.notAuth && <Stack.Screen name="not-auth" component={NotAuthStack} />}
      {routes.shops && <Stack.Screen name="shops" component={ShopsStack} />}
      {routes.app && <Stack.Screen name="app" component={MainStackScreen.Screen} />}
      {routes.registration && <Stack.Screen name="RegistrationForm" component={NonRegistration} />}
      <Stack.Screen name="shpreview" component={ShopsPreview} />
    </Stack.Navigator>
  );
}

function shallowEqualRoutes(a: RootRoutes, b: RootRoutes): boolean {
  return (
    a.notAuth === b.notAuth && a.shops === b.shops && a.app === b.app && a.registration === b.registration
  );
}
