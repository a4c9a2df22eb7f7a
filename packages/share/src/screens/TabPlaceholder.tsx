import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LogOutHandler, ScreenWrapper } from '@share/components';

import { RoutePlaceholder } from './RoutePlaceholder';

/**
 * Stands in for a signed-in tab that is not built yet: names its route inside the brand's screen
 * frame and keeps the log-out control within reach, so a shopper is never stuck inside a shop.
 */
export function TabPlaceholder() {
  return (
    <ScreenWrapper isScrolled={false}>
      <View style={styles.header}>
        <LogOutHandler />
      </View>
      <RoutePlaceholder />
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 30 },
});
