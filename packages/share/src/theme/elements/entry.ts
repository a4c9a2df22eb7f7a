import type React from 'react';
import type { StyleProp } from 'react-native';

import { styleFromText } from '../styleConverter';
import type { ConvertedStyle } from '../styleText';
import type { ThemeKey, ThemeRecord } from '../themeRecord';

/** The marker a shop sends for "keep the element's own look". */
const DEFAULT_STYLES = 'default_styles';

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

/** The line props of a text: one line cut at its end with "…" for `dotted`, else none (the text is whole). */
export function lineLimit(dotted: boolean | undefined): { numberOfLines?: number; ellipsizeMode?: 'tail' } {
  return dotted ? { numberOfLines: 1, ellipsizeMode: 'tail' } : {};
}

/**
 * The most characters a drawn text holds. Names, labels, notices and a shop's texts are far
 * shorter; a text of thousands of lines (a broken record, a hostile style value) would lay out a
 * panel or a dialog thousands of lines tall and hold the screen up doing it.
 */
export const TEXT_LENGTH_LIMIT = 10_000;

/** The text cut to `TEXT_LENGTH_LIMIT` characters and "…", whole when it is shorter. */
export function boundedString(text: string): string {
  if (text.length <= TEXT_LENGTH_LIMIT) return text;
  const last = text.charCodeAt(TEXT_LENGTH_LIMIT - 1);
  // Not between the two halves of a character outside the basic plane (an emoji).
  const end = last >= 0xd800 && last <= 0xdbff ? TEXT_LENGTH_LIMIT - 1 : TEXT_LENGTH_LIMIT;
  return `${text.slice(0, end)}…`;
}

/**
 * A text's content held to `TEXT_LENGTH_LIMIT`: a text, or a list of texts and numbers (what JSX
 * makes of `{balance} Points`), is cut when it is longer; drawn elements inside are left as they are.
 */
export function boundedText(content: React.ReactNode): React.ReactNode {
  if (typeof content === 'string') return boundedString(content);
  if (!Array.isArray(content)) return content;
  if (!content.every((part) => typeof part === 'string' || typeof part === 'number')) return content;
  const length = content.reduce((sum: number, part: string | number) => sum + String(part).length, 0);
  return length > TEXT_LENGTH_LIMIT ? boundedString(content.join('')) : content;
}
