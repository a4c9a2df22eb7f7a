import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import type { AppStore } from '@share/store';

import { AppRoot } from './AppRoot';
import { bootstrap } from './bootstrap';

/** The registered root: nothing but "Loading" until the saved state is back, then the app. */
export function Root({ start = bootstrap }: { start?: () => Promise<AppStore> }) {
  const [store, setStore] = useState<AppStore | null>(null);

  useEffect(() => {
    let live = true;
    void start().then((created) => {
      if (live) setStore(created);
    });
    return () => {
      live = false;
    };
  }, [start]);

  if (!store) {
    return (
      <View style={styles.gate}>
        <Text>Loading</Text>
      </View>
    );
  }
  return (
    <Provider store={store}>
      <AppRoot />
    </Provider>
  );
}

const styles = StyleSheet.create({
  gate: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
