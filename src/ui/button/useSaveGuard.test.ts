/*
 * Exercises createSaveGuard outside React, on a fake clock that makes the gaps between taps exact.
 * slowAction supplies actions whose promises stay open until the test answers them, so a key can
 * be held pending at will. The tests compare the actions that started with the taps sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createSaveGuard } from "./useSaveGuard";

beforeEach(() => vi.useFakeTimers({ now: new Date("2026-03-02T09:00:00Z") }));
afterEach(() => vi.useRealTimers());

/** An action whose reply the test lets go. */
function slowAction() {
  const started: string[] = [];
  const replies: (() => void)[] = [];
  const run = (name: string) => () => {
    started.push(name);
    return new Promise<void>((resolve) => replies.push(resolve));
  };
  const answerAll = async () => {
    for (const reply of replies.splice(0)) reply();
    // Promise callbacks have to run before the next tap, because the guard clears pending in a
    // finally that follows the resolve.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { started, run, answerAll };
}

describe("the save guard", () => {
  it.each([
    // [window, taps as [ms after the previous tap, key, reply before this tap], started]
    ["drops a tap within the window and renews it", 2000, [[0], [1500, true], [1500], [2100]], ["t0", "t3"]],
    ["drops taps while the reply is pending, even past the window", 2000, [[0], [2500], [5000]], ["t0"]],
    ["with a window of 0 guards only the action in flight", 0, [[0], [10], [10, true], [10]], ["t0", "t2"]],
  ] as const)("%s", async (_case, windowMs, taps, started) => {
    // In the first row the taps fall at 0, 1500, 3000 and 5100 ms: t1 and t2 each come 1500 after
    // the tap before and are dropped, and t3 runs 2100 after t2. In the last row t2 runs because
    // t0 was answered first, and t3 is dropped while t2 is pending.
    const guard = createSaveGuard(windowMs);
    const action = slowAction();
    const taken: string[] = [];
    let i = 0;
    for (const [after, answered] of taps as readonly (readonly [number, boolean?])[]) {
      if (answered === true) await action.answerAll();
      await vi.advanceTimersByTimeAsync(after);
      if (guard(action.run(`t${i}`))) taken.push(`t${i}`);
      i++;
    }
    expect(action.started).toEqual(started);
    // The guard tells its caller which taps it took.
    expect(taken).toEqual(started);
  });

  it("guards each key on its own and tells which is pending", async () => {
    const guard = createSaveGuard(0);
    const action = slowAction();
    guard(action.run("remind"), "remind");
    guard(action.run("mark"), "mark");
    guard(action.run("remind again"), "remind");
    expect(action.started).toEqual(["remind", "mark"]);
    expect([guard.isPending("remind"), guard.isPending("mark"), guard.isPending("other")]).toEqual([
      true,
      true,
      false,
    ]);
    await action.answerAll();
    expect(guard.isPending("mark")).toBe(false);
    guard(action.run("mark again"), "mark");
    expect(action.started).toEqual(["remind", "mark", "mark again"]);
  });

  it("lets the next tap run after an action that failed", async () => {
    const guard = createSaveGuard(0);
    const failing = vi.fn(() => Promise.reject(new Error("host gone")));
    // The guard adds a finally but no catch, so without this catch the rejection would surface as
    // unhandled.
    guard(() => failing().catch(() => {}));
    await vi.advanceTimersByTimeAsync(0);
    guard(() => failing().catch(() => {}));
    expect(failing).toHaveBeenCalledTimes(2);
  });
});
