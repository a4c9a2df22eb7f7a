import { getLocales } from 'expo-localization';

/** The first preferred language tag ("en-US"), or nothing when the platform cannot tell. */
export function firstPreferredTag(): string | undefined {
  try {
    return getLocales()[0]?.languageTag;
  } catch {
    return undefined;
  }
}
