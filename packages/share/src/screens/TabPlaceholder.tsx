import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LogOutHandler } from '@share/components';

import { RoutePlaceholder } from './RoutePlaceholder';

/**
 * Stands in for a signed-in tab that is not built yet: names its route and keeps the log-out
 * control within reach, so a shopper is never stuck inside a shop.
 */
export function TabPlaceholder() {
  return (
    <View style={styles.box}>
      <View style={styles.header}>
        <LogOutHandler />
      </View>
      <RoutePlaceholder />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  header: { paddingTop: 30 },
});
