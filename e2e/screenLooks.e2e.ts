import type { Locator } from '@playwright/test';

import { expect, test, type SandboxHandle } from './support/fixtures';
import { COPPERLEAF_MEMBER, fieldInput, openSignedIn, profileReady } from './support/profileFlow';
import { shown, shownNotice } from './support/shown';
import { continueButton, openRewards, pinInput, signInThroughApp, submitPhone } from './support/signinFlow';

// The screens as the shopper sees them, in the looks their brand and the shop give: colours,
// opacities, sizes and places read from what the browser draws, and texts at their real length.

// Lantern Lane Books sends no style of its own (the brand's look): balance 249, its 250 tier locked.
const TIERS_PHONE = '5552224444';
const TIERS_MEMBER = 52220001;
const SLOW = { timeout: 15_000 };

/** The colour of the accent orange, as the browser writes it. */
const ACCENT = 'rgb(237, 90, 42)';
const WHITE = 'rgb(255, 255, 255)';

/** What each build's body text is drawn in (its sheet's `Text`, or the neutral sheet's). */
const BODY_TEXT: Record<string, { color: string; face?: string }> = {
  '': { color: 'rgb(31, 41, 51)' },
  Yoltra: { color: 'rgb(0, 0, 0)', face: 'Gotham-Medium' },
  Pellagor: { color: WHITE, face: 'PT Sans-Regular' },
  Harlowen: { color: 'rgb(0, 0, 0)', face: 'PTMono-Regular' },
  Velloran: { color: 'rgb(0, 0, 0)' },
};

const css = (target: Locator, property: string, pseudo?: string) =>
  target.evaluate(
    (node, [name, after]) => getComputedStyle(node, after ?? null).getPropertyValue(name as string),
    [property, pseudo] as const,
  );

/** Whether the element shows its whole text: no line clamp and nothing cut by its own box. */
const drawnWhole = (target: Locator) =>
  target.evaluate((node) => {
    const style = getComputedStyle(node);
    const clamp = style.getPropertyValue('-webkit-line-clamp');
    return (clamp === '' || clamp === 'none') && node.scrollHeight <= node.clientHeight + 1;
  });

/** A dozen lines of a long real shop text (some 780 characters). */
const REAL = Array.from(
  { length: 12 },
  (_, i) => `Line ${i + 1}: a long line of a real shop text, the kind a phone wraps once or twice.`,
).join('\n');
/** A text of thousands of lines: no real text is this long. */
const PATHOLOGICAL = Array.from({ length: 2000 }, (_, i) => `line ${i}`).join('\n');

/** Every read of the member's shop style answers with these texts. */
function styleTexts(sandbox: SandboxHandle, member: number, data: Record<string, string>) {
  return sandbox.fault({ path: `/v1/members/${member}/styles`, status: 200, body: { data } });
}

test.describe('the rewards tab in its given looks', () => {
  test("the balance panel in the accent orange with white texts; the brand's cards and coupon", async ({
    page,
    brand,
  }, info) => {
    await signInThroughApp(page, TIERS_PHONE);
    await openRewards(page, TIERS_MEMBER);
    const panel = page.getByTestId('balance-panel');
    expect(await css(panel, 'background-color')).toBe(ACCENT);
    expect(await css(page.getByTestId('balance-points'), 'color')).toBe(WHITE);
    expect(await css(page.getByTestId('balance-label'), 'color')).toBe(WHITE);

    if (brand === 'Yoltra') {
      // A locked card: its name white on the light grey panel.
      const name = page.getByTestId('reward-77003-name');
      expect(await css(name, 'color')).toBe(WHITE);
      expect(await css(name.locator('xpath=..'), 'background-color')).toBe('rgb(204, 204, 204)');
      await page.screenshot({ path: info.outputPath('cards.png') });
      return;
    }

    // The coupon's clock in the brand style alone (the body text where a sheet gives no
    // `RedeemTextColor`); the expiry line black at half opacity.
    await page.getByTestId('reward-77002').click();
    await page.getByTestId('proceed-to-redeem').click();
    const clock = page.getByTestId('coupon-clock');
    await expect(clock).toHaveText(/\d{2}:\d{2}:\d{2}/, SLOW);
    const body = BODY_TEXT[brand];
    expect(await css(clock, 'color')).toBe(body.color);
    expect(await css(clock, 'font-size')).toBe('14px');
    expect(await css(clock, 'font-weight')).toBe('400');
    if (body.face) expect(await css(clock, 'font-family')).toContain(body.face);
    expect(await css(page.getByTestId('coupon-expires'), 'color')).toBe('rgba(0, 0, 0, 0.5)');
    await page.screenshot({ path: info.outputPath('coupon.png') });
  });

  test("in the shop's look: the status bar frame at its height, Yoltra's TAP TO REDEEM centred under its card", async ({
    page,
    brand,
    sandbox,
  }, info) => {
    await openSignedIn(page, sandbox.url, { path: '/app/rewards' });
    await expect(page).toHaveURL(/\/app\/messages/, SLOW);
    await page.getByTestId('tab-rewards').click();
    await expect(page.getByTestId('rewards-list')).toBeVisible(SLOW);
    // The shop colours the bar's two-line text; the frame keeps its 14 and clips it.
    const frame = shown(page, 'status-bar-frame');
    await expect(frame.getByTestId('status-bar-text')).toHaveCount(1);
    expect((await frame.boundingBox())?.height).toBe(14);
    await page.screenshot({ path: info.outputPath('rewards.png') });

    if (brand === 'Yoltra') {
      const card = await page.getByTestId('reward-71002-card').boundingBox();
      const words = await page.getByTestId('reward-71002-state').boundingBox();
      expect(card && words).toBeTruthy();
      if (!card || !words) return;
      expect(Math.abs(words.x + words.width / 2 - (card.x + card.width / 2))).toBeLessThanOrEqual(1);
    }
  });
});

test.describe('texts whole at their real length', () => {
  test('the balance label, the status title and the redemption dialog hold a long shop text whole', async ({
    page,
    brand,
    sandbox,
  }, info) => {
    await styleTexts(sandbox, TIERS_MEMBER, {
      MemberBalanceTextValue: REAL,
      VipLevelBarTitleValue: REAL,
      ModalTextValue: REAL,
      RewardReedemModalTextValue: REAL,
    });
    await signInThroughApp(page, TIERS_PHONE);
    await openRewards(page, TIERS_MEMBER);
    const label = page.getByTestId('balance-label');
    await expect(label).toHaveText(REAL, { useInnerText: true });
    expect(await drawnWhole(label)).toBe(true);
    // Twelve lines and more: each line of the text wraps on the panel.
    expect((await label.boundingBox())?.height).toBeGreaterThanOrEqual(12 * 14);
    // The member's whole spend, then the shop's title.
    const title = shown(page, 'status-title');
    await expect(title).toHaveText(new RegExp(`^\\d+ ${REAL.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`), {
      useInnerText: true,
    });
    expect(await drawnWhole(title)).toBe(true);
    await page.screenshot({ path: info.outputPath('balance.png'), fullPage: true });

    if (brand === 'Yoltra') return;
    await page.getByTestId('reward-77002').click();
    const dialog = page.getByTestId('redeem-confirmation');
    await expect(dialog).toBeVisible();
    const question = dialog.getByTestId('redeem-question');
    await expect(question).toHaveText(`${REAL}: Bookmark Set?`, { useInnerText: true });
    expect(await drawnWhole(question)).toBe(true);
    const warning = dialog.getByText(REAL.split('\n')[0], { exact: false }).first();
    await expect(warning).toHaveText(REAL, { useInnerText: true });
    expect(await drawnWhole(warning)).toBe(true);
    await page.screenshot({ path: info.outputPath('dialog.png') });
  });

  test('a label of thousands of lines is cut at a length no real text reaches, not at a line count', async ({
    page,
    sandbox,
  }) => {
    await styleTexts(sandbox, TIERS_MEMBER, { MemberBalanceTextValue: PATHOLOGICAL });
    await signInThroughApp(page, TIERS_PHONE);
    await openRewards(page, TIERS_MEMBER);
    const label = page.getByTestId('balance-label');
    await expect(label).toContainText('line 0');
    const text = (await label.textContent()) ?? '';
    expect(text.length).toBe(10_001);
    expect(text.endsWith('…')).toBe(true);
    expect(PATHOLOGICAL.startsWith(text.slice(0, -1))).toBe(true);
    expect(await drawnWhole(label)).toBe(true);
  });
});

test.describe('the notice banner', () => {
  test("a refused number's long text shows whole in white with a white cross, and stays through the next step", async ({
    page,
    sandbox,
  }, info) => {
    const error = `${REAL.replace(/\n/g, ' ')} Please try again.`;
    await sandbox.fault({ path: '/v1/member_access_codes', status: 422, body: { error }, times: 1 });
    await page.goto('/');
    await submitPhone(page);
    const notice = shownNotice(page, 'Please try again.');
    await expect(notice).toHaveText(error);
    expect(await drawnWhole(notice)).toBe(true);
    expect((await notice.boundingBox())?.height).toBeGreaterThan(4 * 14);
    expect(await css(notice, 'color')).toBe(WHITE);
    const bars = await shown(page, 'notice-close-cross').evaluate((cross) =>
      Array.from(cross.querySelectorAll('div'))
        .map((node) => getComputedStyle(node).backgroundColor)
        .filter((colour) => colour !== 'rgba(0, 0, 0, 0)'),
    );
    expect(bars).toEqual([WHITE, WHITE]);
    await page.screenshot({ path: info.outputPath('notice.png') });

    // A new login step does not clear it: only its cross, or a change of tab, does.
    await continueButton(page).click();
    await expect(page.getByTestId('login-PIN')).toBeVisible();
    await expect(notice).toBeVisible();
    await shown(page, 'notice-close').click();
    await expect(shownNotice(page, 'Please try again.')).toHaveCount(0);
  });

  test('a notice goes when the tab changes', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox.url, { memberKey: COPPERLEAF_MEMBER });
    await profileReady(page);
    await fieldInput(page, 'first_name').fill('Mia');
    await page.getByTestId('submit-first_name').click();
    await expect(shownNotice(page, 'profile saved correctly')).toBeVisible();
    await page.getByTestId('tab-messages').click();
    await expect(page).toHaveURL(/\/app\/messages/);
    await expect(shownNotice(page, 'profile saved correctly')).toHaveCount(0);
  });
});

test.describe('titles and small texts', () => {
  // Bramble & Birch sends no style: its message center's title is a title in its own style alone.
  test("a title in the title style alone: no brand colour or face of the body text's", async ({
    page,
    sandbox,
  }, info) => {
    await openSignedIn(page, sandbox.url, { memberKey: 51230002, path: '/app/messages' });
    const title = shown(page, 'sms-log').getByText('Message Center', { exact: true });
    await expect(title).toBeVisible(SLOW);
    expect(await css(title, 'font-size')).toBe('20px');
    expect(await css(title, 'line-height')).toBe('22px');
    expect(await css(title, 'color')).toBe('rgb(0, 0, 0)');
    expect(await css(title, 'font-family')).not.toMatch(/Gotham|PT Sans|PTMono/);
    await page.screenshot({ path: info.outputPath('sms-title.png') });
  });
});

test.describe('the profile and the sign-in in their given looks', () => {
  test("the shop's dark QR code on no ground of its own", async ({ page, sandbox }, info) => {
    await openSignedIn(page, sandbox.url, { memberKey: COPPERLEAF_MEMBER });
    await profileReady(page);
    const code = page.getByTestId('profile-qr');
    await expect(code).toBeVisible();
    for (const place of [code, page.getByTestId('profile-qr-zone')]) {
      expect(await css(place, 'background-color')).toBe('rgba(0, 0, 0, 0)');
    }
    await code.scrollIntoViewIfNeeded();
    await page.screenshot({ path: info.outputPath('qr.png') });
  });

  test("the placeholders and the pickers' first item in the grey with opacity", async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox.url, { memberKey: COPPERLEAF_MEMBER });
    await profileReady(page);
    const grey = 'rgba(128, 128, 128, 0.5)';
    expect(await css(fieldInput(page, 'email'), 'color', '::placeholder')).toBe(grey);
    const first = page.locator('select[data-testid="picker-region"] option').first();
    await expect(first).toHaveText('select an item..');
    expect(await css(first, 'color')).toBe(grey);
  });

  test("the PIN step's Cancel: the brand's colour, pressed over a finger's size without taking more room", async ({
    page,
    brand,
  }, info) => {
    await page.goto('/');
    await submitPhone(page);
    await expect(pinInput(page)).toBeVisible();
    const cancel = page.getByTestId('login-PIN').getByRole('link', { name: 'Cancel' });
    if (brand === 'Yoltra') expect(await css(cancel.locator('div').first(), 'color')).toBe(ACCENT);
    // Its press area reaches past the text by a slop its margins give back: no size of its own.
    expect(await css(cancel, 'min-height')).toMatch(/^(0px|auto)$/);
    expect(await css(cancel, 'margin-bottom')).toBe('-30px');
    // The slop is padding given back by margins: 30 below the text, 8 to each side.
    const slop = await cancel.evaluate((link) => {
      const style = getComputedStyle(link);
      return [style.paddingBottom, style.marginBottom, style.paddingLeft, style.marginLeft];
    });
    expect(slop).toEqual(['30px', '-30px', '8px', '-8px']);
    expect((await cancel.boundingBox())?.height).toBeGreaterThanOrEqual(44);
    await page.screenshot({ path: info.outputPath('pin.png') });
  });
});
