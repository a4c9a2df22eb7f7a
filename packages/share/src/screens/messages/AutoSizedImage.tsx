import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { PALETTE } from '@share/constants';
import { ThemePicture } from '@share/theme/elements';

interface PictureRecord {
  mms_cdn_link?: unknown;
  mms_url?: unknown;
}

export interface AutoSizedImageProps {
  record: PictureRecord;
  testID?: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The picture of a message: its CDN copy when it has one, else the original, else none. */
function pictureAddress(record: PictureRecord): string {
  return text(record.mms_cdn_link) || text(record.mms_url);
}

/**
 * A message picture as wide as the window (its holders leave it the whole width) and as tall as
 * its proportions give. It takes no room until its size is known, so it never shows at a wrong
 * size first; one whose size cannot be read stays out and the reason goes to the error log.
 */
export function AutoSizedImage({ record, testID }: AutoSizedImageProps) {
  const address = pictureAddress(record);
  const [ratio, setRatio] = useState<{ address: string; value: number } | null>(null);

  useEffect(() => {
    if (address === '') return;
    let live = true;
    Image.getSize(
      address,
      (width, height) => {
        if (live && width > 0 && height > 0) setRatio({ address, value: width / height });
      },
      (error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        console.error(`Couldn't get the image size: ${message}`);
      },
    );
    return () => {
      live = false;
    };
  }, [address]);

  if (address === '' || ratio === null || ratio.address !== address) return null;
  return (
    <View style={[styles.holder, { aspectRatio: ratio.value }]} testID={testID}>
      {/* In the browser one <img>, which does not measure itself as each page comes in. */}
      <ThemePicture uri={address} style={styles.picture} ignoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { width: '100%', overflow: 'hidden', backgroundColor: PALETTE.WHITE },
  picture: { width: '100%', height: '100%', resizeMode: 'contain' },
});
