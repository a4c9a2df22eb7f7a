import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { PreviewPage } from '@share/screens/preview/PreviewPage';
import { createPreviewStore, isPreviewPath } from '@share/screens/preview/previewTheme';
import type { AppStore } from '@share/store';
import { useFontsReady } from '@share/theme/fonts';

import { AppRoot } from './AppRoot';
import { bootstrap } from './bootstrap';

// The browser's /preview path shows the style preview, on a store of its own, instead of the app.
const preview = isPreviewPath();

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

  if (!store || !fontsReady) {
    return (
      <View style={styles.gate}>
        <Text>Loading</Text>
      </View>
    );
  }
  return <Provider store={store}>{preview ? <PreviewPage /> : <AppRoot />}</Provider>;
}

const styles = StyleSheet.create({
  gate: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
