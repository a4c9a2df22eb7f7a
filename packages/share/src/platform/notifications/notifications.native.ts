// The two modules the app calls, not the package's index: that brings every notification facility
// (scheduling, channels, categories, Expo's own push service) into the phone bundle, some 80 KB
// of bytecode, with the listener of Expo's own push-token registration, which this app never turns on.
import { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import { setBadgeCountAsync } from 'expo-notifications/build/setBadgeCountAsync';

import type { IosPermissionAnswer, PermissionStatus } from './index';

/** The runtime notification permission, with alerts and sounds. */
export async function requestNotificationPermission(): Promise<PermissionStatus> {
  const answer = await requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true } });
  return answer.status as PermissionStatus;
}

/** The iOS notification permissions (alert, badge, sound); rejects when the system refuses to ask. */
export async function requestIosNotificationPermissions(): Promise<IosPermissionAnswer> {
  const answer = await requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  return { notificationCenter: answer.ios?.allowsDisplayInNotificationCenter ?? null };
}

export async function setBadgeCount(count: number): Promise<void> {
  await setBadgeCountAsync(count);
}
