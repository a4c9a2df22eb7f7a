// Long lists scrolled in the browser build as a mid-range phone would: Chromium at 390 x 844 with
// the CPU slowed four times, a steady finger-speed scroll driven one step per animation frame.
// For each list it prints the share of frames dropped (frames that came later than one display
// frame, counted by how many display frames they missed) and how long blank space stood in the
// list's window (rows not drawn yet), beside the goals. Each list is scrolled several times from
// its top and the figures are the scrolls' medians: on a shared machine one scroll's dropped
// frames swing by several times between minutes, the build and the page the same.
// The lists: the retailer list of 2,000 programs, and the rewards (2,000 in 200 tiers, sandbox
// number 5550002000) and offers (2,000 grants) of one shop, the programs and grants made longer on
// their way in. Goals for each: fewer than 5 % of the frames dropped, and blank space never longer
// than two frames at a time.
// It scrolls them all twice: with the machine as it is, and with every core kept busy by the
// bench itself (one spinning process per core, at the same priority as the browser). Each pass
// prints the machine's load averages before and after it.
//
//   BENCH_BUILD_DIR  a web build to use instead of building one (built with API_URL=/v1)
//   BENCH_SCROLLS    scrolls per list (default 3)
//   BENCH_BUSY       spinning processes for the busy pass (default: one per core; 0: no busy pass)
import { spawn, type ChildProcess } from 'node:child_process';
import { availableParallelism, loadavg } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright';

import { CPU_SLOWDOWN, VIEWPORT, launch, signInThroughScreens } from './startup/measure';
import { checkGoal, medianOf } from './support';
import { buildForSandbox } from '../e2e/support/globalSetup';
import { SANDBOX_PIN } from '../e2e/support/session';
import { PHONE } from '../packages/sandbox/src/fixtures/members';
import { createSandbox } from '../packages/sandbox/src/server';

(globalThis as { __DEV__?: boolean }).__DEV__ = false;

const ROOT = path.resolve(__dirname, '..');
/** Pixels scrolled per display frame: about 2,400 per second, a brisk flick's speed. */
const STEP = 40;
/** Display frames of scrolling per list. */
const FRAMES = 300;
const FRAME_MS = 1000 / 60;
const DROPPED_GOAL = 5;
const BLANK_RUN_GOAL = 2;
const COPIES = 2000;
// The copies' member keys start here (none of the sandbox's programs has such a key).
const COPY_KEYS = 90_000_000;
const COPY_KEY_PREFIX = String(COPY_KEYS).slice(0, 3);
const SCROLLS = Math.max(1, Number(process.env.BENCH_SCROLLS ?? 3));
const BUSY = Math.max(0, Number(process.env.BENCH_BUSY ?? availableParallelism()));

async function buildDir(): Promise<string> {
  if (process.env.BENCH_BUILD_DIR) return path.resolve(process.env.BENCH_BUILD_DIR);
  const out = path.join(ROOT, 'bench/.out/builds/scroll-generic');
  console.log('Building the generic web app …');
  await buildForSandbox(out, '', 'the scroll bench build');
  return out;
}

interface ScrollFigures {
  /** Display frames the scroll should have taken. */
  frames: number;
  /** Display frames missed: each late frame counts the frames it took beyond one. */
  dropped: number;
  /** Frames in which some of the list's window was blank. */
  blankFrames: number;
  /** The most frames in a row with blank space. */
  longestBlank: number;
  /** The largest share of the window that was blank in one frame. */
  worstBlank: number;
}

// Runs in the page: scrolls the list's scroll box by a fixed step each animation frame and, in
// every frame, notes the frame's time and how much of the box's window no drawn row covers. The
// rows: the content's parts that hold something (a windowed list holds the place of rows not drawn
// with empty spacers), and inside a part whose children are placed absolutely (a recycling list's
// cell box) each such child. Room of up to 32 px between rows counts as covered (margins, gaps),
// as do the content's own paddings at its two ends. The lists are far longer than the scroll, so
// their real end is never reached.
const SCROLL_PROBE = `async ({ selector, step, frames, frameMs }) => {
  const box = document.querySelector(selector);
  if (!box) throw new Error('no scroll box ' + selector);
  const content = box.firstElementChild;
  const GAP = 32;
  const rowsOf = (part) => {
    const placed = [...part.children].filter((child) => getComputedStyle(child).position === 'absolute');
    return placed.length > 0 ? placed.filter((child) => child.childElementCount > 0) : [part];
  };
  const blankShare = () => {
    const view = box.getBoundingClientRect();
    const spans = [];
    for (const part of content.children) {
      if (part.childElementCount === 0) continue;
      for (const row of rowsOf(part)) {
        const r = row.getBoundingClientRect();
        const top = Math.max(r.top, view.top);
        const bottom = Math.min(r.bottom, view.bottom);
        if (bottom > top) spans.push([top, bottom]);
      }
    }
    spans.sort((a, b) => a[0] - b[0]);
    let covered = 0;
    let reach = view.top;
    for (const [top, bottom] of spans) {
      const start = top - reach <= GAP ? reach : top;
      if (bottom > start) covered += bottom - start;
      reach = Math.max(reach, bottom);
    }
    // The window's last stretch, under the last row, within the same room.
    if (view.bottom - reach <= GAP) covered += view.bottom - reach;
    return Math.max(0, 1 - covered / view.height);
  };
  const times = [];
  const blanks = [];
  await new Promise((resolve) => {
    const tick = (now) => {
      times.push(now);
      // A list whose drawn rows end in the window shows nothing past them: the web list holds
      // no place for rows it has not measured, so that is its blank space.
      const atEnd = box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
      blanks.push(atEnd ? 1 : blankShare());
      if (times.length > frames) return resolve();
      box.scrollTop += step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  let dropped = 0;
  for (let i = 1; i < times.length; i += 1) dropped += Math.max(0, Math.round((times[i] - times[i - 1]) / frameMs) - 1);
  let run = 0, longest = 0, blankFrames = 0;
  for (const share of blanks) {
    if (share > 0.01) { run += 1; blankFrames += 1; longest = Math.max(longest, run); } else run = 0;
  }
  return {
    frames: times.length - 1 + dropped,
    dropped,
    blankFrames,
    longestBlank: longest,
    worstBlank: Math.max(...blanks),
  };
}`;

async function scrollOnce(page: Page, selector: string): Promise<ScrollFigures> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    // Let the list settle under the slowed CPU before the scroll starts.
    await page.waitForTimeout(1000);
    const result = (await page.evaluate(
      `(${SCROLL_PROBE})(${JSON.stringify({
        selector,
        step: STEP,
        frames: FRAMES,
        frameMs: FRAME_MS,
      })})`,
    )) as ScrollFigures;
    return result;
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/** The share of frames dropped, in per cent. */
const droppedShare = (figures: ScrollFigures) => (100 * figures.dropped) / figures.frames;

/** The list's figures: each the median of `SCROLLS` scrolls from its top, every scroll printed. */
async function scroll(page: Page, selector: string, name: string): Promise<ScrollFigures> {
  const passes: ScrollFigures[] = [];
  for (let pass = 0; pass < SCROLLS; pass += 1) {
    if (pass > 0) {
      // Back at the top, the list draws its first rows again before the next scroll.
      await page.evaluate((box) => document.querySelector(box)?.scrollTo(0, 0), selector);
      await page.waitForTimeout(1500);
    }
    const figures = await scrollOnce(page, selector);
    print(`${name}, scroll ${pass + 1}`, figures);
    passes.push(figures);
  }
  const middle = (pick: (figures: ScrollFigures) => number) => medianOf(passes.map(pick));
  // Frames and dropped frames from one scroll, the one whose share dropped is the median.
  const byShare = [...passes].sort((a, b) => droppedShare(a) - droppedShare(b));
  const { frames, dropped } = byShare[Math.floor(byShare.length / 2)];
  const figures = {
    frames,
    dropped,
    blankFrames: middle((f) => f.blankFrames),
    longestBlank: middle((f) => f.longestBlank),
    worstBlank: middle((f) => f.worstBlank),
  };
  if (SCROLLS > 1) print(`${name}, median of ${SCROLLS}`, figures);
  return figures;
}

/** Answers of the service made longer on their way to the page: each entry copied `COPIES` times. */
async function lengthen(page: Page) {
  await page.route(/\/v1\/native_app\/merchant_organizations/, async (route) => {
    const answer = (await (await route.fetch()).json()) as Record<string, unknown>[];
    const member = answer.find((entry) => entry.member_key !== null) ?? answer[0];
    const copies = Array.from({ length: COPIES }, (_, i) => ({
      ...member,
      member_key: i === 0 ? member.member_key : COPY_KEYS + i,
    }));
    await route.fulfill({ json: copies });
  });
  await page.route(/\/v1\/members\/\d+$/, async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { member?: { reward_grants?: Record<string, unknown>[] } };
    if (answer.member) {
      answer.member.reward_grants = Array.from({ length: COPIES }, (_, i) => ({
        id: 95_000_000 + i,
        _type: i % 3 === 0 ? 'bonus' : 'offer',
        active: false,
        max_redemptions: i % 2 === 0 ? -1 : 3,
        redemptions_available: 2,
        expiration: null,
        reward: { name: `Offer number ${i}`, images: [] },
      }));
    }
    await route.fulfill({ response, json: answer });
  });
}

function print(name: string, figures: ScrollFigures) {
  console.log(
    `${name}: ${figures.frames} frames, ${figures.dropped} dropped, blank space in ${figures.blankFrames} frames ` +
      `(at most ${figures.longestBlank} in a row, at worst ${(figures.worstBlank * 100).toFixed(0)} % of the window)`,
  );
}

/** The machine's load averages over 1, 5 and 15 minutes, and its cores. */
function load(): string {
  const [one, five, fifteen] = loadavg().map((n) => n.toFixed(2));
  return `load average ${one}, ${five}, ${fifteen} on ${availableParallelism()} cores`;
}

/** Processes that keep `count` cores busy until stopped. */
function spin(count: number): () => void {
  const spinners: ChildProcess[] = Array.from({ length: count }, () =>
    spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }),
  );
  return () => {
    for (const spinner of spinners) spinner.kill('SIGKILL');
  };
}

interface PassFigures {
  retailers: ScrollFigures;
  rewards: ScrollFigures;
  offers: ScrollFigures;
}

/** Signs in and scrolls the three lists, each `SCROLLS` times. */
async function scrollAll(browser: Browser, url: string): Promise<PassFigures> {
  // A phone's pixel density (390 x 844 is a 3x phone's screen): Chromium then scrolls on its
  // compositor as on a phone, instead of repainting the window for every frame as it does at 1x.
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 3 });
  try {
    const page = await context.newPage();
    await lengthen(page);
    await signInThroughScreens(page, url, PHONE.catalogue, SANDBOX_PIN);

    const retailers = await scroll(page, '[data-testid="retailer-list"]', 'retailer list, 2,000 programs');

    // At once to the top (the scroll box's scrollTo is react-native-web's, which glides there).
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="retailer-list"]');
      if (list) list.scrollTop = 0;
    });
    // The list's first row, the one real program, by its key: the copies (keyed from 90,000,000
    // on) lead nowhere, and while the list draws the top again its cells still hold copies.
    await page
      .locator(
        `[data-testid="retailer-list"] [data-testid^="shop-"]:not([data-testid^="shop-${COPY_KEY_PREFIX}"])`,
      )
      .first()
      .click();
    // The rewards tab hands over to the messages once the shop's style is asked for; come back after.
    await page.waitForURL(/\/app\/messages/);
    await page.getByTestId('tab-rewards').click();
    const rewardsList = '[data-testid="rewards-list"]';
    await page.locator(`${rewardsList} [data-testid^="reward-"]`).first().waitFor();
    const rewards = await scroll(page, rewardsList, 'rewards, 2,000 in 200 tiers');

    await page.getByTestId('tab-offers').click();
    const offersList = '[data-testid="offers-list"]';
    await page.locator(`${offersList} [data-testid^="offer-"]`).first().waitFor();
    const offers = await scroll(page, offersList, 'offers, 2,000 grants');
    return { retailers, rewards, offers };
  } finally {
    await context.close();
  }
}

function checkPass(pass: string, figures: PassFigures) {
  for (const [name, list] of [
    ['retailer list', figures.retailers],
    ['rewards', figures.rewards],
    ['offers', figures.offers],
  ] as const) {
    checkGoal(
      `${name} scroll at 4x CPU, ${pass}, dropped frames`,
      droppedShare(list),
      { atMost: DROPPED_GOAL },
      { unit: ' %', digits: 1 },
    );
    checkGoal(
      `${name} scroll at 4x CPU, ${pass}, longest blank run`,
      list.longestBlank,
      { atMost: BLANK_RUN_GOAL },
      { unit: ' frames', digits: 0 },
    );
  }
}

async function main() {
  const dir = await buildDir();
  const server = createSandbox({ staticDir: dir });
  const url = (await server.listen({ port: 0, host: '127.0.0.1' })).replace(/\/$/, '');
  const browser = await launch();
  try {
    console.log(`\n## the machine as it is (${load()})`);
    const quiet = await scrollAll(browser, url);
    console.log(`(after it: ${load()})`);
    let busy: PassFigures | undefined;
    if (BUSY > 0) {
      const stop = spin(BUSY);
      try {
        // Let the spinners show in the load figures before the pass starts.
        await new Promise((resolve) => setTimeout(resolve, 5000));
        console.log(`\n## ${BUSY} cores kept busy (${load()})`);
        busy = await scrollAll(browser, url);
        console.log(`(after it: ${load()})`);
      } finally {
        stop();
      }
    }
    console.log('');
    checkPass('the machine as it is', quiet);
    if (busy) checkPass(`${BUSY} cores busy`, busy);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
