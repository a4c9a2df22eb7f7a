import { PALETTE, SIZES } from '@share/constants';
import { sizeAdaptivity, sizeX, sizeY } from '@share/constants/utils';

import { REGISTRATION_STYLE_NAMES, type BrandSheet, type SheetStyle, type SheetStyleName } from './names';
import { imageSize } from './tileStyles';

/** What tells one brand's sheet from another: a few colours and faces. */
export interface SheetLook {
  /** Main button (`LogInButton`). */
  button: string;
  /** Log-out circle (`homeButtonBackground`). */
  home: string;
  /** The coloured strip under the status bar. */
  statusBar: string;
  /** Body text colour, on the brand's screen background. */
  text: string;
  /** Secondary text colour (captions, hints). */
  muted: string;
  /** Accent of links, selected tiles, stars and the level bar. */
  accent: string;
  /**
   * A chosen tile's caption, on the brand's screen background: the accent where it reads there
   * as text, else a deeper shade of it.
   */
  chosenText?: string;
  /** Surface of cards and tiles drawn over the background. */
  surface: string;
  /** Text colour on `surface`. */
  onSurface: string;
  qrColor: string;
  qrSize: number;
  /** Body text size and line height. */
  textSize: number;
  textLine: number;
  faces: { regular?: string; medium?: string; bold?: string; title?: string; light?: string };
}

const face = (family: string | undefined): SheetStyle => (family ? { fontFamily: family } : {});

/**
 * The full set of named styles every sheet starts from, coloured by the brand's look. Brands then
 * remove names they lack and replace those they draw differently.
 */
export function baseSheet(look: SheetLook): Record<SheetStyleName, SheetStyle> {
  const text: SheetStyle = {
    color: look.text,
    // The brand tables give the body text in plain units.
    fontSize: look.textSize,
    lineHeight: look.textLine,
    ...face(look.faces.regular),
  };
  const title: SheetStyle = {
    color: look.text,
    fontSize: sizeAdaptivity(22),
    lineHeight: sizeAdaptivity(26),
    textAlign: 'center',
    marginVertical: 10,
    ...face(look.faces.title ?? look.faces.bold),
  };
  const caption: SheetStyle = {
    color: look.muted,
    fontSize: sizeAdaptivity(12),
    ...face(look.faces.regular),
  };
  const box = imageSize;
  const imageBox: SheetStyle = {
    width: box,
    height: box,
    borderRadius: box / 2,
    borderWidth: 2,
    borderColor: look.surface,
    backgroundColor: look.surface,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  };
  const buttonText: SheetStyle = {
    color: PALETTE.WHITE,
    fontSize: 20,
    textAlign: 'center',
    ...face(look.faces.medium ?? look.faces.bold),
  };
  // Boxes around texts hold at least their drawn size and grow with the system font size.
  const input: SheetStyle = {
    minHeight: 48,
    width: '100%',
    borderWidth: 1,
    borderColor: PALETTE.GRAY_OPACITY,
    borderRadius: 8,
    backgroundColor: PALETTE.WHITE,
    color: PALETTE.BLACK,
    paddingHorizontal: 14,
    fontSize: sizeAdaptivity(16),
    marginVertical: 10,
    ...face(look.faces.regular),
  };
  // The tab bar is a white bar in every sheet, so its idle grey does not follow the brand's
  // text colours (white on the dark brands).
  const tabIdle = '#7B8794';
  const tab: SheetStyle = { width: sizeX(24), height: sizeX(24), color: tabIdle };

  return {
    statusBarcolor: { height: 30, width: '100%', backgroundColor: look.statusBar },
    ImageBackground: { flex: 1, width: '100%', height: '100%' },
    Text: text,
    centered: { textAlign: 'center' },

    LogInButton: {
      minHeight: 50,
      width: '100%',
      borderRadius: 25,
      backgroundColor: look.button,
      alignItems: 'center',
      justifyContent: 'center',
      marginVertical: 10,
      paddingHorizontal: 20,
    },
    LogInButtonText: buttonText,
    submitbutton: {
      minHeight: sizeY(20),
      minWidth: 70,
      borderRadius: sizeY(10),
      backgroundColor: look.button,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 10,
    },
    submitbuttonText: { color: PALETTE.WHITE, fontSize: sizeAdaptivity(12), ...face(look.faces.medium) },
    homeButtonBackground: {
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: look.home,
      alignItems: 'center',
      justifyContent: 'center',
    },
    homeButtoncolor: { color: PALETTE.WHITE },
    ModalContainerBackground: {
      backgroundColor: PALETTE.WHITE,
      borderRadius: 10,
      padding: 25,
      marginHorizontal: SIZES.WRAPPER_PADDING,
      alignItems: 'center',
    },
    logoutImage: { width: 47, height: 57, resizeMode: 'cover' },

    Description: { ...text, textAlign: 'center', marginVertical: 12 },
    enterpinText: { ...text, textAlign: 'center', marginBottom: 10 },
    enterYourText: {
      ...text,
      fontSize: sizeAdaptivity(18),
      lineHeight: sizeAdaptivity(22),
      textAlign: 'center',
    },
    inputBox: input,
    LogINText: { ...title, fontSize: sizeAdaptivity(26), lineHeight: sizeAdaptivity(30) },
    LoginText: { ...title, fontSize: sizeAdaptivity(26), lineHeight: sizeAdaptivity(30) },
    ButtonWrap: { width: '100%', alignItems: 'center', marginTop: 10 },
    shopstoptext: { ...text, textAlign: 'center', marginBottom: 14 },
    cancelText: { color: look.accent, textAlign: 'center', textDecorationLine: 'underline', marginTop: 12 },

    Wrap: {
      flexDirection: 'row',
      alignItems: 'center',
      width: '100%',
      minHeight: 64,
      paddingVertical: 10,
      paddingHorizontal: 12,
      borderRadius: 10,
      backgroundColor: look.surface,
    },
    WrapActive: { opacity: 0.8, borderColor: look.accent, borderWidth: 1 },
    name: {
      color: look.onSurface,
      fontSize: sizeAdaptivity(16),
      marginLeft: 12,
      flexShrink: 1,
      ...face(look.faces.medium),
    },
    nameActive: { color: look.accent },
    shopsBottomLine: { width: '100%', marginBottom: 10 },

    rewardView: { width: '100%', alignItems: 'center' },
    rewardtitle: title,
    proceedToReedemOfferButtonText: { ...buttonText, fontSize: sizeAdaptivity(14) },
    proceedToReedemRewardsButtonText: { ...buttonText, fontSize: sizeAdaptivity(14) },
    rewardpointview: { alignItems: 'center', marginVertical: 10 },
    rewardsFlatlist: { width: '100%' },

    pointRewards: { ...caption, color: look.text, textTransform: 'uppercase', letterSpacing: 1 },
    // The stars stand in for a tile's picture: a third of the tile, so they read as its content.
    rewardstar: { width: 36, height: 36, color: look.muted },
    offerstar: { width: 36, height: 36, color: look.muted },
    sampleRewardText: {
      color: look.text,
      fontSize: sizeAdaptivity(12),
      textAlign: 'center',
      marginTop: 6,
      ...face(look.faces.regular),
    },
    RewardImageBox: imageBox,
    OfferImageBox: imageBox,
    ImageBoxActive: { borderColor: look.accent, borderWidth: 3 },
    NameActive: { color: look.chosenText ?? look.accent },
    rewardstarActive: { color: look.accent },
    pointRewards1: { color: look.text, fontSize: sizeAdaptivity(20), ...face(look.faces.bold) },
    sampleprofileText: { color: look.text, fontSize: sizeAdaptivity(12), textAlign: 'center', marginTop: 6 },

    RedemptionText: {
      color: PALETTE.BLACK,
      fontSize: sizeAdaptivity(14),
      lineHeight: sizeAdaptivity(18),
      textAlign: 'center',
      marginVertical: 8,
    },
    RedeemText: {
      color: PALETTE.BLACK,
      fontSize: sizeAdaptivity(18),
      textAlign: 'center',
      ...face(look.faces.bold),
    },
    MemberPhone: {
      color: PALETTE.BLACK,
      fontSize: sizeAdaptivity(16),
      textAlign: 'center',
      marginVertical: 6,
    },
    iconcolor: { width: 64, height: 64, color: look.button },
    RedeemTextColor: { color: look.button },
    rewardRedeem: {
      color: PALETTE.BLACK,
      fontSize: sizeAdaptivity(20),
      textAlign: 'center',
      ...face(look.faces.bold),
    },

    levelBarColor: { height: '100%', backgroundColor: look.accent },
    levelBarBorder: {
      height: 14,
      width: '100%',
      borderRadius: 7,
      overflow: 'hidden',
      backgroundColor: look.surface,
      borderWidth: 1,
      borderColor: PALETTE.GRAY_OPACITY,
    },
    LevelBarTopText: { ...caption, color: look.text, textAlign: 'center' },
    LevelBarBottomText: { ...caption, color: look.text, textAlign: 'center' },
    LevelBarLine: { width: 1, height: 12, backgroundColor: PALETTE.GRAY },
    LevelBarIconBox: {
      width: 26,
      height: 26,
      borderRadius: 13,
      borderWidth: 1,
      borderColor: PALETTE.GRAY_OPACITY,
      backgroundColor: PALETTE.WHITE,
      alignItems: 'center',
      justifyContent: 'center',
    },

    TabContainer: {
      flexDirection: 'row',
      height: SIZES.BOTTOM_BAR_HEIGHT,
      backgroundColor: PALETTE.WHITE,
      borderTopWidth: 1,
      borderTopColor: '#E4E7EB',
    },
    tabIcon: tab,
    tabIconActive: { ...tab, color: look.button },
    TabText: { fontSize: sizeAdaptivity(10), color: tabIdle, ...face(look.faces.regular) },
    TabTextActive: { fontSize: sizeAdaptivity(10), color: look.button, ...face(look.faces.medium) },
    tabIconActivereward: { ...tab, color: look.button },
    tabIconActiveoffer: { ...tab, color: look.button },
    tabIconActiveprofile: { ...tab, color: look.button },
    tabIconActivemessage: { ...tab, color: look.button },
    tabIconActiveshop: { ...tab, color: look.button },

    shopButtonWrap: { position: 'absolute', bottom: 20, alignSelf: 'center', width: '80%' },
    shopButtonText: buttonText,
    shopButtonText1: { color: look.text, textAlign: 'center' },
    yoltrashopView: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
    shopYoltraButton: { width: '80%' },

    offerTitle: title,
    offerfooter: { width: '100%', alignItems: 'center', marginTop: 10 },
    offerText: {
      color: look.onSurface,
      fontSize: sizeAdaptivity(14),
      textAlign: 'center',
      ...face(look.faces.regular),
    },
    unlimitedText: { ...caption, color: look.onSurface, textAlign: 'center' },
    offerGetButton: {
      minHeight: 34,
      borderRadius: 17,
      paddingHorizontal: 18,
      backgroundColor: look.button,
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: 8,
    },
    offerGetButtonText: { color: PALETTE.WHITE, fontSize: sizeAdaptivity(14), ...face(look.faces.medium) },
    dateExpirationText: { ...caption, color: look.onSurface, textAlign: 'center' },
    offerRemdemptionText: { color: PALETTE.BLACK, fontSize: sizeAdaptivity(14), textAlign: 'center' },

    profileTitle: title,
    FormOuterBorder: {
      width: '100%',
      borderRadius: 10,
      backgroundColor: look.surface,
      paddingHorizontal: 14,
      paddingVertical: 6,
      marginVertical: 10,
    },
    QrCode: { alignItems: 'center', justifyContent: 'center', marginVertical: 16 },
    QrCodeColorAndSize: { color: look.qrColor, fontSize: look.qrSize },
    topMobileNumber: { ...text, textAlign: 'center', fontSize: sizeAdaptivity(16) },
    topEmail: { ...text, textAlign: 'center', color: look.muted },
    levelBarBox: { width: '100%', marginVertical: 12 },
    // Labels and placeholders of the profile stay legible on the brand's own background.
    formPlaceHolderText: { color: look.muted },

    formInsideLine: {
      width: '100%',
      borderBottomWidth: 1,
      borderBottomColor: '#E4E7EB',
      paddingVertical: 12,
      flexDirection: 'row',
      alignItems: 'center',
    },
    fieldActionCircleIcon: {
      width: 22,
      height: 22,
      borderRadius: 11,
      borderWidth: 1,
      borderColor: PALETTE.GRAY,
      alignItems: 'center',
      justifyContent: 'center',
    },
    fieldActionIconSelected: { color: PALETTE.WHITE },
    fieldActionSelectedBackground: { backgroundColor: look.accent, borderColor: look.accent },
    LeftLinefieldAction: { width: 1, alignSelf: 'stretch', backgroundColor: '#E4E7EB', marginHorizontal: 10 },
    birthDayText: { color: look.onSurface, fontSize: sizeAdaptivity(14) },
    birthDayPlaceHolderText: { color: look.muted, fontSize: sizeAdaptivity(14) },

    RegistrationFormBackgroundStyle: { flex: 1, width: '100%' },
    RegistrationFormLogo: {
      width: sizeX(200),
      height: sizeX(100),
      resizeMode: 'contain',
      alignSelf: 'center',
      marginVertical: 12,
    },
    HeadTitle: title,
    label: { color: look.text, fontSize: sizeAdaptivity(14), marginTop: 8, ...face(look.faces.medium) },
    inputBoxJoin: input,
    HyperlinkStyle: { color: look.text, fontSize: sizeAdaptivity(12) },
    LinkColor: { color: look.accent, textDecorationLine: 'underline' },
    CancellButton: { backgroundColor: PALETTE.GRAY },
    CheckBoxfirstView: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 8 },
    CheckBoxfirstText: { color: look.text, fontSize: sizeAdaptivity(12), marginLeft: 10, flex: 1 },
    CheckBoxsecondView: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 8 },
    CheckBoxsecondText: { color: look.text, fontSize: sizeAdaptivity(12), marginLeft: 10, flex: 1 },
    BySigningBelowView: { marginVertical: 10 },
    BySigningBelowText: { color: look.text, fontSize: sizeAdaptivity(12), textAlign: 'center' },
    SignaturePadBackground: { backgroundColor: PALETTE.WHITE, borderRadius: 8, height: 160, width: '100%' },
  };
}

/** Names every sheet but Velloran's has. */
export const NOT_IN_VELLORAN: readonly SheetStyleName[] = [
  'statusBarcolor',
  'centered',
  'ModalContainerBackground',
  'ButtonWrap',
  'shopstoptext',
  'Wrap',
  'WrapActive',
  'name',
  'nameActive',
  'shopsBottomLine',
  'proceedToReedemOfferButtonText',
  'RewardImageBox',
  'OfferImageBox',
  'ImageBoxActive',
  'NameActive',
  'rewardstarActive',
  'RedemptionText',
  'RedeemText',
  'MemberPhone',
  'iconcolor',
  'levelBarColor',
  'levelBarBorder',
  'LevelBarTopText',
  'LevelBarBottomText',
  'LevelBarLine',
  'LevelBarIconBox',
  'TabContainer',
  'tabIcon',
  'tabIconActive',
  'TabText',
  'TabTextActive',
  'shopButtonWrap',
  'shopButtonText',
  'birthDayText',
  'birthDayPlaceHolderText',
];

/** Names only the Yoltra sheet has. */
export const YOLTRA_ONLY: readonly SheetStyleName[] = [
  'ImageBackground',
  'logoutImage',
  'LoginText',
  'rewardpointview',
  'rewardsFlatlist',
  'pointRewards1',
  'sampleprofileText',
  'RedeemTextColor',
  'rewardRedeem',
  'tabIconActivereward',
  'tabIconActiveoffer',
  'tabIconActiveprofile',
  'tabIconActivemessage',
  'tabIconActiveshop',
  'yoltrashopView',
  'shopYoltraButton',
  'offerRemdemptionText',
];

/** Names of the Pellagor and Yoltra sheets only: the registration form's styles. */
export const PELLAGOR_YOLTRA_ONLY: readonly SheetStyleName[] = REGISTRATION_STYLE_NAMES;

/** A sheet: the base set without the given names, with the brand's own styles merged over it. */
export function composeSheet(
  base: Record<SheetStyleName, SheetStyle>,
  without: readonly SheetStyleName[],
  own: Partial<Record<SheetStyleName, SheetStyle>>,
): BrandSheet {
  const sheet: Partial<Record<SheetStyleName, SheetStyle>> = { ...base };
  for (const name of without) delete sheet[name];
  for (const [name, style] of Object.entries(own) as [SheetStyleName, SheetStyle][]) {
    sheet[name] = { ...(sheet[name] ?? {}), ...style };
  }
  return Object.freeze(sheet);
}

/** Built on first use and kept: sheets never change while the app runs. */
export function once(make: () => BrandSheet): () => BrandSheet {
  let sheet: BrandSheet | undefined;
  return () => (sheet ??= make());
}

/** The style names a sheet leaves out, from several lists. */
export const except = (...lists: (readonly SheetStyleName[])[]): SheetStyleName[] => lists.flat();
