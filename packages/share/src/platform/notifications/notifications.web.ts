import type { IosPermissionAnswer, PermissionStatus } from './index';

/** Only a refusal the user already gave counts; otherwise messages still show inside the page. */
export async function requestNotificationPermission(): Promise<PermissionStatus> {
  const browser = typeof Notification === 'undefined' ? undefined : Notification.permission;
  return browser === 'denied' ? 'denied' : 'granted';
}

export async function requestIosNotificationPermissions(): Promise<IosPermissionAnswer> {
  return { notificationCenter: null };
}

export async function setBadgeCount(_count: number): Promise<void> {
  // Browsers have no app icon badge here.
}
