/*
 * Drives the lead filter panel through its buttons and checks the query it hands back. Each test
 * renders it with panel(), taps options by group and name, then reads either the pressed chips or
 * the query from the last confirm. Taps change only the panel's own choice until 确定 passes it on;
 * closing drops it.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GeneralReportHelper } from "../../api/GeneralReportHelper";
import { QXClewFilterModel } from "../../models/leads/QXClewFilterModel";
import { OPEN_GUARD_MS } from "../../platform/container/RevealGuard";
import type { ClewQuery } from "./clewQuery";
import { QXClewFilterWidget } from "./QXClewFilterWidget";

/**
 * The column names are the keys of the query. The data holds the awkward cases on purpose: code 0,
 * which is a real code and not a missing one, two options sharing code 3, and event codes that are
 * filled, empty or absent.
 */
const groups = [
  {
    name: "线索状态",
    selectType: 2,
    columnName: "clueStatusList",
    statusList: [
      { code: 1, name: "待跟进", eventCode: "124331" },
      { code: 2, name: "跟进中", eventCode: "" },
      { code: 3, name: "已邀约" },
      { code: 3, name: "已邀约(旧)" },
    ],
  },
  {
    name: "线索类型",
    selectType: 1,
    columnName: "paidStatusList",
    statusList: [
      { code: 1, name: "付费线索" },
      { code: 0, name: "普通线索" },
    ],
  },
].map((json) => QXClewFilterModel.fromJson(json));

let report: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  report = vi.spyOn(GeneralReportHelper, "reportImmediately").mockResolvedValue();
});

/**
 * Two codes are in force by default, so a test can tell untouched conditions from cleared ones;
 * pass {} to start with none.
 */
function panel(query: ClewQuery = { clueStatusList: [1, 2] }) {
  const onClose = vi.fn();
  const onConfirm = vi.fn<(query: ClewQuery) => void>();
  render(<QXClewFilterWidget groups={groups} query={query} onClose={onClose} onConfirm={onConfirm} />);
  // The search stays inside one group's region, and a name given as text must match in full, so
  // "已邀约" does not also find "已邀约(旧)".
  const tap = (group: string, option: string) =>
    fireEvent.click(
      within(screen.getByRole("region", { name: group })).getByRole("button", { name: option }),
    );
  const chosen = (group: string) =>
    within(screen.getByRole("region", { name: group }))
      .getAllByRole("button")
      .filter((b) => b.getAttribute("aria-pressed") === "true")
      .map((b) => b.textContent);
  const confirm = () => {
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    // Gives undefined when nothing was handed back, so a comparison fails plainly instead of
    // throwing here.
    return onConfirm.mock.calls.at(-1)?.[0];
  };
  return { onClose, onConfirm, tap, chosen, confirm };
}

describe("the lead filter panel", () => {
  it("opens showing the conditions in force, multi-select groups marked", () => {
    const { chosen } = panel();
    expect(chosen("线索状态")).toEqual(["待跟进", "跟进中"]);
    expect(chosen("线索类型")).toEqual([]);
    // getByText throws on a second match, so this also shows that the single-select group is
    // unmarked.
    expect(screen.getByText("(多选)")).toBeInTheDocument();
  });

  // The chosen codes go [1], then [1, 2], then [2].
  it("in a multi-select group, choosing A and B then A again leaves B", () => {
    const { tap, confirm } = panel({});
    tap("线索状态", "待跟进");
    tap("线索状态", "跟进中");
    tap("线索状态", "待跟进");
    expect(confirm()).toEqual({ clueStatusList: [2] });
  });

  it("in a single-select group, a second option replaces the first and the chosen one tapped empties it", () => {
    const { tap, chosen, confirm } = panel();
    tap("线索类型", "付费线索");
    tap("线索类型", "普通线索");
    expect(chosen("线索类型")).toEqual(["普通线索"]);
    tap("线索类型", "普通线索");
    // The choice went [1], [0], then []. The emptied group keeps its key with an empty list, and
    // the other group's codes pass through unchanged.
    expect(confirm()).toEqual({ clueStatusList: [1, 2], paidStatusList: [] });
  });

  // The choice is kept as codes, not options: tapping the first puts 3 in the list and presses
  // both chips, and tapping the second finds 3 there and removes it.
  it("chooses and clears two options of one code together", () => {
    const { tap, chosen, confirm } = panel({});
    tap("线索状态", "已邀约");
    expect(chosen("线索状态")).toEqual(["已邀约", "已邀约(旧)"]);
    tap("线索状态", "已邀约(旧)");
    expect(confirm()).toEqual({ clueStatusList: [] });
  });

  it("reports an option tap with the option's code, when it has one", () => {
    const { tap } = panel({});
    tap("线索状态", "待跟进");
    tap("线索状态", "跟进中");
    expect(report.mock.calls).toEqual([["click", "124331"]]);
  });

  it("重置 then 确定 hands back no condition at all", () => {
    const { tap, chosen, confirm } = panel();
    tap("线索类型", "付费线索");
    fireEvent.click(screen.getByRole("button", { name: "重置" }));
    expect(chosen("线索状态")).toEqual([]);
    // Reset drops the keys themselves; an empty list left under either one would fail here.
    expect(confirm()).toEqual({});
  });

  it.each([
    ["the close icon", "关闭"],
    ["the dimmed area", "关闭筛选"],
  ])("closing by %s hands nothing back", (_title, button) => {
    // An option tap and a reset come first, so there are changes that closing could wrongly hand
    // back.
    const { tap, onClose, onConfirm } = panel();
    tap("线索状态", "已邀约");
    fireEvent.click(screen.getByRole("button", { name: "重置" }));
    fireEvent.click(screen.getByRole("button", { name: button }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("the dimmed area over the filter button stays for a tap begun before it showed or just after, and closes on its own", () => {
    // The fake clock must be in place before the panel renders, so that its opening moment and the
    // later steps are on the same clock.
    vi.useFakeTimers();
    try {
      const { onClose } = panel();
      const dimmed = screen.getByRole("button", { name: "关闭筛选" });
      // A quick second tap on the filter button: pressed before the panel came, lifted on the dim.
      fireEvent.click(dimmed, { detail: 1 });
      // Or pressed on the dim a moment after it came.
      vi.advanceTimersByTime(200);
      fireEvent.pointerDown(dimmed);
      // A detail of 1 marks a pointer click. The closing test above fires clicks with detail 0, as
      // a keyboard does, and those close at once.
      fireEvent.click(dimmed, { detail: 1 });
      expect(onClose).not.toHaveBeenCalled();
      // Brings the clock to exactly OPEN_GUARD_MS after the panel rendered, the first moment
      // tested at which a fresh press counts.
      vi.advanceTimersByTime(OPEN_GUARD_MS - 200);
      fireEvent.pointerDown(dimmed);
      fireEvent.click(dimmed, { detail: 1 });
      expect(onClose).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit the stopped clock.
      vi.useRealTimers();
    }
  });

  it("a tap inside the panel outside any control does nothing", () => {
    const { onClose } = panel();
    fireEvent.click(screen.getByRole("dialog", { name: "全部分类" }));
    expect(onClose).not.toHaveBeenCalled();
  });
});
