import { FLAVOURS, PLATFORM } from '@share/constants';
import { FLAVOUR_BRANDS, brandIdentifiers, type FlavourBrand } from '@share/constants/flavours';
import { MESSAGE } from '@share/constants/values';

import { STANDARD_CAPABILITIES, brandCapabilities } from './capabilities';

// The running build's identifier, set by each test.
let mockIdentifier = '';
jest.mock('@share/platform/appInfo', () => ({
  get bundleIdentifier() {
    return mockIdentifier;
  },
}));

describe('brand capabilities', () => {
  // The renderer runs as one platform: the identifiers of the other one must count as well.
  const builds = FLAVOUR_BRANDS.flatMap((brand) =>
    (['ios', 'android'] as const).map((os): [FlavourBrand, 'ios' | 'android'] => [brand, os]),
  );
  // The brands with layouts of their own; what their flags draw is tested with their screens
  // (RewardsScreen.yoltra, MainStack's Harlowen tabs).
  const OWN_LAYOUTS: readonly FlavourBrand[] = ['Yoltra', 'Harlowen'];
  test.each(builds)(`%s's %s identifier, on a ${PLATFORM} renderer`, (brand, os) => {
    mockIdentifier = brandIdentifiers(brand)[os];
    const drawn = brandCapabilities();
    if (OWN_LAYOUTS.includes(brand)) expect(drawn).not.toEqual(STANDARD_CAPABILITIES);
    else expect(drawn).toEqual(STANDARD_CAPABILITIES);
    // The same brand, whichever phone the build is for.
    expect(brandCapabilities(brandIdentifiers(brand)[os === 'ios' ? 'android' : 'ios'])).toEqual(drawn);
  });

  test.each([
    ['the generic Android build', FLAVOURS.LOYALTY_ANDROID],
    ['the generic iOS build', FLAVOURS.LOYALTY_IOS],
    ['a brand key in the wrong case', 'com.tallowfin.yoltra'],
    ['a Gorunde build', 'com.tallowfin.Gorunde'],
    ['a foreign identifier', 'org.other.Yoltra'],
    ['a key that names an object member', 'com.tallowfin.constructor'],
  ])('%s draws the standard look', (_case, identifier) => {
    expect(brandCapabilities(identifier)).toEqual(STANDARD_CAPABILITIES);
  });

  test("Harlowen's login steps say its own texts", () => {
    expect(brandCapabilities(FLAVOURS.LOYALTY_HARLOWEN_ANDROID).loginDescriptions).toEqual({
      PHONE: MESSAGE.HARLOWEN_PHONE_TEXT,
      PIN: MESSAGE.HARLOWEN_PIN_TEXT,
      SEARCH: MESSAGE.HARLOWEN_SEARCH_TEXT,
    });
  });
});
