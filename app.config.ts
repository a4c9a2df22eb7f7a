import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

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
  /** The deep-link scheme the linking config answers to on phones. */
  scheme: string;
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

/** The scheme of the build's deep links ("ferrowin.yoltra://app/offers"): one per build, so brands never open each other. */
export function schemeFor(brand: string): string {
  return brand ? `ferrowin.${brand.toLowerCase()}` : 'ferrowin';
}

/** Where a build's Firebase service files are: the settings, else `brand-files/<brand or "generic">/`. */
export function firebaseFilesFor(brand: string): { android: string; ios: string } {
  const folder = `brand-files/${brand || 'generic'}`;
  return {
    android: env('ANDROID_FIREBASE_FILE') || `${folder}/google-services.json`,
    ios: env('IOS_FIREBASE_FILE') || `${folder}/GoogleService-Info.plist`,
  };
}

/** The build's app icon, when its team has put one at `brand-files/<brand or "generic">/icon.png`; Expo's own otherwise. */
function iconFor(brand: string): string | undefined {
  const file = `brand-files/${brand || 'generic'}/icon.png`;
  return existsSync(resolve(__dirname, file)) ? file : undefined;
}

const FIREBASE_SETTING = { android: 'ANDROID_FIREBASE_FILE', ios: 'IOS_FIREBASE_FILE' } as const;

/** Stops a native build whose brand's Firebase file is not there, saying which file and which setting. */
export function checkFirebaseFile(projectRoot: string, brand: string, platform: 'android' | 'ios'): void {
  const file = firebaseFilesFor(brand)[platform];
  if (existsSync(resolve(projectRoot, file))) return;
  throw new Error(
    `The ${platform === 'android' ? 'Android' : 'iOS'} Firebase file of the ${brand || 'generic'} build is missing: ` +
      `${file} (put the brand's own file there, or set ${FIREBASE_SETTING[platform]} to its path)`,
  );
}

// Runs when the native projects are generated (prebuild, EAS), not when bundles are exported:
// the JavaScript builds and tests need no Firebase files.
const withFirebaseFilesChecked: ConfigPlugin<string> = (config, brand) =>
  (['android', 'ios'] as const).reduce(
    (current, platform) =>
      withDangerousMod(current, [
        platform,
        async (modConfig) => {
          checkFirebaseFile(modConfig.modRequest.projectRoot, brand, platform);
          return modConfig;
        },
      ]),
    config,
  );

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
    scheme: schemeFor(brand),
  };
}

export default (): ExpoConfig => {
  const settings = readSettings();
  const ids = identifiersFor(settings.brand);
  const firebase = firebaseFilesFor(settings.brand);
  const icon = iconFor(settings.brand);
  const config: ExpoConfig = {
    name: 'Ferrowin',
    slug: 'ferrowin',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: settings.scheme,
    ...(icon ? { icon } : {}),
    ios: {
      bundleIdentifier: ids.ios,
      buildNumber: String(BUILD_NUMBER),
      googleServicesFile: firebase.ios,
      // Push messages that open the app are delivered while it is in the background.
      infoPlist: { UIBackgroundModes: ['remote-notification'] },
    },
    android: {
      package: ids.android,
      versionCode: BUILD_NUMBER,
      googleServicesFile: firebase.android,
      // Android 13 and later ask the member before showing notifications.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
    },
    web: { bundler: 'metro', output: 'single', name: 'Ferrowin' },
    plugins: [
      'expo-secure-store',
      'expo-font',
      'expo-localization',
      // Development builds register with Apple's sandbox push service, release builds with production.
      ['expo-notifications', { mode: env('APS_ENVIRONMENT', 'production') }],
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      // Firebase's iOS pods are static frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ],
    // The web export drops the platform sections: the build number travels here as well.
    extra: { settings, buildNumber: String(BUILD_NUMBER) },
  };
  return withFirebaseFilesChecked(config, settings.brand);
};
