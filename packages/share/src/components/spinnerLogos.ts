import { ISIOS } from '@share/constants';
import type { SpinnerLogo } from '@share/theme/brandAssets';
import { brandVariants, pickVariant } from '@share/theme/look';

export type { SpinnerLogo };

const LOGOS = brandVariants((brand) => brand.spinnerLogo);

/** The running brand's loading logo; undefined for the builds that show none. */
export function spinnerLogo(
  identifier?: string,
  platform?: string,
  isIos: boolean = ISIOS,
): SpinnerLogo | undefined {
  const logo = pickVariant(LOGOS, undefined, identifier, platform);
  if (logo && 'ios' in logo) return isIos ? logo.ios : logo.other;
  return logo;
}
