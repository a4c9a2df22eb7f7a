import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import type { ThemePictureProps } from './ThemePicture';

export type { ThemePictureProps };

/** How each image resize mode fills the box, as CSS's object-fit says it. */
const FIT: Partial<Record<string, string>> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
};

/** Image styles the browser's own `<img>` cannot draw: those keep react-native-web's image. */
const IMAGE_ONLY = [
  'tintColor',
  'overlayColor',
  'shadowColor',
  'shadowOffset',
  'shadowOpacity',
  'shadowRadius',
];

/**
 * In the browser a picture is one `<img>`. react-native-web's image draws two elements (a
 * background picture and a hidden `<img>`), draws it again once its own loader has the file, and
 * measures itself whenever it is laid out; in a scrolled list of tiles that was a sixth of the
 * page's work. The box is the same: react-native-web's view reset, the style's size and
 * corners, the picture filling it as the resize mode says (cover by default), centred.
 */
export function ThemePicture({ uri, style, testID, paintAtOnce }: ThemePictureProps) {
  const { resizeMode, ...box } = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const fit = FIT[typeof resizeMode === 'string' ? resizeMode : 'cover'];
  if (fit === undefined || IMAGE_ONLY.some((key) => box[key] !== undefined)) {
    return <Image source={uri === undefined ? undefined : { uri }} style={style} testID={testID} />;
  }
  return createElement('img', {
    src: uri,
    alt: '',
    draggable: false,
    decoding: paintAtOnce ? 'sync' : 'async',
    testID,
    style: [styles.box, box, { objectFit: fit }],
  });
}

// react-native-web's view reset and its image's box (a flex item that does not shrink, clipped).
const styles = StyleSheet.create({
  box: {
    alignItems: 'stretch',
    borderWidth: 0,
    borderStyle: 'solid',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexShrink: 0,
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    overflow: 'hidden',
    padding: 0,
    position: 'relative',
    zIndex: 0,
    objectPosition: 'center',
  } as object,
});
