/*
 * Tests the tap throttle, both through two small components and directly, and the Debouncer beside
 * it. The invoker is one shared instance that outlives a test, so guards are kept apart by their
 * keys: a mounted component has its own key objects, which cannot match those of another. Fake
 * timers drive Date.now as well as setTimeout, so advancing the clock ends both guards and quiet
 * times.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Debouncer } from "./Debouncer";
import { QXFunctionInvoker, useFunctionInvoker } from "./QXFunctionInvoker";

function OpenButton({ onOpen }: { onOpen: () => void }) {
  const invoke = useFunctionInvoker();
  const [renders, setRenders] = useState(0);
  return (
    <button
      type="button"
      onClick={() =>
        // A new inline handler on every render, and the component renders again after each tap.
        invoke(() => {
          onOpen();
          setRenders(renders + 1);
        })
      }
    >
      打开 {renders}
    </button>
  );
}

const rows = [{ id: 1 }, { id: 2 }];

/** Rows that open, and a share, behind one invoker. */
function RowList({ opened }: { opened: unknown[] }) {
  const invoke = useFunctionInvoker();
  return (
    <>
      {rows.map((row) => (
        <button key={row.id} type="button" onClick={() => invoke(() => opened.push(row.id), row)}>
          行{row.id}
        </button>
      ))}
      <button type="button" onClick={() => invoke(() => opened.push("share"), "share")}>
        转发
      </button>
    </>
  );
}

describe("tap throttle", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // 1000 ms falls inside the 1200 ms window, so the second tap is dropped; 1300 ms falls after it,
  // so both run.
  it.each([
    [1000, 1],
    [1300, 2],
  ])("an inline handler tapped twice %i ms apart runs %i times", (gap, runs) => {
    const onOpen = vi.fn();
    render(<OpenButton onOpen={onOpen} />);
    fireEvent.click(screen.getByRole("button"));
    act(() => vi.advanceTimersByTime(gap));
    fireEvent.click(screen.getByRole("button"));
    expect(onOpen).toHaveBeenCalledTimes(runs);
  });

  it("guards each tap target on its own", () => {
    const a = vi.fn();
    const b = vi.fn();
    render(
      <>
        <OpenButton onOpen={a} />
        <OpenButton onOpen={b} />
      </>,
    );
    for (const button of screen.getAllByRole("button")) fireEvent.click(button);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });

  it("throttles each target a component names on its own, and each of them for 1200 ms", () => {
    const opened: unknown[] = [];
    render(<RowList opened={opened} />);
    const tap = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
    // The repeats of 行1 and 转发 are dropped, while 行2 runs although 行1 is still guarded.
    for (const name of ["行1", "行1", "行2", "转发", "转发"]) tap(name);
    expect(opened).toEqual([1, 2, "share"]);
    act(() => vi.advanceTimersByTime(1201));
    tap("行1");
    expect(opened).toEqual([1, 2, "share", 1]);
  });

  it("matches a callback by identity, or by an explicit key", () => {
    const invoker = QXFunctionInvoker.instance;
    const fn = vi.fn();
    invoker.invokeFunction(fn);
    invoker.invokeFunction(fn);
    // Each arrow is a new function, so without the key "share" both would run.
    invoker.invokeFunction(() => fn(), "share");
    invoker.invokeFunction(() => fn(), "share");
    invoker.invokeFunction(undefined);
    expect(fn).toHaveBeenCalledTimes(2);
    // Exactly 1200 ms is enough, because a guard whose end equals the current time is removed.
    vi.advanceTimersByTime(1200);
    invoker.invokeFunction(fn);
    expect(fn).toHaveBeenCalledTimes(3);
  });

  it("debounces to the last action, run after the quiet time", () => {
    const debouncer = new Debouncer(800);
    const ran: number[] = [];
    // The calls come at 0, 500 and 1000 ms, each within 800 ms of the one before, so the timer
    // restarts. The last is due at 1800, which is 300 ms after the loop ends at 1500.
    for (const n of [1, 2, 3]) {
      debouncer.run(() => ran.push(n));
      vi.advanceTimersByTime(500);
    }
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(300);
    expect(ran).toEqual([3]);
    debouncer.run(() => ran.push(4));
    debouncer.dispose();
    vi.advanceTimersByTime(1000);
    expect(ran).toEqual([3]);
  });
});
