import { brandKey } from '@share/constants/buildBrand';

import { brandAssetsOf } from './brandRegistry';

/**
 * What a brand draws differently, as the screens ask it: they read these and never which build
 * runs. Each brand folder sets the ones it changes (`capabilities` of its `brand` record); every
 * other build draws the standard look.
 */
export interface BrandCapabilities {
  /**
   * The card look: rewards and offers as framed cards, bare level marks on the status bar, the
   * brand's logo as the log-out control, " Log in" under the brand picture on the login screen,
   * birthdays written MM-DD-YYYY.
   */
  cardLayout: boolean;
  /** Tab titles in capitals ("REWARDS", "OFFERS", "PROFILE"). */
  capitalTitles: boolean;
  /** The rewards, offers and profile headers draw the brand's header picture. */
  headerPicture: boolean;
  /** Rewards and offers are redeemed with staff only: their dialogs just lead back, with no staff warning. */
  staffOnlyRedemption: boolean;
  /** The shop tab hosts the online menu instead of the member's shop site. */
  onlineMenu: boolean;
  /** Which tab sets the build has. */
  tabSets: 'standard' | 'harlowen';
  /** The login steps' own descriptions, where the brand words them. */
  loginDescriptions?: Readonly<Record<'PHONE' | 'PIN' | 'SEARCH', string>>;
  /** The default look of route links, where the brand has one. */
  routeLink?: { color: string; fontFamily?: string };
}

export const STANDARD_CAPABILITIES: BrandCapabilities = {
  cardLayout: false,
  capitalTitles: false,
  headerPicture: true,
  staffOnlyRedemption: false,
  onlineMenu: false,
  tabSets: 'standard',
};

/** The capabilities of a brand (the running build's unless named): its own over the standard ones. */
export function brandCapabilities(key: string = brandKey()): BrandCapabilities {
  return { ...STANDARD_CAPABILITIES, ...brandAssetsOf(key)?.capabilities };
}
