import React from 'react';
import { Image } from 'react-native';

import type { AnyStyle } from './entry';

export interface ThemePictureProps {
  /** The picture's address; without one the picture keeps its box, empty. */
  uri?: string;
  style?: AnyStyle;
  testID?: string;
  /** iOS: the picture keeps its colours under Smart Invert (a photo or a logo). */
  ignoresInvertColors?: boolean;
}

/** A picture at an address, drawn by React Native's image (cover by default). */
export function ThemePicture({ uri, style, testID, ignoresInvertColors }: ThemePictureProps) {
  return (
    <Image
      source={uri === undefined ? undefined : { uri }}
      style={style}
      testID={testID}
      accessibilityIgnoresInvertColors={ignoresInvertColors}
    />
  );
}
