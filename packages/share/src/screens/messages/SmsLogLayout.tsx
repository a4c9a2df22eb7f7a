import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { MessageLog } from '@share/api/types';
import { Button, LogOutHandler } from '@share/components';
import { PLATFORM } from '@share/constants';
import { ThemedText } from '@share/theme/elements';
import type { ThemeRecord } from '@share/theme/themeRecord';
import { WAY_OUT_LAYER } from '@share/theme/wayOut';

import { EmptyMessages } from './EmptyMessages';
import { ProgramLogo } from './ProgramLogo';
import { SmsBubble } from './SmsBubble';
import { LOADING_MESSAGES_LABEL, MESSAGE_CENTER_TITLE, OLDER_MESSAGES_TEXT, cutLogText } from './texts';

/** Bubbles drawn at first, the newest; each "Show older messages" draws this many more. */
const SMS_WINDOW = 100;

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
/** The longest the list stays hidden while it finds its end. */
const SETTLE_LIMIT_MS = 1500;

// The list keeps its place itself when older bubbles come in above; a browser's own scroll
// anchoring would move it a second time.
const webNoAnchor = PLATFORM === 'web' ? ({ overflowAnchor: 'none' } as object) : undefined;

/**
 * The text messages of the shop as chat bubbles, in the order of the log (oldest first). It
 * opens at the newest, at the bottom, with older ones above, as messaging apps do. It draws the
 * newest `SMS_WINDOW` bubbles, and more on request from the top, so a long log opens as fast
 * as a short one and every drawn bubble is there while scrolling. The list's own refresh
 * indicator never runs: the loading screen covers a reload.
 */
export function SmsLogLayout({ logs, leftOut = 0, theme, logo, merchantName, onRefresh }: SmsLogLayoutProps) {
  const list = useRef<ScrollView>(null);
  const [shown, setShown] = useState(SMS_WINDOW);
  const from = Math.max(0, logs.length - shown);
  // Follows the end while bubbles are laid out, until the member scrolls up.
  const following = useRef(true);
  const window = useRef(0);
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

  // Where the list is and how tall its content, so that bubbles drawn above keep the ones in
  // view where they are.
  const offset = useRef(0);
  const content = useRef(0);
  const grownFrom = useRef<number | null>(null);

  // To the end once both the window and the content have their size (either may come first).
  const toEnd = useCallback(() => {
    if (!following.current || window.current === 0 || content.current === 0) return;
    list.current?.scrollToEnd({ animated: false });
    requestAnimationFrame(settle);
  }, [settle]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      window.current = event.nativeEvent.layout.height;
      toEnd();
    },
    [toEnd],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      const before = grownFrom.current;
      content.current = height;
      if (before !== null) {
        grownFrom.current = null;
        list.current?.scrollTo({ y: offset.current + height - before, animated: false });
        return;
      }
      toEnd();
    },
    [toEnd],
  );
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    offset.current = contentOffset.y;
    if (!settledNow.current) return;
    following.current = contentSize.height - (contentOffset.y + layoutMeasurement.height) <= END_SLACK;
  }, []);

  const showOlder = useCallback(() => {
    following.current = false;
    grownFrom.current = content.current;
    setShown((count) => count + SMS_WINDOW);
  }, []);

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
        <ScrollView
          ref={list}
          style={[styles.list, webNoAnchor, !settled && styles.hidden]}
          contentContainerStyle={styles.content}
          onLayout={onLayout}
          onContentSizeChange={onContentSizeChange}
          onScroll={onScroll}
          scrollEventThrottle={32}
          refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
          testID="sms-log-list"
        >
          {leftOut > 0 ? (
            <Text style={styles.cut} testID="sms-log-cut">
              {cutLogText(logs.length)}
            </Text>
          ) : null}
          {from > 0 ? (
            <View style={styles.older}>
              <Button title={OLDER_MESSAGES_TEXT} onPress={showOlder} testID="sms-log-older" />
            </View>
          ) : null}
          {logs.length === 0 ? (
            <EmptyMessages lightGrey />
          ) : (
            logs
              .slice(from)
              .map((entry, offset) => (
                <SmsBubble
                  key={`${String(entry.id ?? '')}-${from + offset}`}
                  entry={entry}
                  theme={theme}
                  testID={`sms-${from + offset}`}
                />
              ))
          )}
        </ScrollView>
        {settled ? null : (
          <View style={styles.drawing} pointerEvents="none">
            <ActivityIndicator size="large" accessibilityLabel={LOADING_MESSAGES_LABEL} />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layout: { flex: 1, width: '100%' },
  // Holds the way out, which lies above the shop's bubbles (`theme/wayOut.ts`).
  header: { width: '100%', paddingTop: 30, alignItems: 'center', ...WAY_OUT_LAYER },
  logo: { width: 120, height: 60, marginBottom: 8 },
  list: { flex: 1, width: '100%' },
  hidden: { opacity: 0 },
  // No side padding: a message's picture is as wide as the window, its bubble 95 % of it.
  content: { paddingTop: 8, paddingBottom: 24 },
  drawing: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  cut: {
    color: '#5F6368',
    fontSize: 13,
    lineHeight: 18,
    textAlign: 'center',
    marginBottom: 12,
    marginHorizontal: 16,
  },
  older: { alignItems: 'center', marginBottom: 16 },
});
