/** @jest-environment node */
// What Expo's prebuild would generate the native projects from, for three builds, as Expo itself
// reads app.config.ts (offline, as CI runs it).
import { execFile } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

import { schemeFor } from './app.config';

interface PrebuildConfig {
  name: string;
  scheme: string;
  ios: { bundleIdentifier: string; googleServicesFile: string; infoPlist: { UIBackgroundModes: string[] } };
  android: { package: string; googleServicesFile: string; permissions: string[] };
  plugins: (string | [string, unknown])[];
  extra: { settings: { scheme: string } };
}

const root = resolve(__dirname);
// Placeholder service files, as a brand team would hand them over.
const firebaseDir = mkdtempSync(join(tmpdir(), 'firebase-files-'));
const files = {
  android: join(firebaseDir, 'google-services.json'),
  ios: join(firebaseDir, 'GoogleService-Info.plist'),
};
writeFileSync(files.android, '{}');
writeFileSync(files.ios, '<plist/>');

async function prebuildConfig(env: Record<string, string>): Promise<PrebuildConfig> {
  const { stdout } = await promisify(execFile)('npx', ['expo', 'config', '--type', 'prebuild', '--json'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
  });
  return JSON.parse(stdout) as PrebuildConfig;
}

const builds = [
  ['generic', '', 'com.tallowfin', 'com.tallowfin.Quintarode'],
  ['Yoltra', 'Yoltra', 'com.tallowfin.Yoltra', 'com.tallowfin.Quintarode.Yoltra'],
  ['Pellagor', 'Pellagor', 'com.tallowfin.Pellagor', 'com.tallowfin.Quintarode.Pellagor'],
] as const;
// Read once, side by side: each read starts Expo's config loader.
const configs = Promise.all(
  builds.map(([, brand]) =>
    Promise.all([
      prebuildConfig({ BRAND: brand }),
      prebuildConfig({ BRAND: brand, ANDROID_FIREBASE_FILE: files.android, IOS_FIREBASE_FILE: files.ios }),
    ]),
  ),
);

const pluginNames = (config: PrebuildConfig) =>
  config.plugins.map((plugin) => (typeof plugin === 'string' ? plugin : plugin[0]));

describe.each(builds.map((build, index) => [...build, index] as const))(
  'the %s build',
  (build, brand, androidPackage, iosBundle, index) => {
    const read = async () => (await configs)[index]!;

    test('is named Ferrowin, with the identifiers of its brand', async () => {
      const [config] = await read();
      expect(config).toMatchObject({
        name: 'Ferrowin',
        android: { package: androidPackage },
        ios: { bundleIdentifier: iosBundle },
      });
    }, 60_000);

    test('answers deep links of its own scheme, the one the app links by', async () => {
      const [config] = await read();
      expect(config.scheme).toBe(schemeFor(brand));
      expect(config.scheme).toBe(build === 'generic' ? 'ferrowin' : `ferrowin.${brand.toLowerCase()}`);
      expect(config.extra.settings.scheme).toBe(config.scheme);
    }, 60_000);

    test('asks for the notification permission and takes push messages in the background', async () => {
      const [config] = await read();
      expect(config.android.permissions).toContain('android.permission.POST_NOTIFICATIONS');
      expect(config.ios.infoPlist.UIBackgroundModes).toContain('remote-notification');
      expect(pluginNames(config)).toEqual(expect.arrayContaining(['expo-notifications']));
    }, 60_000);

    test("configures Firebase with the brand's own service files", async () => {
      const [byDefault, bySetting] = await read();
      expect(pluginNames(byDefault)).toEqual(
        expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/messaging']),
      );
      expect(byDefault.android.googleServicesFile).toBe(`brand-files/${build}/google-services.json`);
      expect(byDefault.ios.googleServicesFile).toBe(`brand-files/${build}/GoogleService-Info.plist`);
      expect(bySetting.android.googleServicesFile).toBe(files.android);
      expect(bySetting.ios.googleServicesFile).toBe(files.ios);
    }, 60_000);
  },
);

describe('a missing Firebase file when the native projects are generated', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  type Mod = (config: object) => Promise<unknown>;
  /** The step prebuild runs for the platform's native project, as app.config.ts registers it. */
  function nativeStep(platform: 'android' | 'ios', env: Record<string, string>): () => Promise<unknown> {
    Object.assign(process.env, { BRAND: 'Yoltra' }, env);
    const config = (
      require('./app.config') as { default: () => { mods: Record<string, { dangerous: Mod }> } }
    ).default();
    const projectRoot = mkdtempSync(join(tmpdir(), 'no-firebase-'));
    const modRequest = {
      projectRoot,
      platform,
      modName: 'dangerous',
      platformProjectRoot: join(projectRoot, platform),
    };
    return () => config.mods[platform]!.dangerous({ ...config, modRequest, modResults: {} });
  }

  test.each([
    ['android', 'google-services.json', 'ANDROID_FIREBASE_FILE'],
    ['ios', 'GoogleService-Info.plist', 'IOS_FIREBASE_FILE'],
  ] as const)('stops the %s build, naming the file and its setting', async (platform, file, setting) => {
    delete process.env.ANDROID_FIREBASE_FILE;
    delete process.env.IOS_FIREBASE_FILE;
    await expect(nativeStep(platform, {})()).rejects.toThrow(
      `Firebase file of the Yoltra build is missing: brand-files/Yoltra/${file} (put the brand's own file there, or set ${setting} to its path)`,
    );
    await expect(nativeStep(platform, { [setting]: files[platform] })()).resolves.toBeDefined();
  });
});
