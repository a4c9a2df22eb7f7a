import { bundleIdentifier } from '@share/platform/appInfo';

import { layoutBrand } from './brand';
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

/**
 * What a build draws (the running one's unless named by its identifier): its brand's own over the
 * standard ones. They are the brand layouts, so the brand is the one whose identifier of either
 * platform the build carries, whatever the platform: an Android build that carries the iOS Yoltra
 * identifier draws the Yoltra layout too.
 */
export function brandCapabilities(identifier: string = bundleIdentifier): BrandCapabilities {
  const brand = layoutBrand(identifier);
  return { ...STANDARD_CAPABILITIES, ...(brand && brandAssetsOf(brand)?.capabilities) };
}
