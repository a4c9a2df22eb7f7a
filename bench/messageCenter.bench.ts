// The message center on its real path: the browser build against the sandbox in Chromium, at
// 4x CPU on a phone-sized window, from the shop tap to the first message shown. Each large case
// runs beside a small one of the same shop in the same run, interleaved:
// - the shopper with 10,000 message pages against the same shop with 100, a normal shop's count
//   (the key list cut to its newest 100): the work beyond the fixed waits until the first page
//   shows (the tap to the first page, less the hand-over to the messages and the message center's
//   first wait, which both sides wait alike), JS heap once all pages are in, the saved `root`
//   entry, renderer crashes; reported: the time until all pages are in and the requests until
//   then; then scrolling the 10,000 pages;
// - the SMS log with 50,000 entries against 50 (the answer replaced in the browser): the work
//   beyond the fixed waits until the newest bubble shows, JS heap after settling, the saved entry;
//   then scrolling it.
//
//   BENCH_RUNS        loads per case (default 2; the median, the upper one of an even count)
//   BENCH_SKIP_BUILD  1 reuses the last build in bench/.out/builds/messages-generic
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright';

import { CPU_SLOWDOWN, VIEWPORT, launch, signInThroughScreens } from './startup/measure';
import { appConstant, checkGoal, medianOf, reportFigure } from './support';
import { buildForSandbox } from '../e2e/support/globalSetup';
import { SANDBOX_PIN } from '../e2e/support/session';
import { PHONE } from '../packages/sandbox/src/fixtures/members';
import { createSandbox } from '../packages/sandbox/src/server';

(globalThis as { __DEV__?: boolean }).__DEV__ = false;

const ROOT = path.resolve(__dirname, '..');
const BUILD = path.join(ROOT, 'bench/.out/builds/messages-generic');
const RUNS = Number(process.env.BENCH_RUNS ?? 2);

/** The waits the app keeps on this path, both sides alike: the hand-over, then the first wait. */
const FIXED_WAITS_MS =
  appConstant('packages/share/src/app/navigation/useHandOverToMessages.ts', 'HAND_OVER_MS') +
  appConstant('packages/share/src/screens/messages/MessageCenterScreen.tsx', 'FIRST_WAIT_MS');

const BULK_MEMBER = 59990001;
const BULK_PAGES = 10_000;
const FEW_PAGES = 100;
const BRAMBLE_MEMBER = 51230002;
const BRAMBLE_MERCHANT = 4102;
const MANY_LOGS = 50_000;
const FEW_LOGS = 50;

interface Load {
  /** Milliseconds from the shop tap to the first frame that shows the first message. */
  shownMs: number;
  /** JS heap once everything has arrived and settled, after a collection, in bytes. */
  heapBytes: number;
  /** The saved `root` entry, UTF-8 bytes. */
  savedBytes: number;
  /** Milliseconds from the shop tap to the last awaited answer (every page, or the log). */
  allInMs: number;
  /** Requests the page sent from the shop tap until then. */
  requests: number;
  crashed: boolean;
}

interface Scroll {
  /** Share of frames longer than two frames' time at 60 Hz. */
  droppedShare: number;
  /** Longest run of frames in a row with more than 5 % of the list's window blank. */
  longestBlankRun: number;
  frames: number;
}

declare global {
  interface Window {
    __tapAt?: number;
    __shownAt?: number;
    __scroll?: { frames: number; dropped: number; blankRun: number; longestBlankRun: number };
  }
}

// In the page before its scripts: notes the tap on the shop, then the first frame in which the
// first message is laid out with a size (and the list is no longer hidden while it settles).
const SHOWN_PROBE = (shop: string, first: string) => `(() => {
  document.addEventListener('click', (event) => {
    if (window.__tapAt === undefined && event.target.closest && event.target.closest(${JSON.stringify(shop)})) {
      window.__tapAt = performance.now();
      const check = () => {
        const element = document.querySelector(${JSON.stringify(first)});
        if (element) {
          const box = element.getBoundingClientRect();
          let node = element, seen = true;
          for (; node; node = node.parentElement) if (getComputedStyle(node).opacity === '0') seen = false;
          if (seen && box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight) {
            window.__shownAt = performance.now();
            return;
          }
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }
  }, true);
})();`;

interface Case {
  name: string;
  phone: string;
  shop: string;
  first: string;
  /** Requests to wait for before the heap is read: a path pattern and how many. */
  settledWhen: { path: RegExp; count: number };
  faults: unknown[];
  /** An answer given in the browser in place of the service's (too large for its switches). */
  answer?: { url: RegExp; body: string };
}

async function sandboxWith(faults: unknown[]) {
  const server = createSandbox({ staticDir: BUILD, switches: true });
  const url = (await server.listen({ port: 0, host: '127.0.0.1' })).replace(/\/$/, '');
  for (const fault of faults) {
    const answer = await fetch(`${url}/sandbox/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    });
    if (!answer.ok) throw new Error(`fault not set: ${await answer.text()}`);
  }
  return { server, url };
}

async function settle(page: Page, done: () => boolean): Promise<void> {
  const deadline = Date.now() + 15 * 60_000;
  while (!done()) {
    if (Date.now() > deadline) throw new Error('the answers never all came');
    await page.waitForTimeout(250);
  }
  await page.waitForTimeout(1500);
}

/** Room between two rows (their margins) that still counts as covered, in pixels. */
const ROW_GAP = 32;

/** Scrolls the list at `selector` with the wheel and watches every frame for blank space. */
async function scrollWatch(page: Page, list: string, cell: string, delta: number): Promise<Scroll> {
  // A string, as the probe above: a function would carry the TypeScript runner's helpers.
  await page.evaluate(`(() => {
    const list = ${JSON.stringify(list)};
    const pattern = new RegExp(${JSON.stringify(cell)});
    const ROW_GAP = ${ROW_GAP};
    const state = { frames: 0, dropped: 0, blankRun: 0, longestBlankRun: 0, last: performance.now() };
    window.__scroll = state;
    const frame = (now) => {
      if (window.__scroll !== state) return;
      state.frames += 1;
      if (now - state.last > 2 * (1000 / 60)) state.dropped += 1;
      state.last = now;
      const scroller = document.querySelector(list);
      const box = scroller?.getBoundingClientRect();
      if (box) {
        const spans = [];
        const cover = (from, to) => {
          const top = Math.max(from, box.top);
          const bottom = Math.min(to, box.bottom);
          if (bottom > top) spans.push([top, bottom]);
        };
        document.querySelectorAll('[data-testid]').forEach((node) => {
          if (!pattern.test(node.getAttribute('data-testid') ?? '')) return;
          const r = node.getBoundingClientRect();
          cover(r.top, r.bottom);
        });
        // The padding of the list's content at its two ends is the list's own frame, drawn as
        // meant (a list resting at its end shows it below the last row): not rows missing.
        const content = scroller.firstElementChild;
        if (content) {
          const r = content.getBoundingClientRect();
          const style = getComputedStyle(content);
          cover(r.top, r.top + parseFloat(style.paddingTop));
          cover(r.bottom - parseFloat(style.paddingBottom), r.bottom);
        }
        spans.sort((a, b) => a[0] - b[0]);
        let covered = 0;
        let reach = box.top;
        // Rows drawn next to each other, the margin between them included, cover their window.
        for (const [top, bottom] of spans) {
          if (bottom <= reach) continue;
          covered += bottom - (top - reach <= ROW_GAP ? reach : top);
          reach = bottom;
        }
        const blank = 1 - covered / Math.max(1, box.height);
        state.blankRun = blank > 0.05 ? state.blankRun + 1 : 0;
        state.longestBlankRun = Math.max(state.longestBlankRun, state.blankRun);
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  const box = await page.locator(list).boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 40; i += 1) {
    await page.mouse.wheel(0, delta);
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(500);
  const state = await page.evaluate<Window['__scroll']>(
    '(() => { const taken = window.__scroll; window.__scroll = undefined; return taken; })()',
  );
  if (!state || state.frames === 0) throw new Error('no frame was drawn while scrolling');
  return {
    droppedShare: state.dropped / state.frames,
    longestBlankRun: state.longestBlankRun,
    frames: state.frames,
  };
}

async function load(
  browser: Browser,
  url: string,
  subject: Case,
  scroll?: { list: string; cell: string; delta: number },
): Promise<Load & { scroll?: Scroll }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  let crashed = false;
  let settled = 0;
  let tappedAt: number | undefined;
  let allInAt: number | undefined;
  let requests = 0;
  try {
    const page = await context.newPage();
    page.on('crash', () => (crashed = true));
    page.on('request', () => {
      if (tappedAt !== undefined && allInAt === undefined) requests += 1;
    });
    page.on('response', (response) => {
      if (!subject.settledWhen.path.test(new URL(response.url()).pathname)) return;
      settled += 1;
      if (settled === subject.settledWhen.count && tappedAt !== undefined) allInAt = Date.now();
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: SHOWN_PROBE(subject.shop, subject.first) });
    const { answer } = subject;
    if (answer) {
      await page.route(answer.url, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: answer.body }),
      );
    }
    await signInThroughScreens(page, url, subject.phone, SANDBOX_PIN);
    settled = 0;
    tappedAt = Date.now();
    await page.locator(subject.shop).click();
    await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 15 * 60_000 });
    const shownMs = await page.evaluate(() => (window.__shownAt as number) - (window.__tapAt as number));
    await settle(page, () => crashed || settled >= subject.settledWhen.count);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const savedBytes = await page.evaluate(() => new Blob([localStorage.getItem('root') ?? '']).size);
    const scrolled =
      scroll && !crashed ? await scrollWatch(page, scroll.list, scroll.cell, scroll.delta) : undefined;
    const allInMs = allInAt === undefined ? NaN : allInAt - tappedAt;
    return { shownMs, heapBytes: usedSize, savedBytes, allInMs, requests, crashed, scroll: scrolled };
  } catch (error) {
    if (crashed) {
      return { shownMs: NaN, heapBytes: NaN, savedBytes: NaN, allInMs: NaN, requests: NaN, crashed };
    }
    throw error;
  } finally {
    await context.close();
  }
}

const logsOf = (count: number) => {
  const start = Date.UTC(2025, 0, 1);
  return Array.from({ length: count }, (_, i) => ({
    id: 5_000_000 + i,
    merchant_id: BRAMBLE_MERCHANT,
    created_at: new Date(start + i * 60_000).toISOString(),
    content: `Message ${i + 1}: members save 10% this weekend on everything in store. Details at http://127.0.0.1/sandbox/pages/bramble-fall-flannels reply END to opt out`,
  }));
};

const pageCase = (name: string, keys: number | null): Case => ({
  name,
  phone: PHONE.bulk,
  shop: `[data-testid="shop-${BULK_MEMBER}"]`,
  first: '[data-testid="message-page-0"]',
  settledWhen: { path: /^\/v1\/native_app\/stashboard\/.+/, count: keys ?? BULK_PAGES },
  faults:
    keys === null
      ? []
      : [
          {
            path: '/v1/native_app/stashboard',
            status: 200,
            body: {
              stashboard_keys: Array.from({ length: keys }, (_, i) => ({ stashboard_key: `bulk-${i + 1}` })),
              page: 1,
            },
          },
        ],
});

const logCase = (name: string, count: number): Case => ({
  name,
  phone: PHONE.multi,
  shop: `[data-testid="shop-${BRAMBLE_MEMBER}"]`,
  first: `[data-testid="sms-${Math.min(count, 10_000) - 1}"]`,
  settledWhen: { path: /\/messaging_log$/, count: 1 },
  faults: [],
  answer: {
    url: new RegExp(`/v1/members/${BRAMBLE_MEMBER}/messaging_log`),
    body: JSON.stringify({ logs: logsOf(count), page: 1 }),
  },
});

const mb = (bytes: number) => bytes / (1024 * 1024);
const median = (loads: Load[], pick: (load: Load) => number) => medianOf(loads.map(pick));

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(BUILD)) {
    console.log('Building the generic browser app against the sandbox …');
    await buildForSandbox(BUILD, '', 'the message-center bench build');
  }
  const cases = [
    pageCase(`${FEW_PAGES} pages`, FEW_PAGES),
    pageCase(`${BULK_PAGES.toLocaleString('en-US')} pages`, null),
    logCase(`SMS log of ${FEW_LOGS}`, FEW_LOGS),
    logCase(`SMS log of ${MANY_LOGS.toLocaleString('en-US')}`, MANY_LOGS),
  ];
  const servers = await Promise.all(cases.map((subject) => sandboxWith(subject.faults)));
  const browser = await launch();
  const loads = cases.map(() => [] as (Load & { scroll?: Scroll })[]);
  const scrolls: Record<string, { list: string; cell: string; delta: number }> = {
    [cases[1].name]: { list: '[data-testid="message-pages-list"]', cell: '^message-page-\\d+$', delta: 350 },
    [cases[3].name]: {
      list: '[data-testid="sms-log-list"]',
      cell: '^(sms-\\d+|sms-log-cut|sms-log-older)$',
      delta: -300,
    },
  };
  try {
    for (let run = 0; run < RUNS; run += 1) {
      for (const [i, subject] of cases.entries()) {
        // The large cases scroll in their last run only, so the loads before stay untouched by it.
        const scroll = run === RUNS - 1 ? scrolls[subject.name] : undefined;
        loads[i].push(await load(browser, servers[i].url, subject, scroll));
        process.stdout.write(
          `  ${subject.name}, run ${run + 1}: first shown ${loads[i].at(-1)?.shownMs.toFixed(0)} ms\n`,
        );
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map(({ server }) => server.close()));
  }

  const [fewPages, manyPages, fewLogs, manyLogs] = loads;
  console.log(
    `\nChromium ${VIEWPORT.width}x${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x slower, ${RUNS} loads per case (median)\n`,
  );
  const work = (load: Load) => load.shownMs - FIXED_WAITS_MS;
  for (const [i, subject] of cases.entries()) {
    console.log(
      `${subject.name}: first shown ${median(loads[i], (l) => l.shownMs).toFixed(0)} ms ` +
        `(${median(loads[i], work).toFixed(0)} ms beyond the fixed ${FIXED_WAITS_MS} ms), ` +
        `all in ${median(loads[i], (l) => l.allInMs).toFixed(0)} ms after ${median(loads[i], (l) => l.requests)} requests, ` +
        `heap ${mb(median(loads[i], (l) => l.heapBytes)).toFixed(1)} MB, ` +
        `saved entry ${(median(loads[i], (l) => l.savedBytes) / 1024).toFixed(0)} KB`,
    );
  }
  const crashes = loads.flat().filter((l) => l.crashed).length;
  checkGoal('renderer crashes', crashes, { atMost: 0 }, { digits: 0 });
  checkGoal(
    `10,000 pages: work beyond the fixed waits until the first page / ${FEW_PAGES} pages`,
    median(manyPages, work) / median(fewPages, work),
    { atMost: 1.5 },
  );
  for (const [name, subject] of [
    ['10,000 pages', manyPages],
    [`${FEW_PAGES} pages`, fewPages],
  ] as const) {
    const allIn = median(subject, (l) => l.allInMs);
    const requests = median(subject, (l) => l.requests);
    reportFigure(`${name}: all pages in`, allIn, `${(allIn / 1000).toFixed(1)} s, ${requests} requests`);
  }
  checkGoal(
    '10,000 pages: heap after settling / 100 pages',
    median(manyPages, (l) => l.heapBytes) / median(fewPages, (l) => l.heapBytes),
    { atMost: 1.5 },
  );
  checkGoal(
    'SMS log of 50,000: work beyond the fixed waits until the newest bubble / 50',
    median(manyLogs, work) / median(fewLogs, work),
    { atMost: 2 },
  );
  checkGoal(
    'SMS log of 50,000: heap after settling / 50',
    median(manyLogs, (l) => l.heapBytes) / median(fewLogs, (l) => l.heapBytes),
    { atMost: 1.5 },
  );
  for (const [name, subject] of [
    ['10,000 pages', manyPages],
    ['SMS log of 50,000', manyLogs],
  ] as const) {
    checkGoal(
      `${name}: saved root entry`,
      median(subject, (l) => l.savedBytes) / 1024,
      { atMost: 1024 },
      {
        unit: ' KB',
        digits: 0,
      },
    );
  }
  for (const [name, subject] of [
    ['10,000 message pages', manyPages.at(-1)],
    ['SMS log of 50,000', manyLogs.at(-1)],
  ] as const) {
    const scroll = subject?.scroll;
    if (!scroll) continue;
    console.log(`${name}, scrolling: ${scroll.frames} frames`);
    checkGoal(
      `${name}: dropped frames while scrolling`,
      scroll.droppedShare * 100,
      { atMost: 5 },
      { unit: ' %', digits: 1 },
    );
    checkGoal(
      `${name}: longest run of frames with blank space`,
      scroll.longestBlankRun,
      { atMost: 2 },
      { digits: 0 },
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
