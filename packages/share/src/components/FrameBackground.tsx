import React from 'react';
import { ImageBackground, type ImageSourcePropType } from 'react-native';

import type { AnyStyle } from '@share/theme/elements';

export interface FrameBackgroundProps {
  source: ImageSourcePropType;
  style?: AnyStyle;
  children?: React.ReactNode;
  testID?: string;
}

/** The app frame's full-screen picture behind the screens: React Native's image background, covering. */
export function FrameBackground({ source, style, children, testID }: FrameBackgroundProps) {
  return (
    <ImageBackground source={source} resizeMode="cover" style={style} testID={testID}>
      {children}
    </ImageBackground>
  );
}
