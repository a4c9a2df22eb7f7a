import React from 'react';
import { Image, type ImageStyle } from 'react-native';

import type { PulsingImageProps } from './PulsingImage';

export type { PulsingImageProps };

// The browser grows the picture with a CSS animation: the loading screen shows on the login
// screen's road, and its file goes without the Animated machinery this way.
const grow = { '0%': { transform: 'scale(1)' }, '100%': { transform: 'scale(1.2)' } };

/** A picture that grows by a fifth: once quickly, or over and over slowly. */
export function PulsingImage({ long = false, style, ...image }: PulsingImageProps) {
  return <Image {...image} style={[style, long ? styles.long : styles.once]} />;
}

// react-native-web's animation styles, which React Native's types do not name. Easing.ease is
// the cubic curve CSS calls ease-in.
const animation = (duration: string, iterations: number): ImageStyle =>
  ({
    animationKeyframes: [grow],
    animationDuration: duration,
    animationTimingFunction: 'ease-in',
    animationIterationCount: iterations,
    animationFillMode: 'forwards',
  }) as unknown as ImageStyle;

const styles = { once: animation('500ms', 1), long: animation('1400ms', 1000) };
