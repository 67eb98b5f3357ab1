import { availableParallelism } from "node:os";

/**
 * How many browser test files run at once (`E2E_WORKERS`, or a third of the cores, at most 4):
 * each brings a Chromium and a dev server of its own.
 */
export function e2eWorkers(): number {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 3)));
}
