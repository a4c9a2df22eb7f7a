// The modules the app calls, not the package's index: that brings every notification facility
// (scheduling, categories, Expo's own push service) into the phone bundle, some 80 KB of
// bytecode, with the listener of Expo's own push-token registration, which this app never turns on.
import { Platform } from 'react-native';
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import { setBadgeCountAsync } from 'expo-notifications/build/setBadgeCountAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';

import channel from './channel.json';
import type { NotificationPermission, PermissionStatus } from './index';

let asked: Promise<NotificationPermission> | null = null;

/**
 * The notification permission, asked once per run with alerts, badge and sounds together: the
 * system shows its dialog only to the first request, so one that left out the badge would keep
 * the icon badge off for good. Every later caller gets the same answer. A refusal to ask at all
 * rejects, and the next caller asks again.
 */
export function askNotificationPermission(): Promise<NotificationPermission> {
  asked ??= (async () => {
    // Android 8 and later show a message only in a channel; Android 13 asks once one exists.
    if (Platform.OS === 'android') {
      await setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: AndroidImportance.DEFAULT,
      });
    }
    const answer = await requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return {
      status: answer.status as PermissionStatus,
      notificationCenter: answer.ios?.allowsDisplayInNotificationCenter ?? null,
    };
  })().catch((error: unknown) => {
    asked = null;
    throw error;
  });
  return asked;
}

export async function setBadgeCount(count: number): Promise<void> {
  await setBadgeCountAsync(count);
}
