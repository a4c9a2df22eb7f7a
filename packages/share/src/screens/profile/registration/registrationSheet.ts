import { REGISTRATION_STYLE_NAMES } from '@share/theme/sheets/names';
import { brandKey } from '@share/theme/brand';
import { brandSheet, neutralSheet, sheetOf, type BrandSheet } from '@share/theme/sheets';

/**
 * The brand sheet for the registration form. Sheets without the form's styles (Velloran's)
 * borrow the neutral ones for those names only, so inputs keep a size and a frame. Builds without
 * a sheet take the neutral form in its dark ink: the form stands on the app frame's light picture
 * (or a faded logo), not on the brand's screen picture that a light brand ink is made for.
 */
export function registrationSheet(
  sheet: BrandSheet = brandSheet(),
  ownSheet: boolean = sheetOf(brandKey()) !== undefined,
): BrandSheet {
  const missing = ownSheet
    ? REGISTRATION_STYLE_NAMES.filter((name) => sheet[name] === undefined)
    : REGISTRATION_STYLE_NAMES;
  if (missing.length === 0) return sheet;
  const neutral = neutralSheet();
  return { ...sheet, ...Object.fromEntries(missing.map((name) => [name, neutral[name]])) };
}
