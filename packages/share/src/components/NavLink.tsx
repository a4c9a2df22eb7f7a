import React from 'react';
import { Platform, Pressable, StyleSheet, type Insets, type TextStyle, type ViewStyle } from 'react-native';

import { PALETTE } from '@share/constants';
import { RenderThemeTextElement, type AnyStyle } from '@share/theme/elements';
import { brandVariants, pickVariant } from '@share/theme/look';
import type { ThemeRecord } from '@share/theme/themeRecord';

import { useOwnBoxLinkInk } from './dialogLook';

export interface NavLinkProps {
  title?: string | null;
  onPress?: () => void;
  style?: AnyStyle;
  theme?: ThemeRecord;
  testID?: string;
}

// Each brand's own link look, from its folder.
const BRAND_LINKS = brandVariants((brand) => brand.looks?.link);

/** The link styles: the standard text, and each brand's under its name (`harlowentext`). */
const baseLinkStyles = StyleSheet.create({
  text: { color: PALETTE.BLUE },
});

/**
 * How far a link's press area reaches past its text: a one-line link of the body text (14 on 16
 * or 18) is pressed over 46 high, and a short word ("reset") over 44 wide. It reaches down, not
 * up: the links stand under the buttons they go with ("continue" and "Cancel", "proceed to
 * redeem" and "return to wallet"), whose press area ends where the link's text begins. The
 * link's own box and place stay the text's.
 */
const LINK_SLOP = { top: 0, bottom: 30, left: 8, right: 8 } as const;

/**
 * The wider press area. Phones take `hitSlop`; the browser does not know it, so there the link's
 * box takes the slop as padding and gives it back as a negative margin: the same place in the
 * layout, a larger box to press, laid over what follows it (a line of text under the link), as a
 * phone's slop reaches over its neighbours.
 */
const pressArea: { hitSlop?: Insets; style?: ViewStyle } =
  Platform.OS === 'web'
    ? {
        style: {
          paddingTop: LINK_SLOP.top,
          paddingBottom: LINK_SLOP.bottom,
          paddingLeft: LINK_SLOP.left,
          paddingRight: LINK_SLOP.right,
          marginTop: -LINK_SLOP.top,
          marginBottom: -LINK_SLOP.bottom,
          marginLeft: -LINK_SLOP.left,
          marginRight: -LINK_SLOP.right,
          zIndex: 1,
        },
      }
    : { hitSlop: LINK_SLOP };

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
  // In a dialog box of the app's own, a link colour that does not read on it is deepened.
  const inBox = useOwnBoxLinkInk(StyleSheet.flatten([brandLink, style])?.color);
  if (typeof title !== 'string' || title === '') return null;
  return (
    <Pressable
      onPress={onPress}
      hitSlop={pressArea.hitSlop}
      style={({ pressed }) => [pressArea.style, { opacity: pressed ? 0.7 : 1 }]}
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={title}
    >
      <RenderThemeTextElement
        theme={theme}
        text={title}
        customElementField="rewardNavLink"
        stylesDefault={[brandLink, style, inBox]}
      />
    </Pressable>
  );
}
