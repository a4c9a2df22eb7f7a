import type { Twins } from '../contract';
import type * as nativeTwin from './notifications.native';
import type * as webTwin from './notifications.web';

/**
 * The notification permission (and on Android the channel messages show in) and the app icon
 * badge. Phones: expo-notifications. Web: the browser's answer where it has given one, else
 * "granted" (messages show inside the page).
 */

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface NotificationPermission {
  status: PermissionStatus;
  /** iOS: whether notifications may be listed in the notification center; null elsewhere. */
  notificationCenter: boolean | null;
}

export { askNotificationPermission, setBadgeCount } from './notifications';

/** What both twins export. */
interface NotificationsFacility {
  askNotificationPermission: () => Promise<NotificationPermission>;
  setBadgeCount: (count: number) => Promise<void>;
}

/** @public Checked by the compiler; nothing imports it. */
export type NotificationsFacilityTwins = Twins<NotificationsFacility, typeof nativeTwin, typeof webTwin>;
