/**
 * The browser's first preferred language tag ("en-US"), as expo-localization reads it there: the
 * navigator's languages, else its language, else the date formatter's locale. Read here, so the
 * browser's first file goes without expo-localization and the native-module layer under it.
 */
export function firstPreferredTag(): string | undefined {
  try {
    return navigator.languages?.[0] ?? navigator.language ?? Intl.DateTimeFormat().resolvedOptions().locale;
  } catch {
    return undefined;
  }
}
