/** Median milliseconds of `run` over `rounds`, after a warm-up. */
export function medianMs(run: () => void, rounds = 30, warmup = 50): number {
  for (let i = 0; i < warmup; i++) run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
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
