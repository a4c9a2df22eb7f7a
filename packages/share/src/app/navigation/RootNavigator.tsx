import React, { useEffect } from 'react';

import { isPresent, useAppSelector, type AppSlice } from '@share/store';
import { isShopChosen, isSignedIn } from '@share/store/selectors';

import { Stack, bareStackOptions } from './Stack';
import { MainStackScreen, prefetchSignedInScreens } from './signedInScreens';
import { NonRegistration, NotAuthStack, ShopsPreview, ShopsStack } from './stacks';

export interface RootRoutes {
  notAuth: boolean;
  shops: boolean;
  app: boolean;
  registration: boolean;
}

/** Which root routes are mounted, from the state alone. */
export function rootRoutes(
  app: Pick<AppSlice, 'token' | 'member_access_code_id' | 'shop_id' | 'shopsSelected'>,
): RootRoutes {
  const shopChosen = isShopChosen(app);
  return {
    notAuth: !shopChosen && !app.shopsSelected,
    shops: isPresent(app.member_access_code_id) && !shopChosen && app.shopsSelected,
    app: isSignedIn(app) && shopChosen,
    registration: !shopChosen && !app.shopsSelected,
  };
}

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
