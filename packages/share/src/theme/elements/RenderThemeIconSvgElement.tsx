import React from 'react';

import { styleFromText } from '../styleConverter';
import type { ThemeKey, ThemeRecord } from '../themeRecord';
import { wayOutLook } from '../wayOut';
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
  /** A way-out icon (`theme/wayOut.ts`): the shop gives its colour and size, held to what shows. */
  wayOut?: boolean;
}

/** An icon in the shop's style text for its key (plus its "Active" entry when active), else its default look. */
export function RenderThemeIconSvgElement({
  theme,
  customElementField,
  stylesDefault,
  IconElement,
  isActive,
  onAction,
  wayOut = false,
}: RenderThemeIconSvgElementProps) {
  const entry = entryCase(theme, customElementField);
  if (entry.kind === 'hidden' && !wayOut) return null;
  if (entry.kind !== 'themed') return <IconElement style={stylesDefault} onPress={onAction} />;
  const active = isActive && customElementField ? entryOf(theme, `${customElementField}Active`) : undefined;
  if (wayOut) {
    const shop = typeof active === 'string' ? { ...entry.style, ...styleFromText(active) } : entry.style;
    return <IconElement style={wayOutLook(shop, stylesDefault, 'icon')} onPress={onAction} />;
  }
  const style = typeof active === 'string' ? [entry.style, styleFromText(active)] : entry.style;
  return <IconElement style={style} onPress={onAction} />;
}
