/*
 * Checks the AI-video page twice over: alone on its own route, and as a sub-tab inside the real
 * guest page. A test kit plays the server, whose "aiIndex" answer a test can swap, and spies on
 * the router, toast and reporting record what the taps caused. Tests go through `open`, `tap` and
 * `settle`, so that replies and state updates have landed before anything is asserted.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { RefreshAiData } from "../../../core/events/RefreshAiData";
import { RefreshEventBus } from "../../../core/events/RefreshEventBus";
import { QXRouter } from "../../../core/router/QXRouter";
import { QXPageDetail } from "../../../models/QXPageDetail";
import { fail, installKit, type Kit, ok, openPage, settle } from "../../../test/kit";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import QXGetGuestPage from "../QXGetGuestPage";
import { formatMakeVideoNum } from "./aiCount";
import { QXAiPage } from "./QXAiPage";

/**
 * A complete, valid reply. `extra` is spread last, so `home({ jumpPath: "" })` changes that one
 * field and keeps the rest.
 */
const home = (extra: Record<string, unknown> = {}) => ({
  existsStatus: 1,
  makeVideoNum: 3,
  bgImgPath: "https://img.corvel.example/ai/bg.png",
  adVideoPath: "https://m.corvel.example/ai/intro",
  adVideoImgPath: "https://img.corvel.example/ai/cover.png",
  jumpPath: "https://m.corvel.example/ai/make",
  scriptPath: "https://m.corvel.example/ai/script",
  ...extra,
});

let page: Kit;

beforeEach(() => {
  // With `shouldAdvanceTime` the fake clock also moves along with real time, so ordinary waits
  // still end, while a test can jump ahead over the tap interval.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(GeneralReportHelper, "reportImmediately").mockResolvedValue();
  vi.spyOn(QXRouter, "pushToWebView").mockImplementation(() => {});
  vi.spyOn(QXRouter, "push").mockResolvedValue(undefined);
  vi.spyOn(ToastHelper, "showLongCenter").mockImplementation(() => {});
  page = installKit();
  // The default answer. A test that needs another one from the start sets it before `open()`,
  // because opening the page already sends the request.
  page.server.answer("aiIndex", () => ok(home()));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Waits after mounting, so the first reply is drawn when a test starts tapping.
 */
async function open() {
  await openPage(page, { "/ai": QXAiPage }, "/ai");
  await settle(20);
}

/**
 * The second argument of a report is its code; the first is the kind, "click" for this page's
 * taps.
 */
const reported = () => vi.mocked(GeneralReportHelper.reportImmediately).mock.calls.map((call) => call[1]);
const tap = async (name: string | RegExp) => {
  fireEvent.click(screen.getByRole("button", { name }));
  await settle(20);
};

describe("the AI-video sub-tab", () => {
  it.each([
    [undefined, "0"],
    [99, "99"],
    [100, "99+"],
    [250, "99+"],
  ])("counts %s made videos as %s", (count, text) => {
    // 99 is the last count shown as it is; 100 is the first to become "99+". A missing count reads
    // as 0.
    expect(formatMakeVideoNum(count)).toBe(text);
  });

  it("shows the made count and opens the list, the maker, the scripts and the advert", async () => {
    await open();
    expect(page.server.to("aiIndex")).toHaveLength(1);
    // The four taps follow one another quickly and still all act, since every control has its own
    // invoker and a tap on one does not hold back the next.
    await tap("已制作(3)");
    expect(QXRouter.push).toHaveBeenCalledWith("/business/ai/videoList");
    await tap("去制作");
    await tap("脚本");
    await tap("播放宣传视频");
    expect(vi.mocked(QXRouter.pushToWebView).mock.calls.map((call) => call[0])).toEqual([
      "https://m.corvel.example/ai/make",
      "https://m.corvel.example/ai/script",
      "https://m.corvel.example/ai/intro",
    ]);
    expect(reported()).toEqual(["124613", "124612", "127000", "126999"]);
  });

  it("refuses the list and the maker without a maker address, still reporting each tap", async () => {
    page.server.answer("aiIndex", () => ok(home({ jumpPath: "" })));
    await open();
    await tap("已制作(3)");
    await tap("去制作");
    await tap("脚本");
    // Two toasts for three taps: the list and the maker both depend on `jumpPath`, while the
    // scripts button checks `scriptPath` and still opens.
    expect(vi.mocked(ToastHelper.showLongCenter).mock.calls).toEqual([["暂无权限"], ["暂无权限"]]);
    expect(QXRouter.push).not.toHaveBeenCalled();
    expect(vi.mocked(QXRouter.pushToWebView).mock.calls).toEqual([["https://m.corvel.example/ai/script"]]);
    expect(reported()).toEqual(["124613", "124612", "127000"]);
  });

  it("opens the maker once for two taps within 1200 ms", async () => {
    await open();
    fireEvent.click(screen.getByRole("button", { name: "去制作" }));
    fireEvent.click(screen.getByRole("button", { name: "去制作" }));
    // 1300 ms takes the clock past the 1200 ms interval. The first and third taps open the maker
    // and the second is dropped, which gives two calls.
    await act(() => vi.advanceTimersByTimeAsync(1300));
    fireEvent.click(screen.getByRole("button", { name: "去制作" }));
    expect(QXRouter.pushToWebView).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["a failure code", () => fail(500, "服务繁忙")],
    ["a field of the wrong kind", () => ok(home({ makeVideoNum: "三" }))],
  ])("shows the error layer for %s, and its retry loads the page", async (_, reply) => {
    page.server.answer("aiIndex", reply);
    await open();
    expect(screen.getByText("信息同步中，请稍后再试...")).toBeInTheDocument();
    expect(screen.queryByTestId("ai-home")).toBeNull();
    // The good answer must be in place before the retry tap, as that tap sends a new request at
    // once.
    page.server.answer("aiIndex", () => ok(home()));
    await tap("点击重试");
    expect(screen.queryByText("信息同步中，请稍后再试...")).toBeNull();
    expect(screen.getByRole("button", { name: "已制作(3)" })).toBeInTheDocument();
  });

  it("asks once for each RefreshAiData, and not again while a load is on its way", async () => {
    await open();
    // Keeps the reply's resolver, so the test decides when the load ends and can fire an event
    // while it is still open.
    let answer: (() => void) | null = null;
    page.server.answer(
      "aiIndex",
      () =>
        new Promise((resolve) => {
          answer = () => resolve(ok(home({ makeVideoNum: 4 })));
        }),
    );
    act(() => RefreshEventBus.eventBus.fire(new RefreshAiData()));
    await settle(20);
    // The second event finds the first one's request unanswered and is skipped. Opening made one
    // request and the first event another, hence two in all.
    act(() => RefreshEventBus.eventBus.fire(new RefreshAiData()));
    await settle(20);
    expect(page.server.to("aiIndex")).toHaveLength(2);
    await act(async () => answer?.());
    await settle(20);
    expect(screen.getByRole("button", { name: "已制作(4)" })).toBeInTheDocument();
  });
});

describe("the AI-video sub-tab in its tab", () => {
  // `guestTab` is itself the routed component, so the hooks of the page it calls run as its own.
  // "newThing" comes first so that the AI page is not drawn until a move asks for it.
  const guestTab = () =>
    QXGetGuestPage({
      pageDetail: QXPageDetail.fromJson({
        code: "getGuest",
        children: [
          { code: "newThing", name: "新栏目" },
          { code: "aiVideo", name: "AI视频" },
        ],
      }),
    });

  it("asks once for the home data when a move first shows it, and again on each later arrival", async () => {
    await openPage(page, { "/guest": guestTab }, "/guest");
    await settle(20);
    const pager = screen.getByTestId("sub-tab-pager");
    // The test DOM does no layout, so the width is supplied by hand. With 375 per page, a scroll
    // position of 375 is the second sub-tab and 0 the first.
    Object.defineProperty(pager, "clientWidth", { configurable: true, value: 375 });
    const moveTo = async (name: string, left: number) => {
      // The page coming in is drawn while the pager scrolls; the move settles at the scroll's end.
      fireEvent.click(screen.getByRole("tab", { name }));
      await settle(20);
      pager.scrollLeft = left;
      act(() => {
        pager.dispatchEvent(new Event("scrollend"));
      });
      await settle(20);
    };
    await moveTo("AI视频", 375);
    expect(screen.getByRole("button", { name: "已制作(3)" })).toBeInTheDocument();
    expect(page.server.to("aiIndex")).toHaveLength(1);
    await moveTo("新栏目", 0);
    await moveTo("AI视频", 375);
    // The AI page stayed mounted while the other tab was shown, so this second request cannot come
    // from its set-up; it comes from arriving again.
    expect(page.server.to("aiIndex")).toHaveLength(2);
  });
});
