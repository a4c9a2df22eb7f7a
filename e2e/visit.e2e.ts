import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page, TestInfo } from '@playwright/test';

import { describeFindings, unnamed, type Finding } from './support/axe';
import { reportPictures, writeBuildReport, type ReportPictures } from './support/brandReport';
import { STEP_SCREENSHOT_ROOT, STRIP_BUILDS, STRIP_DIR, STRIP_WIDTH, linkInk } from './support/brands';
import { expect, test } from './support/fixtures';
import {
  describeInk,
  givenLook,
  inkFindingsScrolled,
  unexplainedInk,
  type InkFinding,
} from './support/inkSweep';
import { MEMBER_PHONE, SANDBOX_PIN } from './support/session';
import { shown, shownNotice } from './support/shown';
import {
  DEMO_PHONE,
  continueButton,
  expectedTabs,
  pinInput,
  savedApp,
  submitPhone,
} from './support/signinFlow';

// A whole visit, in every build: the demo number and "use another number", a member's sign-in,
// the retailer list, every tab of the build with one real action on each, leaving the shop, a
// reload that opens the same shop, and a program without a style of its own. Each step's
// screenshot lands in the build's folder, and every text of each step's screen, scrolled
// through, reads on what is drawn behind it.

const COPPERLEAF = 51230001;
// A program that sends plain text messages.
const BRAMBLE = 51230002;
// A program the member's number can join.
const JUNIPER = 4202;
const FIRST_WAIT = { timeout: 15_000 };
// The tabs swept again in the build's own look, each with what shows it is drawn.
const OWN_LOOK_TABS = [
  ['rewards', 'rewards-list'],
  ['offers', 'offers-list'],
  ['profile', 'profile-form'],
] as const;

/** Waits until a dialog holds the focus (it has slid in). */
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

/** A README strip picture: the screenshot drawn STRIP_WIDTH wide, as a small PNG. */
async function stripPicture(page: Page, png: Buffer, file: string): Promise<void> {
  const small = await page.context().newPage();
  try {
    const height = Math.round((STRIP_WIDTH * 800) / 400);
    await small.setViewportSize({ width: STRIP_WIDTH, height });
    await small.setContent(
      `<body style="margin:0"><img style="width:${STRIP_WIDTH}px;display:block" src="data:image/png;base64,${png.toString('base64')}"></body>`,
    );
    await small.locator('img').evaluate((img: HTMLImageElement) => img.decode());
    mkdirSync(STRIP_DIR, { recursive: true });
    writeFileSync(file, await small.screenshot({ clip: { x: 0, y: 0, width: STRIP_WIDTH, height } }));
  } finally {
    await small.close();
  }
}

/** A visit step: its name, what it does, and the README strip picture it gives, if any. */
type Step = (name: string, body: () => Promise<void>, strip?: string) => Promise<void>;

// Bramble & Birch's socks: 60 points of the member's 85, a coupon picture of their own.
const BRAMBLE_SOCKS = 72002;
// Bramble & Birch's redeemable offer.
const BRAMBLE_OFFER = 9201;

const colourOf = (page: Page, testId: string) =>
  shown(page, testId).evaluate((node) => getComputedStyle(node).color);

/**
 * The ink of a dialog's texts that have no style of their own, in the build's own look: the
 * brand's body text, on the sheet's white box too (Pellagor's and Brevanta's white); Ombrel's
 * white takes black on the box of the app's own that a build without a sheet draws.
 */
function plainDialogInk(brand: string): string | undefined {
  if (brand === 'Pellagor' || brand === 'Brevanta') return 'rgb(255, 255, 255)';
  if (brand === 'Ombrel') return 'rgb(0, 0, 0)';
  return undefined;
}

async function expectPlainDialogInk(page: Page, brand: string, testIds: string[]): Promise<void> {
  const ink = plainDialogInk(brand);
  if (ink === undefined) return;
  for (const testId of testIds) expect(await colourOf(page, testId), testId).toBe(ink);
}

/** The reward dialogs in the build's own look: the confirmation, and (but in Yoltra) the coupon. */
async function ownLookRewardDialogs(page: Page, step: Step, brand: string): Promise<void> {
  const yoltra = brand === 'Yoltra';
  const reward = page.getByTestId(`reward-${BRAMBLE_SOCKS}`);
  await step("the build's own look: the confirmation", async () => {
    await (yoltra ? reward.getByRole('button') : reward).click();
    await expect(dialog(page, 'Reward Redemption')).toBeVisible();
    // The sheet's white box; Velloran's sheet has none, so the texts stand on the backdrop.
    const box = await shown(page, 'modal-container').evaluate(
      (node) => getComputedStyle(node).backgroundColor,
    );
    expect(box).toBe(brand === 'Velloran' ? 'rgba(0, 0, 0, 0)' : 'rgb(255, 255, 255)');
    if (!yoltra) await expectPlainDialogInk(page, brand, ['redeem-question']);
  });
  if (yoltra) {
    await page.getByText('Return To Wallet', { exact: true }).click();
  } else {
    await step("the build's own look: the coupon", async () => {
      await page.getByTestId('proceed-to-redeem').click();
      await expect(dialog(page, 'Coupon')).toBeVisible(FIRST_WAIT);
      await expect(shown(page, 'coupon-clock')).toHaveText(/\d{2}:\d{2}:\d{2}/);
      await expectPlainDialogInk(page, brand, ['coupon-clock', 'coupon-valid-until', 'coupon-confirmation']);
    });
    await page.getByText('return to wallet', { exact: true }).click();
  }
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/** The offer dialogs in the build's own look: refer a friend, and an offer's redemption. */
async function ownLookOfferDialogs(page: Page, step: Step, brand: string): Promise<void> {
  const yoltra = brand === 'Yoltra';
  let bodySize = '';
  await step("the build's own look: refer a friend", async () => {
    await page.getByTestId('refer-friend').click();
    await expect(dialog(page, 'Refer a friend')).toBeVisible();
    await expect(page.getByTestId('referral-sentence')).toBeVisible();
    await expectPlainDialogInk(page, brand, ['referral-sentence']);
    bodySize = await shown(page, 'referral-sentence').evaluate((node) => getComputedStyle(node).fontSize);
  });
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await step("the build's own look: an offer's redemption", async () => {
    await page.getByTestId(`offer-${BRAMBLE_OFFER}-${yoltra ? 'box' : 'action'}`).click();
    await expect(dialog(page, 'Offer Redemption')).toBeVisible();
    await expectPlainDialogInk(page, brand, ['offer-redemption-title']);
    // A plain text in its brand style (only Yoltra's sheet has one): the body text's size.
    const title = shown(page, 'offer-redemption-title');
    if (!yoltra) expect(await title.evaluate((node) => getComputedStyle(node).fontSize)).toBe(bodySize);
  });
  await page.getByTestId('offer-return').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * Numbered steps, each with its screenshot, its texts' contrast and the spoken names of its
 * controls; a failure names the build and the step.
 */
function stepper(
  page: Page,
  info: TestInfo,
  project: string,
  ink: InkFinding[],
  names: Finding[],
  report?: ReportPictures,
): Step {
  const folder = join(STEP_SCREENSHOT_ROOT, project);
  mkdirSync(folder, { recursive: true });
  let count = 0;
  return async (name: string, body: () => Promise<void>, strip?: string) => {
    count += 1;
    // File names of plain letters, digits and dashes: "05-retailer-list.png".
    const slug = name
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '');
    const label = `${String(count).padStart(2, '0')}-${slug}`;
    await test.step(`${project}: ${name}`, async () => {
      await body();
      // Dialogs slide in: a screenshot waits for the dialog to hold still.
      const png = await page.screenshot({ path: join(folder, `${label}.png`), animations: 'disabled' });
      await info.attach(label, { body: png, contentType: 'image/png' });
      ink.push(...(await inkFindingsScrolled(page, name, report)));
      await unnamed(page, name, names);
      if (strip && process.env.README_SCREENS === '1' && STRIP_BUILDS.includes(project)) {
        await stripPicture(page, png, join(STRIP_DIR, `${project}-${strip}.png`));
      }
    });
  };
}

// The visit's findings so far, for the brand report (BRAND_REPORT): written after the visit,
// whether it passed or stopped early.
let visited:
  { report: ReportPictures; build: string; brand: string; ink: InkFinding[]; swept?: boolean } | undefined;

// eslint-disable-next-line no-empty-pattern -- Playwright reads what a hook needs from this pattern
test.afterEach(async ({}, info) => {
  if (!visited) return;
  const { report, build, brand, ink, swept = false } = visited;
  visited = undefined;
  writeBuildReport(report, {
    build,
    brand,
    status: info.status ?? 'unknown',
    swept,
    error: info.error?.message,
    findings: ink.map((finding) => ({ ...finding, given: givenLook(brand, finding) })),
  });
});

test.describe('a full visit', () => {
  test('sign-in, the retailer list, every tab with one action, leaving the shop, and a reload', async ({
    page,
    brand,
    buildProject,
    sandbox,
  }, info) => {
    test.setTimeout(180_000);
    const ink: InkFinding[] = [];
    const names: Finding[] = [];
    const report = reportPictures(buildProject);
    if (report) visited = { report, build: buildProject, brand, ink };
    const step = stepper(page, info, buildProject, ink, names, report);
    const yoltra = brand === 'Yoltra';

    await step('phone step', async () => {
      await page.goto('/');
      await expect(page.getByTestId('login-PHONE')).toBeVisible();
    });
    await step('phone step: a number missing', async () => {
      await continueButton(page).click();
      await expect(page.getByTestId('field-error')).toBeVisible();
    });
    await step('demo number: retailer list', async () => {
      await submitPhone(page, DEMO_PHONE);
      await expect(page.locator('[data-testid^="shop-"]').first()).toBeVisible();
    });
    await step('use another number', async () => {
      await page.getByRole('link', { name: 'use another number' }).click();
      await expect(page.getByTestId('login-PHONE')).toBeVisible();
      await expect.poll(() => page.evaluate(() => localStorage.getItem('secure:token'))).toBeNull();
    });
    await step('PIN step', async () => {
      await submitPhone(page, MEMBER_PHONE);
      await expect(page.getByTestId('login-PIN')).toBeVisible();
    });
    await step(
      'retailer list',
      async () => {
        await pinInput(page).fill(SANDBOX_PIN);
        await continueButton(page).click();
        await expect(page.getByTestId(`shop-${COPPERLEAF}`)).toBeVisible();
      },
      'retailers',
    );
    await step('registration form', async () => {
      await page.getByTestId(`join-${JUNIPER}`).click();
      await expect(page.getByTestId('registration-form')).toBeVisible();
      // The brand's registration picture as it is given (Gorunde's and Eskavel's logo too),
      // unfaded; the labels in the brand's ink (Ombrel's white).
      // (The browser's picture is a box's background; its <img> is a see-through stand-in.)
      const opacities = await page
        .getByTestId('registration-background')
        .evaluate((picture) =>
          [picture, ...Array.from(picture.querySelectorAll(':not(img)'))].map(
            (node) => getComputedStyle(node).opacity,
          ),
        );
      expect(new Set(opacities)).toEqual(new Set(['1']));
      if (brand === 'Ombrel') {
        const label = page.getByTestId('registration-form').getByText('Email', { exact: true });
        expect(await label.evaluate((node) => getComputedStyle(node).color)).toBe('rgb(255, 255, 255)');
      }
    });
    await page.getByTestId('registration-cancel').click();
    await expect(page.getByTestId(`shop-${COPPERLEAF}`)).toBeVisible();
    await step('a member program: the messages', async () => {
      await page.getByTestId(`shop-${COPPERLEAF}`).click();
      await expect(page).toHaveURL(/\/app\/messages/, FIRST_WAIT);
      await expect(shown(page, 'message-pages')).toBeVisible(FIRST_WAIT);
    });

    const tabs = expectedTabs(brand);
    expect(await page.locator('[data-testid^="tab-"]').count()).toBe(tabs.length);

    for (const tab of tabs) {
      if (tab === 'rewards') {
        await step(
          'rewards',
          async () => {
            await page.getByTestId('tab-rewards').click();
            await expect(page.getByTestId('rewards-list')).toBeVisible(FIRST_WAIT);
          },
          'rewards',
        );
        if (yoltra) {
          // Yoltra members redeem with staff: the confirmation only offers the way back.
          await step('rewards: the confirmation', async () => {
            await page.getByTestId('reward-71002').getByRole('button').click();
            await expect(dialog(page, 'Reward Redemption')).toBeVisible();
            await expect(page.getByText('Return To Wallet', { exact: true })).toBeVisible();
          });
          await page.getByText('Return To Wallet', { exact: true }).click();
        } else {
          await step('rewards: the confirmation', async () => {
            await page.getByTestId('reward-71002').click();
            await expect(dialog(page, 'Reward Redemption')).toBeVisible();
          });
          await step(
            'rewards: the coupon',
            async () => {
              await page.getByTestId('proceed-to-redeem').click();
              await expect(dialog(page, 'Coupon')).toBeVisible(FIRST_WAIT);
              await expect(shown(page, 'coupon-clock')).toHaveText(/\d{2}:\d{2}:\d{2}/);
            },
            'coupon',
          );
          await page.getByText('return to wallet', { exact: true }).click();
        }
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }

      if (tab === 'offers') {
        await step(
          'offers: a bonus switched off',
          async () => {
            await page.getByTestId('tab-offers').click();
            await expect(page.getByTestId('offer-9101')).toBeVisible();
            await page.getByTestId(yoltra ? 'offer-9101-box' : 'offer-9101-action').click();
            await expect(shownNotice(page, 'Bonus Points Deactivated')).toBeVisible();
          },
          'offers',
        );
        await step("offers: an offer's redemption dialog", async () => {
          await page.getByTestId(yoltra ? 'offer-9103-box' : 'offer-9103-action').click();
          await expect(dialog(page, 'Offer Redemption')).toBeVisible();
        });
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await step('offers: refer a friend', async () => {
          await page.getByTestId('refer-friend').click();
          await expect(dialog(page, 'Refer a friend')).toBeVisible();
        });
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }

      if (tab === 'profile') {
        await step(
          'profile: a field saved',
          async () => {
            await page.getByTestId('tab-profile').click();
            await expect(page.getByTestId('profile-form')).toBeVisible(FIRST_WAIT);
            const input = page
              .getByTestId('field-first_name')
              .locator('input')
              .or(page.locator('input[data-testid="field-first_name"]'));
            await input.fill('Mia');
            const saved = page.waitForResponse(
              (r) => r.url().endsWith(`/v1/members/${COPPERLEAF}`) && r.request().method() === 'PUT',
            );
            await page.getByTestId('submit-first_name').click();
            expect((await saved).status()).toBe(200);
            await expect(shownNotice(page, 'profile saved correctly')).toBeVisible();
          },
          'profile',
        );
      }

      if (tab === 'shop') {
        await step('shop', async () => {
          await page.getByTestId('tab-shop').click();
          await expect(shown(page, 'shop-screen')).toBeVisible();
          await expect(shown(page, 'shop-page').or(shown(page, 'shop-no-data'))).toBeVisible();
          // The shot shows the shop's own page, not the frame still loading it.
          if (await shown(page, 'shop-page').isVisible()) {
            await expect(page.frameLocator('[data-testid="shop-page-frame"]').locator('h1')).toBeVisible();
          }
        });
      }

      if (tab === 'messages') {
        await step(
          'messages',
          async () => {
            await page.getByTestId('tab-messages').click();
            await expect(page.getByTestId('message-pages')).toBeVisible(FIRST_WAIT);
          },
          'messages',
        );
        await step('messages: a message link and back', async () => {
          // The newest page's "shop online" leads into the shop tab, which every build has.
          await page.getByTestId('message-page-0-button').click();
          await expect(page).toHaveURL(/\/app\/shop$/);
          await page.getByTestId('tab-messages').click();
          await expect(page.getByTestId('message-pages')).toBeVisible(FIRST_WAIT);
        });
      }
    }

    await step('the log-out control: back to the retailer list', async () => {
      await shown(page, 'logout-control').click();
      await expect(page.getByTestId('retailer-list')).toBeVisible();
    });
    await step('a reload opens the same shop again', async () => {
      await page.getByTestId(`shop-${COPPERLEAF}`).click();
      await expect(page).toHaveURL(/\/app\//, FIRST_WAIT);
      await page.reload();
      await expect(page).toHaveURL(/\/app\//, FIRST_WAIT);
      await expect(page.locator('[data-testid^="tab-"]').first()).toBeVisible(FIRST_WAIT);
      await expect.poll(async () => (await savedApp(page)).shop_id).toBe(COPPERLEAF);
      // It opens on the shop's messages, as a first opening does; the shot waits for them.
      await expect(shown(page, 'message-pages')).toBeVisible(FIRST_WAIT);
      expect(sandbox.url).not.toBe('');
    });
    await step('a text-message program: its messages', async () => {
      await shown(page, 'logout-control').click();
      await page.getByTestId(`shop-${BRAMBLE}`).click();
      await expect(shown(page, 'sms-log')).toBeVisible(FIRST_WAIT);
      // Its links bold, in the build's link colour (the shop sends no look for them).
      const link = page.locator('[data-testid^="sms-"][data-testid*="-link-"]').first();
      const look = await link.evaluate((node) => {
        const style = getComputedStyle(node.querySelector('[dir="auto"]') ?? node);
        return { ink: style.color, weight: style.fontWeight };
      });
      expect(look).toEqual({ ink: linkInk(brand), weight: '700' });
    });
    // This program sends no style of its own: its tabs and dialogs show the build's own looks,
    // the given ones the brand report is for. Their low pairs that are no given look fail here
    // too, in every build.
    for (const [tab, ready] of OWN_LOOK_TABS) {
      if (!tabs.includes(tab)) continue;
      await step(`the build's own look: ${tab}`, async () => {
        await page.getByTestId(`tab-${tab}`).click();
        await expect(shown(page, ready)).toBeVisible(FIRST_WAIT);
      });
      if (tab === 'profile') {
        // A ticked interest's caption has no given colour: whatever the brand, it reads on the
        // picture behind it.
        const captions = ink.filter(
          (finding) =>
            finding.screen.startsWith(`the build's own look: ${tab}`) &&
            finding.where.startsWith('interest-'),
        );
        expect(captions, describeInk(captions)).toEqual([]);
      }
      if (tab === 'rewards') await ownLookRewardDialogs(page, step, brand);
      if (tab === 'offers') await ownLookOfferDialogs(page, step, brand);
    }

    if (visited) visited.swept = true;
    await info.attach('ink-findings.json', {
      body: JSON.stringify(ink, null, 2),
      contentType: 'application/json',
    });
    // Every control, field and picture of every step has a name to be spoken by.
    expect(names, describeFindings(names)).toEqual([]);
    const unexplained = unexplainedInk(brand, ink);
    // INK_REPORT=1 lists what the brand's own colour pairs leave below the contrast, for the brand to decide on.
    if (process.env.INK_REPORT === '1') console.log(describeInk(ink.filter((f) => !unexplained.includes(f))));
    expect(unexplained, describeInk(unexplained)).toEqual([]);
  });
});
