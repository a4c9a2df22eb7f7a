import { settings } from '@share/constants/settings';

// The demo account's settings apart from its sample member (TestData.ts), which only the rewards
// tab draws: the login, in the browser's first file, needs the number and the token alone.

/** The demo account: this number enters without a PIN, signed with this token. Both are build settings. */
export const TestData = {
  Phone: settings.demoPhone,
  Token: settings.demoToken,
} as const;

/** Whether digits typed at the login screen are the demo number (never true when none is configured). */
export const isDemoPhone = (digits: string | null | undefined): boolean =>
  TestData.Phone !== '' && digits === TestData.Phone;
