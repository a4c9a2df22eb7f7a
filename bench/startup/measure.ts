// Cold loads in Chromium, as a mid-range phone would see them: a 390 x 844 screen, the CPU slowed
// four times (or as fast as the machine, 1x), a fresh browser context (empty cache and storage)
// for every load.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/support/chromium';
import { commitHook } from '../../e2e/support/reactCommits';

export const CPU_SLOWDOWN = 4;
export const VIEWPORT = { width: 390, height: 844 };

export interface LoadFigures {
  /** Milliseconds from navigation start to the first frame that shows the element, usable. */
  readyMs: number;
  /** The page's largest contentful paint, once it has settled after the element is usable. */
  lcpMs: number;
  /** What that paint was: the element's tag and test id or text, or the picture's address. */
  lcpWhat: string;
  /** React commits before that frame (the page's React reports each to a developer-tools hook). */
  commits: number;
  /** Script files fetched before that frame (paths as served). */
  scripts: string[];
  /** Font bytes fetched before that frame, as they came over the wire. */
  fontBytes: number;
}

declare global {
  interface Window {
    __benchReady?: number;
    __benchCommits?: number[];
    __benchLcp?: { time: number; what: string };
  }
}

// Runs in the page before any of its scripts: marks the first animation frame in which the element
// is laid out, shown and accepts input. A string, so the page gets it exactly as written (a
// function would carry the TypeScript runner's helpers, which the page does not have).
const READY_PROBE = (selector: string) => `(() => {
  const check = () => {
    const element = document.querySelector(${JSON.stringify(selector)});
    if (element) {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && !element.disabled) {
        window.__benchReady = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

// Also before any script: the time of each React commit (through the developer tools' hook), and
// the largest paint, as the page sees it.
const COMMIT_AND_PAINT_PROBE = `(() => {
  const commits = (window.__benchCommits = []);
  ${commitHook('() => void commits.push(performance.now())')}
  new PerformanceObserver((list) => {
    const entry = list.getEntries().at(-1);
    const element = entry.element;
    const what = entry.url
      ? new URL(entry.url).pathname.split('/').pop()
      : element
        ? element.tagName.toLowerCase() + ' ' + (element.textContent || '').trim().slice(0, 40)
        : '?';
    window.__benchLcp = { time: entry.startTime, what };
  }).observe({ type: 'largest-contentful-paint', buffered: true });
})();`;

export async function launch(): Promise<Browser> {
  const args = [...CHROMIUM_ARGS];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath(), args });
}

/** Time after the page's load event for a largest paint still to come (a picture decoding). */
const PAINT_SETTLE_MS = 500;

/** One cold load of `url` until `selector` is usable, at `cpu` times slower CPU. */
export async function coldLoad(
  browser: Browser,
  url: string,
  selector: string,
  cpu: number = CPU_SLOWDOWN,
): Promise<LoadFigures> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.addInitScript({ content: COMMIT_AND_PAINT_PROBE });
    await page.addInitScript({ content: READY_PROBE(selector) });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchReady !== undefined, null, { timeout: 120_000 });
    await page.waitForLoadState('load');
    await page.waitForTimeout(PAINT_SETTLE_MS * cpu);
    return await page.evaluate(() => {
      const ready = window.__benchReady as number;
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const before = entries.filter((entry) => entry.startTime <= ready);
      return {
        readyMs: ready,
        lcpMs: window.__benchLcp?.time ?? Number.NaN,
        lcpWhat: window.__benchLcp?.what ?? 'none',
        commits: (window.__benchCommits ?? []).filter((time) => time <= ready).length,
        scripts: before
          .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname),
        fontBytes: before
          .filter((entry) => /\.(ttf|otf|woff2?)$/.test(new URL(entry.name).pathname))
          .reduce((sum, entry) => sum + entry.encodedBodySize, 0),
      };
    });
  } finally {
    await context.close();
  }
}

/** Gzip size of one served file of a build. */
export function gzipBytes(buildDir: string, servedPath: string): number {
  return gzipSync(readFileSync(path.join(buildDir, servedPath))).length;
}

/** Brotli size of one served file of a build, as the app's host sends it (its best quality). */
export function brotliBytes(buildDir: string, servedPath: string): number {
  const raw = readFileSync(path.join(buildDir, servedPath));
  return brotliCompressSync(raw, {
    params: {
      [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY,
      [zlibConstants.BROTLI_PARAM_SIZE_HINT]: raw.length,
    },
  }).length;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/** Every script of a build, as served paths. */
export function buildScripts(buildDir: string): string[] {
  return filesUnder(buildDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => '/' + path.relative(buildDir, file).split(path.sep).join('/'));
}

export interface FirstFileUse {
  /** The page's first script file (as served). */
  file: string;
  /** Its bytes, and how many of them had not run by the time the first screen was usable. */
  bytes: number;
  unusedBytes: number;
}

/** Bytes of a script that no covered range ran: V8's block ranges nest, inner ones override. */
function unusedBytesOf(
  length: number,
  functions: { ranges: { startOffset: number; endOffset: number; count: number }[] }[],
): number {
  const ranges = functions
    .flatMap((fn) => fn.ranges)
    .sort((a, b) => a.startOffset - b.startOffset || b.endOffset - a.endOffset);
  const ran = new Uint8Array(length);
  for (const range of ranges)
    ran.fill(range.count > 0 ? 1 : 0, range.startOffset, Math.min(range.endOffset, length));
  return ran.reduce((sum, value) => sum + (value === 0 ? 1 : 0), 0);
}

/**
 * One cold load with the browser's code coverage on: how much of the first script file the page
 * names (the one the login screen runs from) had not run when the first screen became usable.
 */
export async function firstFileUse(browser: Browser, url: string, selector: string): Promise<FirstFileUse> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.addInitScript({ content: READY_PROBE(selector) });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchReady !== undefined, null, { timeout: 120_000 });
    const first = await page.evaluate(
      () => (document.querySelector('script[src]') as HTMLScriptElement | null)?.src ?? '',
    );
    const entries = await page.coverage.stopJSCoverage();
    const entry = entries.find((candidate) => candidate.url === first);
    if (!entry?.source) throw new Error(`${url}: no coverage of its first script ${first}`);
    return {
      file: new URL(first).pathname,
      bytes: entry.source.length,
      unusedBytes: unusedBytesOf(entry.source.length, entry.functions),
    };
  } finally {
    await context.close();
  }
}

/** Signs in through the app's own phone and PIN steps and waits for the retailer list's programs. */
export async function signInThroughScreens(
  page: Page,
  url: string,
  phone: string,
  pin: string,
): Promise<void> {
  await page.goto(url);
  const phoneField = page.getByTestId('login-PHONE').locator('input');
  await phoneField.click();
  // The field selects its text just after focus, on a timer: type once that has run.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  await phoneField.pressSequentially(phone);
  await page.getByText('continue', { exact: true }).click();
  await page.getByTestId('login-PIN').locator('input').fill(pin);
  await page.getByText('continue', { exact: true }).click();
  await page.locator('[data-testid^="shop-"]').first().waitFor({ timeout: 60_000 });
}
