/** Runs `fn` repeatedly for about `ms` milliseconds (after a warm-up) and returns operations per second. */
export function opsPerSecond(fn: () => void, ms = 700): number {
  const warmUntil = performance.now() + ms / 4;
  while (performance.now() < warmUntil) fn();
  let count = 0;
  const start = performance.now();
  let now = start;
  while (now - start < ms) {
    fn();
    count += 1;
    now = performance.now();
  }
  return (count * 1000) / (now - start);
}

export function report(title: string, rows: Record<string, string | number>[]): void {
  // Benchmarks print their figures; they never pass or fail on them.
  console.log(`\n${title}\n${rows.map((row) => Object.entries(row).map(([k, v]) => `${k}=${v}`).join('  ')).join('\n')}`);
}
