import { appendFileSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** The middle of some figures (the upper one of an even count). */
export function medianOf(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median wall time of `runs` runs of `fn`, in milliseconds. */
export async function median(fn: () => unknown | Promise<unknown>, runs = 7): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  return medianOf(times);
}

/** Wall time of one run of `fn`, in milliseconds. */
export function timeOf(fn: () => unknown): number {
  const start = performance.now();
  fn();
  return performance.now() - start;
}

/**
 * The medians of two measures taken in turn, `runs` times each: a busy spell on a shared machine
 * then slows both sides alike, where measuring one side after the other put it on one side only.
 */
export function medianPairOf(runs: number, first: () => number, second: () => number): [number, number] {
  const firsts: number[] = [];
  const seconds: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    firsts.push(first());
    seconds.push(second());
  }
  return [medianOf(firsts), medianOf(seconds)];
}

export function report(
  name: string,
  value: number,
  baseline: number,
  unit = 'ms',
  print: (line: string) => void = console.log,
): void {
  print(
    `${name}: ${value.toFixed(2)} ${unit}, baseline ${baseline.toFixed(2)} ${unit}, ratio ${(value / baseline).toFixed(3)}`,
  );
}

/** What a figure must reach: at most or at least a bound. */
export type Goal = { atMost: number } | { atLeast: number };

export interface GoalOptions {
  /** Unit printed after the figure and its bound (" ms", " %"); none by default. */
  unit?: string;
  /** Decimals printed; 2 by default. */
  digits?: number;
  /** False for a figure reported beside its goal without failing the run. */
  enforce?: boolean;
  print?: (line: string) => void;
}

/** One figure against its goal, as `checkGoal` records it for `npm run bench`. */
interface GoalResult {
  figure: string;
  value: number;
  /** The value as printed, with its unit. */
  shown: string;
  /** The goal as printed; empty for a figure reported without one (`reportFigure`). */
  goal: string;
  met: boolean;
  enforced: boolean;
}

/** Where `bench/run.mjs` collects every bench file's goals (one JSON line each). */
const GOALS_FILE_SETTING = 'BENCH_GOALS_FILE';

/**
 * Prints a figure beside its goal and says whether it is met. A missed goal makes the bench
 * process exit non-zero and `npm run bench` exit non-zero after all files ran (it gathers the
 * goals of every file, Jest benches too, and prints them together at the end).
 */
export function checkGoal(figure: string, value: number, goal: Goal, options: GoalOptions = {}): boolean {
  const {
    unit = '',
    digits = 2,
    enforce = true,
    print = (line: string) => process.stdout.write(`${line}\n`),
  } = options;
  const shown = (n: number) => `${n.toFixed(digits)}${unit}`;
  const met = Number.isFinite(value) && ('atMost' in goal ? value <= goal.atMost : value >= goal.atLeast);
  const goalText = 'atMost' in goal ? `at most ${shown(goal.atMost)}` : `at least ${shown(goal.atLeast)}`;
  const verdict = met ? 'met' : enforce ? 'MISSED' : 'not met, reported only';
  print(`${figure}: ${shown(value)} (goal ${goalText}: ${verdict})`);
  record({
    figure,
    value: Number(value.toFixed(digits)),
    shown: shown(value),
    goal: goalText,
    met,
    enforced: enforce,
  });
  if (!met && enforce) process.exitCode = 1;
  return met;
}

function record(result: GoalResult): void {
  const file = process.env[GOALS_FILE_SETTING];
  if (file) appendFileSync(file, `${JSON.stringify(result)}\n`);
}

/**
 * Prints a figure that has no goal of its own (what it costs, for the reader) and lists it among
 * the goals at the end of `npm run bench`, as a report.
 */
export function reportFigure(
  figure: string,
  value: number,
  shown: string,
  print: (line: string) => void = (line) => process.stdout.write(`${line}\n`),
): void {
  print(`${figure}: ${shown} (reported)`);
  record({ figure, value, shown, goal: '', met: true, enforced: false });
}

/**
 * A number the app's source defines (`const NAME = 4000;`, exported or not), read from its text: a
 * bench that runs in Node cannot import the React Native module that holds it, and must not copy
 * the value.
 */
export function appConstant(file: string, name: string): number {
  const text = readFileSync(path.resolve(__dirname, '..', file), 'utf8');
  const match = new RegExp(`^(?:export )?const ${name} = ([\\d_]+);`, 'm').exec(text);
  if (!match) throw new Error(`${file} defines no ${name}`);
  return Number(match[1].replace(/_/g, ''));
}
