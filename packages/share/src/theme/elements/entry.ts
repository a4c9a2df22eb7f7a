import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { styleFromText } from '../styleConverter';
import type { ConvertedStyle } from '../styleText';
import type { ThemeKey, ThemeRecord } from '../themeRecord';

/** The marker a shop sends for "keep the element's own look". */
export const DEFAULT_STYLES = 'default_styles';

/** What an element draws for its theme entry. */
export type EntryCase = { kind: 'default' } | { kind: 'hidden' } | { kind: 'themed'; style: ConvertedStyle };

/** Any style the elements accept as their default: one style or a list, nested as React Native allows. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- view, text and image styles all pass through
export type AnyStyle = StyleProp<any>;

/** The theme entry of a key, read from a record that may be absent. */
export function entryOf(theme: ThemeRecord | undefined, key: ThemeKey | string | undefined): unknown {
  if (!theme || !key || !Object.prototype.hasOwnProperty.call(theme, key)) return undefined;
  return (theme as Record<string, unknown>)[key];
}

/** Absent or "default_styles": the default form; null: nothing; anything else: style text. */
export function entryCase(theme: ThemeRecord | undefined, key: ThemeKey | string | undefined): EntryCase {
  const entry = entryOf(theme, key);
  if (entry === undefined || entry === DEFAULT_STYLES) return { kind: 'default' };
  if (entry === null) return { kind: 'hidden' };
  return { kind: 'themed', style: styleFromText(entry) };
}

/** Style text that is really there: a non-empty text other than the default marker. */
export function isStyleText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && value !== DEFAULT_STYLES;
}

/** The line props of a text: one line for `dotted`, else `numberOfLines`; the end cut with "…". */
export function lineLimit(
  dotted: boolean | undefined,
  numberOfLines: number | undefined,
): { numberOfLines?: number; ellipsizeMode?: 'tail' } {
  const lines = dotted ? 1 : numberOfLines;
  return lines && lines > 0 ? { numberOfLines: lines, ellipsizeMode: 'tail' } : {};
}

/** The least line height, in font sizes, at which a face's descenders and underscores fit the line. */
export const GLYPH_LINE = 1.3;

// React Native's own size when a style names none.
const DEFAULT_FONT_SIZE = 14;

/**
 * A text cut to a number of lines is clipped to its lines' boxes, so a line height at or under the
 * font size (the small text's 14 on 14) cuts off descenders and underscores ("phone_number" read
 * "phone number"). Such a text gets the least line height that holds its glyphs; others keep theirs.
 */
export function withGlyphRoom(style: AnyStyle, limited: boolean): AnyStyle {
  if (!limited) return style;
  const flat = StyleSheet.flatten(style) as TextStyle | undefined;
  const size = typeof flat?.fontSize === 'number' ? flat.fontSize : DEFAULT_FONT_SIZE;
  const line = flat?.lineHeight;
  const least = Math.ceil(size * GLYPH_LINE);
  return typeof line === 'number' && line < least ? [style, { lineHeight: least }] : style;
}
