import React, { useCallback, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { MessagePage } from '@share/api/types';
import { useTabSet } from '@share/app/navigation/tabSets';
import { LogOutHandler } from '@share/components';
import { WindowedList, type ListRenderItem } from '@share/components/WindowedList';
import { PLATFORM } from '@share/constants';
import { ThemedText } from '@share/theme/elements';
import type { ThemeRecord } from '@share/theme/themeRecord';
import { WAY_OUT_LAYER } from '@share/theme/wayOut';

import { EmptyMessages } from './EmptyMessages';
import { MessagePageView } from './MessagePageView';
import { recentDaysOfMonth } from './pageDates';
import { ProgramLogo } from './ProgramLogo';

export interface MessagePagesLayoutProps {
  pages: readonly MessagePage[];
  theme: ThemeRecord;
  merchantName?: string;
  /** The program's logo, when the member record has one. */
  logo?: string;
  onRefresh: () => void;
  onOpenRoute: (route: string) => void;
}

/** Pages drawn at once; the rest come as they scroll near. */
const FIRST_PAGES = 10;

const keyOf = (page: MessagePage, index: number) => `${String(page.sent_at ?? '')}|${index}`;

// Browsers snap through CSS: the list snaps, each page is a snap point (the list's spacers are not).
const webSnap = PLATFORM === 'web' ? ({ scrollSnapType: 'y mandatory' } as object) : undefined;

/**
 * The shop's message pages, newest first, one page to a screen: the list comes to rest on page
 * boundaries. Pages fill the list's own window (below the header, above the tab bar), so a page's
 * button is never hidden under the tab bar. Only the pages near the screen are drawn.
 */
export function MessagePagesLayout({
  pages,
  theme,
  merchantName,
  logo,
  onRefresh,
  onOpenRoute,
}: MessagePagesLayoutProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  }, []);
  // Today's and yesterday's day of the month, read once per showing of the list.
  const days = useMemo(() => recentDaysOfMonth(), []);
  // Where the pages' buttons may lead, read here once rather than by each page drawn.
  const { tabs } = useTabSet();

  const renderItem = useCallback<ListRenderItem<MessagePage>>(
    ({ item, index }) =>
      size ? (
        <MessagePageView
          page={item}
          width={size.width}
          height={size.height}
          days={days}
          theme={theme}
          tabs={tabs}
          onOpenRoute={onOpenRoute}
          testID={`message-page-${index}`}
        />
      ) : null,
    [size, days, theme, tabs, onOpenRoute],
  );

  return (
    <View style={styles.layout} testID="message-pages">
      {/* The way out of the shop, as in the text layout: in builds whose other tabs have no
          log-out control, this is the one a member reaches. */}
      <View style={styles.leave}>
        <LogOutHandler />
      </View>
      <View style={styles.header}>
        <View style={styles.name} accessibilityRole="header">
          {/* A long shop name wraps on a narrow phone rather than losing its end. */}
          <ThemedText isTitle testID="message-pages-merchant">
            {merchantName ?? ''}
          </ThemedText>
        </View>
        <ProgramLogo uri={logo} merchantName={merchantName} style={styles.logo} testID="message-pages-logo" />
      </View>
      {pages.length === 0 ? (
        <ScrollView
          style={styles.window}
          refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        >
          <EmptyMessages />
        </ScrollView>
      ) : (
        <View style={styles.window} onLayout={onLayout} testID="message-pages-window">
          {size ? (
            <WindowedList
              data={pages as MessagePage[]}
              keyExtractor={keyOf}
              renderItem={renderItem}
              // Every page is the window's height: the first ten are drawn at once, and as the
              // list scrolls, the pages as far ahead (and behind) as that. (Fewer once the first
              // had drawn, the list drew only the first few: it draws the pages past the window
              // only after its first layout.)
              drawDistance={(FIRST_PAGES - 1) * size.height}
              snapToInterval={size.height}
              snapToAlignment="start"
              decelerationRate="fast"
              disableIntervalMomentum
              showsVerticalScrollIndicator={false}
              refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
              scrollStyle={webSnap}
              testID="message-pages-list"
            />
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  layout: { flex: 1, width: '100%' },
  // The way out lies above the shop's pages and title (`theme/wayOut.ts`).
  leave: { width: '100%', paddingTop: 30, ...WAY_OUT_LAYER },
  header: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 0,
    paddingBottom: 8,
    paddingHorizontal: 20,
    minHeight: 44,
  },
  name: { flex: 1 },
  logo: { width: 56, height: 40, marginLeft: 12 },
  window: { flex: 1, width: '100%' },
});
