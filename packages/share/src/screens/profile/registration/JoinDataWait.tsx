import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@share/components/Button';
import { SIZES } from '@share/constants';
import { ThemedText } from '@share/theme/elements';

import { registrationSheet } from './registrationSheet';
import { JOIN_DATA_TEXTS } from './registrationTexts';

/** What the form shows while it waits for its join data, and when that took too long. */
export function JoinDataWait({ failed, retry }: { failed: boolean; retry?: () => void }) {
  const sheet = registrationSheet();
  return (
    <View style={styles.waiting} testID="registration-waiting">
      <ThemedText isCentered style={sheet.HeadTitle}>
        {failed ? JOIN_DATA_TEXTS.failed : JOIN_DATA_TEXTS.loading}
      </ThemedText>
      {failed && retry ? (
        <Button title={JOIN_DATA_TEXTS.retry} onPress={retry} testID="registration-retry" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SIZES.WRAPPER_PADDING },
});
