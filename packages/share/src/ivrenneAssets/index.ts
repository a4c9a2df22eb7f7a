import { PALETTE } from '@share/constants';
import { spinnerLogoOf, type BrandAssets } from '@share/theme/brandAssets';

import { background } from './background';

const pictures = {
  'logo-official': require('./images/logo-official.png'),
};

/** Ivrenne: its pictures, embedded background and loading logo. */
export const brand: BrandAssets = {
  pictures,
  loadingBackground: background,
  frameBackground: background,
  spinnerLogo: spinnerLogoOf(pictures['logo-official'], 200, 100, 'cover'),
  looks: {
    statusBar: PALETTE.RED,
  },
};
