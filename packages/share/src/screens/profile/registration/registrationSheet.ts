import { brandLook } from '@share/theme/look';
import { neutralSheet, type BrandSheet } from '@share/theme/sheets';
import { REGISTRATION_STYLE_NAMES } from '@share/theme/sheets/names';

/**
 * The brand sheet for the registration form. Sheets without the form's styles (Velloran's)
 * borrow the neutral ones for those names only, so inputs keep a size and a frame. Builds without
 * a sheet of their own draw with the neutral sheet in their brand ink (`brandLook().sheet`), which has
 * the form's styles.
 */
export function registrationSheet(sheet: BrandSheet = brandLook().sheet): BrandSheet {
  const missing = REGISTRATION_STYLE_NAMES.filter((name) => sheet[name] === undefined);
  if (missing.length === 0) return sheet;
  const neutral = neutralSheet();
  return { ...sheet, ...Object.fromEntries(missing.map((name) => [name, neutral[name]])) };
}
