import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { MEMBER_PHONE, seedSavedState, signInThroughApi } from './session';

/** Members of the sample data, by the program the profile tests open. */
export const COPPERLEAF_MEMBER = 51230001;
export const BRAMBLE_MEMBER = 51230002;
export const DEMO_MEMBER = 46601825;

/** Opens the app signed in with a chosen shop, straight on a path of the tabs (default the profile). */
export async function openSignedIn(
  page: Page,
  baseUrl: string,
  {
    phone = MEMBER_PHONE,
    memberKey = COPPERLEAF_MEMBER as number | null,
    path = '/app/profile',
    stylesData = null as unknown,
    /** Runs on the seeded page before the app starts (a test damages the saved state there). */
    beforeStart = undefined as ((page: Page) => Promise<void>) | undefined,
  } = {},
): Promise<void> {
  const { accessCodeId, token, walletMembers } = await signInThroughApi(baseUrl, phone);
  // Seeded on a page of the origin that does not run the app, so no save of its own can race the seed.
  await page.goto('/sandbox/requests');
  await seedSavedState(
    page,
    {
      phone_number: phone,
      member_access_code_id: accessCodeId,
      wallet_members: walletMembers,
      shop_id: memberKey,
      stylesData,
    },
    token,
  );
  await beforeStart?.(page);
  await page.goto(path);
}

/** Waits for the profile form with the stored member's fields. */
export async function profileReady(page: Page): Promise<void> {
  await expect(page.getByTestId('profile-form')).toBeVisible();
}

export const fieldInput = (page: Page, key: string) =>
  page
    .getByTestId(`field-${key}`)
    .locator('input')
    .or(page.locator(`input[data-testid="field-${key}"]`));
