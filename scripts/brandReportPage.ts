// The brand report's page: every build's report.json (written by the full visit's ink sweep, see
// e2e/support/brandReport.ts) as one HTML page, index.html beside them.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { REPORT_FILE, type BuildReport, type ReportFinding } from '../e2e/support/brandReport';
import { ALL_BUILDS } from '../e2e/support/brands';

const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

// Colours come from the sweep as #rrggbb; anything else is not put into a style.
const colour = (value: string) => (/^#[0-9a-f]{6}$/i.test(value) ? value : '#808080');

const ratio = (value: number) => `${value.toFixed(2)}:1`;

/** The screen a finding was on, without its scroll position. */
const screenOf = (finding: ReportFinding) => finding.screen.replace(/ \(scrolled \d+\)$/, '');

/**
 * Each text once per screen, at its lowest ratio: the scrolled shots of a screen show some texts
 * again, over a picture a little further along.
 */
export function distinct(findings: ReportFinding[]): ReportFinding[] {
  const worst = new Map<string, ReportFinding>();
  for (const f of findings) {
    const key = [screenOf(f), f.text, f.where, f.ink].join('|');
    const before = worst.get(key);
    if (!before || f.ratio < before.ratio) worst.set(key, f);
  }
  return findings.filter((f) => worst.get([screenOf(f), f.text, f.where, f.ink].join('|')) === f);
}

/** The builds' reports in the folder, in the order of the builds. */
export function readReports(folder: string): BuildReport[] {
  const order = ALL_BUILDS.map((b) => b.project as string);
  return readdirSync(folder, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(folder, entry.name, REPORT_FILE)))
    .map((entry) => JSON.parse(readFileSync(join(folder, entry.name, REPORT_FILE), 'utf8')) as BuildReport)
    .sort((a, b) => order.indexOf(a.build) - order.indexOf(b.build));
}

const swatch = (f: ReportFinding) =>
  `<span class="swatch" style="color:${colour(f.ink)};background:${colour(f.ground)}">Aa</span>`;

function pairsTable(findings: ReportFinding[]): string {
  const pairs = new Map<string, ReportFinding[]>();
  for (const f of findings)
    pairs.set(`${f.ink} on ${f.ground}`, [...(pairs.get(`${f.ink} on ${f.ground}`) ?? []), f]);
  const rows = [...pairs.entries()]
    .sort((a, b) => Math.min(...a[1].map((f) => f.ratio)) - Math.min(...b[1].map((f) => f.ratio)))
    .map(([pair, all]) => {
      const screens = [...new Set(all.map(screenOf))];
      return `<tr><td>${swatch(all[0])}</td><td><code>${escape(pair)}</code></td><td>${ratio(Math.min(...all.map((f) => f.ratio)))}</td><td>${all.length}</td><td>${escape(screens.join(', '))}</td></tr>`;
    });
  return `<table><tr><th></th><th>Text colour on what lies behind it</th><th>Lowest ratio</th><th>Texts</th><th>Screens</th></tr>${rows.join('')}</table>`;
}

function findingsTable(build: string, findings: ReportFinding[]): string {
  const rows = findings.map((f) => {
    const picture = f.picture
      ? `<a href="${escape(build)}/${escape(f.picture)}"><img src="${escape(build)}/${escape(f.picture)}" alt="${escape(f.screen)}" width="120"></a><br>mark ${f.mark ?? ''}`
      : '';
    return `<tr><td>${escape(f.screen)}</td><td>${escape(f.text)}<br><code>${escape(f.where)}</code></td><td>${swatch(f)} <code>${escape(f.ink)}</code> on <code>${escape(f.ground)}</code></td><td>${ratio(f.ratio)}<br>needs ${f.needed}:1</td><td>${picture}</td></tr>`;
  });
  return `<table><tr><th>Screen</th><th>Text and element</th><th>Colours</th><th>Contrast</th><th>Picture</th></tr>${rows.join('')}</table>`;
}

function buildSection(report: BuildReport): string {
  const all = distinct(report.findings);
  const given = all.filter((f) => f.given);
  const other = all.filter((f) => !f.given);
  const name = report.brand || 'generic';
  // The test runner's message, its first line, without its terminal colours.
  const message = report.error?.replace(/\u001b\[[0-9;]*m/g, '').split('\n')[0];
  const why = message ? `: <code>${escape(message)}</code>` : '';
  const ended = !report.swept
    ? `The visit stopped early (${escape(report.status)}${why}); the screens after that point were not swept.`
    : report.status === 'passed'
      ? 'The visit swept every screen.'
      : `The visit swept every screen and failed (${escape(report.status)}${why}).`;
  const parts = [`<h2 id="${escape(report.build)}">${escape(name)}</h2>`, `<p>${ended}</p>`];
  if (given.length === 0) parts.push('<p>No given look falls below its contrast.</p>');
  else {
    parts.push(`<h3>Given looks below their contrast (${given.length} texts)</h3>`, pairsTable(given));
    parts.push(findingsTable(report.build, given));
  }
  if (other.length > 0) {
    parts.push(
      `<h3>Low pairs that are no given look (${other.length} texts): the ink sweep fails on these</h3>`,
      findingsTable(report.build, other),
    );
  }
  return parts.join('\n');
}

/** The whole page. */
export function reportPage(reports: BuildReport[]): string {
  const summary = reports.map((r) => {
    const all = distinct(r.findings);
    const given = all.filter((f) => f.given);
    const lowest = given.length ? ratio(Math.min(...given.map((f) => f.ratio))) : '';
    return `<tr><td><a href="#${escape(r.build)}">${escape(r.brand || 'generic')}</a></td><td>${given.length}</td><td>${lowest}</td><td>${all.length - given.length}</td><td>${escape(r.status)}</td></tr>`;
  });
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Brand report: text contrast</title>
<style>
body { font: 14px/1.4 system-ui, sans-serif; margin: 24px; color: #1a1a1a; }
table { border-collapse: collapse; margin: 8px 0 24px; }
td, th { border: 1px solid #ccc; padding: 4px 8px; text-align: left; vertical-align: top; }
.swatch { display: inline-block; padding: 2px 8px; font-weight: 600; border: 1px solid #999; }
</style></head><body>
<h1>Brand report: text contrast</h1>
<p>Every text of the full visit whose look falls below 4.5:1 (3:1 for large text) on what the screen really draws behind it, build by build. A given look is one the app draws as specified (its pair is in <code>BRAND_INK_PAIRS</code>, <code>e2e/support/axe.ts</code>); the app keeps it, and the brand team may choose better colours. Each picture is the screen as drawn; the numbered frames are its findings ("mark" in the tables). The visit runs against the sandbox's sample shops, so some colours are those shops' own styles.</p>
<table><tr><th>Build</th><th>Given looks below contrast</th><th>Lowest</th><th>Low pairs no given look (sweep fails)</th><th>Visit</th></tr>${summary.join('')}</table>
${reports.map(buildSection).join('\n')}
</body></html>
`;
}

export function writeReportPage(folder: string): string {
  const file = join(folder, 'index.html');
  writeFileSync(file, reportPage(readReports(folder)));
  return file;
}
