const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/** What the platforms tell of the locale; any of it may be missing. */
export interface LocaleFacts {
  platform: string;
  /** iOS: the locale setting ("en_US"). */
  appleLocale?: unknown;
  /** iOS: the preferred languages, first first ("en-US"). */
  appleLanguages?: unknown;
  /** Android: the locale identifier ("en_US"). */
  localeIdentifier?: unknown;
  /** The first preferred language tag, on every platform. */
  preferredTag?: unknown;
}

/**
 * iOS: the locale setting, or the first preferred language when none is set. Android: the
 * locale identifier. Elsewhere (the browser), and whenever these are missing: the first preferred
 * language tag. Empty when nothing can be read.
 */
export function localeOf(facts: LocaleFacts): string {
  const preferred = text(facts.preferredTag) ?? '';
  if (facts.platform === 'ios') {
    const languages = Array.isArray(facts.appleLanguages) ? facts.appleLanguages : [];
    return text(facts.appleLocale) ?? text(languages[0]) ?? preferred;
  }
  if (facts.platform === 'android') return text(facts.localeIdentifier) ?? preferred;
  return preferred;
}
