import React from 'react';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';

import { useBrowserHistory } from './browserHistory';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';

// Transparent, so the frame's background picture shows through every screen.
const transparentTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent', card: 'transparent' },
};

/** The navigation container with the root navigator: every screen, routed, linked to addresses. */
export function RoutedApp() {
  const { onReady } = useBrowserHistory();
  return (
    <NavigationContainer ref={navigationRef} theme={transparentTheme} linking={linking} onReady={onReady}>
      <RootNavigator />
    </NavigationContainer>
  );
}
