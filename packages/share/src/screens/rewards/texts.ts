/**
 * The rewards tab's own texts, spoken labels and hints included. A shop's style data may replace
 * some of them (its own balance label, warning and question texts).
 */
export const REWARDS_TITLE = { capital: 'REWARDS', plain: 'Rewards' } as const;
export const MEMBER_FAILED_TEXT = 'Your rewards could not be loaded.';
export const RETRY_TEXT = 'Try again';

/** The balance panel. */
export const BALANCE_LABEL = 'Redeemable';
export const EARN_LINK_TITLE = 'earn instantly';

/** A reward tile's spoken label; `Reward` stands for a reward without a name. */
export const rewardTileLabel = (name: string, pointValue: string): string =>
  pointValue !== '' ? `${name || 'Reward'}, ${pointValue} points` : name || 'Reward';

/**
 * A reward card's spoken name: its own words in the order it shows them, the cost apart from the
 * reward ("100 Point Rewards, Bookmark Set"), so voice control finds it by what it shows;
 * `Reward` stands for one without a name.
 */
export const rewardCardLabel = (name: string, pointValue: string): string =>
  `${`${pointValue} ${REWARD_CARD_TEXTS.points}`.trim()}, ${name || 'Reward'}`;

/** Yoltra's reward card. */
export const REWARD_CARD_TEXTS = {
  points: 'Point Rewards',
  unlocked: 'TAP TO REDEEM',
  locked: 'EARN POINTS TO UNLOCK',
  unlockedHint: 'Redeems this reward with staff',
  lockedHint: 'Earn more points to unlock',
} as const;

/** The banner of a press the balance does not cover: "you need 30 points to redeem free hat". */
export const shortfallText = (shortfall: number, name: string): string =>
  `you need ${shortfall} ${shortfall === 1 ? 'point' : 'points'} to redeem ${name}`;

/** The redemption dialog and the coupon. */
export const REDEMPTION_TITLE = 'Reward Redemption';
export const YOLTRA_REDEMPTION_TEXT =
  'Please redeem this reward with a staff member when completing your transaction. Thank you.';
export const STAFF_WARNING_TEXT =
  'STOP! Please make sure you are with staff before redeeming your reward. Staff needs to watch you redeem your offer in order for you to receive your reward';
export const REDEEM_QUESTION_TEXT = 'Are you ready to redeem your reward';
export const REDEEM_DIALOG_TEXTS = {
  staffOnlyClose: 'Return To Wallet',
  proceed: 'proceed to redeem',
  close: 'return to wallet',
  /** The coupon dialog's spoken name. */
  coupon: 'Coupon',
} as const;

/** What the list's foot counts when the list was cut. */
export const CUT_LIST_OF = 'rewards';

/**
 * The report of a redemption the app was still waiting for when it closed (a reload, a restart),
 * once the member has been read again. `name` is the reward's or the offer's; "your redemption"
 * stands in for one the record did not name.
 */
export const PENDING_REDEMPTION_TEXTS = {
  title: 'Your last redemption',
  done: (name: string | undefined, offer: boolean) =>
    `Your redemption${ofName(name)} went through before the app closed${offer ? '' : ': the points were used'}. Show its coupon to staff.`,
  notDone: (name: string | undefined, offer: boolean) =>
    `Your redemption${ofName(name)} did not go through before the app closed. ${offer ? 'The offer was not used.' : 'Your points were not used.'}`,
  unclear: (name: string | undefined) =>
    `We couldn't confirm your redemption${ofName(name)} before the app closed. Check your balance before trying again.`,
  showCoupon: 'show coupon',
  close: 'return to wallet',
} as const;

function ofName(name: string | undefined): string {
  return name !== undefined && name.trim() !== '' ? ` of ${name}` : '';
}
