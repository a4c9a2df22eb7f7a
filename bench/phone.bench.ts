// Phone bundles, side by side in one run: each measured build's Android export (Hermes bytecode,
// as the phone packages carry it) against a blank Expo app's, and the fonts each build packages.
//
//   BENCH_BRANDS  builds to measure, comma-separated (default ",Yoltra": generic and Yoltra)
import { spawn } from 'node:child_process';
import { readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import phoneFaces from '../packages/share/src/platform/fonts/phoneFaces.json';
import { checkGoal } from './support';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'bench/.out/phone');
/**
 * The default splits into two entries, the first blank; `main` labels a blank entry `generic` and
 * passes it on unchanged as `BRAND`.
 */
const BRANDS = (process.env.BENCH_BRANDS ?? ',Yoltra').split(',').map((brand) => brand.trim());
const FONT_TYPES = new Set(['ttf', 'otf']);

interface Build {
  name: string;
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

/** Bytes of the export's Hermes bundle. */
function hermesBytes(outDir: string): number {
  // The bundle is found by its extension, so its full file name need not be known; if there were
  // several, the first listed would count.
  const dir = path.join(outDir, '_expo/static/js/android');
  const file = readdirSync(dir).find((name) => name.endsWith('.hbc'));
  if (!file) throw new Error(`${outDir}: no Hermes bundle`);
  return statSync(path.join(dir, file)).size;
}

interface AssetEntry {
  name: string;
  type: string;
  files: string[];
}

/** The font files an export packages, as paths on this machine. */
function fontFiles(outDir: string): string[] {
  // `--dump-assetmap` in `exportAndroid` makes the export write this file, so the two must stay
  // together.
  const map = JSON.parse(readFileSync(path.join(outDir, 'assetmap.json'), 'utf8')) as Record<
    string,
    AssetEntry
  >;
  // One asset can list several files, and each counts as a font file of its own.
  return Object.values(map)
    .filter((asset) => FONT_TYPES.has(asset.type))
    .flatMap((asset) => asset.files);
}

/** The face files a build draws with (the bundler keeps these and the cut icon fonts). */
function ownFaceFiles(brand: string): Set<string> {
  const builds: Record<string, string[]> = phoneFaces.builds;
  const files: Record<string, string> = phoneFaces.files;
  // Resolving from `ROOT` gives full paths, which `main` compares as exact strings with those in
  // the asset map. A brand absent from the JSON gets an empty set, so each of its fonts outside
  // the icon cuts counts as foreign.
  return new Set((builds[brand] ?? []).map((face) => require.resolve(files[face], { paths: [ROOT] })));
}

const ICON_CUTS = /[\\/]ferrowin-icon-fonts[\\/]/;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main() {
  // `apps` keeps the order of `BRANDS`; the loop below relies on it when it looks up `BRANDS[i]`.
  const apps: Build[] = BRANDS.map((brand) => ({
    name: brand || 'generic',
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
  // The exports run at the same time, each in its own folder, and one failure rejects the whole
  // run before anything is measured.
  await Promise.all([...apps, blank].map(exportAndroid));

  const blankBytes = hermesBytes(blank.outDir);
  console.log(`blank Expo: Hermes bundle ${kb(blankBytes)}`);
  for (const [i, app] of apps.entries()) {
    const bytes = hermesBytes(app.outDir);
    const fonts = fontFiles(app.outDir);
    const own = ownFaceFiles(BRANDS[i]);
    const foreign = fonts.filter((file) => !own.has(file) && !ICON_CUTS.test(file));
    const fontBytes = fonts.reduce((sum, file) => sum + statSync(file).size, 0);
    const missing = [...own].filter((file) => !fonts.includes(file));
    console.log(
      `${app.name}: Hermes bundle ${kb(bytes)}; ${fonts.length} font files, ${kb(fontBytes)}` +
        (foreign.length > 0
          ? `; not its own: ${foreign.map((file) => path.basename(file)).join(', ')}`
          : '') +
        (missing.length > 0 ? `; missing: ${missing.map((file) => path.basename(file)).join(', ')}` : ''),
    );
    checkGoal(`${app.name}: Hermes bundle / blank Expo's`, bytes / blankBytes, { atMost: 2 });
    // Both kinds of mismatch add up: one foreign file and one missing face give 2, against a goal
    // of 0.
    checkGoal(
      `${app.name}: font files not its own`,
      foreign.length + missing.length,
      { atMost: 0 },
      { digits: 0 },
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
