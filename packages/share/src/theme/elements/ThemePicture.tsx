import React from 'react';
import { Image } from 'react-native';

import type { AnyStyle } from './entry';

export interface ThemePictureProps {
  /** The picture's address; without one the picture keeps its box, empty. */
  uri?: string;
  style?: AnyStyle;
  testID?: string;
}

/** A themed element's picture, drawn by React Native's image. */
export function ThemePicture({ uri, style, testID }: ThemePictureProps) {
  return <Image source={uri === undefined ? undefined : { uri }} style={style} testID={testID} />;
}
