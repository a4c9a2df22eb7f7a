import React from 'react';
import { Pressable, StyleSheet, type TextStyle } from 'react-native';

import { PALETTE } from '@share/constants';
import { pickVariant } from '@share/theme/brand';
import { brandVariants } from '@share/theme/brandRegistry';
import { RenderThemeTextElement, type AnyStyle } from '@share/theme/elements';
import type { ThemeRecord } from '@share/theme/themeRecord';

export interface NavLinkProps {
  title?: string | null;
  onPress?: () => void;
  style?: AnyStyle;
  theme?: ThemeRecord;
  testID?: string;
}

// Each brand's own link look, from its folder.
const BRAND_LINKS = brandVariants((brand) => brand.looks?.link);

/** The link styles: the target, the standard text, and each brand's under its name (`harlowentext`). */
const baseLinkStyles = StyleSheet.create({
  // At least 44 each way, so a one-line or one-word link is a finger-sized target.
  target: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  text: { color: PALETTE.BLUE },
});

export const linkStyles: typeof baseLinkStyles & Readonly<Record<string, TextStyle>> = {
  ...baseLinkStyles,
  ...Object.fromEntries(
    Object.entries(BRAND_LINKS).map(([key, style]) => [`${key.toLowerCase()}text`, style]),
  ),
};

/** The brand's link style; picked once, as the build never changes. */
export function brandLinkStyle(identifier?: string, platform?: string): TextStyle {
  return pickVariant<TextStyle>(BRAND_LINKS, linkStyles.text, identifier, platform);
}

const brandLink = brandLinkStyle();

/** A text link ("Cancel", "return to wallet"); nothing at all without a title. */
export function NavLink({ title, onPress, style, theme, testID }: NavLinkProps) {
  if (typeof title !== 'string' || title === '') return null;
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [linkStyles.target, { opacity: pressed ? 0.7 : 1 }]}
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={title}
    >
      <RenderThemeTextElement
        theme={theme}
        text={title}
        customElementField="rewardNavLink"
        stylesDefault={[brandLink, style]}
      />
    </Pressable>
  );
}
