import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { brandLinkStyle } from '@share/components/NavLink';
import { PALETTE } from '@share/constants';
import { contrastRatio, deepenedOn, inkOn, MIN_CONTRAST } from '@share/theme/contrast';
import { entryCase, isStyleText } from '@share/theme/elements/entry';
import { styleFromText } from '@share/theme/styleText';
import type { ThemeRecord } from '@share/theme/themeRecord';

/** The rows of the offers footer, and the framed box of a wallet action's link. */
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
  centred: { textAlign: 'center' },
});

export interface LinkBoxLook {
  box: ViewStyle[];
  /** The link's default text style (a shop's link entry replaces it). */
  link: TextStyle[];
}

const colourOf = (style: Record<string, unknown>): string =>
  typeof style.color === 'string' ? style.color : PALETTE.BLACK;

/** The links of the offers footer: the brand's link style, centred. */
const footerLinkStyle: TextStyle[] = [brandLinkStyle(), linkBoxStyles.centred];

const brandLinkInk = colourOf(brandLinkStyle() as Record<string, unknown>);

/**
 * A wallet action's link in its white box: the brand's link colour, deepened where it does not
 * read on white (Ombrel's and Dusklyn's green). The box and the link's colour there are ours.
 */
const boxedLinkStyle: TextStyle[] = [...footerLinkStyle, { color: deepenedOn(brandLinkInk, PALETTE.WHITE) }];

/**
 * A wallet action's box and its link. The link is in the brand's link style; a shop's own look
 * for it (its `rewardNavLink` entry, or its global text style) replaces that whole, and the box,
 * white otherwise, takes a backing the shop's colour reads on: the shop's link may be light, made
 * for the rewards panel that shares the entry.
 */
export function linkBoxLook(theme: ThemeRecord): LinkBoxLook {
  const entry = entryCase(theme, 'rewardNavLink');
  const global = theme.globalTextElement;
  const shopInk =
    entry.kind === 'themed'
      ? colourOf(entry.style)
      : isStyleText(global)
        ? colourOf(styleFromText(global))
        : undefined;
  if (shopInk !== undefined && (contrastRatio(shopInk, PALETTE.WHITE) ?? MIN_CONTRAST) < MIN_CONTRAST) {
    return { box: [linkBoxStyles.box, { backgroundColor: inkOn(shopInk) }], link: boxedLinkStyle };
  }
  return { box: [linkBoxStyles.box], link: boxedLinkStyle };
}
