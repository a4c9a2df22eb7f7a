import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { MEMBER_PHONE, SANDBOX_PIN } from './session';

export const DEMO_PHONE = '5555550100';

/** The tabs each build shows for an ordinary member program (the web build follows Android). */
export function expectedTabs(brand: string, merchantId?: number): string[] {
  if (brand === 'Harlowen') {
    return merchantId === 2889 ? ['shop', 'profile', 'messages'] : ['rewards', 'shop', 'profile', 'messages'];
  }
  return ['rewards', 'offers', 'profile', 'shop', 'messages'];
}

export const phoneInput = (page: Page) => page.getByTestId('login-PHONE').locator('input');
export const pinInput = (page: Page) => page.getByTestId('login-PIN').locator('input');
export const continueButton = (page: Page) => page.getByText('continue', { exact: true });

/** Types a number into the phone mask and sends it. */
export async function submitPhone(page: Page, phone = MEMBER_PHONE): Promise<void> {
  const input = phoneInput(page);
  await input.click();
  // The browser build selects the field's text just after focus (selectTextOnFocus, on a timer);
  // keys typed before that timer runs would have their first digit selected and typed over.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await input.pressSequentially(phone);
  await continueButton(page).click();
}

/** Signs in through the app's own screens and waits for the retailer list. */
export async function signInThroughApp(page: Page, phone = MEMBER_PHONE): Promise<void> {
  await page.goto('/');
  await submitPhone(page, phone);
  await pinInput(page).fill(SANDBOX_PIN);
  await continueButton(page).click();
  await expect(page.getByTestId('retailer-list')).toBeVisible();
  await expect(page.locator('[data-testid^="shop-"]').first()).toBeVisible();
}

/** The tab routes in the order the tab bar draws them. */
export async function tabOrder(page: Page): Promise<string[]> {
  const ids = await page
    .locator('[data-testid^="tab-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace(/^tab-/, ''));
}

/** The saved `app` slice, as the app wrote it. */
export async function savedApp(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    try {
      const saved: unknown = JSON.parse(localStorage.getItem('root') ?? '{}');
      return typeof saved === 'object' && saved !== null ? (saved as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  });
}

/**
 * Chooses a member program on the retailer list and waits for the rewards tab's hand-over: once
 * the shop's style is asked for, the app shows the message center. Tabs opened before that would
 * be left again when it happens.
 */
export async function chooseShop(page: Page, memberKey: number | string): Promise<void> {
  await page.getByTestId(`shop-${memberKey}`).click();
  await expect(page).toHaveURL(/\/app\/messages/);
}

/** Chooses the shop, waits for the hand-over to the messages, then opens the rewards tab. */
export async function openRewards(page: Page, memberKey: number | string): Promise<void> {
  await chooseShop(page, memberKey);
  await page.getByTestId('tab-rewards').click();
  await expect(page.getByTestId('rewards-list')).toBeVisible();
}
