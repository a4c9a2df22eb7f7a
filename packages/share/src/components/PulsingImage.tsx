import React, { useEffect, useState } from 'react';
import { Animated, Easing, type ImageProps } from 'react-native';

export interface PulsingImageProps extends ImageProps {
  /** The sign-in's long pulse, over and over, instead of the single grow. */
  long?: boolean;
}

/** A picture that grows by a fifth: once quickly, or over and over slowly. */
export function PulsingImage({ long = false, style, ...image }: PulsingImageProps) {
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const grow = Animated.timing(scale, {
      toValue: 1.2,
      duration: long ? 1400 : 500,
      easing: Easing.ease,
      useNativeDriver: true,
    });
    const animation = long ? Animated.loop(grow, { iterations: 1000, resetBeforeIteration: true }) : grow;
    animation.start();
    return () => animation.stop();
    // Started once, when the picture is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <Animated.Image {...image} style={[style, { transform: [{ scale }] }]} />;
}
