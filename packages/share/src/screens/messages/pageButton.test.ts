import { pageButton, type ButtonPage } from './pageButton';

const FULL = ['rewards', 'offers', 'profile', 'shop', 'messages'];
// The demo number's set: no shop tab.
const DEMO = ['rewards', 'offers', 'profile', 'messages'];
// Harlowen's online-only merchant: no rewards, no offers.
const ONLINE_ONLY = ['shop', 'profile', 'messages'];
const SITE = 'https://copperleaf.example/shop';

describe('pageButton', () => {
  test.each<[string, ButtonPage, readonly string[], unknown, ReturnType<typeof pageButton>]>([
    ['no type: into the shop tab', { type: null }, FULL, SITE, { title: 'shop online', route: 'shop' }],
    [
      'checkout: the shop tab',
      { type: 'x', url: 'https://a.b/checkout' },
      FULL,
      SITE,
      { title: 'view wallet', route: 'shop' },
    ],
    [
      'offers',
      { type: 'x', url: 'https://a.b/offers' },
      FULL,
      SITE,
      { title: 'view offer', route: 'offers' },
    ],
    // Without a shop tab the shop's own site opens outside the app.
    ['no shop tab: the shop site', { type: null }, DEMO, SITE, { title: 'shop online', address: SITE }],
    [
      'no shop tab, checkout',
      { type: 'x', url: 'https://a.b/checkout' },
      DEMO,
      SITE,
      { title: 'view wallet', address: SITE },
    ],
    // ... and with no site (or one that is no web address) there is no button at all.
    ['no shop tab, no site', { type: null }, DEMO, undefined, null],
    ['no shop tab, a script address', { type: null }, DEMO, 'javascript:alert(1)', null],
    ['a tab the set lacks', { type: 'x', url: 'https://a.b/rewards' }, ONLINE_ONLY, SITE, null],
    ['a route that is no tab', { type: 'x', url: 'https://a.b/openedLink' }, FULL, SITE, null],
    ['link previews instead', { type: 'any_link', url: 'https://a.b/offers' }, FULL, SITE, null],
    ['an address ending in "/"', { type: 'x', url: 'https://a.b/' }, FULL, SITE, null],
  ])('%s', (_case, page, tabs, shopAddress, expected) => {
    expect(pageButton(page, { tabs, shopAddress })).toEqual(expected);
  });
});
