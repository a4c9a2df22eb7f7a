import React from 'react';
import { Text } from 'react-native';

import { brandSheet } from '../sheets';
import { styleFromText } from '../styleConverter';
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
    // A title or a small text is the set's style alone; the brand's colour and face are its body text's.
    const base = isTitle ? textStyles.title : isSmall ? textStyles.textSmall : (variant ?? sheet?.Text);
    const centered = isCentered ? (sheet ? sheet.centered : textStyles.centered) : undefined;
    styles = [base, style, centered];
  }
  return (
    <Text style={styles} onPress={onPress} testID={testID} {...lineLimit(dotted)}>
      {boundedText(children)}
    </Text>
  );
}
