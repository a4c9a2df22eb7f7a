import { expect, test } from './support/fixtures';
import { browserStorageDump, seedSavedState, signInThroughApi } from './support/session';

test.describe('start and saved state', () => {
  // "Loading" stands while the saved state is read. The browser reads its entry at once, so a
  // start without a token draws the sign-in route first; a kept token is decrypted first.
  for (const kept of [false, true]) {
    test(`a start ${kept ? 'with a token shows "Loading" first' : 'without a token draws the sign-in route first'}`, async ({
      page,
      sandbox,
    }) => {
      if (kept) {
        const { accessCodeId, token } = await signInThroughApi(sandbox.url);
        await page.goto('/sandbox/requests');
        await seedSavedState(
          page,
          { phone_number: '5551234567', member_access_code_id: accessCodeId },
          token,
        );
      }
      await page.addInitScript(() => {
        const w = window as unknown as { sawLoading?: boolean };
        new MutationObserver(() => {
          if (document.body?.innerText.includes('Loading')) w.sawLoading = true;
        }).observe(document, { childList: true, subtree: true, characterData: true });
      });
      await page.goto('/');
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.getByTestId(kept ? 'retailer-list' : 'login-PHONE')).toBeVisible();
      await expect(page.getByText('Loading', { exact: true })).toHaveCount(0);
      expect(await page.evaluate(() => (window as unknown as { sawLoading?: boolean }).sawLoading)).toBe(
        kept || undefined,
      );
    });
  }

  test('a signed-in state comes back after a reload: without a shop on "not-auth", with one on "app"', async ({
    page,
    sandbox,
  }) => {
    const { accessCodeId, token, walletMembers } = await signInThroughApi(sandbox.url);
    const memberKey = walletMembers.find((entry) => entry.member_key !== null)?.member_key;
    const saved = {
      phone_number: '5551234567',
      member_access_code_id: accessCodeId,
      wallet_members: walletMembers,
    };

    // Seeded on a page of the origin that does not run the app, so no save of the app's own races it.
    await page.goto('/sandbox/requests');
    await seedSavedState(page, { ...saved, shop_id: null }, token);
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    // Still signed in: the login screen opens on the retailer list, not on phone entry.
    await expect(page.getByTestId('retailer-list')).toBeVisible();
    await expect(page.getByTestId('login-PHONE')).toHaveCount(0);

    await page.goto('/sandbox/requests');
    await seedSavedState(page, { ...saved, shop_id: memberKey }, token);
    await page.goto('/');
    await expect(page).toHaveURL(/\/app\//);

    // The app rewrote its entry after the restore: the token stays out of every plain store.
    await page.reload();
    await expect(page).toHaveURL(/\/app\//);
    expect(await browserStorageDump(page)).not.toContain(token);
    expect(await page.evaluate(() => localStorage.getItem('root'))).toContain(String(memberKey));
  });

  test('a damaged saved entry starts clean and is replaced by the next save', async ({ page }) => {
    await page.goto('/');
    await page.evaluate(() => localStorage.setItem('root', '{"app": [oops'));
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    // The start-up effects change the state at once, and that change is saved over the damage.
    await expect
      .poll(() =>
        page.evaluate(() => {
          try {
            const saved = JSON.parse(localStorage.getItem('root') ?? '');
            return typeof saved === 'object' && saved !== null && 'wallet_members' in saved;
          } catch {
            return false;
          }
        }),
      )
      .toBe(true);
  });
});
