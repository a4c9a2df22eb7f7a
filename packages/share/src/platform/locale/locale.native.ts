import { I18nManager, Platform, Settings } from 'react-native';

import { localeOf } from './localeOf';
import { firstPreferredTag } from './preferredTag';

/** A value of the platform, or nothing when its module is not there to ask. */
function read(get: () => unknown): unknown {
  try {
    return get();
  } catch {
    return undefined;
  }
}

/** The locale setting on iOS (its user defaults), the locale identifier on Android. */
export function deviceLocale(): string {
  const ios = Platform.OS === 'ios';
  return localeOf({
    platform: Platform.OS,
    appleLocale: ios ? read(() => Settings.get('AppleLocale')) : undefined,
    appleLanguages: ios ? read(() => Settings.get('AppleLanguages')) : undefined,
    localeIdentifier: ios ? undefined : read(() => I18nManager.getConstants().localeIdentifier),
    preferredTag: firstPreferredTag(),
  });
}
