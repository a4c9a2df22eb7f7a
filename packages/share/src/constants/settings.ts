import { appConfig } from './appConfig';

/** Build settings, as `app.config.ts` wrote them into `extra`. Read once, typed, with safe fallbacks. */
export interface Settings {
  brand: string;
  bundleId: string;
  /** Base address of the loyalty service, never empty. */
  apiUrl: string;
  demoPhone: string;
  demoToken: string;
  privacyUrl: string;
  menuScriptUrl: string;
  menuOperator: string;
  placeholderImageUrl: string;
  /** Milliseconds a request to the service may take before it counts as failed. */
  requestTimeoutMs: number;
  /** The build's deep-link scheme on phones ("ferrowin.yoltra"). */
  scheme: string;
}

/** The time limit of a request when the build sets none. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 20_000;

function milliseconds(record: Record<string, unknown>, key: string, fallback: number): number {
  const value = Number(record[key]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

function text(record: Record<string, unknown>, key: string, fallback = ''): string {
  const value = record[key];
  return typeof value === 'string' ? value : fallback;
}

export function parseSettings(extra: unknown): Settings {
  const raw =
    extra && typeof extra === 'object' && 'settings' in extra
      ? ((extra as { settings: unknown }).settings ?? {})
      : {};
  const record = (typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const apiHost = text(record, 'apiHost', 'api.tallowfin.com');
  return {
    brand: text(record, 'brand'),
    bundleId: text(record, 'bundleId', 'com.tallowfin'),
    apiUrl: text(record, 'apiUrl') || `https://${apiHost}/v1`,
    demoPhone: text(record, 'demoPhone'),
    demoToken: text(record, 'demoToken'),
    privacyUrl: text(record, 'privacyUrl'),
    menuScriptUrl: text(record, 'menuScriptUrl'),
    menuOperator: text(record, 'menuOperator'),
    placeholderImageUrl: text(record, 'placeholderImageUrl'),
    requestTimeoutMs: milliseconds(record, 'requestTimeoutMs', DEFAULT_REQUEST_TIMEOUT_MS),
    scheme: text(record, 'scheme', 'ferrowin'),
  };
}

export const settings: Settings = parseSettings(appConfig?.extra);

/** The app's version text, from the same config. */
export const appVersion: string = appConfig?.version ?? '';
const extraBuildNumber: unknown = (appConfig?.extra as { buildNumber?: unknown } | undefined)?.buildNumber;
/**
 * The build number the config names: the web build's setting. A phone's is the installed
 * package's own (`platform/appInfo`), which the build service raises.
 */
export const configuredBuildNumber: string = typeof extraBuildNumber === 'string' ? extraBuildNumber : '';
