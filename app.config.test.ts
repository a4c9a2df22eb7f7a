import { mkdirSync, mkdtempSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { APP_PICTURES, BRAND_KEYS, appPicturesFor, checkApiUrl, readSettings } from './app.config';

type Config = {
  name: string;
  ios: { bundleIdentifier: string };
  android: { package: string };
  extra: { settings: Record<string, string> };
};

function configFor(env: Record<string, string>): Config {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let config: Config | undefined;
    jest.isolateModules(() => {
      config = require('./app.config').default();
    });
    return config as Config;
  } finally {
    process.env = saved;
  }
}

describe('brand builds', () => {
  test.each(BRAND_KEYS.filter((key) => key !== 'Gorunde'))('%s gets its two identifiers', (brand) => {
    const config = configFor({ BRAND: brand });
    expect(config.ios.bundleIdentifier).toBe(`com.tallowfin.Quintarode.${brand}`);
    expect(config.android.package).toBe(`com.tallowfin.${brand}`);
    expect(config.extra.settings.bundleId).toBe(`com.tallowfin.${brand}`);
  });

  test('the generic build has the bare identifiers and the display name', () => {
    const config = configFor({ BRAND: '' });
    expect(config).toMatchObject({
      name: 'Ferrowin',
      ios: { bundleIdentifier: 'com.tallowfin.Quintarode' },
      android: { package: 'com.tallowfin' },
    });
  });

  test('BUNDLE_ID and API_URL reach the app settings', () => {
    const { settings } = configFor({
      BRAND: 'Yoltra',
      BUNDLE_ID: 'com.tallowfin.Quintarode.Yoltra',
      API_URL: '/v1',
    }).extra;
    expect(settings).toMatchObject({ bundleId: 'com.tallowfin.Quintarode.Yoltra', apiUrl: '/v1' });
  });

  test('names the Firebase files only when they are there, so a start or an export never warns of them', () => {
    const folder = mkdtempSync(join(tmpdir(), 'firebase-'));
    const files = {
      android: join(folder, 'google-services.json'),
      ios: join(folder, 'GoogleService-Info.plist'),
    };
    const missing = configFor({
      BRAND: 'Yoltra',
      ANDROID_FIREBASE_FILE: files.android,
      IOS_FIREBASE_FILE: files.ios,
    }) as Config & {
      android: { googleServicesFile?: string };
      ios: { googleServicesFile?: string };
    };
    expect(missing.android.googleServicesFile).toBeUndefined();
    expect(missing.ios.googleServicesFile).toBeUndefined();
    writeFileSync(files.android, '{}');
    writeFileSync(files.ios, '<plist/>');
    const present = configFor({
      BRAND: 'Yoltra',
      ANDROID_FIREBASE_FILE: files.android,
      IOS_FIREBASE_FILE: files.ios,
    }) as typeof missing;
    expect(present.android.googleServicesFile).toBe(files.android);
    expect(present.ios.googleServicesFile).toBe(files.ios);
  });

  test('an unknown brand stops the build', () => {
    expect(() => configFor({ BRAND: 'yoltra' })).toThrow(/BRAND must be one of/);
  });
});

describe('the phone build profiles', () => {
  type Profile = {
    extends?: string;
    channel?: string;
    developmentClient?: boolean;
    autoIncrement?: boolean;
    env?: Record<string, string>;
  };
  const eas = JSON.parse(readFileSync(join(__dirname, 'eas.json'), 'utf8')) as {
    cli: { appVersionSource?: string };
    build: Record<string, Profile>;
  };
  const builds = ['', ...BRAND_KEYS];

  test.each(builds.flatMap((brand) => ['development', 'preview', 'production'].map((kind) => [brand, kind])))(
    'the build "%s" has a %s profile that sets its BRAND and its kind',
    (brand, kind) => {
      const profile = eas.build[`${(brand || 'generic').toLowerCase()}-${kind}`];
      expect(profile?.extends).toBe(kind);
      expect(profile?.env).toEqual({
        BRAND: brand,
        APS_ENVIRONMENT: kind === 'development' ? 'development' : 'production',
        BUILD_PROFILE: kind,
      });
    },
  );

  test('the build service keeps the build numbers, raised on each store build; development builds are development clients', () => {
    expect(eas.cli.appVersionSource).toBe('remote');
    expect(eas.build.production?.autoIncrement).toBe(true);
    expect(eas.build.development?.developmentClient).toBe(true);
    // The config names no build number of its own: the service's would be ignored beside it.
    const config = configFor({ BRAND: 'Yoltra' }) as Config & {
      ios: { buildNumber?: string };
      android: { versionCode?: number };
    };
    expect(config.ios.buildNumber).toBeUndefined();
    expect(config.android.versionCode).toBeUndefined();
  });

  test.each(['expo-dev-client', 'expo-system-ui'])('%s is installed at the version the SDK names', (name) => {
    const packages = JSON.parse(readFileSync(join(__dirname, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    };
    const sdk = JSON.parse(
      readFileSync(join(__dirname, 'node_modules/expo/bundledNativeModules.json'), 'utf8'),
    ) as Record<string, string>;
    expect(packages.dependencies[name]).toBe(sdk[name]);
  });

  test('no profile names an update channel: the app has no update service', () => {
    const packages = JSON.parse(readFileSync(join(__dirname, 'package.json'), 'utf8')) as {
      dependencies: Record<string, string>;
    };
    expect(packages.dependencies['expo-updates']).toBeUndefined();
    for (const profile of Object.values(eas.build)) expect(profile.channel).toBeUndefined();
  });

  test('no profile names a brand the builds do not know', () => {
    for (const profile of Object.values(eas.build)) {
      if (profile.env?.BRAND !== undefined) expect(builds).toContain(profile.env.BRAND);
    }
  });
});

describe('the service address of a phone build', () => {
  const settings = (apiUrl: string) => ({ ...readSettings(), brand: 'Yoltra', apiUrl });
  test.each([
    ['preview', '/v1', false, /absolute https address for the Yoltra preview build; got "\/v1"/],
    ['production', 'http://10.0.2.2:8080/v1', false, /set ALLOW_HTTP_API=1/],
    ['production', 'ftp://api.example.com/v1', true, /absolute https address/],
  ])('a %s build with %p (http allowed: %p) stops', (profile, address, allowHttp, message) => {
    expect(() => checkApiUrl(settings(address), profile, allowHttp)).toThrow(message);
  });

  test.each([
    ['production', '', false, 'https://api.tallowfin.com'],
    ['preview', 'https://api.example.com/v1', false, 'https://api.example.com'],
    ['preview', 'http://10.0.2.2:8080/v1', true, 'http://10.0.2.2:8080'],
    ['development', 'http://10.0.2.2:8080/v1', false, 'http://10.0.2.2:8080'],
    ['', '/v1', false, null],
  ])('a %s build with %p (http allowed: %p) talks to %p', (profile, address, allowHttp, origin) => {
    expect(checkApiUrl(settings(address), profile, allowHttp)?.origin ?? null).toBe(origin);
  });

  test('an http test server opted in is let through by both systems, and only that host', () => {
    const config = configFor({
      BRAND: 'Yoltra',
      BUILD_PROFILE: 'preview',
      API_URL: 'http://test.example.com:8080/v1',
      ALLOW_HTTP_API: '1',
    }) as Config & { ios: { infoPlist: Record<string, unknown> }; plugins: unknown[] };
    expect(config.ios.infoPlist.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
      NSExceptionDomains: { 'test.example.com': { NSExceptionAllowsInsecureHTTPLoads: true } },
    });
    expect(config.plugins).toContainEqual([
      'expo-build-properties',
      { ios: { useFrameworks: 'static' }, android: { usesCleartextTraffic: true } },
    ]);
    const https = configFor({ BRAND: 'Yoltra', BUILD_PROFILE: 'preview' }) as typeof config;
    expect(https.ios.infoPlist.NSAppTransportSecurity).toBeUndefined();
  });
});

describe('the app pictures of a build', () => {
  // A project folder with the drawn pictures' colours and a team's own files for Yoltra.
  const root = mkdtempSync(join(tmpdir(), 'app-pictures-'));
  mkdirSync(join(root, 'assets'));
  symlinkSync(join(__dirname, 'assets/app'), join(root, 'assets/app'));
  mkdirSync(join(root, 'brand-files/Yoltra'), { recursive: true });
  writeFileSync(join(root, 'brand-files/Yoltra/icon.png'), 'png');
  writeFileSync(join(root, 'brand-files/Yoltra/looks.json'), JSON.stringify({ background: '#102030' }));

  test.each(['generic', ...BRAND_KEYS])('the %s build has every picture drawn and its colours', (build) => {
    const { pictures, looks } = appPicturesFor(build === 'generic' ? '' : build);
    for (const [key, name] of Object.entries(APP_PICTURES)) {
      expect(pictures[key as keyof typeof APP_PICTURES]).toBe(`assets/app/${build}/${name}`);
      expect(
        readFileSync(join(__dirname, `assets/app/${build}/${name}`))
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    }
    expect(looks).toEqual({
      background: expect.stringMatching(/^#[0-9A-F]{6}$/),
      accent: expect.stringMatching(/^#[0-9A-F]{6}$/),
    });
  });

  test("a team's own files and colours win, one by one", () => {
    const { pictures, looks } = appPicturesFor('Yoltra', root);
    expect(pictures.icon).toBe('brand-files/Yoltra/icon.png');
    expect(pictures.splash).toBe('assets/app/Yoltra/splash.png');
    expect(looks).toEqual({ background: '#102030', accent: '#ED5A2A' });
  });
});
