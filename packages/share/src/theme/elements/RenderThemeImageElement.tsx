import React from 'react';

import type { ThemeKey, ThemeRecord } from '../themeRecord';
import { entryCase, type AnyStyle } from './entry';
import { ThemePicture } from './ThemePicture';

export interface RenderThemeImageElementProps {
  theme?: ThemeRecord;
  customElementField?: ThemeKey;
  stylesDefault?: AnyStyle;
  imageUrl?: string | null;
  testID?: string;
}

/** The picture at an address, in the shop's style text for its key or its default look; null hides it. */
export function RenderThemeImageElement({
  theme,
  customElementField,
  stylesDefault,
  imageUrl,
  testID,
}: RenderThemeImageElementProps) {
  const entry = entryCase(theme, customElementField);
  if (entry.kind === 'hidden') return null;
  // An absent address still takes its box, so the layout does not jump when it arrives.
  const uri = typeof imageUrl === 'string' && imageUrl !== '' ? imageUrl : undefined;
  return (
    <ThemePicture uri={uri} style={entry.kind === 'default' ? stylesDefault : entry.style} testID={testID} />
  );
}
