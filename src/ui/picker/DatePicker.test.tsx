/*
 * Opens the date sheet without an opener and works it through its buttons, under fake timers. Each
 * test looks at the wheels, or at the promise and the callback, which report the outcome
 * separately.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DatePicker } from "./DatePicker";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The arguments go on in the picker's own order, maximum before minimum. `result` is handed back
 * as a function that returns the promise of the sheet.
 */
function open(current: Date, max?: Date, min?: Date) {
  const onConfirmed = vi.fn();
  let result: Promise<Date | null> = Promise.resolve(null);
  act(() => {
    result = DatePicker.showDatePicker(null, current, max, min, onConfirmed);
  });
  return { onConfirmed, result: () => result };
}

async function tap(name: string) {
  await act(async () => {
    screen.getByRole("button", { name }).click();
    // Outlasts the sheet's 250 ms transition, so that the sheet has closed and its promise has
    // settled when the caller goes on.
    await vi.advanceTimersByTimeAsync(300);
  });
}

describe("DatePicker.showDatePicker", () => {
  it("shows Chinese buttons and the three wheels at the selection", async () => {
    open(new Date(2024, 2, 15));
    expect(screen.getByRole("button", { name: "取消" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "确定" })).toBeInTheDocument();
    for (const text of ["2024年", "3月", "15日"]) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    await tap("取消");
  });

  it("confirming untouched gives the clamped initial time, time of day included, then calls back", async () => {
    const max = new Date(2030, 5, 10, 18, 45);
    // 1 January 2031 lies past the maximum of 10 June 2030, 18:45, so the selection starts at that
    // maximum and keeps its hour and minute.
    const { onConfirmed, result } = open(new Date(2031, 0, 1), max);
    await tap("确定");
    await expect(result()).resolves.toEqual(max);
    expect(onConfirmed).toHaveBeenCalledExactlyOnceWith(max);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("'取消' gives nothing and does not call back", async () => {
    const { onConfirmed, result } = open(new Date(2024, 2, 15));
    await tap("取消");
    await expect(result()).resolves.toBeNull();
    expect(onConfirmed).not.toHaveBeenCalled();
  });

  it("offers only the days after minTime in its own month", async () => {
    // Months count from 0, so both dates are in March 2020; the day column must start at 15, not
    // at 1.
    open(new Date(2020, 2, 20), undefined, new Date(2020, 2, 15));
    const days = screen.getByRole("dialog").querySelector("[data-column=right]")!;
    expect(days.textContent?.startsWith("15日")).toBe(true);
    await tap("取消");
  });
});
