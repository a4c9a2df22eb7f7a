import { test } from './support/fixtures';
import { openSignedIn, profileReady } from './support/profileFlow';

test.describe('profile', () => {
  test('shows the member', async ({ page, sandbox }, info) => {
    await openSignedIn(page, sandbox.url);
    await profileReady(page);
    await page.screenshot({ path: info.outputPath('profile.png'), fullPage: true });
  });
});
