/** The middle value of `values` (the upper middle one of an even count); NaN for none. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** Median milliseconds of `run` over `rounds`, after `warmup` runs. */
export function medianMs(run: () => void, rounds = 30, warmup = 50): number {
  for (let i = 0; i < warmup; i++) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** Median milliseconds of the awaited `run` over `rounds`, after `warmup` runs. */
export async function medianMsAsync(run: () => Promise<void>, rounds = 30, warmup = 1): Promise<number> {
  for (let i = 0; i < warmup; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return median(times);
}

export function report(
  name: string,
  ours: number,
  baseline: number,
  baselineName: string,
  aim: number,
): void {
  const ratio = ours / baseline;
  console.log(`${name}: ${ours.toFixed(3)} ms`);
  console.log(`${baselineName}: ${baseline.toFixed(3)} ms`);
  console.log(`ratio: ${ratio.toFixed(2)} (aim: at most ${aim})`);
}
