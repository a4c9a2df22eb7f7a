import React from 'react';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { sizeX } from '@share/constants/utils';
import type { AnyStyle } from '@share/theme/elements';
import { brandSheet } from '@share/theme/sheets';
import { themeNumber, themeText, type ThemeRecord } from '@share/theme/themeRecord';

export interface QrCodeBlockProps {
  /** The text to encode; nothing is drawn without one. */
  text: string;
  style?: AnyStyle;
  theme: ThemeRecord;
}

/** The member's code for the till: the shop's colour and size, else the brand's, on no background. */
export function QrCodeBlock({ text, style, theme }: QrCodeBlockProps) {
  if (text === '') return null;
  const brand = brandSheet().QrCodeColorAndSize;
  const color = themeText(theme, 'qrCodeColor') ?? (typeof brand?.color === 'string' ? brand.color : '#000');
  const size =
    themeNumber(theme, 'qrCodeSize') ?? (typeof brand?.fontSize === 'number' ? brand.fontSize : 160);
  return (
    <View
      style={style}
      accessibilityRole="image"
      accessibilityLabel={`QR code of ${text}`}
      testID="profile-qr"
    >
      <QRCode value={text} size={sizeX(size)} color={color} backgroundColor="transparent" />
    </View>
  );
}
