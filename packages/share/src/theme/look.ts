import { pickVariant } from './brand';
import type { BrandCapabilities } from './brandAssets';
import { brandVariants } from './brandRegistry';
import { brandCapabilities } from './capabilities';
import { entryCase, type AnyStyle } from './elements/entry';
import { Interface } from './Interface';
import type { LogoAndHomeRecord } from './logoAndHome';
import { brandInk, brandSheet, type BrandSheet } from './sheets';
import type { ConvertedStyle } from './styleText';
import type { ThemeKey, ThemeRecord } from './themeRecord';
import { useTheme } from './useTheme';

// The variant tables: a place's per-brand looks and the rule that picks the running build's.
export { brandVariants, pickVariant };

/**
 * Everything the build fixes about how it looks, the same for every shop: the one place screens
 * and components ask, so none of them needs to know which of the brand's records holds what.
 */
interface BrandLook {
  /** The sheet to draw with: the brand's own, else the neutral one in the brand's ink. */
  readonly sheet: BrandSheet;
  /** What the build draws differently (card layout, capital titles, staff-only redemption, …). */
  readonly draws: BrandCapabilities;
  /** The brand's header pictures and log-out control (`Interface().LogoAndHome()`). */
  readonly header: LogoAndHomeRecord;
  /** The colour of texts on the screen background: the brand's text variant, then its sheet's text. */
  readonly ink: string | undefined;
  /** Whether the brand has a sheet of its own (`Interface().getStyle()`); else `sheet` is the neutral one. */
  readonly ownSheet: boolean;
}

/** The build's look with the chosen shop's theme entries, which win over it where they speak. */
interface Look extends BrandLook {
  readonly shop: ThemeRecord;
}

/** Reads each part when first asked, once per look: most askers want one of them. */
function lazy<T>(read: () => T): () => T {
  let value: { v: T } | undefined;
  return () => (value ??= { v: read() }).v;
}

/**
 * The build's look, each part read when first asked (the sheet is built, the header pictures made
 * then), once per look: taken at load it is the build's for the run; taken in a draw, fresh.
 */
export function brandLook(): BrandLook {
  const sheet = lazy(() => brandSheet());
  const draws = lazy(() => brandCapabilities());
  const header = lazy(() => new Interface().LogoAndHome());
  const ink = lazy(() => brandInk());
  const ownSheet = lazy(() => new Interface().getStyle() !== undefined);
  return {
    get sheet() {
      return sheet();
    },
    get draws() {
      return draws();
    },
    get header() {
      return header();
    },
    get ink() {
      return ink();
    },
    get ownSheet() {
      return ownSheet();
    },
  };
}

/** The look a component draws with: the build's, under the chosen shop's theme entries. */
export function useLook(): Look {
  const shop = useTheme();
  return Object.defineProperty(brandLook(), 'shop', { value: shop, enumerable: true }) as Look;
}

/** How one element is drawn: hidden, in the shop's style, or in its own look. */
type ElementLook =
  | { readonly shown: false }
  | { readonly shown: true; readonly from: 'shop'; readonly style: ConvertedStyle }
  | { readonly shown: true; readonly from: 'own'; readonly style: AnyStyle };

/**
 * The look of one themed element: the shop's style text for its key replaces the element's own look
 * whole; "default_styles" or no entry keeps its own look (from the brand sheet, a variant or the
 * element's defaults); null hides it.
 */
export function elementLook(shop: ThemeRecord | undefined, key: ThemeKey, own: AnyStyle): ElementLook {
  const entry = entryCase(shop, key);
  if (entry.kind === 'hidden') return { shown: false };
  if (entry.kind === 'themed') return { shown: true, from: 'shop', style: entry.style };
  return { shown: true, from: 'own', style: own };
}

/** What a caller lays over a button's own look: its box and its label. */
export interface ButtonLook {
  readonly box?: AnyStyle;
  readonly label?: AnyStyle;
}

/** The button's forms: the main one, the small one (`submitbutton`), the shop tab's. */
interface ButtonForm {
  readonly small?: boolean;
  /** The grey cancel ground. */
  readonly cancel?: boolean;
  /** Themed with the shop-button entries. */
  readonly shop?: boolean;
}

/** A button's own look and the theme entries that replace it, in the order they lie. */
interface ButtonStyles {
  readonly box: AnyStyle;
  readonly label: AnyStyle;
  readonly boxKey: ThemeKey;
  readonly labelKey: ThemeKey;
}

/**
 * A button's look before the shop's entries: the brand sheet's button of its form, the cancel
 * ground, then what the caller lays over them (the place's own button style from the sheet, its
 * layout). The shop's `buttonWrapper…`/`buttonText…` entries replace the box and the label whole.
 */
export function buttonStyles(
  sheet: BrandSheet,
  form: ButtonForm,
  look: ButtonLook | undefined,
  cancelGround: AnyStyle,
): ButtonStyles {
  return {
    box: [form.small ? sheet.submitbutton : sheet.LogInButton, form.cancel && cancelGround, look?.box],
    label: [form.small ? sheet.submitbuttonText : sheet.LogInButtonText, look?.label],
    boxKey: form.shop ? 'buttonWrapperShop' : 'buttonWrapper',
    labelKey: form.shop ? 'buttonTextShop' : 'buttonText',
  };
}
