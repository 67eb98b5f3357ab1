/*
 * Checks the date picker at two levels: through the rendered wheels, by clicking labels and
 * buttons, and directly on `DateRange` for the offered values. The clock is faked, and
 * `showDatePicker` reads it once on opening, so the wheel tests set the time before they call
 * `open`. `tap` and `turn` then advance the fake timers so that the sheet and the dependent
 * columns catch up before the next step.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { quietWheelMeasuring } from "../../test/quietWheels";
import { PickerTool } from "./PickerTool";
import { DateRange, DateType } from "./pickerColumns";

beforeEach(() => {
  // Only the date and the timeouts are faked; other timing functions stay real.
  vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
  quietWheelMeasuring();
});
afterEach(() => vi.useRealTimers());

function open(type: DateType, options = {}) {
  const onConfirm = vi.fn();
  act(() => PickerTool.showDatePicker(null, onConfirm, type, options));
  return onConfirm;
}

/**
 * 300 ms outlasts the sheet's 250 ms transition, so a closed sheet has left the document when the
 * caller looks for it.
 */
async function tap(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name }));
    await vi.advanceTimersByTimeAsync(300);
  });
}

/** The labels of one wheel, top to bottom. */
function wheel(index: number): string[] {
  // Columns come in the order of `partsOf`: for `YMD_HM`, 0 is the year, 1 the month, 2 the day, 3
  // the hour and 4 the minute.
  const column = screen.getByRole("dialog").querySelectorAll(".adm-picker-view-column")[index];
  return [...column.querySelectorAll(".adm-picker-view-column-item")].map((item) => item.textContent ?? "");
}

/**
 * The search stays inside one column because hour and minute labels can be equal, such as "10" in
 * both. `getByText` throws when the label is not offered, so a turn also proves that the value was
 * there.
 */
async function turn(index: number, label: string) {
  const column = screen.getByRole("dialog").querySelectorAll(".adm-picker-view-column")[index] as HTMLElement;
  await act(async () => {
    fireEvent.click(within(column).getByText(label));
    await vi.advanceTimersByTimeAsync(0);
  });
}

describe("PickerTool.showDatePicker", () => {
  // The last two rows show the cut to the columns' precision: 23:59 becomes midnight under `YMD`,
  // and 15 January becomes the 1st under `YM`.
  it.each([
    [DateType.YMD_HM, new Date(2024, 4, 6, 9, 5), "2024年5月6日9时5分", "2024-05-06 09:05:00.000"],
    [DateType.YMD_AP_HM, new Date(2024, 4, 6, 14, 30), "2024年5月6日下午14时30分", "2024-05-06 14:30:00.000"],
    [DateType.YMD_AP_HM, new Date(2024, 4, 6, 9, 5), "2024年5月6日上午9时5分", "2024-05-06 09:05:00.000"],
    [DateType.YMD, new Date(2024, 11, 31, 23, 59), "2024年12月31日", "2024-12-31 00:00:00.000"],
    [DateType.YM, new Date(2024, 0, 15), "2024年1月", "2024-01-01 00:00:00.000"],
  ])("%s confirmed at %s gives its display and value texts", async (type, now, display, value) => {
    vi.setSystemTime(now);
    const onConfirm = open(type);
    await tap("确定");
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(display, value);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("calls nothing on cancel", async () => {
    vi.setSystemTime(new Date(2024, 4, 6, 9, 5));
    const onConfirm = open(DateType.YMD_HM);
    await tap("取消");
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("reaches a maxValue in the next year without a yearEnd", async () => {
    // The 25 seconds matter: the lower limit is cut to 10:37:00, so minute 37 is still offered.
    vi.setSystemTime(new Date(2024, 11, 1, 10, 37, 25));
    const now = new Date();
    // 183 days of milliseconds: across a change to summer time the last choice is an hour later
    // on the clock, and a month turned from it keeps that time of day.
    const last = new Date(now.getTime() + 15_811_200_000);
    const onConfirm = open(DateType.YMD_HM, { minValue: now, maxValue: last });
    const hour = last.getHours();
    expect(wheel(0)).toEqual(["2024年", "2025年"]);
    // Before now cannot be picked: December only, from the 1st, from 10:37.
    expect(wheel(1)).toEqual(["12月"]);
    expect(wheel(3)[0]).toBe("10");
    expect(wheel(4)[0]).toBe("37");
    // Asks for 1 December 2025, which lies past the upper limit and is pulled back to 2 June 2025
    // at the limit's time. That is why the months end at June and why the expected hour comes from
    // `last`.
    await turn(0, "2025年");
    expect(wheel(1)).toEqual(["1月", "2月", "3月", "4月", "5月", "6月"]);
    await turn(1, "5月");
    await turn(2, "20日");
    await tap("确定");
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(
      `2025年5月20日${hour}时37分`,
      `2025-05-20 ${String(hour).padStart(2, "0")}:37:00.000`,
    );
  });

  it("keeps a turned date within the limits and the month's days", async () => {
    vi.setSystemTime(new Date(2024, 0, 31, 8, 0));
    const onConfirm = open(DateType.YMD, { yearEnd: 2024 });
    // 31 January turned to February is capped at day 29 before the date is built; uncapped, it
    // would roll over to 2 March.
    await turn(1, "2月");
    expect(wheel(2).at(-1)).toBe("29日");
    await tap("确定");
    expect(onConfirm).toHaveBeenCalledWith("2024年2月29日", "2024-02-29 00:00:00.000");
  });
});

describe("DateRange", () => {
  // Handed to `DateRange` as its own argument, so the expected years do not depend on the faked
  // clock.
  const now = new Date(2024, 5, 1, 12, 0);
  it.each([
    ["no limits: 1900 to this year", {}, 1900, 2024],
    ["a later minValue starts there", { minValue: new Date(2010, 3, 1) }, 2010, 2024],
    ["a maxValue next year ends there", { maxValue: new Date(2025, 2, 1) }, 1900, 2025],
    ["an explicit yearEnd wins", { maxValue: new Date(2026, 2, 1), yearEnd: 2025 }, 1900, 2025],
  ])("%s", (_, options, first, last) => {
    // The year column ignores the second argument and runs from the lower to the upper limit. In
    // the last row `yearEnd` puts the end at 31 December 2025, earlier than the `maxValue` in
    // 2026.
    const years = new DateRange(DateType.YMD, options, now).options("year", now);
    expect([years[0], years.at(-1)]).toEqual([first, last]);
  });

  it("offers only the hours of the chosen half under morning or afternoon", () => {
    const range = new DateRange(DateType.YMD_AP_HM, {}, now);
    // Hour 14 falls in the second half, so the span is 12 to 23. The whole day lies inside the
    // range, so no hour drops out and both halves remain on offer.
    expect(range.options("hour", new Date(2024, 5, 1, 14, 0))).toEqual([
      12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23,
    ]);
    expect(range.options("ap", new Date(2024, 5, 1, 14, 0))).toEqual([0, 1]);
  });
});
