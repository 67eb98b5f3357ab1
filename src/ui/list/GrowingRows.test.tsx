/*
 * Checks that the list grows batch by batch, with a hand-worked IntersectionObserver in place of
 * the browser's. Each observer the component makes lands in a shared array, through which nearEnd
 * reports to the live ones and the tests count those still watching. observeByHand has to run
 * before the render, since the component constructs its observer in an effect.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GROWING_ROWS_STEP, GrowingRows } from "./GrowingRows";

/** An observer the test says the end is near for; the live ones are those not disconnected. */
let observers: { report: (near: boolean) => void; live: boolean }[] = [];
function observeByHand() {
  observers = [];
  vi.stubGlobal(
    "IntersectionObserver",
    class {
      private readonly entry: { report: (near: boolean) => void; live: boolean };
      constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
        this.entry = { report: (near) => callback([{ isIntersecting: near }]), live: true };
        observers.push(this.entry);
      }
      observe() {}
      disconnect() {
        this.entry.live = false;
      }
    },
  );
}
const nearEnd = (near = true) =>
  act(() => {
    // The filter makes a copy, so an observer added during the loop would not get this same
    // report.
    for (const observer of observers.filter((o) => o.live)) observer.report(near);
  });

afterEach(() => vi.unstubAllGlobals());

function rows(count: number) {
  const keys = Array.from({ length: count }, (_, i) => `k${i}`);
  render(<GrowingRows count={count} keys={keys} row={(i) => <p data-row="">{`第${i}行`}</p>} />);
  // Counts the DOM afresh at each call, so one render can be read before and after it grows.
  return () => document.querySelectorAll("[data-row]").length;
}

describe("rows that grow as their end nears the view", () => {
  it("draws a short list whole, with nothing left to watch", () => {
    observeByHand();
    const drawn = rows(3);
    expect(drawn()).toBe(3);
    expect(observers.filter((o) => o.live)).toHaveLength(0);
  });

  it("draws a batch of a long list, and one more each time the end is near, to the last row", () => {
    observeByHand();
    // With a step of 30 this is 65 rows: 30 are drawn at first, then 60, then min(65, 90) = 65.
    const count = GROWING_ROWS_STEP * 2 + 5;
    const drawn = rows(count);
    expect(drawn()).toBe(GROWING_ROWS_STEP);
    nearEnd(false);
    expect(drawn()).toBe(GROWING_ROWS_STEP);
    nearEnd();
    expect(drawn()).toBe(GROWING_ROWS_STEP * 2);
    nearEnd();
    expect(drawn()).toBe(count);
    // Once all rows are drawn the end marker goes, and the effect returns before making another
    // observer.
    expect(document.querySelector("[data-growing-rows-end]")).toBeNull();
    expect(observers.filter((o) => o.live)).toHaveLength(0);
  });
});
