import type { RewardGrant } from '@share/api/types';

import { expiryText, offerActionLabel, offerImageUrl, usesLeftText, yoltraCardHeight } from './offerFormat';
import { walletActionLink } from './walletActionLinks';

const NOW = new Date(2025, 5, 15, 12, 0, 0);

describe('expiry date', () => {
  test.each([
    ['this year, no year shown', '2025-03-05T23:59:59', '3/05'],
    ['this year, two-digit month', '2025-12-31T08:00:00', '12/31'],
    ['next year, two-digit year', '2027-03-05T23:59:59', '3/05/27'],
    ['last year, two-digit year', '2024-11-09T00:00:00', '11/09/24'],
    ['a date without a time', '2025-07-04', '7/04'],
  ])('%s', (_case, expiration, text) => {
    expect(expiryText(expiration, NOW)).toBe(text);
  });

  test('a time without a zone is read as local time: late evening stays on its day', () => {
    expect(expiryText('2025-01-01T23:30:00', NOW)).toBe('1/01');
  });

  test.each([null, undefined, '', 'soon', 17])('%p shows no date', (expiration) => {
    expect(expiryText(expiration, NOW)).toBeNull();
  });
});

test.each<[string, RewardGrant, string | null, string]>([
  ['unlimited', { max_redemptions: -1, redemptions_available: 4 }, 'Unlimited', 'Get'],
  ['three left', { max_redemptions: 5, redemptions_available: 3 }, 'use 3x', 'Get'],
  ['none left', { max_redemptions: 5, redemptions_available: 0 }, 'use 0x', 'Get'],
  ['no count sent', { max_redemptions: 5 }, null, 'Get'],
  ['bonus on', { _type: 'bonus', active: true, max_redemptions: -1 }, 'Unlimited', 'Earning'],
  [
    'bonus off',
    { _type: 'bonus', active: false, max_redemptions: 1, redemptions_available: 1 },
    'use 1x',
    'use',
  ],
  ['bonus without a state', { _type: 'bonus' }, null, 'use'],
])('%s: count %p, label %p', (_case, grant, count, label) => {
  expect(usesLeftText(grant)).toBe(count);
  expect(offerActionLabel(grant)).toBe(label);
});

test.each([
  [1, 60],
  [5, 60],
  [6, 100],
  [19, 100],
  [20, 150],
  [29, 150],
  [30, 230],
])('a Yoltra card for %i words is %i high', (words, height) => {
  expect(yoltraCardHeight(Array.from({ length: words }, () => 'word').join(' '))).toBe(height);
});

test('words are counted at single blanks: a double blank counts an empty word', () => {
  expect(yoltraCardHeight('a b c  d e')).toBe(100);
});

test.each<[string, RewardGrant, string | undefined]>([
  ['thumb first', { reward: { images: [{ thumb: 't.png', url: 'u.png' }] } }, 't.png'],
  ['full picture without thumb', { reward: { images: [{ thumb: '', url: 'u.png' }] } }, 'u.png'],
  ['placeholder when the picture has no address', { reward: { images: [{ label: 'x' }] } }, 'PH'],
  ['no address without pictures', { reward: { images: [] } }, undefined],
  ['no address without a reward', {}, undefined],
])('offer picture: %s', (_case, grant, url) => {
  expect(offerImageUrl(grant, 'PH')).toBe(url);
});

test.each([
  [8, '/app/profile?actionQuery=birthday'],
  [9, '/app/profile?actionQuery=interests'],
  [10, '/app/profile?actionQuery=email'],
  [3, '/app/profile'],
  ['8', '/app/profile'],
  [undefined, '/app/profile'],
])('wallet action kind %p links to %s', (typeId, path) => {
  expect(walletActionLink(typeId)).toBe(path);
});
