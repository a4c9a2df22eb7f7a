import type { Twins } from '../contract';
import type * as nativeTwin from './push.native';
import type * as webTwin from './push.web';

/**
 * Push messages. Phones: Firebase Cloud Messaging. Web: a token of the device's own and the
 * sandbox's push stream; a message that arrives while the page is open is a foreground message.
 */

/** A push message as the app reads it; every field may be missing. */
export interface PushMessage {
  /** `keys` is JSON text naming the message page and, optionally, the shop. */
  data?: { keys?: unknown; [field: string]: unknown };
  notification?: { title?: string | null; body?: string | null };
}

export type PushListener = (message: PushMessage) => void;
type Unsubscribe = () => void;

export interface PushService {
  /** The device's push token, or null when none can be had now. */
  getToken(): Promise<string | null>;
  /**
   * The push token, where the platform knows it without asking anything (the browser's own, kept
   * in its storage); absent where getting it is a request (phones).
   */
  tokenNow?(): string | null;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: PushListener): Unsubscribe;
  /** Notifications tapped while the app was in the background. */
  onNotificationOpenedApp(listener: PushListener): Unsubscribe;
  /** The notification that started the app from a closed state, once; null otherwise. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Installed at start beside the root registration; handles messages while the app is not running. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

export { push } from './push';

/** What both twins export. */
interface PushFacility {
  push: PushService;
}

/** @public Checked by the compiler; nothing imports it. */
export type PushFacilityTwins = Twins<PushFacility, typeof nativeTwin, typeof webTwin>;
