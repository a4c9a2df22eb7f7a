import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { shown } from './support/shown';
import { chooseShop, expectedTabs, signInThroughApp } from './support/signinFlow';

// The app in a browser window of any width: a phone-width column in the middle of a wide window,
// and every title whole (or wrapped) on the narrowest phones.

const COPPERLEAF = 51230001;
const SLOW = { timeout: 15_000 };
const WIDE = { width: 1280, height: 800 };
const NARROW = { width: 320, height: 640 };

/**
 * The titles of the screen that are cut (an ellipsis, or lines left out) rather than whole or
 * wrapped: headings, texts drawn at a title's size or larger, and the names on the retailer tiles.
 */
const cutTitles = (page: Page) =>
  page.evaluate(() => {
    const ownText = (node: Element) =>
      Array.from(node.childNodes).some(
        (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
      );
    const isTitle = (node: Element) =>
      node.closest('[role="heading"], [data-testid^="shop-"]') !== null ||
      parseFloat(getComputedStyle(node).fontSize) >= 18;
    return (
      Array.from(document.querySelectorAll<HTMLElement>('body *'))
        .filter((node) => ownText(node) && isTitle(node) && node.checkVisibility())
        // Only a box that clips cuts; glyphs that stand out of an unclipped line box still show.
        .filter((node) => getComputedStyle(node).overflow !== 'visible')
        .filter(
          (node) => node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1,
        )
        .map(
          (node) =>
            `${node.closest('[data-testid]')?.getAttribute('data-testid') ?? ''}: ${node.textContent}`,
        )
    );
  });

/** The retailer list, then each tab of the build, each screen handed to `check` once it shows. */
async function everyScreen(page: Page, brand: string, check: (screen: string) => Promise<void>) {
  await signInThroughApp(page);
  await check('retailer list');
  await chooseShop(page, COPPERLEAF);
  await expect(shown(page, 'message-pages')).toBeVisible(SLOW);
  for (const tab of expectedTabs(brand)) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page).toHaveURL(new RegExp(`/app/${tab}`));
    await page.waitForTimeout(300);
    await check(tab);
  }
}

test.describe('window widths', () => {
  test('a wide window shows the app as a phone-width column in its middle', async ({ page, brand }, info) => {
    await page.setViewportSize(WIDE);
    await everyScreen(page, brand, async (screen) => {
      await page.screenshot({ path: info.outputPath(`${screen.replace(/\W+/g, '-')}.png`) });
      const column = await page.getByTestId('app-column').boundingBox();
      expect(column, screen).not.toBeNull();
      if (!column) return;
      expect(column.width, screen).toBeLessThanOrEqual(480);
      // As far from the left edge as from the right.
      expect(Math.abs(column.x - (WIDE.width - column.x - column.width)), screen).toBeLessThanOrEqual(1);
    });
  });

  test('at 320 px every screen shows its titles whole or wrapped', async ({ page, brand }, info) => {
    await page.setViewportSize(NARROW);
    const cut: string[] = [];
    await everyScreen(page, brand, async (screen) => {
      await page.screenshot({ path: info.outputPath(`${screen.replace(/\W+/g, '-')}.png`) });
      cut.push(...(await cutTitles(page)).map((title) => `${screen}: ${title}`));
    });
    expect(cut).toEqual([]);
  });
});
