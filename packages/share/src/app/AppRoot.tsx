import React from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import { AppFrame } from '@share/components/AppFrame';

import { AppNavigation, appNavigationRef } from './navigation/AppNavigation';
import { StartupEffects } from './startup/StartupEffects';
import { TopBannerSlot } from './startup/topBannerOnDemand';

export function AppRoot() {
  return (
    // The insets from the first frame on: the phone's own, the browser's none (see startMetrics).
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <View style={styles.page}>
        <View style={styles.column} testID="app-column">
          <AppFrame>
            <AppNavigation />
          </AppFrame>
          {/* Push messages received while the app is open show here, over everything. */}
          <TopBannerSlot />
        </View>
      </View>
      {/* Last, so its effects run once everything else has drawn. */}
      <StartupEffects navigation={appNavigationRef} />
    </SafeAreaProvider>
  );
}

/**
 * The insets the app draws with from its first frame: the phone's own. A page whose viewport does
 * not reach under the system's bars (index.html asks for no `viewport-fit=cover`) has none, so the
 * browser draws at once too, instead of an empty frame until the provider has measured them.
 */
function startMetrics(): Metrics | null {
  if (initialWindowMetrics || Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/** The widest the app is drawn in a browser: a phone's width, centred on a wider window. */
const WEB_COLUMN_WIDTH = 480;

const web = Platform.OS === 'web';

const styles = StyleSheet.create({
  // A quiet grey beside the column, so a wide window does not stretch the screens to its width.
  page: { flex: 1, ...(web ? { backgroundColor: '#E4E7EB' } : {}) },
  column: { flex: 1, width: '100%', ...(web ? { maxWidth: WEB_COLUMN_WIDTH, alignSelf: 'center' } : {}) },
});
