import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withInfoPlist,
  type ConfigPlugin,
} from 'expo/config-plugins';

// The Android channel push messages show in: the app creates it, the manifest names it.
import notificationChannel from './packages/share/src/platform/notifications/channel.json';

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

/** The build's app pictures, by the name a brand team gives its own file in `brand-files/<Brand>/`. */
export const APP_PICTURES = {
  icon: 'icon.png',
  adaptiveIcon: 'adaptive-icon.png',
  monochromeIcon: 'adaptive-icon-monochrome.png',
  notificationIcon: 'notification-icon.png',
  splash: 'splash.png',
} as const;

export type AppPictures = Record<keyof typeof APP_PICTURES, string>;
export interface AppLooks {
  /** The ground of the icon, the adaptive icon and the splash screen. */
  background: string;
  /** The tint Android gives the notification icon. */
  accent: string;
}

const buildFolder = (brand: string) => brand || 'generic';

/**
 * The build's app pictures and colours: each of the team's own files in `brand-files/<Brand>/`
 * (and its `looks.json`) wins; the rest are those drawn from the brand's artwork (assets/app/).
 */
export function appPicturesFor(
  brand: string,
  root: string = __dirname,
): { pictures: AppPictures; looks: AppLooks } {
  const build = buildFolder(brand);
  const pick = (name: string) => {
    const own = `brand-files/${build}/${name}`;
    return existsSync(resolve(root, own)) ? own : `assets/app/${build}/${name}`;
  };
  const pictures = Object.fromEntries(
    Object.entries(APP_PICTURES).map(([key, name]) => [key, pick(name)]),
  ) as AppPictures;
  const drawn = JSON.parse(readFileSync(resolve(root, 'assets/app/looks.json'), 'utf8')) as Record<
    string,
    AppLooks
  >;
  const ownLooks = resolve(root, `brand-files/${build}/looks.json`);
  const looks = {
    ...drawn[build]!,
    ...(existsSync(ownLooks) ? (JSON.parse(readFileSync(ownLooks, 'utf8')) as Partial<AppLooks>) : {}),
  };
  return { pictures, looks };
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

/** The setting that lets a phone build talk to an http test server. */
export const HTTP_OPT_IN = 'ALLOW_HTTP_API';
const RELEASE_PROFILES = ['preview', 'production'];

/**
 * The service address a phone build talks to: absolute, and https for the preview and production
 * builds (both systems refuse plain http in release builds) unless `ALLOW_HTTP_API=1` names an
 * http test server on purpose. Returns the address's origin; a relative one (the browser's `/v1`)
 * gives null, which only the web build may use.
 */
export function checkApiUrl(settings: BuildSettings, profile: string, allowHttp: boolean): URL | null {
  const address = settings.apiUrl || `https://${settings.apiHost}/v1`;
  let url: URL | null = null;
  try {
    url = new URL(address);
  } catch {
    url = null;
  }
  const build = `${settings.brand || 'generic'} ${profile || 'phone'} build`;
  if (url && url.protocol !== 'https:' && url.protocol !== 'http:') url = null;
  if (RELEASE_PROFILES.includes(profile) && url?.protocol !== 'https:' && !(allowHttp && url)) {
    throw new Error(
      `API_URL must be an absolute https address for the ${build}; got "${address}"` +
        ` (set ${HTTP_OPT_IN}=1 to build against an http test server)`,
    );
  }
  return url;
}

// Runs when the native projects are generated (prebuild, EAS), not when bundles are exported:
// the JavaScript builds and tests need neither Firebase files nor an absolute address. Listed
// last among the plugins, so its step runs before the Firebase plugins' copies, and a missing
// file is told in these words on both platforms.
const withNativeChecks: ConfigPlugin<{ brand: string; apiUrl: URL | null; address: string }> = (
  config,
  { brand, apiUrl, address },
) =>
  (['android', 'ios'] as const).reduce(
    (current, platform) =>
      withDangerousMod(current, [
        platform,
        async (modConfig) => {
          if (!apiUrl) {
            throw new Error(`API_URL must be an absolute address in a phone build; got "${address}"`);
          }
          checkFirebaseFile(modConfig.modRequest.projectRoot, brand, platform);
          return modConfig;
        },
      ]),
    config,
  );

/**
 * Firebase shows a background message's notification itself, with the icon, tint and channel the
 * manifest names (expo-notifications writes them; the app creates the channel at start). Firebase
 * messaging's own manifest names a tint and an empty channel too, so the app's entries are marked
 * to replace them when the manifests merge. Listed before expo-notifications, so it runs after it.
 */
const FIREBASE_NOTIFICATION_ENTRIES = {
  'com.google.firebase.messaging.default_notification_color': 'android:resource',
  'com.google.firebase.messaging.default_notification_channel_id': 'android:value',
} as const;
const withNotificationEntriesReplacing: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(modConfig.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    for (const item of application['meta-data'] ?? []) {
      const replaced =
        FIREBASE_NOTIFICATION_ENTRIES[item.$['android:name'] as keyof typeof FIREBASE_NOTIFICATION_ENTRIES];
      if (replaced) (item.$ as Record<string, string>)['tools:replace'] = replaced;
    }
    modConfig.modResults = manifest;
    return modConfig;
  });

/**
 * The development launcher asks to look for development servers on the local network (a usage
 * text and a Bonjour service); a release build never does. Listed before it, so it runs after it.
 */
const withoutDevLauncherNetwork: ConfigPlugin = (config) =>
  withInfoPlist(config, (modConfig) => {
    const info = modConfig.modResults;
    delete info.NSLocalNetworkUsageDescription;
    const services = (info.NSBonjourServices as string[] | undefined)?.filter(
      (service) => !service.startsWith('_expo._tcp'),
    );
    if (services?.length) info.NSBonjourServices = services;
    else delete info.NSBonjourServices;
    return modConfig;
  });

/**
 * Permissions the template or a library declares that the app never uses: it sets only its own
 * window's brightness (no WRITE_SETTINGS), draws no window over other apps, reads and writes no
 * shared storage, and schedules no notification that must come back after a restart.
 */
export const BLOCKED_PERMISSIONS = [
  'android.permission.WRITE_SETTINGS',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
];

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
  const has = (file: string) => existsSync(resolve(__dirname, file));
  const { pictures, looks } = appPicturesFor(settings.brand);
  const allowHttp = env(HTTP_OPT_IN) === '1';
  const profile = env('BUILD_PROFILE');
  const apiUrl = checkApiUrl(settings, profile, allowHttp);
  const httpHost = allowHttp && apiUrl?.protocol === 'http:' ? apiUrl.hostname : undefined;
  const config: ExpoConfig = {
    name: 'Ferrowin',
    slug: 'ferrowin',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: settings.scheme,
    icon: pictures.icon,
    ios: {
      bundleIdentifier: ids.ios,
      // Named only when it is there: Expo reads it for every start and export otherwise, and
      // warns for the file that the JavaScript builds never need.
      ...(has(firebase.ios) ? { googleServicesFile: firebase.ios } : {}),
      infoPlist: {
        // Push messages that open the app are delivered while it is in the background.
        UIBackgroundModes: ['remote-notification'],
        ...(httpHost
          ? {
              NSAppTransportSecurity: {
                NSAllowsArbitraryLoads: false,
                NSAllowsLocalNetworking: true,
                NSExceptionDomains: { [httpHost]: { NSExceptionAllowsInsecureHTTPLoads: true } },
              },
            }
          : {}),
      },
    },
    android: {
      package: ids.android,
      ...(has(firebase.android) ? { googleServicesFile: firebase.android } : {}),
      adaptiveIcon: {
        foregroundImage: pictures.adaptiveIcon,
        monochromeImage: pictures.monochromeIcon,
        backgroundColor: looks.background,
      },
      // Android 13 and later ask the member before showing notifications.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: BLOCKED_PERMISSIONS,
    },
    web: { bundler: 'metro', output: 'single', name: 'Ferrowin' },
    plugins: [
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-font',
      'expo-localization',
      // "light" holds on Android too (system dialogs and pickers), not only on iOS.
      'expo-system-ui',
      ['expo-splash-screen', { image: pictures.splash, imageWidth: 200, backgroundColor: looks.background }],
      // Functions are plugins too; Expo's types name only the packaged ones.
      withNotificationEntriesReplacing as never,
      [
        'expo-notifications',
        {
          // Development builds register with Apple's sandbox push service, release builds with production.
          mode: env('APS_ENVIRONMENT', 'production'),
          icon: pictures.notificationIcon,
          color: looks.accent,
          defaultChannel: notificationChannel.id,
        },
      ],
      // The development profile's builds are development clients. No build adds the launcher's
      // shared "exp+ferrowin" scheme, so brands never answer each other's links; release builds
      // drop the local-network use it declares, which the released app never makes.
      ...(RELEASE_PROFILES.includes(profile) ? [withoutDevLauncherNetwork as never] : []),
      ['expo-dev-client', { addGeneratedScheme: false }],
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      [
        'expo-build-properties',
        {
          // Firebase's iOS pods are static frameworks.
          ios: { useFrameworks: 'static' },
          ...(httpHost ? { android: { usesCleartextTraffic: true } } : {}),
        },
      ],
      [withNativeChecks, { brand: settings.brand, apiUrl, address: settings.apiUrl }] as never,
    ],
    // The web build has no build service: its build number is a setting.
    extra: { settings, buildNumber: env('BUILD_NUMBER', '1') },
  };
  return config;
};
