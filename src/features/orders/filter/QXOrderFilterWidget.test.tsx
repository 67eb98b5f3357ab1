// Drives the two filter panels as a user would and checks what they hand to onConfirm. The order
// panel is opened through openPanel, chips and calendar days are tapped through small finders, and
// confirm returns the filter map with both dates as numbers. The clock is fixed, so quick dates
// and the calendar's first month are known in advance. The groups cover the choice rules, the
// quick dates, the date range sheet and, last, the renewal panel, which gets the same group data
// without any dates.
process.env.TZ = "Asia/Shanghai";

import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import type { FilterMap } from "../../../models/orders/FilterMap";
import { QXOrderFilterModel } from "../../../models/orders/QXOrderFilterModel";
import { QXRenewalFilterModel } from "../../../models/orders/QXRenewalFilterModel";
import { MONTHS_DRAWN } from "./endlessMonths";
import { QXOrderFilterWidget } from "./QXOrderFilterWidget";
import { QXRenewalFilterWidget } from "./QXRenewalFilterWidget";

/**
 * One day in milliseconds. Shanghai keeps no daylight saving time, so taking off whole days leaves
 * the local time of day as it was.
 */
const DAY = 86_400_000;
/** 2026-12-21 15:20:05.123 in Shanghai. */
const NOW = new Date(2026, 11, 21, 15, 20, 5, 123);

/**
 * The server's groups as JSON, with one multiple choice (险种类型, selectType 2) between two single
 * ones. Codes start at 1 in every group, so a code means something only together with its column.
 * Some event codes are empty on purpose, for the test that expects no report.
 */
const groupsJson = [
  {
    name: "下单时间",
    selectType: 1,
    columnName: "orderTimeList",
    statusList: [
      { code: 1, name: "近30天", eventCode: "128811" },
      { code: 2, name: "近90天", eventCode: "128812" },
      { code: 3, name: "近180天", eventCode: "" },
    ],
  },
  {
    name: "险种类型",
    selectType: 2,
    columnName: "productTypeList",
    statusList: [
      { code: 1, name: "重疾险", eventCode: "128801" },
      { code: 2, name: "医疗险", eventCode: "128802" },
      { code: 3, name: "意外险", eventCode: "128803" },
    ],
  },
  {
    name: "保障期限",
    selectType: 1,
    columnName: "longShortTypeList",
    statusList: [
      { code: 1, name: "长期险", eventCode: "" },
      { code: 2, name: "短期险", eventCode: "" },
    ],
  },
];
const groups = groupsJson.map((json) => QXOrderFilterModel.fromJson(json));

/**
 * Click reports as "kind:code", in the order they were made.
 */
let reports: string[];
beforeEach(() => {
  // Only Date is faked. Real timers keep running, which waitFor needs to poll.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
  reports = [];
  // Replaces the sending of reports, so tapping a chip only adds to the list.
  vi.spyOn(GeneralReportHelper, "reportImmediately").mockImplementation(async (kind, code) => {
    reports.push(`${kind}:${code}`);
  });
});
afterEach(() => {
  vi.useRealTimers();
  // The date sheet sits in a route layer outside the rendered panel, so it is removed by hand. A
  // sheet left open would give later tests a second dialog of the same name.
  for (const layer of document.querySelectorAll("[data-route-layer]")) layer.parentElement?.remove();
});

interface Opening {
  filters?: FilterMap;
  startDate?: Date | null;
  endDate?: Date | null;
}

/**
 * Renders the order panel with nothing chosen and no dates, unless the test says otherwise.
 */
function openPanel({ filters = {}, startDate = null, endDate = null }: Opening = {}) {
  const onConfirm = vi.fn<(filters: FilterMap, start: Date | null, end: Date | null) => void>();
  const onClose = vi.fn();
  render(
    <QXOrderFilterWidget
      groups={groups}
      filters={filters}
      startDate={startDate}
      endDate={endDate}
      onClose={onClose}
      onConfirm={onConfirm}
    />,
  );
  // Taps the panel's own 确定 and returns the arguments of the latest onConfirm call. The dates
  // become epoch milliseconds, or null when there is none, so a difference of one millisecond
  // fails a comparison.
  const confirm = () => {
    fireEvent.click(within(panel()).getByRole("button", { name: "确定" }));
    const [map, start, end] = onConfirm.mock.calls.at(-1) ?? [];
    return { map, start: start?.getTime() ?? null, end: end?.getTime() ?? null };
  };
  return { onConfirm, onClose, confirm };
}

const panel = () => document.querySelector("[data-filter-panel]") as HTMLElement;
/**
 * Looks inside the named group first, so a chip is found by its group title and its own name
 * together.
 */
const chip = (group: string, name: string) =>
  within(screen.getByRole("group", { name: group })).getByRole("button", { name });
const tap = (group: string, name: string) => fireEvent.click(chip(group, name));
/**
 * The text of both boxes joined by a hyphen: the two placeholders, or two days such as
 * "2026-09-22-2026-12-21".
 */
const dateBoxes = () => screen.getByRole("button", { name: "选择时间段" }).textContent;

/** A day cell of the range sheet's calendar. */
function day(month: number, date: number, year = 2026): HTMLElement {
  const sheet = screen.getByRole("dialog", { name: "请选择连续时间" });
  // Months count from 1 and are not padded, so March 2026 is looked up as "2026-3".
  const box = sheet.querySelector(`[data-year-month="${year}-${month}"]`) as HTMLElement;
  const cells = [...box.querySelectorAll(".adm-calendar-picker-view-cell-date")];
  // Compares the whole text, so day 3 does not match 13 or 30. The tap goes to the parent of the
  // date text, which is the cell itself.
  return cells.find((cell) => cell.textContent === String(date))?.parentElement as HTMLElement;
}

/** The months the calendar draws, as "2026-12". */
const drawnMonths = () =>
  [...screen.getByRole("dialog", { name: "请选择连续时间" }).querySelectorAll("[data-year-month]")].map(
    (month) => month.getAttribute("data-year-month"),
  );

/** Scrolls the calendar to `top`: 0 is its first drawn month, anything past 400 its end here (no layout). */
function scrollCalendar(top: number) {
  const body = document.querySelector(".adm-calendar-picker-view-body") as HTMLElement;
  // The test DOM does no layout, so the position is set by hand and the scroll event has to be
  // fired separately.
  body.scrollTop = top;
  act(() => void fireEvent.scroll(body));
}

/**
 * Searches the sheet only, because the panel behind it has a 确定 button too.
 */
const sheetButton = (name: string) =>
  within(screen.getByRole("dialog", { name: "请选择连续时间" })).getByRole("button", { name });

describe("QXOrderFilterWidget groups", () => {
  it("shows the choices it is opened with, in the order of their codes", () => {
    openPanel({ filters: { productTypeList: [3, 1], longShortTypeList: [2] } });
    expect(chip("险种类型", "意外险")).toHaveAttribute("aria-pressed", "true");
    expect(chip("险种类型", "重疾险")).toHaveAttribute("aria-pressed", "true");
    expect(chip("险种类型", "医疗险")).toHaveAttribute("aria-pressed", "false");
    expect(chip("保障期限", "短期险")).toHaveAttribute("aria-pressed", "true");
  });

  // The multiple choice grows to [3], [3, 1] and [3, 1, 2], and the second tap on 重疾险 leaves [3,
  // 2]. The single choice opens as [1], and tapping the same chip gives an empty list, not a
  // missing column.
  it("keeps the codes of a multiple choice in the order they were chosen, and a cleared single choice as []", () => {
    const { confirm } = openPanel({ filters: { longShortTypeList: [1] } });
    tap("险种类型", "意外险");
    tap("险种类型", "重疾险");
    tap("险种类型", "医疗险");
    tap("险种类型", "重疾险");
    tap("保障期限", "长期险");
    expect(confirm().map).toEqual({ productTypeList: [3, 2], longShortTypeList: [] });
  });

  // The second tap replaces code 1 by code 2; the two are not collected as [1, 2].
  it("makes a single choice the only one", () => {
    const { confirm } = openPanel();
    tap("保障期限", "长期险");
    tap("保障期限", "短期险");
    expect(confirm().map).toEqual({ longShortTypeList: [2] });
  });

  // Three chips are tapped, but only 医疗险 has an event code that is not empty, so there is one
  // report.
  it("reports a tapped chip's event code, and nothing for a chip without one", () => {
    openPanel();
    tap("险种类型", "医疗险");
    tap("保障期限", "长期险");
    tap("下单时间", "近180天");
    expect(reports).toEqual(["click:128802"]);
  });

  it("empties every group and the dates on 重置 without applying anything", () => {
    const { confirm, onConfirm } = openPanel({
      filters: { productTypeList: [1] },
      startDate: new Date(NOW.getTime() - 5 * DAY),
      endDate: NOW,
    });
    fireEvent.click(screen.getByRole("button", { name: "重置" }));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(chip("险种类型", "重疾险")).toHaveAttribute("aria-pressed", "false");
    expect(dateBoxes()).toBe("开始时间-结束时间");
    // A reset removes the columns altogether and gives {}. Taking back a single chip is different:
    // it leaves its column with [].
    expect(confirm()).toEqual({ map: {}, start: null, end: null });
  });

  it("closes on its close icon without confirming", () => {
    const { onClose, onConfirm } = openPanel();
    fireEvent.click(screen.getByRole("button", { name: "关闭筛选" }));
    expect(onClose).toHaveBeenCalledOnce();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // Each group is a fieldset and so has the role "group"; none may be left when the list is empty.
  it("shows only the date section and the buttons without groups", () => {
    render(
      <QXOrderFilterWidget
        groups={[]}
        filters={{}}
        startDate={null}
        endDate={null}
        onClose={() => {}}
        onConfirm={() => {}}
      />,
    );
    expect(screen.queryAllByRole("group")).toEqual([]);
    expect(screen.getByRole("button", { name: "选择时间段" })).toBeInTheDocument();
  });
});

describe("QXOrderFilterWidget quick dates", () => {
  // Each row holds the chip's name, its code and the number of days it reaches back.
  it.each([
    ["近30天", 1, 30],
    ["近90天", 2, 90],
    ["近180天", 3, 180],
  ])("%s reaches back from now and keeps the time of day", (name, code, days) => {
    const { confirm } = openPanel();
    tap("下单时间", name);
    // For 近30天 the start is 2026-11-21 15:20:05.123, exactly 30 days before the fixed now. It is
    // not moved to midnight, unlike days picked in the calendar.
    expect(confirm()).toEqual({
      map: { orderTimeList: [code] },
      start: NOW.getTime() - days * DAY,
      end: NOW.getTime(),
    });
  });

  it("shows the quick dates in the boxes and clears them when the same chip is tapped again", () => {
    const { confirm } = openPanel();
    tap("下单时间", "近90天");
    // 90 days before 21 December is 22 September: 21 days reach the end of November, 30 more the
    // end of October, 31 more the end of September, and the last 8 lead to the 22nd.
    expect(dateBoxes()).toBe("2026-09-22-2026-12-21");
    tap("下单时间", "近90天");
    expect(dateBoxes()).toBe("开始时间-结束时间");
    expect(confirm()).toEqual({ map: { orderTimeList: [] }, start: null, end: null });
  });

  // The dates here come in as props from an earlier confirmation. Clearing the chip empties its
  // list but leaves them alone, while dates set by a chip in the same opening go away with it, as
  // the test before shows.
  it("keeps confirmed quick dates when a later opening clears the chip", () => {
    const start = new Date(NOW.getTime() - 90 * DAY);
    const { confirm } = openPanel({ filters: { orderTimeList: [2] }, startDate: start, endDate: NOW });
    tap("下单时间", "近90天");
    expect(confirm()).toEqual({ map: { orderTimeList: [] }, start: start.getTime(), end: NOW.getTime() });
  });
});

// The calendar draws every day of a year: slow in the test DOM, so these get room on a busy machine.
describe("QXOrderFilterWidget date range", { timeout: 15_000 }, () => {
  // The quick choice and the calendar both set the same two dates, so picking a range has to
  // release the chip. Its column stays in the map as [].
  it("reports 128814 and takes picked days from 00:00 to 23:59:59.999, clearing a quick choice", () => {
    const { confirm } = openPanel();
    tap("下单时间", "近30天");
    fireEvent.click(screen.getByRole("button", { name: "选择时间段" }));
    expect(reports).toContain("click:128814");
    // The first tap sets the start and the second the end.
    fireEvent.click(day(12, 3));
    fireEvent.click(day(12, 9));
    act(() => fireEvent.click(sheetButton("确定")));
    expect(chip("下单时间", "近30天")).toHaveAttribute("aria-pressed", "false");
    expect(dateBoxes()).toBe("2026-12-03-2026-12-09");
    expect(confirm()).toEqual({
      map: { orderTimeList: [] },
      start: new Date(2026, 11, 3).getTime(),
      end: new Date(2026, 11, 9, 23, 59, 59, 999).getTime(),
    });
  });

  // A single tap selects a start without an end. The panel must fill in the same day, from 00:00
  // to its last millisecond. The map holds an empty orderTimeList although no chip was tapped,
  // because confirming the sheet writes it.
  it("gives one picked day as both ends of a whole-day range", () => {
    const { confirm } = openPanel();
    fireEvent.click(screen.getByRole("button", { name: "选择时间段" }));
    fireEvent.click(day(12, 14));
    act(() => fireEvent.click(sheetButton("确定")));
    expect(confirm()).toEqual({
      map: { orderTimeList: [] },
      start: new Date(2026, 11, 14).getTime(),
      end: new Date(2026, 11, 14, 23, 59, 59, 999).getTime(),
    });
  });

  // Confirming the sheet without picking anything must not widen the range to whole days: 09:30
  // and 18:45 come back as they went in.
  it("keeps the times of a range confirmed untouched", () => {
    const start = new Date(2026, 10, 2, 9, 30);
    const end = new Date(2026, 10, 8, 18, 45);
    const { confirm } = openPanel({ startDate: start, endDate: end });
    fireEvent.click(screen.getByRole("button", { name: "选择时间段" }));
    act(() => fireEvent.click(sheetButton("确定")));
    expect(confirm()).toEqual({ map: { orderTimeList: [] }, start: start.getTime(), end: end.getTime() });
  });

  // A day is picked before closing, so this shows that the selection is thrown away. The map stays
  // {} as well, since only a confirmed sheet writes orderTimeList.
  it("leaves the dates as they were when the sheet is closed by its icon", () => {
    const { confirm } = openPanel();
    fireEvent.click(screen.getByRole("button", { name: "选择时间段" }));
    fireEvent.click(day(12, 3));
    act(() => fireEvent.click(sheetButton("关闭")));
    expect(confirm()).toEqual({ map: {}, start: null, end: null });
  });

  it("opens on the current month and reaches months years away, drawing only those near the view", async () => {
    const scrolledTo = vi.spyOn(Element.prototype, "scrollIntoView");
    const { confirm } = openPanel();
    fireEvent.click(screen.getByRole("button", { name: "选择时间段" }));
    await waitFor(() => expect(scrolledTo).toHaveBeenCalled());
    // The mock's contexts hold the element each scrollIntoView call was made on, so the last one
    // is the month the calendar moved to.
    expect((scrolledTo.mock.contexts.at(-1) as HTMLElement).dataset.yearMonth).toBe("2026-12");
    expect(drawnMonths()).toContain("2026-12");

    // One scroll to the top does not get there at once: the drawn months move back with each step.
    // Five steps end with 2023-12 as the first month, three years before the current one.
    for (let step = 0; step < 5; step += 1) scrollCalendar(0);
    expect(drawnMonths()[0]).toBe("2023-12");
    // The number of drawn months stays the same after scrolling, which shows that the window moves
    // and does not grow.
    expect(drawnMonths()).toHaveLength(MONTHS_DRAWN);
    fireEvent.click(day(12, 3, 2023));
    fireEvent.click(day(12, 9, 2023));

    // Scrolls the other way until 2030-12 is the last month, after the days in 2023 have been
    // picked.
    for (let step = 0; step < 10; step += 1) scrollCalendar(1000);
    expect(drawnMonths().at(-1)).toBe("2030-12");
    expect(drawnMonths()).toHaveLength(MONTHS_DRAWN);
    act(() => fireEvent.click(sheetButton("确定")));
    // The days picked in 2023 must survive the scrolling to 2030 and still be the ones confirmed.
    expect(dateBoxes()).toBe("2023-12-03-2023-12-09");
    expect(confirm().start).toBe(new Date(2023, 11, 3).getTime());
  });

  // Taps the hidden element of the route layer, which lies beside the sheet. The sheet stays open,
  // so it is left only by its own buttons.
  it("is not closed by a tap beside the sheet", () => {
    openPanel();
    fireEvent.click(screen.getByRole("button", { name: "选择时间段" }));
    fireEvent.click(document.querySelector("[data-route-layer] [aria-hidden]") as HTMLElement);
    expect(screen.getByRole("dialog", { name: "请选择连续时间" })).toBeInTheDocument();
  });
});

describe("QXRenewalFilterWidget", () => {
  // The same JSON read through the renewal model, so any difference in behaviour comes from the
  // panel and not from the data.
  const renewalGroups = groupsJson.map((json) => QXRenewalFilterModel.fromJson(json));

  it("has no date section and treats orderTimeList as a plain group", () => {
    const onConfirm = vi.fn();
    render(
      <QXRenewalFilterWidget
        groups={renewalGroups}
        filters={{ productTypeList: [2] }}
        onClose={() => {}}
        onConfirm={onConfirm}
      />,
    );
    expect(screen.queryByRole("button", { name: "选择时间段" })).toBeNull();
    tap("下单时间", "近30天");
    tap("险种类型", "重疾险");
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    // Code 1 is added after the 2 the panel was opened with, giving [2, 1]. The call must have the
    // map as its only argument, so a start or end date passed along would fail here.
    expect(onConfirm).toHaveBeenLastCalledWith({ productTypeList: [2, 1], orderTimeList: [1] });
    fireEvent.click(screen.getByRole("button", { name: "重置" }));
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    // After a reset the map is {} again, and the codes the panel was opened with do not come back.
    expect(onConfirm).toHaveBeenLastCalledWith({});
  });
});
