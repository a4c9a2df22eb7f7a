import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NO_MESSAGES_TEXT } from './texts';

/** The text layout's note: light grey, over the list. */
const EMPTY_LOG_GREY = 'lightgrey';

/**
 * The note in place of an empty list. Over the text messages it is light grey text; over the
 * message pages, whose look is open, it sits on a light card so it reads over any background.
 */
export function EmptyMessages({ lightGrey = false }: { lightGrey?: boolean }) {
  return lightGrey ? (
    <View style={styles.plain} testID="messages-empty">
      <Text style={[styles.text, styles.grey]}>{NO_MESSAGES_TEXT}</Text>
    </View>
  ) : (
    <View style={styles.card} testID="messages-empty">
      <Text style={styles.text}>{NO_MESSAGES_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  plain: { alignSelf: 'center', maxWidth: 420, marginHorizontal: 24, marginTop: 32 },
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
  grey: { color: EMPTY_LOG_GREY },
});
