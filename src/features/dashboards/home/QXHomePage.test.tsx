/*
 * Exercises the home tab from outside: each page test opens it with canned server answers, drives
 * it through touches, navigation or the event buses, and lets time pass with settle. Results are
 * read from data attributes and text in the document, from the requests and reports the fake host
 * received, and from its toasts. Counts are mostly compared with a baseline taken after opening,
 * since opening sends loads of its own. The later groups cover the start-up report, which goes
 * through storage, and scanned codes, which arrive as events.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventType } from "../../../core/events/EventType";
import { NoticeHomePage } from "../../../core/events/NoticeHomePage";
import { NoticeMainIndex } from "../../../core/events/NoticeMainIndex";
import { qxEventBus } from "../../../core/events/QxEventBusUtils";
import { RefreshEventBus } from "../../../core/events/RefreshEventBus";
import { QXRouter } from "../../../core/router/QXRouter";
import { QXStorage } from "../../../core/storage/QXStorage";
import { StoreKeys } from "../../../core/storage/StoreKeys";
import { loadsSent, openHome, remakeHome, section } from "../../../test/areas/home";
import { type Body, fail, ok, settle } from "../../../test/kit";
import { resetHomeForTests } from "./useHomePage";
import { FIRST_SCREEN_SECTIONS } from "./useSectionsInTurn";

beforeEach(() => {
  // The fake clock also moves with real time, so awaited work that polls or sleeps still finishes
  // while settle can skip ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  resetHomeForTests();
});
afterEach(() => vi.useRealTimers());

/**
 * Codes come back in document order with duplicates kept, so one comparison checks both order and
 * count.
 */
const sectionCodes = () =>
  [...document.querySelectorAll("[data-home-section]")].map((s) => s.getAttribute("data-home-section"));

function pull(): void {
  const el = document.querySelector<HTMLElement>("[data-refresh-scroller]") as HTMLElement;
  // An own property shadows the prototype's scrollTop, so the scroller reads as being at its top,
  // where a 300 px downward drag counts as a pull.
  Object.defineProperty(el, "scrollTop", { configurable: true, value: 0 });
  fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 400 }] });
  fireEvent.touchEnd(el);
}

const todo = { planId: "P1", content: "回访刘伟" };
const notice = { sortCode: 2, title: "证书已通过审核", sortName: "系统通知", unreadQuantity: 1 };

describe("home tab", () => {
  it("draws the sections in configured order; hidden, untyped and unknown codes draw nothing", async () => {
    await openHome({
      children: [
        section("notice"),
        section("workPlanNotice", 5),
        section("hIcon", 0, { children: [section("a", 5), section("b", 1)] }),
        section("content"),
        section("notice", 1),
        section("notice", null),
        section("liveBanner"),
        section("chooseCorvel", 0, { icon: "https://img.example/w.png" }),
      ],
      answers: {
        getHomePlanTodoList: () => ok([todo]),
        requestHomeNotices: () => ok([notice]),
      },
    });
    // Three of the eight nodes are gone: the "notice" of type 1, the one of type null, and
    // "liveBanner", which falls to the default case. Type 5 is drawn just as type 0 is.
    expect(sectionCodes()).toEqual(["notice", "workPlanNotice", "hIcon", "content", "chooseCorvel"]);
    expect(screen.getByText("成为高净值客户最信赖的服务平台")).toBeInTheDocument();
  });

  it("mounts the first screen's sections first and the rest once that frame is painted, in order", async () => {
    const children = [
      section("hIcon", 0, { children: [section("a", 5)] }),
      section("content"),
      section("chooseCorvel", 0, { icon: "https://img.example/a.png" }),
      section("content"),
      section("chooseCorvel", 0, { icon: "https://img.example/b.png" }),
    ];
    await openHome({ children });
    const all = ["hIcon", "content", "chooseCorvel", "content", "chooseCorvel"];
    // By the time openHome returns all five are mounted, so the staged mounting has to be observed
    // on a page made anew.
    expect(sectionCodes()).toEqual(all);
    // A page made anew commits without the sections below the first screen.
    remakeHome();
    expect(sectionCodes()).toEqual(all.slice(0, FIRST_SCREEN_SECTIONS));
    await settle(50);
    expect(sectionCodes()).toEqual(all);
  });

  it("a home node without children shows the header, the top banners and no section", async () => {
    await openHome({
      children: [],
      answers: { getHomeBannerList: () => ok([{ id: 1, image: "a.png" }]) },
    });
    // The top carousel carries data-home-carousel but no data-home-section, which is why the list
    // stays empty although banners are drawn.
    expect(sectionCodes()).toEqual([]);
    expect(document.querySelector("[data-home-carousel='30']")).not.toBeNull();
  });

  // The rows sit on both sides of each limit: 0 has no badge, 1 and 99 share the 16 px one, and
  // 100 is the first count cut to "99+" in the wider 26 px one.
  it.each<[number, string | null, number | null]>([
    [0, null, null],
    [1, "1", 16],
    [99, "99", 16],
    [100, "99+", 26],
  ])("an unread count of %i draws %s", async (count, text, width) => {
    // The spy has to be in place before the page opens, because the animation it counts starts
    // during opening.
    const shake = vi.spyOn(Element.prototype, "animate");
    await openHome({ answers: { requestMessageCount: () => ok(count) } });
    expect(shake).toHaveBeenCalledTimes(count > 0 ? 1 : 0);
    const badge = document.querySelector<HTMLElement>("[data-home-badge]");
    expect(badge?.textContent ?? null).toBe(text);
    expect(badge === null ? null : Number.parseFloat(badge.style.width)).toBe(width);
  });

  it("a pull within 2 s of the last accepted one sends nothing and moves the window on", async () => {
    const host = await openHome();
    // The baseline absorbs the loads sent by opening; each accepted pull then adds nine.
    const first = loadsSent(host);
    pull();
    await settle(100);
    expect(loadsSent(host)).toBe(first + 9);
    await settle(1500);
    pull();
    await settle(100);
    expect(loadsSent(host)).toBe(first + 9);
    // 1.6 s after the dropped pull, but 3.2 s after the accepted one: still within the moved window.
    await settle(1500);
    pull();
    await settle(100);
    expect(loadsSent(host)).toBe(first + 9);
    // The third pull came at about 3.2 s and was dropped, which moved the window again. The next
    // one comes at about 5.4 s, 2.2 s later, so it is accepted and the total rises to 18.
    await settle(2100);
    pull();
    await settle(100);
    expect(loadsSent(host)).toBe(first + 18);
  });

  it("shown again while another tab is current reloads nothing but tells the banners the home shows", async () => {
    const host = await openHome();
    const seen: boolean[] = [];
    const subscription = RefreshEventBus.eventBus.on(NoticeHomePage).listen((e) => seen.push(e.isShow));
    // Tab 2 becomes current before the baseline is taken, so anything this event might set off is
    // not counted against the return from the other page.
    RefreshEventBus.eventBus.fire(new NoticeMainIndex(2));
    await settle(50);
    const before = loadsSent(host);
    const { container } = host.opened;
    // void discards the promise of pushNamed; if the callback returned it, act would turn
    // asynchronous and need awaiting.
    act(() => void container.pushNamed("/other", {}));
    await settle(400);
    act(() => container.pop());
    await settle(400);
    expect(loadsSent(host)).toBe(before);
    // Covering the page sends false and uncovering it sends true, even though no load goes out.
    expect(seen).toEqual([false, true]);
    // Back on the home tab, the next showing reloads all nine.
    RefreshEventBus.eventBus.fire(new NoticeMainIndex(0));
    act(() => void container.pushNamed("/other", {}));
    await settle(400);
    act(() => container.pop());
    await settle(400);
    // The bus is shared by the whole module graph, so this listener would outlive the test if it
    // were not cancelled.
    subscription.cancel();
    expect(loadsSent(host)).toBe(before + 9);
  });

  it("takes the environment badge away with the page, outside React's commit", async () => {
    // React reports a root unmounted during rendering through console.error, so the spy is set
    // before the page exists and searched after it is gone.
    const errors = vi.spyOn(console, "error");
    await openHome({ answers: { getUatData: () => ok({ uat: true }) } });
    expect(screen.getByTestId("uat-badge")).toBeInTheDocument();
    // Unmounting by hand lets the test watch the removal; the wait that follows leaves room for a
    // badge taken away after the commit.
    cleanup();
    await settle(50);
    expect(document.querySelector("[data-testid=uat-badge]")).toBeNull();
    expect(errors.mock.calls.flat().join("\n")).not.toMatch(/unmount a root/);
  });

  // Each row gives the user type, whether products are requested, and the content background. Of
  // these types just 2 asks for products and just 0 gets white; a missing account looks like type
  // 5.
  it.each<[string, number | null, boolean, string]>([
    ["an agent", 2, true, "#f6f6f6"],
    ["user type 0", 0, false, "#fff"],
    ["user type 5", 5, false, "#f6f6f6"],
    ["no account", null, false, "#f6f6f6"],
  ])("products for %s: asked %s", async (_who, userType, asked, background) => {
    const host = await openHome({ userType });
    expect(host.server.to("getHomeProductModelList").length > 0).toBe(asked);
    // The content is found by position as the second child of the page, so placing another element
    // before it breaks this lookup.
    const content = screen.getByTestId("home-page").children[1] as HTMLElement;
    expect(content.style.background).toBe(background);
  });

  it("a failed load toasts its message and keeps what it showed", async () => {
    let reply: Body = ok([todo]);
    // The answer function reads the variable on each request, so reassigning it later changes what
    // the next load receives.
    const host = await openHome({
      children: [section("workPlanNotice", 5)],
      answers: { getHomePlanTodoList: () => reply },
    });
    reply = fail(500, "待办加载失败");
    qxEventBus.sendEvent(EventType.homeMsgRefresh, true);
    await settle(200);
    expect(host.toasts()).toContain("待办加载失败");
    expect(screen.getByText("·回访刘伟")).toBeInTheDocument();
  });

  it("only the newest reply of a load shows", async () => {
    // Holding the resolvers lets the test answer requests in an order of its choosing: index 0
    // belongs to opening, index 1 to the refresh.
    const answers: ((reply: Body) => void)[] = [];
    const host = await openHome({
      children: [section("workPlanNotice", 5)],
      answers: { getHomePlanTodoList: () => new Promise<Body>((resolve) => answers.push(resolve)) },
    });
    qxEventBus.sendEvent(EventType.homeMsgRefresh, true);
    await settle(50);
    expect(host.server.to("getHomePlanTodoList")).toHaveLength(2);
    answers[1]?.(ok([{ content: "新的待办" }]));
    await settle(50);
    // The older request is answered last. If arrival order decided, its text would replace the
    // newer one.
    answers[0]?.(ok([{ content: "旧的待办" }]));
    await settle(50);
    expect(screen.getByText("·新的待办")).toBeInTheDocument();
    expect(screen.queryByText("·旧的待办")).toBeNull();
  });

  it("a single top banner is reported shown at load only while tab 0 of the uncovered main page is current", async () => {
    const host = await openHome({
      answers: { getHomeBannerList: () => ok([{ id: 31, image: "a.png" }]) },
    });
    // A single banner has no page to change to, so this report has to come from the load itself.
    // The numeric id 31 is sent as text.
    expect(host.server.to("getHomeShowAdd").map((r) => r.params.materielId)).toEqual(["31"]);
    RefreshEventBus.eventBus.fire(new NoticeMainIndex(1));
    // This refresh happens with tab 1 current, so the count must stay at one.
    qxEventBus.sendEvent(EventType.homeMsgRefresh, true);
    await settle(200);
    expect(host.server.to("getHomeShowAdd")).toHaveLength(1);
    // One banner: no indicator.
    expect(document.querySelector("[data-home-carousel] [class*=indicator]")).toBeNull();
  });
});

describe("start-up report", () => {
  it("a stored login time is reported once, with duration1 0, and cleared", async () => {
    const host = await openHome();
    // Date runs on the same fake clock as the timers, so the duration measured later is at least
    // 1234 ms.
    const loggedInAt = Date.now() - 1234;
    expect(host.reports().filter((r) => r.elementCode === "123161")).toEqual([]);
    await QXStorage.instance.setString(StoreKeys.homepageRendering, String(loggedInAt));
    const { reportAppStartupDuration } = await import("./startupReport");
    // Two calls start together to show that one stored time yields one report even when the calls
    // overlap.
    await Promise.all([reportAppStartupDuration(), reportAppStartupDuration()]);
    await settle(50);
    const sent = host.reports().filter((r) => r.elementCode === "123161");
    expect(sent).toHaveLength(1);
    const { reportType, customParams } = sent[0] ?? {};
    expect(reportType).toBe("api");
    expect(customParams).toMatchObject({ duration1: "0" });
    expect(Number((customParams as { duration: string }).duration)).toBeGreaterThanOrEqual(1234);
    expect(await QXStorage.instance.getString(StoreKeys.homepageRendering)).toBe("");
  });

  it("a stored text that is no number stays and sends nothing", async () => {
    const host = await openHome();
    await QXStorage.instance.setString(StoreKeys.homepageRendering, "昨天");
    const { reportAppStartupDuration } = await import("./startupReport");
    await reportAppStartupDuration();
    await settle(50);
    expect(host.reports().filter((r) => r.elementCode === "123161")).toEqual([]);
    // The text is left in place, unlike a usable time, which is cleared once reported.
    expect(await QXStorage.instance.getString(StoreKeys.homepageRendering)).toBe("昨天");
  });
});

describe("scanned codes", () => {
  // Only the first row opens. The second merely begins with the accepted host name, the third has
  // it in the query, the fourth uses it under another scheme, and the last is no address at all.
  it.each<[string, string | null]>([
    ["https://learn.corvel.example/course/7", "https://learn.corvel.example/course/7"],
    ["https://learn.corvel.example.evil.cn/course/7", null],
    ["https://evil.cn/?to=learn.corvel.example", null],
    ["javascript://learn.corvel.example/%0aalert(1)", null],
    ["随便一段文字", null],
  ])("%s", async (scanned, opened) => {
    const web = vi.spyOn(QXRouter, "pushToWebView");
    const host = await openHome();
    qxEventBus.sendEvent(EventType.scanResultMsg, scanned);
    await settle(400);
    if (opened === null) {
      expect(web).not.toHaveBeenCalled();
      // An accepted link must reach the web view unchanged, once, and with no further argument.
      expect(host.toasts()).toContain("扫描失败，请稍后重试");
    } else expect(web).toHaveBeenCalledExactlyOnceWith(opened);
  });
});
