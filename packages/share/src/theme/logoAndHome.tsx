import React from 'react';
import { Image, Platform, StyleSheet, type ImageSourcePropType } from 'react-native';

import { sizeX } from '@share/constants/utils';

import { brandAssetsOf } from './brandRegistry';
import { ThemePicture } from './elements/ThemePicture';

/**
 * That a brand's headers carry the log-out control. Data, not the control itself: drawing it is
 * the components' business (it leaves the shop), and the theme hands out looks only.
 */
interface LogOutButtonRecord {
  readonly kind: 'logOut';
}

/** The brand's header pictures and log-out control; every field absent for brands without them. */
export interface LogoAndHomeRecord {
  messageLinkLogo?: React.ReactElement;
  LogInimage?: React.ReactElement;
  RegistrationFormLogo?: ImageSourcePropType;
  RegistrationFormBackground?: ImageSourcePropType;
  /** The brand has a log-out control in its tab headers; components draw it (`LogOutHandler`). */
  Logoutbutton?: LogOutButtonRecord;
  Rewardimage?: React.ReactElement;
  Profileimage?: React.ReactElement;
  Offerimage?: React.ReactElement;
  levelBarLogo?: ImageSourcePropType;
  shopsLogo?: undefined;
  shopButton?: 'true' | '';
  shopsTopImage?: 'true' | '';
  pushLogo?: ImageSourcePropType;
}

/** The four header-picture styles; alike, and named for the screen that shows them. */
const headerPictureStyles = StyleSheet.create({
  rewardsImage: { width: sizeX(200), height: sizeX(135), resizeMode: 'contain' },
  offersImage: { width: sizeX(200), height: sizeX(135), resizeMode: 'contain' },
  profileImage: { width: sizeX(200), height: sizeX(135), resizeMode: 'contain' },
  loginImage: { width: sizeX(200), height: sizeX(135), resizeMode: 'contain' },
});

type HeaderStyle = keyof typeof headerPictureStyles;

/** A packaged picture's address in the browser's build, which requires pictures as `{ uri }`. */
function webAddress(source: ImageSourcePropType): string | undefined {
  const uri = Platform.OS === 'web' ? (source as { uri?: unknown } | null)?.uri : undefined;
  return typeof uri === 'string' ? uri : undefined;
}

// In the browser a header picture is a plain `<img>`, painted with the screen that shows it (the
// login's is the largest thing the first screen paints in the builds that have one): React
// Native's image draws it a frame later, once its own loader has the file, and again after.
const picture = (source: ImageSourcePropType, style?: HeaderStyle) => {
  const look = style ? headerPictureStyles[style] : undefined;
  const testID = style ? `header-${style}` : undefined;
  // Sized pictures only: without a style, React Native's image takes its size from the asset.
  const uri = look && webAddress(source);
  return uri ? (
    <ThemePicture uri={uri} style={look} testID={testID} paintAtOnce />
  ) : (
    <Image source={source} style={look} testID={testID} />
  );
};

/** The record for a brand key, compared case-sensitively. Builds new elements at every call. */
export function logoAndHomeFor(key: string): LogoAndHomeRecord {
  const own = brandAssetsOf(key)?.logoAndHome;
  if (!own) return {};
  return {
    messageLinkLogo: own.linkLogo ? picture(own.linkLogo) : undefined,
    LogInimage: own.loginImage ? picture(own.loginImage, 'loginImage') : undefined,
    RegistrationFormLogo: own.registrationLogo,
    RegistrationFormBackground: own.registrationBackground,
    Logoutbutton: own.logoutButton ? { kind: 'logOut' } : undefined,
    Rewardimage: own.header ? picture(own.header, 'rewardsImage') : undefined,
    Profileimage: own.header ? picture(own.header, 'profileImage') : undefined,
    Offerimage: own.header ? picture(own.header, 'offersImage') : undefined,
    levelBarLogo: own.levelBarLogo,
    shopsLogo: undefined,
    shopButton: own.shopButton,
    shopsTopImage: own.shopsTopImage,
    pushLogo: own.pushLogo,
  };
}
