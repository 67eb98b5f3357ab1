/*
 * Checks the hot-news page from the outside: the demo server answers the requests, and the tests
 * read what is on screen, which requests went out and which addresses were pushed. One feed built
 * at load time supplies the expected titles, so the assertions follow the demo data. Toasts and
 * navigation are spied on, and both spies are set up anew before each test. The address helper is
 * tested alone first, then the page's order of sections, paging, bad data and failed reloads.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hotNewsFeed } from "../../../../devhost/server/demo/marketingFeeds.ts";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { QXRouter } from "../../../core/router/QXRouter";
import { installKit, type Kit, ok, openPage } from "../../../test/kit";
import { demoApi } from "../../../test/kit/demo";
import { phoneSizedElements } from "../../../test/layout";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { QXGetGuestRefreshManager } from "../refresh";
import { hotNewsVideosAddress } from "./hotNewsLinks";
import { QXBusinessHotNewsPage } from "./QXBusinessHotNewsPage";

const openFeed = (kit: Kit) => openPage(kit, { "/hotNews": QXBusinessHotNewsPage }, "/hotNews");

let opened: string[];
// The resets come first so that no refresh or router state from an earlier test reaches the page
// opened next.
beforeEach(() => {
  QXGetGuestRefreshManager.resetForTests();
  QXRouter.resetForTests();
  phoneSizedElements(375, 3000);
  vi.spyOn(ToastHelper, "showLongCenter").mockImplementation(() => {});
  // The push spy reads this variable when called, so a fresh array here is the one it fills, and
  // toHaveLength(1) counts one test's pushes.
  opened = [];
  vi.spyOn(QXNavigator.instance, "push").mockImplementation(async (url) => {
    opened.push(url);
    return null;
  });
});
afterEach(() => vi.restoreAllMocks());

const feed = hotNewsFeed();
/**
 * Indexes 0 and 1 are the articles above the videos; index 2 is the first one below them.
 */
const titles = feed.articleList.data.map((a) => String(a.title));

describe("the hot-news videos address", () => {
  it.each([
    [
      "https://m.example/video/list?source=redian",
      "https://m.example/video/list?source=redian&activityCategoryTypeEnum=hotspot",
    ],
    ["https://m.example/video/list", "https://m.example/video/list?activityCategoryTypeEnum=hotspot"],
    [null, ""],
    ["", ""],
  ])("%s", (jumpUrl, address) => {
    // A null or empty address must stay empty; adding the category to it would make a link that
    // leads nowhere.
    expect(hotNewsVideosAddress(jumpUrl)).toBe(address);
  });
});

describe("the hot-news feed", () => {
  it("puts two articles above the videos, the rest below, and loads more in the hot-news category", async () => {
    const kit = installKit({ otherwise: demoApi() });
    const { server } = kit;
    await openFeed(kit);
    await screen.findByText(titles[0] as string);
    const videos = screen.getByTestId("video-section");
    // The result is a bit mask that tells where the title lies as seen from the video section,
    // hence the "&" tests below.
    const position = (title: string) => videos.compareDocumentPosition(screen.getByText(title));
    expect(position(titles[1] as string) & Node.DOCUMENT_POSITION_PRECEDING).toBeTruthy();
    expect(position(titles[2] as string) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.wheel(document.querySelector("[data-refresh-scroller]") as HTMLElement, { deltaY: 40 });
    // The first aggregationSearch already asks for page 2, because page 1 came from
    // businessHotNews.
    await waitFor(() =>
      expect(server.params("aggregationSearch")).toEqual([
        { pageNo: 2, pageSize: 10, activityCategoryTypeEnum: "hotspot" },
      ]),
    );
    fireEvent.click(screen.getAllByText("查看更多")[0] as HTMLElement);
    // The pushed address carries the video link in encoded form, so it is decoded before the
    // comparison.
    expect(opened).toHaveLength(1);
    expect(decodeURIComponent(opened[0] as string)).toContain(
      "/video/list?source=redian&activityCategoryTypeEnum=hotspot",
    );
  });

  it("shows no daily-news card for an item of the wrong form, and still the articles and videos", async () => {
    const bad = { ...feed.todayArticleDTO, id: "x", title: "坏早报" };
    const kit = installKit({ otherwise: demoApi() });
    kit.server.answer("businessHotNews", ok({ ...feed, todayArticleDTO: bad }));
    // The spy keeps the output quiet and lets the test count the single log entry for the dropped
    // item.
    vi.spyOn(console, "log").mockImplementation(() => {});
    await openFeed(kit);
    await screen.findByText(titles[0] as string);
    expect(screen.queryByText("坏早报")).toBeNull();
    expect(screen.getByTestId("video-section")).toBeInTheDocument();
    expect(console.log).toHaveBeenCalledOnce();
  });

  it.each([
    ["the server's message", "热点服务繁忙", "热点服务繁忙"],
    ["数据请求失败 without one", null, "数据请求失败"],
  ])("a failed pull-down keeps the feed and toasts %s", async (_case, msg, text) => {
    const kit = installKit({ otherwise: demoApi() });
    const { server } = kit;
    await openFeed(kit);
    await screen.findByText(titles[0] as string);
    // The failure is set only after the first load has shown its titles, so it hits the pull-down
    // alone.
    server.fail("businessHotNews", 500, msg);
    const box = document.querySelector("[data-refresh-scroller]") as HTMLElement;
    fireEvent.touchStart(box, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(box, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(box);
    await waitFor(() => expect(ToastHelper.showLongCenter).toHaveBeenCalledExactlyOnceWith(text));
    expect(screen.getByText(titles[0] as string)).toBeInTheDocument();
  });

  it("a success without data shows no error; a failed reload then does, as no reply is held", async () => {
    const kit = installKit({ otherwise: demoApi() });
    const { server } = kit;
    server.answer("businessHotNews", ok(null));
    await openFeed(kit);
    await waitFor(() => expect(server.params("businessHotNews")).toHaveLength(1));
    // The wait above ends once the request is recorded; this lets its reply render, or the checks
    // for absence would pass too early.
    await act(async () => {});
    expect(screen.queryByText("网络异常，点击按钮重新加载")).toBeNull();
    expect(screen.queryByTestId("video-section")).toBeNull();
    server.fail("businessHotNews", 500, "热点服务繁忙");
    // The pull-down of the list.
    const box = document.querySelector("[data-refresh-scroller]") as HTMLElement;
    fireEvent.touchStart(box, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(box, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(box);
    await screen.findByText("网络异常，点击按钮重新加载");
  });
});
