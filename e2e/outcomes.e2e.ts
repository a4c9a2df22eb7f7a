/*
 * Drives the app in a browser against a sandbox service and compares what the page shows with the
 * requests the sandbox recorded. A test signs in, sets a fault for one path and method, acts, then
 * checks notices, balance or switch state before counting requests by path and by idempotency key.
 * The fault has to be in place before the tap it is meant for. The redemption groups assume a
 * start at 249 points, so 149 means one charge and 49 means two. The last group sets no faults: it
 * damages the browser's saved state before the app starts and expects the phone step.
 */
import type { Page } from '@playwright/test';

import { expect, test, type ReceivedRequest, type SandboxHandle } from './support/fixtures';
import { COPPERLEAF_MEMBER, fieldInput, openSignedIn, profileReady } from './support/profileFlow';
import { shown, shownNotice } from './support/shown';
import { openRewards, phoneInput, signInThroughApp } from './support/signinFlow';
import { STILL_CONFIRMING_TEXT, UNCONFIRMED } from '../packages/share/src/api/connection';

// Actions under a slow or broken network, as the shopper sees them and as the service counts
// them: each is done at most once, an answer that never came is said as unconfirmed (never as a
// failure), and a late answer still lands.

// Lantern Lane Books: balance 249; the Bookmark Set costs 100.
const TIERS_PHONE = '5552224444';
const TIERS_MEMBER = 52220001;
/**
 * Used both to place faults and to find the recorded requests. The records are matched by strict
 * equality and the browser's own request by the end of its URL, so a query string added to this
 * call would break both.
 */
const REDEMPTIONS = `/v1/members/${TIERS_MEMBER}/redemptions`;
const UNCONFIRMED_REDEMPTION = UNCONFIRMED.redeem;
const STILL_CONFIRMING = STILL_CONFIRMING_TEXT;
const COPPERLEAF = `/v1/members/${COPPERLEAF_MEMBER}`;

/**
 * Takes the function that reads the record, not a list, so each call sees the requests received up
 * to that moment. Repeats sent by the browser are included; use keysOf where these must not count.
 */
const requestsTo = async (requests: () => Promise<ReceivedRequest[]>, method: string, path: string) =>
  (await requests()).filter((r) => r.method === method && r.path === path);

/** The keys the requests carried: one key is one intent, however often the browser re-sent it. */
const keysOf = (requests: ReceivedRequest[]) => new Set(requests.map((r) => r.idempotencyKey));

/**
 * Returns once the second tap is made, without waiting for an answer, so the caller can watch the
 * busy state, the notice or the coupon.
 */
async function confirmBookmarkSet(page: Page): Promise<void> {
  await page.getByTestId('reward-77002').click();
  await page.getByTestId('proceed-to-redeem').click();
}

const balance = (page: Page) => page.getByTestId('balance-points');

/** The offers tab of Copperleaf, with its bonus switch "Double Points Tuesdays" (on). */
async function openBonusSwitch(page: Page, sandbox: SandboxHandle, brand: string) {
  // Called inside a running test, a true condition ends the test here as skipped, so the sign-in
  // and the lines after the call do not run.
  test.skip(brand === 'Harlowen', 'Harlowen builds have no offers tab');
  await openSignedIn(page, sandbox.url, { path: '/app/offers' });
  // Yoltra's card is the switch; elsewhere the card holds a switching button.
  const control = page.getByTestId(brand === 'Yoltra' ? 'offer-9101-box' : 'offer-9101-action');
  // The caller needs both: the path to set the fault and count the PUTs, the control to tap and to
  // read its busy state.
  return { path: `${COPPERLEAF}/reward_grants/9101`, control };
}

test.describe('a redemption on a bad network', () => {
  test.beforeEach(async ({ page, brand }) => {
    // Skips before signing in, so a Yoltra build spends no time on a flow whose test body would
    // not run.
    test.skip(brand === 'Yoltra', 'Yoltra builds redeem with staff, not in the app');
    await signInThroughApp(page, TIERS_PHONE);
    await openRewards(page, TIERS_MEMBER);
  });

  test('answered after 6 s: the dialog stays busy and says so, nothing can be confirmed again, then one coupon', async ({
    page,
    sandbox,
  }, info) => {
    await sandbox.fault({ path: REDEMPTIONS, method: 'POST', delay: 6000, afterActing: true, times: 1 });
    await confirmBookmarkSet(page);
    // The limit of 5 s is shorter than the 6 s delay, so the text has to show while the answer is
    // still held back. With a longer limit, a text that came only with the answer could pass.
    await expect(page.getByTestId('redeem-dialog-still-confirming')).toHaveText(STILL_CONFIRMING, {
      timeout: 5000,
    });
    await expect(page.getByTestId('proceed-to-redeem-busy')).toBeVisible();
    await page.screenshot({ path: info.outputPath('still-confirming.png') });
    // Without force, Playwright would wait for the button to become enabled and might tap only
    // after the answer. Forced, the tap lands during the busy state, and the count of one POST
    // below shows that it sent nothing.
    await page.getByTestId('proceed-to-redeem').click({ force: true });

    await expect(page.getByTestId('coupon-view')).toBeVisible({ timeout: 15_000 });
    expect(await requestsTo(sandbox.requests, 'POST', REDEMPTIONS)).toHaveLength(1);
    await page.getByTestId('coupon-return').click();
    // One charge of 100 from 249. Two charges would read 49.
    await expect(balance(page)).toHaveText('149 Points');
  });

  test('the connection reset after the service redeemed: unconfirmed, the new balance shown, done once; trying again brings the coupon', async ({
    page,
    sandbox,
  }, info) => {
    // No times limit here, so a request the browser sends again by itself meets the same dropped
    // connection and cannot bring the coupon early. The fault stays until clearFaults.
    await sandbox.fault({ path: REDEMPTIONS, method: 'POST', drop: true, afterActing: true });
    await confirmBookmarkSet(page);
    await expect(shownNotice(page, UNCONFIRMED_REDEMPTION)).toBeVisible({ timeout: 15_000 });
    await expect(shownNotice(page, 'Ops, something wrong.')).toHaveCount(0);
    await expect(balance(page)).toHaveText('149 Points');
    await page.screenshot({ path: info.outputPath('unconfirmed.png') });
    // Counts keys, not requests: a browser may repeat a request after a reset connection, and
    // those repeats carry the same key.
    expect(keysOf(await requestsTo(sandbox.requests, 'POST', REDEMPTIONS)).size).toBe(1);

    // Has to come before the second try, which would otherwise lose its answer too.
    await sandbox.clearFaults();
    await confirmBookmarkSet(page);
    await expect(page.getByTestId('coupon-view')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('coupon-return').click();
    await expect(balance(page)).toHaveText('149 Points');
    // Still one key after both tries: the second try reuses the first one's key, which is why the
    // balance stays at 149 and does not fall to 49.
    expect(keysOf(await requestsTo(sandbox.requests, 'POST', REDEMPTIONS)).size).toBe(1);
  });

  test('answered after 30 s: unconfirmed when the app stops waiting, and the late coupon still shows; done once', async ({
    page,
    sandbox,
  }) => {
    // The two long waits below may take 25 s and 20 s, and the sign-in in beforeEach counts
    // towards the same limit.
    test.setTimeout(90_000);
    await sandbox.fault({ path: REDEMPTIONS, method: 'POST', delay: 30_000, times: 1 });
    await confirmBookmarkSet(page);
    // 25 s is less than the 30 s delay, so the notice must come from the app giving up its wait,
    // not from the answer. The coupon check after it then covers the moment the answer lands.
    await expect(shownNotice(page, UNCONFIRMED_REDEMPTION)).toBeVisible({ timeout: 25_000 });
    await expect(page.getByTestId('coupon-view')).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('coupon-return').click();
    await expect(balance(page)).toHaveText('149 Points');
    expect(await requestsTo(sandbox.requests, 'POST', REDEMPTIONS)).toHaveLength(1);
  });
});

test.describe('an unclear answer is an unknown outcome', () => {
  test.beforeEach(async ({ page, brand }) => {
    test.skip(brand === 'Yoltra', 'Yoltra builds redeem with staff, not in the app');
    await signInThroughApp(page, TIERS_PHONE);
    await openRewards(page, TIERS_MEMBER);
  });

  // The service redeemed; what reached the app says nothing sure of it.
  const unclear = [
    { case: 'a 502 after redeeming', answer: { status: 502, body: { error: 'Bad gateway' } } },
    { case: 'a 201 with an empty record', answer: { status: 201, body: {} } },
    {
      case: 'a 200 with an error and no confirmation number',
      answer: { status: 200, body: { error: 'Try later' } },
    },
  ];
  for (const { case: name, answer } of unclear) {
    test(`${name}: "We couldn't confirm…" and no coupon; trying again shows the first coupon, charged once`, async ({
      page,
      sandbox,
    }, info) => {
      // Only the first POST gets the unclear answer; with times at 1 the second try is answered by
      // the service itself. The spread adds the status and body of the case.
      await sandbox.fault({ path: REDEMPTIONS, method: 'POST', times: 1, afterActing: true, ...answer });
      await confirmBookmarkSet(page);
      await expect(shownNotice(page, UNCONFIRMED_REDEMPTION)).toBeVisible({ timeout: 15_000 });
      await expect(shownNotice(page, 'Ops, something wrong.')).toHaveCount(0);
      // The member read again: the points are gone, and no coupon stands without its number.
      await expect(balance(page)).toHaveText('149 Points');
      // A count of zero passes at once if the coupon is merely late, so the page gets 1.5 s in
      // which a wrong coupon could appear.
      await page.waitForTimeout(1500);
      await expect(page.getByTestId('coupon-view')).toHaveCount(0);
      await page.screenshot({ path: info.outputPath('unclear.png') });

      await confirmBookmarkSet(page);
      await expect(page.getByTestId('coupon-view')).toBeVisible({ timeout: 15_000 });
      await expect(page.getByTestId('coupon-confirmation')).toHaveText(/^confirmation \d+$/);
      await page.screenshot({ path: info.outputPath('coupon.png') });
      await page.getByTestId('coupon-return').click();
      await expect(balance(page)).toHaveText('149 Points');
      const posts = await requestsTo(sandbox.requests, 'POST', REDEMPTIONS);
      // An exact count works here because the answers do arrive and no connection drops: one POST
      // for each try, both under one key.
      expect(posts).toHaveLength(2);
      expect(keysOf(posts).size).toBe(1);
    });
  }
});

test.describe('a redemption on its way when the app reloads', () => {
  test.beforeEach(async ({ page, brand }) => {
    test.skip(brand === 'Yoltra', 'Yoltra builds redeem with staff, not in the app');
    await signInThroughApp(page, TIERS_PHONE);
    await openRewards(page, TIERS_MEMBER);
  });

  /** "proceed to redeem", and a reload 0.8 s later, while the answer is still on its way. */
  async function reloadMidRedemption(page: Page): Promise<void> {
    // The wait is set up before the tap, since a request sent before anyone listens would be
    // missed. It is awaited only after the tap, because awaiting it first would hang.
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith(REDEMPTIONS));
    await confirmBookmarkSet(page);
    await sent;
    // Long enough for the request to be under way, and far shorter than the 5 s and 20 s delays
    // the two tests set, so the reload falls before any answer.
    await page.waitForTimeout(800);
    await page.reload();
  }

  /** The report of the pending redemption, once it has slid in, shot for a look. */
  async function reportSays(page: Page, text: string, shot: string): Promise<void> {
    await expect(page.getByTestId('pending-redemption-text')).toHaveText(text, { timeout: 15_000 });
    // The text can match while the panel is still sliding in, so its close button must be on
    // screen too. The short pause after it lets the movement end before the screenshot.
    await expect(page.getByTestId('pending-redemption-close')).toBeInViewport();
    await page.waitForTimeout(500);
    await page.screenshot({ path: shot });
  }

  test('the service had redeemed: the app says so and shows the coupon with the same key, charged once; the next redemption is one of its own', async ({
    page,
    sandbox,
  }, info) => {
    await sandbox.fault({ path: REDEMPTIONS, method: 'POST', times: 1, delay: 5000, afterActing: true });
    await reloadMidRedemption(page);
    await reportSays(
      page,
      'Your redemption of Bookmark Set went through before the app closed: the points were used. Show its coupon to staff.',
      info.outputPath('report.png'),
    );
    await page.getByTestId('pending-redemption-coupon').click();
    await expect(page.getByTestId('coupon-view')).toBeVisible();
    // Kept to compare with the second redemption, whose coupon must carry a different number.
    const first = await page.getByTestId('coupon-confirmation').textContent();
    expect(first).toMatch(/^confirmation \d+$/);
    await page.screenshot({ path: info.outputPath('report-coupon.png') });
    await page.getByTestId('pending-redemption-close').click();
    await expect(page.getByTestId('coupon-view')).toHaveCount(0);

    let posts = await requestsTo(sandbox.requests, 'POST', REDEMPTIONS);
    // One POST from before the reload and one from after it. The single key shows that it outlived
    // the reload and that both belong to one redemption.
    expect(posts).toHaveLength(2);
    expect(keysOf(posts).size).toBe(1);

    // A deliberate second redemption of the same reward: a new key, a new coupon, charged again.
    await page.getByTestId('tab-rewards').click();
    await expect(balance(page)).toHaveText('149 Points');
    await confirmBookmarkSet(page);
    await expect(page.getByTestId('coupon-view')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('coupon-confirmation')).not.toHaveText(first ?? '');
    await page.getByTestId('coupon-return').click();
    await expect(balance(page)).toHaveText('49 Points');
    posts = await requestsTo(sandbox.requests, 'POST', REDEMPTIONS);
    expect(posts).toHaveLength(3);
    // Three POSTs under two keys: two for the redemption cut off by the reload, one for the
    // deliberate second one. The balance agrees: 249, then 149, then 49.
    expect(keysOf(posts).size).toBe(2);
  });

  test('the request never reached the service: the app says it did not go through, the points untouched', async ({
    page,
    sandbox,
  }, info) => {
    // Without afterActing the drop stands for a request the service did not act on, so the balance
    // at the end must still be 249.
    await sandbox.fault({ path: REDEMPTIONS, method: 'POST', times: 1, delay: 20_000, drop: true });
    await reloadMidRedemption(page);
    await reportSays(
      page,
      'Your redemption of Bookmark Set did not go through before the app closed. Your points were not used.',
      info.outputPath('report-not-done.png'),
    );
    await expect(page.getByTestId('pending-redemption-coupon')).toHaveCount(0);
    await page.getByTestId('pending-redemption-close').click();
    await page.getByTestId('tab-rewards').click();
    await expect(balance(page)).toHaveText('249 Points');
  });
});

test.describe('saves and switches on a bad network', () => {
  test('a double tap on "submit" sends one PUT; a save whose answer was lost after saving is a save', async ({
    page,
    sandbox,
  }) => {
    await openSignedIn(page, sandbox.url);
    await profileReady(page);
    // The 1.5 s delay keeps the first save open while the second tap lands. An instant answer
    // would let the second tap count as a new save.
    await sandbox.fault({ path: COPPERLEAF, method: 'PUT', delay: 1500, times: 1 });
    await fieldInput(page, 'first_name').fill('Mia');
    await page.getByTestId('submit-first_name').click();
    await page.getByTestId('submit-first_name').click({ force: true });
    await expect(page.getByTestId('submit-first_name-busy')).toBeVisible();
    await expect(shownNotice(page, 'profile saved correctly')).toBeVisible();
    expect(await requestsTo(sandbox.requests, 'PUT', COPPERLEAF)).toHaveLength(1);

    // Forgets the PUT of the first save, whose key would otherwise be counted with those of the
    // city save below.
    await sandbox.clearRequests();
    // Only one answer is lost, so a later request under the same key can learn that the save was
    // done. The notice must then say saved, with no failure shown beside it.
    await sandbox.fault({ path: COPPERLEAF, method: 'PUT', drop: true, afterActing: true, times: 1 });
    await fieldInput(page, 'city').fill('Salem');
    await page.getByTestId('submit-city').click();
    await expect(shownNotice(page, 'profile saved correctly')).toBeVisible({ timeout: 15_000 });
    await expect(shownNotice(page, 'profile not saved')).toHaveCount(0);
    expect(keysOf(await requestsTo(sandbox.requests, 'PUT', COPPERLEAF)).size).toBe(1);
  });

  test('a bonus switch tapped twice while its answer is slow: busy, one PUT, and the banner of the switch', async ({
    page,
    sandbox,
    brand,
  }) => {
    const { path, control } = await openBonusSwitch(page, sandbox, brand);
    await sandbox.fault({ path, method: 'PUT', delay: 1500, times: 1 });
    await control.click();
    await control.click({ force: true });
    // Checked while the answer is still held back: the control has to report itself disabled after
    // the first tap, and the forced second tap must not add a PUT.
    await expect(control).toHaveAttribute('aria-disabled', 'true');
    await expect(shownNotice(page, 'Bonus Points Deactivated')).toBeVisible();
    expect(await requestsTo(sandbox.requests, 'PUT', path)).toHaveLength(1);
  });
});

test.describe('each press is an intent of its own', () => {
  test('a bonus switched off (its answer lost after switching), on and off again: the service acts each time', async ({
    page,
    sandbox,
    brand,
  }) => {
    const { path, control } = await openBonusSwitch(page, sandbox, brand);
    // The state is read from the switch role, since the tapped control may be a button inside the
    // card, depending on the brand.
    const bonus = page.getByRole('switch', { name: /Double Points Tuesdays/ });
    // The first switch's answer is lost, however often the browser sends it again on its own.
    await sandbox.fault({ path, method: 'PUT', drop: true, afterActing: true });
    for (const [state, text] of [
      ['false', 'Bonus Points Deactivated'],
      ['true', 'Bonus Points Activated'],
      ['false', 'Bonus Points Deactivated'],
    ] as const) {
      await control.click();
      await expect(shownNotice(page, text)).toBeVisible({ timeout: 15_000 });
      await expect(bonus).toHaveAttribute('aria-checked', state);
      // The next tap has to wait for this: the notice and the new state may show while the control
      // is still busy, and a tap then would be lost.
      await expect(control).not.toHaveAttribute('aria-disabled', 'true');
      // Ends the lost answers after the first press, so the second and third are answered
      // normally. The later calls find nothing left to clear.
      await sandbox.clearFaults();
    }
    // The browser may send a request again on its own when its connection drops: by its key.
    const puts = await requestsTo(sandbox.requests, 'PUT', path);
    // A Map keeps a key at the place it was first added, so repeats fold into one entry and the
    // order of presses stays. PUTs with keys a, a, b, c give three bodies: false, true, false.
    const byKey = new Map(puts.map((r) => [r.idempotencyKey, r.body]));
    expect([...byKey.values()]).toEqual([{ active: false }, { active: true }, { active: false }]);
  });
});

test.describe('a start from saved state that cannot be used whole', () => {
  // Each entry holds the case name, the phone number expected in the field and the damage. The
  // damage functions run inside the page, so they can use browser globals but no variable of this
  // test file.
  const damages: [string, string, () => void][] = [
    ['the token missing', '(555) 123-4567', () => localStorage.removeItem('secure:token')],
    [
      'the token damaged',
      '(555) 123-4567',
      () => localStorage.setItem('secure:token', 'AAAAAAAAAAAAAAAA.AAAA'),
    ],
    ['the browser key deleted', '(555) 123-4567', () => void indexedDB.deleteDatabase('ferrowin-secure')],
    [
      'an empty phone number',
      '',
      () => {
        // The saved state is spread first and the phone number set after it, so only that field
        // changes and the rest still describes a signed-in member in a shop.
        const root = JSON.parse(localStorage.getItem('root') ?? '{}') as Record<string, unknown>;
        localStorage.setItem('root', JSON.stringify({ ...root, phone_number: '' }));
      },
    ],
  ];
  for (const [name, shownPhone, damage] of damages) {
    test(`in a shop, ${name}: the phone step, with the number when there is one; a reload stays usable`, async ({
      page,
      sandbox,
    }) => {
      await openSignedIn(page, sandbox.url, {
        path: '/',
        // Runs the damage in the page through the hook that openSignedIn offers, so the app meets
        // the damaged state when it starts.
        beforeStart: (seeded) => seeded.evaluate(damage),
      });
      // The second pass reloads without new damage, so it checks what the first start left behind:
      // the same phone step, the same number and no way back into a shop.
      for (const visit of ['first start', 'reload']) {
        if (visit === 'reload') await page.reload();
        await expect(page.getByTestId('login-PHONE')).toBeVisible();
        await expect(phoneInput(page)).toHaveValue(shownPhone);
        await expect(shown(page, 'shop-preview-back')).toHaveCount(0);
      }
    });
  }
});
