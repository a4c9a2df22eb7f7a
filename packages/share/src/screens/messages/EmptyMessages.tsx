import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NO_MESSAGES_TEXT } from './texts';

export { NO_MESSAGES_TEXT } from './texts';

/** The note in place of an empty list, on a light card so it reads over any brand background. */
export function EmptyMessages() {
  return (
    <View style={styles.card} testID="messages-empty">
      <Text style={styles.text}>{NO_MESSAGES_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    maxWidth: 420,
    marginHorizontal: 24,
    marginTop: 32,
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.92)',
  },
  // A grey that keeps 4.5:1 on the card.
  text: { color: '#5F6368', fontSize: 15, lineHeight: 21, textAlign: 'center' },
});
