import { MESSAGE } from '@share/constants/values';

import { STANDARD_CAPABILITIES, brandCapabilities } from './capabilities';

describe('brand capabilities', () => {
  test.each([
    [
      'Yoltra',
      {
        cardLayout: true,
        capitalTitles: true,
        headerPicture: false,
        staffOnlyRedemption: true,
        onlineMenu: true,
      },
    ],
    [
      'Harlowen',
      { tabSets: 'harlowen', routeLink: { color: expect.any(String), fontFamily: 'PTMono-Regular' } },
    ],
    ['Pellagor', {}],
    ['', {}],
    ['yoltra', {}],
    ['constructor', {}],
  ])('%p draws the standard look but for its own', (key, own) => {
    expect(brandCapabilities(key)).toEqual({
      ...STANDARD_CAPABILITIES,
      ...own,
      ...(key === 'Harlowen' && { loginDescriptions: expect.any(Object) }),
    });
  });

  test("Harlowen's login steps say its own texts", () => {
    expect(brandCapabilities('Harlowen').loginDescriptions).toEqual({
      PHONE: MESSAGE.HARLOWEN_PHONE_TEXT,
      PIN: MESSAGE.HARLOWEN_PIN_TEXT,
      SEARCH: MESSAGE.HARLOWEN_SEARCH_TEXT,
    });
  });
});
