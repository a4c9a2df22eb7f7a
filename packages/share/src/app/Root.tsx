import React, { Suspense, lazy, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from '@share/store/binding';

import { createPreviewStore, isPreviewPath } from '@share/screens/preview/previewTheme';
import type { AppStore } from '@share/store';
import { useFontsReady } from '@share/theme/fonts';

import { AppRoot } from './AppRoot';
import { bootstrap } from './bootstrap';
import { LOADING_TEXT } from './texts';

// The browser's /preview path shows the style preview, on a store of its own, instead of the app;
// its code is fetched only there.
const preview = isPreviewPath();
const PreviewPage = lazy(() =>
  import('@share/app/onDemandParts').then((parts) => ({ default: parts.PreviewPage })),
);

/** The registered root: nothing but "Loading" until the saved state and the faces are in, then the app. */
export function Root({
  start = preview ? createPreviewStore : bootstrap,
}: {
  start?: () => Promise<AppStore>;
}) {
  const [store, setStore] = useState<AppStore | null>(null);
  const fontsReady = useFontsReady();

  useEffect(() => {
    let live = true;
    void start().then((created) => {
      if (live) setStore(created);
    });
    return () => {
      live = false;
    };
  }, [start]);

  if (!store || !fontsReady) return <LoadingGate />;
  return (
    <Provider store={store}>
      {preview ? (
        <Suspense fallback={<LoadingGate />}>
          <PreviewPage />
        </Suspense>
      ) : (
        <AppRoot />
      )}
    </Provider>
  );
}

function LoadingGate() {
  return (
    <View style={styles.gate}>
      <Text>{LOADING_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  gate: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
