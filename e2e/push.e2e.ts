/*
 * Sends push messages through the sandbox to the address the app stored for this browser, taps the
 * banner, and checks where the app lands, which shop its saved state names and which requests it
 * made. The outcome depends on two things: whether the message carries a member_key, and whether
 * the visitor is in a shop, on the retailer list or signed out. Saved state and requests are
 * polled, because they may settle after the tap returns.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { chooseShop, savedApp, signInThroughApp } from './support/signinFlow';

/** The browser's own push address, made by the app at its first start. */
async function deviceToken(page: Page): Promise<string> {
  // The app stores its address some time after the page loads, so reading it straight away could
  // give null. The poll rules null out, which is what the cast on the next line relies on.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('ferrowin.pushToken'))).not.toBeNull();
  return (await page.evaluate(() => localStorage.getItem('ferrowin.pushToken'))) as string;
}

/**
 * data.keys is a JSON string inside the message, not a nested object; an app reading it has to
 * parse it first.
 */
const message = (token: string, keys: Record<string, unknown>) => ({
  token,
  data: { keys: JSON.stringify(keys) },
  notification: { title: 'Fresh from the roastery', body: 'Your latte is waiting' },
});

const COPPERLEAF_MEMBER = 51230001;
const BRAMBLE_MEMBER = 51230002;
const PAGE_KEY = 'cl-latte-waiting';

test.describe('push messages', () => {
  test('in a shop, a push naming no shop shows the banner; its tap opens the messages tab', async ({
    page,
    sandbox,
  }, testInfo) => {
    await signInThroughApp(page);
    await chooseShop(page, COPPERLEAF_MEMBER);
    await page.getByTestId('tab-profile').click();
    await expect(page).toHaveURL(/\/app\/profile/);

    // No member_key is sent here, so the shop must still be the one chosen above when the saved
    // state is checked at the end.
    await sandbox.push(message(await deviceToken(page), { stashboard_key: PAGE_KEY }));
    const banner = page.getByTestId('push-banner');
    await expect(banner).toBeVisible();
    await expect(banner.getByText('Fresh from the roastery')).toBeVisible();
    // The banner slides in; the picture is taken once it has come to rest 25 units below the top.
    await expect
      .poll(async () => Math.round((await banner.getByText('YOLTRA').boundingBox())?.y ?? -1))
      .toBeGreaterThan(25);
    await page.screenshot({ path: testInfo.outputPath('banner.png') });

    await banner.click();
    await expect(banner).toBeHidden();
    await expect(page).toHaveURL(/\/app\/messages/);
    await expect
      .poll(async () => (await sandbox.requests()).some((r) => r.path.endsWith(`/stashboard/${PAGE_KEY}`)))
      .toBe(true);
    await expect.poll(async () => (await savedApp(page)).shop_id).toBe(COPPERLEAF_MEMBER);
  });

  test("a push naming another program's member switches to that shop's messages", async ({
    page,
    sandbox,
  }) => {
    await signInThroughApp(page);
    await page.getByTestId(`shop-${COPPERLEAF_MEMBER}`).click();
    await expect(page).toHaveURL(/\/app\//);

    // Copperleaf is open while the message names Bramble, so the tap has to change the shop as
    // well as the tab.
    await sandbox.push(
      message(await deviceToken(page), { stashboard_key: PAGE_KEY, member_key: BRAMBLE_MEMBER }),
    );
    await page.getByTestId('push-banner').click();
    await expect(page).toHaveURL(/\/app\/messages/);
    await expect.poll(async () => (await savedApp(page)).shop_id).toBe(BRAMBLE_MEMBER);
    await expect
      .poll(async () => (await sandbox.requests()).some((r) => r.path.endsWith(`/members/${BRAMBLE_MEMBER}`)))
      .toBe(true);
    await expect.poll(async () => (await savedApp(page)).isShopChangedByPushNotification).toBe(true);
  });

  test('on the retailer list, a push naming a member program opens its messages', async ({
    page,
    sandbox,
  }) => {
    await signInThroughApp(page);
    await sandbox.push(
      message(await deviceToken(page), { stashboard_key: PAGE_KEY, member_key: BRAMBLE_MEMBER }),
    );
    await page.getByTestId('push-banner').click();
    await expect(page).toHaveURL(/\/app\/messages/);
    await expect.poll(async () => (await savedApp(page)).shop_id).toBe(BRAMBLE_MEMBER);
  });

  test('signed out, a push only fetches its page', async ({ page, sandbox }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-PHONE')).toBeVisible();
    // Drops the requests made during start-up, so the page fetch found below must have happened
    // after this point.
    await sandbox.clearRequests();
    await sandbox.push(
      message(await deviceToken(page), { stashboard_key: PAGE_KEY, member_key: BRAMBLE_MEMBER }),
    );
    await page.getByTestId('push-banner').click();
    await expect
      .poll(async () => (await sandbox.requests()).map((r) => r.path))
      .toContain(`/v1/native_app/stashboard/${PAGE_KEY}`);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login-PHONE')).toBeVisible();
    // A shop_id that is absent and one that is null both pass: the member_key in the message must
    // not select a shop without a session.
    await expect.poll(async () => (await savedApp(page)).shop_id ?? null).toBeNull();
  });
});
