export { AppFrame, statusBarBackground, statusBarContent } from './AppFrame';
export { Button, type ButtonProps } from './Button';
export { CloseIcon, type CloseIconProps } from './CloseIcon';
export { FormTextInput, PHONE_MASK, phoneDigits, type FormTextInputProps } from './FormTextInput';
export { LogOutHandler } from './LogOutHandler';
export { Modal, type ModalProps } from './Modal';
export { NavLink, brandLinkStyle, type NavLinkProps } from './NavLink';
export { NoticeBanner } from './NoticeBanner';
export { noticeColour } from './noticeColours';
export {
  PushMessageBanner,
  todayAt,
  type PushMessageBannerProps,
  type PushMessageData,
} from './PushMessageBanner';
export { ScreenWrapper, REFRESH_INDICATOR_MS, frameLook, type ScreenWrapperProps } from './ScreenWrapper';
export { Spinner, type SpinnerProps } from './Spinner';
