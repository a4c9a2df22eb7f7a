import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { PALETTE } from '@share/constants';
import { pickVariant } from '@share/theme/brand';
import { RenderThemeTextElement, type AnyStyle } from '@share/theme/elements';
import type { ThemeRecord } from '@share/theme/themeRecord';

export interface NavLinkProps {
  title?: string | null;
  onPress?: () => void;
  style?: AnyStyle;
  theme?: ThemeRecord;
  testID?: string;
}

export const linkStyles = StyleSheet.create({
  // At least 44 each way, so a one-line or one-word link is a finger-sized target.
  target: { minHeight: 44, minWidth: 44, justifyContent: 'center' },
  text: { color: PALETTE.BLUE },
  ombreltext: { color: '#119E4F' },
  vellorantext: { color: '#000080' },
  dusklyntext: { color: '#119E4F' },
  harlowentext: { color: '#000000', fontFamily: 'PTMono-Regular' },
  wyndmeretext: { color: '#000000' },
  sarnothtext: { color: '#000000' },
  pellagortext: { color: '#000000' },
});

/** The brand's link style; picked once, as the build never changes. */
export function brandLinkStyle(identifier?: string, platform?: string) {
  return pickVariant(
    {
      Ombrel: linkStyles.ombreltext,
      Velloran: linkStyles.vellorantext,
      Dusklyn: linkStyles.dusklyntext,
      Harlowen: linkStyles.harlowentext,
      Wyndmere: linkStyles.wyndmeretext,
      Sarnoth: linkStyles.sarnothtext,
      Pellagor: linkStyles.pellagortext,
    },
    linkStyles.text,
    identifier,
    platform,
  );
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
