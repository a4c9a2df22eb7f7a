import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@share/components';

/** The loading screen of a tab, saying what it waits for to screen readers. */
export function TabLoading({ label }: { label: string }) {
  return (
    <View style={styles.fill} accessibilityRole="progressbar" accessibilityLabel={label}>
      <Spinner />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
