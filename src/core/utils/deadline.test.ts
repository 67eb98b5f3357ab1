/*
 * Checks that a promise put under a time limit settles with whichever comes first, the work or the
 * timer, and that the fallback variant replaces only a missed deadline, not a failure. Fake timers
 * are installed before each test, so the deadline passes only when a test advances the clock; real
 * timers come back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DeadlineError, valueWithin, withDeadline } from "./deadline";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A promise settled by hand. */
function pending<T>() {
  // The empty functions are only placeholders: a Promise runs its executor synchronously, so both
  // variables hold the real settlers before the object is returned.
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("withDeadline", () => {
  it("settles with the work when it comes in time, and leaves no timer behind", async () => {
    const work = pending<string>();
    const result = withDeadline(work.promise, 1000, "read");
    work.resolve("value");
    await expect(result).resolves.toBe("value");
    expect(vi.getTimerCount()).toBe(0);
  });

  it("passes a failure in time through unchanged", async () => {
    const work = pending<string>();
    const result = withDeadline(work.promise, 1000, "read");
    work.reject(new TypeError("bad"));
    await expect(result).rejects.toThrow(TypeError);
  });

  it("rejects with a DeadlineError naming the work once its time has passed", async () => {
    // The catch is attached before the clock moves. The rejection happens while the timers are
    // being advanced, and without a handler by then it would count as unhandled.
    const missed = withDeadline(new Promise<string>(() => {}), 1000, "qxDevice/appId").catch(
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(999);
    // At 999 ms the timer is still waiting; the next millisecond reaches 1000 and fires it.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    const error = await missed;
    expect(error).toBeInstanceOf(DeadlineError);
    expect(error).toMatchObject({ what: "qxDevice/appId", ms: 1000 });
    expect(String(error)).toContain("no answer within 1000 ms");
  });
});

describe("valueWithin", () => {
  it("gives the fallback for work that has not come in time", async () => {
    const result = valueWithin(new Promise<string>(() => {}), 500, "");
    await vi.advanceTimersByTimeAsync(500);
    await expect(result).resolves.toBe("");
  });

  it("still fails with the work's own failure", async () => {
    await expect(valueWithin(Promise.reject(new TypeError("bad")), 500, "")).rejects.toThrow(TypeError);
  });
});
