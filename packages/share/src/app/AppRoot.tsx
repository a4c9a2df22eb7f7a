import React from 'react';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { linking } from './navigation/linking';
import { navigationRef } from './navigation/navigationRef';
import { RootNavigator } from './navigation/RootNavigator';
import { useStartupEffects } from './startup/useStartupEffects';
import { TopBannerHost } from '@share/platform/topBanner';
import { AppFrame } from '@share/components/AppFrame';

// Transparent, so the frame's background picture shows through every screen.
const transparentTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent', card: 'transparent' },
};

export function AppRoot() {
  useStartupEffects(navigationRef);
  return (
    <SafeAreaProvider>
      <AppFrame>
        <NavigationContainer ref={navigationRef} theme={transparentTheme} linking={linking}>
          <RootNavigator />
        </NavigationContainer>
      </AppFrame>
      {/* Push messages received while the app is open show here, over everything. */}
      <TopBannerHost />
    </SafeAreaProvider>
  );
}
