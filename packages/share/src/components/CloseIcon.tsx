import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';

export interface CloseIconProps {
  /** Size and, through `color`, the colour of the cross. */
  style?: StyleProp<ViewStyle & { color?: string }>;
  onPress?: () => void;
  testID?: string;
}

const noop = () => {};

/** A pressable cross in the current text colour of its style. */
export function CloseIcon({ style, onPress = noop, testID }: CloseIconProps) {
  const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle & { color?: string };
  const { color, ...box } = flat;
  return (
    <Pressable onPress={onPress} style={box} testID={testID} accessibilityRole="button" hitSlop={8}>
      <Svg width="100%" height="100%" viewBox="0 0 32 32" color={color}>
        <Line x1={7} y1={7} x2={25} y2={25} stroke="currentColor" strokeWidth={4} />
        <Line x1={7} y1={25} x2={25} y2={7} stroke="currentColor" strokeWidth={4} />
      </Svg>
    </Pressable>
  );
}
