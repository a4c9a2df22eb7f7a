import React from 'react';
import { View } from 'react-native';

import { styleFromText } from '../styleConverter';
import type { ThemeKey, ThemeRecord } from '../themeRecord';
import { wayOutLook } from '../wayOut';
import { entryCase, type AnyStyle } from './entry';

export interface RenderThemeViewElementProps {
  theme?: ThemeRecord;
  customElementField?: ThemeKey;
  stylesDefault?: AnyStyle;
  /** Style text used in place of the entry when the entry calls for the themed form. */
  stylesOptional?: unknown;
  children?: React.ReactNode;
  /**
   * Part of the way out of the shop (`theme/wayOut.ts`): the shop's look paints it, its own look
   * lays it out, and a null entry draws it in its own look.
   */
  wayOut?: boolean;
  testID?: string;
  /**
   * What the place needs of the container's layout whatever its look (the status strip's room
   * for the system bar), laid over the look: no look of the shop's or the brand's changes it.
   */
  layoutStyle?: AnyStyle;
}

/** A container in the shop's style text for its key, else in its default look; null hides it with its children. */
export function RenderThemeViewElement({
  theme,
  customElementField,
  stylesDefault,
  stylesOptional,
  children,
  wayOut = false,
  testID,
  layoutStyle,
}: RenderThemeViewElementProps) {
  const entry = entryCase(theme, customElementField);
  if (entry.kind === 'hidden' && !wayOut) return null;
  if (entry.kind !== 'themed') {
    return (
      <View style={layoutStyle ? [stylesDefault, layoutStyle] : stylesDefault} testID={testID}>
        {children}
      </View>
    );
  }
  const shop =
    typeof stylesOptional === 'string' && stylesOptional !== '' ? styleFromText(stylesOptional) : entry.style;
  return (
    <View style={[wayOut ? wayOutLook(shop, stylesDefault, 'box') : shop, layoutStyle]} testID={testID}>
      {children}
    </View>
  );
}
