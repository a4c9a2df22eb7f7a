import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TickBoxProps } from './types';

export type { TickBoxProps };

// expo-checkbox's look: a grey frame, filled teal (or the given colour) with a white tick.
const FRAME = '#657786';
const TICKED = '#009688';

export function TickBox({ checked, color, style }: TickBoxProps) {
  const fill = color ?? TICKED;
  return (
    <View aria-hidden style={[styles.box, style, checked && { backgroundColor: fill, borderColor: fill }]}>
      {checked ? <Text style={styles.tick}>✓</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 16,
    height: 16,
    borderWidth: 2,
    borderRadius: 2,
    borderColor: FRAME,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  tick: { color: '#fff', fontSize: 13, lineHeight: 14, fontWeight: '700' },
});
