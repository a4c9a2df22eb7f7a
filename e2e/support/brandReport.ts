import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Page } from '@playwright/test';

import type { Box, InkFinding } from './inkSweep';

/**
 * The brand report: what the full visit's ink sweep finds below its contrast in each build, with
 * a picture of each screen, for the brand team to choose better colours (the app keeps the given
 * ones). `BRAND_REPORT=<folder>` turns it on (`npm run brand-report` sets it); each build writes
 * `<folder>/<build>/report.json` and its pictures, and `scripts/brand-report.ts` puts the builds
 * together in `<folder>/index.html`.
 */

/** Where a build's pictures go, numbered in the order the visit shoots them. */
export interface ReportPictures {
  folder: string;
  count: number;
}

/** One finding in the report: a given look below its contrast, or a pair the sweep fails on. */
export interface ReportFinding extends InkFinding {
  /** The pair of `BRAND_INK_PAIRS` (a given look) it is, if it is one. */
  given?: [ink: string, ground: string];
}

export interface BuildReport {
  build: string;
  brand: string;
  /** How the visit ended (Playwright's test status). */
  status: string;
  /** Whether it swept every screen: a visit that stopped early leaves the screens after it unswept. */
  swept: boolean;
  error?: string;
  findings: ReportFinding[];
}

export const REPORT_FILE = 'report.json';

/** The report's folder for a build, made empty-handed, when the report is on. */
export function reportPictures(build: string, env = process.env): ReportPictures | undefined {
  const root = env.BRAND_REPORT;
  if (!root) return undefined;
  const folder = resolve(root, build);
  mkdirSync(folder, { recursive: true });
  return { folder, count: 0 };
}

/** The next picture's file name: "03-rewards-scrolled-1.png". */
export function pictureName(report: ReportPictures, screen: string): string {
  report.count += 1;
  const slug = screen
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return `${String(report.count).padStart(2, '0')}-${slug}.png`;
}

/** The screen as drawn, each box framed and numbered from 1, as a PNG. */
export async function markedShot(page: Page, boxes: Box[]): Promise<Buffer> {
  await page.evaluate((marks) => {
    const layer = document.createElement('div');
    layer.id = 'brand-report-marks';
    layer.style.cssText = 'position:fixed;inset:0;pointer-events:none;z-index:2147483647';
    marks.forEach((box, index) => {
      const frame = document.createElement('div');
      frame.style.cssText = `position:absolute;left:${box.left - 3}px;top:${box.top - 3}px;width:${box.right - box.left + 6}px;height:${box.bottom - box.top + 6}px;outline:2px solid #ff00ff;box-shadow:0 0 0 4px rgba(255,255,255,0.8)`;
      const label = document.createElement('span');
      label.textContent = String(index + 1);
      label.style.cssText =
        'position:absolute;right:-4px;top:-9px;font:bold 11px/14px sans-serif;color:#fff;background:#ff00ff;padding:0 4px;border-radius:7px';
      frame.append(label);
      layer.append(frame);
    });
    document.body.append(layer);
  }, boxes);
  try {
    return await page.screenshot({ animations: 'disabled', caret: 'hide' });
  } finally {
    await page.evaluate(() => document.getElementById('brand-report-marks')?.remove());
  }
}

export function writeBuildReport(report: ReportPictures, content: BuildReport): void {
  writeFileSync(join(report.folder, REPORT_FILE), JSON.stringify(content, null, 2));
}
