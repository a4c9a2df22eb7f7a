import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { glyphSize } from './glyphSize';
import { STAR_LABEL } from './texts';

/** Side of the star's square view box. */
const STAR_VIEW_BOX = 32.218;

const DEFAULT_SIZE = 24;

const round = (n: number) => Math.round(n * 1000) / 1000;

/**
 * A five-pointed star whose points are rounded: each point is a quadratic curve through the tip,
 * starting and ending `tipCut` of the edge length before it; the inner corners stay sharp.
 */
function roundedStarPath(side: number, tipCut = 0.22): string {
  const c = side / 2;
  const outer = side * 0.49;
  const inner = outer * 0.47;
  const corners = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return { x: c + radius * Math.cos(angle), y: c + radius * Math.sin(angle) };
  });
  const toward = (from: { x: number; y: number }, to: { x: number; y: number }, share: number) => ({
    x: round(from.x + (to.x - from.x) * share),
    y: round(from.y + (to.y - from.y) * share),
  });
  const parts: string[] = [];
  for (let i = 0; i < 10; i += 2) {
    const tip = corners[i];
    const before = corners[(i + 9) % 10];
    const after = corners[i + 1];
    const start = toward(tip, before, tipCut);
    const end = toward(tip, after, tipCut);
    parts.push(`${i === 0 ? 'M' : 'L'}${start.x} ${start.y}`);
    parts.push(`Q${round(tip.x)} ${round(tip.y)} ${end.x} ${end.y}`);
    parts.push(`L${round(after.x)} ${round(after.y)}`);
  }
  return `${parts.join(' ')} Z`;
}

const STAR_PATH = roundedStarPath(STAR_VIEW_BOX);

export interface StarGlyphProps {
  /** Box and colour: `width`/`height` (or `fontSize`, like a glyph) and `color` fill the star. */
  style?: StyleProp<ViewStyle | TextStyle>;
  onPress?: () => void;
  testID?: string;
}

/**
 * The star that stands in for a missing picture, filled with the text colour of its style so the
 * caller's style colours it. Decorative: the tile or coupon around it carries the spoken label.
 */
export function StarGlyph({ style, onPress, testID = 'star-glyph' }: StarGlyphProps) {
  const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle & TextStyle;
  const { color, width, height, fontSize, ...box } = flat;
  const { w, h } = glyphSize({ width, height, fontSize }, DEFAULT_SIZE);
  const fill = typeof color === 'string' ? color : '#000';
  const svg = (
    <Svg width={w} height={h} viewBox={`0 0 ${STAR_VIEW_BOX} ${STAR_VIEW_BOX}`}>
      <Path d={STAR_PATH} fill={fill} />
    </Svg>
  );
  const boxStyle = box as ViewStyle;
  if (!onPress) {
    return (
      <View
        style={boxStyle}
        testID={testID}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {svg}
      </View>
    );
  }
  return (
    <Pressable
      style={boxStyle}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={STAR_LABEL}
    >
      {svg}
    </Pressable>
  );
}
