/**
 * The offers tab's own texts, spoken labels included; leading and trailing blanks are part of
 * them. A shop's style data may replace some (its own texts for the titles and the link).
 */
export const OFFERS_TITLE = { capital: 'OFFERS', plain: 'Offers' } as const;
export const NO_OFFERS_TEXT = 'No Offers';

/** An offer card: its action's label, its uses left, its expiry and Yoltra's caption. */
export const OFFER_ACTION_LABELS = { earning: 'Earning', use: 'use', get: 'Get' } as const;
export type OfferActionLabel = (typeof OFFER_ACTION_LABELS)[keyof typeof OFFER_ACTION_LABELS];
export const UNLIMITED_TEXT = 'Unlimited';
export const usesLeft = (left: number): string => `use ${left}x`;
export const expiryLine = (expiry: string): string => `Exp\n ${expiry}`;
export const TAP_TO_REDEEM_TEXT = 'Tap to redeem';

/** The redemption dialog and the coupon. */
export const OFFER_REDEMPTION_TITLE = 'Offer Redemption';
export const OFFER_STAFF_TEXT =
  'Please redeem this offer with a staff member when completing your transaction. Thank you.';
export const OFFER_STAFF_WARNING =
  'STOP! Please make sure you are with staff before redeeming your offer. Staff needs to watch you redeem your offer in order for you to receive your offer.';
export const OFFER_READY_QUESTION = 'Are you ready to redeem your offer?';
export const OFFER_DIALOG_TEXTS = {
  staffOnlyClose: 'Return To Wallet',
  proceed: 'proceed to offer',
  close: 'return to wallet',
  /** The coupon dialog's spoken name. */
  coupon: 'Coupon',
} as const;

/** The list's foot: the refer-a-friend link and what an earned thing reads (" + " and its text). */
export const REFER_A_FRIEND_LINK = 'Refer A Friend';
export const earnedLine = (text: string): string => ` + ${text}`;

/** The refer-a-friend dialog. */
export const REFERRAL_TEXTS = {
  /** The dialog's spoken name. */
  dialog: 'Refer a friend',
  title: 'refer friends!',
  linkBelow: 'refer friends with the link below',
  copy: 'Copy',
  copied: 'Copied',
  copyLabel: 'Copy referral link',
  copiedLabel: 'Referral link copied',
} as const;
export const COPY_REFUSED_TEXT = 'Copying is blocked here. Select the link above and copy it yourself.';

/** The pieces of the referral sentence, in the order it may use them; blanks join the pieces. */
export const REFERRAL_SENTENCE = {
  start: 'when one of your friends',
  clicks: ' clicks ',
  joins: ' joins ',
  purchases: ' purchases ',
  spends: (spend: number): string => ` spends ${spend} `,
  onReferral: 'on your referral,',
  youReceive: ' you will receive a',
  theyReceive: ' and they will receive a',
  joinsTheyReceive: ' and joins they will receive a',
} as const;
