import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FirstContent } from "./FirstContent";

/** Whether `whenReady` has resolved by now (after the pending promise callbacks ran). */
async function readyNow(ready: Promise<void>): Promise<boolean> {
  let done = false;
  void ready.then(() => {
    done = true;
  });
  await vi.advanceTimersByTimeAsync(0);
  return done;
}

beforeEach(() => {
  vi.useFakeTimers();
  FirstContent.resetForTests();
});
afterEach(() => vi.useRealTimers());

describe("first content", () => {
  it("is there at once when no page holds it, and marks the timeline once", async () => {
    const marks = vi.spyOn(performance, "mark");
    expect(await readyNow(FirstContent.whenReady(5000))).toBe(true);
    expect(await readyNow(FirstContent.whenReady(5000))).toBe(true);
    expect(marks.mock.calls.filter(([name]) => name === "qx:first-content")).toHaveLength(1);
  });

  it("waits for every hold; a second release of one hold does not free another", async () => {
    const first = FirstContent.hold();
    const second = FirstContent.hold();
    const ready = FirstContent.whenReady(5000);
    first();
    first();
    expect(await readyNow(ready)).toBe(false);
    second();
    expect(await readyNow(ready)).toBe(true);
  });

  it("counts a hold released before anyone asked", async () => {
    FirstContent.hold()();
    expect(await readyNow(FirstContent.whenReady(5000))).toBe(true);
  });

  it("gives up on a hold that is never released after the cap, and ignores holds taken later", async () => {
    FirstContent.hold();
    const ready = FirstContent.whenReady(5000);
    await vi.advanceTimersByTimeAsync(4999);
    expect(await readyNow(ready)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await readyNow(ready)).toBe(true);
    FirstContent.hold();
    expect(await readyNow(FirstContent.whenReady(5000))).toBe(true);
  });
});
