import React from 'react';
import { Text } from 'react-native';

import type { ThemeKey, ThemeRecord } from '../themeRecord';
import { entryCase, lineLimit, withGlyphRoom, type AnyStyle } from './entry';
import { ThemedText } from './ThemedText';

export interface RenderThemeTextElementProps {
  theme?: ThemeRecord;
  text?: React.ReactNode;
  customElementField?: ThemeKey;
  stylesDefault?: AnyStyle;
  isTitle?: boolean;
  isSmall?: boolean;
  isCentered?: boolean;
  dotted?: boolean;
  /** At most this many lines, the last cut with an ellipsis (`dotted` means one). */
  numberOfLines?: number;
  testID?: string;
}

/** A text in the shop's style text for its key, else in its default look; null hides it. */
export function RenderThemeTextElement({
  theme,
  text,
  customElementField,
  stylesDefault,
  isTitle,
  isSmall,
  isCentered,
  dotted,
  numberOfLines,
  testID,
}: RenderThemeTextElementProps) {
  const entry = entryCase(theme, customElementField);
  if (entry.kind === 'hidden') return null;
  if (entry.kind === 'default') {
    return (
      <ThemedText
        style={stylesDefault}
        isTitle={isTitle}
        isSmall={isSmall}
        isCentered={isCentered}
        dotted={dotted}
        numberOfLines={numberOfLines}
        testID={testID}
      >
        {text}
      </ThemedText>
    );
  }
  const lines = lineLimit(dotted, numberOfLines);
  return (
    <Text style={withGlyphRoom(entry.style, lines.numberOfLines !== undefined)} testID={testID} {...lines}>
      {text}
    </Text>
  );
}
