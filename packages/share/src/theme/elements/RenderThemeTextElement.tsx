import React from 'react';
import { Text } from 'react-native';

import type { ThemeKey, ThemeRecord } from '../themeRecord';
import { boundedText, entryCase, lineLimit, type AnyStyle } from './entry';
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
        testID={testID}
      >
        {text}
      </ThemedText>
    );
  }
  return (
    <Text style={entry.style} testID={testID} {...lineLimit(dotted)}>
      {boundedText(text)}
    </Text>
  );
}
