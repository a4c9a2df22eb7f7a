import type { ExpoConfig } from 'expo/config';

// Every build variation is a setting read here once and handed to the app through `extra`.
// Nothing secret belongs in here: `extra` is readable by anyone who has the bundle.

export const BRAND_KEYS = [
  'Ombrel',
  'Harlowen',
  'Velloran',
  'Dusklyn',
  'Kestrom',
  'Ivrenne',
  'Pellagor',
  'Wyndmere',
  'Sarnoth',
  'Brevanta',
  'Yoltra',
  'Eskavel',
  'Gorunde',
] as const;

/** The build number of the phone packages, shown in the retailer list's version line. */
const BUILD_NUMBER = 1;

const IOS_BASE = 'com.tallowfin.Quintarode';
const ANDROID_BASE = 'com.tallowfin';

export interface BuildSettings {
  brand: string;
  bundleId: string;
  apiUrl: string;
  apiHost: string;
  demoPhone: string;
  demoToken: string;
  privacyUrl: string;
  menuScriptUrl: string;
  menuOperator: string;
  placeholderImageUrl: string;
  /** Milliseconds a request may take; a number as text, so that the environment can set it. */
  requestTimeoutMs: string;
}

function env(name: string, fallback = ''): string {
  const value = process.env[name];
  return value === undefined ? fallback : value.trim();
}

export function readBrand(): string {
  const brand = env('BRAND');
  if (brand !== '' && !(BRAND_KEYS as readonly string[]).includes(brand)) {
    throw new Error(`BRAND must be one of ${BRAND_KEYS.join(', ')} or empty; got "${brand}"`);
  }
  return brand;
}

export function identifiersFor(brand: string): { ios: string; android: string } {
  return brand
    ? { ios: `${IOS_BASE}.${brand}`, android: `${ANDROID_BASE}.${brand}` }
    : { ios: IOS_BASE, android: ANDROID_BASE };
}

export function readSettings(): BuildSettings {
  const brand = readBrand();
  return {
    brand,
    bundleId: env('BUNDLE_ID') || identifiersFor(brand).android,
    apiUrl: env('API_URL'),
    apiHost: env('API_HOST', 'api.tallowfin.com'),
    demoPhone: env('DEMO_PHONE', '5555550100'),
    demoToken: env('DEMO_TOKEN', '0b7f3c52-5d1e-4c8a-9f6e-2a4d8c1e7b90'),
    privacyUrl: env('PRIVACY_URL', 'https://www.tallowfin.com/privacy'),
    menuScriptUrl: env('MENU_SCRIPT_URL', 'https://menu.tallowfin.com/embed.js'),
    menuOperator: env('MENU_OPERATOR', '39'),
    placeholderImageUrl: env('PLACEHOLDER_IMAGE_URL'),
    requestTimeoutMs: env('REQUEST_TIMEOUT_MS', '20000'),
  };
}

export default (): ExpoConfig => {
  const settings = readSettings();
  const ids = identifiersFor(settings.brand);
  return {
    name: 'Ferrowin',
    slug: 'ferrowin',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: ids.ios, buildNumber: String(BUILD_NUMBER) },
    android: { package: ids.android, versionCode: BUILD_NUMBER },
    web: { bundler: 'metro', output: 'single', name: 'Ferrowin' },
    plugins: ['expo-secure-store', 'expo-font', 'expo-localization'],
    // The web export drops the platform sections: the build number travels here as well.
    extra: { settings, buildNumber: String(BUILD_NUMBER) },
  };
};
