import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TickBox } from '@share/platform/tickBox';
import type { AnyStyle } from '@share/theme/elements';

export interface TickRowProps {
  checked: boolean;
  onToggle: () => void;
  /** What a screen reader says for the tick box. */
  label: string;
  style?: AnyStyle;
  color?: string;
  /** Beside the box. With `textPresses` the text toggles too; otherwise it keeps presses of its own (links). */
  children?: React.ReactNode;
  textPresses?: boolean;
  testID?: string;
}

/** A tick box with its text: the row is one press target, or only the box when the text holds a link. */
export function TickRow({
  checked,
  onToggle,
  label,
  style,
  color,
  children,
  textPresses = true,
  testID,
}: TickRowProps) {
  const box = <TickBox checked={checked} color={color} style={styles.box} />;
  const a11y = {
    accessibilityRole: 'checkbox' as const,
    accessibilityLabel: label,
    'aria-checked': checked,
    onPress: onToggle,
    testID,
  };
  if (textPresses) {
    return (
      <Pressable {...a11y} style={[style, styles.row]}>
        <View style={styles.boxHolder}>{box}</View>
        {children}
      </Pressable>
    );
  }
  return (
    <View style={[style, styles.row]}>
      <Pressable {...a11y} style={styles.boxHolder}>
        {box}
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 44, alignItems: 'flex-start' },
  boxHolder: { width: 44, minHeight: 44, alignItems: 'center', justifyContent: 'flex-start' },
  box: { width: 20, height: 20 },
});
