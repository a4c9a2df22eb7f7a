import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { collectAlerts, openRetailerList } from './support/joinFlow';
import { BRAMBLE_MEMBER, COPPERLEAF_MEMBER, openSignedIn } from './support/profileFlow';

const REFUSED = "This link can't be opened in the app.";
const CANNOT_OPEN = "Don't know how to open this URL: ";
const TIDEWATER = 4201;
// The message center shows its loading screen for 4 s when it first shows.
const FIRST_WAIT = { timeout: 15_000 };

/** Rewrites one JSON answer of the service on its way to the app. */
async function rewriteAnswer(page: Page, path: RegExp, change: (body: Record<string, unknown>) => void) {
  await page.route(path, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>;
    change(body);
    await route.fulfill({ response, json: body });
  });
}

const memberAnswer = (key: number) => new RegExp(`/v1/members/${key}(\\?.*)?$`);

test.describe('framed pages', () => {
  test("a shop site that redirects to the app's origin is never shown as the app", async ({
    page,
    sandbox,
    brand,
    policyViolations,
  }) => {
    test.skip(brand === 'Yoltra', 'the Yoltra shop tab frames the online menu, not the shop site');
    policyViolations.allow(/frame-ancestors/);
    // A site of another origin, so the frame keeps it its own origin: then it moves to the app's.
    const moved = `${sandbox.pagesUrl}/sandbox/moved?to=${encodeURIComponent(`${sandbox.url}/app/profile`)}`;
    await rewriteAnswer(page, memberAnswer(COPPERLEAF_MEMBER), (body) => {
      (body.member as Record<string, unknown>).merchant_website = moved;
    });
    await openSignedIn(page, sandbox.url, { memberKey: COPPERLEAF_MEMBER, path: '/app/shop' });
    const frame = page.getByTestId('shop-page-frame');
    await expect(frame).toHaveAttribute('src', moved);
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts.*allow-same-origin/);

    // The browser refuses to show the app's answer in the frame …
    await expect.poll(() => policyViolations.seen.some((text) => /frame-ancestors/.test(text))).toBe(true);
    // … so no frame of the page ever runs with the app's origin (and its storage).
    for (const child of page.frames().filter((each) => each !== page.mainFrame())) {
      const origin = await child.evaluate(() => window.origin).catch(() => 'gone');
      expect(origin).not.toBe(sandbox.url);
    }
  });
});

test.describe('the in-app page', () => {
  test('shows only what the app put there: a typed or crafted address gets the refusal and a way back', async ({
    page,
    sandbox,
  }, info) => {
    const typed = [
      `${sandbox.url}/sandbox/requests`,
      `${sandbox.url}/app/profile`,
      `${sandbox.pagesUrl}/sandbox/pages/anything`,
      '/sandbox/requests',
      // A link of the Bramble member's texts, while the Copperleaf program is open.
      `${sandbox.url}/sandbox/pages/bramble-fall-flannels`,
    ];
    await openSignedIn(page, sandbox.url, { memberKey: COPPERLEAF_MEMBER, path: '/app/messages' });
    await expect(page.getByTestId('message-pages')).toBeVisible(FIRST_WAIT);
    for (const address of typed) {
      await page.goto(`/app/messages/openedLink?link=${encodeURIComponent(address)}`);
      await expect(page.getByText(REFUSED), address).toBeVisible();
      await expect(page.locator('iframe'), address).toHaveCount(0);
    }
    await page.screenshot({ path: info.outputPath('refused.png') });
    await page.getByTestId('opened-link-back').click();
    await expect(page.getByTestId('message-pages')).toBeVisible(FIRST_WAIT);
  });

  test("a message's own link still opens when its address is loaded again", async ({ page, sandbox }) => {
    await openSignedIn(page, sandbox.url, { memberKey: BRAMBLE_MEMBER, path: '/app/messages' });
    const link = page.getByTestId('sms-1').locator('[data-testid*="-link-"]');
    await expect(link).toBeVisible(FIRST_WAIT);
    await link.click();
    await expect(page).toHaveURL(/\/app\/messages\/openedLink/);
    await page.reload();
    const frame = page.frameLocator('[data-testid="opened-link-page-frame"]');
    await expect(frame.getByRole('heading', { name: 'Bramble Fall Flannels' })).toBeVisible();
  });
});

test.describe('refused addresses say so where they are pressed', () => {
  const HOSTILE = [
    'javascript:alert(document.domain)',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'https://shop.example@evil.test/login',
  ];

  test("a message page's link previews: the opener's alert, and the real host shown", async ({
    page,
    sandbox,
  }, info) => {
    const alerts = collectAlerts(page);
    await rewriteAnswer(page, /\/v1\/native_app\/stashboard\/[^/?]+(\?.*)?$/, (body) => {
      if (body.type !== 'any_link') return;
      body.any_link_extensions = [
        ...HOSTILE.map((url) => ({ title: 'Hostile', url, thumbnail: null })),
        { title: 'Numeric', url: `http://2130706433/sandbox/pages/x`, thumbnail: null },
      ];
    });
    await openSignedIn(page, sandbox.url, { memberKey: COPPERLEAF_MEMBER, path: '/app/messages' });
    const row = page.locator('[data-testid$="-previews"]').first();
    await row.scrollIntoViewIfNeeded(FIRST_WAIT);
    await expect(row.getByRole('link').last()).toContainText('http://127.0.0.1/sandbox/pages/x');
    await row.getByRole('link').last().scrollIntoViewIfNeeded();
    await page.screenshot({ path: info.outputPath('previews.png') });
    for (const [index, url] of HOSTILE.entries()) {
      const preview = row.getByRole('link').nth(index);
      await preview.scrollIntoViewIfNeeded();
      await preview.click();
      await expect.poll(() => alerts.at(-1)).toBe(`${CANNOT_OPEN}${url}`);
    }
    expect(alerts).toHaveLength(HOSTILE.length);
  });

  test('a text message link the gate refuses: the refusal, in place', async ({ page, sandbox }) => {
    const alerts = collectAlerts(page);
    await rewriteAnswer(page, /\/v1\/members\/\d+\/messaging_log(\?.*)?$/, (body) => {
      const logs = body.logs as Record<string, unknown>[];
      logs[0] = { ...logs[0], content: 'Sign in at https://shop.example@evil.test/login today' };
    });
    await openSignedIn(page, sandbox.url, { memberKey: BRAMBLE_MEMBER, path: '/app/messages' });
    const link = page.getByTestId('sms-0').locator('[data-testid*="-link-"]');
    await expect(link).toBeVisible(FIRST_WAIT);
    await link.click();
    await expect.poll(() => alerts).toEqual([REFUSED]);
    await expect(page).toHaveURL(/\/app\/messages$/);
  });

  test("a HIPAA notice address: the opener's alert", async ({ page, sandbox }) => {
    const alerts = collectAlerts(page);
    await rewriteAnswer(page, new RegExp(`/v1/native_app/merchants/${TIDEWATER}(\\?.*)?$`), (body) => {
      (body.merchant as Record<string, unknown>).hipaa_link = HOSTILE[0];
    });
    await openRetailerList(page, sandbox.url);
    await page.getByTestId(`join-${TIDEWATER}`).click();
    await page.getByTestId('join-hipaa-link').click();
    await expect.poll(() => alerts).toEqual([`${CANNOT_OPEN}${HOSTILE[0]}`]);
  });

  test('the shop tab: the refusal in place of the site', async ({ page, sandbox, brand }) => {
    test.skip(brand === 'Yoltra', 'the Yoltra shop tab frames the online menu, not the shop site');
    await rewriteAnswer(page, memberAnswer(COPPERLEAF_MEMBER), (body) => {
      (body.member as Record<string, unknown>).merchant_website = HOSTILE[0];
    });
    await openSignedIn(page, sandbox.url, { memberKey: COPPERLEAF_MEMBER, path: '/app/shop' });
    await expect(page.getByText(REFUSED)).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
  });
});

test.describe('the app host', () => {
  test('sends the security headers with the app and with its answers', async ({ page }) => {
    for (const path of ['/', '/app/offers', '/v1/native_app/visits']) {
      const headers = (await page.request.get(path)).headers();
      expect(headers['content-security-policy']).toMatch(/(^|; )script-src 'self'(;|$)/);
      expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
      expect(headers['content-security-policy']).toContain("object-src 'none'");
      expect(headers['content-security-policy']).toContain("base-uri 'none'");
      expect(headers['content-security-policy']).toContain('frame-src http: https:');
      expect(headers['x-content-type-options']).toBe('nosniff');
      expect(headers['referrer-policy']).toBe('no-referrer');
    }
  });

  test('a page of another origin can neither read the request log nor work the switches', async ({
    page,
    sandbox,
  }) => {
    await sandbox.fault({ path: '/v1/never', status: 500 });
    await page.goto(`${sandbox.pagesUrl}/sandbox/pages/elsewhere`);
    const outcome = await page.evaluate(async (url) => {
      const read = await fetch(`${url}/sandbox/requests`).then(
        () => 'read',
        () => 'refused',
      );
      await fetch(`${url}/sandbox/reset`, { method: 'POST', mode: 'no-cors' }).catch(() => undefined);
      await fetch(`${url}/sandbox/faults`, { method: 'DELETE', mode: 'no-cors' }).catch(() => undefined);
      return read;
    }, sandbox.url);
    expect(outcome).toBe('refused');
    const faults = (await (await page.request.get(`${sandbox.url}/sandbox/faults`)).json()) as {
      faults: unknown[];
    };
    expect(faults.faults).toHaveLength(1);
  });
});
