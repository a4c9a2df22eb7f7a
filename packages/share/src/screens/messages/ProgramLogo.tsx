import React from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { programLogoLabel } from './texts';

/** The shop program's logo in a message-center header; nothing without an address. */
export function ProgramLogo({
  uri,
  merchantName,
  style,
  testID,
}: {
  uri?: string;
  merchantName?: string;
  style: StyleProp<ImageStyle>;
  testID: string;
}) {
  if (!uri) return null;
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode="contain"
      accessibilityLabel={programLogoLabel(merchantName)}
      testID={testID}
    />
  );
}
