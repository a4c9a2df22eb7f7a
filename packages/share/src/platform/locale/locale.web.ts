import { localeOf } from './localeOf';
import { firstPreferredTag } from './preferredTag';

/** The browser's first preferred language. */
export function deviceLocale(): string {
  return localeOf({ platform: 'web', preferredTag: firstPreferredTag() });
}
