import { pageButton, type ButtonPage } from './pageButton';

const FULL = ['rewards', 'offers', 'profile', 'shop', 'messages'];
// The demo number's set: no shop tab.
const DEMO = ['rewards', 'offers', 'profile', 'messages'];
// Harlowen's online-only merchant: no rewards, no offers.
const ONLINE_ONLY = ['shop', 'profile', 'messages'];

describe('pageButton', () => {
  test.each<[string, ButtonPage, readonly string[], ReturnType<typeof pageButton>]>([
    ['no type: into the shop tab', { type: null }, FULL, { title: 'shop online', route: 'shop' }],
    [
      'checkout: the shop tab',
      { type: 'x', url: 'https://a.b/checkout' },
      FULL,
      { title: 'view wallet', route: 'shop' },
    ],
    ['offers', { type: 'x', url: 'https://a.b/offers' }, FULL, { title: 'view offer', route: 'offers' }],
    ['rewards', { type: 'x', url: 'https://a.b/rewards' }, FULL, { title: 'view rewards', route: 'rewards' }],
    // A tab the set lacks: no button, and nothing outside the app in its place.
    ['no shop tab', { type: null }, DEMO, null],
    ['no shop tab, checkout', { type: 'x', url: 'https://a.b/checkout' }, DEMO, null],
    ['a tab the set lacks', { type: 'x', url: 'https://a.b/rewards' }, ONLINE_ONLY, null],
    ['a route that is no tab', { type: 'x', url: 'https://a.b/openedLink' }, FULL, null],
    ['link previews instead', { type: 'any_link', url: 'https://a.b/offers' }, FULL, null],
    ['an address ending in "/"', { type: 'x', url: 'https://a.b/' }, FULL, null],
  ])('%s', (_case, page, tabs, expected) => {
    expect(pageButton(page, tabs)).toEqual(expected);
  });
});
