import { StyleSheet } from 'react-native';

import { PALETTE } from '@share/constants';

/**
 * The framed boxes of the refer-a-friend entry and the wallet actions: white, so each brand's
 * link colour reads on it whatever the screen's background picture, and tall enough to press.
 */
export const linkBoxStyles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', marginTop: 12 },
  box: {
    width: '100%',
    minHeight: 48,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: PALETTE.GRAY_OPACITY,
    backgroundColor: PALETTE.WHITE,
  },
  link: { textAlign: 'center', fontSize: 16, lineHeight: 22 },
});
