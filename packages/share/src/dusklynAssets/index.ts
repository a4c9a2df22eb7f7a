import { PALETTE } from '@share/constants';
import { NO_PICTURE, spinnerLogoOf, type BrandAssets } from '@share/theme/brandAssets';

import { background } from './background';

const pictures = {
  'logo-dusklyn': require('./images/logo-dusklyn.png'),
};

/** Dusklyn: its pictures, embedded background and loading logo. */
export const brand: BrandAssets = {
  pictures,
  loadingBackground: background,
  frameBackground: NO_PICTURE,
  spinnerLogo: spinnerLogoOf(pictures['logo-dusklyn'], 150, 150, 'cover'),
  looks: {
    notice: { SUCCESS: PALETTE.GREEN, INFO: PALETTE.RED, ERROR: PALETTE.RED },
    link: { color: '#119E4F' },
  },
};
