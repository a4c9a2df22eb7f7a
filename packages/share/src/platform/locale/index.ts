import { getLocales } from 'expo-localization';

/**
 * The device's locale identifier ("en-US"): the first preferred locale, which on phones follows
 * the system setting and in the browser its language list. Empty when none can be read.
 */
export function deviceLocale(): string {
  try {
    const first = getLocales()[0];
    return first?.languageTag ?? '';
  } catch {
    return '';
  }
}
