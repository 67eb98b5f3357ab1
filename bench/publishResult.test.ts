/*
 * Checks when publishResult starts its work and what it keeps afterwards: a result or an error's
 * text, in both cases from a promise that resolves. The tests read that promise from the window,
 * where it is deleted after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type BenchWindow, publishResult } from "./publishResult";

const outcome = () => (window as BenchWindow).benchOutcome;
/**
 * Ten microtask turns let chained promises advance without letting a timer fire.
 */
const turns = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe("a bench page's work", () => {
  afterEach(() => {
    delete (window as BenchWindow).benchOutcome;
  });

  it("starts in a task after the load event, so that work in microtasks alone does not hold the event", async () => {
    vi.spyOn(document, "readyState", "get").mockReturnValue("loading");
    const run = vi.fn(async () => "figures");
    publishResult(run);
    window.dispatchEvent(new Event("load"));
    await turns();
    expect(run).not.toHaveBeenCalled();
    // This timer is queued after the one set on load, so run has started when it fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(run).toHaveBeenCalledOnce();
    await expect(outcome()).resolves.toEqual({ result: "figures" });
  });

  it("gives a failure as its outcome, with the error's stack", async () => {
    publishResult(async () => {
      throw new Error("3 of the nine requests seen");
    });
    const failed = await outcome();
    expect(failed).toEqual({ error: expect.stringContaining("Error: 3 of the nine requests seen") });
  });
});
