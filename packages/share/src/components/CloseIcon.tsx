import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';

export interface CloseIconProps {
  /** Size and, through `color`, the colour of the cross. */
  style?: StyleProp<ViewStyle & { color?: string }>;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** Press targets reach at least this size, however small the cross is drawn. */
const MIN_TARGET = 44;

const noop = () => {};

/** A pressable cross in the current text colour of its style. */
export function CloseIcon({ style, onPress = noop, accessibilityLabel = 'Close', testID }: CloseIconProps) {
  const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle & { color?: string };
  const { color, ...box } = flat;
  const width = Number(box.width) || 0;
  const height = Number(box.height) || 0;
  const cross = (
    <Svg width="100%" height="100%" viewBox="0 0 32 32" color={color}>
      <Line x1={7} y1={7} x2={25} y2={25} stroke="currentColor" strokeWidth={4} />
      <Line x1={7} y1={25} x2={25} y2={7} stroke="currentColor" strokeWidth={4} />
    </Svg>
  );
  if (width <= 0 || height <= 0 || Math.min(width, height) >= MIN_TARGET) {
    return (
      <Pressable
        onPress={onPress}
        style={box}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        hitSlop={8}
      >
        {cross}
      </Pressable>
    );
  }
  // A small cross keeps its place in the layout, and its pressable reaches 44 by 44 around it
  // (the browser has no hit slop, so the pressable itself is that large).
  const side = Math.max(MIN_TARGET, width, height);
  const target: ViewStyle = {
    position: 'absolute',
    width: side,
    height: side,
    left: (width - side) / 2,
    top: (height - side) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <View style={box}>
      <Pressable
        onPress={onPress}
        style={target}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
      >
        <View style={{ width, height }} testID={testID && `${testID}-cross`}>
          {cross}
        </View>
      </Pressable>
    </View>
  );
}
