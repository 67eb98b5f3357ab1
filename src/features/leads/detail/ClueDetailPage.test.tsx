/*
 * Drives the lead's page through its buttons and tabs, and checks what leaves it: requests to the
 * in-memory server, toasts, reported click codes and launched addresses. A fresh kit and spies are
 * set up before each case, and the lead's index chooses the demo data it works on. A case that
 * needs a special reply sets it before `openLead`, because the page loads the lead as it opens.
 * The clock is faked, so replies and delays come through `settle` or an explicit advance inside
 * `act`.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { RefreshEventBus } from "../../../core/events/RefreshEventBus";
import type { JsonMap } from "../../../core/json";
import { UrlLauncher } from "../../../core/native/UrlLauncher";
import { QXRouterNames } from "../../../core/router/routeTable";
import { Clipboard } from "../../../core/share/Clipboard";
import { RefreshClueEventBus } from "../../../models/RefreshEventBus";
import { FRAME_MS } from "../../../test/areas/leads";
import { fail, installKit, type Kit, ok, openPage, settle } from "../../../test/kit";
import { demoApi } from "../../../test/kit/demo";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { ClueDetailPage } from "./ClueDetailPage";

/** Each case drives a page against the demo API in memory: room for a busy machine. */
const PAGE_TEST = { timeout: 20_000 };

let toast: MockInstance<typeof ToastHelper.showLongCenter>;
let report: MockInstance<typeof GeneralReportHelper.reportImmediately>;
let launch: MockInstance<typeof UrlLauncher.launch>;
let kit: Kit;
beforeEach(() => {
  // With `shouldAdvanceTime` the fake clock also follows real time, so small waits in the kit and
  // the libraries pass by themselves, while a case can still jump 500 ms at once.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = installKit({ otherwise: demoApi() });
  toast = vi.spyOn(ToastHelper, "showLongCenter").mockImplementation(() => {});
  vi.spyOn(ToastHelper, "showLong").mockImplementation(() => {});
  report = vi.spyOn(GeneralReportHelper, "reportImmediately").mockResolvedValue();
  // Resolves as a successful launch without opening anything; the cases read only the recorded
  // address.
  launch = vi.spyOn(UrlLauncher, "launch").mockResolvedValue(true);
});
afterEach(() => {
  vi.useRealTimers();
  // Takes the page and dialog layers out of the document, or the next case's `screen` queries
  // could find two of the same button.
  for (const layer of document.querySelectorAll("[data-route-layer]")) layer.parentElement?.remove();
});

/**
 * The index is added, not appended: 5 gives TR202612005 and 12 would give TR202612012.
 */
const trackNoOf = (i: number) => `TR${202612000 + i}`;
/**
 * The code is the second argument of a report, after the kind of event. Counting calls lets a case
 * tell one report from two.
 */
const reported = (code: string) => report.mock.calls.filter(([, c]) => c === code).length;

const DETAIL = QXRouterNames.cluedetailpage;
/**
 * `args` is spread last, so a case can add arguments or replace the track number itself.
 */
async function openLead(i: number, args: JsonMap = {}) {
  const opened = await openPage(kit, { [DETAIL]: ClueDetailPage }, DETAIL, {
    args: { trackNo: trackNoOf(i), ...args },
  });
  await settle(FRAME_MS);
  return opened;
}

describe("the lead detail page", PAGE_TEST, () => {
  it("reads its arguments through the coercions: a paidStatus '1' from an app link is a paid lead", async () => {
    // The value is text here, as a link carries it; the refusal below appears only if the page
    // turned it into the number 1.
    await openLead(0, { paidStatus: "1" });
    expect(kit.server.params("getTrackDetail")).toEqual([{ trackNo: trackNoOf(0) }]);
    fireEvent.click(screen.getByRole("button", { name: "放弃线索" }));
    await settle();
    expect(ToastHelper.showLong).toHaveBeenCalledWith("付费线索不可放弃");
    // The refusal comes before any request: nothing reached the server.
    expect(kit.server.params("trackActionAddNew")).toEqual([]);
  });

  it("a closed lead (trackStatus 5) shows no action row", async () => {
    await openLead(5);
    expect(screen.getByTestId("clue-header")).toBeInTheDocument();
    expect(screen.queryByTestId("clue-actions")).toBeNull();
  });

  it("电话 asks for the number to dial with type 0 and dials it 500 ms later", async () => {
    await openLead(1);
    fireEvent.click(screen.getByRole("button", { name: "电话" }));
    await settle();
    // The page has already asked this endpoint with type 1 when it was shown, so the request of
    // the tap is the last one, not the only one.
    expect(kit.server.params("fetchClueDetailPhoneData").at(-1)).toEqual({ trackNo: trackNoOf(1), type: 0 });
    // The number has arrived by now, but the timer that dials it is still pending.
    expect(launch).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(launch).toHaveBeenCalledWith(expect.stringMatching(/^tel:170\d{8}$/));
    expect(reported("124355")).toBe(1);
  });

  it("a failed 电话 toasts the server's message and dials nothing", async () => {
    // One endpoint serves both requests, so the answer looks at the type: only the call fails,
    // while the request at page show gets an empty number.
    kit.server.answer("fetchClueDetailPhoneData", ({ params: p }) =>
      p.type === 0 ? fail(10021, "外呼线路繁忙") : ok({ mobile: "" }),
    );
    await openLead(1);
    fireEvent.click(screen.getByRole("button", { name: "电话" }));
    await settle();
    // Runs past the 500 ms delay; checked any earlier, a dial still waiting on its timer would go
    // unnoticed.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(toast).toHaveBeenCalledWith("外呼线路繁忙");
    expect(launch).not.toHaveBeenCalled();
  });

  it.each([
    [1, true],
    [4, false],
  ])(
    "lead %i shows 查看真实号码: %s (the full number comes at page show, and only when there is one)",
    async (i, shown) => {
      await openLead(i);
      // Comparing the whole list also proves that opening the page asks for the number just once.
      expect(kit.server.params("fetchClueDetailPhoneData")).toEqual([
        { trackNo: trackNoOf(i), type: 1, fullNumber: true },
      ]);
      expect(screen.queryByRole("button", { name: "查看真实号码" }) !== null).toBe(shown);
    },
  );

  it("复制 copies the lead's summary and says so", async () => {
    const copy = vi.spyOn(Clipboard, "setData").mockResolvedValue();
    await openLead(1);
    fireEvent.click(screen.getByRole("button", { name: "复制" }));
    await settle();
    // Backslashes are doubled because the pattern is built from a template string. Each `.+`
    // demands a filled value, and the anchors leave no room for text before or after the summary.
    expect(copy.mock.calls[0][0].text).toMatch(
      new RegExp(
        `^跟进Id：${trackNoOf(1)}，姓名：.+，性别：.+，分配日期：2026-12-\\d\\d 08:\\d\\d:00，线索状态：.+$`,
      ),
    );
    expect(toast).toHaveBeenCalledWith("复制成功");
  });

  it("a lead refresh event reloads on the history tab without reporting it; swiping there reports 124360", async () => {
    await openLead(1);
    expect(screen.getByRole("tab", { name: "客户信息" })).toHaveAttribute("aria-selected", "true");
    // The event's text is arbitrary: the reload doesn't depend on it here.
    await act(async () => RefreshEventBus.clueEventBus.fire(new RefreshClueEventBus("anything")));
    await settle();
    // One request from opening the page and one from the event.
    expect(kit.server.params("getTrackDetail")).toHaveLength(2);
    expect(screen.getByRole("tab", { name: "跟进历史" })).toHaveAttribute("aria-selected", "true");
    // The reload opens new tabs directly on the history, which is not a change of tab. The code is
    // reported only after leaving the tab and coming back, as the next two taps do.
    expect(reported("124360")).toBe(0);
    fireEvent.click(screen.getByRole("tab", { name: "客户信息" }));
    fireEvent.click(screen.getByRole("tab", { name: "跟进历史" }));
    await settle();
    expect(reported("124360")).toBe(1);
  });

  it("a failed first load shows the error view, whose retry loads the lead", async () => {
    kit.server.answer("getTrackDetail", fail(500, "服务器繁忙"));
    await openLead(1);
    expect(toast).toHaveBeenCalledWith("服务器繁忙");
    expect(screen.getByTestId("lead-error-view")).toBeInTheDocument();
    // Brings the demo answer back; without it the retry would meet the same failure.
    kit.server.reset("getTrackDetail");
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    await settle();
    expect(screen.queryByTestId("lead-error-view")).toBeNull();
    expect(screen.getByTestId("clue-header")).toBeInTheDocument();
  });

  it("a success without a lead is an error too; a failed reload keeps the lead shown", async () => {
    // The request succeeds but carries no lead, so success alone must not count as loaded.
    kit.server.answer("getTrackDetail", ok(null));
    await openLead(1);
    expect(screen.getByTestId("lead-error-view")).toBeInTheDocument();
    kit.server.reset("getTrackDetail");
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    await settle();
    const header = screen.getByTestId("clue-header").textContent;
    // Keeps the last comparison meaningful: two empty headers would be equal as well.
    expect(header).not.toBe("");
    kit.server.answer("getTrackDetail", () => fail(500, "服务器繁忙"));
    await act(async () => RefreshEventBus.clueEventBus.fire(new RefreshClueEventBus("clueDetail")));
    await settle();
    expect(toast).toHaveBeenLastCalledWith("服务器繁忙");
    expect(screen.getByTestId("clue-header").textContent).toBe(header);
  });

  it("the membership line opens the rights; forwarding reports 124359 and opens the share sheet", async () => {
    await openLead(0);
    // Matched by a pattern because the button's name goes on after the grade with the text that
    // offers the details.
    fireEvent.click(screen.getByRole("button", { name: /该用户为青栎/ }));
    await settle();
    expect(reported("124358")).toBe(1);
    fireEvent.click(screen.getByRole("button", { name: "转发给客户" }));
    await settle();
    expect(reported("124359")).toBe(1);
    expect(screen.getByRole("dialog", { name: "转发给客户" })).toBeInTheDocument();
  });
});
