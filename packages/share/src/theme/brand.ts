import { PLATFORM } from '@share/constants';
import { brandKey } from '@share/constants/buildBrand';
import { FLAVOURS, FLAVOUR_BRANDS, brandIdentifiers, type FlavourBrand } from '@share/constants/flavours';
import { bundleIdentifier } from '@share/platform/appInfo';

export { brandKey, brandKeyOf } from '@share/constants/buildBrand';

/** Lower-case brand key: the prefix of per-brand style names (`harlowentext`). */
export function brandWord(key: string = brandKey()): string {
  return key.toLowerCase();
}

/** Places where the generic builds have a variant name them with these keys. */
type VariantKey = FlavourBrand | 'genericIos' | 'genericAndroid';
export type Variants<T> = Partial<Record<VariantKey, T>>;

function identifiersOf(key: VariantKey): { ios: string; android: string } {
  if (key === 'genericIos') return { ios: FLAVOURS.LOYALTY_IOS, android: '' };
  if (key === 'genericAndroid') return { ios: '', android: FLAVOURS.LOYALTY_ANDROID };
  return brandIdentifiers(key);
}

function matches(key: VariantKey, identifier: string, platform: string): boolean {
  const ids = identifiersOf(key);
  if (platform === 'ios') return ids.ios === identifier;
  if (platform === 'android') return ids.android === identifier;
  return ids.ios === identifier || ids.android === identifier;
}

/**
 * The variant rule: the variant of the brand whose identifier equals the running one, else the fallback.
 * Identifiers all differ, so the order of the keys never matters.
 */
export function pickVariant<T>(
  variants: Variants<T>,
  fallback: T,
  identifier: string = bundleIdentifier,
  platform: string = PLATFORM,
): T {
  for (const key of Object.keys(variants) as VariantKey[]) {
    if (matches(key, identifier, platform)) return variants[key] as T;
  }
  return fallback;
}

/**
 * The brand whose identifier, of either platform, the given one is: the brand layout tests (the
 * Yoltra layout, the Harlowen build) compare with both, whatever the platform runs.
 */
export function layoutBrand(identifier: string = bundleIdentifier): FlavourBrand | undefined {
  return FLAVOUR_BRANDS.find((brand) => {
    const ids = brandIdentifiers(brand);
    return identifier === ids.ios || identifier === ids.android;
  });
}

/** Whether the running build is a Yoltra build, on any platform. */
export function isYoltraLayout(identifier: string = bundleIdentifier): boolean {
  return layoutBrand(identifier) === 'Yoltra';
}

/** Whether the running build is one of the two Harlowen builds, on any platform. */
export function isHarlowenBuild(identifier: string = bundleIdentifier): boolean {
  return layoutBrand(identifier) === 'Harlowen';
}
