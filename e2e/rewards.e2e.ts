import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { shownNotice } from './support/shown';
import { DEMO_PHONE, openRewards, savedApp, signInThroughApp, submitPhone } from './support/signinFlow';

// Lantern Lane Books: balance 249, one point short of its 250 tier (see the sandbox README).
const TIERS_PHONE = '5552224444';
const TIERS_MEMBER = 52220001;
/** Its rewards in tier order: 100, 250, 1000, then the 2.5 and the cost-less one. */
const TIER_ORDER = ['77002', '77005', '77003', '77007', '77001', '77004', '77006'];
// Grand Bazaar Wholesale: 2,000 rewards in 200 tiers.
const CATALOGUE_PHONE = '5550002000';
const CATALOGUE_MEMBER = 52220002;

/** Reward ids as the list draws them, top to bottom. */
const drawnRewards = (page: Page) =>
  page.locator('[data-testid^="reward-"]').evaluateAll((nodes) =>
    nodes
      .map((node) => node.getAttribute('data-testid') ?? '')
      .filter((id) => /^reward-\d+$/.test(id))
      .map((id) => id.slice('reward-'.length)),
  );

/** Every reward the windowed list draws while it is scrolled to its end. */
async function allRewards(page: Page): Promise<string[]> {
  const seen: string[] = [];
  const list = page.getByTestId('rewards-list');
  const box = await list.boundingBox();
  await page.mouse.move((box?.x ?? 0) + 50, (box?.y ?? 0) + (box?.height ?? 100) / 2);
  for (let i = 0; i < 30; i += 1) {
    for (const id of await drawnRewards(page)) if (!seen.includes(id)) seen.push(id);
    const atEnd = await list.evaluate((node) => node.scrollTop + node.clientHeight >= node.scrollHeight - 1);
    if (atEnd) break;
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(100);
  }
  return seen;
}

test.describe('rewards', () => {
  test('balance and tiers in cost order; a reward beyond the balance says what is missing; an affordable one is redeemed with a ticking coupon', async ({
    page,
    brand,
    sandbox,
  }, testInfo) => {
    test.skip(brand === 'Yoltra', 'Yoltra builds redeem with staff, not in the app (their own test below)');
    await signInThroughApp(page, TIERS_PHONE);
    await openRewards(page, TIERS_MEMBER);
    await expect(page.getByTestId('balance-points')).toHaveText('249 Points');
    expect(await allRewards(page)).toEqual(TIER_ORDER);
    expect(
      (await sandbox.requests()).some(
        (r) => r.path === `/v1/members/${TIERS_MEMBER}/styles` && r.query?.merchant_id === '4104',
      ),
    ).toBe(true);
    await page.getByTestId('rewards-list').evaluate((node) => node.scrollTo(0, 0));

    await page.getByTestId('reward-77003').click();
    await expect(shownNotice(page, 'you need 1 point to redeem Signed First Edition')).toBeVisible();
    await expect(page.getByTestId('redeem-confirmation')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('shortfall.png') });

    await page.getByTestId('reward-77002').click();
    await expect(
      page.getByText('Are you ready to redeem your reward: Bookmark Set?', { exact: true }),
    ).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('confirmation.png') });
    await sandbox.clearRequests();
    await page.getByTestId('proceed-to-redeem').click();
    await expect(page.getByTestId('redeem-confirmation')).toHaveCount(0);

    const coupon = page.getByTestId('coupon-view');
    await expect(coupon).toBeVisible({ timeout: 15_000 });
    await expect(coupon.getByTestId('coupon-reward')).toHaveText('Bookmark Set');
    await expect(coupon.getByTestId('coupon-state')).toHaveText('redeemed');
    await expect(coupon.getByTestId('coupon-confirmation')).toHaveText(/^confirmation \d+$/);
    const clock = coupon.getByTestId('coupon-clock');
    await expect(clock).toHaveText(/^\d{2}:\d{2}:\d{2} [ap]\.m\.$/);
    const first = await clock.textContent();
    await expect(clock).not.toHaveText(first ?? '');
    await page.screenshot({ path: testInfo.outputPath('coupon.png') });
    const redemption = (await sandbox.requests()).find((r) => r.path.endsWith('/redemptions'));
    expect(redemption).toMatchObject({ method: 'POST', body: { reward_id: 77002 }, status: 201 });

    await page.getByText('return to wallet', { exact: true }).click();
    await expect(coupon).toHaveCount(0);
    await expect(page.getByTestId('balance-points')).toHaveText('149 Points');
  });

  test('Yoltra: unlocked and locked cards, and only "Return To Wallet" in the confirmation', async ({
    page,
    brand,
    sandbox,
  }, testInfo) => {
    test.skip(brand !== 'Yoltra', 'the card layout is Yoltra’s');
    await signInThroughApp(page, TIERS_PHONE);
    await openRewards(page, TIERS_MEMBER);
    const card = (id: string) => page.getByTestId(`reward-${id}`);
    await expect(card('77002')).toContainText('TAP TO REDEEM');
    await expect(card('77003')).toContainText('EARN POINTS TO UNLOCK');
    await page.screenshot({ path: testInfo.outputPath('cards.png') });

    await card('77003').getByRole('button').click({ force: true });
    await expect(page.getByTestId('redeem-confirmation')).toHaveCount(0);

    await card('77002').getByRole('button').click();
    const dialog = page.getByTestId('redeem-confirmation');
    await expect(dialog).toContainText('Reward Redemption');
    await expect(page.getByText('Return To Wallet', { exact: true })).toBeVisible();
    await expect(page.getByTestId('proceed-to-redeem')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('confirmation.png') });
    await page.getByText('Return To Wallet', { exact: true }).click();
    await expect(dialog).toHaveCount(0);
    expect((await sandbox.requests()).some((r) => r.path.endsWith('/redemptions'))).toBe(false);
  });

  test('"earn instantly" leads to the offers tab, and is not drawn where the tabs have none', async ({
    page,
    brand,
  }) => {
    await page.goto('/');
    await submitPhone(page, DEMO_PHONE);
    await openRewards(page, 46601825);
    await expect(page.getByTestId('balance-points')).toHaveText('0 Points');
    const earn = page.getByTestId('earn-instantly');
    // Harlowen's tab sets have no offers tab, for the demo number too: no link that leads nowhere.
    if (brand === 'Harlowen') {
      await expect(page.getByTestId('tab-rewards')).toBeVisible();
      await expect(page.getByTestId('tab-offers')).toHaveCount(0);
      // The wallet actions are in (they would call for the link), and still there is none.
      await expect
        .poll(async () => (await savedApp(page)).wallet_actions)
        .toEqual(expect.arrayContaining([expect.anything()]));
      await expect(earn).toHaveCount(0);
      return;
    }
    await expect(earn).toHaveText('earn instantly');
    await earn.click();
    await expect(page).toHaveURL(/\/app\/offers$/);
  });

  test('the demo number: balance 0 and the eleven sample rewards, none redeemable', async ({
    page,
    brand,
  }, testInfo) => {
    await page.goto('/');
    await submitPhone(page, DEMO_PHONE);
    await expect(page.getByTestId('retailer-list')).toBeVisible();
    await openRewards(page, 46601825);
    await expect(page.getByTestId('balance-points')).toHaveText('0 Points');
    const rewards = await allRewards(page);
    expect(rewards).toHaveLength(11);
    // Tiers 100, 250, 420 and 1000, each in the sample's order.
    expect(rewards).toEqual([
      '39628',
      '40638',
      '40639',
      '40643',
      '40640',
      '40641',
      '40933',
      '40934',
      '40935',
      '40936',
      '40642',
    ]);
    await page.getByTestId('rewards-list').evaluate((node) => node.scrollTo(0, 0));
    if (brand === 'Yoltra') {
      await expect(page.getByTestId('reward-39628')).toContainText('EARN POINTS TO UNLOCK');
    } else {
      await page.getByTestId('reward-39628').click();
      await expect(shownNotice(page, 'you need 100 points to redeem free shirt')).toBeVisible();
      // The list ends with room for the floating banner: its last tile scrolls clear of it.
      await allRewards(page);
      const last = page.getByTestId('reward-40642');
      await expect(last).toBeVisible();
      const tile = await last.boundingBox();
      const bar = await page.getByTestId('notice-banner').filter({ visible: true }).boundingBox();
      expect((tile?.y ?? 0) + (tile?.height ?? 0)).toBeLessThanOrEqual(bar?.y ?? 0);
      await page.getByTestId('rewards-list').evaluate((node) => node.scrollTo(0, 0));
    }
    await expect(page.getByTestId('redeem-confirmation')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('demo.png') });
  });

  test('the 2,000 rewards reuse their cells: the tiles stay in reading order, and a focused tile scrolled away leaves the focus with the list', async ({
    page,
  }) => {
    await signInThroughApp(page, CATALOGUE_PHONE);
    await openRewards(page, CATALOGUE_MEMBER);
    const list = page.getByTestId('rewards-list');
    const tiles = list.locator('[data-testid^="reward-"]');
    await tiles.first().waitFor();
    // The first control in a tile (Yoltra's cards beyond the balance are none).
    const focused = await list.evaluate((node) => {
      const control = node.querySelector<HTMLElement>(
        '[data-testid^="reward-"] [tabindex="0"], [data-testid^="reward-"][tabindex="0"]',
      );
      control?.focus();
      return document.activeElement?.closest('[data-testid^="reward-"]')?.getAttribute('data-testid');
    });
    expect(focused).toMatch(/^reward-\d+/);
    // Scrolled on with the wheel (the focus stays where it was) until that tile's cell shows
    // another row.
    for (let i = 0; i < 40 && (await page.getByTestId(focused ?? '').count()) > 0; i += 1) {
      await list.evaluate((node) => node.scrollBy(0, 600));
      await page.waitForTimeout(50);
    }
    await expect(page.getByTestId(focused ?? '')).toHaveCount(0);
    const now = await page.evaluate(() => ({
      tile: document.activeElement?.closest('[data-testid^="reward-"]')?.getAttribute('data-testid') ?? null,
      list: document.activeElement?.getAttribute('data-testid') ?? null,
    }));
    expect(now).toEqual({ tile: null, list: 'rewards-list' });
    // The drawn tiles in the page's order, as a screen reader and the Tab key meet them, are in
    // the order the screen shows them: top to bottom, left to right.
    const places = await tiles.evaluateAll((nodes) =>
      nodes
        .filter((node) => /^reward-\d+$/.test(node.getAttribute('data-testid') ?? ''))
        .map((node) => {
          const box = node.getBoundingClientRect();
          return [Math.round(box.top), Math.round(box.left)];
        }),
    );
    expect(places.length).toBeGreaterThan(4);
    const inOrder = [...places].sort(([top1, left1], [top2, left2]) => top1 - top2 || left1 - left2);
    expect(places).toEqual(inOrder);
    // Tab from the list goes on to a tile below where the list stands, not back to the top.
    await page.keyboard.press('Tab');
    const next = await page.evaluate(() => {
      const tile = document.activeElement?.closest('[data-testid^="reward-"]');
      return tile ? tile.getBoundingClientRect().bottom : null;
    });
    expect(next).not.toBeNull();
    expect(next ?? 0).toBeGreaterThan(0);
  });
});
