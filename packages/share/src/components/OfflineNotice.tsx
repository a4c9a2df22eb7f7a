import React, { useEffect } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { probeService } from '@share/api/operations';
import { useConnection } from '@share/components/hooks/useConnection';
import { PALETTE } from '@share/constants';
import { MONTHS, clockParts, sameDay } from '@share/constants/clock';
import { useAppDispatch } from '@share/store';

import { OFFLINE_TEXTS } from './texts';

/** How often the app asks again while the service does not answer. */
export const PROBE_INTERVAL_MS = 5000;

/** "3:05 PM". */
function clockOf(at: Date): string {
  const { time, half } = clockParts(at);
  return `${time} ${half}`;
}

/** The notice's words: offline, and since when the wallet shows what it shows. */
export function offlineText(lastAnswerAt: number | null, now: number = Date.now()): string {
  if (lastAnswerAt === null) return OFFLINE_TEXTS.noAnswerYet;
  const at = new Date(lastAnswerAt);
  const when = sameDay(at, new Date(now))
    ? clockOf(at)
    : `${MONTHS[at.getMonth()]} ${at.getDate()}, ${clockOf(at)}`;
  return OFFLINE_TEXTS.lastUpdated(when);
}

/**
 * While `active`, asks the service again every few seconds (and at once when the browser says it
 * is online) for what the screen shows: the chosen shop's member data, or the number's programs.
 */
export function useAskingAgain(active: boolean): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!active) return;
    const probe = () => void dispatch(probeService());
    const timer = setInterval(probe, PROBE_INTERVAL_MS);
    const online = Platform.OS === 'web' && typeof window !== 'undefined' ? window : undefined;
    online?.addEventListener('online', probe);
    return () => {
      clearInterval(timer);
      online?.removeEventListener('online', probe);
    };
  }, [active, dispatch]);
}

/**
 * A quiet strip at the top while the service cannot be reached. The screens keep showing the
 * saved state; the app asks again until it answers, and the strip goes with the first answer.
 */
export function OfflineNotice() {
  const { offline, lastAnswerAt } = useConnection();
  useAskingAgain(offline);

  if (!offline) return null;
  return (
    <View style={styles.strip} accessibilityLiveRegion="polite" aria-live="polite" testID="offline-notice">
      <Text style={styles.text}>{offlineText(lastAnswerAt)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Dark grey with white text (over 12:1), whatever the brand's colours around it.
  strip: { width: '100%', backgroundColor: '#333333', paddingVertical: 4, paddingHorizontal: 12 },
  text: { color: PALETTE.WHITE, fontSize: 13, lineHeight: 18, textAlign: 'center' },
});
