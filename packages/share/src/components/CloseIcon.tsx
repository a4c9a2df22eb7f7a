import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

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
  // Two bars crossing in a square that fits the box (18 of 32 units each way, 4 thick), drawn
  // with views: the login screen's banner draws it, and a drawing library is not worth its weight there.
  const ink = { backgroundColor: color ?? 'black' };
  const cross = (
    <View style={styles.box} pointerEvents="none">
      <View style={styles.square}>
        <View style={[styles.bar, ink, styles.down]} />
        <View style={[styles.bar, ink, styles.up]} />
      </View>
    </View>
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

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  square: {
    height: '100%',
    maxWidth: '100%',
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The bar from (7, 7) to (25, 25) of 32: 18·√2 long.
  bar: { position: 'absolute', width: `${((18 * Math.SQRT2) / 32) * 100}%`, height: `${(4 / 32) * 100}%` },
  down: { transform: [{ rotate: '45deg' }] },
  up: { transform: [{ rotate: '-45deg' }] },
});
