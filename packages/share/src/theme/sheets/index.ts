import { brandKey } from '../brand';
import { brandAssetsOf } from '../brandRegistry';
import type { BrandSheet } from './names';
import { neutralSheet } from './neutralSheet';
import { brandTextVariant } from '../elements/textStyles';

export type { BrandSheet, SheetStyle, SheetStyleName } from './names';
export { SHEET_STYLE_NAMES } from './names';
export { imageSize, tileStyles } from './tileStyles';
export { NEUTRAL_ACCENT, neutralSheet } from './neutralSheet';

/** The sheet of a brand key, compared case-sensitively; undefined for brands without one. */
export function sheetOf(key: string): BrandSheet | undefined {
  return brandAssetsOf(key)?.sheet?.();
}

/**
 * The sheet screens draw with: the running brand's own, or the neutral sheet for builds that have
 * none (`Interface.getStyle()` still answers nothing for them), in the running brand's text colour.
 */
export function brandSheet(key: string = brandKey()): BrandSheet {
  return sheetOf(key) ?? neutralSheet(variantInk(key));
}

const textColour = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const variantInk = (key: string): string | undefined =>
  key === brandKey() ? textColour(brandTextVariant()?.color) : undefined;

/**
 * The colour of texts drawn on the screen background: the brand's text variant first (it is the
 * brand's own), then its sheet's text colour.
 */
export function brandInk(key: string = brandKey()): string | undefined {
  return variantInk(key) ?? textColour(brandSheet(key).Text?.color);
}
