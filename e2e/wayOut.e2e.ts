import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { COPPERLEAF_MEMBER, openSignedIn } from './support/profileFlow';
import { shown } from './support/shown';
import { expectedTabs } from './support/signinFlow';
import { copperleafStyles, hostileStyles } from '../packages/sandbox/src/fixtures/styles';

// However a shop styles the app, the member keeps a way out: every tab of the tab bar and the
// leave-shop control lie in the window, are drawn (a glyph of a size and colour that show, not
// faded away) and take a press at their middle, on every tab, after a reload as well. The
// service answers the hostile look to every styles request, so a reload brings it back.

/** Brands whose rewards, offers and profile headers carry the leave-shop control too. */
const HEADER_LEAVE = new Set(['Yoltra', 'Pellagor', 'Velloran', 'Brevanta', 'Eskavel']);

const LOOKS: [string, () => Record<string, unknown>][] = [
  [
    'the probe that covered the app',
    () => ({
      ...copperleafStyles(),
      TabBarContainer: 'position: relative; top: -760px; height: 3000px; background-color: #3B2A20;',
    }),
  ],
  ['a shop look that tries every way at once', hostileStyles],
];

async function expectReachable(control: Locator, what: string): Promise<void> {
  await expect(control, `${what} is drawn`).toBeVisible();
  const seen = await control.evaluate((node) => {
    const alphaOf = (colour: string | null) => {
      const probe = document.createElement('i');
      probe.style.color = colour ?? '';
      document.body.append(probe);
      const parts = (getComputedStyle(probe).color.match(/[\d.]+/g) ?? []).map(Number);
      probe.remove();
      return parts.length === 4 ? parts[3] : parts.length === 3 ? 1 : 0;
    };
    const box = node.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    let opacity = 1;
    for (let at: Element | null = node; at; at = at.parentElement)
      opacity *= Number(getComputedStyle(at).opacity);
    // What shows the control: a tab's glyph, the home glyph, Yoltra's picture.
    const marks = Array.from(
      node.querySelectorAll('svg, [data-testid="logout-home"], [data-testid="logout-picture"]'),
    ).map((mark) => {
      const r = mark.getBoundingClientRect();
      const colour =
        mark.tagName.toLowerCase() === 'svg'
          ? (mark.querySelector('path')?.getAttribute('fill') ?? null)
          : mark.getAttribute('data-testid') === 'logout-picture'
            ? '#000'
            : getComputedStyle(mark).color;
      return {
        width: Math.round(r.width),
        height: Math.round(r.height),
        shown: mark.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }),
        alpha: alphaOf(colour),
      };
    });
    return {
      box: [box.left, box.top, box.right, box.bottom].map(Math.round),
      window: [innerWidth, innerHeight],
      inWindow:
        box.left >= -0.5 &&
        box.top >= -0.5 &&
        box.right <= innerWidth + 0.5 &&
        box.bottom <= innerHeight + 0.5,
      hit: hit !== null && node.contains(hit),
      hitBy: hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? hit?.tagName ?? null,
      opacity,
      marks,
    };
  });
  const detail = JSON.stringify(seen);
  expect(seen.inWindow, `${what} lies in the window: ${detail}`).toBe(true);
  expect(seen.hit, `a press on ${what} reaches it: ${detail}`).toBe(true);
  expect(seen.opacity, `${what} is not faded away: ${detail}`).toBeGreaterThanOrEqual(0.5);
  expect(
    seen.marks.some(
      (m) =>
        m.shown && Math.max(m.width, m.height) >= 16 && Math.min(m.width, m.height) >= 12 && m.alpha >= 0.5,
    ),
    `${what} shows its glyph: ${detail}`,
  ).toBe(true);
}

/**
 * Once the rewards tab has handed over to the message center, as it does on every opening: every
 * tab reachable and pressed in turn, and the leave-shop control wherever the build has it. Ends
 * on the rewards tab.
 */
async function wayOutHolds(page: Page, brand: string): Promise<void> {
  await expect(page).toHaveURL(/\/app\/messages/, { timeout: 15_000 });
  await expectReachable(shown(page, 'logout-control'), 'the leave-shop control of the message center');
  for (const tab of expectedTabs(brand)) {
    const target = shown(page, `tab-${tab}`);
    await expectReachable(target, `the ${tab} tab`);
    await target.click({ timeout: 5_000 });
    await expect(page).toHaveURL(new RegExp(`/app/${tab}`));
    if (HEADER_LEAVE.has(brand) && ['rewards', 'offers', 'profile'].includes(tab)) {
      await expectReachable(shown(page, 'logout-control'), `the leave-shop control of the ${tab} tab`);
    }
  }
  await shown(page, 'tab-rewards').click({ timeout: 5_000 });
  await expect(page).toHaveURL(/\/app\/rewards/);
}

test.describe("the way out of a shop, whatever the shop's style", () => {
  for (const [label, looks] of LOOKS) {
    test(`${label}: the tab bar and the leave-shop control stay in the window and take presses, after a reload too`, async ({
      page,
      brand,
      sandbox,
    }, info) => {
      test.setTimeout(120_000);
      const data = looks();
      await sandbox.fault({ path: `/v1/members/${COPPERLEAF_MEMBER}/styles`, status: 200, body: { data } });
      await openSignedIn(page, sandbox.url, { path: '/app/rewards', stylesData: { data } });
      await wayOutHolds(page, brand);
      await page.screenshot({ path: info.outputPath('rewards.png') });

      await page.reload();
      await wayOutHolds(page, brand);
      await shown(page, 'tab-messages').click({ timeout: 5_000 });
      await page.screenshot({ path: info.outputPath('messages-after-reload.png') });
      await shown(page, 'logout-control').click({ timeout: 5_000 });
      await expect(page.getByTestId('retailer-list')).toBeVisible();
    });
  }
});
