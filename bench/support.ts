/** Median wall time of `runs` runs of `fn`, in milliseconds. */
export async function median(fn: () => unknown | Promise<unknown>, runs = 7): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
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
