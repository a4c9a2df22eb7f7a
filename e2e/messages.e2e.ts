/*
 * Signs in through the app's own screens, enters a shop and checks what its messages and shop tabs
 * draw and which requests they cause. One kind of program shows a log of text bubbles, the other
 * full-height message pages; the number in a test id is the place in that list, oldest first for
 * bubbles and newest first for pages. The `sandbox` fixture plays the server: a test sets a fault
 * before the step whose request should meet it, and reads the received requests afterwards. The
 * center first shows behind a loading screen, so the first wait on its content needs the longer
 * `FIRST_WAIT`.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, type ReceivedRequest } from './support/fixtures';
import { DEMO_PHONE, chooseShop, expectedTabs, signInThroughApp, submitPhone } from './support/signinFlow';

/**
 * These are member keys, not merchant numbers: the same value picks the shop in the list and
 * stands in the path of its log. Bramble's log entries, for example, carry merchant 4102 under
 * member 51230002.
 */
const COPPERLEAF = 51230001;
const BRAMBLE = 51230002;
const HARLOWEN_MARKET = 51230003;
const DEMO_MEMBER = 46601825;
// The shopper with 10,000 message pages.
const BULK_PHONE = '5550001000';
const BULK_MEMBER = 59990001;

// The message center shows its loading screen for 4 s when it first shows.
const FIRST_WAIT = { timeout: 15_000 };

/**
 * Stops at whatever tab the shop opens on; tests that need the message center from a known press
 * use `openMessages`.
 */
async function openShop(page: Page, memberKey: number): Promise<void> {
  await signInThroughApp(page);
  await chooseShop(page, memberKey);
}

/**
 * Presses the tab even if the shop has already handed over to it. On return only the address is
 * certain: the loading screen may still be up, so callers wait for content themselves.
 */
async function openMessages(page: Page, memberKey: number): Promise<void> {
  await openShop(page, memberKey);
  await page.getByTestId('tab-messages').click();
  await expect(page).toHaveURL(/\/app\/messages/);
}

/**
 * The pattern is closed at both ends, so other requests about a member do not count as log reads.
 */
const isLogRead = (request: ReceivedRequest) => /^\/v1\/members\/\d+\/messaging_log$/.test(request.path);

/** A picture box as wide as the window, and as tall as its picture's proportions give. */
async function expectWindowWide(box: Locator, img: Locator): Promise<void> {
  // An unknown window size becomes 0, which then fails the width check instead of passing
  // unnoticed.
  const width = box.page().viewportSize()?.width ?? 0;
  const drawn = await box.boundingBox();
  // Zero digits of precision means less than half a pixel off.
  expect(drawn?.x).toBeCloseTo(0, 0);
  expect(drawn?.width).toBeCloseTo(width, 0);
  // The proportions come from the picture file itself: one of 800 by 400 in a window 1280 wide
  // must be drawn 640 high. Before the picture has loaded, this is 0 / 0 and the height check
  // fails, so callers wait for it to show first.
  const ratio = await img.evaluate((node) => {
    const image = node as HTMLImageElement;
    return image.naturalHeight / image.naturalWidth;
  });
  expect(drawn?.height).toBeCloseTo(width * ratio, 0);
}

/** The text of one drawn element, blanks included. */
const textOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((node) => node.textContent ?? '');

test.describe('message center', () => {
  test('an sms_only program shows its bubbles; a link opens the in-app page without the tab bar, and "back" brings both back', async ({
    page,
  }, testInfo) => {
    await openMessages(page, BRAMBLE);
    // The loading screen comes first; once the log is up, the checks after it can use the default
    // timeout.
    await expect(page.getByTestId('sms-log')).toBeVisible(FIRST_WAIT);
    await expect(page.getByText('Message Center', { exact: true })).toBeVisible();
    await expect(page.getByTestId('sms-log-logo')).toBeVisible();
    await expect(page.locator('[data-testid^="sms-"][data-testid$="-picture"]').first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('sms-log.png') });

    // The notice after a message's last link is left out; without a link it stays.
    expect(await textOf(page, 'sms-0')).toContain('reply END to opt out');
    expect(await textOf(page, 'sms-1')).not.toContain('reply END');
    // ftp and capital-scheme links stay plain text.
    await expect(page.getByTestId('sms-4').locator('[data-testid*="-link-"]')).toHaveCount(0);

    const link = page.getByTestId('sms-1').locator('[data-testid*="-link-"]');
    // Exactly one match is also what the read and the click below need, since a locator that finds
    // several elements refuses to act.
    await expect(link).toHaveCount(1);
    const address = (await link.textContent()) ?? '';
    // The sandbox's host and port may differ from run to run, so only the scheme and the path are
    // fixed.
    expect(address).toMatch(/^http:\/\/.*\/sandbox\/pages\/bramble-fall-flannels$/);
    await link.click();
    await expect(page).toHaveURL(/\/app\/messages\/openedLink/);
    await expect(page.getByTestId('tab-messages')).toBeHidden();
    // The linked page lives in its own frame, where locators of the outer page find nothing.
    const frame = page.frameLocator('[data-testid="opened-link-page-frame"]');
    await expect(frame.getByRole('heading', { name: 'Bramble Fall Flannels' })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('opened-link.png') });

    await page.getByTestId('opened-link-back').click();
    await expect(page.getByTestId('tab-messages')).toBeVisible();
    await expect(page.getByTestId('sms-1')).toBeVisible();
    // The end of the pattern matters: the address of the in-app page also begins with
    // /app/messages.
    await expect(page).toHaveURL(/\/app\/messages$/);
  });

  test('the SMS log opens at its newest message, older ones above', async ({ page, sandbox }) => {
    // The log starts 50 hours ago and adds a message each hour, so the last one, 39 hours on, is
    // 11 hours old: all lie in the past and in rising order.
    const start = Date.now() - 50 * 3_600_000;
    const logs = Array.from({ length: 40 }, (_, i) => ({
      id: 990001 + i,
      merchant_id: 4102,
      created_at: new Date(start + i * 3_600_000).toISOString(),
      content: `Message number ${i + 1}.`,
    }));
    // Set before the shop opens, so that the center's first read already gets this log.
    await sandbox.fault({
      path: `/v1/members/${BRAMBLE}/messaging_log`,
      status: 200,
      body: { logs, page: 1 },
    });
    await openMessages(page, BRAMBLE);
    const newest = page.getByTestId('sms-39');
    await expect(newest).toBeInViewport(FIRST_WAIT);
    await expect(newest).toContainText('Message number 40.');
    // The newest bubble must end within 80 of the list's lower edge: for a list at y 100 and 600
    // tall, below 620.
    const list = await page.getByTestId('sms-log-list').boundingBox();
    const newestBox = await newest.boundingBox();
    // At the bottom of the list, the one before just above it; the oldest is far above.
    expect((newestBox?.y ?? 0) + (newestBox?.height ?? 0)).toBeGreaterThan(
      (list?.y ?? 0) + (list?.height ?? 0) - 80,
    );
    const before = await page.getByTestId('sms-38').boundingBox();
    // Without a box the value is Infinity, so a bubble that is not drawn fails here.
    expect(before?.y ?? Infinity).toBeLessThan(newestBox?.y ?? 0);
    await expect(page.getByTestId('sms-0')).not.toBeInViewport();

    // Wheel events go to whatever is under the pointer, so it has to rest on the list first.
    await page.getByTestId('sms-log-list').hover();
    // Up to 30,000 pixels in all, far more than 40 short bubbles need; the list simply stops at
    // its top.
    for (let i = 0; i < 20; i += 1) await page.mouse.wheel(0, -1500);
    await expect(page.getByTestId('sms-0')).toBeInViewport();
    // Forty messages are far below the limit, so the note about a shortened log must not appear.
    await expect(page.getByTestId('sms-log-cut')).toHaveCount(0);
  });

  test('a log past what the app holds keeps its newest 10,000 with a quiet note, and draws the newest 100 first', async ({
    page,
    sandbox,
  }) => {
    // Five more than the app holds. Numbering starts again after the cut, so message 10,005
    // becomes sms-9999 and the oldest one kept, message 6, sms-0. All share one time, so the time
    // cannot put them in order.
    const logs = Array.from({ length: 10_005 }, (_, i) => ({
      id: 1_000_000 + i,
      merchant_id: 4102,
      created_at: '2025-06-01 12:00:00 UTC',
      content: `Bulk message ${i + 1}.`,
    }));
    await sandbox.fault({
      path: `/v1/members/${BRAMBLE}/messaging_log`,
      status: 200,
      body: { logs, page: 1 },
    });
    await openMessages(page, BRAMBLE);
    await expect(page.getByTestId('sms-9999')).toBeInViewport(FIRST_WAIT);
    await expect(page.getByTestId('sms-9999')).toContainText('Bulk message 10005.');
    // Only the newest are drawn; older ones come on request, above, the ones in view staying put.
    const drawn = () =>
      page
        .locator('[data-testid^="sms-"]')
        .evaluateAll((nodes) =>
          nodes.map((node) => node.getAttribute('data-testid') ?? '').filter((id) => /^sms-\d+$/.test(id)),
        );
    // Only whole bubbles are counted: `sms-9900` fits the pattern, `sms-log-list` and a bubble's
    // picture do not. The first hundred are sms-9900 to sms-9999.
    expect(await drawn()).toHaveLength(100);
    await page.getByTestId('sms-log-list').evaluate((node) => (node.scrollTop = 0));
    const oldestDrawn = page.getByTestId('sms-9900');
    // Measured after the scroll and before the press, so any later shift comes from the bubbles
    // added above.
    const before = await oldestDrawn.boundingBox();
    await page.getByText('Show older messages', { exact: true }).click();
    // Waits for the far end of the next hundred, because the count below is read only once.
    await expect(page.getByTestId('sms-9800')).toBeAttached();
    expect(await drawn()).toHaveLength(200);
    // A precision of -1 allows a shift of less than 5 pixels.
    expect((await oldestDrawn.boundingBox())?.y).toBeCloseTo(before?.y ?? 0, -1);
    // The added bubbles lie above the old position, so the list has to be taken to its new top,
    // where the note stands.
    await page.getByTestId('sms-log-list').evaluate((node) => (node.scrollTop = 0));
    await expect(page.getByText('Showing the newest 10,000 messages.')).toBeVisible();
  });

  test('a site that refuses to be framed still offers a way on, outside the app', async ({
    page,
    context,
    policyViolations,
  }) => {
    // The site's own policy refuses the frame: the browser says so.
    policyViolations.allow(/frame-ancestors/);
    await openMessages(page, BRAMBLE);
    const last = page.locator('[data-testid^="sms-"][data-testid*="-link-"]').last();
    // The locator is looked up again on each try, so this also waits until the log is drawn and
    // its last link is the expected one.
    await expect(last).toHaveText(/\/sandbox\/unframed\/bramble-order-status$/, FIRST_WAIT);
    await last.click();
    const outside = page.getByTestId('opened-link-page-open-outside');
    await expect(outside).toBeVisible();
    // Listening starts together with the click; if it began afterwards, the new page could open
    // unheard.
    const [popup] = await Promise.all([context.waitForEvent('page'), outside.click()]);
    await expect(popup).toHaveURL(/\/sandbox\/unframed\/bramble-order-status$/);
  });

  test('an address that is not http(s) is never loaded in the in-app page', async ({ page }) => {
    await openMessages(page, BRAMBLE);
    await expect(page.getByTestId('sms-log')).toBeVisible(FIRST_WAIT);
    // Loads the app anew on this address, so the signed-in shop has to come back from the saved
    // state before the page can answer.
    await page.goto(
      `/app/messages/openedLink?link=${encodeURIComponent('javascript:alert(document.cookie)')}`,
    );
    await expect(page.getByText("This link can't be opened in the app.")).toBeVisible();
    // The refusal text alone would not show that nothing was loaded; there must be no frame at
    // all.
    await expect(page.locator('iframe')).toHaveCount(0);
    await page.getByTestId('opened-link-back').click();
    // The app was started again by the direct address, so the center may go through its first
    // loading screen once more.
    await expect(page.getByTestId('tab-messages')).toBeVisible(FIRST_WAIT);
  });

  test('a message-page program shows its pages newest first; each page button leads to its tab', async ({
    page,
    brand,
  }, testInfo) => {
    const warnings: string[] = [];
    // Attached before the sign-in, so warnings from the app's very start are collected too; they
    // are judged at the end, after all the tab changes.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await openMessages(page, COPPERLEAF);
    await expect(page.getByTestId('message-pages')).toBeVisible(FIRST_WAIT);
    await expect(page.getByTestId('message-pages-merchant')).toHaveText('Copperleaf Coffee Roasters');
    await expect(page.getByTestId('message-page-0-text')).toHaveText(/^Your free latte is waiting!/);
    // The blanks at both ends are part of the expected text, which is why `textOf` is used:
    // `toHaveText` would trim them. The time depends on the clock, so only its form is checked.
    expect(await textOf(page, 'message-page-0-date')).toMatch(/^ today , @\d\d:\d\d [ap]m $/);
    expect(await textOf(page, 'message-page-1-date')).toMatch(/^ yesterday , @\d\d:\d\d [ap]m $/);
    // A page without text shows its ready-made date instead.
    expect(await textOf(page, 'message-page-4-date')).toMatch(/^[A-Z][a-z]+ \d{1,2}, \d{4}$/);
    await page.screenshot({ path: testInfo.outputPath('message-pages.png') });

    // Link previews open outside the app, so they hold no button into it.
    await expect(page.getByTestId('message-page-1-previews-0')).toBeAttached();
    await expect(page.getByTestId('message-page-1-previews-0-thumbnail')).toBeAttached();
    // A thumbnail is optional: the fourth preview is drawn without one.
    await expect(page.getByTestId('message-page-1-previews-3-thumbnail')).toHaveCount(0);
    await expect(page.getByTestId('message-page-1-button')).toHaveCount(0);

    const tabs = expectedTabs(brand, 4101);
    // Each row holds a page's place, its button's title and the tab it leads to. Page 1 is left
    // out because it carries previews and no button.
    const cases: [number, string, string][] = [
      [0, 'shop online', 'shop'],
      [2, 'view offer', 'offers'],
      [3, 'view wallet', 'shop'],
      [4, 'view rewards', 'rewards'],
    ];
    for (const [index, title, tab] of cases) {
      const button = page.getByTestId(`message-page-${index}-button`);
      if (!tabs.includes(tab)) {
        // A tab the set lacks: the page offers no button that would lead nowhere.
        await expect(page.getByTestId(`message-page-${index}`)).toBeAttached(FIRST_WAIT);
        // The wait for the page above gives this its meaning: while the list is still loading, a
        // count of 0 would hold for any button.
        await expect(button).toHaveCount(0);
        continue;
      }
      await expect(button).toHaveText(title, FIRST_WAIT);
      await button.click();
      await expect(page).toHaveURL(new RegExp(`/app/${tab}$`));
      // Comes back to the center, since the next round looks for its button there.
      await page.getByTestId('tab-messages').click();
      await expect(page.getByTestId('message-pages')).toBeVisible(FIRST_WAIT);
    }
    // The buttons and the hand-over navigate in the current form, which warns of nothing.
    expect(warnings.filter((text) => /deprecated/i.test(text))).toEqual([]);
  });

  test("a page's link previews scroll sideways inside the page, each beside the app's own link picture; each can be seen and opens outside", async ({
    page,
    context,
  }) => {
    await openMessages(page, COPPERLEAF);
    const row = page.getByTestId('message-page-1-previews');
    await row.scrollIntoViewIfNeeded(FIRST_WAIT);
    // Both boxes are read in one call, so they belong to the same moment of the layout.
    const bounds = await row.evaluate((node) => {
      const own = node.getBoundingClientRect();
      const holder = (node.parentElement as HTMLElement).getBoundingClientRect();
      return { left: own.left, right: own.right, holderLeft: holder.left, holderRight: holder.right };
    });
    // The row itself must stay inside its page; only its content may be wider, and that is what
    // scrolls.
    expect(bounds.left).toBeGreaterThanOrEqual(bounds.holderLeft);
    expect(bounds.right).toBeLessThanOrEqual(bounds.holderRight);

    // The row's logo is the app's built-in link picture in every build, the same file a preview
    // with a null thumbnail shows.
    const builtIn = await page
      .getByTestId('message-page-1-previews-2-thumbnail')
      .locator('img')
      .first()
      .getAttribute('src');
    // Makes sure the reference picture is the app's own file before the loop compares each logo
    // with it.
    expect(builtIn).toMatch(/defaultLink/);
    for (let index = 0; index < 4; index += 1) {
      // The first picture of the preview's row, before its button.
      const logo = page
        .getByTestId(`message-page-1-previews-${index}`)
        .locator('xpath=..')
        .locator('img')
        .first();
      expect(await logo.getAttribute('src')).toBe(builtIn);
    }

    const previews = row.getByRole('link');
    await expect(previews).toHaveCount(4);
    for (let index = 0; index < 4; index += 1) {
      const preview = previews.nth(index);
      // Later previews can start outside the visible part of the row. The box is read only after
      // the scroll and must then lie within the row, give or take 1.
      await preview.scrollIntoViewIfNeeded();
      const box = await preview.boundingBox();
      expect(box?.x).toBeGreaterThanOrEqual(bounds.left - 1);
      expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(bounds.right + 1);
      const [popup] = await Promise.all([context.waitForEvent('page'), preview.click()]);
      expect(popup.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/sandbox\/pages\//);
      // Closed at once, so the opened pages do not pile up over the four rounds.
      await popup.close();
    }
  });

  test('a long message page shows all of its text: the text scrolls inside a page of one screen', async ({
    page,
    sandbox,
  }, testInfo) => {
    const lines = Array.from({ length: 60 }, (_, i) => `Line ${i + 1} of the long message.`);
    lines.push('The very last line.');
    // Two answers work together: the list names a single key, and the page is then asked for under
    // that key. Both must be set before the shop opens.
    await sandbox.fault({
      path: '/v1/native_app/stashboard',
      status: 200,
      body: { stashboard_keys: [{ stashboard_key: 'cl-long' }], page: 1 },
    });
    await sandbox.fault({
      path: '/v1/native_app/stashboard/cl-long',
      status: 200,
      body: {
        sent_at: new Date().toISOString(),
        member_id: COPPERLEAF,
        sms_content: lines.join('\n'),
        type: null,
      },
    });
    await openMessages(page, COPPERLEAF);
    const area = page.getByTestId('message-page-0-text-area');
    await expect(area).toBeVisible(FIRST_WAIT);
    const text = page.getByTestId('message-page-0-text');
    await expect(text).toHaveText(lines.join('\n'), { useInnerText: true });
    // The page is still one window high, and its text box is not cut: the area around it scrolls.
    const window = await page.getByTestId('message-pages-window').boundingBox();
    const pageBox = await page.getByTestId('message-page-0').boundingBox();
    expect(pageBox?.height).toBeCloseTo(window?.height ?? 0, 0);
    // The text box must not clip or scroll by itself; the scrolling belongs to the area around it.
    // One pixel is allowed for rounding.
    expect(await text.evaluate((node) => node.scrollHeight - node.clientHeight)).toBeLessThanOrEqual(1);
    await area.hover();
    // More than the text is long, so the area ends at its bottom.
    await page.mouse.wheel(0, 5000);
    const last = page.getByText('The very last line.');
    await expect
      .poll(async () => {
        const [line, box] = await Promise.all([
          last.evaluate((node) => {
            // All lines share one element, whose box would span the whole text. A range over just
            // the last sentence gives the place of that line.
            const range = document.createRange();
            const at = node.textContent?.indexOf('The very last line.') ?? 0;
            range.setStart(node.firstChild ?? node, at);
            range.setEnd(node.firstChild ?? node, at + 'The very last line.'.length);
            return range.getBoundingClientRect().bottom;
          }),
          area.boundingBox(),
        ]);
        // The line's lower edge must lie between the top and the bottom of the area. Polling is
        // needed because a wheel scroll takes effect some time after the call.
        return box !== null && line <= box.y + box.height + 1 && line > box.y;
      })
      .toBe(true);
    await page.screenshot({ path: testInfo.outputPath('long-message-page.png') });
  });

  test('the log is read at once for each reason: three times as the center first shows, and again when the pages land', async ({
    page,
    sandbox,
  }) => {
    // The messages tab is not pressed here: the shop leads to the center by itself, and the reads
    // examined are those of that first show.
    await openShop(page, COPPERLEAF);
    await expect(page.getByTestId('message-page-4')).toBeAttached(FIRST_WAIT);
    // Three reads for the first show and one after the pages make four; the log is copied only
    // once they are all in.
    await expect
      .poll(async () => (await sandbox.requests()).filter(isLogRead).length)
      .toBeGreaterThanOrEqual(4);
    const log = await sandbox.requests();
    const at = (request: ReceivedRequest) => Date.parse(String(request.at));
    const reads = log.filter(isLogRead);
    // The first log read is the zero point for the time limits on the key list and the first three
    // reads.
    const first = at(reads[0]);
    // The center's own key list (the retailer tile asked for one before it), and its pages.
    const keys = log.filter((r) => r.path === '/v1/native_app/stashboard' && Math.abs(at(r) - first) < 150);
    // The 150 ms window leaves out the list that the retailer tile asked for earlier.
    expect(keys).toHaveLength(1);
    const pages = log.filter(
      (r) => r.path.startsWith('/v1/native_app/stashboard/') && Number(r.seq) > Number(keys[0].seq),
    );
    // The sequence numbers limit this to pages requested after the center's own key list: the five
    // pages of this shop.
    expect(pages).toHaveLength(5);
    // First show: on focus, for the pages and for the member, all at once with the key list
    // (nothing gathers them for a while first).
    for (const read of reads.slice(0, 3)) {
      expect(at(read) - first).toBeLessThan(150);
      expect(read.query).toEqual({ page: '1' });
    }
    // The pages' arrival asks again, as soon as they are in.
    const lastPage = Math.max(...pages.map(at));
    // Reads from before the last page belong to the first show and are left out.
    const after = reads.filter((read) => at(read) >= lastPage);
    expect(after.length).toBeGreaterThanOrEqual(1);
    expect(at(after[0]) - lastPage).toBeLessThan(400);
  });

  test('the 10,000-page member: once the first page shows, it stays while the rest land and the log is read again', async ({
    page,
  }) => {
    // The wait for all pages may take 240 s by itself, so the whole test needs more than that.
    test.setTimeout(300_000);
    // Installed before the first navigation, so it runs ahead of the app's code on each page load.
    await page.addInitScript(() => {
      const seen = { shownAt: 0, frames: 0, missing: 0, loading: 0 };
      (window as unknown as { __pageWatch: typeof seen }).__pageWatch = seen;
      const frame = () => {
        const first = document.querySelector('[data-testid="message-page-0"]');
        const loading = document.querySelector('[aria-label="Loading your messages"]');
        if (seen.shownAt === 0 && first) seen.shownAt = performance.now();
        // Counting starts with the frame in which the first page is seen; the loading screen
        // before that is expected and does not count.
        if (seen.shownAt > 0) {
          seen.frames += 1;
          if (!first) seen.missing += 1;
          if (loading) seen.loading += 1;
        }
        // A frame callback runs once, so it has to ask for the next one itself.
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    let answered = 0;
    page.on('response', (response) => {
      // Counted outside the page and from before the sign-in, so no early answer is missed.
      if (/\/native_app\/stashboard\/bulk-\d+/.test(response.url())) answered += 1;
    });
    await signInThroughApp(page, BULK_PHONE);
    await chooseShop(page, BULK_MEMBER);
    await expect(page.getByTestId('message-page-0')).toBeVisible(FIRST_WAIT);
    await expect.poll(() => answered, { timeout: 240_000, intervals: [1000] }).toBe(10_000);
    // The last batch, its log read and that read's answer.
    await page.waitForTimeout(3000);
    const watch = await page.evaluate(
      () =>
        (window as unknown as { __pageWatch: { frames: number; missing: number; loading: number } })
          .__pageWatch,
    );
    // Zero missing frames would mean little if the watch had hardly run, so a minimum number of
    // frames is required.
    expect(watch.frames).toBeGreaterThan(100);
    expect(watch).toMatchObject({ missing: 0, loading: 0 });
  });

  test('returning to the text messages keeps them on screen while the log is read again', async ({
    page,
    sandbox,
  }) => {
    await openMessages(page, BRAMBLE);
    await expect(page.getByTestId('sms-1')).toBeVisible(FIRST_WAIT);
    await page.getByTestId('tab-profile').click();
    // A slow read: before its answer the center shows what it had.
    await sandbox.fault({ path: `/v1/members/${BRAMBLE}/messaging_log`, delay: 1500, times: 3 });
    await page.getByTestId('tab-messages').click();
    const frames = await page.evaluate(
      () =>
        new Promise<{ frames: number; without: number }>((done) => {
          const seen = { frames: 0, without: 0 };
          // Watches for 2.5 s, longer than the 1.5 s delay, so the frames cover the time before
          // the answer as well as the redraw after it.
          const end = performance.now() + 2500;
          const frame = (now: number) => {
            seen.frames += 1;
            if (!document.querySelector('[data-testid="sms-1"]')) seen.without += 1;
            if (now < end) requestAnimationFrame(frame);
            else done(seen);
          };
          requestAnimationFrame(frame);
        }),
    );
    // Makes sure that enough frames were looked at for a count of 0 to carry weight.
    expect(frames.frames).toBeGreaterThan(20);
    expect(frames.without).toBe(0);
    await expect
      .poll(async () => (await sandbox.requests()).filter(isLogRead).some((r) => r.status === 200))
      .toBe(true);
    await expect(page.getByTestId('sms-1')).toBeVisible();

    // A link pressed while the log is read again opens its page as ever.
    await page.getByTestId('tab-profile').click();
    // A longer delay this time, so that the press on the link falls while the answer is still out.
    await sandbox.fault({ path: `/v1/members/${BRAMBLE}/messaging_log`, delay: 4000, times: 3 });
    await page.getByTestId('tab-messages').click();
    await page.getByTestId('sms-1').locator('[data-testid*="-link-"]').click();
    const frame = page.frameLocator('[data-testid="opened-link-page-frame"]');
    await expect(frame.getByRole('heading', { name: 'Bramble Fall Flannels' })).toBeVisible();
  });

  test('text messages: the picture as wide as the window, the bubble tail at the corner', async ({
    page,
  }, testInfo) => {
    await openMessages(page, BRAMBLE);
    const picture = page.locator('[data-testid^="sms-"][data-testid$="-picture"]').first();
    await expect(picture).toBeVisible(FIRST_WAIT);
    // Here the test id sits on the box around the picture, while the natural size can only be read
    // from the image inside.
    await expectWindowWide(picture, picture.locator('img'));

    // The tail: flush with the bubble's bottom, 15 to the left of its corner.
    const bubble = page.getByTestId('sms-1');
    const tail = bubble.getByTestId('message-tail');
    // Measured against the tail's parent: `below` is 0 when the lower edges meet, and `left` is
    // positive when the tail sticks out to the left, so 15 means 15 pixels outside the bubble.
    const corner = await tail.evaluate((node) => {
      const holder = (node.parentElement as HTMLElement).getBoundingClientRect();
      const own = node.getBoundingClientRect();
      return { below: own.bottom - holder.bottom, left: holder.left - own.left };
    });
    expect(corner.below).toBeCloseTo(0, 0);
    expect(corner.left).toBeCloseTo(15, 0);

    await page.screenshot({ path: testInfo.outputPath('sms-bubbles.png') });
  });

  test('an empty text log says so in light grey over the list', async ({ page, sandbox }, testInfo) => {
    await sandbox.fault({
      path: `/v1/members/${BRAMBLE}/messaging_log`,
      status: 200,
      body: { logs: [], page: 1 },
    });
    await openMessages(page, BRAMBLE);
    const empty = page.getByTestId('messages-empty');
    await expect(empty).toHaveText(
      "You don't have any messages right now...please check back later.",
      FIRST_WAIT,
    );
    // The ink is read from the inner text element, since the outer one need not carry the text's
    // colour; the ground is read from the outer one and must be transparent.
    const look = await empty.evaluate((node) => ({
      colour: getComputedStyle(node.querySelector('[dir]') ?? node).color,
      ground: getComputedStyle(node).backgroundColor,
    }));
    expect(look).toEqual({ colour: 'rgb(211, 211, 211)', ground: 'rgba(0, 0, 0, 0)' });
    await page.screenshot({ path: testInfo.outputPath('sms-empty.png') });
  });

  test('message pages: no card of their own, the picture as wide as the window, the first ten drawn at once', async ({
    page,
  }, testInfo) => {
    await openMessages(page, COPPERLEAF);
    const picture = page.getByTestId('message-page-0').locator('img').first();
    await expect(picture).toBeVisible(FIRST_WAIT);
    // On a message page the image has no box of its own to measure, so it serves as both
    // arguments.
    await expectWindowWide(picture, picture);

    // Nothing between the page and the screen's background: no card, no shadow; the date line
    // in the themed small text's own colour.
    const grounds = await page.getByTestId('message-page-0-text').evaluate((node) => {
      // `page` is a DOM element here, not the test's page: this function runs in the browser.
      const page = node.closest('[data-testid="message-page-0"]');
      const out: string[] = [];
      // Walks from the text up to the page element, that one included, and stops at its parent, so
      // the screen's own background is not counted.
      for (let at: Element | null = node; at && at !== page?.parentElement; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.backgroundColor !== 'rgba(0, 0, 0, 0)') out.push(`background ${style.backgroundColor}`);
        if (style.boxShadow !== 'none') out.push(`shadow ${style.boxShadow}`);
      }
      return out;
    });
    // The findings are strings, so a failure shows which ground or shadow was found.
    expect(grounds).toEqual([]);
    const dateInk = await page
      .getByTestId('message-page-0-date')
      .evaluate((node) => getComputedStyle(node).color);
    expect(dateInk).not.toBe('rgb(74, 79, 85)');
    await page.screenshot({ path: testInfo.outputPath('message-page.png') });
  });

  test('the pages fill the list and it comes to rest on a page boundary', async ({ page }) => {
    await openMessages(page, COPPERLEAF);
    const list = page.getByTestId('message-pages-list');
    await expect(page.getByTestId('message-page-1')).toBeAttached(FIRST_WAIT);
    const height = await list.evaluate((node) => node.clientHeight);
    const first = await page.getByTestId('message-page-0').boundingBox();
    // One page is exactly as tall as the visible list, which is what lets the resting places below
    // be whole multiples of `height`.
    expect(first?.height).toBeCloseTo(height, 0);
    // Left nearer the next page, the list moves on to it; nearer the last, back.
    for (const [at, rest] of [
      [0.7, 1],
      [1.2, 1],
      [0.3, 0],
    ] as const) {
      // The scroll box's own scrollTo is react-native-web's, which takes an options object.
      await list.evaluate((node, y) => (node.scrollTop = y), at * height);
      // In a list 600 high, 0.7 puts it at 420 and it moves on to 600; 1.2 puts it at 720 and it
      // returns to 600; 0.3 puts it at 180 and it returns to 0. The move takes time, hence the
      // polling.
      await expect.poll(() => list.evaluate((node) => node.scrollTop)).toBeCloseTo(rest * height, 0);
    }
  });

  test('the 10,000-page member: the first ten pages are drawn as the list first shows', async ({ page }) => {
    await signInThroughApp(page, BULK_PHONE);
    await chooseShop(page, BULK_MEMBER);
    await expect(page.getByTestId('message-page-0')).toBeVisible(FIRST_WAIT);
    // Read once, right after the first page is visible and without a further wait, so the other
    // nine must already be there.
    const drawn = await page
      .locator('[data-testid^="message-page-"]')
      .evaluateAll((nodes) =>
        nodes
          .map((node) => node.getAttribute('data-testid') ?? '')
          .filter((id) => /^message-page-\d+$/.test(id)),
      );
    // More than ten drawn pages are allowed, and their order does not matter here.
    expect(drawn).toEqual(expect.arrayContaining(Array.from({ length: 10 }, (_, i) => `message-page-${i}`)));
  });

  test('the demo number: a page button into a tab the set lacks is not drawn, and nothing opens outside instead', async ({
    page,
    brand,
    context,
  }) => {
    await page.goto('/');
    // The demo number goes straight from phone entry to its shop, without the sign-in helper the
    // other tests use.
    await submitPhone(page, DEMO_PHONE);
    await chooseShop(page, DEMO_MEMBER);
    await expect(page.getByTestId('message-page-0-text')).toHaveText(
      /^Welcome to the sample shop/,
      FIRST_WAIT,
    );
    const button = page.getByTestId('message-page-0-button');
    if (brand === 'Harlowen') {
      // Harlowen's sets keep the shop tab for the demo number: "shop online" leads there.
      await expect(button).toHaveText('shop online');
      await button.click();
      await expect(page).toHaveURL(/\/app\/shop$/);
      return;
    }
    let opened = 0;
    // Listens on the whole context, and from before the press, so a page opened in a new tab is
    // counted as well.
    context.on('page', () => (opened += 1));
    await expect(button).toHaveCount(0);
    await page.getByTestId('message-page-0').click();
    // Something that must not happen cannot be polled for; the fixed pause gives a page the time
    // to open if one were going to.
    await page.waitForTimeout(500);
    expect(opened).toBe(0);
  });

  test('a push opens a page that then appears in the list', async ({ page, sandbox }) => {
    await openShop(page, COPPERLEAF);
    // Leaves the messages first, so that opening the push has to change the tab.
    await page.getByTestId('tab-profile').click();
    // The app keeps its push token in local storage; with it the sandbox addresses this very
    // browser.
    const token = await page.evaluate(() => localStorage.getItem('ferrowin.pushToken'));
    await sandbox.push({
      token,
      data: { keys: JSON.stringify({ stashboard_key: 'cl-flash-sale' }) },
      notification: { title: 'Flash sale', body: '30% off beans until 6 pm' },
    });
    await page.getByTestId('push-banner').click();
    await expect(page).toHaveURL(/\/app\/messages/);
    // Sent a few minutes before the newest page of the shop, a day after the one before.
    await expect(page.getByTestId('message-page-1-text')).toHaveText(/^Flash sale: 30% off/, FIRST_WAIT);
    // The neighbours prove the place: the newest page keeps 0, the pushed one takes 1, and the
    // page after it stands at 2.
    await expect(page.getByTestId('message-page-0-text')).toHaveText(/^Your free latte is waiting!/);
    await expect(page.getByTestId('message-page-2-text')).toHaveText(/^Three ways to brew better/);
  });
});

test.describe('shop tab', () => {
  test("shows the shop's own page: the sandbox site, or the online menu in Yoltra builds", async ({
    page,
    brand,
  }, testInfo) => {
    await openShop(page, COPPERLEAF);
    await page.getByTestId('tab-shop').click();
    // The shop's site is shown in a frame, so its content is looked up there and not in the app's
    // own page.
    const frame = page.frameLocator('[data-testid="shop-page-frame"]');
    if (brand === 'Yoltra') {
      await expect(frame.getByText('Sunrise Kitchen')).toBeVisible();
      await expect(frame.locator('[data-menu-operator="39"]')).toBeAttached();
    } else {
      await expect(frame.getByRole('heading', { name: 'Copperleaf Coffee Roasters' })).toBeVisible();
    }
    await page.screenshot({ path: testInfo.outputPath('shop.png') });
  });

  test('the demo number sees the privacy page', async ({ page, brand }) => {
    // Only Harlowen builds give the demo number a shop tab.
    test.skip(brand !== 'Harlowen', 'no shop tab for the demo number');
    await page.goto('/');
    await submitPhone(page, DEMO_PHONE);
    await chooseShop(page, DEMO_MEMBER);
    await page.getByTestId('tab-shop').click();
    const frame = page.frameLocator('[data-testid="shop-page-frame"]');
    await expect(frame.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  });

  test("the online-only merchant's shop tab hands over to its messages", async ({ page, brand }) => {
    test.skip(brand !== 'Harlowen', 'only Harlowen builds open that merchant on its shop tab');
    await openShop(page, HARLOWEN_MARKET);
    // No tab is pressed: the address has to change by itself after the shop opens.
    await expect(page).toHaveURL(/\/app\/messages/);
    await expect(page.getByTestId('message-pages')).toBeVisible(FIRST_WAIT);
  });
});
