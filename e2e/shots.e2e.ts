import { test } from './support/fixtures';
import { openRewards, signInThroughApp } from './support/signinFlow';

test('shots', async ({ page }, info) => {
  await signInThroughApp(page, '5552224444');
  await openRewards(page, 52220001);
  await page.waitForTimeout(1000);
  console.log(await page.getByTestId('rewards-list').ariaSnapshot());
  const card = page.locator('[data-testid$="-card"]').first();
  console.log(await card.evaluate((n) => n.outerHTML.slice(0, 1500)));
  await page.screenshot({ path: `/tmp/newcomer/rewards-${info.project.name}.png` });
});
