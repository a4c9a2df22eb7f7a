import type { ImageSourcePropType } from 'react-native';

import { background as brevantaBackground } from '@share/brevantaAssets/background';
import { background as dusklynBackground } from '@share/dusklynAssets/background';
import { background as eskavelBackground } from '@share/eskavelAssets/background';
import { background as harlowenBackground } from '@share/harlowenAssets/background';
import { background as ivrenneBackground } from '@share/ivrenneAssets/background';
import { background as kestromBackground } from '@share/kestromAssets/background';
import { background as ombrelBackground } from '@share/ombrelAssets/background';
import { background as pellagorBackground } from '@share/pellagorAssets/background';
import { background as sarnothBackground } from '@share/sarnothAssets/background';
import { background as wyndmereBackground } from '@share/wyndmereAssets/background';
import { background as yoltraBackground } from '@share/yoltraAssets/background';

import { pickVariant, type Variants } from './brand';

/** Every packaged picture, by its file under packages/share/src (without ".png"). */
export const PICTURES = {
  defaultLink: require('@share/assets/images/defaultLink.png'),
  ombrelLogo: require('@share/ombrelAssets/images/logo-ombrel.png'),
  harlowenLogo: require('@share/harlowenAssets/images/logo-harlowen.png'),
  velloranLogo: require('@share/velloranAssets/images/logo-velloran.png'),
  dusklynLogo: require('@share/dusklynAssets/images/logo-dusklyn.png'),
  kestromLogo: require('@share/kestromAssets/images/logo-kestrom.png'),
  ivrenneOfficial: require('@share/ivrenneAssets/images/logo-official.png'),
  wyndmereLogo: require('@share/wyndmereAssets/images/logo-wyndmere.png'),
  sarnothOfficial: require('@share/sarnothAssets/images/logo-official.png'),
  pellagorOfficial: require('@share/pellagorAssets/images/logo-official.png'),
  pellagorLogo: require('@share/pellagorAssets/images/logo-pellagor.png'),
  pellagorLinkLogo: require('@share/pellagorAssets/images/linkLogo.png'),
  pellagorBackground: require('@share/pellagorAssets/images/Background.png'),
  brevantaOfficial: require('@share/brevantaAssets/images/logo-official.png'),
  brevantaLogo: require('@share/brevantaAssets/images/logo-brevanta.png'),
  eskavelOfficial: require('@share/eskavelAssets/images/logo-official.png'),
  eskavelLevelbarLogo: require('@share/eskavelAssets/images/levelbar-logo.png'),
  yoltraOfficial: require('@share/yoltraAssets/images/logo-official.png'),
  yoltraLogoImage: require('@share/yoltraAssets/images/LogoImage.png'),
  yoltraLinkLogo: require('@share/yoltraAssets/images/linkLogo.png'),
  yoltraBackground: require('@share/yoltraAssets/images/Background.png'),
  yoltraFlash: require('@share/yoltraAssets/images/yoltra_flash.png'),
} satisfies Record<string, ImageSourcePropType>;

/** An embedded address with no picture data: the background wrapper then draws no picture. */
export const NO_PICTURE = 'data:image/png;base64,';

/** A background picture as the wrappers take it. */
export interface BackgroundData {
  uri: string;
}

const embedded = (uri: string): BackgroundData => ({ uri });
const none = embedded(NO_PICTURE);

/** Loading-screen backgrounds; the builds not listed have none. */
const LOADING_BACKGROUNDS: Variants<BackgroundData> = {
  Ombrel: embedded(ombrelBackground),
  Harlowen: embedded(harlowenBackground),
  Velloran: none,
  Dusklyn: embedded(dusklynBackground),
  Kestrom: embedded(kestromBackground),
  Ivrenne: embedded(ivrenneBackground),
  Pellagor: none,
  Wyndmere: embedded(wyndmereBackground),
  Sarnoth: embedded(sarnothBackground),
  Brevanta: embedded(brevantaBackground),
  Yoltra: embedded(yoltraBackground),
  Eskavel: none,
};

/** Screen-frame backgrounds of the brands; the generic builds take the shop's picture instead. */
const FRAME_BACKGROUNDS: Variants<BackgroundData> = {
  Ombrel: embedded(ombrelBackground),
  Harlowen: embedded(harlowenBackground),
  Velloran: none,
  Dusklyn: none,
  Kestrom: none,
  Ivrenne: embedded(ivrenneBackground),
  Pellagor: embedded(pellagorBackground),
  Wyndmere: embedded(wyndmereBackground),
  Sarnoth: embedded(sarnothBackground),
  Brevanta: embedded(brevantaBackground),
  Yoltra: embedded(yoltraBackground),
  Eskavel: embedded(eskavelBackground),
};

/** The loading screen's background of the running brand, if it has one. */
export function loadingBackground(identifier?: string, platform?: string): BackgroundData | undefined {
  return pickVariant(LOADING_BACKGROUNDS, undefined, identifier, platform);
}

/** The screen frame's background of the running brand, if it has one. */
export function frameBackground(identifier?: string, platform?: string): BackgroundData | undefined {
  return pickVariant(FRAME_BACKGROUNDS, undefined, identifier, platform);
}
