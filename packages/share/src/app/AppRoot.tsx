import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { AppNavigation, appNavigationRef } from './navigation/AppNavigation';
import { TopBannerSlot } from './startup/topBannerOnDemand';
import { useStartupEffects } from './startup/useStartupEffects';
import { AppFrame } from '@share/components/AppFrame';

export function AppRoot() {
  useStartupEffects(appNavigationRef);
  return (
    // The phone's insets from its first frame on (the browser measures its own).
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <View style={styles.page}>
        <View style={styles.column} testID="app-column">
          <AppFrame>
            <AppNavigation />
          </AppFrame>
          {/* Push messages received while the app is open show here, over everything. */}
          <TopBannerSlot />
        </View>
      </View>
    </SafeAreaProvider>
  );
}

/** The widest the app is drawn in a browser: a phone's width, centred on a wider window. */
export const WEB_COLUMN_WIDTH = 480;

const web = Platform.OS === 'web';

const styles = StyleSheet.create({
  // A quiet grey beside the column, so a wide window does not stretch the screens to its width.
  page: { flex: 1, ...(web ? { backgroundColor: '#E4E7EB' } : {}) },
  column: { flex: 1, width: '100%', ...(web ? { maxWidth: WEB_COLUMN_WIDTH, alignSelf: 'center' } : {}) },
});
