/** @jest-environment node */
// The native projects themselves, as Expo's prebuild generates them from app.config.ts and the
// template bundled in node_modules/expo, offline, for three builds: the generic one, a brand with
// artwork (Yoltra) and one without (Gorunde). Each is generated into a folder of its own, as a
// brand team's release build would be, with placeholder Firebase files.
import { execFile } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { promisify } from 'node:util';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { BLOCKED_PERMISSIONS, appPicturesFor, identifiersFor, schemeFor } from './app.config';
import notificationChannel from './packages/share/src/platform/notifications/channel.json';

// pngjs ships no types; only its sync reader is used.
const { PNG } = require('pngjs') as {
  PNG: { sync: { read(data: Buffer): { width: number; data: Buffer } } };
};

const root = resolve(__dirname);
const TEMPLATE = join(root, 'node_modules/expo/template.tgz');

/** The files app.config.ts reads, in a project folder of their own, with the repository's packages. */
function projectFolder(brand: string, withFirebase: boolean): string {
  const folder = mkdtempSync(join(tmpdir(), `native-${brand || 'generic'}-`));
  for (const file of [
    'app.config.ts',
    'package.json',
    'tsconfig.json',
    'packages/share/src/platform/notifications/channel.json',
  ]) {
    mkdirSync(dirname(join(folder, file)), { recursive: true });
    copyFileSync(join(root, file), join(folder, file));
  }
  mkdirSync(join(folder, 'assets'));
  symlinkSync(join(root, 'assets/app'), join(folder, 'assets/app'));
  symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'));
  if (withFirebase) {
    const files = join(folder, 'brand-files', brand || 'generic');
    mkdirSync(files, { recursive: true });
    writeFileSync(
      join(files, 'google-services.json'),
      JSON.stringify({ project_info: { project_id: 'placeholder' }, client: [] }),
    );
    writeFileSync(join(files, 'GoogleService-Info.plist'), plist.build({ PROJECT_ID: 'placeholder' }));
  }
  return folder;
}

interface Prebuild {
  folder: string;
  ok: boolean;
  output: string;
}

async function prebuild(brand: string, { withFirebase = true, platform = 'all' } = {}): Promise<Prebuild> {
  const folder = projectFolder(brand, withFirebase);
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    BRAND: brand,
    BUILD_PROFILE: 'production',
    APS_ENVIRONMENT: 'production',
    EXPO_OFFLINE: '1',
    CI: '1',
  };
  for (const setting of ['API_URL', 'ANDROID_FIREBASE_FILE', 'IOS_FIREBASE_FILE']) delete env[setting];
  try {
    const { stdout, stderr } = await promisify(execFile)(
      join(root, 'node_modules/.bin/expo'),
      ['prebuild', '--no-install', '--template', TEMPLATE, '--platform', platform],
      { cwd: folder, env, timeout: 120_000 },
    );
    return { folder, ok: true, output: stdout + stderr };
  } catch (error) {
    const failed = error as { stdout?: string; stderr?: string; message: string };
    return { folder, ok: false, output: `${failed.stdout ?? ''}${failed.stderr ?? ''}${failed.message}` };
  }
}

const BUILDS = ['', 'Yoltra', 'Gorunde'] as const;
// Side by side: each run starts Expo's command line, about two seconds of work apiece.
const runs = Promise.all([
  ...BUILDS.map((brand) => prebuild(brand)),
  prebuild('Yoltra', { withFirebase: false, platform: 'android' }),
  prebuild('Yoltra', { withFirebase: false, platform: 'ios' }),
]);
afterAll(async () => {
  if (process.env.KEEP_NATIVE) return;
  for (const run of await runs) rmSync(run.folder, { recursive: true, force: true });
});

const read = (folder: string, file: string) => readFileSync(join(folder, file), 'utf8');
const pixel = (file: string, x: number, y: number) => {
  const png = PNG.sync.read(readFileSync(file));
  const at = (png.width * y + x) * 4;
  return `#${[0, 1, 2].map((i) => png.data[at + i]!.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
};
const permissionName = (item: { $: Record<string, string> }) => item.$['android:name'];

/** Whoever is not the running platform's name for a permission the app lives without. */
const USED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  // Notifications vibrate on phones older than notification channels (Android 7).
  'android.permission.VIBRATE',
];
// What Firebase messaging needs to receive messages, from its library's own manifest.
const FIREBASE_PERMISSIONS = ['android.permission.WAKE_LOCK', 'android.permission.ACCESS_NETWORK_STATE'];

describe.each(BUILDS.map((brand, index) => [brand || 'generic', brand, index] as const))(
  'the %s build',
  (build, brand, index) => {
    const run = async () => {
      const done = (await runs)[index]!;
      if (!done.ok) throw new Error(done.output);
      return done.folder;
    };
    const ids = identifiersFor(brand);
    const { looks } = appPicturesFor(brand);

    test('Android: its package, its scheme alone, and exactly the permissions it uses', async () => {
      const folder = await run();
      expect(read(folder, 'android/app/build.gradle')).toMatch(
        new RegExp(`applicationId ['"]${ids.android.replace(/\./g, '\\.')}['"]`),
      );
      const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
        join(folder, 'android/app/src/main/AndroidManifest.xml'),
      );
      const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
      const schemes = (activity['intent-filter'] ?? []).flatMap((filter) =>
        (filter.data ?? []).map((data) => data.$['android:scheme']),
      );
      expect(schemes).toEqual([schemeFor(brand)]);
      const permissions = manifest.manifest['uses-permission'] ?? [];
      const removed = permissions
        .filter((item) => (item.$ as Record<string, string>)['tools:node'] === 'remove')
        .map(permissionName);
      const declared = permissions
        .filter((item) => !removed.includes(permissionName(item)))
        .map(permissionName);
      expect(declared.sort()).toEqual([...USED_PERMISSIONS].sort());
      expect(removed.sort()).toEqual([...BLOCKED_PERMISSIONS].sort());
      // The libraries' manifests merge into this one when the app is built: what they ask for,
      // less what the app removes, is still only what it uses.
      const packages = JSON.parse(read(root, 'package.json')) as { dependencies: Record<string, string> };
      const merged = new Set(declared);
      for (const name of Object.keys(packages.dependencies)) {
        const library = join(root, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
        if (!existsSync(library)) continue;
        for (const [, permission] of read(root, library.slice(root.length + 1)).matchAll(
          /uses-permission[^>]*android:name="([^"]+)"/g,
        )) {
          if (!removed.includes(permission!)) merged.add(permission!);
        }
      }
      expect([...merged].sort()).toEqual([...USED_PERMISSIONS, ...FIREBASE_PERMISSIONS].sort());
      // Plain http is off in the release build (the debug one keeps it, for the development server).
      expect(
        AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$['android:usesCleartextTraffic'],
      ).toBeUndefined();
    }, 120_000);

    test('Android: its icons, splash, notification icon and channel, light system dialogs and Firebase file', async () => {
      const folder = await run();
      const res = join(folder, 'android/app/src/main/res');
      for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
        for (const file of [
          'ic_launcher.webp',
          'ic_launcher_round.webp',
          'ic_launcher_foreground.webp',
          'ic_launcher_monochrome.webp',
        ]) {
          expect(existsSync(join(res, `mipmap-${density}`, file))).toBe(true);
        }
        expect(existsSync(join(res, `drawable-${density}`, 'notification_icon.png'))).toBe(true);
        expect(existsSync(join(res, `drawable-${density}`, 'splashscreen_logo.png'))).toBe(true);
      }
      expect(read(folder, 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml')).toContain(
        '<monochrome',
      );
      // The notification icon is a white shape on nothing, as Android draws it.
      expect(pixel(join(res, 'drawable-xxxhdpi/notification_icon.png'), 48, 48)).toBe('#FFFFFF');
      const colours = read(folder, 'android/app/src/main/res/values/colors.xml');
      expect(colours).toContain(`<color name="iconBackground">${looks.background}</color>`);
      expect(colours).toContain(`<color name="splashscreen_background">${looks.background}</color>`);
      expect(colours).toContain(`<color name="notification_icon_color">${looks.accent}</color>`);
      const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
        join(folder, 'android/app/src/main/AndroidManifest.xml'),
      );
      const meta = Object.fromEntries(
        (AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data'] ?? []).map((item) => [
          item.$['android:name'],
          item.$['android:value'] ?? item.$['android:resource'],
        ]),
      );
      expect(meta).toMatchObject({
        'com.google.firebase.messaging.default_notification_icon': '@drawable/notification_icon',
        'com.google.firebase.messaging.default_notification_color': '@color/notification_icon_color',
        'com.google.firebase.messaging.default_notification_channel_id': notificationChannel.id,
      });
      expect(read(folder, 'android/app/src/main/res/values/strings.xml')).toMatch(
        /expo_system_ui_user_interface_style[^>]*>light</,
      );
      expect(existsSync(join(folder, 'android/app/google-services.json'))).toBe(true);
    }, 120_000);

    test('iOS: its bundle identifier, scheme, background push, no unused usage texts, push entitlement', async () => {
      const folder = await run();
      expect(read(folder, 'ios/Ferrowin.xcodeproj/project.pbxproj')).toContain(
        `PRODUCT_BUNDLE_IDENTIFIER = "${ids.ios}";`,
      );
      const info = plist.parse(read(folder, 'ios/Ferrowin/Info.plist')) as Record<string, unknown>;
      expect(info.CFBundleDisplayName).toBe('Ferrowin');
      const schemes = (info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap(
        (type) => type.CFBundleURLSchemes,
      );
      expect(schemes.sort()).toEqual([ids.ios, schemeFor(brand)].sort());
      expect(info.UIBackgroundModes).toEqual(['remote-notification']);
      expect(Object.keys(info).filter((key) => key.endsWith('UsageDescription'))).toEqual([]);
      expect(info.NSBonjourServices).toBeUndefined();
      expect(info.NSAppTransportSecurity).toEqual({
        NSAllowsArbitraryLoads: false,
        NSAllowsLocalNetworking: true,
      });
      expect(info.UIUserInterfaceStyle).toBe('Light');
      expect(plist.parse(read(folder, 'ios/Ferrowin/Ferrowin.entitlements'))).toEqual({
        'aps-environment': 'production',
      });
      expect(existsSync(join(folder, 'ios/Ferrowin/GoogleService-Info.plist'))).toBe(true);
    }, 120_000);

    test("iOS: the brand's icon and splash", async () => {
      const folder = await run();
      const assets = join(folder, 'ios/Ferrowin/Images.xcassets');
      const icon = join(assets, 'AppIcon.appiconset/App-Icon-1024x1024@1x.png');
      // The icon is the brand's own picture: its ground in the corner, opaque.
      expect(pixel(icon, 4, 4)).toBe(looks.background.toUpperCase());
      expect(
        readdirSync(join(assets, 'SplashScreenLogo.imageset')).filter((file) => file.endsWith('.png')).length,
      ).toBeGreaterThan(0);
      const background = JSON.parse(
        read(folder, 'ios/Ferrowin/Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
      ) as {
        colors: { color: { components: Record<string, string> } }[];
      };
      const { red, green, blue } = background.colors[0]!.color.components;
      const hex = (value: string) =>
        Math.round(Number(value) * 255)
          .toString(16)
          .padStart(2, '0');
      expect(`#${hex(red!)}${hex(green!)}${hex(blue!)}`.toUpperCase()).toBe(looks.background.toUpperCase());
    }, 120_000);
  },
);

test.each([
  ['android', 3, 'google-services.json', 'ANDROID_FIREBASE_FILE', 'Android'],
  ['ios', 4, 'GoogleService-Info.plist', 'IOS_FIREBASE_FILE', 'iOS'],
] as const)(
  'without its Firebase file the %s project is not generated, and says why',
  async (_platform, index, file, setting, name) => {
    const run = (await runs)[index]!;
    expect(run.ok).toBe(false);
    expect(run.output).toContain(
      `The ${name} Firebase file of the Yoltra build is missing: brand-files/Yoltra/${file} (put the brand's own file there, or set ${setting} to its path)`,
    );
  },
  120_000,
);
