import { Dimensions, Platform } from 'react-native';

import { settings } from './settings';

export { FLAVOURS } from './flavours';
export * from './values';
// The picker lists (`./places`) are imported from their own module: through here they would
// come into every file that takes a constant, the browser's first file among them.

export type PlatformName = 'ios' | 'android' | 'web';

export const PLATFORM: PlatformName =
  Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
export const ISIOS = PLATFORM === 'ios';

export const SCREEN: { width: number; height: number } = (() => {
  const { width, height } = Dimensions.get('screen');
  return { width, height };
})();

const windowSize = Dimensions.get('window');

export const SIZES = {
  DEVICE_WIDTH: PLATFORM === 'web' ? 500 : windowSize.width,
  DEVICE_HEIGHT: windowSize.height,
  BOTTOM_BAR_HEIGHT: 50,
  WRAPPER_PADDING: 20,
} as const;

/** The demo account's phone number, digits only. */
export const bypassNumber: { number: string } = { number: settings.demoPhone };
