import { PALETTE } from '@share/constants';
import { contrastRatio, inkOn, MIN_CONTRAST } from '@share/theme/contrast';
import type { BrandSheet } from '@share/theme/sheets';
import { styleFromText } from '@share/theme/styleText';
import type { ThemeRecord } from '@share/theme/themeRecord';

/** The background a shop's style data gives the profile form, if it gives one as a colour. */
export function formBackground(theme: ThemeRecord): string | undefined {
  const colour = styleFromText(theme.profileForm).backgroundColor;
  return typeof colour === 'string' ? colour : undefined;
}

/**
 * The look of the form's values, placeholders and messages. The values take the brand sheet's ink; on a
 * form background of the shop's own where the brand's ink would not read (white brand type on a
 * white form), the values take an ink that does.
 */
export function fieldLooks(sheet: BrandSheet, background?: string) {
  const brandInk = String(sheet.birthDayText?.color ?? sheet.Text?.color ?? PALETTE.BLACK);
  const readable = !background || (contrastRatio(brandInk, background) ?? MIN_CONTRAST) >= MIN_CONTRAST;
  const ink = readable ? brandInk : inkOn(background);
  // Light type on a dark background takes the light error colour, so messages stay legible.
  const onDark = /^(#fff|#ffffff|white)$/i.test(ink);
  return {
    ink,
    // The placeholders and the pickers' first item: the palette's grey with opacity.
    placeholder: PALETTE.GRAY_OPACITY,
    error: onDark ? PALETTE.PINK : PALETTE.RED,
  };
}
