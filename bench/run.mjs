// Runs every bench/*.bench.ts in turn with tsx, and every bench/*.bench.tsx (benchmarks that
// draw screens) with Jest in the app's test environment. Each prints its own ratios against a
// baseline measured in the same run, so a noisy machine shifts both sides alike.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const only = process.argv[2];
const files = readdirSync('bench')
  .filter((name) => /\.bench\.tsx?$/.test(name) && (!only || name.includes(only)))
  .sort();
let failed = false;
for (const file of files) {
  console.log(`\n# ${file}`);
  const drawn = file.endsWith('.tsx');
  const run = drawn
    ? spawnSync('npx', ['jest', '-c', 'bench/jest.config.js', `bench/${file}`], {
        stdio: 'inherit',
        // The renderer's act() needs React's development build.
        env: { ...process.env, NODE_ENV: 'test' },
      })
    : spawnSync('npx', ['tsx', `bench/${file}`], {
        stdio: 'inherit',
        env: { ...process.env, NODE_ENV: 'production' },
      });
  if (run.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
