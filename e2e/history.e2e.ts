import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openRetailerList } from './support/joinFlow';
import { BRAMBLE_MEMBER, COPPERLEAF_MEMBER, DEMO_MEMBER, openSignedIn } from './support/profileFlow';
import { shown } from './support/shown';
import {
  DEMO_PHONE,
  chooseShop,
  openRewards,
  signInThroughApp,
  submitPhone,
  tabOrder,
} from './support/signinFlow';

// The browser's Back and Forward: every tab switch and every screen opened is an entry of the
// history, Back from inside a shop comes to the retailer list before it leaves the app, and
// Forward goes back to what Back left.

// The page the tests open before the app: Back past the app's first entry lands here.
const BEFORE_APP = '/sandbox/requests';
const JUNIPER = 4202;
// Lantern Lane Books: its Bookmark Set (100 points) is within the balance.
const TIERS_PHONE = '5552224444';
const TIERS_MEMBER = 52220001;
// The message center shows its loading screen for a few seconds when it first shows.
const SLOW = { timeout: 15_000 };

/** The tab whose screen is shown, or "retailers" for the retailer list. */
async function shownScreen(page: Page): Promise<string> {
  const scene = page.locator('[data-testid^="scene-"]').filter({ visible: true });
  if ((await scene.count()) > 0) {
    return ((await scene.first().getAttribute('data-testid')) ?? '').replace('scene-', '');
  }
  if ((await shown(page, 'registration').count()) > 0) return 'registration';
  if ((await shown(page, 'retailer-list').count()) > 0) return 'retailers';
  return 'nothing';
}

/** The screen and the address once they settle: a tab's path is /app/<tab>. */
async function expectOn(page: Page, screen: string): Promise<void> {
  await expect.poll(() => shownScreen(page), SLOW).toBe(screen);
  const path = { retailers: /\/login$/, registration: /\/RegistrationForm/ }[screen] ?? `/app/${screen}`;
  await expect(page).toHaveURL(typeof path === 'string' ? new RegExp(`${path}$`) : path);
}

async function back(page: Page, screen: string): Promise<void> {
  await page.goBack();
  await expectOn(page, screen);
}

async function forward(page: Page, screen: string): Promise<void> {
  await page.goForward();
  await expectOn(page, screen);
}

/** Signs in on the app's own screens, after a page of the origin that is not the app. */
async function signIn(page: Page, phone?: string): Promise<void> {
  await page.goto(BEFORE_APP);
  await signInThroughApp(page, phone);
}

test.describe("the browser's Back and Forward", () => {
  // The demo number has a tab set of its own (no shop tab), except in Harlowen builds.
  for (const account of ['a member', 'the demo account'] as const) {
    test(`${account}: each tab switch is an entry, Back returns to the tab before, Forward to the one left`, async ({
      page,
    }) => {
      if (account === 'a member') {
        await signIn(page);
        await chooseShop(page, COPPERLEAF_MEMBER);
      } else {
        await page.goto(BEFORE_APP);
        await page.goto('/');
        await submitPhone(page, DEMO_PHONE);
        await page.getByTestId(`shop-${DEMO_MEMBER}`).click();
      }
      // Choosing the shop opens the first tab, which hands over to the messages.
      await expectOn(page, 'messages');
      const [first, second, third] = await tabOrder(page);
      for (const tab of [second, third]) {
        await page.getByTestId(`tab-${tab}`).click();
        await expectOn(page, tab);
      }
      await back(page, second);
      await back(page, 'messages');
      await forward(page, second);
      await forward(page, third);
      // A tab chosen after Back drops the tabs ahead, as a link does on a web page.
      await back(page, second);
      await page.getByTestId(`tab-${first}`).click();
      await expectOn(page, first);
      await forward(page, first);
      await back(page, second);
      await back(page, 'messages');
      await back(page, first);
      await back(page, 'retailers');
    });
  }

  test('Back from inside a shop comes to the retailer list, and from there leaves the app; Forward enters the shop again on the screen left', async ({
    page,
  }) => {
    await signIn(page);
    await chooseShop(page, COPPERLEAF_MEMBER);
    const [first, second] = await tabOrder(page);
    await page.getByTestId(`tab-${second}`).click();
    await expectOn(page, second);
    await back(page, 'messages');
    await back(page, first);
    await back(page, 'retailers');
    // The shop is left as its control leaves it: the sign-in stays, no shop is chosen.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('root') ?? '{}').shop_id ?? null))
      .toBeNull();

    await forward(page, first);
    await forward(page, 'messages');
    await forward(page, second);
    // Walked back to the list again, a further Back leaves the app.
    await back(page, 'messages');
    await back(page, first);
    await back(page, 'retailers');
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${BEFORE_APP}$`));
  });

  test('leaving a shop by its control is an entry too: Back returns to the screen left, Forward to the retailer list', async ({
    page,
  }) => {
    await signIn(page);
    await chooseShop(page, COPPERLEAF_MEMBER);
    await expectOn(page, 'messages');
    await shown(page, 'logout-control').click();
    await expectOn(page, 'retailers');
    await back(page, 'messages');
    await forward(page, 'retailers');
    // Another shop: its screens are entries of their own, after the list.
    await chooseShop(page, BRAMBLE_MEMBER);
    await back(page, (await tabOrder(page))[0]);
    await back(page, 'retailers');
  });

  test('a start inside a shop has the retailer list behind it', async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox.url, { path: '/app/profile' });
    await expectOn(page, 'profile');
    await back(page, 'retailers');
    await forward(page, 'profile');
    // A reload keeps the entries as they were: no second retailer list.
    await page.reload();
    await expectOn(page, 'profile');
    await back(page, 'retailers');
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${BEFORE_APP}$`));
  });

  test('the registration form: Back to the retailer list, Forward to the form again', async ({
    page,
    sandbox,
  }) => {
    await page.goto(BEFORE_APP);
    await openRetailerList(page, sandbox.url);
    await page.getByTestId(`join-${JUNIPER}`).click();
    await expectOn(page, 'registration');
    await expect(page.getByTestId('join-email')).toBeVisible();
    await back(page, 'retailers');
    await forward(page, 'registration');
    await expect(page.getByTestId('join-email')).toBeVisible();
  });

  test("a message link's in-app page: Back to the message center, Forward to the page", async ({ page }) => {
    await signIn(page);
    await chooseShop(page, BRAMBLE_MEMBER);
    await expect(page.getByTestId('sms-log')).toBeVisible(SLOW);
    await page.getByTestId('sms-1').locator('[data-testid*="-link-"]').click();
    const opened = /\/app\/messages\/openedLink\?link=/;
    await expect(page).toHaveURL(opened);
    await expect(page.getByTestId('opened-link-back')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/app\/messages$/);
    await expect(page.getByTestId('sms-1')).toBeVisible();
    await page.goForward();
    await expect(page).toHaveURL(opened);
    await expect(page.getByTestId('opened-link-back')).toBeVisible();
    // Its "back" row goes back the same way: Forward opens the page again.
    await page.getByTestId('opened-link-back').click();
    await expect(page).toHaveURL(/\/app\/messages$/);
    await page.goForward();
    await expect(page.getByTestId('opened-link-back')).toBeVisible();
  });

  test('a coupon stays while Back and Forward leave its tab and come back to it', async ({ page, brand }) => {
    test.skip(brand === 'Yoltra', 'Yoltra builds redeem with staff, not in the app');
    await signIn(page, TIERS_PHONE);
    await openRewards(page, TIERS_MEMBER);
    await page.getByTestId('reward-77002').click();
    await page.getByTestId('proceed-to-redeem').click();
    const coupon = page.getByTestId('coupon-view');
    await expect(coupon).toBeVisible(SLOW);
    await back(page, 'messages');
    await expect(coupon).toBeHidden();
    await forward(page, 'rewards');
    await expect(coupon).toBeVisible();
    await expect(coupon.getByTestId('coupon-reward')).toHaveText('Bookmark Set');
  });
});
