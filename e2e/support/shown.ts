import type { Page } from '@playwright/test';

// Every mounted tab draws its own copy of the shared parts (the notice banner, the wrappers):
// only the shown tab's copy is visible.

/** The visible element with the test id. */
export const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

/** The shown notice banner's text, when it says `text`. */
export const shownNotice = (page: Page, text: string | RegExp) =>
  page.getByTestId('notice-text').filter({ visible: true, hasText: text });
