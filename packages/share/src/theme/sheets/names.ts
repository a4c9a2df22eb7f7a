import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

/** The registration form's style names: only the Pellagor and Yoltra sheets (and the neutral one) have them. */
export const REGISTRATION_STYLE_NAMES = [
  'RegistrationFormBackgroundStyle',
  'RegistrationFormLogo',
  'HeadTitle',
  'label',
  'inputBoxJoin',
  'HyperlinkStyle',
  'LinkColor',
  'CancellButton',
  'CheckBoxfirstView',
  'CheckBoxfirstText',
  'CheckBoxsecondView',
  'CheckBoxsecondText',
  'BySigningBelowView',
  'BySigningBelowText',
  'SignaturePadBackground',
] as const;

/** Every style name that screens read from a brand sheet. Names are case-sensitive. */
export const SHEET_STYLE_NAMES = [
  // app frame
  'statusBarcolor',
  'ImageBackground',
  // themed text
  'Text',
  'centered',
  // controls
  'LogInButton',
  'LogInButtonText',
  'submitbutton',
  'submitbuttonText',
  'homeButtonBackground',
  'homeButtoncolor',
  'ModalContainerBackground',
  'logoutImage',
  // login
  'Description',
  'enterpinText',
  'enterYourText',
  'inputBox',
  'LogINText',
  'LoginText',
  'ButtonWrap',
  'shopstoptext',
  'cancelText',
  // retailer tiles
  'Wrap',
  'WrapActive',
  'name',
  'nameActive',
  'shopsBottomLine',
  // rewards
  'rewardView',
  'rewardtitle',
  'proceedToReedemOfferButtonText',
  'proceedToReedemRewardsButtonText',
  'rewardpointview',
  'rewardsFlatlist',
  // reward tiers
  'pointRewards',
  'rewardstar',
  'offerstar',
  'sampleRewardText',
  'RewardImageBox',
  'OfferImageBox',
  'ImageBoxActive',
  'NameActive',
  'rewardstarActive',
  'pointRewards1',
  'sampleprofileText',
  // redemption
  'RedemptionText',
  'RedeemText',
  'MemberPhone',
  'iconcolor',
  'RedeemTextColor',
  'rewardRedeem',
  // status bar
  'levelBarColor',
  'levelBarBorder',
  'LevelBarTopText',
  'LevelBarBottomText',
  'LevelBarLine',
  'LevelBarIconBox',
  // tab bar
  'TabContainer',
  'tabIcon',
  'tabIconActive',
  'TabText',
  'TabTextActive',
  'tabIconActivereward',
  'tabIconActiveoffer',
  'tabIconActiveprofile',
  'tabIconActivemessage',
  'tabIconActiveshop',
  // shop online
  'shopButtonWrap',
  'shopButtonText',
  'shopButtonText1',
  'yoltrashopView',
  'shopYoltraButton',
  // offers
  'offerTitle',
  'offerfooter',
  'offerText',
  'unlimitedText',
  'offerGetButton',
  'offerGetButtonText',
  'dateExpirationText',
  'offerRemdemptionText',
  // profile
  'profileTitle',
  'FormOuterBorder',
  'QrCode',
  'QrCodeColorAndSize',
  'topMobileNumber',
  'topEmail',
  'levelBarBox',
  'formPlaceHolderText',
  // profile form
  'formInsideLine',
  'fieldActionCircleIcon',
  'fieldActionIconSelected',
  'fieldActionSelectedBackground',
  'LeftLinefieldAction',
  'birthDayText',
  'birthDayPlaceHolderText',
  // registration
  ...REGISTRATION_STYLE_NAMES,
] as const;

export type SheetStyleName = (typeof SHEET_STYLE_NAMES)[number];

/** One style of a sheet: a view, text or picture style (one record may serve all three). */
export type SheetStyle = ViewStyle & TextStyle & ImageStyle;

/** A brand sheet: named styles; a name the brand does not define is absent. */
export type BrandSheet = Readonly<Partial<Record<SheetStyleName, SheetStyle>>>;
