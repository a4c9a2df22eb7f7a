/**
 * The messages and shop tabs' own texts, spoken labels and page titles included; leading and
 * trailing blanks are part of them. The refused link's alert is the web view's
 * (`REFUSED_ADDRESS_TEXT`, platform/webView).
 */
export const MESSAGE_CENTER_TITLE = 'Message Center';
export const NO_MESSAGES_TEXT = "You don't have any messages right now...please check back later.";
export const OLDER_MESSAGES_TEXT = 'Show older messages';
/** The quiet note over a log cut to what the app holds. */
export const cutLogText = (shown: number): string =>
  `Showing the newest ${shown.toLocaleString('en-US')} messages.`;
/** What a screen reader says while the messages load. */
export const LOADING_MESSAGES_LABEL = 'Loading your messages';

/** A message page's date line: " today , @09:05 am ", " yesterday , @…", else "03/05 , 09:05 am ". */
export const PAGE_DATE_TEXTS = {
  today: (time: string): string => ` today , @${time} `,
  yesterday: (time: string): string => ` yesterday , @${time} `,
  otherDay: (monthDay: string, time: string): string => `${monthDay} , ${time} `,
} as const;

/** A page's button: "shop online", or "view " and what its address names (offers read "offer"). */
export const PAGE_BUTTON_TEXTS = {
  shopOnline: 'shop online',
  view: (what: string): string => `view ${what}`,
} as const;
export const PAGE_BUTTON_NAMES: Record<string, string> = { offers: 'offer', checkout: 'wallet' };

export const PREVIEW_HINT = 'Opens outside the app';
export const programLogoLabel = (merchantName: string | undefined): string =>
  merchantName ? `${merchantName} logo` : 'Shop logo';

/** The in-app page of a message link. */
export const BACK_TEXT = 'back';
export const BACK_LABEL = 'back to messages';
export const LINKED_PAGE_TITLE = 'Linked page';

/** The shop tab. */
export const SHOP_ONLINE_TEXT = 'Shop Online';
export const NO_DATA_TEXT = 'no data';
export const LOADING_SHOP_LABEL = 'Loading the shop';
export const SHOP_PAGE_TITLES = { menu: 'Online menu', site: 'Shop site' } as const;
