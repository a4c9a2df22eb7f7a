import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { WalletMember } from '@share/api/types';
import { ThemePicture, ThemedText } from '@share/theme/elements';
import { Interface } from '@share/theme/Interface';
import { brandSheet } from '@share/theme/sheets';

export interface ShopTileProps {
  record: WalletMember;
  testID?: string;
  onPressIn?: () => void;
  onPressOut?: () => void;
  onPress?: () => void;
  /** Its requests are on their way: screen readers hear it busy. */
  busy?: boolean;
  /** Takes no press (a join on its way). */
  disabled?: boolean;
}

/**
 * A shop program's button: its logo and name, marked while the finger is down. Its callers rely
 * on finger down, finger up, tap in that order; phones may report a quick tap before the finger
 * lifts (the press-out waits for a minimum press time), so the tap lifts the finger first.
 */
export function ShopTile({
  record,
  testID,
  onPressIn,
  onPressOut,
  onPress,
  busy = false,
  disabled = false,
}: ShopTileProps) {
  const [pressed, setPressed] = useState(false);
  const fingerDown = useRef(false);
  const lift = () => {
    if (!fingerDown.current) return;
    fingerDown.current = false;
    setPressed(false);
    onPressOut?.();
  };
  const sheet = brandSheet();
  const merchant = record.merchant;
  const name = typeof merchant?.name === 'string' ? merchant.name : '';
  const address =
    typeof merchant?.display === 'string' && merchant.display !== '' ? merchant.display : undefined;
  // No brand packages a fallback logo for the tiles today; the field is where one would go.
  const fallback = new Interface().LogoAndHome().shopsLogo;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ busy, disabled }}
      aria-busy={busy || undefined}
      disabled={disabled}
      testID={testID}
      style={styles.press}
      onPressIn={() => {
        fingerDown.current = true;
        setPressed(true);
        onPressIn?.();
      }}
      onPressOut={lift}
      onPress={() => {
        lift();
        onPress?.();
      }}
    >
      <View style={[styles.row, sheet.Wrap, pressed && sheet.WrapActive]}>
        {address ? (
          // The browser draws it as one <img>, which a long list mounts many of while scrolling.
          <ThemePicture uri={address} style={styles.logo} ignoresInvertColors />
        ) : fallback ? (
          <Image source={fallback} style={styles.logo} resizeMode="cover" accessibilityIgnoresInvertColors />
        ) : null}
        <ThemedText style={[styles.name, sheet.name, pressed && sheet.nameActive]}>{name}</ThemedText>
      </View>
    </Pressable>
  );
}

// The tile's own layout under the sheet's looks: the whole width, the logo at the start of the row
// and the name beside it, so the logos of a list stand in one column also where a sheet draws no
// box (Velloran's).
const styles = StyleSheet.create({
  press: { width: '100%' },
  row: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  logo: { width: 48, height: 48, borderRadius: 8 },
  name: { flexShrink: 1, marginLeft: 12 },
});
