import { StyleSheet } from 'react-native';

import Color from '@share/platform/color';

import { SHOP_LAYER_LIMIT } from './shopLayers';
import type { ConvertedStyle } from './styleText';

/**
 * The way out of a shop: the tab bar and the leave-shop control, and the screen frame that holds
 * the control. Whatever a shop's style text says, the shopper can see and press them. Their shop
 * look paints them (colours, borders, corners, shadow); where they sit, how big they are, whether
 * they show or take presses stays the app's (the element's own look); and they lie above every
 * shop element around them.
 */

/** Above every layer a shop's element can take (`SHOP_LAYER_LIMIT`). */
export const WAY_OUT_LAYER = { zIndex: SHOP_LAYER_LIMIT + 1, elevation: SHOP_LAYER_LIMIT + 1 } as const;

/** A shop's border of a way-out control stays a border: at most this wide. */
export const WAY_OUT_BORDER_MAX = 4;
/** A way-out icon's size, held between a glyph that reads and the tab's square. */
export const WAY_OUT_ICON_MIN = 16;
export const WAY_OUT_ICON_MAX = 44;
/** The least opacity of a way-out control and of an icon's colour: they stay visible. */
const WAY_OUT_OPACITY_MIN = 0.5;

/** A box of the way out (a bar, a holder, a frame) or one of its icons. */
export type WayOutPart = 'box' | 'icon';

// What a shop may paint a way-out control with.
const PAINT =
  /^(backgroundColor|border(Top|Right|Bottom|Left|Start|End)?Color|borderStyle|border((Top|Bottom)(Left|Right|Start|End))?Radius|shadow(Color|Offset|Opacity|Radius)|opacity)$/;
const BORDER_WIDTH = /^border(Top|Right|Bottom|Left|Start|End)?Width$/;
// The look of an icon is also its colour and size.
const ICON_LOOK = /^(color|width|height|fontSize)$/;

const within = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** A colour that shows: one the app can read, at least half opaque. */
export function showingColour(colour: unknown): colour is string {
  if (typeof colour !== 'string') return false;
  try {
    return Color(colour.trim().toLowerCase()).alpha() >= WAY_OUT_OPACITY_MIN;
  } catch {
    return false;
  }
}

/** A shop's icon size for a way-out icon, held to a size that reads and fits its place. */
export function wayOutIconSize(size: number): number {
  return within(size, WAY_OUT_ICON_MIN, WAY_OUT_ICON_MAX);
}

function paintOf(shop: ConvertedStyle, part: WayOutPart): ConvertedStyle {
  const paint: ConvertedStyle = {};
  for (const [name, value] of Object.entries(shop)) {
    if (part === 'icon' && ICON_LOOK.test(name)) {
      if (name === 'color' ? showingColour(value) : typeof value === 'number') {
        paint[name] = typeof value === 'number' ? wayOutIconSize(value) : value;
      }
    } else if (BORDER_WIDTH.test(name)) {
      if (typeof value === 'number') paint[name] = within(value, 0, WAY_OUT_BORDER_MAX);
    } else if (name === 'opacity') {
      if (typeof value === 'number') paint[name] = within(value, WAY_OUT_OPACITY_MIN, 1);
    } else if (PAINT.test(name)) {
      paint[name] = value;
    }
  }
  return paint;
}

/**
 * A way-out element's look in the shop's style: the element's own look (`stylesDefault`) for its
 * layout (and an icon's colour, a box's ground), with the shop's paint laid over it.
 */
export function wayOutLook(shop: ConvertedStyle, own: unknown, part: WayOutPart): ConvertedStyle {
  const base = (StyleSheet.flatten(own as never) ?? {}) as ConvertedStyle;
  const layout: ConvertedStyle = {};
  for (const [name, value] of Object.entries(base)) {
    // An icon keeps its own colour unless the shop's shows.
    if (!PAINT.test(name) && !BORDER_WIDTH.test(name)) layout[name] = value;
  }
  const paint = paintOf(shop, part);
  // A box keeps its own ground (the brand's circle behind the home glyph) unless the shop's shows.
  if (base.backgroundColor !== undefined && !showingColour(paint.backgroundColor)) {
    paint.backgroundColor = base.backgroundColor;
  }
  return { ...layout, ...paint };
}
