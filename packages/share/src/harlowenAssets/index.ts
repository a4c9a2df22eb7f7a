import { PALETTE } from '@share/constants';
import { MESSAGE } from '@share/constants/values';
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
  capabilities: {
    tabSets: 'harlowen',
    loginDescriptions: {
      PHONE: MESSAGE.HARLOWEN_PHONE_TEXT,
      PIN: MESSAGE.HARLOWEN_PIN_TEXT,
      SEARCH: MESSAGE.HARLOWEN_SEARCH_TEXT,
    },
    routeLink: { color: PALETTE.BLUE, fontFamily: 'PTMono-Regular' },
  },
  looks: {
    statusBar: '#AB8978',
    link: { color: '#000000', fontFamily: 'PTMono-Regular' },
  },
};
