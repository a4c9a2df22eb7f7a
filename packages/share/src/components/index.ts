export { AppFrame, statusBarBackground, statusBarContent } from './AppFrame';
export { Button, type ButtonProps } from './Button';
export { CloseIcon, type CloseIconProps } from './CloseIcon';
export { FormTextInput, PHONE_MASK, phoneDigits, type FormTextInputProps } from './FormTextInput';
export { LogOutHandler } from './LogOutHandler';
export { Modal, type ModalProps } from './Modal';
export { NavLink, brandLinkStyle, type NavLinkProps } from './NavLink';
export { NOTICE_BANNER_ROOM, NoticeBanner } from './NoticeBanner';
export { OfflineNotice, PROBE_INTERVAL_MS, offlineText, useAskingAgain } from './OfflineNotice';
export { noticeColour } from './noticeColours';
export {
  PushMessageBanner,
  todayAt,
  type PushMessageBannerProps,
  type PushMessageData,
} from './PushMessageBanner';
export { ScreenWrapper, REFRESH_INDICATOR_MS, frameLook, type ScreenWrapperProps } from './ScreenWrapper';
export { Spinner, type SpinnerProps } from './Spinner';
export { CouponView, UNKNOWN_TIME_TEXT, type CouponViewProps } from './CouponView';
export {
  COUPON_VALIDITY_MS,
  couponTimes,
  parseRedeemedAt,
  useCouponClock,
  validUntilText,
} from './couponClock';
export { couponPictureUrl, listPictureUrl } from './rewardPictures';
export { RewardPicture, starLinkOf, type RewardPictureProps, type StarLinkRule } from './RewardPicture';
export { RouteLink, type RouteLinkProps } from './RouteLink';
export { STAR_PATH, STAR_VIEW_BOX, StarGlyph, type StarGlyphProps } from './StarGlyph';
export { DEFAULT_BAR_TITLE, StatusProgressBar, type StatusProgressBarProps } from './StatusProgressBar';
export {
  barText,
  percentOf,
  percentText,
  statusLevels,
  statusProgress,
  type StatusLevel,
  type StatusProgress,
} from './statusProgress';
export { TierImageBox, type TierImageBoxProps } from './TierImageBox';
export { TabHeader, type TabHeaderProps } from './TabHeader';
