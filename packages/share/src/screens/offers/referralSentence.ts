import type { Referrals } from '@share/api/types';

import { REFERRAL_SENTENCE as S } from './texts';

/** One piece of the referral sentence; highlighted pieces are the friend's action and the offers. */
export interface SentencePiece {
  text: string;
  highlight: boolean;
}

const plain = (text: string): SentencePiece => ({ text, highlight: false });
const marked = (text: string): SentencePiece => ({ text, highlight: true });

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A positive spend, from a number or a numeric text. */
function minimumSpend(value: unknown): number | null {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) && amount > 0 ? amount : null;
}

/** What the friend must do, as the sentence says it. */
function actionPiece(referrals: Referrals): SentencePiece {
  switch (referrals.action) {
    case '1':
      return marked(S.clicks);
    case '2':
      return marked(S.joins);
    case '3': {
      const spend = minimumSpend(referrals.min_purchase);
      return spend === null ? plain(S.purchases) : marked(S.spends(spend));
    }
    default:
      // No word for an action we do not know; the blank keeps "friends" and "on" apart.
      return plain(' ');
  }
}

/**
 * The sentence that tells the member what a referral earns, or null when the shop offers
 * nothing to either side. Line breaks are "\n" pieces.
 */
export function referralSentence(referrals: Referrals | null | undefined): SentencePiece[] | null {
  if (!referrals) return null;
  const forReferrer = referrals.show_referrer_offer === true;
  const forFriend = referrals.has_referred_offer === true;
  if (!forReferrer && !forFriend) return null;

  const pieces: SentencePiece[] = [plain(S.start)];
  if (forReferrer) {
    pieces.push(
      actionPiece(referrals),
      plain(S.onReferral),
      plain('\n'),
      plain(S.youReceive),
      plain(' '),
      marked(text(referrals.referrer_offer_name)),
    );
  }
  if (forFriend) {
    pieces.push(
      plain('\n'),
      plain(forReferrer ? S.theyReceive : S.joinsTheyReceive),
      plain(' '),
      marked(text(referrals.referred_offer_name)),
    );
  }
  return pieces;
}
