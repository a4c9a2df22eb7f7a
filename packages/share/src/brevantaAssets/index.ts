import { spinnerLogoOf, type BrandAssets } from '@share/theme/brandAssets';

import { background } from './background';
import { brevantaSheet } from './sheet';

const pictures = {
  'logo-brevanta': require('./images/logo-brevanta.png'),
  'logo-official': require('./images/logo-official.png'),
};

/** Brevanta: its pictures, embedded background, loading logo, header record and sheet. */
export const brand: BrandAssets = {
  pictures,
  loadingBackground: background,
  frameBackground: background,
  spinnerLogo: spinnerLogoOf(pictures['logo-brevanta'], 220, 135, 'contain'),
  logoAndHome: {
    loginImage: pictures['logo-official'],
    header: pictures['logo-official'],
    levelBarLogo: pictures['logo-official'],
    logoutButton: true,
    shopButton: 'true',
    shopsTopImage: 'true',
  },
  sheet: brevantaSheet,
};
