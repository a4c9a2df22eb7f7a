import React from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { MessageLog } from '@share/api/types';
import { LogOutHandler } from '@share/components';
import { ThemedText } from '@share/theme/elements';
import type { ThemeRecord } from '@share/theme/themeRecord';

import { EmptyMessages } from './EmptyMessages';
import { ProgramLogo } from './ProgramLogo';
import { SmsBubble } from './SmsBubble';

export const MESSAGE_CENTER_TITLE = 'Message Center';

export interface SmsLogLayoutProps {
  logs: readonly MessageLog[];
  theme: ThemeRecord;
  /** The program's logo, when the member record has one. */
  logo?: string;
  merchantName?: string;
  onRefresh: () => void;
}

/**
 * The text messages of the shop as chat bubbles, in the order of the log. The log is one page,
 * so every bubble is drawn at once. The list's own refresh indicator never runs: the loading
 * screen covers a reload.
 */
export function SmsLogLayout({ logs, theme, logo, merchantName, onRefresh }: SmsLogLayoutProps) {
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
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        testID="sms-log-list"
      >
        {logs.length === 0 ? (
          <EmptyMessages />
        ) : (
          logs.map((entry, index) => (
            <SmsBubble
              key={`${String(entry.id ?? '')}-${index}`}
              entry={entry}
              theme={theme}
              testID={`sms-${index}`}
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  layout: { flex: 1, width: '100%' },
  header: { width: '100%', paddingTop: 30, alignItems: 'center' },
  logo: { width: 120, height: 60, marginBottom: 8 },
  list: { flex: 1, width: '100%' },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
});
