/*
 * Drives the history tab through a real page route against an in-memory server, from the first
 * load to taps, dialogs and pulls. A case first scripts the answers it cares about, then opens the
 * page with renderHistory, taps by button name and checks the screen, the toasts, the reports and
 * the recorded requests. The kit and the spies are made anew before each case, so a script must be
 * set before the request it is meant for.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { QXRouterNames } from "../../../core/router/routeTable";
import { useContainerNavigator } from "../../../platform/container/ContainerNavigator";
import { FRAME_MS, pullDown } from "../../../test/areas/leads";
import { pastCloseGuard } from "../../../test/closeGuard";
import {
  type Envelope,
  fail,
  installKit,
  type Kit,
  ok,
  openPage,
  settle,
  signInAgent,
} from "../../../test/kit";
import { demoApi } from "../../../test/kit/demo";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { ClueFollowUpHistoryListPage } from "./ClueFollowUpHistoryListPage";

/** Each case drives a page against the demo API in memory: room for a busy machine. */
const PAGE_TEST = { timeout: 20_000 };

let toast: MockInstance<typeof ToastHelper.showLongCenter>;
let report: MockInstance<typeof GeneralReportHelper.reportImmediately>;
let kit: Kit;
beforeEach(() => {
  // The fake clock also runs on with real time, so waits that nobody advances by hand still end,
  // while a case can jump ahead when it needs to.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Calls that a case does not script are answered by the demo API.
  kit = installKit({ otherwise: demoApi() });
  toast = vi.spyOn(ToastHelper, "showLongCenter").mockImplementation(() => {});
  // Kept in no variable: the paid-lead case asserts on ToastHelper.showLong itself, which is the
  // spy after this line.
  vi.spyOn(ToastHelper, "showLong").mockImplementation(() => {});
  report = vi.spyOn(GeneralReportHelper, "reportImmediately").mockResolvedValue();
});
afterEach(() => {
  vi.useRealTimers();
  // Route layers are taken out of the document by hand, so the next case's queries cannot find a
  // dialog or page left from this one.
  for (const layer of document.querySelectorAll("[data-route-layer]")) layer.parentElement?.remove();
});

const TRACK_NO = "TR202612001";

/** The history tab as the lead's detail page holds it, for the lead the page was opened with. */
function History() {
  // Read from the route's arguments, which renderHistory fills, so a case can choose the statuses
  // without rendering the tab itself.
  const args = (useContainerNavigator()?.arguments ?? {}) as {
    trackStatus: number;
    paidStatus: number | null;
  };
  return (
    <ClueFollowUpHistoryListPage
      trackNo={TRACK_NO}
      trackStatus={args.trackStatus}
      paidStatus={args.paidStatus}
    />
  );
}

/**
 * The defaults give a lead that shows the bar (status 1) and may be given up (paidStatus 0).
 */
async function renderHistory(trackStatus = 1, paidStatus: number | null = 0) {
  const DETAIL = QXRouterNames.cluedetailpage;
  const opened = await openPage(kit, { [DETAIL]: History }, DETAIL, { args: { trackStatus, paidStatus } });
  await settle(FRAME_MS);
  return opened;
}

/**
 * An absent bar gives [], which lets the table below compare "no bar" and "these buttons, in this
 * order" in the same way.
 */
const buttons = () =>
  screen.queryByTestId("history-bar") === null
    ? []
    : [...screen.getByTestId("history-bar").querySelectorAll("button")].map((b) => b.textContent);
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole("button", { name }));
  await settle();
};
/**
 * The given fields come last, so a case can replace the id, as the remark cases do with 8100.
 */
const entry = (fields: Record<string, unknown>) => ({ id: 1, createTime: "2026-12-01 10:00:00", ...fields });

describe("the follow-up history tab", PAGE_TEST, () => {
  // Statuses 5, 7, 8 and 9 drop the bar, while 6 keeps it. At status 1 user type 5 adds 上报业绩; with
  // null the case signs nobody in and the two usual buttons remain.
  it.each<[number, number | null, string[]]>([
    [5, 2, []],
    [7, 2, []],
    [8, 2, []],
    [9, 2, []],
    [6, 2, ["放弃线索", "新增跟进记录"]],
    [1, 5, ["上报业绩", "放弃线索", "新增跟进记录"]],
    [1, null, ["放弃线索", "新增跟进记录"]],
  ])("status %i for user type %s shows the buttons %j", async (trackStatus, userType, shown) => {
    if (userType !== null) await signInAgent({ userType });
    await renderHistory(trackStatus);
    // Rows must be there before the buttons are compared, otherwise an empty list could also mean
    // that the page had not loaded.
    expect(screen.getAllByTestId("history-row").length).toBeGreaterThan(0);
    expect(buttons()).toEqual(shown);
  });

  // Each case names the texts that must be in the row and those that must not, since the kinds of
  // row differ as much by what they leave out.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      "a system row: its title as a tag, a plain remark",
      { type: 0, title: "线索分配", remark: "系统分配" },
      ["线索分配", "系统分配"],
      ["跟进动作", "编辑", "添加备注"],
    ],
    [
      "a row without a type: an action line and an editable remark",
      { type: null, title: "电话已接通", remark: "再联系" },
      ["跟进动作", "电话已接通", "编辑"],
      ["添加备注"],
    ],
    ["a row without a remark offers one", { type: 1, title: "已发送资料" }, ["添加备注"], ["编辑"]],
    [
      "two numbers, each followed by ';'",
      { type: 1, applierMobile: ["13800000001", "13800000002"] },
      ["投保人手机号", "13800000001;13800000002;"],
      [],
    ],
  ])("%s", async (_title, fields, present, absent) => {
    kit.server.answer("getTrackActionList", ok([entry(fields)]));
    await renderHistory();
    const row = screen.getByTestId("history-row");
    for (const text of present) expect(row.textContent).toContain(text);
    for (const text of absent) expect(row.textContent).not.toContain(text);
  });

  it("a paid lead's give-up only toasts; the bar's give-up is grey", async () => {
    await renderHistory(1, 1);
    // 102 is 0x66, so this is the page's grey 0xff666666 as the browser reports it.
    expect(screen.getByRole("button", { name: "放弃线索" }).style.color).toBe("rgb(102, 102, 102)");
    await tap("放弃线索");
    expect(ToastHelper.showLong).toHaveBeenCalledWith("付费线索不可放弃");
    // The refusal is decided on the client: the check request is never sent.
    expect(kit.server.params("trackActionAddNew")).toEqual([]);
  });

  // The same tap has four outcomes. Code 10017 goes to a dialog when it has a message and is
  // silent when the message is empty; another code toasts its message or, with null, a general
  // text.
  it.each<[string, Envelope, string | null, boolean]>([
    ["10017 shows why in the give-up dialog", fail(10017, "该线索已有待生效保单，暂不可放弃"), null, true],
    ["10017 without a message shows nothing", fail(10017, ""), null, false],
    ["another failure toasts its message", fail(500, "服务器繁忙"), "服务器繁忙", false],
    ["a failure without a message toasts 发生错误", fail(500, null), "发生错误", false],
  ])("the give-up check: %s", async (_title, reply, toasted, dialog) => {
    kit.server.answer("trackActionAddNew", reply);
    await renderHistory();
    await tap("放弃线索");
    // A refused check ends the flow, so the reasons are not even requested.
    expect(kit.server.params("brokerGiveUpReasons")).toEqual([]);
    expect(screen.queryByText("放弃线索失败") !== null).toBe(dialog);
    if (dialog) expect(screen.getByText("该线索已有待生效保单，暂不可放弃")).toBeInTheDocument();
    // The last toast, or null when there was none, so that silence can be a value in the table.
    expect(toast.mock.calls.at(-1)?.[0] ?? null).toBe(toasted);
    // The loading layer has to be gone after a refusal too.
    expect(document.querySelector("[data-loading-widget]")).toBeNull();
  });

  it("a passed check reports 124362 and opens the reasons; a failed reasons load toasts", async () => {
    const opened = await renderHistory();
    await tap("放弃线索");
    // The code is the second argument of reportImmediately, hence the skipped first element.
    expect(report.mock.calls.map(([, code]) => code)).toContain("124362");
    expect(screen.getByRole("dialog", { name: "请选择放弃线索的原因" })).toBeInTheDocument();
    // Closed as its close button would, and past the time the page below takes no taps after it.
    act(() => opened.topNavigator().pop());
    await pastCloseGuard();
    expect(screen.queryByRole("dialog", { name: "请选择放弃线索的原因" })).toBeNull();
    // Scripted only now, because the first tap needed the demo reasons. The check still passes, so
    // this toast comes from loading the reasons.
    kit.server.answer("brokerGiveUpReasons", () => fail(500, null));
    await tap("放弃线索");
    expect(toast).toHaveBeenLastCalledWith("发生错误");
    expect(screen.queryByRole("dialog", { name: "请选择放弃线索的原因" })).toBeNull();
  });

  it("新增跟进记录 reports 124361 and opens the sheet once however often it is tapped while loading", async () => {
    // Holding the answer keeps the first tap in its loading state, which is when the second tap
    // arrives.
    const groups = kit.server.hold("brokerActionStatus");
    await renderHistory();
    // fireEvent is used directly: tap would settle between the two clicks.
    fireEvent.click(screen.getByRole("button", { name: "新增跟进记录" }));
    fireEvent.click(screen.getByRole("button", { name: "新增跟进记录" }));
    await settle();
    expect(kit.server.params("brokerActionStatus")).toHaveLength(1);
    // A failed fetch still opens the sheet, without sections.
    await groups.take().answer(fail(500, "x"));
    await settle();
    expect(screen.getAllByRole("dialog", { name: "以下标签中至少需要选择一项" })).toHaveLength(1);
    expect(report.mock.calls.filter(([, code]) => code === "124361")).toHaveLength(1);
  });

  it("a saved remark is sent with its entry's id and reloads the history", async () => {
    kit.server.answer("getTrackActionList", ok([entry({ id: 8100, type: 1 })]));
    await renderHistory();
    await tap("添加备注");
    fireEvent.change(screen.getByLabelText("备注"), { target: { value: "周五带计划书见面" } });
    await tap("保存");
    await settle();
    expect(kit.server.params("trackActionUpdate")).toEqual([{ id: 8100, remark: "周五带计划书见面" }]);
    // One request for the first load and one caused by the event that a successful save fires.
    expect(kit.server.params("getTrackActionList")).toHaveLength(2);
  });

  it("a remark that fails to save toasts and opens the panel again with the text", async () => {
    kit.server
      .answer("getTrackActionList", ok([entry({ id: 8100, type: 1 })]))
      .answer("trackActionUpdate", fail(500, null));
    await renderHistory();
    await tap("添加备注");
    fireEvent.change(screen.getByLabelText("备注"), { target: { value: "周五见面" } });
    await tap("保存");
    // Time is moved on by 400 ms so that the panel has opened again before its field is read.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(toast).toHaveBeenLastCalledWith("保存失败，请稍后重试");
    // The typed text came back through the failed save, not from the entry, which has no remark.
    expect(screen.getByLabelText("备注")).toHaveValue("周五见面");
  });

  it("a failed first load offers a retry", async () => {
    kit.server.answer("getTrackActionList", fail(500, "服务器繁忙"));
    await renderHistory();
    expect(toast).toHaveBeenCalledWith("服务器繁忙");
    // Drops the scripted failure, so the retry is answered by the demo API.
    kit.server.reset("getTrackActionList");
    await tap("点击重试");
    expect(screen.getAllByTestId("history-row").length).toBeGreaterThan(0);
  });

  it("a failed first load is drawn in the pull-down box: a pull tries again and completes", async () => {
    kit.server.answer("getTrackActionList", fail(500, "服务器繁忙"));
    await renderHistory();
    const errorView = screen.getByTestId("lead-error-view");
    // The error view must sit within the refresh scroller, or there would be nothing to pull.
    expect(errorView.closest("[data-refresh-scroller]")).not.toBeNull();
    const header = () => document.querySelector('[data-refresh-part="header"]')?.textContent;

    await pullDown();
    await settle();
    // The first load and the pull each made a request and each toasted. The header still
    // completes, because the page ends the refresh whether or not the reload succeeded.
    expect(kit.server.to("getTrackActionList")).toHaveLength(2);
    expect(toast).toHaveBeenCalledTimes(2);
    expect(header()).toBe("刷新完成");
    expect(screen.getByTestId("lead-error-view")).toBeInTheDocument();

    kit.server.reset("getTrackActionList");
    await settle(1000);
    await pullDown();
    await settle();
    expect(screen.getAllByTestId("history-row").length).toBeGreaterThan(0);
    expect(screen.queryByTestId("lead-error-view")).toBeNull();
  });
});
