import type { Referrals } from '@share/api/types';

import { referralSentence } from './referralSentence';

const BOTH: Referrals = {
  show_referrer_offer: true,
  has_referred_offer: true,
  referrer_offer_name: 'Free Bag',
  referred_offer_name: 'Free Latte',
};

/** The sentence with highlighted pieces in brackets. */
const marked = (referrals: Referrals) =>
  referralSentence(referrals)
    ?.map((piece) => (piece.highlight ? `[${piece.text}]` : piece.text))
    .join('');

test.each<[string, Referrals, string]>([
  [
    'action 3 with a minimum spend, both offers',
    { ...BOTH, action: '3', min_purchase: 25 },
    'when one of your friends[ spends 25 ]on your referral,\n you will receive a [Free Bag]\n and they will receive a [Free Latte]',
  ],
  [
    'action 3 with no minimum: plain "purchases"',
    { ...BOTH, action: '3', min_purchase: 0 },
    'when one of your friends purchases on your referral,\n you will receive a [Free Bag]\n and they will receive a [Free Latte]',
  ],
  [
    'action 3 with the minimum missing',
    { ...BOTH, has_referred_offer: false, action: '3' },
    'when one of your friends purchases on your referral,\n you will receive a [Free Bag]',
  ],
  [
    'action 1, referrer only',
    { ...BOTH, has_referred_offer: false, action: '1' },
    'when one of your friends[ clicks ]on your referral,\n you will receive a [Free Bag]',
  ],
  [
    'action 2, referrer only',
    { ...BOTH, has_referred_offer: false, action: '2' },
    'when one of your friends[ joins ]on your referral,\n you will receive a [Free Bag]',
  ],
  [
    'only the friend gets an offer: no action word',
    { ...BOTH, show_referrer_offer: false, action: '1' },
    'when one of your friends\n and joins they will receive a [Free Latte]',
  ],
  [
    'an unknown action keeps the words apart',
    { ...BOTH, has_referred_offer: false, action: '7' },
    'when one of your friends on your referral,\n you will receive a [Free Bag]',
  ],
])('%s', (_case, referrals, sentence) => {
  expect(marked(referrals)).toBe(sentence);
});

test.each<[string, Referrals | null | undefined]>([
  ['neither flag', { ...BOTH, show_referrer_offer: false, has_referred_offer: false }],
  ['flags that are not true', { show_referrer_offer: 'yes' as never, has_referred_offer: 1 as never }],
  ['no record', undefined],
])('%s: no sentence', (_case, referrals) => {
  expect(referralSentence(referrals)).toBeNull();
});
