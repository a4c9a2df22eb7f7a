import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { MessageLog } from '@share/api/types';
import type { MessagesStackParamList } from '@share/app/navigation/routes';
import { NavLink } from '@share/components';
import { PALETTE } from '@share/constants';
import { dateContentFormatting } from '@share/constants/dates';
import { shownWebAddress } from '@share/constants/webAddress';
import { showAlert } from '@share/platform/alert';
import { REFUSED_ADDRESS_TEXT } from '@share/platform/webView';
import { RenderThemeTextElement, RenderThemeViewElement } from '@share/theme/elements';
import { themeText, type ThemeRecord } from '@share/theme/themeRecord';

import { AutoSizedImage } from './AutoSizedImage';
import { BUBBLE_GREY, MessageTail } from './MessageTail';
import { smsPieces } from './smsPieces';

/** The time a text was sent: a UTC time, possibly ending in "UTC", shown in the device's zone. */
export function smsDateLine(createdAt: unknown): string {
  if (typeof createdAt !== 'string') return '';
  return dateContentFormatting(null, createdAt.replace('UTC', '').trim());
}

export interface SmsBubbleProps {
  entry: MessageLog;
  theme: ThemeRecord;
  testID?: string;
}

/** One text message: its date line, its picture, and the bubble with its pieces and tail. */
export const SmsBubble = memo(function SmsBubble({ entry, theme, testID }: SmsBubbleProps) {
  const navigation = useNavigation<NativeStackNavigationProp<MessagesStackParamList>>();
  const pieces = smsPieces(entry.content);
  return (
    <View style={styles.entry} testID={testID}>
      <RenderThemeTextElement
        theme={theme}
        customElementField="messageDateText"
        text={smsDateLine(entry.created_at)}
        isSmall
        isCentered
      />
      <AutoSizedImage record={entry} testID={testID && `${testID}-picture`} />
      <RenderThemeViewElement
        theme={theme}
        customElementField="messageBody"
        stylesOptional={theme.messageBody}
        stylesDefault={styles.bubble}
      >
        {/* First, so the pieces draw over the part of it that lies inside the bubble. */}
        <MessageTail color={themeText(theme, 'messageTailColor')} />
        {pieces.map((piece, index) =>
          piece.kind !== 'text' ? (
            <View key={index} style={styles.link}>
              <NavLink
                // The host the link really goes to, not the text the message gave for it.
                title={shownWebAddress(piece.text, null) ?? piece.text}
                theme={theme}
                style={styles.linkText}
                onPress={() =>
                  piece.kind === 'link'
                    ? navigation.navigate('openedLink', { link: piece.text })
                    : showAlert(REFUSED_ADDRESS_TEXT)
                }
                testID={testID && `${testID}-link-${index}`}
              />
            </View>
          ) : (
            <Text key={index} style={styles.text}>
              {piece.text}
            </Text>
          ),
        )}
      </RenderThemeViewElement>
    </View>
  );
});

const styles = StyleSheet.create({
  entry: { width: '100%', alignItems: 'center', marginBottom: 18 },
  bubble: {
    width: '95%',
    backgroundColor: BUBBLE_GREY,
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginTop: 4,
  },
  text: { color: PALETTE.BLACK, fontSize: 15, lineHeight: 21 },
  link: { minHeight: 44, justifyContent: 'center' },
  // Bold, in the brand's link colour (the link's own default).
  linkText: { fontWeight: 'bold', fontSize: 15, lineHeight: 21 },
});
