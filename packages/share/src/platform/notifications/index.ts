import type { Twins } from '../contract';
import type * as nativeTwin from './notifications.native';
import type * as webTwin from './notifications.web';

/**
 * The notification permission and the app icon badge. Phones: expo-notifications. Web: the
 * browser's answer where it has given one, else "granted" (messages show inside the page).
 */

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface IosPermissionAnswer {
  /** Whether notifications may be listed in the notification center. */
  notificationCenter?: boolean | null;
}

export {
  requestNotificationPermission,
  requestIosNotificationPermissions,
  setBadgeCount,
} from './notifications';

/** What both twins export. */
export interface NotificationsFacility {
  requestNotificationPermission: () => Promise<PermissionStatus>;
  requestIosNotificationPermissions: () => Promise<IosPermissionAnswer>;
  setBadgeCount: (count: number) => Promise<void>;
}

export type NotificationsFacilityTwins = Twins<NotificationsFacility, typeof nativeTwin, typeof webTwin>;
