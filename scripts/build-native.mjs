// Compiles the phone bundles (JavaScript to Hermes bytecode, no native projects) for a few brands,
// so that code paths only phones take keep building. Usage: node scripts/build-native.mjs [Brand ...]
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const brands = process.argv.length > 2 ? process.argv.slice(2) : ['Yoltra', ''];

function exportBrand(brand) {
  const out = mkdtempSync(join(tmpdir(), 'ferrowin-native-'));
  const args = ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', out];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      env: { ...process.env, BRAND: brand, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let log = '';
    child.stdout.on('data', (chunk) => (log += chunk));
    child.stderr.on('data', (chunk) => (log += chunk));
    child.on('close', (code) => {
      rmSync(out, { recursive: true, force: true });
      const name = brand || 'generic';
      if (code === 0) {
        console.log(`phone bundles of the ${name} build: ok`);
        resolve();
      } else {
        reject(new Error(`phone bundles of the ${name} build failed:\n${log}`));
      }
    });
  });
}

for (const brand of brands) {
  await exportBrand(brand);
}
