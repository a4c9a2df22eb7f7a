import React from 'react';

import { styleFromText } from '../styleConverter';
import type { ThemeKey, ThemeRecord } from '../themeRecord';
import { entryCase, entryOf, type AnyStyle } from './entry';

/** An icon the element can draw: it takes a style (its colour and size) and a press action. */
export type ThemeIcon = React.ComponentType<{ style?: AnyStyle; onPress?: () => void }>;

export interface RenderThemeIconSvgElementProps {
  theme?: ThemeRecord;
  customElementField?: ThemeKey;
  stylesDefault?: AnyStyle;
  IconElement: ThemeIcon;
  isActive?: boolean;
  onAction?: () => void;
}

/** An icon in the shop's style text for its key (plus its "Active" entry when active), else its default look. */
export function RenderThemeIconSvgElement({
  theme,
  customElementField,
  stylesDefault,
  IconElement,
  isActive,
  onAction,
}: RenderThemeIconSvgElementProps) {
  const entry = entryCase(theme, customElementField);
  if (entry.kind === 'hidden') return null;
  if (entry.kind === 'default') return <IconElement style={stylesDefault} onPress={onAction} />;
  const active = isActive && customElementField ? entryOf(theme, `${customElementField}Active`) : undefined;
  const style = typeof active === 'string' ? [entry.style, styleFromText(active)] : entry.style;
  return <IconElement style={style} onPress={onAction} />;
}
