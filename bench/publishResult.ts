// The page side of a bench: its work runs in a task after the load event (work that runs in
// microtasks alone, as calls answered from memory do, would otherwise hold the load event until
// it ends, past the driver's navigation timeout), and its outcome waits for the driver.

/** What a bench page gives its driver: the result of its work, or why it failed. */
export type BenchOutcome = { result: unknown } | { error: string };

/** Where a bench page keeps its outcome. */
export interface BenchWindow {
  benchOutcome?: Promise<BenchOutcome>;
}

/** Runs `run` in a task after the load event, and keeps its outcome for `readBenchResult`. */
export function publishResult(run: () => Promise<unknown>): void {
  (window as BenchWindow).benchOutcome = new Promise<void>((loaded) => {
    const later = () => setTimeout(loaded, 0);
    if (document.readyState === "complete") later();
    else window.addEventListener("load", later, { once: true });
  })
    .then(run)
    .then(
      (result): BenchOutcome => ({ result }),
      (error: unknown): BenchOutcome => ({
        error: error instanceof Error ? (error.stack ?? error.message) : String(error),
      }),
    );
}
