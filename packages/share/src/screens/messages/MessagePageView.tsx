import React, { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MessagePage } from '@share/api/types';
import { Button } from '@share/components';
import { PALETTE, PLATFORM } from '@share/constants';
import { RenderThemeTextElement } from '@share/theme/elements';
import { brandInk } from '@share/theme/sheets';
import type { ThemeRecord } from '@share/theme/themeRecord';

import { AutoSizedImage } from './AutoSizedImage';
import { LinkPreviews } from './LinkPreviews';
import { LINK_PREVIEW_TYPE, pageButton } from './pageButton';
import { pageDateLine } from './pageDates';

export interface MessagePageViewProps {
  page: MessagePage;
  /** The page fills the list's window: one page per screen. */
  width: number;
  height: number;
  /** Today's and yesterday's day of the month, first. */
  days: readonly number[];
  theme: ThemeRecord;
  /** The member's tabs, where its button may lead: read once by the list, not by every page. */
  tabs: readonly string[];
  /** Opens a tab the page's button names. */
  onOpenRoute: (route: string) => void;
  testID?: string;
}

// The page's text lies on the screen's own background: in the brand's ink, which reads on it.
const textInk = { color: brandInk() ?? PALETTE.BLACK };

// In a browser each page is a snap point of the list (see the list's own style).
const snapPoint = PLATFORM === 'web' ? ({ scrollSnapAlign: 'start' } as object) : undefined;

/** One message page: its date line, picture, text, and link previews or a button into the app. */
export const MessagePageView = memo(function MessagePageView({
  page,
  width,
  height,
  days,
  theme,
  tabs,
  onOpenRoute,
  testID,
}: MessagePageViewProps) {
  const text = typeof page.sms_content === 'string' ? page.sms_content : '';
  const picture = typeof page.mms_cdn_link === 'string' && page.mms_cdn_link !== '' ? page.mms_cdn_link : '';
  const previews =
    page.type === LINK_PREVIEW_TYPE && Array.isArray(page.any_link_extensions)
      ? page.any_link_extensions
      : null;
  const button = pageButton(page, tabs);
  return (
    <View style={[styles.page, snapPoint, { width, height }]} testID={testID}>
      {/* The date, the picture and the whole text, however long: past the page's height they
          scroll inside the page, which stays one screen so the list still rests on page
          boundaries; the previews or the button stay in view under them. */}
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        nestedScrollEnabled
        testID={testID && `${testID}-text-area`}
      >
        <View style={styles.date}>
          <RenderThemeTextElement
            theme={theme}
            customElementField="messageDateText"
            text={pageDateLine(page, days)}
            isSmall
            isCentered
            testID={testID && `${testID}-date`}
          />
        </View>
        {picture ? <AutoSizedImage record={{ mms_cdn_link: picture }} /> : null}
        {text ? (
          <Text style={[styles.text, textInk]} testID={testID && `${testID}-text`}>
            {text}
          </Text>
        ) : null}
      </ScrollView>
      {previews ? <LinkPreviews previews={previews} testID={`${testID ?? 'page'}-previews`} /> : null}
      {!previews && button ? (
        <View style={styles.button}>
          <Button
            title={button.title}
            onPress={() => onOpenRoute(button.route)}
            styleWrap={styles.buttonBody}
            testID={testID && `${testID}-button`}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { paddingVertical: 16, justifyContent: 'center', alignItems: 'center' },
  body: { width: '100%', flexGrow: 0, flexShrink: 1 },
  // The picture spans the page, as wide as the window; the texts keep a margin.
  bodyContent: { alignItems: 'center', paddingBottom: 8 },
  date: { width: '100%', marginBottom: 12, paddingHorizontal: 16 },
  text: { fontSize: 17, lineHeight: 24, textAlign: 'center', marginTop: 14, paddingHorizontal: 16 },
  button: { width: '100%', alignItems: 'center', marginTop: 6 },
  buttonBody: { width: '80%' },
});
