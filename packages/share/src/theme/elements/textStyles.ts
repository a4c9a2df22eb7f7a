/*
 * Sets the sizes and colours of the plain themed text once, when the module loads, and picks a
 * build's brand variant from them. The variants live in the same sheet as the common styles, and
 * the font loader also reads the monospaced face's name from the Harlowen entry, so renaming that
 * face changes what gets loaded.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { PALETTE } from '@share/constants';
import { sizeAdaptivity } from '@share/constants/utils';

import { pickVariant } from '../brand';

/**
 * Spread into each brand variant below, so a size changed here reaches them too; textSmall keeps
 * its own numbers.
 */
const text: TextStyle = { fontSize: sizeAdaptivity(14), lineHeight: sizeAdaptivity(16), marginBottom: 5 };

/** The style set of the plain themed text, with the brand text variants. */
export const textStyles = StyleSheet.create({
  title: { fontSize: sizeAdaptivity(20), lineHeight: sizeAdaptivity(22) },
  text,
  textSmall: { fontSize: sizeAdaptivity(14), lineHeight: sizeAdaptivity(14), marginBottom: 5 },
  centered: { textAlign: 'center' },
  ombreltext: { ...text, color: PALETTE.WHITE },
  harlowenText: { ...text, color: PALETTE.BLACK, fontFamily: 'PTMono-Regular' },
  velloranText: { ...text, color: PALETTE.BLACK },
  dusklynText: { ...text, color: PALETTE.BLACK },
  kestromText: { ...text, color: PALETTE.BLACK },
  ivrenneText: { ...text, color: PALETTE.BLACK },
  wyndmereText: { ...text, color: PALETTE.BLACK },
  sarnothText: { ...text, color: PALETTE.BLACK },
});

/** The brand's text variant, or undefined for the brands whose sheet gives their text. */
export function brandTextVariant(identifier?: string, platform?: string): TextStyle | undefined {
  // The generic iOS build shares Harlowen's entry and therefore needs PTMono-Regular at start.
  return pickVariant<TextStyle | undefined>(
    {
      Ombrel: textStyles.ombreltext,
      Harlowen: textStyles.harlowenText,
      genericIos: textStyles.harlowenText,
      Velloran: textStyles.velloranText,
      Dusklyn: textStyles.dusklynText,
      Kestrom: textStyles.kestromText,
      Ivrenne: textStyles.ivrenneText,
      Wyndmere: textStyles.wyndmereText,
      Sarnoth: textStyles.sarnothText,
    },
    undefined,
    identifier,
    platform,
  );
}
