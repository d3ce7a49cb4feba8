// Timing that runs in Node and in a browser page alike (no Node modules here).

/** Median milliseconds of `runs` calls of `fn`, after `warmup` calls that are not counted. */
export async function medianMs(fn: () => unknown, runs: number, warmup = Math.max(1, Math.floor(runs / 5))) {
  for (let i = 0; i < warmup; i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    await fn();
    times.push(performance.now() - t0);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}
