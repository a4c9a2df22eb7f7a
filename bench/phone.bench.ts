// Phone bundles, side by side in one run: each measured build's Android export (Hermes bytecode,
// as the phone packages carry it) against a blank Expo app's, and the files the build packages
// beside it (fonts and pictures). Goals: the Hermes bundle at most 1.6 times the blank app's, at
// most 400 KB of packaged files per build, and fonts that are exactly the build's own cut files.
//
//   BENCH_BRANDS  builds to measure, comma-separated (default ",Yoltra,Pellagor,Eskavel": generic,
//                 and the three builds with the most faces)
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { checkGoal } from './support';
import { exportFontFiles, fontProblems } from '../scripts/bundleFonts';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'bench/.out/phone');
const BRANDS = (process.env.BENCH_BRANDS ?? ',Yoltra,Pellagor,Eskavel')
  .split(',')
  .map((brand) => brand.trim());
/** Exports at a time: each keeps a few bundler workers busy. */
const SIDE_BY_SIDE = 3;
const HERMES_GOAL = 1.6;
const ASSETS_GOAL_KB = 400;

interface Build {
  name: string;
  brand?: string;
  projectDir: string;
  outDir: string;
  env: Record<string, string>;
}

function exportAndroid(build: Build): Promise<void> {
  // Clearing the folder first keeps an earlier export's bundle from being measured in place of the
  // new one.
  rmSync(build.outDir, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', 'android', '--dump-assetmap', '--output-dir', build.outDir];
  return new Promise((resolve, reject) => {
    // Later keys win in `env`, so the offline, CI and production settings hold whatever the shell
    // or the build sets.
    const child = spawn('npx', args, {
      cwd: build.projectDir,
      env: { ...process.env, ...build.env, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams are read as they come, since a child can stall on a full pipe; the text is
    // shown only when the export fails.
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    // `close` comes after both output streams have ended, so the error carries the whole log.
    child.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`${build.name}: export failed\n${log}`)),
    );
  });
}

async function exportAll(builds: Build[]): Promise<void> {
  const waiting = [...builds];
  const worker = async () => {
    for (let build = waiting.shift(); build; build = waiting.shift()) await exportAndroid(build);
  };
  await Promise.all(Array.from({ length: SIDE_BY_SIDE }, worker));
}

/** Bytes of the export's Hermes bundle. */
function hermesBytes(outDir: string): number {
  // The bundle is found by its extension, so its full file name need not be known; if there were
  // several, the first listed would count.
  const dir = path.join(outDir, '_expo/static/js/android');
  const file = readdirSync(dir).find((name) => name.endsWith('.hbc'));
  if (!file) throw new Error(`${outDir}: no Hermes bundle`);
  return statSync(path.join(dir, file)).size;
}

/** Every file the export packages beside its bundle, as paths on this machine. */
function packagedFiles(outDir: string): string[] {
  const map = JSON.parse(readFileSync(path.join(outDir, 'assetmap.json'), 'utf8')) as Record<
    string,
    { files: string[] }
  >;
  return [...new Set(Object.values(map).flatMap((asset) => asset.files))];
}

const bytesOf = (files: readonly string[]) => files.reduce((sum, file) => sum + statSync(file).size, 0);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main() {
  const apps: Build[] = BRANDS.map((brand) => ({
    name: brand || 'generic',
    brand,
    projectDir: ROOT,
    outDir: path.join(OUT, brand || 'generic'),
    env: { BRAND: brand },
  }));
  const blank: Build = {
    name: 'blank Expo',
    projectDir: path.join(ROOT, 'bench/startup/blank'),
    outDir: path.join(OUT, 'blank'),
    env: {},
  };
  console.log(`Exporting Android bundles of ${[...apps, blank].map((b) => b.name).join(', ')} …`);
  await exportAll([blank, ...apps]);

  const blankBytes = hermesBytes(blank.outDir);
  console.log(
    `blank Expo: Hermes bundle ${kb(blankBytes)}, ${kb(bytesOf(packagedFiles(blank.outDir)))} of files`,
  );
  for (const app of apps) {
    const bytes = hermesBytes(app.outDir);
    const files = packagedFiles(app.outDir);
    const fonts = exportFontFiles(app.outDir);
    const faces = fonts.filter((file) => path.basename(path.dirname(file)) === 'faces');
    const pictures = files.filter((file) => !fonts.includes(file));
    console.log(
      `${app.name}: Hermes bundle ${kb(bytes)}; files ${kb(bytesOf(files))}: ` +
        `${faces.length} faces ${kb(bytesOf(faces))} (${faces.map((file) => path.basename(file)).join(', ')}), ` +
        `icon fonts ${kb(bytesOf(fonts) - bytesOf(faces))}, ${pictures.length} pictures ${kb(bytesOf(pictures))}`,
    );
    const problems = fontProblems(fonts, app.brand ?? '');
    for (const problem of problems) console.log(`  ${problem}`);
    checkGoal(`${app.name}: Hermes bundle / blank Expo's`, bytes / blankBytes, { atMost: HERMES_GOAL });
    checkGoal(
      `${app.name}: packaged files`,
      bytesOf(files) / 1024,
      { atMost: ASSETS_GOAL_KB },
      {
        unit: ' KB',
        digits: 0,
      },
    );
    checkGoal(`${app.name}: font files not its own cuts`, problems.length, { atMost: 0 }, { digits: 0 });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
