import type { NotificationPermission } from './index';

/** Only a refusal the user already gave counts; otherwise messages still show inside the page. */
export async function askNotificationPermission(): Promise<NotificationPermission> {
  const browser = typeof Notification === 'undefined' ? undefined : Notification.permission;
  return { status: browser === 'denied' ? 'denied' : 'granted', notificationCenter: null };
}

export async function setBadgeCount(_count: number): Promise<void> {
  // Browsers have no app icon badge here.
}
