import { PALETTE } from '@share/constants';
import { NO_PICTURE, spinnerLogoOf, type BrandAssets } from '@share/theme/brandAssets';

import { background } from './background';
import { eskavelSheet } from './sheet';

const pictures = {
  'levelbar-logo': require('./images/levelbar-logo.png'),
  'logo-official': require('./images/logo-official.png'),
};

/** Eskavel: its pictures, embedded background, loading logo, header record and sheet. */
export const brand: BrandAssets = {
  pictures,
  loadingBackground: NO_PICTURE,
  frameBackground: background,
  spinnerLogo: spinnerLogoOf(pictures['logo-official'], 200, 100, 'contain'),
  logoAndHome: {
    loginImage: pictures['logo-official'],
    registrationBackground: pictures['levelbar-logo'],
    header: pictures['logo-official'],
    levelBarLogo: pictures['levelbar-logo'],
    logoutButton: true,
    shopButton: 'true',
    shopsTopImage: 'true',
  },
  sheet: eskavelSheet,
  looks: {
    notice: { SUCCESS: PALETTE.GREEN, INFO: '#ED5A2A', ERROR: PALETTE.RED },
  },
};
