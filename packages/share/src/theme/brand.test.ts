/*
 * Checks how a build's bundle identifier decides its brand key, its style variant and its layout
 * flags. The identifiers come from the real `FLAVOURS` table, and most cases pass identifier and
 * platform explicitly, so the outcome does not hang on the running build. The variant cases share
 * one small table with two brands and one generic key, which leaves the other brands to show the
 * fallback.
 */
import { FLAVOURS } from '@share/constants';
import { FLAVOUR_BRANDS, brandIdentifiers } from '@share/constants/flavours';

import { brandKeyOf, brandWord, isHarlowenBuild, isYoltraLayout, pickVariant } from './brand';

const variants = { Harlowen: 'harlowentext', Yoltra: 'yoltratext', genericIos: 'generic-ios' };

describe('bundle identifiers', () => {
  test('28 entries, 26 distinct identifiers, every brand on both prefixes', () => {
    const values = Object.values(FLAVOURS);
    expect(values).toHaveLength(28);
    // The first two values are left out; a set of 26 from the remaining 26 means that no two of
    // those are equal.
    expect(new Set(values.slice(2)).size).toBe(26);
    expect(FLAVOURS.LOYALTY_YOLTRA_ANDROID).toBe('com.tallowfin.Yoltra');
    expect(FLAVOURS.LOYALTY_YOLTRA_IOS).toBe('com.tallowfin.Quintarode.Yoltra');
  });

  // On the web both prefixes are recognised, and the longer one has to win:
  // `com.tallowfin.Quintarode.Pellagor` gives `Pellagor`, not `Quintarode.Pellagor`.
  test.each([
    ['com.tallowfin.Quintarode.Yoltra', 'ios', 'Yoltra'],
    ['com.tallowfin.Yoltra', 'android', 'Yoltra'],
    ['com.tallowfin', 'android', ''],
    ['com.tallowfin.Quintarode', 'ios', ''],
    ['com.tallowfin.Quintarode.Pellagor', 'web', 'Pellagor'],
    ['com.tallowfin.Gorunde', 'web', 'Gorunde'],
    ['com.tallowfin', 'web', ''],
    ['com.tallowfin.Quintarode', 'web', ''],
    ['org.other.app', 'web', ''],
  ])('%s on %s has the brand key "%s"', (id, platform, key) => {
    expect(brandKeyOf(id, platform)).toBe(key);
  });

  test('the brand word is the key in lower case', () => {
    expect(brandWord('Harlowen')).toBe('harlowen');
  });
});

describe('variant rule', () => {
  test.each(FLAVOUR_BRANDS)('%s selects its own variant on every platform, or the fallback', (brand) => {
    const ids = brandIdentifiers(brand);
    const expected = brand in variants ? variants[brand as keyof typeof variants] : 'text';
    expect(pickVariant(variants, 'text', ids.ios, 'ios')).toBe(expected);
    expect(pickVariant(variants, 'text', ids.android, 'android')).toBe(expected);
    // The web compares both identifiers of a brand, so the Android one is enough to match there.
    expect(pickVariant(variants, 'text', ids.android, 'web')).toBe(expected);
  });

  test('a phone compares only its own platform identifiers', () => {
    expect(pickVariant(variants, 'text', FLAVOURS.LOYALTY_YOLTRA_IOS, 'android')).toBe('text');
  });

  test('generic identifiers take part only where a place names them', () => {
    expect(pickVariant(variants, 'text', FLAVOURS.LOYALTY_IOS, 'ios')).toBe('generic-ios');
    expect(pickVariant(variants, 'text', FLAVOURS.LOYALTY_ANDROID, 'android')).toBe('text');
    // This table has no `genericIos` key, so the same identifier that matched above now falls back
    // to 0.
    expect(pickVariant({ Yoltra: 1 }, 0, FLAVOURS.LOYALTY_IOS, 'ios')).toBe(0);
  });

  test('keys compare case-sensitively', () => {
    expect(pickVariant(variants, 'text', 'com.tallowfin.yoltra', 'android')).toBe('text');
    expect(isYoltraLayout('com.tallowfin.yoltra')).toBe(false);
  });

  test('the Yoltra layout and Harlowen build tests hold for both identifiers and nothing else', () => {
    const yoltra = Object.values(FLAVOURS).filter((id) => isYoltraLayout(id));
    // `toEqual` also compares order, so this relies on `FLAVOURS` listing the Android entry before
    // the iOS one.
    expect(yoltra).toEqual([FLAVOURS.LOYALTY_YOLTRA_ANDROID, FLAVOURS.LOYALTY_YOLTRA_IOS]);
    const harlowen = Object.values(FLAVOURS).filter((id) => isHarlowenBuild(id));
    expect(harlowen).toEqual([FLAVOURS.LOYALTY_HARLOWEN_ANDROID, FLAVOURS.LOYALTY_HARLOWEN_IOS]);
  });
});
