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
