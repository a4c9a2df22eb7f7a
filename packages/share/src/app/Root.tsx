import React, { Suspense, lazy, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { createPreviewStore, isPreviewPath } from '@share/screens/preview/previewTheme';
import type { AppStore } from '@share/store';
import { Provider } from '@share/store/binding';
import { useFontsReady } from '@share/theme/fonts';

import { AppRoot } from './AppRoot';
import { bootstrap, bootstrapNow } from './bootstrap';
import { LOADING_TEXT } from './texts';

// The browser's /preview path shows the style preview, on a store of its own, instead of the app;
// its code is fetched only there.
const preview = isPreviewPath();
const PreviewPage = lazy(() =>
  import('@share/app/onDemandParts').then(({ PreviewPage: page }) => ({ default: page })),
);

/**
 * The registered root: nothing but "Loading" until the saved state and the faces are in, then the
 * app. Where both are in at once (`startNow`: the browser reads its storage synchronously, and it
 * holds a text back until its face is in), the app draws in the first render, with no "Loading".
 */
export function Root({
  start = preview ? createPreviewStore : bootstrap,
  startNow = start === bootstrap ? bootstrapNow : undefined,
}: {
  start?: () => Promise<AppStore>;
  /** The store at once, or null when it takes `start`. */
  startNow?: () => AppStore | null;
}) {
  const [startedNow] = useState(() => startNow?.() ?? null);
  const [store, setStore] = useState<AppStore | null>(startedNow);
  const fontsReady = useFontsReady();

  useEffect(() => {
    if (startedNow) return;
    let live = true;
    void start().then((created) => {
      if (live) setStore(created);
    });
    return () => {
      live = false;
    };
  }, [start, startedNow]);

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
