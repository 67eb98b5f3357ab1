/*
 * Checks the lead row by building its lead from raw JSON through the model's own parser, so a case
 * covers reading and drawing together. The first group feeds in tables of field values and reads
 * back the badge, dot, corner picture, colours and text lines. The second group taps the row while
 * the report and the navigator are replaced by spies, and uses the navigation promise to fix the
 * moment at which the return callback may run.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GeneralReportHelper } from "../../api/GeneralReportHelper";
import { QXNavigator } from "../../core/router/QXNavigator";
import { QXClewItemModel } from "../../models/leads/QXClewItemList";
import { clewInfoLine, clewRemarkLine } from "./clewRowText";
import { QXClewItemWidget } from "./QXClewItemWidget";

/**
 * The default trackNo stands before the spread, so a case can override it. The tap tests expect
 * TR1 in the navigation parameters.
 */
const lead = (json: Record<string, unknown>) => QXClewItemModel.fromJson({ trackNo: "TR1", ...json });

function row(json: Record<string, unknown>, policyEntryMode = false, onReturn = () => {}) {
  return render(<QXClewItemWidget lead={lead(json)} policyEntryMode={policyEntryMode} onReturn={onReturn} />);
}

describe("the lead row", () => {
  // The dot needs a paid lead and an explicit viewStatus of 0. A missing viewStatus draws no dot,
  // and neither does an unpaid lead with 0.
  it.each<[unknown, unknown, boolean, boolean]>([
    [1, 0, true, true],
    [1, 1, true, false],
    [1, undefined, true, false],
    [0, 0, false, false],
    [2, 0, false, false],
  ])("paidStatus %j with viewStatus %j: badge %s, red dot %s", (paidStatus, viewStatus, badge, dot) => {
    row({ paidStatus, viewStatus });
    expect(screen.queryByText("付费线索") !== null).toBe(badge);
    expect(screen.queryByTestId("unread-dot") !== null).toBe(dot);
  });

  it.each<[number | undefined, string | null]>([
    [80, "images/agent_clew_list_daning.png"],
    [81, "images/agent_clew_list_dan.png"],
    [82, null],
    [83, "images/agent_clew_list_main.png"],
    [0, null],
    [undefined, null],
  ])("orderLabel %j shows the corner picture %j", (orderLabel, picture) => {
    row({ orderLabel });
    // Read from data-label, which holds the picture's path as it was chosen, whereas src holds
    // what assetUrl returned for it.
    expect(screen.queryByTestId("order-label")?.getAttribute("data-label") ?? null).toBe(picture);
  });

  // Only code 2 gives blue; a missing code falls to orange. An empty message draws no bar,
  // whatever the code.
  it.each<[number | undefined, string, string | null]>([
    [1, "尽快跟进", "#FF6E11"],
    [undefined, "尽快跟进", "#FF6E11"],
    [2, "再次访问", "#0056FF"],
    [2, "", null],
  ])("noticeStatusCode %j with %j draws %s", (noticeStatusCode, noticeStatusMsg, color) => {
    const { container } = row({ noticeStatusCode, noticeStatusMsg });
    const bar = screen.queryByTestId("notice-bar");
    expect(bar === null ? null : bar.style.color).toBe(color);
    if (color !== null) expect(container.textContent).toContain(noticeStatusMsg);
  });

  // Later parts bring their separator with them, so an area without createTime starts with " | ".
  // A gender of 未知 and an age of 0 drop out together with their separators.
  it.each<[string, Record<string, unknown>, string]>([
    [
      "every part",
      { createTime: "2026-12-01", area: "杭州市", gender: "女", age: 35 },
      "2026-12-01 | 杭州市 | 女 | 35",
    ],
    [
      "未知 and age 0",
      { createTime: "2026-12-01", area: "杭州市", gender: "未知", age: 0 },
      "2026-12-01 | 杭州市",
    ],
    ["an area without createTime", { area: "杭州市" }, " | 杭州市"],
    ["nothing", {}, ""],
  ])("the info line of %s", (_title, json, expected) => {
    expect(clewInfoLine(lead(json))).toBe(expected);
  });

  // An empty remark differs from a missing one: the first still draws an empty line, the second
  // gives null and no element.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      "all three",
      { actionTime: "12-18 15:30", actionStatusMsg: "已电话沟通", remark: "下周再联系" },
      "12-18 15:30:已电话沟通;下周再联系",
    ],
    ["a remark alone", { remark: "下周再联系" }, ";下周再联系"],
    ["an empty remark alone", { remark: "" }, ""],
    ["none of them", {}, null],
  ])("the remark line of %s", (_title, json, expected) => {
    expect(clewRemarkLine(lead(json))).toBe(expected);
    row(json);
    expect(screen.queryByTestId("remark-line")?.textContent ?? null).toBe(expected);
  });

  it.each<[number | undefined, string]>([
    [1, "#0056FF"],
    [2, "#0056FF"],
    [3, "#999999"],
    [undefined, "#999999"],
  ])("trackStatus %j draws the status tag in %s", (trackStatus, color) => {
    row({ trackStatus, trackStatusMsg: "状态", inviteStatusMsg: "", sceneDesc: "看了计划书" });
    expect(screen.getByText("状态").style.color).toBe(color);
    expect(screen.getByText("看了计划书")).toBeInTheDocument();
  });
});

describe("tapping a lead row", () => {
  let report: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    report = vi.spyOn(GeneralReportHelper, "reportImmediately").mockResolvedValue();
  });
  afterEach(() => vi.useRealTimers());

  it("reports, opens the detail with trackNo and paidStatus, and runs the row return once it closes", async () => {
    let close: (value: unknown) => void = () => {};
    // The promise stays pending and its resolver is kept in `close`, so the detail page counts as
    // open until the test closes it.
    const push = vi
      .spyOn(QXNavigator.instance, "pushByPageName")
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    const onReturn = vi.fn();
    row({ paidStatus: 1 }, false, onReturn);
    fireEvent.click(screen.getByTestId("clew-row"));
    // A second tap right after the first must not open the page twice; the check on push below
    // expects a single call.
    fireEvent.click(screen.getByTestId("clew-row"));
    expect(report).toHaveBeenCalledWith("click", "124349");
    expect(push.mock.calls).toEqual([["/cluedetailpage", { trackNo: "TR1", paidStatus: 1 }]]);
    expect(onReturn).not.toHaveBeenCalled();
    // The async act lets the code awaiting the navigation run on before onReturn is checked.
    await act(async () => close(true));
    expect(onReturn).toHaveBeenCalledTimes(1);
  });

  it("in policy-entry mode opens the lead's policy entries and runs nothing when they close", async () => {
    // This push resolves at once, so a callback wrongly tied to the closing would already have run
    // when act returns.
    const push = vi.spyOn(QXNavigator.instance, "pushByPageName").mockResolvedValue(undefined);
    const onReturn = vi.fn();
    row({ paidStatus: 1 }, true, onReturn);
    await act(async () => fireEvent.click(screen.getByTestId("clew-row")));
    expect(report).toHaveBeenCalledWith("click", "124349");
    expect(push.mock.calls).toEqual([["/performanceList", { trackNo: "TR1" }]]);
    expect(onReturn).not.toHaveBeenCalled();
  });
});
