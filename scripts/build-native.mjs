// Compiles the phone bundles (JavaScript to Hermes bytecode, both platforms, no native projects) of
// every build, several side by side, and checks from each export's asset map that it holds its own
// brand's pictures and no other brand's, and the cut files of its own faces and no other font. Run with tsx (`npm run build:native`).
// Usage: tsx scripts/build-native.mjs [Brand ...]   ("generic" names the generic build; none: all 14)
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { BRAND_KEYS } from '../app.config.ts';
import { checkExportFonts } from './bundleFonts.ts';
import { checkExportPictures } from './bundlePictures.ts';

const root = resolve(import.meta.dirname, '..');
const named = process.argv.slice(2).map((name) => (name === 'generic' ? '' : name));
const builds = named.length > 0 ? named : ['', ...BRAND_KEYS];
// Each export keeps a few bundler workers busy; a few exports at a time fill the machine.
const cores = availableParallelism();
const jobs = Number(process.env.NATIVE_BUILD_JOBS) || Math.max(1, Math.min(6, Math.floor(cores / 3)));
const workers = String(Math.max(2, Math.floor(cores / jobs)));

function exportBuild(brand) {
  const name = brand || 'generic';
  const out = mkdtempSync(join(tmpdir(), `ferrowin-native-${name}-`));
  const args = ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--dump-assetmap'];
  args.push('--max-workers', workers, '--output-dir', out);
  const started = Date.now();
  return new Promise((resolveBuild, rejectBuild) => {
    const child = spawn('npx', args, {
      cwd: root,
      env: { ...process.env, BRAND: brand, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('close', (code) => {
      try {
        if (code !== 0) throw new Error(`phone bundles of the ${name} build failed:\n${log}`);
        checkExportPictures(root, out, brand);
        checkExportFonts(out, brand);
        const seconds = Math.round((Date.now() - started) / 1000);
        console.log(`phone bundles of the ${name} build: ok (${seconds} s)`);
        resolveBuild();
      } catch (error) {
        rejectBuild(error);
      } finally {
        rmSync(out, { recursive: true, force: true });
      }
    });
  });
}

const waiting = [...builds];
const failures = [];
async function worker() {
  for (let brand = waiting.shift(); brand !== undefined; brand = waiting.shift()) {
    await exportBuild(brand).catch((error) => failures.push(error));
  }
}
await Promise.all(Array.from({ length: Math.min(jobs, builds.length) }, worker));
if (failures.length > 0) {
  for (const failure of failures) console.error(failure instanceof Error ? failure.message : failure);
  process.exit(1);
}
