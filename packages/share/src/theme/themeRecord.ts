import type { StylesData } from '@share/api/types';

/** The shops' style keys, in record order. Some are misspelt on the service and must stay so. */
export const SERVER_STYLE_KEYS = [
  'SafeAreaViewColor',
  'GlobalTextElement',
  'Logo',
  'Wrapper',
  'WrapperBackgroundImage',
  'SwitchRetailerWrapper',
  'SwitchLogoIconSize',
  'SwitchLogoIconColor',
  'StatusBar',
  'StatusBarContentColor',
  'SpinnerWrapper',
  'RewardSectionHeader',
  'WalletTitle',
  'ButtonLogOut',
  'RewardMemberBalance',
  'MemberBalanceTextValue',
  'MemberBalanceTitle',
  'MemberBalanceText',
  'RewardNavLink',
  'VipLevelBarTitleValue',
  'VipLevelBarTitle',
  'VipBarLevelText',
  'VipBarNextPointsLevel',
  'ProgressBarText',
  'RewardTierWrap',
  'RewardTierTitle',
  'RewardTierImageBox',
  'RewardTierImage',
  'RewardTierImageName',
  'RewardStarIcon',
  'RewardStarIconActive',
  'RedeemStarIcon',
  'RewardReedemModalTextValue',
  'RewardReedemModalText',
  'StarIconRewardTier',
  'ModalCloseIcon',
  'NotificationText',
  'NotificationCloseLink',
  'TabBarContainer',
  'TabBarIconHolder',
  'TabBarIcon',
  'TabBarIconActive',
  'OfferImageBox',
  'StarIcon',
  'StarIconDefaultLink',
  'StarIconActiveLink',
  'TextInfo',
  'ExpirationText',
  'OfferRedeemButtonText',
  'OffersFooter',
  'OffersActionText',
  'OfferRewardTextStyle',
  'OfferDescriptonText',
  'OfferTierImageBox',
  'QrCodeIsVisible',
  'QrCodeColor',
  'QrCodeSize',
  'ProfileForm',
  'ProfileFormFieldBTColor',
  'ProfileFormRadio',
  'ProfileStyleRadioLabel',
  'ProfileRadioIcon',
  'ProfileContacts',
  'ProfileFieldContentBox',
  'ProfileFieldBoxSelected',
  'ProfileIconCircle',
  'ProfileFieldAction',
  'ProfileInputFirstNameText',
  'ProfileInputLastNameText',
  'ProfileInputLabel',
  'ProfileInterestsTitle',
  'ProfileDateBirthdayInfo',
  'ModalContainer',
  'ModalTitle',
  'ModalTextValue',
  'ModalText',
  'ButtonWrapper',
  'ButtonWrapperShop',
  'ButtonWrapperShopIcon',
  'ButtonText',
  'ButtonTextShop',
  'ModalPhoneNumber',
  'PushNotificationContent',
  'PushNotificationText',
  'PushNotificationTitle',
  'MessagesChatTitle',
  'MessagesTitleHeader',
  'MessageBody',
  'MessageTailColor',
  'MessageDateText',
  'OpenedMessageLinkWrapper',
  'OpenedMessageGoBackArrow',
  'DatePickerCustomHeading',
  'DatePickerCustomHeaderTitle',
  'DataPickerButtonHolder',
  'ReferFriendsTitle',
  'ReferLinkBelowText',
  'ReferLink',
  'ReferActionText',
  'ReferActionName',
] as const;

type ServerStyleKey = (typeof SERVER_STYLE_KEYS)[number];
export type ThemeKey = Uncapitalize<ServerStyleKey>;

/**
 * One entry per key, as the shop sent it: style text, "default_styles", null, or for a few keys a
 * colour, address, number, text or flag. Absent when the shop sent nothing under the key.
 */
export type ThemeRecord = Partial<Record<ThemeKey, unknown>>;

export const THEME_KEYS: readonly ThemeKey[] = SERVER_STYLE_KEYS.map(
  (key) => (key.charAt(0).toLowerCase() + key.slice(1)) as ThemeKey,
);

const EMPTY: ThemeRecord = Object.freeze({});
const cache = new WeakMap<object, ThemeRecord>();

function build(styles: object): ThemeRecord {
  const data = (styles as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return EMPTY;
  const record: ThemeRecord = {};
  SERVER_STYLE_KEYS.forEach((serverKey, index) => {
    // Own members only and case-exact: `walletTitle` inside `data` is not `WalletTitle`.
    if (Object.prototype.hasOwnProperty.call(data, serverKey)) {
      record[THEME_KEYS[index]] = (data as Record<string, unknown>)[serverKey];
    }
  });
  return Object.freeze(record);
}

/**
 * The theme record of a shop's style data. Never throws; the result is shared per `stylesData`
 * object, so every redraw of every element reads the same frozen record.
 */
export function theme(stylesData: StylesData | null | undefined | unknown): ThemeRecord {
  if (typeof stylesData !== 'object' || stylesData === null) return EMPTY;
  let record = cache.get(stylesData);
  if (!record) {
    record = build(stylesData);
    cache.set(stylesData, record);
  }
  return record;
}

/** A theme entry that a reader takes as text (a colour, an address, a label). */
export function themeText(record: ThemeRecord, key: ThemeKey): string | undefined {
  const value = record[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A theme entry that a reader takes as a number; numeric texts count. */
export function themeNumber(record: ThemeRecord, key: ThemeKey): number | undefined {
  const value = record[key];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  return undefined;
}
