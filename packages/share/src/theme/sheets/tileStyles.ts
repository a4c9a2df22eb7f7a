import { StyleSheet } from 'react-native';

import { SIZES } from '@share/constants';

/** Side of the circular picture boxes of the reward, offer and interest tiles. */
export const imageSize = (SIZES.DEVICE_WIDTH - 2 * SIZES.WRAPPER_PADDING) / 4.1;

/** Shared styles of the picture tiles. */
export const tileStyles = StyleSheet.create({
  contentHolder: { alignItems: 'center', width: 100 },
  image: { width: imageSize, height: imageSize, borderRadius: imageSize / 2, overflow: 'hidden' },
  nameInterstsTitle: { maxWidth: '95.6%', paddingHorizontal: '6%', textAlign: 'center' },
});
