import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { sizeX } from '@share/constants/utils';
import { LogOutHandler } from '@share/components/LogOutHandler';

import { PICTURES } from './pictures';

/** The brand's header pictures and log-out control; every field absent for brands without them. */
export interface LogoAndHomeRecord {
  messageLinkLogo?: React.ReactElement;
  LogInimage?: React.ReactElement;
  RegistrationFormLogo?: ImageSourcePropType;
  RegistrationFormBackground?: ImageSourcePropType;
  Logoutbutton?: React.ReactElement;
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
export const headerPictureStyles = StyleSheet.create({
  rewardsImage: { width: sizeX(200), height: sizeX(135), resizeMode: 'contain' },
  offersImage: { width: sizeX(200), height: sizeX(135), resizeMode: 'contain' },
  profileImage: { width: sizeX(200), height: sizeX(135), resizeMode: 'contain' },
  loginImage: { width: sizeX(200), height: sizeX(135), resizeMode: 'contain' },
});

type HeaderStyle = keyof typeof headerPictureStyles;

const picture = (source: ImageSourcePropType, style?: HeaderStyle) => (
  <Image
    source={source}
    style={style ? headerPictureStyles[style] : undefined}
    testID={style ? `header-${style}` : undefined}
  />
);

interface BrandAssets {
  linkLogo?: ImageSourcePropType;
  loginImage?: ImageSourcePropType;
  registrationLogo?: ImageSourcePropType;
  registrationBackground?: ImageSourcePropType;
  header: ImageSourcePropType;
  levelBarLogo: ImageSourcePropType;
  shopButton: 'true' | '';
  shopsTopImage: 'true' | '';
  pushLogo?: ImageSourcePropType;
}

const P = PICTURES;
const FULL_RECORDS: Readonly<Record<string, BrandAssets>> = {
  Pellagor: {
    linkLogo: P.pellagorLinkLogo,
    loginImage: P.pellagorOfficial,
    registrationLogo: P.pellagorOfficial,
    registrationBackground: P.pellagorBackground,
    header: P.pellagorOfficial,
    levelBarLogo: P.pellagorLogo,
    shopButton: '',
    shopsTopImage: 'true',
    pushLogo: P.pellagorLogo,
  },
  Brevanta: {
    loginImage: P.brevantaOfficial,
    header: P.brevantaOfficial,
    levelBarLogo: P.brevantaOfficial,
    shopButton: 'true',
    shopsTopImage: 'true',
  },
  Eskavel: {
    loginImage: P.eskavelOfficial,
    registrationBackground: P.eskavelLevelbarLogo,
    header: P.eskavelOfficial,
    levelBarLogo: P.eskavelLevelbarLogo,
    shopButton: 'true',
    shopsTopImage: 'true',
  },
  Yoltra: {
    linkLogo: P.yoltraLinkLogo,
    loginImage: P.yoltraLogoImage,
    registrationLogo: P.yoltraOfficial,
    registrationBackground: P.yoltraBackground,
    header: P.yoltraOfficial,
    levelBarLogo: P.yoltraOfficial,
    shopButton: '',
    shopsTopImage: '',
  },
};

/** The record for a brand key, compared case-sensitively. Builds new elements at every call. */
export function logoAndHomeFor(key: string): LogoAndHomeRecord {
  const own = Object.prototype.hasOwnProperty.call(FULL_RECORDS, key) ? FULL_RECORDS[key] : undefined;
  if (own) {
    return {
      messageLinkLogo: own.linkLogo ? picture(own.linkLogo) : undefined,
      LogInimage: own.loginImage ? picture(own.loginImage, 'loginImage') : undefined,
      RegistrationFormLogo: own.registrationLogo,
      RegistrationFormBackground: own.registrationBackground,
      Logoutbutton: <LogOutHandler />,
      Rewardimage: picture(own.header, 'rewardsImage'),
      Profileimage: picture(own.header, 'profileImage'),
      Offerimage: picture(own.header, 'offersImage'),
      levelBarLogo: own.levelBarLogo,
      shopsLogo: undefined,
      shopButton: own.shopButton,
      shopsTopImage: own.shopsTopImage,
      pushLogo: own.pushLogo,
    };
  }
  if (key === 'Velloran') return { Logoutbutton: <LogOutHandler /> };
  if (key === 'Gorunde') {
    return { RegistrationFormLogo: P.eskavelLevelbarLogo, RegistrationFormBackground: P.eskavelLevelbarLogo };
  }
  return {};
}
