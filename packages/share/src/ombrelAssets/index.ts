import { spinnerLogoOf, type BrandAssets } from '@share/theme/brandAssets';

import { background } from './background';

const pictures = {
  'logo-ombrel': require('./images/logo-ombrel.png'),
};

/** Ombrel: its pictures, embedded background and loading logo. */
export const brand: BrandAssets = {
  pictures,
  loadingBackground: background,
  frameBackground: background,
  spinnerLogo: spinnerLogoOf(pictures['logo-ombrel'], 150, 150, 'cover'),
  looks: {
    link: { color: '#119E4F' },
  },
};
