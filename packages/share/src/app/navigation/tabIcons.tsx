import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { TabName } from './routes';

/** What a themed icon element hands its icon: a style (colour and box) and a press action. */
export interface TabIconProps {
  style?: StyleProp<ViewStyle | TextStyle>;
  onPress?: () => void;
}

interface Shape {
  viewBox: string;
  /** Width over height of the view box. */
  aspect: number;
  paths: { d: string; evenOdd?: boolean }[];
}

const DEFAULT_SIZE = 24;

function glyph(shape: Shape, label: string) {
  function Glyph({ style, onPress }: TabIconProps) {
    const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle & TextStyle;
    const { color, width, height, fontSize, ...box } = flat;
    // Sheets size icons by width and height, or like a glyph by font size.
    const size = typeof fontSize === 'number' ? fontSize : DEFAULT_SIZE;
    const h = typeof height === 'number' ? height : typeof width === 'number' ? width / shape.aspect : size;
    const w = typeof width === 'number' ? width : h * shape.aspect;
    const fill = typeof color === 'string' ? color : '#000';
    const svg = (
      <Svg width={w} height={h} viewBox={shape.viewBox} accessibilityLabel={label}>
        {shape.paths.map(({ d, evenOdd }) => (
          <Path key={d} d={d} fill={fill} fillRule={evenOdd ? 'evenodd' : 'nonzero'} />
        ))}
      </Svg>
    );
    const boxStyle = box as ViewStyle;
    if (!onPress) return <View style={boxStyle}>{svg}</View>;
    return (
      <Pressable onPress={onPress} style={boxStyle}>
        {svg}
      </Pressable>
    );
  }
  Glyph.displayName = `${label}Icon`;
  return Glyph;
}

/** A medallion with a star, two ribbons below. */
const RewardsIcon = glyph(
  {
    viewBox: '0 0 20 20',
    aspect: 1,
    paths: [
      {
        d:
          'M10 1a6.5 6.5 0 1 1 0 13a6.5 6.5 0 1 1 0-13z' +
          'M10 3.6L10.94 6.21L13.71 6.29L11.52 7.99L12.29 10.66L10 9.1L7.71 10.66L8.48 7.99L6.29 6.29L9.06 6.21z',
        evenOdd: true,
      },
      { d: 'M5.9 12.4L3.8 18.8L6.5 18L8 20L9.2 15.1A7.6 7.6 0 0 1 5.9 12.4z' },
      { d: 'M14.1 12.4L16.2 18.8L13.5 18L12 20L10.8 15.1A7.6 7.6 0 0 0 14.1 12.4z' },
    ],
  },
  'Rewards',
);

/** A gift box with a bow; the ribbon is the gap down the middle. */
export const OffersIcon = glyph(
  {
    viewBox: '0 0 20 20',
    aspect: 1,
    paths: [
      { d: 'M1 6h8v4H1zM11 6h8v4h-8zM2 11h7v8H2zM11 11h7v8h-7z' },
      { d: 'M9.4 5.6C6.9 5.7 4.4 4.9 4.7 3C5 1 8.3 1.7 9.4 5.6z' },
      { d: 'M10.6 5.6C13.1 5.7 15.6 4.9 15.3 3C15 1 11.7 1.7 10.6 5.6z' },
    ],
  },
  'Offers',
);

/** A person's head and shoulders. */
const ProfileIcon = glyph(
  {
    viewBox: '0 0 20 20',
    aspect: 1,
    paths: [
      { d: 'M10 1.2a4.3 4.3 0 1 1 0 8.6a4.3 4.3 0 1 1 0-8.6z' },
      { d: 'M1.5 19.5c0-4.8 3.8-8.2 8.5-8.2s8.5 3.4 8.5 8.2z' },
    ],
  },
  'Profile',
);

/** A shopping cart; also the icon of the shop page's "Shop Online" button. */
export const CartIcon = glyph(
  {
    viewBox: '0 0 20 20',
    aspect: 1,
    paths: [
      {
        d: 'M0.5 1.5h3.2l0.7 2.5h15.1l-2.3 7.6c-0.2 0.6-0.7 1-1.4 1H7.4l0.5 1.6h9.6v1.8H6.6c-0.4 0-0.8-0.3-0.9-0.7L2.4 3.3H0.5z',
      },
      { d: 'M7.8 16.3a1.7 1.7 0 1 1 0 3.4a1.7 1.7 0 1 1 0-3.4z' },
      { d: 'M15.3 16.3a1.7 1.7 0 1 1 0 3.4a1.7 1.7 0 1 1 0-3.4z' },
    ],
  },
  'Shop',
);

/** A speech bubble with its tail at the lower left. */
const MessagesIcon = glyph(
  {
    viewBox: '0 0 30 26',
    aspect: 30 / 26,
    paths: [{ d: 'M4 1h22a3 3 0 0 1 3 3v13a3 3 0 0 1-3 3H12.5L6 25.5V20H4a3 3 0 0 1-3-3V4a3 3 0 0 1 3-3z' }],
  },
  'Messages',
);

const TAB_ICONS: Record<TabName, React.ComponentType<TabIconProps>> = {
  rewards: RewardsIcon,
  offers: OffersIcon,
  profile: ProfileIcon,
  shop: CartIcon,
  messages: MessagesIcon,
};

/** The icon of a tab route; nothing for a name that is not a tab. */
export function tabIconFor(name: string): React.ComponentType<TabIconProps> | undefined {
  return (TAB_ICONS as Record<string, React.ComponentType<TabIconProps> | undefined>)[name];
}
