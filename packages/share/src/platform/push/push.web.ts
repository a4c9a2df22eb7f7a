import { isRecord } from '@share/constants/records';
import { settings } from '@share/constants/settings';

import type { PushListener, PushMessage, PushService } from './index';

const TOKEN_KEY = 'ferrowin.pushToken';

function randomToken(): string {
  const cryptoApi = globalThis.crypto;
  if (typeof cryptoApi?.randomUUID === 'function') return cryptoApi.randomUUID();
  const bytes = new Uint8Array(16);
  cryptoApi.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The browser's own push address: made once and kept, so the service reaches the same device after a reload. */
function deviceToken(): string {
  try {
    const kept = window.localStorage.getItem(TOKEN_KEY);
    if (kept) return kept;
    const made = randomToken();
    window.localStorage.setItem(TOKEN_KEY, made);
    return made;
  } catch {
    // Storage refused (private mode): a token for this page's life still receives messages.
    return (cachedToken ??= randomToken());
  }
}
let cachedToken: string | undefined;

/** The push stream lives beside the API, at the service's origin. */
export function pushStreamUrl(
  token: string,
  apiUrl: string = settings.apiUrl,
  base: string = window.location.href,
): string {
  const origin = new URL(apiUrl, base).origin;
  return `${origin}/sandbox/push/stream?token=${encodeURIComponent(token)}`;
}

/** Reads one event's data as a push message; anything else is dropped. */
export function parsePushEvent(data: unknown): PushMessage | null {
  if (typeof data !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(data);
    return isRecord(parsed) ? (parsed as PushMessage) : null;
  } catch {
    return null;
  }
}

const listeners = new Set<PushListener>();
let stream: EventSource | null = null;
let closeTimer: ReturnType<typeof setTimeout> | undefined;

function deliver(event: MessageEvent) {
  const message = parsePushEvent(event.data);
  if (!message) return;
  for (const listener of [...listeners]) listener(message);
}

function openStream() {
  if (stream || typeof EventSource === 'undefined') return;
  try {
    stream = new EventSource(pushStreamUrl(deviceToken()));
  } catch {
    stream = null;
    return;
  }
  stream.addEventListener('message', deliver);
  stream.addEventListener('push', deliver as EventListener);
  // Without a stream (no sandbox, a service that has none) the app works on; the browser retries on its own.
  stream.onerror = () => undefined;
}

function closeStreamSoon() {
  // Listeners are swapped on every sign-in change; keep the stream through the swap.
  clearTimeout(closeTimer);
  closeTimer = setTimeout(() => {
    if (listeners.size > 0 || !stream) return;
    stream.close();
    stream = null;
  }, 1000);
}

export const push: PushService = {
  async getToken() {
    return deviceToken();
  },
  tokenNow: deviceToken,
  onMessage(listener) {
    listeners.add(listener);
    clearTimeout(closeTimer);
    openStream();
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) closeStreamSoon();
    };
  },
  onNotificationOpenedApp() {
    // A page has no background notifications to open it.
    return () => undefined;
  },
  async getInitialNotification() {
    return null;
  },
  setBackgroundMessageHandler() {
    // Nothing runs while the page is closed.
  },
};
