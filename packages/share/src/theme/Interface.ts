import { brandKey } from './brand';
import { logoAndHomeFor, type LogoAndHomeRecord } from './logoAndHome';
import { sheetOf, type BrandSheet } from './sheets';

/**
 * The brand registry. It holds nothing: each call reads the build's identifier, so a fresh
 * instance and a shared one answer the same.
 */
export class Interface {
  /** The brand's header pictures and log-out control (new elements at every call). */
  LogoAndHome(): LogoAndHomeRecord {
    return logoAndHomeFor(brandKey());
  }

  /** The brand's own style sheet, or undefined for brands without one. */
  getStyle(): BrandSheet | undefined {
    return sheetOf(brandKey());
  }
}
