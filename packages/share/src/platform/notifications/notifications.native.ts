import * as Notifications from 'expo-notifications';

import type { IosPermissionAnswer, PermissionStatus } from './index';

/** The runtime notification permission, with alerts and sounds. */
export async function requestNotificationPermission(): Promise<PermissionStatus> {
  const answer = await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true } });
  return answer.status as PermissionStatus;
}

/** The iOS notification permissions (alert, badge, sound); rejects when the system refuses to ask. */
export async function requestIosNotificationPermissions(): Promise<IosPermissionAnswer> {
  const answer = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  return { notificationCenter: answer.ios?.allowsDisplayInNotificationCenter ?? null };
}

export async function setBadgeCount(count: number): Promise<void> {
  await Notifications.setBadgeCountAsync(count);
}
