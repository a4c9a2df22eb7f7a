import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openRetailerList } from './support/joinFlow';
import { fieldInput } from './support/profileFlow';
import { untilServiceQuiet } from './support/serviceQuiet';
import { MEMBER_PHONE } from './support/session';
import { shown, shownNotice } from './support/shown';
import { chooseShop, continueButton, savedApp, signInThroughApp, submitPhone } from './support/signinFlow';
import { NEEDS_CONNECTION, UNCONFIRMED } from '../packages/share/src/api/connection';

// The service stops answering mid-visit (every request to it is refused, as when it is down or
// the phone has no network), then comes back.

const COPPERLEAF = 51230001;
const SLOW = { timeout: 15_000 };

const notice = (page: Page) => page.getByTestId('offline-notice');

async function openTab(page: Page, tab: string, ready: string): Promise<void> {
  await page.getByTestId(`tab-${tab}`).click();
  await expect(shown(page, ready)).toBeVisible(SLOW);
}

test('offline: the wallet keeps what it knew, says since when, refuses to save without a connection, and recovers', async ({
  page,
}, info) => {
  await signInThroughApp(page);
  await chooseShop(page, COPPERLEAF);
  await openTab(page, 'profile', 'profile-qr');
  const before = await savedApp(page);
  const balance = (before.member as { balance?: unknown } | undefined)?.balance;
  expect(balance).toEqual(expect.any(Number));

  // The service goes away, once the reads the app started by itself are done.
  await untilServiceQuiet(page);
  await page.route('**/v1/**', (route) => route.abort('connectionrefused'));
  await fieldInput(page, 'first_name').fill('Mia');
  // The first request without an answer is how the app learns it: no answer is no refusal, so the
  // save is unconfirmed, and the notice shows; a second try says what it needs.
  await page.getByTestId('submit-first_name').click();
  await expect(shownNotice(page, UNCONFIRMED.save)).toBeVisible();
  await expect(notice(page)).toHaveText(/^You're offline · last updated \d{1,2}:\d{2} [AP]M$/);
  await page.getByTestId('submit-first_name').click();
  await expect(shownNotice(page, NEEDS_CONNECTION.save)).toBeVisible();
  await page.screenshot({ path: info.outputPath('offline-profile.png') });

  // A restart while offline opens on the saved wallet: member, QR code, messages.
  await page.reload();
  await expect(page.getByTestId('profile-qr').filter({ visible: true })).toBeVisible(SLOW);
  await expect(notice(page)).toHaveText("You're offline · showing your saved wallet", SLOW);
  await openTab(page, 'messages', 'message-pages');
  await page.screenshot({ path: info.outputPath('offline-messages.png') });

  // It comes back: the next ask of the app reaches it and the notice goes.
  await page.unroute('**/v1/**');
  await expect(notice(page)).toHaveCount(0, SLOW);
  await expect
    .poll(async () => {
      const after = await savedApp(page);
      return [
        after.phone_number,
        after.shop_id,
        (after.member as { balance?: unknown } | undefined)?.balance,
      ];
    })
    .toEqual([MEMBER_PHONE, COPPERLEAF, balance]);
  expect(await page.evaluate(() => localStorage.getItem('secure:token'))).not.toBeNull();
});

test('offline on the phone step: the strip says signing in needs a connection, and goes with the next answer', async ({
  page,
}, info) => {
  await page.goto('/');
  await expect(page.getByTestId('login-PHONE')).toBeVisible();
  await page.route('**/v1/**', (route) => route.abort('connectionrefused'));
  await submitPhone(page);
  // No saved wallet to speak of: the strip says what the shopper can do.
  await expect(notice(page)).toHaveText("You're offline · signing in needs a connection", SLOW);
  await expect(page.getByTestId('login-PHONE')).toBeVisible();
  await page.screenshot({ path: info.outputPath('offline-phone-step.png') });
  await page.unroute('**/v1/**');
  await continueButton(page).click();
  await expect(page.getByTestId('login-PIN')).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
});

test('offline at a start on the retailer list: the strip says the saved programs show', async ({
  page,
  sandbox,
}) => {
  await openRetailerList(page, sandbox.url);
  await page.route('**/v1/**', (route) => route.abort('connectionrefused'));
  await page.reload();
  await expect(page.locator('[data-testid^="shop-"]').first()).toBeVisible(SLOW);
  await expect(notice(page)).toHaveText("You're offline · showing your saved programs", SLOW);
});
