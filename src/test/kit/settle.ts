import { act } from "@testing-library/react";
import { vi } from "vitest";

/** How many task turns a host round trip and the renders it sets off take, with room to spare. */
const TURNS = 12;
/** Time is let pass in slices no longer than a frame or two, so chained timers run in order. */
const SLICE_MS = 50;

async function pass(ms: number): Promise<void> {
  await act(async () => {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(ms);
    else await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/**
 * Lets replies, host round trips, effects and renders run, then `ms` of time (the fake clock's,
 * when a test has one), then what that time set off. Works on real and on fake timers. A page
 * that shows something on a timer after its reply (a failure toast, a frame-late list) needs that
 * time given: `settle(50)`.
 */
export async function settle(ms = 0): Promise<void> {
  for (let i = 0; i < TURNS; i++) await pass(0);
  for (let left = ms; left > 0; left -= SLICE_MS) await pass(Math.min(SLICE_MS, left));
  if (ms > 0) for (let i = 0; i < TURNS; i++) await pass(0);
}

/** Whether the promise `start` gives settles in the task that starts it (real timers). */
export async function settlesInThisTask(start: () => Promise<unknown>): Promise<boolean> {
  const order: string[] = [];
  setTimeout(() => order.push("next task"), 0);
  await start().then(() => order.push("settled"));
  await new Promise((resolve) => setTimeout(resolve, 0));
  return order[0] === "settled";
}
