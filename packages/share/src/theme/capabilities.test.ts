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

const OWN: Record<string, object> = {
  Yoltra: {
    cardLayout: true,
    capitalTitles: true,
    headerPicture: false,
    staffOnlyRedemption: true,
    onlineMenu: true,
  },
  Harlowen: {
    tabSets: 'harlowen',
    routeLink: { color: expect.any(String), fontFamily: 'PTMono-Regular' },
    loginDescriptions: expect.any(Object),
  },
};

describe('brand capabilities', () => {
  // The renderer runs as one platform: the identifiers of the other one must count as well.
  const builds = FLAVOUR_BRANDS.flatMap((brand) =>
    (['ios', 'android'] as const).map((os): [FlavourBrand, 'ios' | 'android'] => [brand, os]),
  );
  test.each(builds)(
    `%s's %s identifier, on a ${PLATFORM} renderer, draws the brand's own layouts`,
    (brand, os) => {
      mockIdentifier = brandIdentifiers(brand)[os];
      expect(brandCapabilities()).toEqual({ ...STANDARD_CAPABILITIES, ...OWN[brand] });
    },
  );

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
