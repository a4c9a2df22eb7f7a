import type { ImageResizeMode, ImageSourcePropType, TextStyle } from 'react-native';

import type { BrandSheet } from './sheets/names';

/** An embedded address with no picture data: the background wrapper then draws no picture. */
export const NO_PICTURE = 'data:image/png;base64,';

/** A brand's loading logo and its box (`sizeX` units; 'screen' fills the screen). */
export interface SpinnerLogo {
  source: ImageSourcePropType;
  width: number | 'screen';
  height: number | 'screen';
  resizeMode: ImageResizeMode;
}

export const spinnerLogoOf = (
  source: ImageSourcePropType,
  width: number | 'screen',
  height: number | 'screen',
  resizeMode: ImageResizeMode,
): SpinnerLogo => ({ source, width, height, resizeMode });

/** What `LogoAndHome` hands out for a brand, as packaged pictures; absent fields stay absent. */
interface HeaderAssets {
  linkLogo?: ImageSourcePropType;
  loginImage?: ImageSourcePropType;
  registrationLogo?: ImageSourcePropType;
  registrationBackground?: ImageSourcePropType;
  /** The rewards, offers and profile header picture. */
  header?: ImageSourcePropType;
  levelBarLogo?: ImageSourcePropType;
  /** Whether the record holds a log-out control. */
  logoutButton?: boolean;
  shopButton?: 'true' | '';
  shopsTopImage?: 'true' | '';
  pushLogo?: ImageSourcePropType;
}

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

/** The brand's own colours at the places the brand table gives them. */
interface BrandLooks {
  /** The strip under the system status bar, before a shop is chosen. */
  statusBar?: string;
  /** The notice banner's colour for each kind. */
  notice?: Readonly<Record<'SUCCESS' | 'INFO' | 'ERROR', string>>;
  /** The text links' colour and face. */
  link?: TextStyle;
}

/**
 * Everything one brand brings: its packaged pictures (by file name, without ".png"), its embedded
 * backgrounds, loading logo, header record and style sheet. Each brand folder exports one of these
 * as `brand`; `theme/brandRegistry.ts` lists them.
 */
export interface BrandAssets {
  pictures: Readonly<Record<string, ImageSourcePropType>>;
  /** Embedded backgrounds (data addresses; `NO_PICTURE` where the brand has none at that place). */
  loadingBackground?: string;
  frameBackground?: string;
  /** The loading logo; Yoltra's differs between iOS and the other platforms. */
  spinnerLogo?: SpinnerLogo | { ios: SpinnerLogo; other: SpinnerLogo };
  logoAndHome?: HeaderAssets;
  /** The brand's sheet, built on first use. */
  sheet?: () => BrandSheet;
  /** The brand's colours at the places the brand table names. */
  looks?: BrandLooks;
  /** What the brand draws differently from the standard look. */
  capabilities?: Partial<BrandCapabilities>;
}
