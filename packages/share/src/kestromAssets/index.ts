import { PALETTE } from '@share/constants';
import { NO_PICTURE, spinnerLogoOf, type BrandAssets } from '@share/theme/brandAssets';

import { background } from './background';

const pictures = {
  'logo-kestrom': require('./images/logo-kestrom.png'),
};

/** Kestrom: its pictures, embedded background and loading logo. */
export const brand: BrandAssets = {
  pictures,
  loadingBackground: background,
  frameBackground: NO_PICTURE,
  spinnerLogo: spinnerLogoOf(pictures['logo-kestrom'], 210, 75, 'cover'),
  looks: {
    notice: { SUCCESS: PALETTE.GREEN, INFO: PALETTE.LEMON_GREEN, ERROR: PALETTE.PINK },
  },
};
