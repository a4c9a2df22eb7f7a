import type { ImageSourcePropType } from 'react-native';

import { pickVariant } from './brand';
import { NO_PICTURE } from './brandAssets';
import { brandPicture, brandVariants } from './brandRegistry';

export { NO_PICTURE };

/**
 * Every packaged picture, by its file under packages/share/src (without ".png"). The first three
 * are drawn in every build; the others belong to one brand and are only in that brand's build
 * (undefined elsewhere, where no place can pick them).
 */
export const PICTURES = {
  defaultLink: require('@share/assets/images/defaultLink.png') as ImageSourcePropType,
  // The app frame's background and the push banner's logo, whatever the brand.
  yoltraBackground: require('@share/yoltraAssets/images/Background.png') as ImageSourcePropType,
  yoltraOfficial: require('@share/yoltraAssets/images/logo-official.png') as ImageSourcePropType,
  ombrelLogo: brandPicture('Ombrel', 'logo-ombrel'),
  harlowenLogo: brandPicture('Harlowen', 'logo-harlowen'),
  velloranLogo: brandPicture('Velloran', 'logo-velloran'),
  dusklynLogo: brandPicture('Dusklyn', 'logo-dusklyn'),
  kestromLogo: brandPicture('Kestrom', 'logo-kestrom'),
  ivrenneOfficial: brandPicture('Ivrenne', 'logo-official'),
  wyndmereLogo: brandPicture('Wyndmere', 'logo-wyndmere'),
  sarnothOfficial: brandPicture('Sarnoth', 'logo-official'),
  pellagorOfficial: brandPicture('Pellagor', 'logo-official'),
  pellagorLogo: brandPicture('Pellagor', 'logo-pellagor'),
  pellagorBackground: brandPicture('Pellagor', 'Background'),
  brevantaOfficial: brandPicture('Brevanta', 'logo-official'),
  brevantaLogo: brandPicture('Brevanta', 'logo-brevanta'),
  eskavelOfficial: brandPicture('Eskavel', 'logo-official'),
  eskavelLevelbarLogo: brandPicture('Eskavel', 'levelbar-logo') ?? brandPicture('Gorunde', 'levelbar-logo'),
  yoltraLogoImage: brandPicture('Yoltra', 'LogoImage'),
  yoltraFlash: brandPicture('Yoltra', 'yoltra_flash'),
} satisfies Record<string, ImageSourcePropType | undefined>;

/** A background picture as the wrappers take it. */
export interface BackgroundData {
  uri: string;
}

const embedded = (uri: string | undefined): BackgroundData | undefined =>
  uri === undefined ? undefined : { uri };

/** Loading-screen backgrounds; the builds not listed have none. */
const LOADING_BACKGROUNDS = brandVariants((brand) => embedded(brand.loadingBackground));

/** Screen-frame backgrounds of the brands; the generic builds take the shop's picture instead. */
const FRAME_BACKGROUNDS = brandVariants((brand) => embedded(brand.frameBackground));

/** The loading screen's background of the running brand, if it has one. */
export function loadingBackground(identifier?: string, platform?: string): BackgroundData | undefined {
  return pickVariant(LOADING_BACKGROUNDS, undefined, identifier, platform);
}

/** The screen frame's background of the running brand, if it has one. */
export function frameBackground(identifier?: string, platform?: string): BackgroundData | undefined {
  return pickVariant(FRAME_BACKGROUNDS, undefined, identifier, platform);
}
