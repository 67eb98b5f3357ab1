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

/** A figure beside its aim, as a bench prints it and as the bench runner collects it. */
export interface BenchFigure {
  label: string;
  /** The figure as it reads ("12.3 ms", "1.20", "kept"). */
  shown: string;
  /** The aim as it reads ("at most 1.5", "within 100 ms"). */
  aim: string;
  met: boolean;
  /** The line printed for it. */
  line: string;
}

/** What a bench sends its runner for each figure. */
export interface FigureMessage {
  kind: "bench-figure";
  figure: BenchFigure;
}

/**
 * Prints `label: shown (aim: aim)`, and hands the figure to the bench runner when the runner
 * started this bench (over its message channel; a bench run alone only prints).
 */
export function printFigure(label: string, shown: string, aim: string, met: boolean): void {
  const line = `${label}: ${shown} (aim: ${aim})`;
  console.log(line);
  const message: FigureMessage = { kind: "bench-figure", figure: { label, shown, aim, met, line } };
  globalThis.process?.send?.(message);
}

/** A figure whose aim is an upper bound; `shown` reads it where its number alone would mislead. */
export function figure(
  label: string,
  value: number,
  {
    unit = "",
    atMost,
    aim,
    shown,
  }: { unit?: "ms" | "KB" | ""; atMost: number; aim?: string; shown?: string },
): void {
  const suffix = unit === "" ? "" : ` ${unit}`;
  printFigure(
    label,
    shown ?? `${value.toFixed(unit === "" ? 2 : 1)}${suffix}`,
    aim ?? `at most ${atMost}${suffix}`,
    value <= atMost,
  );
}

/** The longest task a browser reports (it reports only tasks of 50 ms and more: 0 is none that long). */
export function longestTask(label: string, ms: number, atMost = 50): void {
  figure(label, ms, {
    unit: "ms",
    atMost,
    aim: `none over ${atMost} ms`,
    shown: ms === 0 ? "none of 50 ms or more" : `${ms.toFixed(1)} ms`,
  });
}

/** Ours against the baseline of the same run, and their ratio beside its aim. */
export function report(
  name: string,
  ours: number,
  baseline: number,
  baselineName: string,
  aim: number,
): void {
  console.log(`${name}: ${ours.toFixed(3)} ms`);
  console.log(`${baselineName}: ${baseline.toFixed(3)} ms`);
  figure(`${name}, ratio`, ours / baseline, { atMost: aim, aim: `at most ${aim}` });
}
