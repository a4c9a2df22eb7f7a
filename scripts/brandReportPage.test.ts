import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { distinct, writeReportPage } from './brandReportPage';
import type { BuildReport, ReportFinding } from '../e2e/support/brandReport';

const finding = (over: Partial<ReportFinding>): ReportFinding => ({
  screen: 'rewards',
  text: 'Redeem',
  where: 'reward-71002',
  ratio: 3.44,
  needed: 4.5,
  ink: '#ffffff',
  ground: '#ed5a2a',
  box: { left: 10, top: 10, right: 60, bottom: 24 },
  picture: '05-rewards.png',
  mark: 1,
  given: ['#ffffff', '#ed5a2a'],
  ...over,
});

function folderWith(reports: BuildReport[]): string {
  const folder = mkdtempSync(join(tmpdir(), 'brand-report-'));
  for (const report of reports) {
    mkdirSync(join(folder, report.build));
    writeFileSync(join(folder, report.build, 'report.json'), JSON.stringify(report));
  }
  return folder;
}

describe('the brand report page', () => {
  test('a text shown again by a scrolled shot of its screen counts once, at its lowest ratio; on another screen again', () => {
    const findings = [
      finding({}),
      finding({
        screen: 'rewards (scrolled 1)',
        ground: '#ee5b2b',
        ratio: 3.4,
        picture: '06-rewards-scrolled-1.png',
      }),
      finding({ screen: 'offers' }),
    ];
    expect(distinct(findings).map((f) => [f.screen, f.ratio])).toEqual([
      ['rewards (scrolled 1)', 3.4],
      ['offers', 3.44],
    ]);
  });

  test('lists given looks and the pairs the sweep fails on apart, builds in their order, service texts escaped', () => {
    const folder = folderWith([
      {
        build: 'yoltra',
        brand: 'Yoltra',
        status: 'failed',
        swept: false,
        error: 'a step failed\nmore',
        findings: [
          finding({}),
          finding({
            text: '<img src=x onerror=alert(1)>',
            ink: '#777777',
            ground: '#ffffff',
            given: undefined,
            ratio: 4.48,
          }),
        ],
      },
      { build: 'generic', brand: '', status: 'passed', swept: true, findings: [] },
    ]);
    const page = readFileSync(writeReportPage(folder), 'utf8');

    expect(page.indexOf('id="generic"')).toBeLessThan(page.indexOf('id="yoltra"'));
    expect(page).toContain('No given look falls below its contrast.');
    expect(page).toContain('Given looks below their contrast (1 texts)');
    expect(page).toContain('the ink sweep fails on these');
    expect(page).toContain('<code>#ffffff on #ed5a2a</code>');
    expect(page).toContain('3.44:1');
    expect(page).toContain('href="yoltra/05-rewards.png"');
    expect(page).toContain('The visit swept every screen.');
    expect(page).toContain('stopped early (failed: <code>a step failed</code>)');
    expect(page).not.toContain('<img src=x');
    expect(page).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });
});
