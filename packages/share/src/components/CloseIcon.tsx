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
  // A small cross keeps its place in the layout, and its pressable reaches 44 by 44 around it
  // (the browser has no hit slop, so the pressable itself is that large). One large enough is
  // pressable as it is.
  const small = width > 0 && height > 0 && Math.min(width, height) < MIN_TARGET;
  // A cross drawn at no size shows nothing, so it offers nothing to press, to focus or to read
  // out either (react-native-web gives every pressable a tab stop, whatever its size).
  if (box.width === 0 || box.height === 0) return null;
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
  const pressable = (
    <Pressable
      onPress={onPress}
      style={small ? target : box}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={small ? undefined : 8}
    >
      {small ? (
        <View style={{ width, height }} testID={testID && `${testID}-cross`}>
          {cross}
        </View>
      ) : (
        cross
      )}
    </Pressable>
  );
  return small ? <View style={box}>{pressable}</View> : pressable;
}
