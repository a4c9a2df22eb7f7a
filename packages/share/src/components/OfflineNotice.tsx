import React, { useEffect } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { probeService } from '@share/api/operations/onDemand';
import { useConnection } from '@share/components/hooks/useConnection';
import { PALETTE } from '@share/constants';
import { MONTHS, clockParts, sameDay } from '@share/constants/clock';
import { isPresent, useAppDispatch, useAppSelector, type AppSlice } from '@share/store';

import { OFFLINE_TEXTS } from './texts';

/** How often the app asks again while the service does not answer. */
export const PROBE_INTERVAL_MS = 5000;

/** "3:05 PM". */
function clockOf(at: Date): string {
  const { time, half } = clockParts(at);
  return `${time} ${half}`;
}

/** What the screens show while offline: the sign-in steps, the saved wallet or programs, or nothing. */
export type OfflineShows = 'signingIn' | 'wallet' | 'programs' | 'nothing';

/** What the screens show, from the saved state they draw. */
export function offlineShows(
  app: Pick<AppSlice, 'token' | 'shop_id' | 'member' | 'wallet_members'>,
): OfflineShows {
  if (!isPresent(app.token)) return 'signingIn';
  if (isPresent(app.shop_id)) return app.member ? 'wallet' : 'nothing';
  return app.wallet_members.length > 0 ? 'programs' : 'nothing';
}

/** The notice's words: offline, and what the screens show (since when, once the service answered). */
export function offlineText(
  lastAnswerAt: number | null,
  shows: OfflineShows = 'wallet',
  now: number = Date.now(),
): string {
  if (shows === 'signingIn') return OFFLINE_TEXTS.signingIn;
  if (shows === 'nothing') return OFFLINE_TEXTS.nothingSaved;
  if (lastAnswerAt === null)
    return shows === 'programs' ? OFFLINE_TEXTS.savedPrograms : OFFLINE_TEXTS.noAnswerYet;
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
  const shows = useAppSelector((state) => offlineShows(state.app));
  useAskingAgain(offline);

  if (!offline) return null;
  return (
    <View style={styles.strip} accessibilityLiveRegion="polite" aria-live="polite" testID="offline-notice">
      <Text style={styles.text}>{offlineText(lastAnswerAt, shows)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Dark grey with white text (over 12:1), whatever the brand's colours around it.
  strip: { width: '100%', backgroundColor: '#333333', paddingVertical: 4, paddingHorizontal: 12 },
  text: { color: PALETTE.WHITE, fontSize: 13, lineHeight: 18, textAlign: 'center' },
});
