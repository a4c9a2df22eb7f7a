// Start-up, side by side in one run: the app against a blank Expo web app (what the platform
// costs), and its JS against the same third-party imports with one Text (what the libraries cost).
// All are built here, served by the sandbox's static server as `npm start` serves the app, and the
// apps and the blank one are loaded cold in Chromium in turn, at 1x and at 4x slower CPU.
//
//   BENCH_RUNS             cold loads per app and CPU rate (default 7; medians of the pairs)
//   BENCH_BRANDS           app builds to measure, comma-separated (default ",Yoltra": generic and Yoltra)
//   BENCH_LIGHTHOUSE_RUNS  Lighthouse runs per app and for the blank app (default 3; the median)
//
// Each goal is a ratio to the blank app measured in the same run: each app load is paired with the
// blank load beside it, and the median of the pairs' ratios is checked (their range printed with
// it). Lighthouse's score is printed but not judged (the blank app and the app both score 99-100,
// so it cannot tell them apart); its largest paint is, as a ratio, and its total blocking time is
// reported as one. Beside the loads: how much of the first script file had not run when the login
// screen was usable.
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';

import { createSandbox } from '../packages/sandbox/src/server';
import { addPageHints } from '../scripts/web-page';
import { writeLibsApp } from './startup/libsApp';
import { lighthouseRun, type LighthouseFigures } from './startup/lighthouse';
import {
  brotliBytes,
  buildScripts,
  coldLoad,
  firstFileUse,
  gzipBytes,
  launch,
  VIEWPORT,
  type FirstFileUse,
  type LoadFigures,
} from './startup/measure';
import { checkGoal, medianOf, reportFigure } from './support';

(globalThis as { __DEV__?: boolean }).__DEV__ = false;

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'bench/.out');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const BRANDS = (process.env.BENCH_BRANDS ?? ',Yoltra').split(',').map((brand) => brand.trim());
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
/** The CPU rates of the cold loads: the machine's own speed, and a mid-range phone's. */
const CPU_RATES = [1, 4] as const;
/** First screen usable, at most this many times the blank app's, per CPU rate. */
const USABLE_GOAL: Record<(typeof CPU_RATES)[number], number> = { 1: 1.5, 4: 1.15 };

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

/** The median of some ratios, with their range, as the goals print them. */
interface Ratio {
  median: number;
  min: number;
  max: number;
}

/** The pairs' ratios; a pair whose baseline is 0 gives none (NaN when none is left). */
function ratioOf(values: number[], baselines: number[]): Ratio {
  const ratios = values.map((value, i) => value / baselines[i]).filter(Number.isFinite);
  if (ratios.length === 0) return { median: Number.NaN, min: Number.NaN, max: Number.NaN };
  return { median: medianOf(ratios), min: Math.min(...ratios), max: Math.max(...ratios) };
}

const range = (ratio: Ratio) => `${ratio.min.toFixed(2)}-${ratio.max.toFixed(2)}`;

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
  // The libraries-only app is weighed, not loaded: its figure is the JS its imports cost.
  const loaded = [...apps, blank];
  const built = [...apps, libs, blank];
  console.log(`Building ${built.map((s) => s.name).join(', ')} (libraries: ${libraries.length} imports) …`);
  await Promise.all(built.map(exportWeb));

  const servers = await Promise.all(
    loaded.map(async (subject) => {
      const server = createSandbox({ staticDir: subject.buildDir });
      return { server, url: (await server.listen({ port: 0, host: '127.0.0.1' })).replace(/\/$/, '') };
    }),
  );
  const blankIndex = loaded.length - 1;
  const browser = await launch();
  // loads[rate][subject][run]
  const loads = CPU_RATES.map(() => loaded.map(() => [] as LoadFigures[]));
  const uses: FirstFileUse[] = [];
  const lighthouses = loaded.map(() => [] as LighthouseFigures[]);
  try {
    for (const [r, cpu] of CPU_RATES.entries()) {
      // One warm-up load each, then the runs interleaved, so drift on a shared machine hits all alike.
      for (const [i, subject] of loaded.entries())
        await coldLoad(browser, servers[i].url, subject.selector, cpu);
      for (let run = 0; run < RUNS; run += 1) {
        for (const [i, subject] of loaded.entries()) {
          loads[r][i].push(await coldLoad(browser, servers[i].url, subject.selector, cpu));
        }
      }
    }
    for (const [i, subject] of loaded.entries())
      uses.push(await firstFileUse(browser, servers[i].url, subject.selector));
    await browser.close();
    for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
      for (const [i] of loaded.entries()) lighthouses[i].push(await lighthouseRun(`${servers[i].url}/`));
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map(({ server }) => server.close()));
  }

  /** The JS of a build, and the JS its page fetched before the first draw (the first 4x load's). */
  const weights = built.map((subject) => {
    const all = buildScripts(subject.buildDir);
    const index = loaded.indexOf(subject);
    const beforeDraw =
      index < 0
        ? []
        : [...new Set(loads[CPU_RATES.indexOf(4)][index][0].scripts)].filter((file) => all.includes(file));
    const sum = (files: string[], size: (dir: string, file: string) => number) =>
      files.reduce((total, file) => total + size(subject.buildDir, file), 0);
    return {
      files: all.length,
      jsGzip: sum(all, gzipBytes),
      jsBrotli: sum(all, brotliBytes),
      beforeDrawGzip: sum(beforeDraw, gzipBytes),
      beforeDrawBrotli: sum(beforeDraw, brotliBytes),
    };
  });
  const weightOf = (subject: Subject) => weights[built.indexOf(subject)];

  const medianMs = (r: number, i: number, pick: (load: LoadFigures) => number) =>
    ms(medianOf(loads[r][i].map(pick)));
  const rows: string[][] = [
    ['Figure', ...built.map((s) => s.name)],
    ['JS files', ...built.map((s) => String(weightOf(s).files))],
    ['JS, brotli', ...built.map((s) => kb(weightOf(s).jsBrotli))],
    ['JS, gzip', ...built.map((s) => kb(weightOf(s).jsGzip))],
    ['JS fetched before the first draw, brotli', ...built.map((s) => kb(weightOf(s).beforeDrawBrotli))],
  ];
  const cell = (subject: Subject, text: (i: number) => string) => {
    const i = loaded.indexOf(subject);
    return i < 0 ? '' : text(i);
  };
  for (const [r, cpu] of CPU_RATES.entries()) {
    rows.push(
      [`${cpu}x: first screen usable`, ...built.map((s) => cell(s, (i) => medianMs(r, i, (l) => l.readyMs)))],
      [
        `${cpu}x: largest contentful paint`,
        ...built.map((s) => cell(s, (i) => medianMs(r, i, (l) => l.lcpMs))),
      ],
      [
        `${cpu}x: React commits until usable`,
        ...built.map((s) => cell(s, (i) => String(medianOf(loads[r][i].map((l) => l.commits))))),
      ],
    );
  }
  rows.push([
    'fonts fetched before the first draw',
    ...built.map((s) => cell(s, (i) => kb(medianOf(loads[CPU_RATES.indexOf(4)][i].map((l) => l.fontBytes))))),
  ]);
  console.log(
    `\nCold loads: ${RUNS} per app and CPU rate, in turn with the blank app; Chromium ${VIEWPORT.width}x${VIEWPORT.height}\n`,
  );
  console.log(table(rows));
  for (const [i, subject] of loaded.entries()) {
    const paints = [...new Set(loads.flatMap((rate) => rate[i].map((load) => load.lcpWhat)))];
    console.log(`largest paint of ${subject.name}: ${paints.join('; ')}`);
  }

  const lighthouseOf = (i: number) => ({
    score: medianOf(lighthouses[i].map((run) => run.score)),
    scores: lighthouses[i].map((run) => run.score.toFixed(0)).join(', '),
    lcp: lighthouses[i].map((run) => run.largestContentfulPaintMs),
    tbt: lighthouses[i].map((run) => run.totalBlockingTimeMs),
  });
  const blankLighthouse = lighthouseOf(blankIndex);
  const blankUse = uses[blankIndex];
  console.log(
    `\nblank Expo's first file: ${kb(blankUse.bytes)}, ${kb(blankUse.unusedBytes)} ` +
      `(${((100 * blankUse.unusedBytes) / blankUse.bytes).toFixed(1)} %) not run when usable`,
  );
  console.log(
    `\nLighthouse mobile (simulated slow 4G, 4x CPU), ${LIGHTHOUSE_RUNS} run(s) each: blank Expo scores ` +
      `${blankLighthouse.scores}; LCP ${ms(medianOf(blankLighthouse.lcp))}, total blocking time ` +
      `${ms(medianOf(blankLighthouse.tbt))}`,
  );
  const blankWeight = weightOf(blank);
  for (const [i, app] of apps.entries()) {
    const weight = weightOf(app);
    const own = lighthouseOf(i);
    const use = uses[i];
    console.log(
      `\n${app.name}: Lighthouse scores ${own.scores}; LCP ${ms(medianOf(own.lcp))}, total blocking time ` +
        `${ms(medianOf(own.tbt))}; first file ${use.file} ${kb(use.bytes)}, ${kb(use.unusedBytes)} not run when usable`,
    );
    for (const [r, cpu] of CPU_RATES.entries()) {
      const usable = ratioOf(
        loads[r][i].map((l) => l.readyMs),
        loads[r][blankIndex].map((l) => l.readyMs),
      );
      checkGoal(
        `${app.name}: ${cpu}x first screen usable / blank's (pairs ${range(usable)})`,
        usable.median,
        { atMost: USABLE_GOAL[cpu] },
      );
      const paint = ratioOf(
        loads[r][i].map((l) => l.lcpMs),
        loads[r][blankIndex].map((l) => l.lcpMs),
      );
      checkGoal(
        `${app.name}: ${cpu}x largest contentful paint / blank's (pairs ${range(paint)})`,
        paint.median,
        {
          atMost: 1.1,
        },
      );
    }
    const lighthouseLcp = ratioOf(own.lcp, blankLighthouse.lcp);
    checkGoal(
      `${app.name}: Lighthouse largest contentful paint / blank's (runs ${range(lighthouseLcp)})`,
      lighthouseLcp.median,
      { atMost: 1.1 },
    );
    // Reported, not judged: the blank app's blocking time is often 0 (a run of it then gives no
    // ratio) and swings with the machine's load by more than the app's.
    const blocking = ratioOf(own.tbt, blankLighthouse.tbt);
    reportFigure(
      `${app.name}: Lighthouse total blocking time / blank's (runs ${range(blocking)})`,
      blocking.median,
      `${blocking.median.toFixed(2)} (${ms(medianOf(own.tbt))} against ${ms(medianOf(blankLighthouse.tbt))})`,
    );
    checkGoal(
      `${app.name}: JS before the first draw, brotli / blank's`,
      weight.beforeDrawBrotli / blankWeight.beforeDrawBrotli,
      { atMost: 1.3 },
    );
    checkGoal(
      `${app.name}: P1 app JS gzip / libraries-only JS gzip`,
      weight.jsGzip / weightOf(libs).jsGzip,
      { atMost: 1.1 },
      { enforce: false },
    );
    checkGoal(
      `${app.name}: P1b JS before the first draw / all app JS (gzip)`,
      weight.beforeDrawGzip / weight.jsGzip,
      {
        atMost: 0.8,
      },
    );
    checkGoal(
      `${app.name}: first file's JS not run when usable`,
      (100 * use.unusedBytes) / use.bytes,
      { atMost: 25 },
      { unit: ' %', digits: 1 },
    );
  }
  console.log(`\nlibraries-only app imports: ${libraries.join(', ')}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
