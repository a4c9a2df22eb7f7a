import { brandKey } from '@share/constants/buildBrand';

import type { BrandCapabilities } from './brandAssets';
import { brandAssetsOf } from './brandRegistry';

export type { BrandCapabilities };

export const STANDARD_CAPABILITIES: BrandCapabilities = {
  cardLayout: false,
  capitalTitles: false,
  headerPicture: true,
  staffOnlyRedemption: false,
  onlineMenu: false,
  tabSets: 'standard',
};

/** The capabilities of a brand (the running build's unless named): its own over the standard ones. */
export function brandCapabilities(key: string = brandKey()): BrandCapabilities {
  return { ...STANDARD_CAPABILITIES, ...brandAssetsOf(key)?.capabilities };
}
