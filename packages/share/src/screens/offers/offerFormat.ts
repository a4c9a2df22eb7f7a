import type { RewardGrant } from '@share/api/types';
import { shortDate } from '@share/constants/clock';
import { readIsoDate } from '@share/constants/isoDate';

import { OFFER_ACTION_LABELS, UNLIMITED_TEXT, usesLeft, type OfferActionLabel } from './texts';

/** A bonus-points grant is switched on and off; every other grant is an offer redeemed in the store. */
export const isBonusGrant = (grant: RewardGrant): boolean => grant._type === 'bonus';

/** The label of a card's action: what pressing it does. */
export function offerActionLabel(grant: RewardGrant): OfferActionLabel {
  if (!isBonusGrant(grant)) return OFFER_ACTION_LABELS.get;
  return grant.active === true ? OFFER_ACTION_LABELS.earning : OFFER_ACTION_LABELS.use;
}

/** "Unlimited", or the uses left as "use 3x"; nothing when the service sent no count. */
export function usesLeftText(grant: RewardGrant): string | null {
  if (grant.max_redemptions === -1) return UNLIMITED_TEXT;
  const left = grant.redemptions_available;
  return typeof left === 'number' && Number.isFinite(left) ? usesLeft(left) : null;
}

/**
 * The expiry date in US numeric form: "3/05" within the current year, "3/05/27" in any other.
 * A text without a zone reads as local time; one that is not a date gives nothing.
 */
export function expiryText(expiration: unknown, now: Date = new Date()): string | null {
  if (typeof expiration !== 'string' || expiration === '') return null;
  const date = readIsoDate(expiration);
  if (Number.isNaN(date.getTime())) return null;
  return shortDate(date, date.getFullYear() !== now.getFullYear());
}

/** Yoltra's framed card grows with the words of the reward name, counted at single blanks. */
export function yoltraCardHeight(name: string): 60 | 100 | 150 | 230 {
  const words = name.split(' ').length;
  if (words <= 5) return 60;
  if (words < 20) return 100;
  if (words < 30) return 150;
  return 230;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The card's picture: the first picture's thumb, else its full picture, else the placeholder.
 * Without pictures there is no address, and the tile shows its star.
 */
export function offerImageUrl(grant: RewardGrant, placeholder: string): string | undefined {
  const images = grant.reward?.images;
  if (!Array.isArray(images) || images.length === 0) return undefined;
  const first = images[0];
  if (filled(first?.thumb)) return first.thumb;
  if (filled(first?.url)) return first.url;
  return placeholder;
}

/** The reward name a card shows; empty when the service sent none. */
export const grantName = (grant: RewardGrant): string =>
  typeof grant.reward?.name === 'string' ? grant.reward.name : '';
