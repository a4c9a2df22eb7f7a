#!/usr/bin/env node
// Shoots the browser build as two phones draw it, with their system bars over the screen: an
// iPhone with an island (insets 59 at the top, 34 at the bottom) and an Android phone drawn edge
// to edge (48, 24). Chromium is given the insets (its safe-area override) and the page
// "viewport-fit=cover", as a phone's full-screen view would have; the browser build itself keeps
// no insets. Against a running `npm start`:
//
//   node scripts/inset-shots.mjs http://127.0.0.1:8080 <folder>
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

const [base = 'http://127.0.0.1:8080', folder = 'inset-shots'] = process.argv.slice(2);
const PHONES = [
  { name: 'ios-island', viewport: { width: 393, height: 852 }, insets: { top: 59, bottom: 34 } },
  { name: 'android-edge-to-edge', viewport: { width: 412, height: 915 }, insets: { top: 48, bottom: 24 } },
];

mkdirSync(folder, { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  for (const phone of PHONES) {
    const context = await browser.newContext({ viewport: phone.viewport, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { left: 0, right: 0, ...phone.insets } });
    // The page as a full-screen phone view lays it out: under the system bars.
    await page.route(`${base}/`, async (route) => {
      const answer = await route.fetch();
      const html = (await answer.text()).replace(
        /name="viewport" content="([^"]*)"/,
        'name="viewport" content="$1, viewport-fit=cover"',
      );
      await route.fulfill({ response: answer, body: html });
    });
    await page.goto(`${base}/`);
    const phoneField = page.getByTestId('login-PHONE').locator('input');
    await phoneField.click();
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    await phoneField.pressSequentially('5551234567');
    await page.getByText('continue', { exact: true }).click();
    await page.getByTestId('login-PIN').locator('input').fill('424242');
    await page.getByText('continue', { exact: true }).click();
    await page.getByTestId('shop-51230001').click();
    await page.getByTestId('message-pages').waitFor();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: join(folder, `${phone.name}.png`) });
    console.log(join(folder, `${phone.name}.png`));
    await context.close();
  }
} finally {
  await browser.close();
}
