/*
 * Drives the app in a browser through Playwright and checks the offers tab, its redemption and
 * referral dialogs, and the wallet actions below the list. A typical test signs in, picks a shop,
 * opens the tab, then reads what is drawn through test ids and, where a press should reach the
 * service, what the sandbox logged. The brand under test decides which layout to expect, with
 * Yoltra drawing boxes where the others draw cards with a button. Anything that changes the page's
 * surroundings, such as a fake clock, a replaced clipboard or an edited answer, is set up before
 * the app opens, because the app loads its data on the way in. Screenshots saved to the output
 * path are kept for viewing and compared with nothing.
 */
import type { Locator, Page } from '@playwright/test';

import { contrastOnBackground } from './support/contrast';
import { expect, test } from './support/fixtures';
import { openSignedIn } from './support/profileFlow';
import { shown, stillShot } from './support/shown';
import { chooseShop, signInThroughApp } from './support/signinFlow';

// The offers tab of a member with every kind of grant, against the sandbox.

const COPPERLEAF_MEMBER = 51230001;
// Bramble & Birch sends an empty style record: the brand's own looks.
const BRAMBLE_MEMBER = 51230002;
/**
 * Used in three ways that must agree with the service's routes: as a key for the sandbox's request
 * log, as the target of a fault, and as the end of a URL pattern. It names the Copperleaf member,
 * so tests that open the other member cannot use it for filtering.
 */
const MEMBER_PATH = `/v1/members/${COPPERLEAF_MEMBER}`;

/**
 * Ends only when at least one offer is visible, so callers may read the list at once with calls
 * that do not retry. For the same reason it cannot serve a member without offers: the last wait
 * would time out.
 */
async function openOffers(page: Page, phone?: string, member = COPPERLEAF_MEMBER): Promise<void> {
  await signInThroughApp(page, phone);
  await chooseShop(page, member);
  await page.getByTestId('tab-offers').click();
  await expect(page).toHaveURL(/\/app\/offers$/);
  await expect(page.locator('[data-testid^="offer-"]').first()).toBeVisible();
}

// Every tab's frame has its banner; the hidden tabs' ones stay in the page.
/** Waits until the open dialog has slid into place, for a screenshot that shows it whole. */
async function dialogSettled(page: Page): Promise<void> {
  // Two readings in a row, about 100 ms apart, must give the same top edge. With tops of 640, 212,
  // 180 and 180 the fourth reading ends the wait. NaN equals nothing, not even itself, so neither
  // the first reading nor a dialog that is not drawn can count as still.
  const box = page.getByTestId('modal-container');
  let last = Number.NaN;
  await expect
    .poll(
      async () => {
        const y = (await box.boundingBox())?.y ?? Number.NaN;
        const still = y === last;
        last = y;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

/** The brand link colours of the text links, as drawn; every brand not named takes the standard blue. */
const BRAND_LINK_INK: Record<string, string> = {
  standard: 'rgb(0, 50, 161)',
  Pellagor: 'rgb(0, 0, 0)',
  Velloran: 'rgb(0, 0, 128)',
};

/**
 * The filter leaves the banner of the open tab. Without it the locator could match several
 * elements, and Playwright's strict mode fails an assertion on a single element that finds more
 * than one.
 */
const banner = (page: Page) => page.getByTestId('notice-banner').filter({ visible: true });

test.describe('offers', () => {
  // The callback form is evaluated for each test of this group with that test's own brand. The
  // preview test at the end stands outside the group, so it still runs for Harlowen.
  test.skip(({ brand }) => brand === 'Harlowen', 'Harlowen builds have no offers tab');

  test('the list in service order with its counts, dates and referral footer', async ({
    page,
    brand,
  }, info) => {
    await openOffers(page);
    await expect(page.getByTestId('offers-title')).toHaveText(brand === 'Yoltra' ? 'OFFERS' : 'Offers');
    // The prefix also matches parts of a card, such as offer-9101-count, so the pattern keeps ids
    // that end right after the digits. evaluateAll does not wait for elements; it relies on
    // openOffers having seen an offer first. The nodes come in document order, which is what makes
    // the comparison a check of the order.
    const ids = await page
      .locator('[data-testid^="offer-"]')
      .evaluateAll((nodes) =>
        nodes.map((node) => node.getAttribute('data-testid') ?? '').filter((id) => /^offer-\d+$/.test(id)),
      );
    expect(ids).toEqual(
      ['9101', '9102', '9103', '9104', '9105', '9106', '9107', '9108'].map((id) => `offer-${id}`),
    );
    if (brand === 'Yoltra') {
      // Framed boxes only, their height by the words of the name.
      const heights = await Promise.all(
        ['9103', '9104', '9108'].map(async (id) =>
          Math.round((await page.getByTestId(`offer-${id}-box`).boundingBox())?.height ?? 0),
        ),
      );
      expect(heights).toEqual([60, 100, 150]);
      await expect(page.getByText('Tap to redeem', { exact: true }).first()).toBeVisible();
      await expect(page.getByTestId('offer-9103-count')).toHaveCount(0);
    } else {
      await expect(page.getByTestId('offer-9101-count')).toHaveText('Unlimited');
      await expect(page.getByTestId('offer-9103-count')).toHaveText('use 2x');
      await expect(page.getByTestId('offer-9107-count')).toHaveText('use 0x');
      // A regular expression is matched against the raw text, so the line break and the space
      // after it count here, whereas a plain string would have its whitespace normalised. "7/04"
      // fits this pattern, while 9105 below must carry a third part, as in "7/04/31".
      await expect(page.getByTestId('offer-9103-expiry')).toHaveText(/^Exp\n \d{1,2}\/\d{2}$/);
      await expect(page.getByTestId('offer-9105-expiry')).toHaveText(/^Exp\n \d{1,2}\/\d{2}\/\d{2}$/);
      await expect(page.getByTestId('offer-9104-expiry')).toHaveCount(0);
      await expect(page.getByTestId('offer-9101-action')).toHaveText('Earning');
      await expect(page.getByTestId('offer-9102-action')).toHaveText('use');
      await expect(page.getByTestId('offer-9103-action')).toHaveText('Get');
      // The shop's button ("EARNING", wider than the column it starts with) stays inside its
      // card, and the name beside it keeps its own room.
      const misplaced = await page.locator('[data-testid$="-action-body"]').evaluateAll((bodies) =>
        bodies.flatMap((body) => {
          // Cutting the suffix turns offer-9103-action-body into offer-9103, the card's own id,
          // from which the name's id is built. Each misplaced card contributes its id and the
          // others nothing, so a failure lists the cards at fault.
          const id = (body.getAttribute('data-testid') ?? '').replace(/-action-body$/, '');
          const rect = (testId: string) =>
            document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect();
          const [card, button, name] = [rect(id), body.getBoundingClientRect(), rect(`${id}-name`)];
          const inside = card && button.left >= card.left && button.right <= card.right;
          // Half a pixel of slack absorbs fractional layout: with the button starting at 300, a
          // name ending at 300.4 passes and one ending at 301 does not. A missing card or name
          // makes the condition false, so it is reported as misplaced too.
          const apart = name && name.right <= button.left + 0.5;
          return inside && apart ? [] : [id];
        }),
      );
      expect(misplaced).toEqual([]);
    }
    await page.screenshot({ path: info.outputPath('offers.png'), fullPage: true });
    const footer = page.getByTestId('referral-panel');
    await footer.scrollIntoViewIfNeeded();
    await expect(footer.getByText('Refer A Friend')).toBeVisible();
    await expect(footer.getByText(' + Free Bag of House Blend')).toBeVisible();
    await expect(footer.getByText('Add your birthday')).toBeVisible();
    await expect(footer.getByText(' + A free pastry in your birthday week')).toBeVisible();
    await page.screenshot({ path: info.outputPath('offers-footer.png') });
  });

  // The bonus starts switched on, so the first press turns it off and the second restores it. The
  // final count of at least three reads stands for one on opening and one after each switch;
  // further reads do no harm.
  test('a bonus switches off and on: the banner and the label follow the service', async ({
    page,
    sandbox,
    brand,
  }) => {
    await openOffers(page);
    const press = () =>
      brand === 'Yoltra'
        ? page.getByTestId('offer-9101-box').click()
        : page.getByTestId('offer-9101-action').click();

    await press();
    // Waiting for this banner before pressing again keeps the two switches apart. Two quick
    // presses could overlap, and the order of the logged requests would then mean little.
    await expect(banner(page)).toContainText('Bonus Points Deactivated');
    if (brand !== 'Yoltra') await expect(page.getByTestId('offer-9101-action')).toHaveText('use');
    await press();
    await expect(banner(page)).toContainText('Bonus Points Activated');
    if (brand !== 'Yoltra') await expect(page.getByTestId('offer-9101-action')).toHaveText('Earning');

    const switches = (await sandbox.requests()).filter((r) => r.path === `${MEMBER_PATH}/reward_grants/9101`);
    // Comparing the whole list, not just looking for each entry, also fails on a repeated request
    // or on the two arriving in the wrong order.
    expect(switches.map((r) => [r.method, r.body])).toEqual([
      ['PUT', { active: false }],
      ['PUT', { active: true }],
    ]);
    // Each switch re-reads the member, so the screen shows what the service holds.
    expect(
      (await sandbox.requests()).filter((r) => r.method === 'GET' && r.path === MEMBER_PATH).length,
    ).toBeGreaterThanOrEqual(3);
  });

  test('a bonus switched on and off looks different, whatever the brand draws of the card', async ({
    page,
    brand,
  }) => {
    await openOffers(page);
    // Yoltra's card is the switch; elsewhere the card holds a switching button.
    const card = page.getByTestId(brand === 'Yoltra' ? 'offer-9101-box' : 'offer-9101');
    const on = await stillShot(card);
    await (brand === 'Yoltra' ? card : page.getByTestId('offer-9101-action')).click();
    await expect(banner(page)).toContainText('Bonus Points Deactivated');
    // The second picture must wait for the switch itself to report its new state. Taken earlier,
    // it could still show the old look and make the two pictures equal.
    await expect(page.getByRole('switch', { name: /Double Points Tuesdays/ })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    const off = await stillShot(card);
    // The comparison is byte for byte, so one changed pixel is enough. It proves that the two
    // states differ, not how, which lets the same test serve each brand's drawing.
    expect(off.equals(on), 'the card looks the same switched on and off').toBe(false);
  });

  test('a failed switch shows the fixed text and keeps the label', async ({ page, sandbox, brand }) => {
    test.skip(brand === 'Yoltra', 'the Yoltra card shows no label');
    await openOffers(page);
    // The fault is set after the tab has loaded and is limited to PUT on this one grant, so
    // reading the member still works. Offer 9102 starts switched off with the label "use"; a label
    // that changed before the service agreed would read "Earning" at the end.
    await sandbox.fault({ path: `${MEMBER_PATH}/reward_grants/9102`, method: 'PUT', status: 500 });
    await page.getByTestId('offer-9102-action').click();
    await expect(banner(page)).toContainText('Ops, something wrong.');
    await expect(page.getByTestId('offer-9102-action')).toHaveText('use');
  });

  test('an offer is redeemed with staff and its coupon shows', async ({ page, sandbox, brand }, info) => {
    // The fake clock has to be in place before the app loads, so that timers the app starts later
    // belong to it and can be moved on by the test.
    await page.clock.install();
    await openOffers(page);
    if (brand === 'Yoltra') {
      await page.getByTestId('offer-9103-box').click();
      await expect(page.getByText('Offer Redemption')).toBeVisible();
      // In this layout the dialog only informs: there is no button to go on with, so the test
      // closes it and returns before the coupon steps, which need a redemption.
      await expect(page.getByTestId('offer-proceed')).toHaveCount(0);
      await expect(page.getByText(/^STOP!/)).toHaveCount(0);
      await dialogSettled(page);
      await page.screenshot({ path: info.outputPath('redemption-dialog.png') });
      await page.getByText('Return To Wallet').click();
      await expect(page.getByText('Offer Redemption')).toHaveCount(0);
      return;
    }
    await page.getByTestId('offer-9103-action').click();
    await expect(page.getByText('Offer Redemption')).toBeVisible();
    await expect(page.getByText('Are you ready to redeem your offer?')).toBeVisible();
    await dialogSettled(page);
    await page.screenshot({ path: info.outputPath('redemption-dialog.png') });
    await page.getByTestId('offer-proceed').click();
    await expect(page.getByText('Offer Redemption')).toHaveCount(0);

    // A plain number here means milliseconds, so this is 3.6 seconds and not an hour. Timers that
    // fall due within the jump fire without the test waiting in real time.
    await page.clock.fastForward(3600);
    const coupon = page.getByTestId('coupon-return');
    await expect(coupon).toBeVisible();
    const dialog = page.getByTestId('modal-container');
    await expect(dialog.getByText('Free Latte', { exact: true })).toBeVisible();
    await expect(dialog.getByText(/^confirmation \d+$/)).toBeVisible();
    // One coupon: the rewards tab's dialog stays closed while the offers tab shows its own.
    await expect(page.getByTestId('coupon-view')).toHaveCount(1);
    await dialogSettled(page);
    await page.screenshot({ path: info.outputPath('coupon.png') });

    const redemptions = (await sandbox.requests()).filter((r) => r.path === `${MEMBER_PATH}/redemptions`);
    // Exactly one POST may be logged, so a press that redeemed twice would fail here even if a
    // single coupon were shown.
    expect(redemptions.map((r) => [r.method, r.body])).toEqual([['POST', { reward_grant_id: 9103 }]]);
    await coupon.click();
    await expect(page.getByTestId('coupon-return')).toHaveCount(0);
    // The list test sees this offer start at "use 2x"; one redemption takes it to 1x. The check
    // comes after the coupon is closed, when the list is in view again.
    await expect(page.getByTestId('offer-9103-count')).toHaveText('use 1x');
  });

  test('a refused redemption shows the service text and no coupon', async ({ page, brand }) => {
    test.skip(brand === 'Yoltra', 'Yoltra builds do not redeem offers in the app');
    await page.clock.install();
    await openOffers(page);
    // No fault is planted for this offer: the refusal comes from the sandbox's own handling of
    // 9106. The banner is matched by its opening words, so whatever follows them may vary.
    await page.getByTestId('offer-9106-action').click();
    await page.getByTestId('offer-proceed').click();
    await page.clock.fastForward(3600);
    await expect(banner(page)).toContainText('This offer expired on');
    await expect(page.getByTestId('offers-title')).toBeVisible();
    await expect(page.getByTestId('coupon-return')).toHaveCount(0);
  });

  test('refer a friend: the sentence, the link, and Copy puts it on the clipboard', async ({
    page,
    context,
    sandbox,
  }, info) => {
    // Reading the clipboard back at the end needs its own permission besides writing. The grant is
    // tied to the sandbox's origin, where the app is served, and is given before the page opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: sandbox.url });
    await openOffers(page);
    await page.getByTestId('refer-friend').click();
    const block = page.getByTestId('referral-text-block');
    await expect(block.getByText('refer friends!')).toBeVisible();
    await expect(page.getByTestId('referral-sentence')).toHaveText(
      'when one of your friends spends 25 on your referral,\n you will receive a Free Bag of House Blend\n and they will receive a Free Latte',
    );
    const link = `${sandbox.url}/sandbox/pages/refer/CL-7Q2M`;
    await expect(page.getByTestId('referral-link')).toHaveText(link);
    await page.getByTestId('referral-copy').click();
    await expect(page.getByTestId('referral-copy')).toHaveText('Copied');
    // evaluate reads once and does not retry, so the wait for "Copied" above must come first; the
    // clipboard write is asynchronous and might otherwise not have finished.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    await dialogSettled(page);
    await page.screenshot({ path: info.outputPath('refer-friend.png') });
  });

  test('a browser that refuses the clipboard gets a clear way to copy by hand', async ({ page }) => {
    // An init script runs before the page's own scripts on each load, so it must be registered
    // before openOffers. Both ways of copying are blocked, the clipboard API and the older
    // execCommand; with one left working, the app could still copy and the refusal text might not
    // appear.
    await page.addInitScript(() => {
      // navigator.clipboard is a getter without a setter, so a plain assignment would not replace
      // it. Defining a property on navigator itself hides the inherited one.
      Object.defineProperty(navigator, 'clipboard', {
        value: { writeText: () => Promise.reject(new Error('denied')) },
      });
      document.execCommand = () => false;
    });
    await openOffers(page);
    await page.getByTestId('refer-friend').click();
    await page.getByTestId('referral-copy').click();
    await expect(page.getByTestId('referral-copy-refused')).toBeVisible();
    await expect(page.getByTestId('referral-copy')).toHaveText('Copy');
  });

  test('a shop without a running referral program: no entry, the wallet actions still show', async ({
    page,
  }) => {
    await openOffers(page, '5559876543', 59870001);
    await expect(page.getByTestId('offer-9401')).toBeVisible();
    const footer = page.getByTestId('referral-panel');
    await expect(footer.getByText('Add your e-mail address')).toBeVisible();
    // The missing entry is checked after a wallet action has appeared in the same panel. On a
    // panel not yet drawn, a count of zero would pass at once and prove nothing.
    await expect(footer.getByText('Refer A Friend')).toHaveCount(0);
  });

  // Each pair becomes a separate test, and the first element goes into its title because
  // Playwright does not accept two tests with the same title in one file.
  for (const [shop, member] of [
    ['a shop look', COPPERLEAF_MEMBER],
    ['the brand look', BRAMBLE_MEMBER],
  ] as const) {
    // "Refer A Friend" stands bare on the screen in the brand's link colour, as given.
    test(`the wallet-action links read on their boxes, in ${shop}`, async ({ page }) => {
      await openOffers(page, undefined, member);
      const links = page.getByTestId(/^wallet-action-\d+-box$/).getByRole('link');
      await links.last().scrollIntoViewIfNeeded();
      const count = await links.count();
      // Guards the loop below, which would pass without checking anything if no link were found.
      // count() does not wait, so the scroll to the last link above also serves as the wait for
      // the links.
      expect(count).toBeGreaterThan(1);
      for (let i = 0; i < count; i += 1) {
        const name = (await links.nth(i).getAttribute('aria-label')) ?? '';
        const text = links.nth(i).getByText(name, { exact: true }).last();
        // 4.5 is the contrast ratio WCAG AA asks of normal-sized text. The link's name is passed
        // as the message, so a failure says which link is hard to read.
        expect(await contrastOnBackground(text), name).toBeGreaterThanOrEqual(4.5);
      }
    });
  }

  test('long addresses from the service break inside the referral dialog and the wallet-action boxes', async ({
    page,
  }) => {
    const address = 'www.copperleafcoffee.example/summerspecials2026limitededitionoffer';
    // The pattern has to match the whole address up to its end, so it catches the member record
    // but not the paths below it; wallet_actions therefore gets its own route. Each handler lets
    // the real request through and edits the answer, which keeps the other fields as the service
    // sent them.
    await page.route(`**${MEMBER_PATH}`, async (route) => {
      const answer = await (await route.fetch()).json();
      Object.assign(answer.member.referrals, { referrer_offer_name: address, referred_offer_name: address });
      await route.fulfill({ json: answer });
    });
    await page.route(`**${MEMBER_PATH}/wallet_actions`, async (route) => {
      const answer = await (await route.fetch()).json();
      for (const action of answer) Object.assign(action, { name: address, rewards: [address] });
      await route.fulfill({ json: answer });
    });
    await openOffers(page);
    /** How far a box reaches past the one it should stay in, on either side. */
    const overflow = async (inner: Locator, outer: Locator) => {
      const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
      if (!a || !b) throw new Error('not drawn');
      return Math.max(0, b.x - a.x, a.x + a.width - (b.x + b.width));
    };
    const row = page.getByTestId(/^wallet-action-\d+$/).first();
    await row.scrollIntoViewIfNeeded();
    const box = row.getByTestId(/-box$/);
    expect(await overflow(box.getByRole('link'), box)).toBeLessThanOrEqual(1);
    expect(
      await overflow(row.getByText(`+ ${address}`), page.getByTestId('referral-panel')),
    ).toBeLessThanOrEqual(1);

    await page.getByTestId('refer-friend').click();
    expect(
      await overflow(page.getByTestId('referral-sentence'), page.getByTestId('modal-container')),
    ).toBeLessThanOrEqual(1);
  });

  test('a member without offers sees the note centred under the title', async ({ page }) => {
    await page.route(`**${MEMBER_PATH}`, async (route) => {
      const answer = await (await route.fetch()).json();
      answer.member.reward_grants = [];
      await route.fulfill({ json: answer });
    });
    // The steps of openOffers are spelled out here because that helper waits for an offer to
    // appear, and this member's list has just been emptied.
    await signInThroughApp(page);
    await chooseShop(page, COPPERLEAF_MEMBER);
    await page.getByTestId('tab-offers').click();
    const note = page.getByTestId('offers-empty');
    await expect(note).toHaveText('No Offers');
    // The drawn words, not the text's box: a box as wide as the list is centred whatever its words do.
    const [words, list] = await note.evaluate((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      const within = node.closest('[data-testid="offers-list"]') ?? document.body;
      const box = (rect: DOMRect) => ({ left: rect.left, right: rect.right });
      return [box(range.getBoundingClientRect()), box(within.getBoundingClientRect())];
    });
    // Half the difference of the two sums is the distance between the centres. Words from 150 to
    // 250 in a list from 0 to 396 give (400 - 396) / 2 = 2, the most that passes.
    expect(Math.abs(words.left + words.right - (list.left + list.right)) / 2).toBeLessThanOrEqual(2);
  });

  test('an offer card is one row of picture, name and action, without a frame; its picture does nothing when pressed', async ({
    page,
    sandbox,
    brand,
  }, info) => {
    test.skip(brand === 'Yoltra', 'Yoltra cards are framed boxes without a picture');
    await openOffers(page);
    const ids = ['9101', '9102', '9103', '9105', '9108'];
    for (const id of ids) {
      const card = page.getByTestId(`offer-${id}`);
      await card.scrollIntoViewIfNeeded();
      const frame = await card.evaluate((node) => {
        const style = getComputedStyle(node);
        return [style.borderTopWidth, style.borderRightWidth, style.borderBottomWidth, style.borderLeftWidth];
      });
      expect(frame, `offer ${id} has a frame`).toEqual(['0px', '0px', '0px', '0px']);
      // The three boxes are measured with no scrolling in between, because boundingBox is relative
      // to the viewport and a scroll would shift one against the others.
      const [picture, name, action] = await Promise.all(
        ['picture', 'name', 'action'].map(async (part) =>
          page.getByTestId(`offer-${id}-${part}`).boundingBox(),
        ),
      );
      if (!picture || !name || !action) throw new Error(`offer ${id} is not drawn whole`);
      // Side by side, left to right, in one row.
      expect(picture.x + picture.width).toBeLessThanOrEqual(name.x + 0.5);
      expect(name.x + name.width).toBeLessThanOrEqual(action.x + 0.5);
      const middle = (box: { y: number; height: number }) => box.y + box.height / 2;
      for (const column of [picture, name]) {
        expect(Math.abs(middle(column) - middle(action))).toBeLessThan(action.height);
      }
    }
    await page.getByTestId('offer-9101').scrollIntoViewIfNeeded();
    await page.screenshot({ path: info.outputPath('offer-cards.png') });

    // The bonus switched on: its picture is pressed, then the other bonus's button.
    await page.getByTestId('offer-9101-picture').click();
    // This second press gives the log something to wait for. After the picture alone, an empty log
    // could just mean that a request was still on its way; once the banner answers the later
    // press, an earlier switch of 9101 should show up as well.
    await page.getByTestId('offer-9102-action').click();
    await expect(banner(page)).toContainText('Bonus Points Activated');
    const switches = (await sandbox.requests()).filter((r) =>
      r.path.startsWith(`${MEMBER_PATH}/reward_grants/`),
    );
    expect(switches.map((r) => r.path)).toEqual([`${MEMBER_PATH}/reward_grants/9102`]);
    await expect(page.getByTestId('offer-9101-action')).toHaveText('Earning');
  });

  test("Yoltra's offer boxes keep their given heights, the name in the brand's offer text", async ({
    page,
    brand,
  }, info) => {
    test.skip(brand !== 'Yoltra', 'only the Yoltra layout draws offer boxes');
    const words = (count: number, word: string) => Array.from({ length: count }, () => word).join(' ');
    // Five words too long for one line each, and a name of thirty words.
    const names: Record<number, string> = {
      9104: words(5, 'Extraordinarily-generous-celebration'),
      9105: words(30, 'cup'),
    };
    await page.route(`**${MEMBER_PATH}`, async (route) => {
      const answer = await (await route.fetch()).json();
      for (const grant of answer.member.reward_grants) {
        // Grants without an entry in the table keep the service's own name, so 9103 and 9108
        // measure the same here as in the list test.
        if (names[grant.id]) grant.reward.name = names[grant.id];
      }
      await route.fulfill({ json: answer });
    });
    await openOffers(page);
    // The height goes by the number of words, not by the lines they wrap to: 9104 is 100 high with
    // the service's name in the list test but 60 with five very long words, and thirty short words
    // bring 9105 to 230.
    const expected: [string, number][] = [
      ['9103', 60],
      ['9104', 60],
      ['9105', 230],
      ['9107', 60],
      ['9108', 150],
    ];
    const heights: [string, number][] = [];
    for (const [id] of expected) {
      const box = page.getByTestId(`offer-${id}-box`);
      await box.scrollIntoViewIfNeeded();
      heights.push([id, Math.round((await box.boundingBox())?.height ?? 0)]);
    }
    expect(heights).toEqual(expected);
    for (const [id] of expected) {
      const box = page.getByTestId(`offer-${id}-box`);
      const name = box.getByText(/\S/).first();
      await expect(name).toHaveCSS('font-size', '14px');
      await expect(name).toHaveCSS('font-family', /Gotham-Medium/);
    }
    await page.getByTestId('offer-9103-box').scrollIntoViewIfNeeded();
    await page.screenshot({ path: info.outputPath('yoltra-boxes.png') });
  });

  test('"earn instantly" is white and bold, not underlined, and leads to the offers tab', async ({
    page,
    sandbox,
  }, info) => {
    // Bramble & Birch sends no styles: the link takes its own look.
    await openSignedIn(page, sandbox.url, { memberKey: BRAMBLE_MEMBER, path: '/app/rewards' });
    // The rewards tab hands over to the messages first.
    await expect(page).toHaveURL(/\/app\/messages/);
    // The press comes after the messages address has been seen; made earlier, it could be
    // overridden by the app's own hand-over to that tab.
    await shown(page, 'tab-rewards').click();
    const link = shown(page, 'earn-instantly');
    await expect(link).toBeVisible();
    const text = link.getByText('earn instantly', { exact: true });
    await expect(text).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(text).toHaveCSS('font-weight', '700');
    // A line under a text may come from any box around it, up to the link.
    const underlined = await text.evaluate((node) => {
      const lines: string[] = [];
      for (let at: Element | null = node; at; at = at.parentElement) {
        lines.push(getComputedStyle(at).textDecorationLine);
        if (at.tagName === 'A') break;
      }
      return lines.filter((line) => line !== 'none');
    });
    expect(underlined).toEqual([]);
    await page
      .getByTestId('balance-panel')
      .filter({ visible: true })
      .screenshot({ path: info.outputPath('earn.png') });
    await link.click();
    await expect(page).toHaveURL(/\/app\/offers$/);
  });

  test("refer a friend is a bare link in the brand's link style, the wallet actions' links framed in its colour", async ({
    page,
    brand,
  }, info) => {
    // Bramble & Birch sends no styles: the links take the brand's look.
    await openOffers(page, undefined, BRAMBLE_MEMBER);
    const panel = page.getByTestId('referral-panel');
    await panel.scrollIntoViewIfNeeded();
    const refer = page.getByTestId('refer-friend');
    // Nothing between the link and the panel is drawn: no border, no fill.
    const framed = await refer.evaluate((node) => {
      const found: string[] = [];
      for (
        let at: Element | null = node;
        at && at.getAttribute('data-testid') !== 'referral-panel';
        at = at.parentElement
      ) {
        const style = getComputedStyle(at);
        const border = ['top', 'right', 'bottom', 'left'].some(
          (side) => parseFloat(style.getPropertyValue(`border-${side}-width`)) > 0,
        );
        // Browsers report a transparent background as this exact string, so any other value counts
        // as a fill.
        const fill = style.backgroundColor !== 'rgba(0, 0, 0, 0)';
        if (border || fill) found.push(at.getAttribute('data-testid') ?? at.tagName);
      }
      return found;
    });
    expect(framed).toEqual([]);
    const colourOf = (locator: Locator) => locator.evaluate((node) => getComputedStyle(node).color);
    // A brand missing from the table falls back to the standard entry; Yoltra, for example, is
    // expected in rgb(0, 50, 161).
    const ink = BRAND_LINK_INK[brand] ?? BRAND_LINK_INK.standard;
    expect(await colourOf(refer.getByText('Refer A Friend', { exact: true }))).toBe(ink);
    const links = page.getByTestId(/^wallet-action-\d+-box$/).getByRole('link');
    // Without this the loop below would pass on an empty list.
    expect(await links.count()).toBeGreaterThan(0);
    for (const link of await links.all()) {
      const name = (await link.getAttribute('aria-label')) ?? '';
      expect(await colourOf(link.getByText(name, { exact: true }).last()), name).toBe(ink);
    }
    await panel.screenshot({ path: info.outputPath('referral-panel.png') });
  });

  test('a wallet action opens the profile tab with its query', async ({ page }) => {
    await openOffers(page);
    await page.getByTestId('referral-panel').getByText('Add your birthday').click();
    // The end of the address is anchored, so the query must be exactly this one, with nothing
    // added after it.
    await expect(page).toHaveURL(/\/app\/profile\?actionQuery=birthday$/);
  });
});

// Harlowen builds have no offers tab: their referral look is seen in the style preview.
test('the refer-a-friend block in each brand look: highlight colour and face', async ({
  page,
  brand,
}, info) => {
  const HIGHLIGHTS: Record<string, string> = { Harlowen: 'rgb(0, 50, 161)', Yoltra: 'rgb(237, 90, 42)' };
  // The preview page is opened directly, with no sign-in or shop chosen, which is what lets brands
  // without an offers tab run this test.
  await page.goto('/preview?theme=none');
  const block = page.getByTestId('referral-text-block');
  await block.scrollIntoViewIfNeeded();
  const sentence = page.getByTestId('referral-sentence');
  await expect(sentence).toHaveText(
    'when one of your friends spends 25 on your referral,\n you will receive a Free Bag of House Blend\n and they will receive a Free Latte',
  );
  const colourOf = (text: string) =>
    sentence.getByText(text, { exact: true }).evaluate((node) => getComputedStyle(node).color);
  const plain = await sentence.evaluate((node) => getComputedStyle(node).color);
  // Brands missing from the table are expected to have no highlight: the offer's name must then
  // have the same colour as the sentence around it, read from the page rather than fixed here.
  expect(await colourOf('Free Latte')).toBe(HIGHLIGHTS[brand] ?? plain);
  if (brand === 'Harlowen') {
    expect(await sentence.evaluate((node) => getComputedStyle(node).fontFamily)).toContain('PTMono-Regular');
  }
  // Unlike the highlight, this heading's colour is checked without regard to the brand.
  await expect(block.getByText('refer friends!')).toHaveCSS('color', 'rgb(237, 90, 42)');
  await block.screenshot({ path: info.outputPath('referral-block.png') });
});
