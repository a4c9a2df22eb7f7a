import { PALETTE } from '@share/constants';
import { spinnerLogoOf, type BrandAssets } from '@share/theme/brandAssets';

import { background } from './background';

const pictures = {
  'logo-wyndmere': require('./images/logo-wyndmere.png'),
};

/** Wyndmere: its pictures, embedded background and loading logo. */
export const brand: BrandAssets = {
  pictures,
  loadingBackground: background,
  frameBackground: background,
  spinnerLogo: spinnerLogoOf(pictures['logo-wyndmere'], 180, 150, 'cover'),
  looks: {
    statusBar: '#81CCB9',
    notice: { SUCCESS: PALETTE.GREEN, INFO: '#C18429', ERROR: PALETTE.PINK },
    link: { color: '#000000' },
  },
};
