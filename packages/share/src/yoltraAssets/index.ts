import { PALETTE } from '@share/constants';
import { spinnerLogoOf, type BrandAssets } from '@share/theme/brandAssets';

import { background } from './background';
import { yoltraSheet } from './sheet';

const pictures = {
  Background: require('./images/Background.png'),
  LogoImage: require('./images/LogoImage.png'),
  linkLogo: require('./images/linkLogo.png'),
  'logo-official': require('./images/logo-official.png'),
  yoltra_flash: require('./images/yoltra_flash.png'),
};

/** Yoltra: its pictures, embedded background, loading logo, header record and sheet. */
export const brand: BrandAssets = {
  pictures,
  loadingBackground: background,
  frameBackground: background,
  spinnerLogo: {
    ios: spinnerLogoOf(pictures['logo-official'], 200, 100, 'contain'),
    // Phones other than iOS (and the browser) get the full-screen splash.
    other: spinnerLogoOf(pictures['yoltra_flash'], 'screen', 'screen', 'cover'),
  },
  logoAndHome: {
    linkLogo: pictures.linkLogo,
    loginImage: pictures.LogoImage,
    registrationLogo: pictures['logo-official'],
    registrationBackground: pictures.Background,
    header: pictures['logo-official'],
    levelBarLogo: pictures['logo-official'],
    logoutButton: true,
    shopButton: '',
    shopsTopImage: '',
  },
  sheet: yoltraSheet,
  // Members redeem at the counter: the app shows cards and the menu, and never redeems itself.
  capabilities: {
    cardLayout: true,
    capitalTitles: true,
    headerPicture: false,
    staffOnlyRedemption: true,
    onlineMenu: true,
  },
  looks: {
    notice: { SUCCESS: PALETTE.GREEN, INFO: '#ED5A2A', ERROR: PALETTE.RED },
  },
};
