import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page, TestInfo } from '@playwright/test';

import {
  attachFindings,
  audit,
  describeFindings,
  smallTargets,
  splitBrandInk,
  unnamed,
  type Finding,
} from './support/axe';
import { STEP_SCREENSHOT_ROOT } from './support/brands';
import { expect, test } from './support/fixtures';
import { describeStops, focusOrderFaults, walkFocus } from './support/focusOrder';
import { openRetailerList } from './support/joinFlow';
import { LARGE_TEXT_SCALE, layoutFaults } from './support/largeText';
import { COPPERLEAF_MEMBER, BRAMBLE_MEMBER, openSignedIn } from './support/profileFlow';
import { MEMBER_PHONE } from './support/session';
import { shown } from './support/shown';
import { continueButton, pinInput, submitPhone } from './support/signinFlow';

// Every screen of a build with a sheet (Yoltra, Pellagor) and one without (generic), at the normal
// text size and with every text as large as a phone's largest system font size makes it: axe-core
// finds nothing serious or critical (normal size), no text is cut off or runs into another, no
// control lies over another, and every press target keeps 44 x 44 (both sizes).

const AUDITED = ['', 'Yoltra', 'Pellagor'];
const JUNIPER = 4202;
// Lantern Lane Books: 249 points, one short of its 250 tier.
const TIERS_PHONE = '5552224444';
const TIERS_MEMBER = 52220001;
// The message center's loading screen shows for a few seconds first.
const SLOW = { timeout: 15_000 };

// The status bar's level marks stand above and below the bar in turn: they read along it.
const FOCUS_ROWS = ['status-progress-bar'];

/** The rewards tab of a program: it hands over to the messages first, as on every opening. */
async function openRewards(page: Page, baseUrl: string, phone: string, memberKey: number) {
  await openSignedIn(page, baseUrl, { phone, memberKey, path: '/app/rewards' });
  await expect(page).toHaveURL(/\/app\/messages/, SLOW);
  await page.getByTestId('tab-rewards').click();
  await expect(page.getByTestId('rewards-list')).toBeVisible(SLOW);
}

/**
 * Checks each screen the test shows: axe at the normal text size, the layout and the press targets
 * at both. At the large size every screen's screenshot is kept, to be looked at.
 */
function screenChecks(page: Page, info: TestInfo, textScale: number, findings: Finding[]) {
  const folder = join(STEP_SCREENSHOT_ROOT, info.project.name, 'large-text');
  let count = 0;
  return async (screen: string): Promise<void> => {
    if (textScale === 1) {
      await audit(page, screen, findings);
    } else {
      // Names do not change with the text size, but what the larger texts draw may: asked again.
      await unnamed(page, screen, findings);
      await smallTargets(page, screen, findings);
      count += 1;
      const slug = `${info.title.split(':')[0].replace(/[^a-z0-9]+/gi, '-')}-${String(count).padStart(2, '0')}-${screen.replace(/[^a-z0-9]+/gi, '-')}`;
      mkdirSync(folder, { recursive: true });
      const png = await page.screenshot({
        path: join(folder, `${slug.toLowerCase()}.png`),
        animations: 'disabled',
      });
      await info.attach(screen, { body: png, contentType: 'image/png' });
    }
    const stops = await walkFocus(page, { rows: FOCUS_ROWS });
    if (process.env.FOCUS_REPORT === '1')
      console.log(`${info.project.name} ${screen}:\n${describeStops(stops)}`);
    for (const fault of focusOrderFaults(stops)) {
      findings.push({
        screen,
        rule: 'focus-order',
        impact: 'serious',
        help: 'focus order',
        targets: [fault],
      });
    }
    for (const fault of await layoutFaults(page, screen)) {
      findings.push({
        screen,
        rule: `text-${fault.kind}`,
        impact: 'serious',
        help: fault.kind,
        targets: [fault.what],
      });
    }
  };
}

/** Nothing serious or critical, but for the brand colours that stay (kept with the results). */
async function expectClean(brand: string, findings: Finding[], info: Parameters<typeof attachFindings>[0]) {
  await attachFindings(info, findings);
  const { brandInk, rest } = splitBrandInk(brand, findings);
  // AXE_REPORT=1 lists what the brand colours leave below 4.5:1, for the brand to decide on.
  if (process.env.AXE_REPORT === '1' && brandInk.length > 0) console.log(describeFindings(brandInk));
  expect(rest, describeFindings(rest)).toEqual([]);
}

/** Waits until the dialog holds the focus (react-native-web makes it one once it has slid in). */
const dialogShown = (page: Page, name: string) => expect(page.getByRole('dialog', { name })).toBeVisible();

for (const textScale of [1, LARGE_TEXT_SCALE]) {
  test.describe(textScale === 1 ? 'accessibility' : `accessibility, texts ${textScale} times larger`, () => {
    test.skip(({ brand }) => !AUDITED.includes(brand), 'audited in the Yoltra, Pellagor and generic builds');
    test.use({ textScale });

    test('sign-in: the phone step, its field error, the PIN step, the retailer list', async ({
      page,
      brand,
    }, info) => {
      const findings: Finding[] = [];
      const check = screenChecks(page, info, textScale, findings);
      await page.goto('/');
      await expect(page.getByTestId('login-PHONE')).toBeVisible();
      await check('phone step');
      await continueButton(page).click();
      await expect(page.getByTestId('field-error')).toBeVisible();
      await check('phone step with its error');
      await submitPhone(page);
      await expect(page.getByTestId('login-PIN')).toBeVisible();
      await check('PIN step');
      await pinInput(page).fill('424242');
      await continueButton(page).click();
      await expect(page.locator('[data-testid^="shop-"]').first()).toBeVisible();
      await check('retailer list');
      await expectClean(brand, findings, info);
    });

    test('the tabs of a member program, with their dialogs', async ({ page, sandbox, brand }, info) => {
      const findings: Finding[] = [];
      const check = screenChecks(page, info, textScale, findings);
      await openRewards(page, sandbox.url, MEMBER_PHONE, COPPERLEAF_MEMBER);
      await check('rewards');

      await page.getByTestId('tab-offers').click();
      await expect(page.locator('[data-testid^="offer-"]').first()).toBeVisible();
      await check('offers');
      // A bonus grant is a switch with its state; "Double Points Tuesdays" starts switched on.
      const bonus = page.getByRole('switch', { name: /Double Points Tuesdays/ });
      await expect(bonus).toHaveAttribute('aria-checked', 'true');
      await bonus.click();
      await expect(bonus).toHaveAttribute('aria-checked', 'false');
      await page.getByTestId(brand === 'Yoltra' ? 'offer-9103-box' : 'offer-9103-action').click();
      await dialogShown(page, 'Offer Redemption');
      await check('offer redemption dialog');
      if (brand !== 'Yoltra') {
        await page.getByTestId('offer-proceed').click();
        await dialogShown(page, 'Coupon');
        await check('coupon');
        await page.getByTestId('coupon-return').click();
      } else {
        await page.getByText('Return To Wallet').click();
      }
      await expect(page.getByTestId('modal-container')).toHaveCount(0);
      await page.getByTestId('refer-friend').click();
      await dialogShown(page, 'Refer a friend');
      await check('refer-a-friend dialog');
      await page.keyboard.press('Escape');

      await page.goto('/app/profile');
      await expect(page.getByTestId('profile-form')).toBeVisible(SLOW);
      await check('profile');

      await page.getByTestId('tab-shop').click();
      await expect(page.getByTestId('shop-screen')).toBeVisible();
      await check('shop');

      await page.getByTestId('tab-messages').click();
      await expect(page.getByTestId('message-pages')).toBeVisible(SLOW);
      await check('message pages');
      await expectClean(brand, findings, info);
    });

    test('a dialog holds the focus while it shows and gives it back to what opened it', async ({
      page,
      sandbox,
      brand,
    }) => {
      test.skip(brand === 'Yoltra', 'the Yoltra offer dialog opens from a card, checked above');
      await openSignedIn(page, sandbox.url, { memberKey: COPPERLEAF_MEMBER, path: '/app/offers' });
      const opener = page.getByTestId('offer-9103-action');
      await expect(opener).toBeVisible(SLOW);
      await opener.focus();
      await page.keyboard.press('Enter');
      await dialogShown(page, 'Offer Redemption');
      for (let i = 0; i < 6; i += 1) {
        await page.keyboard.press('Tab');
        expect(
          await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null),
          `focus left the dialog after ${i + 1} Tab presses`,
        ).toBe(true);
      }
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(opener).toBeFocused();
    });

    test('rewards: a shortfall, the redemption dialog and the coupon', async ({
      page,
      brand,
      sandbox,
    }, info) => {
      const findings: Finding[] = [];
      const check = screenChecks(page, info, textScale, findings);
      await openRewards(page, sandbox.url, TIERS_PHONE, TIERS_MEMBER);
      await page.getByTestId('reward-77003').click();
      if (brand !== 'Yoltra') await expect(shown(page, 'notice-text')).toBeVisible();
      await check('rewards with a shortfall notice');
      await page.getByTestId('reward-77002').click();
      await dialogShown(page, 'Reward Redemption');
      await check('reward redemption dialog');
      if (brand !== 'Yoltra') {
        await page.getByTestId('proceed-to-redeem').click();
        await dialogShown(page, 'Coupon');
        await check('reward coupon');
      }
      await expectClean(brand, findings, info);
    });

    test('the text-message center and its link page', async ({ page, brand, sandbox }, info) => {
      const findings: Finding[] = [];
      const check = screenChecks(page, info, textScale, findings);
      await openSignedIn(page, sandbox.url, { memberKey: BRAMBLE_MEMBER, path: '/app/messages' });
      await expect(page.getByTestId('sms-log')).toBeVisible(SLOW);
      await check('text messages');
      await page.getByTestId('sms-1').locator('[data-testid*="-link-"]').click();
      await expect(page.getByTestId('opened-link-back')).toBeVisible();
      await check('link page');
      await expectClean(brand, findings, info);
    });

    test('the registration form', async ({ page, brand, sandbox }, info) => {
      const findings: Finding[] = [];
      const check = screenChecks(page, info, textScale, findings);
      await openRetailerList(page, sandbox.url);
      await page.getByTestId(`join-${JUNIPER}`).click();
      await expect(page.getByTestId('registration-form')).toBeVisible();
      await check('registration form');
      await expectClean(brand, findings, info);
    });
  });
}
