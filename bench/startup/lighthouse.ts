// Lighthouse's mobile performance score (its default: a mid-range phone, simulated slow 4G and
// a four times slower CPU), with the Chromium the tests use, one run per fresh browser.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { CHROMIUM_ARGS, chromiumPath } from '../../e2e/support/chromium';

export interface LighthouseFigures {
  /** 0 to 100. */
  score: number;
  largestContentfulPaintMs: number;
  totalBlockingTimeMs: number;
}

const run = promisify(execFile);

/** One Lighthouse run against `url`. */
export async function lighthouseRun(url: string): Promise<LighthouseFigures> {
  const flags = ['--headless=new', ...CHROMIUM_ARGS];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const script = path.join(__dirname, 'lighthouse.mjs');
  const { stdout } = await run(process.execPath, [script, url, chromiumPath(), ...flags], {
    maxBuffer: 16 * 1024 * 1024,
  });
  const figures = JSON.parse(stdout) as Partial<Record<keyof LighthouseFigures, number | null>>;
  return {
    score: figures.score ?? NaN,
    largestContentfulPaintMs: figures.largestContentfulPaintMs ?? NaN,
    totalBlockingTimeMs: figures.totalBlockingTimeMs ?? NaN,
  };
}
