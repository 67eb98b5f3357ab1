/*
 * Mounts the video list page against a scripted server and host, then checks both what is on
 * screen and which requests, host calls and toasts resulted. The tests share serverVideos: the
 * list handler cuts its pages from it and the deletion handler shrinks it, so a page asked for
 * after a deletion already shows the shifted rows. Time runs on a fake clock that the tests push
 * forward themselves to get past the spinner, the delay after the dialog and the footer's rest. A
 * test that needs another reply replaces the handler before the step that triggers the request.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { QXRouter } from "../../../core/router/QXRouter";
import { fail, installKit, type Kit, ok, openPage, type ServedRequest, settle } from "../../../test/kit";
import QXIntelligenceVideoListPage from "./QXIntelligenceVideoListPage";

const ROUTE = "/business/ai/videoList";

type Video = Record<string, unknown>;

/** Every third video failed; the rest are made, with a play page of their own. */
const video = (i: number): Video => ({
  videoRecordCode: `V${i}`,
  name: `保障讲解视频${i}`,
  videoTime: "01:20",
  videoRecordUrl: `https://cdn.corvel.example/v/${i}.mp4`,
  videoFirstFigureUrl: "",
  status: i % 3 === 2 ? 2 : "1",
  createTime: "2026-12-01 10:00",
  updateTime: "2026-12-01 10:05",
  jumpUrl: `https://m.corvel.example/ai/play?id=${i}#top`,
});

let page: Kit;
let serverVideos: Video[];

/**
 * Pages count from 1: with 23 videos page 1 is slice(0, 10) and page 3 is slice(20, 30), which
 * holds the last 3. The total is the current length, so it falls to 22 after a deletion.
 */
function serve(request: ServedRequest) {
  const pageNo = Number(request.params.pageNo);
  return ok({ total: serverVideos.length, data: serverVideos.slice((pageNo - 1) * 10, pageNo * 10) });
}

beforeEach(() => {
  // The fake clock also moves along with real time, so waitFor and findByRole, which poll on
  // timers, can finish without a test advancing the clock for them.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(GeneralReportHelper, "reportImmediately").mockResolvedValue();
  // Only watched, not replaced: the real method still runs.
  vi.spyOn(QXRouter, "pushToWebView");
  serverVideos = Array.from({ length: 23 }, (_, i) => video(i));
  page = installKit();
  page.server
    .answer("requestBusinessIntelligenceVideoList", serve)
    .answer("videoRecordFunctionUsageLog", ok({}))
    .answer("getShareKey", ok("SK9"))
    .answer("deleteVideoRecord", (request) => {
      // A later list request is cut from the shortened array: without V2, V10 moves from index 10
      // to index 9 and so from page 2 to page 1.
      serverVideos = serverVideos.filter((v) => v.videoRecordCode !== request.params.videoRecordCode);
      return ok({});
    });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open() {
  await openPage(page, { [ROUTE]: QXIntelligenceVideoListPage }, ROUTE);
  await settle(20);
}

const cells = () => screen.queryAllByTestId("ai-video");
/**
 * Matches by part of the text and takes the first hit in list order, so "保障讲解视频2" finds V2
 * although V20 to V22 contain the same text.
 */
const cellNamed = (name: string) => within(cells().find((c) => c.textContent?.includes(name))!);
/** A scroll to the end once the footer has come to rest after the last load. */
const scrollToEnd = async () => {
  await act(() => vi.advanceTimersByTimeAsync(600));
  fireEvent.scroll(document.querySelector("[data-refresh-scroller]")!);
  await settle(20);
};
/**
 * The page numbers in the order they were asked for, repeats included.
 */
const askedPages = () => page.server.params("requestBusinessIntelligenceVideoList").map((p) => p.pageNo);

describe("the AI video list", () => {
  it("reports its opening and pages through 23 videos ten at a time", async () => {
    await open();
    expect(GeneralReportHelper.reportImmediately).toHaveBeenCalledWith("dialog", "127052");
    expect(cells()).toHaveLength(10);
    await scrollToEnd();
    await scrollToEnd();
    // Two scrolls bring pages 2 and 3, taking the list from 10 to 20 to 23 rows. That equals the
    // total, so this scroll and the one further down must ask for nothing.
    await scrollToEnd();
    expect(cells()).toHaveLength(23);
    await scrollToEnd();
    expect(askedPages()).toEqual([1, 2, 3]);
  });

  // The fixture gives V0 the status "1" as a string and V2 the status 2 as a number, so both forms
  // are covered.
  it.each([
    ["made", "保障讲解视频0", ["播放", "下载", "分享到微信"], "视频时长：01:20"],
    ["failed (status as a number)", "保障讲解视频2", ["删除"], "视频生成失败"],
  ])("shows the buttons of a %s video", async (_, name, buttons, detail) => {
    await open();
    const cell = cellNamed(name);
    // Buttons without text of their own are filtered out, so only the labelled ones are compared,
    // in their order on screen.
    expect(
      cell
        .getAllByRole("button")
        .map((b) => b.textContent)
        .filter(Boolean),
    ).toEqual(buttons);
    expect(cell.getByText(detail)).toBeInTheDocument();
  });

  it("plays at the video's page with the agent's share key and no fragment", async () => {
    await open();
    fireEvent.click(cellNamed("保障讲解视频0").getByRole("button", { name: "播放" }));
    await settle(50);
    // The fixture's address ends in "?id=0#top": the share key has to join the query and the
    // "#top" has to go.
    await waitFor(() =>
      expect(QXRouter.pushToWebView).toHaveBeenCalledWith(
        "https://m.corvel.example/ai/play?id=0&shareKey=SK9",
      ),
    );
    // V2 does not have status "1", so this tap must open nothing and the count stays at the one
    // call made for V0.
    fireEvent.click(cellNamed("保障讲解视频2").getByRole("button", { name: /播放/ }));
    await settle(20);
    expect(QXRouter.pushToWebView).toHaveBeenCalledTimes(1);
  });

  it("logs the download before handing the file to the host, once while one runs", async () => {
    await open();
    const download = cellNamed("保障讲解视频0").getByRole("button", { name: "下载" });
    fireEvent.click(download);
    // This second tap comes while the first one's log request is still open, so the guard drops
    // it; the lists below hold one entry each.
    fireEvent.click(download);
    await settle(20);
    expect(page.server.params("videoRecordFunctionUsageLog")).toEqual([
      expect.objectContaining({ type: 2, code: "V0" }),
    ]);
    expect(page.hostCalls("business/videoDownload")).toEqual([{ url: "https://cdn.corvel.example/v/0.mp4" }]);
  });

  it("says so when a video has no file to download, logging nothing", async () => {
    // One video with a null file address. The handler returns before it reaches the guard, which
    // is why no usage log is sent either.
    serverVideos = [{ ...video(0), videoRecordUrl: null }];
    await open();
    fireEvent.click(cellNamed("保障讲解视频0").getByRole("button", { name: "下载" }));
    await settle(20);
    expect(page.toasts()).toContain("下载链接缺失");
    expect(page.server.to("videoRecordFunctionUsageLog")).toHaveLength(0);
  });

  it("shares the play address through the share sheet after the usage log", async () => {
    await open();
    fireEvent.click(cellNamed("保障讲解视频0").getByRole("button", { name: "分享到微信" }));
    await settle(20);
    expect(page.server.params("videoRecordFunctionUsageLog")).toEqual([
      expect.objectContaining({ type: 3, code: "V0" }),
    ]);
    // The sheet opens only after the share key and the usage log have both been awaited, so its
    // "微信好友" entry shows that the whole chain ran.
    expect(await screen.findByText("微信好友")).toBeInTheDocument();
  });

  describe("deleting a failed video", () => {
    // Opens the page itself, so a test must not call open as well. It returns with the deletion
    // still running, and the queries it hands back are bound to the dialog, for looking at its
    // buttons in the meantime.
    async function confirmDelete(name: string) {
      await open();
      fireEvent.click(cellNamed(name).getByRole("button", { name: "删除" }));
      const dialog = within(await screen.findByRole("dialog", { name: "确定删除该视频？" }));
      fireEvent.click(dialog.getByRole("button", { name: "是" }));
      return dialog;
    }

    it("keeps the spinner 800 ms, removes the row by its code 300 ms after the dialog closed", async () => {
      const dialog = await confirmDelete("保障讲解视频2");
      // 100 ms is well inside the 800 ms minimum, so the button is still busy even though the
      // server has answered.
      await settle(100);
      expect(dialog.getByRole("button", { name: "是" })).toHaveAttribute("aria-busy", "true");
      // About 850 ms in all: the spinner's minimum has passed and the dialog closes, but the row
      // has to stay for 300 ms more.
      await act(() => vi.advanceTimersByTimeAsync(750));
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
      expect(cells()).toHaveLength(10);
      // 350 ms takes the clock past that delay, and only then is the row gone.
      await act(() => vi.advanceTimersByTimeAsync(350));
      expect(cells()).toHaveLength(9);
      expect(screen.queryByText("保障讲解视频2")).toBeNull();
    });

    it("sends one deletion for taps on 是 while it runs", async () => {
      const dialog = await confirmDelete("保障讲解视频2");
      await settle(100);
      // The "是" button is not disabled while it is busy, so the tap does reach its handler; it is
      // the dialog's guard that keeps a second request from going out.
      fireEvent.click(dialog.getByRole("button", { name: "是" }));
      // 1200 ms covers the whole course of a deletion: 800 ms of spinner and 300 ms until the list
      // changes.
      await act(() => vi.advanceTimersByTimeAsync(1200));
      expect(page.server.to("deleteVideoRecord")).toHaveLength(1);
    });

    it("asks the last page again after a deletion and adds the video that moved up into it", async () => {
      await confirmDelete("保障讲解视频2");
      await act(() => vi.advanceTimersByTimeAsync(1200));
      expect(cells()).toHaveLength(9);
      await scrollToEnd();
      // Nine rows no longer fill a page of ten, so page 1 is asked again; eight of its later rows
      // and V0 are known already, and only V10 is added.
      expect(askedPages()).toEqual([1, 1]);
      expect(cells()).toHaveLength(10);
      expect(screen.getByText("保障讲解视频10")).toBeInTheDocument();
      await scrollToEnd();
      await scrollToEnd();
      // With page 1 full again, paging goes on as usual: 10 rows, then 20, then the last 2 of the
      // 22 that remain.
      expect(askedPages()).toEqual([1, 1, 2, 3]);
      expect(cells()).toHaveLength(22);
    });

    it("toasts 删除失败 and keeps the row when the server refuses", async () => {
      // Takes the place of the handler set in beforeEach. The dialog reports a non-zero code and a
      // thrown error alike as not deleted.
      page.server.answer("deleteVideoRecord", () => fail(500, "不可删除"));
      await confirmDelete("保障讲解视频2");
      await act(() => vi.advanceTimersByTimeAsync(1200));
      expect(page.toasts()).toContain("删除失败");
      expect(cells()).toHaveLength(10);
    });
  });

  it.each([
    ["the server's message", "视频服务繁忙", "视频服务繁忙"],
    ["请求错误 without one", undefined, "请求错误"],
  ])("a failed pull-down keeps the videos and toasts %s", async (_case, msg, text) => {
    await open();
    // Swapped in only after the first load has succeeded, so there are rows to keep when the
    // refresh fails.
    page.server.answer("requestBusinessIntelligenceVideoList", () => fail(500, msg ?? ""));
    const box = document.querySelector("[data-refresh-scroller]") as HTMLElement;
    // A drag of 300 px downwards from the top of the list, let go to start the refresh.
    fireEvent.touchStart(box, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(box, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(box);
    await settle(20);
    // Compares the whole list of toasts, so a message shown both by the list and by the page's own
    // error handler would fail here.
    expect(page.toasts()).toEqual([text]);
    expect(cells()).toHaveLength(10);
  });

  it("shows the error view for a failed first load, and its retry loads the list", async () => {
    // Set before the page opens, so the very first load fails and there are no rows to fall back
    // on.
    page.server.answer("requestBusinessIntelligenceVideoList", () => fail(500, "服务繁忙"));
    await open();
    expect(page.toasts()).toContain("服务繁忙");
    expect(cells()).toHaveLength(0);
    // The server has to work again before the retry is tapped, since the tap sends the request at
    // once.
    page.server.answer("requestBusinessIntelligenceVideoList", serve);
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    await settle(20);
    expect(cells()).toHaveLength(10);
  });
});
