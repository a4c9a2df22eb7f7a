import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { brandLinkStyle } from '@share/components/NavLink';
import { PALETTE } from '@share/constants';
import { contrastRatio, DARK_INK, inkOn, MIN_CONTRAST } from '@share/theme/contrast';
import { entryCase, isStyleText } from '@share/theme/elements/entry';
import { styleFromText } from '@share/theme/styleText';
import type { ThemeRecord } from '@share/theme/themeRecord';

/**
 * The framed boxes of the refer-a-friend entry and the wallet actions: white, so each brand's
 * link colour reads on it whatever the screen's background picture, and tall enough to press.
 */
export const linkBoxStyles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center', marginTop: 12 },
  box: {
    width: '100%',
    minHeight: 48,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: PALETTE.GRAY_OPACITY,
    backgroundColor: PALETTE.WHITE,
  },
  link: { textAlign: 'center', fontSize: 16, lineHeight: 22 },
});

export interface LinkBoxLook {
  box: ViewStyle[];
  /** The link's default text style (a shop's link entry replaces it). */
  link: TextStyle[];
}

const readsOnWhite = (ink: string): boolean =>
  (contrastRatio(ink, PALETTE.WHITE) ?? MIN_CONTRAST) >= MIN_CONTRAST;

const colourOf = (style: Record<string, unknown>): string =>
  typeof style.color === 'string' ? style.color : PALETTE.BLACK;

/** The link's brand colour (its variant, else the base link blue). */
const brandLinkInk = (): string => {
  const colour = (StyleSheet.flatten(brandLinkStyle()) as TextStyle).color;
  return typeof colour === 'string' ? colour : PALETTE.BLUE;
};

/**
 * How a box and its link read together. A shop's own look for the link (its `rewardNavLink`
 * entry, or its global text style) keeps its colour, and the box takes a backing that colour
 * reads on: the shop's link may be light, made for the rewards panel. Without one the box stays
 * white and the link takes the first ink that reads on white: the caller's, the brand's link
 * colour, dark ink (a brand's type may be white, for its dark screen picture).
 */
export function linkBoxLook(theme: ThemeRecord, defaultInk?: string): LinkBoxLook {
  const entry = entryCase(theme, 'rewardNavLink');
  const global = theme.globalTextElement;
  const shopInk =
    entry.kind === 'themed'
      ? colourOf(entry.style)
      : isStyleText(global)
        ? colourOf(styleFromText(global))
        : undefined;
  if (shopInk !== undefined) {
    const backing = readsOnWhite(shopInk) ? PALETTE.WHITE : inkOn(shopInk);
    return { box: [linkBoxStyles.box, { backgroundColor: backing }], link: [linkBoxStyles.link] };
  }
  const candidates = [defaultInk, brandLinkInk(), DARK_INK].filter((ink): ink is string => !!ink);
  const ink = candidates.find(readsOnWhite) ?? DARK_INK;
  return { box: [linkBoxStyles.box], link: [linkBoxStyles.link, { color: ink }] };
}
