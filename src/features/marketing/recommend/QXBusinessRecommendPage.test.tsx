/*
 * Drives the recommend page, and in two groups the hot-spot page too, through a kit that stands in
 * for the server, and checks both what is drawn and what was asked. A test first sets its answers,
 * then opens the page, then acts by a wheel pull, a click, a bus event or a message of the refresh
 * manager. Requests are compared by their parameters, so a repeated or skipped page number shows.
 * Held calls let a test choose the order in which replies land. The manager and the toast list are
 * renewed before each test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recommendFeed } from "../../../../devhost/server/demo/marketingFeeds.ts";
import { EventType } from "../../../core/events/EventType";
import { qxEventBus } from "../../../core/events/QxEventBusUtils";
import { QXBusinessRecommendModel } from "../../../models/marketing/QXBusinessRecommendModel";
import { installKit, type Kit, ok, openPage, settle } from "../../../test/kit";
import { demoApi } from "../../../test/kit/demo";
import { phoneSizedElements } from "../../../test/layout";
import { LOAD_COMPLETE_MS } from "../../../ui/refresh/RefreshController";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { QXBusinessHotNewsPage } from "../hotNews/QXBusinessHotNewsPage";
import { QXGetGuestRefreshManager, RefreshStatus } from "../refresh";
import { QXBusinessRecommendPage } from "./QXBusinessRecommendPage";
import { splitRecommendArticles } from "./recommendSplit";

/** The recommend feed on the demo broker's data but for what the test answers itself. */
async function openFeed(script: (kit: Kit) => void = () => {}): Promise<Kit> {
  // The script runs between installing the kit and opening the page, because the first load starts
  // with the page and must already find the answers or failures meant for it.
  const kit = installKit({ otherwise: demoApi() });
  script(kit);
  await openPage(kit, { "/recommend": QXBusinessRecommendPage }, "/recommend");
  return kit;
}

let toasts: string[];
beforeEach(() => {
  // This has to come before a page mounts: a sub-tab's controller registers with whichever manager
  // is shared at that moment, and a status left by an earlier test would decide which moves are
  // still allowed.
  QXGetGuestRefreshManager.resetForTests();
  // Tall enough for the bottom list to draw its rows.
  phoneSizedElements(375, 3000);
  // The spy reads this variable when it is called, so a new array here is enough to separate the
  // tests; a toast without text is recorded as an empty string.
  toasts = [];
  vi.spyOn(ToastHelper, "showLongCenter").mockImplementation((text) => void toasts.push(text ?? ""));
});
afterEach(() => vi.restoreAllMocks());

const feed = recommendFeed();
/**
 * Positions matter here: indexes 0 to 2 are drawn at the top, 3 and 4 in the middle, and 5 is the
 * first row of the bottom list.
 */
const titles = feed.articleList.data.map((a) => String(a.title));
/** A feed of `n` articles titled "<prefix>n". */
const feedOf = (prefix: string, n: number) => ({
  ...feed,
  articleList: { data: Array.from({ length: n }, (_, i) => ({ id: 900 + i, title: `${prefix}${i + 1}` })) },
});
/**
 * Ids count from 800 here and from 900 in the first-page feeds, so the rows of a next page do not
 * share an id with those of a made-up feed. The total of 99 stays above the rows returned,
 * whichever count a test asks for.
 */
const pageOf = (prefix: string, n: number) => ({
  pageResultArticleList: {
    total: 99,
    data: Array.from({ length: n }, (_, i) => ({ id: 800 + i, title: `${prefix}${i + 1}` })),
  },
});

/**
 * The element is looked up again on each call, since the list's box can be replaced while the page
 * lives.
 */
const scroller = () => document.querySelector<HTMLElement>("[data-refresh-scroller]") as HTMLElement;
const pullUp = () => fireEvent.wheel(scroller(), { deltaY: 40 });

describe("the recommend split", () => {
  it.each<[number, number, number, number]>([
    [0, 0, 0, 0],
    [2, 2, 0, 0],
    [5, 3, 2, 0],
    [16, 3, 2, 11],
  ])("%i articles: %i top, %i middle, %i at the bottom", (n, top, mid, bottom) => {
    // The slices end at 3 and 5: 16 articles give 3, then 2, then the 11 from index 5 on, while 2
    // articles leave the later parts empty instead of failing.
    const model = QXBusinessRecommendModel.fromJson(feedOf("a", n));
    const split = splitRecommendArticles(model);
    expect([split.top.length, split.mid.length, split.bottom.length]).toEqual([top, mid, bottom]);
  });
});

describe("the recommend feed", () => {
  it("shows the sections of the reply and loads page 2 of the bottom list with position 1", async () => {
    const { server } = await openFeed();
    await screen.findByText(titles[0] as string);
    expect(screen.getByText(titles[3] as string)).toBeInTheDocument();
    expect(screen.getByText(titles[5] as string)).toBeInTheDocument();
    expect(screen.getByText("获客海报")).toBeInTheDocument();
    expect(screen.getByText("短视频")).toBeInTheDocument();
    // Exactly one first load is expected; the list compared holds every call so far, so a second
    // load on mounting would fail here.
    expect(server.params("businessRecommend")).toEqual([{ prePosition: "1" }]);
    pullUp();
    await waitFor(() =>
      expect(server.params("aggregationSearch")).toEqual([{ pageNo: 2, pageSize: 10, prePosition: "1" }]),
    );
  });

  it("a failed next page toasts and the next pull asks the same page", async () => {
    const { server } = await openFeed((kit) => kit.server.fail("aggregationSearch", 500, "内容服务繁忙"));
    await screen.findByText(titles[0] as string);
    pullUp();
    await waitFor(() => expect(toasts).toEqual(["内容服务繁忙"]));
    // Replaces the failure set up at the start. Ten rows match the page size of 10, which is what
    // lets a later pull ask for page 3.
    server.answer("aggregationSearch", ok(pageOf("下一页", 10)));
    // A pull begun after the footer's rest: the one that failed asks nothing more.
    await settle(LOAD_COMPLETE_MS + 20);
    await act(async () => pullUp());
    await screen.findByText("下一页1");
    // The page number moves on only after a success: the failed call and its repeat both carry 2,
    // and the next pull then carries 3.
    expect(server.params("aggregationSearch").map((p) => p.pageNo)).toEqual([2, 2]);
    // Exactly ten rows: the list goes on (once the footer's short rest after a load is over).
    await settle(LOAD_COMPLETE_MS + 20);
    await act(async () => pullUp());
    await waitFor(() => expect(server.params("aggregationSearch").map((p) => p.pageNo)).toEqual([2, 2, 3]));
  });

  it("a failed first load shows the error view over inert content, and its retry loads", async () => {
    // The server's message is empty here, so the toast shows the general request-failed text,
    // unlike the failed next page above, whose own message is shown.
    const { server } = await openFeed((kit) => kit.server.fail("businessRecommend", 500, ""));
    await screen.findByText("网络异常，点击按钮重新加载");
    expect(toasts).toEqual(["数据请求失败"]);
    expect(document.querySelector("[data-sub-tab-content]")).toHaveAttribute("inert");
    // The failure must be lifted before the click, or the retry would run into it again and the
    // error view would stay.
    server.reset("businessRecommend");
    fireEvent.click(screen.getByText("点击重试"));
    await screen.findByText(titles[0] as string);
    expect(screen.queryByText("网络异常，点击按钮重新加载")).toBeNull();
    expect(document.querySelector("[data-sub-tab-content]")).not.toHaveAttribute("inert");
  });

  it("of overlapping first loads (the setting changed during one) only the newest applies", async () => {
    const kit = installKit({ otherwise: demoApi() });
    // Held calls are handed out in the order they were made, so the first is the load on mounting
    // and the second the one the setting event started.
    const loads = kit.server.hold("businessRecommend");
    await openPage(kit, { "/recommend": QXBusinessRecommendPage }, "/recommend");
    await act(async () => qxEventBus.sendEvent(EventType.noticeRecommendRefresh));
    const first = await loads.next();
    const second = await loads.next();
    // The newer reply is given first and the older one last. Without a check on which load is
    // newest, the late reply would overwrite the newer articles.
    await second.answer(ok(feedOf("新", 3)));
    await first.answer(ok(feedOf("旧", 3)));
    expect(await screen.findByText("新1")).toBeInTheDocument();
    expect(screen.queryByText("旧1")).toBeNull();
  });

  it("drops a next page that lands after a newer first-page load began", async () => {
    const { server } = await openFeed();
    const more = server.hold("aggregationSearch");
    await screen.findByText(titles[0] as string);
    pullUp();
    await waitFor(() => expect(server.params("aggregationSearch")).toHaveLength(1));
    await act(async () => qxEventBus.sendEvent(EventType.noticeRecommendRefresh));
    // The second first-page request must be out before the held page is answered; otherwise the
    // page would still belong to the current list and would rightly be added.
    await waitFor(() => expect(server.params("businessRecommend")).toHaveLength(2));
    await more.take().answer(ok(pageOf("旧页", 10)));
    // Gives the late reply a chance to be processed, so that the absence checked next is not
    // merely a reply that has yet to arrive.
    await act(async () => {});
    expect(screen.queryByText("旧页1")).toBeNull();
    server.answer("aggregationSearch", ok(pageOf("新页", 3)));
    await act(async () => pullUp());
    await screen.findByText("新页1");
    // The dropped page did not count as loaded: the list began again, so the next pull asks for
    // page 2, not 3.
    expect(server.params("aggregationSearch").map((p) => p.pageNo)).toEqual([2, 2]);
  });

  it("scrolled past one screen offers the main tab a reload, which reloads from the top once", async () => {
    const manager = QXGetGuestRefreshManager.instance;
    const { server } = await openFeed();
    await screen.findByText(titles[0] as string);
    const box = scroller();
    // The scroll watcher ignores a box of height 0 and compares scrollTop with clientHeight, so
    // both are set by hand: 900 is beyond 600, which moves the status from Normal to Refresh.
    Object.defineProperty(box, "clientHeight", { configurable: true, value: 600 });
    box.scrollTo = vi.fn() as typeof box.scrollTo;
    box.scrollTop = 900;
    fireEvent.scroll(box);
    expect(manager.getTabStatus("recommended")).toBe(RefreshStatus.Refresh);

    const reload = server.hold("businessRecommend");
    // The request reaches the page because the manager's current tab is "recommended" from the
    // start. Loading can only follow Refresh, so the scroll above has to come first.
    act(() => manager.dispatchMessageToSubPage());
    expect(manager.getTabStatus("recommended")).toBe(RefreshStatus.Loading);
    expect(box.scrollTo).toHaveBeenCalledWith({ top: 0 });
    // A tap while the reload runs does nothing.
    act(() => manager.dispatchMessageToSubPage());
    await (await reload.next()).answer(ok(feedOf("刷新后", 3)));
    await screen.findByText("刷新后1");
    // One load on opening and one reload; the second tap added none.
    expect(server.params("businessRecommend")).toHaveLength(2);
    expect(manager.getTabStatus("recommended")).toBe(RefreshStatus.Normal);
  });
});

describe("the recommend and hot-spot feeds on odd ids", () => {
  // Ids that name nothing, or one article twice (a fraction is cut off: 7.2 and 7.8 are both 7).
  const ids: unknown[] = [Number.POSITIVE_INFINITY, Number.NaN, "__proto__", "constructor", 7.2, 7.8];
  // Each id is used for two articles, and 7.2 and 7.8 meet as well, so four articles share the id
  // 7. The titles stay unique, which lets each of the 12 rows be looked for.
  const articles = ids.flatMap((id, i) => [
    { id, title: `甲${i}` },
    { id, title: `乙${i}` },
  ]);
  const videos = ids.map((id, i) => ({
    id,
    jumpUrl: `https://m.corvel.example/v${i}`,
    coverImageThumbnail: "",
  }));

  it.each([
    { feedName: "recommend", call: "businessRecommend" as const, Page: QXBusinessRecommendPage },
    { feedName: "hot spot", call: "businessHotNews" as const, Page: QXBusinessHotNewsPage },
  ])("$feedName: keys every article and video apart", async ({ call, Page }) => {
    // React reports repeated keys through console.error rather than by throwing, so the calls are
    // collected and searched for its wording afterwards; other errors do not fail this test.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    const kit = installKit({ otherwise: "empty" });
    kit.server.answer(call, ok({ ...feed, articleList: { data: articles }, videoList: { data: videos } }));
    await openPage(kit, { "/feed": Page }, "/feed");
    await screen.findByText("甲0");
    await settle(20);
    expect(error.mock.calls.filter((c) => c.map(String).join(" ").includes("same key"))).toEqual([]);
    for (const { title } of articles) expect(screen.getByText(title)).toBeInTheDocument();
    const tiles = screen.getByTestId("video-section").querySelectorAll("[class*=videoTile]");
    expect(tiles).toHaveLength(videos.length);
  });
});

describe("the short-video strip of a long reply", () => {
  /** The observers of the strip's end, each with its options; the live ones are those not disconnected. */
  let watchers: { options: IntersectionObserverInit; report: (near: boolean) => void; live: boolean }[];
  beforeEach(() => {
    watchers = [];
    // The stub reports nothing by itself, so the strip cannot grow before the test says that its
    // end is near.
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        private readonly watcher: (typeof watchers)[number];
        constructor(
          callback: (entries: { isIntersecting: boolean }[]) => void,
          options: IntersectionObserverInit,
        ) {
          // Report passes a single entry to the component's callback, as if the watched end had
          // come into range (true) or left it (false).
          this.watcher = { options, report: (near) => callback([{ isIntersecting: near }]), live: true };
          watchers.push(this.watcher);
        }
        observe() {}
        disconnect() {
          this.watcher.live = false;
        }
      },
    );
  });
  // Stubbed globals are not undone by restoring mocks, so the outer clean-up would leave this
  // class in place for later tests.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { feedName: "recommend", call: "businessRecommend" as const, Page: QXBusinessRecommendPage },
    { feedName: "hot spot", call: "businessHotNews" as const, Page: QXBusinessHotNewsPage },
  ])(
    "$feedName: draws a batch of 10,000 videos, and more as the strip nears its end",
    async ({ call, Page }) => {
      const videos = Array.from({ length: 10_000 }, (_, i) => ({
        id: i + 1,
        jumpUrl: `https://m.corvel.example/v${i}`,
        coverImageThumbnail: "",
      }));
      const kit = installKit({ otherwise: "empty" });
      kit.server.answer(call, ok({ ...feed, videoList: { data: videos } }));
      await openPage(kit, { "/feed": Page }, "/feed");
      const tiles = () => screen.getByTestId("video-section").querySelectorAll("[class*=videoTile]").length;
      await waitFor(() => expect(tiles()).toBeGreaterThan(0), { timeout: 10_000 });
      // The first batch is 30 of the 10,000 tiles; the wait above only shows that drawing has
      // begun, this line fixes the amount.
      expect(tiles()).toBe(30);
      const live = () => watchers.filter((w) => w.live);
      // The end is watched against the strip's own edge, ahead of it sideways.
      expect(live().map((w) => [w.options.root, w.options.rootMargin])).toEqual([
        [screen.getByTestId("pull-more-strip"), "0px 600px"],
      ]);
      // The live observers are filtered into a new array first, so one created in answer to a
      // report is not reported to as well. That keeps it to one step, from 30 to 60 tiles.
      act(() => {
        for (const watcher of live()) watcher.report(true);
      });
      expect(tiles()).toBe(60);
    },
  );
});
