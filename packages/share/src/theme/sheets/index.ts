import { brandKey } from '../brand';
import { brevantaSheet, eskavelSheet, pellagorSheet, velloranSheet, yoltraSheet } from './brandSheets';
import type { BrandSheet } from './names';
import { neutralSheet } from './neutralSheet';

export type { BrandSheet, SheetStyle, SheetStyleName } from './names';
export { SHEET_STYLE_NAMES } from './names';
export { imageSize, tileStyles } from './tileStyles';
export { NEUTRAL_ACCENT, neutralSheet } from './neutralSheet';

const SHEETS: Readonly<Record<string, () => BrandSheet>> = {
  Pellagor: pellagorSheet,
  Velloran: velloranSheet,
  Brevanta: brevantaSheet,
  Eskavel: eskavelSheet,
  Yoltra: yoltraSheet,
};

/** The sheet of a brand key, compared case-sensitively; undefined for brands without one. */
export function sheetOf(key: string): BrandSheet | undefined {
  return Object.prototype.hasOwnProperty.call(SHEETS, key) ? SHEETS[key]() : undefined;
}

/**
 * The sheet screens draw with: the running brand's own, or the neutral sheet for builds that have
 * none (`Interface.getStyle()` still answers nothing for them).
 */
export function brandSheet(key: string = brandKey()): BrandSheet {
  return sheetOf(key) ?? neutralSheet();
}
