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
  /**
   * The browser: the picture is painted in the frame that first shows it, decoded then (the page
   * fetched it early), not a frame later. For a first screen's pictures.
   */
  paintAtOnce?: boolean;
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
