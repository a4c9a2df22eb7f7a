// Runs every bench/*.bench.ts in turn with tsx, and every bench/*.bench.tsx (benchmarks that
// draw screens) with Jest in the app's test environment. Each prints its own ratios against a
// baseline measured in the same run, so a noisy machine shifts both sides alike. The goals the
// files check (`checkGoal` in bench/support.ts) are gathered and printed together at the end;
// a missed goal or a bench file that fails makes the run exit non-zero.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const only = process.argv[2];
const files = readdirSync('bench')
  .filter((name) => /\.bench\.tsx?$/.test(name) && (!only || name.includes(only)))
  .sort();
const goalsDir = mkdtempSync(path.join(tmpdir(), 'bench-goals-'));
const goalsFile = path.join(goalsDir, 'goals.jsonl');
const failedFiles = [];
for (const file of files) {
  console.log(`\n# ${file}`);
  const drawn = file.endsWith('.tsx');
  const env = { ...process.env, BENCH_GOALS_FILE: goalsFile };
  const run = drawn
    ? spawnSync('npx', ['jest', '-c', 'bench/jest.config.js', `bench/${file}`], {
        stdio: 'inherit',
        // The renderer's act() needs React's development build.
        env: { ...env, NODE_ENV: 'test' },
      })
    : spawnSync('npx', ['tsx', `bench/${file}`], {
        stdio: 'inherit',
        env: { ...env, NODE_ENV: 'production' },
      });
  if (run.status !== 0) failedFiles.push(file);
}

let goals = [];
try {
  goals = readFileSync(goalsFile, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line));
} catch {
  // No file checked a goal.
}
rmSync(goalsDir, { recursive: true, force: true });
const missed = goals.filter((goal) => !goal.met && goal.enforced !== false);
if (goals.length > 0) {
  const width = Math.max(...goals.map((goal) => goal.figure.length));
  const valueWidth = Math.max(...goals.map((goal) => String(goal.shown ?? goal.value).length));
  console.log('\n# goals');
  for (const goal of goals) {
    const verdict =
      !goal.goal || (!goal.met && goal.enforced === false) ? 'report' : goal.met ? 'met   ' : 'MISSED';
    const shown = String(goal.shown ?? goal.value).padEnd(valueWidth);
    console.log(`${verdict}  ${goal.figure.padEnd(width)}  ${shown}${goal.goal ? `  (${goal.goal})` : ''}`);
  }
}
if (failedFiles.length > 0) console.log(`\nbench files that failed: ${failedFiles.join(', ')}`);
if (missed.length > 0) console.log(`\n${missed.length} goal(s) missed`);
process.exit(failedFiles.length > 0 || missed.length > 0 ? 1 : 0);
