import type { BrandAssets } from '@share/theme/brandAssets';

// Gorunde has no artwork of its own: its registration pictures are Eskavel's level-bar logo.
const levelBarLogo = require('../eskavelAssets/images/levelbar-logo.png');

/** Gorunde: the two registration pictures, nothing else. */
export const brand: BrandAssets = {
  pictures: { 'levelbar-logo': levelBarLogo },
  logoAndHome: { registrationLogo: levelBarLogo, registrationBackground: levelBarLogo },
};
