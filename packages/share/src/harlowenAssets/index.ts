import { spinnerLogoOf, type BrandAssets } from '@share/theme/brandAssets';

import { background } from './background';

const pictures = {
  'logo-harlowen': require('./images/logo-harlowen.png'),
};

/** Harlowen: its pictures, embedded background and loading logo. */
export const brand: BrandAssets = {
  pictures,
  loadingBackground: background,
  frameBackground: background,
  spinnerLogo: spinnerLogoOf(pictures['logo-harlowen'], 150, 180, 'cover'),
};
