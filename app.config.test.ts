import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BRAND_KEYS } from './app.config';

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

  test('an unknown brand stops the build', () => {
    expect(() => configFor({ BRAND: 'yoltra' })).toThrow(/BRAND must be one of/);
  });
});

describe('the phone build profiles', () => {
  const eas = JSON.parse(readFileSync(join(__dirname, 'eas.json'), 'utf8')) as {
    build: Record<string, { extends?: string; channel?: string; env?: Record<string, string> }>;
  };
  const builds = ['', ...BRAND_KEYS];

  test.each(
    builds.flatMap((brand) => ['development', 'preview', 'production'].map((channel) => [brand, channel])),
  )('the build "%s" has a %s profile that sets its BRAND', (brand, channel) => {
    const profile = eas.build[`${(brand || 'generic').toLowerCase()}-${channel}`];
    expect(profile?.env?.BRAND).toBe(brand);
    expect(eas.build[profile?.extends ?? '']?.channel).toBe(channel);
  });

  test('no profile names a brand the builds do not know', () => {
    for (const profile of Object.values(eas.build)) {
      if (profile.env?.BRAND !== undefined) expect(builds).toContain(profile.env.BRAND);
    }
  });
});
