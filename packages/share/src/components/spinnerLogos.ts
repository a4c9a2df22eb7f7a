import type { ImageResizeMode, ImageSourcePropType } from 'react-native';

import { ISIOS } from '@share/constants';
import { pickVariant } from '@share/theme/brand';
import { PICTURES } from '@share/theme/pictures';

/** A brand's loading logo and its box (`sizeX` units; 'screen' fills the screen). */
export interface SpinnerLogo {
  source: ImageSourcePropType;
  width: number | 'screen';
  height: number | 'screen';
  resizeMode: ImageResizeMode;
}

const logo = (
  source: ImageSourcePropType,
  width: number | 'screen',
  height: number | 'screen',
  resizeMode: ImageResizeMode,
): SpinnerLogo => ({
  source,
  width,
  height,
  resizeMode,
});

/** The running brand's loading logo; undefined for the builds that show none. */
export function spinnerLogo(
  identifier?: string,
  platform?: string,
  isIos: boolean = ISIOS,
): SpinnerLogo | undefined {
  const P = PICTURES;
  return pickVariant<SpinnerLogo | undefined>(
    {
      Ombrel: logo(P.ombrelLogo, 150, 150, 'cover'),
      Harlowen: logo(P.harlowenLogo, 150, 180, 'cover'),
      Velloran: logo(P.velloranLogo, 100, 170, 'cover'),
      Dusklyn: logo(P.dusklynLogo, 150, 150, 'cover'),
      Kestrom: logo(P.kestromLogo, 210, 75, 'cover'),
      Ivrenne: logo(P.ivrenneOfficial, 200, 100, 'cover'),
      Wyndmere: logo(P.wyndmereLogo, 180, 150, 'cover'),
      Pellagor: logo(P.pellagorOfficial, 200, 100, 'contain'),
      Eskavel: logo(P.eskavelOfficial, 200, 100, 'contain'),
      Sarnoth: logo(P.sarnothOfficial, 200, 150, 'cover'),
      Brevanta: logo(P.brevantaLogo, 220, 135, 'contain'),
      // Phones other than iOS (and the browser) get the full-screen splash.
      Yoltra: isIos
        ? logo(P.yoltraOfficial, 200, 100, 'contain')
        : logo(P.yoltraFlash, 'screen', 'screen', 'cover'),
    },
    undefined,
    identifier,
    platform,
  );
}
