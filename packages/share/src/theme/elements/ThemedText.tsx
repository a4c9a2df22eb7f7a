import React from 'react';
import { Text } from 'react-native';

import { brandSheet } from '../sheets';
import { styleFromText } from '../styleText';
import { useTheme } from '../useTheme';
import { boundedText, isStyleText, lineLimit, type AnyStyle } from './entry';
import { brandTextVariant, textStyles } from './textStyles';

export interface ThemedTextProps {
  children?: React.ReactNode;
  style?: AnyStyle;
  isTitle?: boolean;
  isSmall?: boolean;
  isCentered?: boolean;
  /** One line, cut at its end with an ellipsis. */
  dotted?: boolean;
  onPress?: () => void;
  testID?: string;
}

// The variant rule depends on the build alone: pick once.
const variant = brandTextVariant();

/** The default form of every text: the shop's global text style, else the brand's text look. */
export function ThemedText({
  children = '',
  style,
  isTitle,
  isSmall,
  isCentered,
  dotted,
  onPress,
  testID,
}: ThemedTextProps) {
  const { globalTextElement } = useTheme();

  let styles: AnyStyle;
  if (isStyleText(globalTextElement)) {
    styles = styleFromText(globalTextElement);
  } else {
    const sheet = variant ? undefined : brandSheet();
    const brandText = variant ?? sheet?.Text;
    // Titles and small texts keep the brand's text colour and face, so they read on dark brand
    // backgrounds and match the brand's type.
    const ink = brandText ? { color: brandText.color, fontFamily: brandText.fontFamily } : undefined;
    const base = isTitle ? [ink, textStyles.title] : isSmall ? [ink, textStyles.textSmall] : brandText;
    const centered = isCentered ? (sheet ? sheet.centered : textStyles.centered) : undefined;
    styles = [base, style, centered];
  }
  return (
    <Text style={styles} onPress={onPress} testID={testID} {...lineLimit(dotted)}>
      {boundedText(children)}
    </Text>
  );
}
