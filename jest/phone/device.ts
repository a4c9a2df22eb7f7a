/** What the faked native modules hold: one phone, kept across restarts of the app. */
export interface PhoneDevice {
  platform: 'android' | 'ios';
  /** The app config the build embeds (expo-constants' manifest). */
  manifest: Record<string, unknown>;
  applicationId: string;
  /** The installed package's build number, as the build service set it. */
  buildVersion: string;
  /** The screen's safe-area insets: the system bars, a notch or island, the home indicator. */
  insets: { top: number; bottom: number; left: number; right: number };
  /** What the app state reads ("active", "background") and who listens to its changes. */
  appState: string;
  appStateListeners: Set<(state: string) => void>;
  /** The keychain's entries, each with when it may be read (expo-secure-store's constants). */
  keychain: Map<string, { value: string; accessible: number }>;
  /**
   * The phone's lock: "locked" keeps entries readable "when unlocked" shut; "before first unlock"
   * (just restarted) keeps every entry but "always" shut.
   */
  lock: 'unlocked' | 'locked' | 'before first unlock';
  screen: { level: number; system: number; overridden: boolean };
  clipboard: string | null;
  /** The day the person picks in a date picker. */
  pickedDay: Date;
  /** How often a system notification permission dialog was asked for, and with what. */
  permissionAsked: number;
  permissionRequests: unknown[];
  /** Android's notification channels, by id. */
  channels: Map<string, { name?: string; importance?: number }>;
  permissionAnswer: () => {
    status: string;
    granted: boolean;
    expires: string;
    canAskAgain: boolean;
    ios?: unknown;
  };
  badge: number;
  splash: 'shown' | 'held' | 'hidden';
  /** The web view's answers by lock identifier: may the page move on? */
  webViewAnswers: Map<number, boolean>;
  /** How often Android's default back handling (leaving the app) ran. */
  leftApp: number;
  push: {
    token: string;
    tokenAsked: number;
    foreground: Set<(message: unknown) => void>;
    opened: Set<(message: unknown) => void>;
    launching: unknown;
  };
}

const KEY = '__phoneDevice';

function freshDevice(): PhoneDevice {
  return {
    platform: 'ios',
    manifest: {},
    applicationId: '',
    buildVersion: '57',
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
    appState: 'active',
    appStateListeners: new Set(),
    keychain: new Map(),
    lock: 'unlocked',
    screen: { level: 0.4, system: 0.4, overridden: false },
    clipboard: null,
    pickedDay: new Date(1990, 4, 17),
    permissionAsked: 0,
    permissionRequests: [],
    channels: new Map(),
    permissionAnswer: () => ({
      status: 'granted',
      granted: true,
      expires: 'never',
      canAskAgain: true,
      ios: { status: 2, allowsDisplayInNotificationCenter: true, allowsAlert: true, allowsSound: true },
    }),
    badge: 3,
    splash: 'shown',
    webViewAnswers: new Map(),
    leftApp: 0,
    push: {
      token: 'fcm-phone-token',
      tokenAsked: 0,
      foreground: new Set(),
      opened: new Set(),
      launching: null,
    },
  };
}

/** The one device of the test file (on the global object, so a fresh module registry still finds it). */
export function phoneDevice(): PhoneDevice {
  const holder = globalThis as unknown as Record<string, PhoneDevice | undefined>;
  return (holder[KEY] ??= freshDevice());
}

/** The app state changing, as the system tells the app. */
export function setAppState(state: string): void {
  const device = phoneDevice();
  device.appState = state;
  for (const listener of [...device.appStateListeners]) listener(state);
}
