import React from 'react';
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { sizeX } from '@share/constants/utils';
import type { AnyStyle } from '@share/theme/elements';
import { brandSheet } from '@share/theme/sheets';
import { themeNumber, themeText, type ThemeRecord } from '@share/theme/themeRecord';

import { qrCodeLabel } from './texts';

export interface QrCodeBlockProps {
  /** The text to encode; nothing is drawn without one. */
  text: string;
  style?: AnyStyle;
  theme: ThemeRecord;
}

/**
 * The clear margin around a code of `size`: four modules, as scanners need to find the code's
 * edge. Four modules of the smallest code (21 across) are at least four of any larger one.
 */
function quietZoneOf(size: number): number {
  return Math.ceil((size * 4) / 21);
}

/**
 * Draws its child, or nothing once the child has thrown. The QR renderer throws for a text too
 * long for any code (a phone number or e-mail of the service's making): the code is left out
 * rather than taking the profile down with it.
 */
class NothingOnError extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.warn('The QR code could not be drawn:', error instanceof Error ? error.message : error);
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * The member's code for the till: the shop's colour and size, else the brand's, on no ground of
 * its own (the screen shows through). Its quiet zone keeps the neighbours clear of its edge.
 */
export function QrCodeBlock({ text, style, theme }: QrCodeBlockProps) {
  if (text === '') return null;
  const brand = brandSheet().QrCodeColorAndSize;
  const color = themeText(theme, 'qrCodeColor') ?? (typeof brand?.color === 'string' ? brand.color : '#000');
  const size = sizeX(
    themeNumber(theme, 'qrCodeSize') ?? (typeof brand?.fontSize === 'number' ? brand.fontSize : 160),
  );
  return (
    // A new text tries again.
    <NothingOnError key={text}>
      <View
        style={style}
        accessibilityRole="image"
        accessibilityLabel={qrCodeLabel(text)}
        testID="profile-qr"
      >
        <View style={{ padding: quietZoneOf(size) }} testID="profile-qr-zone">
          <QRCode value={text} size={size} color={color} backgroundColor="transparent" />
        </View>
      </View>
    </NothingOnError>
  );
}
