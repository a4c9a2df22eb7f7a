import { getLocales } from 'expo-localization';

import { localeOf } from './localeOf';

/** The browser's first preferred language. */
export function deviceLocale(): string {
  let preferredTag: string | undefined;
  try {
    preferredTag = getLocales()[0]?.languageTag;
  } catch {
    preferredTag = undefined;
  }
  return localeOf({ platform: 'web', preferredTag });
}
