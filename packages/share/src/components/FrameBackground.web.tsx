import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { ThemePicture } from '@share/theme/elements/ThemePicture';

import type { FrameBackgroundProps } from './FrameBackground';

export type { FrameBackgroundProps };

/**
 * In the browser the frame's picture is a plain `<img>` under the screens, decoded with the frame
 * that first shows it (the page fetched it early): it is the largest thing the first screen
 * paints. React Native's image background drew it only once its own loader had the file, a frame
 * or two after the login, and drew again twice on the way.
 */
export function FrameBackground({ source, style, children, testID }: FrameBackgroundProps) {
  const uri = (source as { uri?: unknown } | null)?.uri;
  if (typeof uri !== 'string') {
    return (
      <ImageBackground source={source} resizeMode="cover" style={style} testID={testID}>
        {children}
      </ImageBackground>
    );
  }
  return (
    <View style={style} testID={testID}>
      <ThemePicture uri={uri} style={styles.cover} paintAtOnce />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, resizeMode: 'cover' },
});
