import Constants from 'expo-constants';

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
  };
}

export const settings: Settings = parseSettings(Constants.expoConfig?.extra);

/** The app's version text and build number, from the same config. */
export const appVersion: string = Constants.expoConfig?.version ?? '';
const extraBuildNumber: unknown = (Constants.expoConfig?.extra as { buildNumber?: unknown } | undefined)
  ?.buildNumber;
export const buildNumber: string =
  Constants.expoConfig?.ios?.buildNumber ??
  (Constants.expoConfig?.android?.versionCode !== undefined
    ? String(Constants.expoConfig.android.versionCode)
    : typeof extraBuildNumber === 'string'
      ? extraBuildNumber
      : '');
