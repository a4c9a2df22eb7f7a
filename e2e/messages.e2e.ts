import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { DEMO_PHONE, chooseShop, expectedTabs, signInThroughApp, submitPhone } from './support/signinFlow';

const COPPERLEAF = 51230001;
const BRAMBLE = 51230002;
const HARLOWEN_MARKET = 51230003;
const DEMO_MEMBER = 46601825;

// The message center shows its loading screen for 4 s when it first shows.
const FIRST_WAIT = { timeout: 15_000 };

async function openShop(page: Page, memberKey: number): Promise<void> {
  await signInThroughApp(page);
  await chooseShop(page, memberKey);
}

async function openMessages(page: Page, memberKey: number): Promise<void> {
  await openShop(page, memberKey);
  await page.getByTestId('tab-messages').click();
  await expect(page).toHaveURL(/\/app\/messages/);
}

/** The text of one drawn element, blanks included. */
const textOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((node) => node.textContent ?? '');

test.describe('message center', () => {
  test('an sms_only program shows its bubbles; a link opens the in-app page without the tab bar, and "back" brings both back', async ({
    page,
  }, testInfo) => {
    await openMessages(page, BRAMBLE);
    await expect(page.getByTestId('sms-log')).toBeVisible(FIRST_WAIT);
    await expect(page.getByText('Message Center', { exact: true })).toBeVisible();
    await expect(page.getByTestId('sms-log-logo')).toBeVisible();
    await expect(page.locator('[data-testid^="sms-"][data-testid$="-picture"]').first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('sms-log.png') });

    // The notice after a message's last link is left out; without a link it stays.
    expect(await textOf(page, 'sms-0')).toContain('reply END to opt out');
    expect(await textOf(page, 'sms-1')).not.toContain('reply END');
    // ftp and capital-scheme links stay plain text.
    await expect(page.getByTestId('sms-4').locator('[data-testid*="-link-"]')).toHaveCount(0);

    const link = page.getByTestId('sms-1').locator('[data-testid*="-link-"]');
    await expect(link).toHaveCount(1);
    const address = (await link.textContent()) ?? '';
    expect(address).toMatch(/^http:\/\/.*\/sandbox\/pages\/bramble-fall-flannels$/);
    await link.click();
    await expect(page).toHaveURL(/\/app\/messages\/openedLink/);
    await expect(page.getByTestId('tab-messages')).toBeHidden();
    const frame = page.frameLocator('[data-testid="opened-link-page-frame"]');
    await expect(frame.getByRole('heading', { name: 'Bramble Fall Flannels' })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('opened-link.png') });

    await page.getByTestId('opened-link-back').click();
    await expect(page.getByTestId('tab-messages')).toBeVisible();
    await expect(page.getByTestId('sms-1')).toBeVisible();
    await expect(page).toHaveURL(/\/app\/messages$/);
  });

  test('a site that refuses to be framed still offers a way on, outside the app', async ({
    page,
    context,
    policyViolations,
  }) => {
    // The site's own policy refuses the frame: the browser says so.
    policyViolations.allow(/frame-ancestors/);
    await openMessages(page, BRAMBLE);
    const last = page.locator('[data-testid^="sms-"][data-testid*="-link-"]').last();
    await expect(last).toHaveText(/\/sandbox\/unframed\/bramble-order-status$/, FIRST_WAIT);
    await last.click();
    const outside = page.getByTestId('opened-link-page-open-outside');
    await expect(outside).toBeVisible();
    const [popup] = await Promise.all([context.waitForEvent('page'), outside.click()]);
    await expect(popup).toHaveURL(/\/sandbox\/unframed\/bramble-order-status$/);
  });

  test('an address that is not http(s) is never loaded in the in-app page', async ({ page }) => {
    await openMessages(page, BRAMBLE);
    await expect(page.getByTestId('sms-log')).toBeVisible(FIRST_WAIT);
    await page.goto(
      `/app/messages/openedLink?link=${encodeURIComponent('javascript:alert(document.cookie)')}`,
    );
    await expect(page.getByText("This link can't be opened in the app.")).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await page.getByTestId('opened-link-back').click();
    await expect(page.getByTestId('tab-messages')).toBeVisible(FIRST_WAIT);
  });

  test('a message-page program shows its pages newest first; each page button leads to its tab', async ({
    page,
    brand,
  }, testInfo) => {
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await openMessages(page, COPPERLEAF);
    await expect(page.getByTestId('message-pages')).toBeVisible(FIRST_WAIT);
    await expect(page.getByTestId('message-pages-merchant')).toHaveText('Copperleaf Coffee Roasters');
    await expect(page.getByTestId('message-page-0-text')).toHaveText(/^Your free latte is waiting!/);
    expect(await textOf(page, 'message-page-0-date')).toMatch(/^ today , @\d\d:\d\d [ap]m $/);
    expect(await textOf(page, 'message-page-1-date')).toMatch(/^ yesterday , @\d\d:\d\d [ap]m $/);
    // A page without text shows its ready-made date instead.
    expect(await textOf(page, 'message-page-4-date')).toMatch(/^[A-Z][a-z]+ \d{1,2}, \d{4}$/);
    await page.screenshot({ path: testInfo.outputPath('message-pages.png') });

    // Link previews open outside the app, so they hold no button into it.
    await expect(page.getByTestId('message-page-1-previews-0')).toBeAttached();
    await expect(page.getByTestId('message-page-1-previews-0-thumbnail')).toBeAttached();
    await expect(page.getByTestId('message-page-1-previews-3-thumbnail')).toHaveCount(0);
    await expect(page.getByTestId('message-page-1-button')).toHaveCount(0);

    const tabs = expectedTabs(brand, 4101);
    const cases: [number, string, string][] = [
      [0, 'shop online', 'shop'],
      [2, 'view offer', 'offers'],
      [3, 'view wallet', 'shop'],
      [4, 'view rewards', 'rewards'],
    ];
    for (const [index, title, tab] of cases) {
      const button = page.getByTestId(`message-page-${index}-button`);
      await expect(button).toHaveText(title, FIRST_WAIT);
      await button.click();
      if (tabs.includes(tab)) {
        await expect(page).toHaveURL(new RegExp(`/app/${tab}$`));
        await page.getByTestId('tab-messages').click();
      } else {
        // A tab the set lacks: the button does nothing.
        await expect(page).toHaveURL(/\/app\/messages$/);
      }
      await expect(page.getByTestId('message-pages')).toBeVisible(FIRST_WAIT);
    }
    // The buttons and the hand-over navigate in the current form, which warns of nothing.
    expect(warnings.filter((text) => /deprecated/i.test(text))).toEqual([]);
  });

  test("a page's link previews scroll sideways inside the card; each can be seen and opens outside", async ({
    page,
    context,
  }) => {
    await openMessages(page, COPPERLEAF);
    const row = page.getByTestId('message-page-1-previews');
    await row.scrollIntoViewIfNeeded(FIRST_WAIT);
    const bounds = await row.evaluate((node) => {
      const own = node.getBoundingClientRect();
      const card = (node.parentElement as HTMLElement).getBoundingClientRect();
      return { left: own.left, right: own.right, cardLeft: card.left, cardRight: card.right };
    });
    expect(bounds.left).toBeGreaterThanOrEqual(bounds.cardLeft);
    expect(bounds.right).toBeLessThanOrEqual(bounds.cardRight);

    const previews = row.getByRole('link');
    await expect(previews).toHaveCount(4);
    for (let index = 0; index < 4; index += 1) {
      const preview = previews.nth(index);
      await preview.scrollIntoViewIfNeeded();
      const box = await preview.boundingBox();
      expect(box?.x).toBeGreaterThanOrEqual(bounds.left - 1);
      expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(bounds.right + 1);
      const [popup] = await Promise.all([context.waitForEvent('page'), preview.click()]);
      expect(popup.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/sandbox\/pages\//);
      await popup.close();
    }
  });

  test('a push opens a page that then appears in the list', async ({ page, sandbox }) => {
    await openShop(page, COPPERLEAF);
    await page.getByTestId('tab-profile').click();
    const token = await page.evaluate(() => localStorage.getItem('ferrowin.pushToken'));
    await sandbox.push({
      token,
      data: { keys: JSON.stringify({ stashboard_key: 'cl-flash-sale' }) },
      notification: { title: 'Flash sale', body: '30% off beans until 6 pm' },
    });
    await page.getByTestId('push-banner').click();
    await expect(page).toHaveURL(/\/app\/messages/);
    // Sent a few minutes before the newest page of the shop, a day after the one before.
    await expect(page.getByTestId('message-page-1-text')).toHaveText(/^Flash sale: 30% off/, FIRST_WAIT);
    await expect(page.getByTestId('message-page-0-text')).toHaveText(/^Your free latte is waiting!/);
    await expect(page.getByTestId('message-page-2-text')).toHaveText(/^Three ways to brew better/);
  });
});

test.describe('shop tab', () => {
  test("shows the shop's own page: the sandbox site, or the online menu in Yoltra builds", async ({
    page,
    brand,
  }, testInfo) => {
    await openShop(page, COPPERLEAF);
    await page.getByTestId('tab-shop').click();
    const frame = page.frameLocator('[data-testid="shop-page-frame"]');
    if (brand === 'Yoltra') {
      await expect(frame.getByText('Sunrise Kitchen')).toBeVisible();
      await expect(frame.locator('[data-menu-operator="39"]')).toBeAttached();
    } else {
      await expect(frame.getByRole('heading', { name: 'Copperleaf Coffee Roasters' })).toBeVisible();
    }
    await page.screenshot({ path: testInfo.outputPath('shop.png') });
  });

  test('the demo number sees the privacy page', async ({ page, brand }) => {
    // Only Harlowen builds give the demo number a shop tab.
    test.skip(brand !== 'Harlowen', 'no shop tab for the demo number');
    await page.goto('/');
    await submitPhone(page, DEMO_PHONE);
    await chooseShop(page, DEMO_MEMBER);
    await page.getByTestId('tab-shop').click();
    const frame = page.frameLocator('[data-testid="shop-page-frame"]');
    await expect(frame.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  });

  test("the online-only merchant's shop tab hands over to its messages", async ({ page, brand }) => {
    test.skip(brand !== 'Harlowen', 'only Harlowen builds open that merchant on its shop tab');
    await openShop(page, HARLOWEN_MARKET);
    await expect(page).toHaveURL(/\/app\/messages/);
    await expect(page.getByTestId('message-pages')).toBeVisible(FIRST_WAIT);
  });
});
