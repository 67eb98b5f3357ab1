/*
 * Checks that `useRowTaps` keeps one pair of functions per record while the handlers behind them
 * change.
 */
import { renderHook } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { CustomerItemModel } from "../../../models/customers/CustomerItemModel";
import { useRowTaps } from "./useRowTaps";

describe("a customer card's taps", () => {
  it("stay the same for a record over the list's drawings, and call the newest drawing's handlers", () => {
    const [first, second] = [1, 2].map((customerNo) => CustomerItemModel.fromJson({ customerNo }));
    const earlier = { onRow: vi.fn(), onFamily: vi.fn() };
    const later = { onRow: vi.fn(), onFamily: vi.fn() };
    const hook = renderHook(({ onRow, onFamily }) => useRowTaps(onRow, onFamily), { initialProps: earlier });
    const taps = hook.result.current(first!);
    expect(hook.result.current(second!)).not.toBe(taps);
    hook.rerender(later);
    // `toBe` compares identity, which is what the memoised card goes by when it decides whether to
    // draw again.
    expect(hook.result.current(first!)).toBe(taps);
    // These functions were taken before the rerender, yet they must reach the later handlers,
    // since they look them up at the moment of the tap.
    taps.onRow();
    taps.onFamily();
    expect(later.onRow).toHaveBeenCalledWith(first);
    expect(later.onFamily).toHaveBeenCalledWith(first);
    expect(earlier.onRow).not.toHaveBeenCalled();
  });
});
