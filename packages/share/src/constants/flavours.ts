/** Bundle identifiers of every build. The brand key is what follows the platform prefix. */
export const IOS_PREFIX = 'com.tallowfin.Quintarode.';
export const ANDROID_PREFIX = 'com.tallowfin.';

export const FLAVOURS = {
  IOS: 'ios',
  ANDROID: 'android',
  LOYALTY_ANDROID: 'com.tallowfin',
  LOYALTY_IOS: 'com.tallowfin.Quintarode',
  LOYALTY_OMBREL_ANDROID: 'com.tallowfin.Ombrel',
  LOYALTY_OMBREL_IOS: 'com.tallowfin.Quintarode.Ombrel',
  LOYALTY_HARLOWEN_ANDROID: 'com.tallowfin.Harlowen',
  LOYALTY_HARLOWEN_IOS: 'com.tallowfin.Quintarode.Harlowen',
  LOYALTY_VELLORAN_ANDROID: 'com.tallowfin.Velloran',
  LOYALTY_VELLORAN_IOS: 'com.tallowfin.Quintarode.Velloran',
  LOYALTY_DUSKLYN_ANDROID: 'com.tallowfin.Dusklyn',
  LOYALTY_DUSKLYN_IOS: 'com.tallowfin.Quintarode.Dusklyn',
  LOYALTY_KESTROM_ANDROID: 'com.tallowfin.Kestrom',
  LOYALTY_KESTROM_IOS: 'com.tallowfin.Quintarode.Kestrom',
  LOYALTY_IVRENNE_ANDROID: 'com.tallowfin.Ivrenne',
  LOYALTY_IVRENNE_IOS: 'com.tallowfin.Quintarode.Ivrenne',
  LOYALTY_PELLAGOR_ANDROID: 'com.tallowfin.Pellagor',
  LOYALTY_PELLAGOR_IOS: 'com.tallowfin.Quintarode.Pellagor',
  LOYALTY_WYNDMERE_ANDROID: 'com.tallowfin.Wyndmere',
  LOYALTY_WYNDMERE_IOS: 'com.tallowfin.Quintarode.Wyndmere',
  LOYALTY_SARNOTH_ANDROID: 'com.tallowfin.Sarnoth',
  LOYALTY_SARNOTH_IOS: 'com.tallowfin.Quintarode.Sarnoth',
  LOYALTY_BREVANTA_ANDROID: 'com.tallowfin.Brevanta',
  LOYALTY_BREVANTA_IOS: 'com.tallowfin.Quintarode.Brevanta',
  LOYALTY_YOLTRA_ANDROID: 'com.tallowfin.Yoltra',
  LOYALTY_YOLTRA_IOS: 'com.tallowfin.Quintarode.Yoltra',
  LOYALTY_ESKAVEL_ANDROID: 'com.tallowfin.Eskavel',
  LOYALTY_ESKAVEL_IOS: 'com.tallowfin.Quintarode.Eskavel',
} as const;

/** Brands that have their own bundle identifiers (Gorunde has none). */
export const FLAVOUR_BRANDS = [
  'Ombrel',
  'Harlowen',
  'Velloran',
  'Dusklyn',
  'Kestrom',
  'Ivrenne',
  'Pellagor',
  'Wyndmere',
  'Sarnoth',
  'Brevanta',
  'Yoltra',
  'Eskavel',
] as const;

export type FlavourBrand = (typeof FLAVOUR_BRANDS)[number];

export function brandIdentifiers(brand: FlavourBrand): { ios: string; android: string } {
  const word = brand.toUpperCase() as Uppercase<FlavourBrand>;
  return {
    ios: FLAVOURS[`LOYALTY_${word}_IOS`],
    android: FLAVOURS[`LOYALTY_${word}_ANDROID`],
  };
}

/**
 * The brand key of an identifier of either platform (the web build, which has none of its own,
 * carries one of either). The generic iOS identifier is the iOS prefix without its dot, so it
 * must not read as a key.
 */
export function brandKeyOfAnyPlatform(identifier: string): string {
  if (identifier === FLAVOURS.LOYALTY_IOS) return '';
  if (identifier.startsWith(IOS_PREFIX)) return identifier.slice(IOS_PREFIX.length);
  if (identifier.startsWith(ANDROID_PREFIX)) return identifier.slice(ANDROID_PREFIX.length);
  return '';
}
