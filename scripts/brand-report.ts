// npm run brand-report: the full visit of every build (E2E_PROJECTS chooses, E2E_SKIP_BUILD=1
// reuses the builds), each writing what its texts' looks leave below their contrast, with
// pictures, into brand-report/<build>/ (BRAND_REPORT names another folder); then one page over
// all the builds, brand-report/index.html. It ends with the visits' outcome: a visit fails when
// a low pair is no given look.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

import { writeReportPage } from './brandReportPage';

const folder = resolve(process.env.BRAND_REPORT || 'brand-report');
rmSync(folder, { recursive: true, force: true });
mkdirSync(folder, { recursive: true });

const visits = spawnSync('npx', ['playwright', 'test', 'e2e/visit.e2e.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, BRAND_REPORT: folder },
});

console.log(`\nBrand report: ${writeReportPage(folder)}`);
process.exit(visits.status ?? 1);
