import { PALETTE } from '@share/constants';
import { NO_PICTURE, spinnerLogoOf, type BrandAssets } from '@share/theme/brandAssets';

import { velloranSheet } from './sheet';

const pictures = {
  'logo-velloran': require('./images/logo-velloran.png'),
};

/** Velloran: its pictures, embedded background, loading logo, header record and sheet. */
export const brand: BrandAssets = {
  pictures,
  loadingBackground: NO_PICTURE,
  frameBackground: NO_PICTURE,
  spinnerLogo: spinnerLogoOf(pictures['logo-velloran'], 100, 170, 'cover'),
  logoAndHome: { logoutButton: true },
  sheet: velloranSheet,
  looks: {
    statusBar: PALETTE.Warm_Orange,
    notice: { SUCCESS: PALETTE.GREEN, INFO: PALETTE.Warm_Orange, ERROR: PALETTE.RED },
    link: { color: '#000080' },
  },
};
