import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { COPPERLEAF_MEMBER, openSignedIn } from './support/profileFlow';
import { MEMBER_PHONE } from './support/session';
import { shown } from './support/shown';
import { phoneInput, savedApp } from './support/signinFlow';

// A start from a saved entry with one damaged field: the field is lost, not the sign-in.

/** Replaces one field of the saved entry, as a damaged or foreign write leaves it. */
const damage = (field: string, value: unknown) => (seeded: Page) =>
  seeded.evaluate(
    ([name, replaced]) => {
      const root = JSON.parse(localStorage.getItem('root') ?? '{}') as Record<string, unknown>;
      localStorage.setItem('root', JSON.stringify({ ...root, [name as string]: replaced }));
    },
    [field, value] as const,
  );

test.describe('a start from a saved entry with a damaged field', () => {
  const inShop: [string, unknown][] = [
    ['loading', 'yes'],
    ['member', ['not', 'a', 'record']],
    ['wallet_members', { member_key: COPPERLEAF_MEMBER }],
    ['messagesLogLeftOut', -3],
    ['isPushStatus', 42],
    ['stylesData', 'color: red'],
  ];
  for (const [field, value] of inShop) {
    test(`${field} of the wrong type: back in the shop, signed in with the number`, async ({
      page,
      sandbox,
    }) => {
      await openSignedIn(page, sandbox.url, {
        path: '/',
        beforeStart: damage(field, value),
      });
      await expect(page).toHaveURL(/\/app\/messages/);
      await shown(page, 'tab-rewards').click();
      await expect(shown(page, 'balance-points')).toHaveText('320 Points');
      await expect.poll(async () => (await savedApp(page)).phone_number).toBe(MEMBER_PHONE);
    });
  }

  test('an access code id of the wrong type: the phone step, with the number', async ({
    page,
    sandbox,
  }, info) => {
    await openSignedIn(page, sandbox.url, {
      path: '/',
      beforeStart: damage('member_access_code_id', { id: 7 }),
    });
    await expect(page.getByTestId('login-PHONE')).toBeVisible();
    await expect(phoneInput(page)).toHaveValue('(555) 123-4567');
    await page.screenshot({ path: info.outputPath('phone-step.png') });
  });
});
