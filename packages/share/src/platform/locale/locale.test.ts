import { deviceLocale, localeOf } from './index';

// The iOS user defaults, as React Native's settings module hands them over.
jest.mock('react-native/Libraries/Settings/NativeSettingsManager', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ settings: { AppleLocale: 'es_MX', AppleLanguages: ['en-US', 'es-MX'] } }),
    setValues: jest.fn(),
    deleteValues: jest.fn(),
  },
}));

describe('the device locale', () => {
  test.each([
    [
      'iOS: the locale setting',
      { platform: 'ios', appleLocale: 'en_GB', appleLanguages: ['fr-FR'] },
      'en_GB',
    ],
    ['iOS without one: the first language', { platform: 'ios', appleLanguages: ['fr-FR', 'en'] }, 'fr-FR'],
    ['iOS with neither', { platform: 'ios', preferredTag: 'de-DE' }, 'de-DE'],
    [
      'Android: the locale identifier',
      { platform: 'android', localeIdentifier: 'pt_BR', preferredTag: 'pt-BR' },
      'pt_BR',
    ],
    ['the browser: the first language', { platform: 'web', preferredTag: 'en-US' }, 'en-US'],
    ['nothing to go on', { platform: 'android' }, ''],
  ])('%s', (_name, facts, locale) => {
    expect(localeOf(facts)).toBe(locale);
  });

  test('an iOS phone sends its locale setting, not its first preferred language tag', () => {
    expect(deviceLocale()).toBe('es_MX');
  });
});
