/**
 * The shared controls' own texts, spoken labels included. Screens may take them from here; the
 * layers below never do. A shop's style data may replace some of them (the bar's title).
 */

/** What a screen reader says of a spinner. */
export const LOADING_LABEL = 'Loading';

export const COUPON_TEXTS = {
  redeemed: 'redeemed',
  expired: 'expired',
  /** Where the redemption's time could not be read. */
  unknownTime: 'redemption time unknown',
  /** A reward picture's spoken label when the reward has no name. */
  picture: 'reward picture',
  validUntil: (time: string): string => `valid until ${time}`,
  redeemedAt: (time: string): string => `redeemed at ${time}`,
  expires: (time: string): string => `expires: ${time}`,
  confirmation: (number: string): string => `confirmation ${number}`,
} as const;

/** A dialog's spoken name when its caller gives none. */
export const DEFAULT_DIALOG_LABEL = 'Dialog';
export const CLOSE_NOTICE_LABEL = 'Close the notice';
export const LEAVE_SHOP_LABEL = 'Leave this shop';
/** A picture tile's spoken label without a caption. */
export const UNTITLED_LABEL = 'Untitled';
export const STAR_LABEL = 'star';

/** The status bar's title unless the shop names it. */
export const DEFAULT_BAR_TITLE = 'Spend Towards Status';
/** What a tapped level mark says. */
export const spendNeededText = (threshold: number, name: string): string =>
  `${threshold} spend needed to reach ${name}`;
/** A level mark's spoken label. */
export const levelMarkLabel = (name: string, threshold: number): string => `${name} at ${threshold}`;

/** What a screen reader calls a push banner whose message has no title and no body. */
export const PUSH_BANNER_LABEL = 'New message';
/** The sender a Yoltra build's push banner names. */
export const YOLTRA_SENDER = 'YOLTRA';
/** "today at 2:07PM". */
export const todayAtText = (time: string, half: string): string => `today at ${time}${half}`;

/** The offline strip; `when` is "3:05 PM", or "Mar 4, 3:05 PM" on another day. */
export const OFFLINE_TEXTS = {
  noAnswerYet: "You're offline · showing your saved wallet",
  savedPrograms: "You're offline · showing your saved programs",
  lastUpdated: (when: string): string => `You're offline · last updated ${when}`,
  /** Nothing saved to show (no programs read, no member record): what comes, comes with an answer. */
  nothingSaved: "You're offline · trying again every few seconds",
  /** The phone and PIN steps: nothing is asked again by itself, the shopper's next try is. */
  signingIn: "You're offline · signing in needs a connection",
} as const;

/** The foot of a list the app cut; `what` names the entries in the plural ("programs"). */
export const listCutSentence = (shown: string, received: string, what: string): string =>
  `Showing the first ${shown} of ${received} ${what}.`;
