/** What the faked native modules hold: one phone, kept across restarts of the app. */
export interface PhoneDevice {
  platform: 'android' | 'ios';
  /** The app config the build embeds (expo-constants' manifest). */
  manifest: Record<string, unknown>;
  applicationId: string;
  keychain: Map<string, string>;
  screen: { level: number; system: number; overridden: boolean };
  clipboard: string | null;
  /** The day the person picks in a date picker. */
  pickedDay: Date;
  permissionAsked: number;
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
    keychain: new Map(),
    screen: { level: 0.4, system: 0.4, overridden: false },
    clipboard: null,
    pickedDay: new Date(1990, 4, 17),
    permissionAsked: 0,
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
