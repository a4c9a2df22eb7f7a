// Start-up, side by side in one run: the app against the same third-party imports with one Text
// (what the libraries cost) and against a blank Expo web app (what the platform costs). All three
// are built here, served by the sandbox's static server, and loaded cold in Chromium.
//
//   BENCH_RUNS             cold loads per app (default 7; the median is reported)
//   BENCH_BRANDS           app builds to measure, comma-separated (default ",Yoltra": generic and Yoltra)
//   BENCH_LIGHTHOUSE_RUNS  Lighthouse runs per app and for the blank app (default 3; the median)
//
// Beside the cold loads: how much of the first script file had not run when the login screen
// was usable (the browser's code coverage), and Lighthouse's mobile performance score.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';

import { createSandbox } from '../packages/sandbox/src/server';
import { addPageHints } from '../scripts/web-page';
import { lighthouseRun, type LighthouseFigures } from './startup/lighthouse';
import {
  buildScripts,
  coldLoad,
  CPU_SLOWDOWN,
  firstFileUse,
  gzipBytes,
  launch,
  VIEWPORT,
  type FirstFileUse,
} from './startup/measure';
import { writeLibsApp } from './startup/libsApp';
import { checkGoal, medianOf } from './support';

(globalThis as { __DEV__?: boolean }).__DEV__ = false;

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'bench/.out');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const BRANDS = (process.env.BENCH_BRANDS ?? ',Yoltra').split(',').map((brand) => brand.trim());
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

interface Subject {
  name: string;
  projectDir: string;
  buildDir: string;
  selector: string;
  env?: Record<string, string>;
  /** Whether the build is the app's, whose page then names its first screen's fonts. */
  app?: boolean;
}

function exportWeb(subject: Subject): Promise<void> {
  rmSync(subject.buildDir, { recursive: true, force: true });
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', subject.buildDir], {
      cwd: subject.projectDir,
      env: { ...process.env, ...subject.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('close', (code) => {
      if (code !== 0) return reject(new Error(`${subject.name}: build failed\n${log}`));
      if (subject.app) addPageHints(subject.buildDir, { ...process.env, ...subject.env });
      resolve();
    });
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;

function table(rows: string[][]): string {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row: string[]) => `| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  return [
    line(rows[0]),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...rows.slice(1).map(line),
  ].join('\n');
}

async function main() {
  const libsDir = path.join(OUT, 'projects/libs');
  const libraries = writeLibsApp(ROOT, libsDir);
  const apps: Subject[] = BRANDS.map((brand) => ({
    name: `app ${brand || 'generic'}`,
    projectDir: ROOT,
    buildDir: path.join(OUT, `builds/app-${brand || 'generic'}`),
    selector: '[data-testid="login-PHONE"] input',
    app: true,
    env: {
      BRAND: brand,
      API_URL: '/v1',
      PLACEHOLDER_IMAGE_URL: '/sandbox/images/thumbs/offer-placeholder.svg',
    },
  }));
  const libs: Subject = {
    name: 'libraries only',
    projectDir: libsDir,
    buildDir: path.join(OUT, 'builds/libs'),
    selector: '[data-testid="libs-text"]',
  };
  const blank: Subject = {
    name: 'blank Expo',
    projectDir: path.join(ROOT, 'bench/startup/blank'),
    buildDir: path.join(OUT, 'builds/blank'),
    selector: '[data-testid="blank-text"]',
  };
  const subjects = [...apps, libs, blank];
  console.log(
    `Building ${subjects.map((s) => s.name).join(', ')} (libraries: ${libraries.length} imports) …`,
  );
  await Promise.all(subjects.map(exportWeb));

  const servers = await Promise.all(
    subjects.map(async (subject) => {
      const server = createSandbox({ staticDir: subject.buildDir });
      return { server, url: (await server.listen({ port: 0, host: '127.0.0.1' })).replace(/\/$/, '') };
    }),
  );
  const browser = await launch();
  const loads = subjects.map(() => [] as Awaited<ReturnType<typeof coldLoad>>[]);
  const uses: FirstFileUse[] = [];
  // The apps' and the blank app's Lighthouse runs, in turn like the loads.
  const scored = [...apps.keys(), subjects.length - 1];
  const lighthouses = scored.map(() => [] as LighthouseFigures[]);
  try {
    // One warm-up load each, then the runs interleaved, so drift on a shared machine hits all alike.
    for (const [i, subject] of subjects.entries()) await coldLoad(browser, servers[i].url, subject.selector);
    for (let run = 0; run < RUNS; run += 1) {
      for (const [i, subject] of subjects.entries()) {
        loads[i].push(await coldLoad(browser, servers[i].url, subject.selector));
      }
    }
    for (const [i, subject] of apps.entries())
      uses.push(await firstFileUse(browser, servers[i].url, subject.selector));
    // The blank app's share, for comparison: what the platform itself leaves unrun.
    const blankIndex = subjects.length - 1;
    uses.push(await firstFileUse(browser, servers[blankIndex].url, subjects[blankIndex].selector));
    await browser.close();
    for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
      for (const [k, i] of scored.entries()) lighthouses[k].push(await lighthouseRun(`${servers[i].url}/`));
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map(({ server }) => server.close()));
  }

  const figures = subjects.map((subject, i) => {
    const all = buildScripts(subject.buildDir);
    const jsGzip = all.reduce((sum, file) => sum + gzipBytes(subject.buildDir, file), 0);
    const firstRun = loads[i][0];
    const beforeDraw = [...new Set(firstRun.scripts)]
      .filter((file) => all.includes(file))
      .reduce((sum, file) => sum + gzipBytes(subject.buildDir, file), 0);
    return {
      name: subject.name,
      files: all.length,
      jsGzip,
      beforeDraw,
      readyMs: medianOf(loads[i].map((load) => load.readyMs)),
      fontBytes: medianOf(loads[i].map((load) => load.fontBytes)),
    };
  });

  console.log(
    `\nCold loads: ${RUNS} per app (median), Chromium ${VIEWPORT.width}x${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}x slower\n`,
  );
  console.log(
    table([
      ['Figure', ...figures.map((f) => f.name)],
      ['JS files', ...figures.map((f) => String(f.files))],
      ['JS, gzip', ...figures.map((f) => kb(f.jsGzip))],
      ['JS fetched before the first draw, gzip', ...figures.map((f) => kb(f.beforeDraw))],
      ['first screen usable', ...figures.map((f) => ms(f.readyMs))],
      ['fonts fetched before the first draw', ...figures.map((f) => kb(f.fontBytes))],
    ]),
  );

  const libsFigures = figures[apps.length];
  const blankFigures = figures[apps.length + 1];
  const lighthouseOf = (k: number) => ({
    score: medianOf(lighthouses[k].map((run) => run.score)),
    lcp: medianOf(lighthouses[k].map((run) => run.largestContentfulPaintMs)),
    tbt: medianOf(lighthouses[k].map((run) => run.totalBlockingTimeMs)),
    scores: lighthouses[k].map((run) => run.score.toFixed(0)).join(', '),
  });
  const blankLighthouse = lighthouseOf(scored.length - 1);
  const blankUse = uses[apps.length];
  console.log(
    `\nblank Expo's first file: ${kb(blankUse.bytes)}, ${kb(blankUse.unusedBytes)} ` +
      `(${((100 * blankUse.unusedBytes) / blankUse.bytes).toFixed(1)} %) not run when usable`,
  );
  console.log(
    `\nLighthouse mobile, ${LIGHTHOUSE_RUNS} run(s) each (median): blank Expo ${blankLighthouse.score.toFixed(0)} ` +
      `(runs ${blankLighthouse.scores}; LCP ${ms(blankLighthouse.lcp)}, total blocking time ${ms(blankLighthouse.tbt)})`,
  );
  for (const [i, app] of apps.entries()) {
    const f = figures[i];
    const own = lighthouseOf(i);
    const use = uses[i];
    console.log(
      `\n${app.name}: Lighthouse runs ${own.scores}; LCP ${ms(own.lcp)}, total blocking time ${ms(own.tbt)}; ` +
        `first file ${use.file} ${kb(use.bytes)}, ${kb(use.unusedBytes)} not run when usable`,
    );
    checkGoal(`${app.name}: P2 first screen usable / blank Expo's`, f.readyMs / blankFigures.readyMs, {
      atMost: 1.8,
    });
    checkGoal(
      `${app.name}: P1 app JS gzip / libraries-only JS gzip`,
      f.jsGzip / libsFigures.jsGzip,
      { atMost: 1.1 },
      {
        enforce: false,
      },
    );
    checkGoal(`${app.name}: P1b JS before the first draw / all app JS`, f.beforeDraw / f.jsGzip, {
      atMost: 0.8,
    });
    checkGoal(`${app.name}: Lighthouse mobile performance`, own.score, { atLeast: 97 }, { digits: 0 });
    checkGoal(
      `${app.name}: first file's JS not run when usable`,
      (100 * use.unusedBytes) / use.bytes,
      { atMost: 25 },
      {
        unit: ' %',
        digits: 1,
      },
    );
  }
  console.log(`\nlibraries-only app imports: ${libraries.join(', ')}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
