import { getLocales } from 'expo-localization';

import type { Twins } from '../contract';

/** The first preferred language tag ("en-US"), or nothing when the platform cannot tell. */
export function firstPreferredTag(): string | undefined {
  try {
    return getLocales()[0]?.languageTag;
  } catch {
    return undefined;
  }
}

/**
 * Both twins export the tag (the browser's read off the navigator).
 * @public Checked by the compiler; nothing imports it.
 */
export type PreferredTagTwins = Twins<
  { firstPreferredTag: () => string | undefined },
  typeof import('./preferredTag'),
  typeof import('./preferredTag.web')
>;
