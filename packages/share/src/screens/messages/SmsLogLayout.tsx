import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { MessageLog } from '@share/api/types';
import { LogOutHandler } from '@share/components';
import { ThemedText } from '@share/theme/elements';
import type { ThemeRecord } from '@share/theme/themeRecord';

import { EmptyMessages } from './EmptyMessages';
import { ProgramLogo } from './ProgramLogo';
import { SmsBubble } from './SmsBubble';

export const MESSAGE_CENTER_TITLE = 'Message Center';

/** The quiet note over a log cut to what the app holds. */
export const cutLogText = (shown: number): string =>
  `Showing the newest ${shown.toLocaleString('en-US')} messages.`;

export interface SmsLogLayoutProps {
  logs: readonly MessageLog[];
  /** Older messages of the answer left out (the log was past what the app holds). */
  leftOut?: number;
  theme: ThemeRecord;
  /** The program's logo, when the member record has one. */
  logo?: string;
  merchantName?: string;
  onRefresh: () => void;
}

// A member who has scrolled further than this from the newest message reads older ones: the
// list stops following the end.
const END_SLACK = 24;
/** Bubbles drawn first. */
const FIRST_BUBBLES = 12;
/** The longest the list stays hidden while it finds its end. */
const SETTLE_LIMIT_MS = 1500;

const keyOf = (entry: MessageLog, index: number) => `${String(entry.id ?? '')}-${index}`;

/**
 * The text messages of the shop as chat bubbles, in the order of the log (oldest first). It
 * opens at the newest, at the bottom, with older ones above, as messaging apps do. Only the
 * bubbles near the screen are drawn, so a long log costs what a short one does. The list's own
 * refresh indicator never runs: the loading screen covers a reload.
 */
export function SmsLogLayout({ logs, leftOut = 0, theme, logo, merchantName, onRefresh }: SmsLogLayoutProps) {
  const list = useRef<FlatList<MessageLog>>(null);
  // Follows the end while bubbles are measured and the list grows, until the member scrolls up.
  const following = useRef(true);
  const sizes = useRef({ window: 0, content: 0 });
  // Hidden (behind a spinner) until it first rests at the end, so the oldest never flash by.
  const [settled, setSettled] = useState(logs.length === 0);
  const settledNow = useRef(settled);
  const settle = useCallback(() => {
    if (settledNow.current) return;
    settledNow.current = true;
    setSettled(true);
  }, []);

  // Never hidden for long, whatever the list reports.
  useEffect(() => {
    const timer = setTimeout(settle, SETTLE_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [settle]);

  const follow = useCallback(() => {
    const { window, content } = sizes.current;
    // A short log with nothing to scroll rests where it is.
    if (logs.length <= FIRST_BUBBLES && window > 0 && content <= window + 1) settle();
    // To the end of what is laid out (the browser stops at the last pixel); the list's own
    // scrollToEnd goes by row heights it may not know yet.
    else if (following.current) list.current?.scrollToOffset({ offset: content, animated: false });
  }, [logs.length, settle]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.window = event.nativeEvent.layout.height;
      follow();
    },
    [follow],
  );
  // While it settles, each new size draws the list again: the room of the rows above the ones
  // drawn is only reckoned in a draw, once a row has been measured.
  const [round, setRound] = useState(0);
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      sizes.current.content = height;
      if (!settledNow.current) setRound((round) => round + 1);
      follow();
    },
    [follow],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const atEnd = contentSize.height - (contentOffset.y + layoutMeasurement.height) <= END_SLACK;
      if (settledNow.current) following.current = atEnd;
      else if (atEnd && contentSize.height > layoutMeasurement.height) settle();
      // Until it first rests at the end, a scroll that stopped short (the list was still being
      // measured) goes on to the end.
      else list.current?.scrollToOffset({ offset: contentSize.height, animated: false });
    },
    [settle],
  );

  const renderItem = useCallback<ListRenderItem<MessageLog>>(
    ({ item, index }) => <SmsBubble entry={item} theme={theme} testID={`sms-${index}`} />,
    [theme],
  );

  return (
    <View style={styles.layout} testID="sms-log">
      <View style={styles.header}>
        <LogOutHandler />
        <View accessibilityRole="header">
          <ThemedText isTitle isCentered>
            {MESSAGE_CENTER_TITLE}
          </ThemedText>
        </View>
        <ProgramLogo uri={logo} merchantName={merchantName} style={styles.logo} testID="sms-log-logo" />
      </View>
      <View style={styles.list}>
        <FlatList
          ref={list}
          data={logs as MessageLog[]}
          keyExtractor={keyOf}
          extraData={round}
          renderItem={renderItem}
          style={[styles.list, !settled && styles.hidden]}
          contentContainerStyle={styles.content}
          // Drawn from the newest on: without row heights known ahead, the list can only reach
          // its end by measuring its way there, so it starts there instead.
          initialScrollIndex={logs.length > 1 ? logs.length - 1 : undefined}
          initialNumToRender={FIRST_BUBBLES}
          maxToRenderPerBatch={8}
          windowSize={15}
          onContentSizeChange={onContentSizeChange}
          onLayout={onLayout}
          onScroll={onScroll}
          scrollEventThrottle={32}
          ListHeaderComponent={
            leftOut > 0 ? (
              <Text style={styles.cut} testID="sms-log-cut">
                {cutLogText(logs.length)}
              </Text>
            ) : null
          }
          ListEmptyComponent={EmptyMessages}
          refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
          testID="sms-log-list"
        />
        {settled ? null : (
          <View style={styles.drawing} pointerEvents="none">
            <ActivityIndicator size="large" accessibilityLabel="Loading your messages" />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layout: { flex: 1, width: '100%' },
  header: { width: '100%', paddingTop: 30, alignItems: 'center' },
  logo: { width: 120, height: 60, marginBottom: 8 },
  list: { flex: 1, width: '100%' },
  hidden: { opacity: 0 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  drawing: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cut: { color: '#5F6368', fontSize: 13, lineHeight: 18, textAlign: 'center', marginBottom: 12 },
});
