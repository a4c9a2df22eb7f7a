import { PALETTE } from '@share/constants';
import type { BrandSheet } from '@share/theme/sheets';

/** The look of the form's values, placeholders and messages, taken from the brand sheet. */
export function fieldLooks(sheet: BrandSheet) {
  const ink = sheet.birthDayText?.color ?? sheet.Text?.color ?? PALETTE.BLACK;
  const placeholder = sheet.formPlaceHolderText?.color ?? PALETTE.GRAY;
  // Light type on a dark brand background takes the light error colour, so messages stay legible.
  const onDark = typeof ink === 'string' && /^(#fff|#ffffff|white)$/i.test(ink);
  return {
    ink: String(ink),
    placeholder: String(placeholder),
    error: onDark ? PALETTE.PINK : PALETTE.RED,
  };
}
