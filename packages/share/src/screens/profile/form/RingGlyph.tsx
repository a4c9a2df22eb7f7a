import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { glyphSize } from '@share/components/glyphSize';
import { PALETTE } from '@share/constants';

const DEFAULT_SIZE = 22;
const DEFAULT_STROKE = 1.5;

export interface RingGlyphProps {
  /**
   * Size from `width`/`height` (or `fontSize`, like a glyph); the ring's colour from `color`, else
   * `borderColor`, and its line from `borderWidth`. A glyph style and a bordered-box style both draw it.
   */
  style?: StyleProp<ViewStyle | TextStyle>;
}

/**
 * An outlined circle: the "off" mark of a contact opt-in. It is drawn, never left to a box's
 * border, so a style that only names a colour and a size (as a shop's icon entry does) still
 * shows a ring in that colour.
 */
export function RingGlyph({ style }: RingGlyphProps) {
  const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle & TextStyle;
  const { color, borderColor, borderTopColor, borderWidth, borderTopWidth } = flat;
  // The ring is the border: the box keeps the rest (its place, a background), never a border of its own.
  const box = Object.fromEntries(Object.entries(flat).filter(([key]) => !/^(border|color$|font)/.test(key)));
  const { w, h } = glyphSize(flat, DEFAULT_SIZE);
  const ink = [color, borderColor, borderTopColor].find(
    (value): value is string => typeof value === 'string' && value !== '',
  );
  const line = [borderWidth, borderTopWidth].find(
    (value): value is number => typeof value === 'number' && value > 0,
  );
  const stroke = line === undefined ? DEFAULT_STROKE : Math.max(line, 1);
  const radius = Math.max(Math.min(w, h) / 2 - stroke / 2, 0);
  return (
    <View
      style={[box, styles.box, { width: w, height: h }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="ring-glyph"
    >
      <Svg width={w} height={h}>
        <Circle
          cx={w / 2}
          cy={h / 2}
          r={radius}
          stroke={ink ?? PALETTE.GRAY}
          strokeWidth={stroke}
          fill="none"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
