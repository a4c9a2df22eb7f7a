import { PALETTE } from '@share/constants';
import { NO_PICTURE, spinnerLogoOf, type BrandAssets } from '@share/theme/brandAssets';

import { background } from './background';
import { pellagorSheet } from './sheet';

const pictures = {
  Background: require('./images/Background.png'),
  linkLogo: require('./images/linkLogo.png'),
  'logo-official': require('./images/logo-official.png'),
  'logo-pellagor': require('./images/logo-pellagor.png'),
};

/** Pellagor: its pictures, embedded background, loading logo, header record and sheet. */
export const brand: BrandAssets = {
  pictures,
  loadingBackground: NO_PICTURE,
  frameBackground: background,
  spinnerLogo: spinnerLogoOf(pictures['logo-official'], 200, 100, 'contain'),
  logoAndHome: {
    linkLogo: pictures.linkLogo,
    loginImage: pictures['logo-official'],
    registrationLogo: pictures['logo-official'],
    registrationBackground: pictures.Background,
    header: pictures['logo-official'],
    levelBarLogo: pictures['logo-pellagor'],
    logoutButton: true,
    shopButton: '',
    shopsTopImage: 'true',
    pushLogo: pictures['logo-pellagor'],
  },
  sheet: pellagorSheet,
  looks: {
    notice: { SUCCESS: PALETTE.GREEN, INFO: PALETTE.LEMON_GREEN, ERROR: PALETTE.RED },
    link: { color: '#000000' },
  },
};
