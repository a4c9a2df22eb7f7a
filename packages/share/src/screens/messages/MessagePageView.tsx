import React, { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MessagePage } from '@share/api/types';
import { Button } from '@share/components';
import { PALETTE, PLATFORM } from '@share/constants';
import { openOutside } from '@share/platform/urlOpener';
import { RenderThemeTextElement } from '@share/theme/elements';
import type { ThemeRecord } from '@share/theme/themeRecord';

import { AutoSizedImage } from './AutoSizedImage';
import { LinkPreviews } from './LinkPreviews';
import { LINK_PREVIEW_TYPE, pageButton, type ButtonTargets } from './pageButton';
import { pageDateLine } from './pageDates';

export interface MessagePageViewProps {
  page: MessagePage;
  /** The page fills the list's window: one page per screen. */
  width: number;
  height: number;
  /** Today's and yesterday's day of the month, first. */
  days: readonly number[];
  theme: ThemeRecord;
  /** Where its button may lead: read once by the list, not by every page. */
  targets: ButtonTargets;
  /** Opens a tab the page's button names. */
  onOpenRoute: (route: string) => void;
  testID?: string;
}

// Room kept for the date, the text and the button under a tall picture.
const PICTURE_SHARE = 0.42;

// In a browser each page is a snap point of the list (see the list's own style).
const snapPoint = PLATFORM === 'web' ? ({ scrollSnapAlign: 'start' } as object) : undefined;

/** One message page: its date line, picture, text, and link previews or a button into the app. */
export const MessagePageView = memo(function MessagePageView({
  page,
  width,
  height,
  days,
  theme,
  targets,
  onOpenRoute,
  testID,
}: MessagePageViewProps) {
  const text = typeof page.sms_content === 'string' ? page.sms_content : '';
  const picture = typeof page.mms_cdn_link === 'string' && page.mms_cdn_link !== '' ? page.mms_cdn_link : '';
  const previews =
    page.type === LINK_PREVIEW_TYPE && Array.isArray(page.any_link_extensions)
      ? page.any_link_extensions
      : null;
  const button = pageButton(page, targets);
  return (
    <View style={[styles.page, snapPoint, { width, height }]} testID={testID}>
      <View style={styles.card}>
        <RenderThemeTextElement
          theme={theme}
          customElementField="messageDateText"
          text={pageDateLine(page, days)}
          isSmall
          isCentered
          stylesDefault={styles.date}
          testID={testID && `${testID}-date`}
        />
        {picture ? (
          <View style={styles.picture}>
            <AutoSizedImage record={{ mms_cdn_link: picture }} maxHeight={height * PICTURE_SHARE} />
          </View>
        ) : null}
        {text ? (
          // The whole message, however long: past the page's height its text scrolls inside the
          // page, which stays one screen so the list still rests on page boundaries.
          <ScrollView
            style={styles.textArea}
            contentContainerStyle={styles.textContent}
            nestedScrollEnabled
            testID={testID && `${testID}-text-area`}
          >
            <Text style={styles.text} testID={testID && `${testID}-text`}>
              {text}
            </Text>
          </ScrollView>
        ) : null}
        {previews ? <LinkPreviews previews={previews} testID={`${testID ?? 'page'}-previews`} /> : null}
        {!previews && button ? (
          <View style={styles.button}>
            <Button
              title={button.title}
              onPress={() =>
                'route' in button ? onOpenRoute(button.route) : void openOutside(button.address)
              }
              styleWrap={styles.buttonBody}
              testID={testID && `${testID}-button`}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { paddingHorizontal: 16, paddingVertical: 16, justifyContent: 'center' },
  card: {
    width: '100%',
    maxHeight: '100%',
    flexShrink: 1,
    maxWidth: 560,
    alignSelf: 'center',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 20,
    borderRadius: 16,
    backgroundColor: PALETTE.WHITE,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  // On the white card the date keeps a dark grey, whatever the brand's text colour.
  date: { color: '#4A4F55', marginBottom: 12 },
  picture: { width: '100%', marginBottom: 14, borderRadius: 10, overflow: 'hidden' },
  textArea: { width: '100%', flexGrow: 0, flexShrink: 1 },
  textContent: { paddingBottom: 8 },
  text: { color: PALETTE.BLACK, fontSize: 17, lineHeight: 24, textAlign: 'center' },
  button: { width: '100%', alignItems: 'center', marginTop: 6 },
  buttonBody: { width: '80%' },
});
