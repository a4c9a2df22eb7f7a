import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { MEMBER_PHONE, SANDBOX_PIN, seedSavedState } from './support/session';
import {
  chooseShop,
  continueButton,
  phoneInput,
  pinInput,
  signInThroughApp,
  submitPhone,
} from './support/signinFlow';
import { TEXT } from '../packages/sandbox/src/texts';

// The sign-in road with the sandbox's faults on: whatever goes wrong, the shopper sees what
// happened and has a way on.

const COPPERLEAF_MEMBER = 51230001;
const programsPath = (brand: string) => `/v1/native_app/merchant_organizations/${brand}`;
const notice = (page: Page) => page.getByTestId('notice-text');

/** The colour the notice's text is drawn in. */
const noticeInk = (page: Page) => notice(page).evaluate((node) => getComputedStyle(node).color);

test.describe('the sign-in road under faults', () => {
  test('a token the service forgot: back at the phone step with the number and the reason, and on again', async ({
    page,
    sandbox,
  }, testInfo) => {
    await signInThroughApp(page);
    await chooseShop(page, COPPERLEAF_MEMBER);

    await sandbox.forgetTokens(MEMBER_PHONE);
    await page.reload();
    await expect(page.getByTestId('login-PHONE')).toBeVisible();
    await expect(phoneInput(page)).toHaveValue('(555) 123-4567');
    await expect(notice(page)).toHaveText(TEXT.signInEnded);
    expect(await noticeInk(page)).toBe('rgb(255, 255, 255)');
    await page.screenshot({ path: testInfo.outputPath('refused.png') });

    await continueButton(page).click();
    await pinInput(page).fill(SANDBOX_PIN);
    await continueButton(page).click();
    await expect(page.getByTestId(`shop-${COPPERLEAF_MEMBER}`)).toBeVisible();
  });

  test('a sign-out that lands as the start hands over to the messages keeps its reason', async ({
    page,
    sandbox,
  }) => {
    // A tab change clears the notice: the sign-out's reason, arriving with one, must stay.
    await signInThroughApp(page);
    await chooseShop(page, COPPERLEAF_MEMBER);
    await page.getByTestId('tab-rewards').click();
    await expect(page).toHaveURL(/\/app\/rewards$/);
    await sandbox.forgetTokens(MEMBER_PHONE);
    // The refusals are held until the rewards tab, opened again by the reload, has handed over.
    await page.route('**/v1/**', async (route) => {
      await page.waitForURL(/\/app\/messages/).catch(() => undefined);
      await route.continue();
    });
    await page.reload();
    await expect(page.getByTestId('login-PHONE')).toBeVisible();
    await expect(notice(page)).toHaveText(TEXT.signInEnded);
  });

  test('a slow phone step: "continue" says it is busy, and a second tap sends nothing', async ({
    page,
    sandbox,
  }) => {
    await sandbox.fault({ path: '/v1/member_access_codes', delay: 1500, times: 1 });
    await page.goto('/');
    await submitPhone(page);
    await expect(page.getByTestId('login-continue-busy')).toBeVisible();
    await continueButton(page).click({ force: true });
    await expect(page.getByTestId('login-PIN')).toBeVisible();
    const phoneSteps = (await sandbox.requests()).filter((r) => r.path === '/v1/member_access_codes');
    expect(phoneSteps).toHaveLength(1);
  });

  test('a program list of the wrong shape is a successful answer with no programs: no failure is said', async ({
    page,
    brand,
    sandbox,
  }) => {
    await sandbox.fault({ path: programsPath(brand), status: 200, body: { programs: 'none' }, times: 1 });
    await page.goto('/');
    await submitPhone(page);
    await pinInput(page).fill(SANDBOX_PIN);
    await continueButton(page).click();
    await expect(page.getByTestId('retailer-list')).toBeVisible();
    await expect(page.getByTestId('app-version')).toBeVisible();
    await expect(page.getByTestId('retailer-list-reading')).toHaveCount(0);
    await expect(page.getByTestId('retailer-list-failed')).toHaveCount(0);
    await expect(notice(page)).toHaveCount(0);
    await expect(page.locator('[data-testid^="shop-"]')).toHaveCount(0);
  });

  test('a failing program list is asked for again until the service answers', async ({
    page,
    brand,
    sandbox,
  }) => {
    await page.clock.install();
    await sandbox.fault({ path: programsPath(brand), status: 500 });
    await page.goto('/');
    await submitPhone(page);
    await pinInput(page).fill(SANDBOX_PIN);
    await continueButton(page).click();
    await expect(page.getByTestId('retailer-list-failed')).toBeVisible();
    await sandbox.clearFaults();
    await page.clock.fastForward(5_000);
    await expect(page.getByTestId(`shop-${COPPERLEAF_MEMBER}`)).toBeVisible();
    await expect(page.getByTestId('retailer-list-failed')).toHaveCount(0);
  });

  test('Cancel acts on the first tap while the PIN field has the focus', async ({ page }) => {
    await page.goto('/');
    await submitPhone(page);
    await expect(pinInput(page)).toBeFocused();
    await page.getByText('Cancel', { exact: true }).click();
    await expect(page.getByTestId('login-PHONE')).toBeVisible();
  });

  test('a kept token whose saved entry is gone is not taken up, on this start or the next', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-PHONE')).toBeVisible();
    await seedSavedState(page, { phone_number: MEMBER_PHONE, member_access_code_id: 7 }, 'kept-token');
    await page.evaluate(() => localStorage.removeItem('root'));
    for (let start = 0; start < 2; start += 1) {
      await page.reload();
      await expect(page.getByTestId('login-PHONE')).toBeVisible();
      await expect(phoneInput(page)).toHaveValue('');
    }
    expect(await page.evaluate(() => localStorage.getItem('secure:token'))).toBeNull();
  });

  test('a 100,000-character shop name and push message are held at a length no real text reaches', async ({
    page,
    brand,
    sandbox,
  }, testInfo) => {
    const long = 'Copperleaf Coffee Roasters '.repeat(4000).slice(0, 100_000);
    const bounded = `${long.slice(0, 10_000)}…`;
    await sandbox.fault({
      path: programsPath(brand),
      status: 200,
      body: [
        { member_key: COPPERLEAF_MEMBER, merchant: { id: 4101, name: long, display: '' } },
        { member_key: 51230002, merchant: { id: 4102, name: 'Bramble & Birch Outfitters', display: '' } },
      ],
    });
    await page.goto('/');
    await submitPhone(page);
    await pinInput(page).fill(SANDBOX_PIN);
    await continueButton(page).click();
    const tile = page.getByTestId(`shop-${COPPERLEAF_MEMBER}`);
    await expect(tile).toBeVisible();
    // The name whole up to the bound, on as many lines as that takes; the next program below it.
    await expect(tile).toContainText(bounded);
    // The list draws its rows as they come near its window: the next one is reached by scrolling.
    const next = page.getByTestId('shop-51230002');
    await tile.hover();
    await expect(async () => {
      await page.mouse.wheel(0, 2000);
      await expect(next).toBeInViewport({ timeout: 500 });
    }).toPass({ timeout: 20_000 });

    await sandbox.push({ phone_number: MEMBER_PHONE, notification: { title: long, body: long } });
    const banner = page.getByTestId('push-banner');
    await expect(banner).toBeVisible();
    // The title on its one line; the body whole up to the bound.
    await expect(banner).toContainText(bounded);
    await page.screenshot({ path: testInfo.outputPath('long-texts.png') });
  });
});
