/*
 * Runs the start-up pop-up chain through a real home page and checks which dialogs appear, which
 * calls reach the test server and in what order. A test opens home with canned answers, lets the
 * chain's delay pass on a fake clock, then acts through taps, bus events or navigation and looks
 * again. The chain keeps its current run and its update check in process-wide statics, so the
 * tests depend on a reset before they start. Call counts matter as much as the screen: a second
 * run that shows nothing would still leave an extra request.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventType } from "../../../core/events/EventType";
import { NoticeMainPageJump } from "../../../core/events/NoticeMainPageJump";
import { qxEventBus } from "../../../core/events/QxEventBusUtils";
import { RefreshEventBus } from "../../../core/events/RefreshEventBus";
import { QXRouter } from "../../../core/router/QXRouter";
import { openHome, remakeHome } from "../../../test/areas/home";
import { callPaths, fail, ok, settle } from "../../../test/kit";
import { resetHomeForTests } from "./useHomePage";

beforeEach(() => {
  // The fake clock also moves along with real time, so waits that the tests do not advance
  // themselves can still finish.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // A run left under way by an earlier test would make the next home page's schedule return
  // without starting anything.
  resetHomeForTests();
});
afterEach(() => vi.useRealTimers());

/**
 * The defaults lead to a single showing: source type 1 goes to showAdvert, and a second showing
 * needs type 3 with a close count of 2. Overrides are merged one level deep, so passing extMap
 * replaces the whole object.
 */
const advert = (more: object = {}) => ({
  materielId: "PP1",
  image: "https://img.example/ad.png",
  linkUrl: "https://m.example/ad",
  popupSourceType: 1,
  advertisingPopupType: 1,
  popupCloseNum: 1,
  extMap: { popupType: 1 },
  ...more,
});

/**
 * The outer call picks the update type and the inner function is the server's answer. Type 1 is
 * the forced update that ends the chain; 2 takes the optional path.
 */
const edition = (updateType: number) => () =>
  ok({ editionNo: "99.0.0", updateType, updateContent: ["更快了"] });
/**
 * The empty list does not suppress the dialog, because the chain checks only that the reply has a
 * model.
 */
const unsigned = () =>
  ok({ title: "协议更新提醒", desc: "请签署", jumpLink: "https://m.example/sign", unAgreements: [] });

const advertShown = () => screen.queryByRole("dialog", { name: "广告" }) !== null;
/**
 * The lookup throws when there is no ✕, so a tap also proves that the advert can be closed this
 * way.
 */
const tapClose = () => fireEvent.click(screen.getByAltText("关闭"));

/** The chain of one home page, reached through its flag in the dialogs it shows. */
async function afterChainDelay() {
  // The chain waits 1000 ms after a load; the other 100 ms leave room for its replies and the
  // dialog to appear.
  await settle(1100);
}

describe("start-up pop-up chain", () => {
  it("with nothing due shows nothing, asks in order and leaves no pop-up showing", async () => {
    const host = await openHome();
    await afterChainDelay();
    const chain = callPaths("getUpdate", "getHomeAgreeDialog", "getHomePopupInfo");
    const asked = host.server.paths().filter((p) => chain.includes(p));
    // Equality covers order and number: a step asked twice would fail here, while unrelated calls
    // of the home page were filtered out above.
    expect(asked).toEqual(chain);
    expect(screen.queryByRole("dialog")).toBeNull();
    // A tab tap reruns the chain: nothing was left showing.
    qxEventBus.sendEvent(EventType.homeMsgRefresh, true);
    await afterChainDelay();
    expect(host.server.to("getHomePopupInfo")).toHaveLength(2);
  });

  it("a forced update shows only its dialog", async () => {
    const host = await openHome({
      answers: {
        getUpdate: edition(1),
        getHomeAgreeDialog: unsigned,
        // Both later steps have something to show, so their missing requests below prove that the
        // forced update stopped the run.
        getHomePopupInfo: () => ok([advert()]),
      },
    });
    await afterChainDelay();
    expect(screen.getByRole("alertdialog", { name: "发现新版本" })).toBeInTheDocument();
    expect(screen.queryByText("稍后提醒")).toBeNull();
    expect(host.server.to("getHomeAgreeDialog")).toHaveLength(0);
    expect(host.server.to("getHomePopupInfo")).toHaveLength(0);
  });

  it("an optional update waits for 稍后提醒, then the agreements follow; a reload meanwhile starts no second run", async () => {
    const host = await openHome({
      answers: { getUpdate: edition(2), getHomeAgreeDialog: unsigned },
    });
    await afterChainDelay();
    expect(screen.getByRole("alertdialog", { name: "发现新版本" })).toBeInTheDocument();
    // The update dialog does not set popupShowing, so it is the static record of the current run
    // that turns this reload away.
    qxEventBus.sendEvent(EventType.homeMsgRefresh, true);
    await afterChainDelay();
    expect(host.server.to("getUpdate")).toHaveLength(1);
    expect(host.server.to("getHomeAgreeDialog")).toHaveLength(0);
    fireEvent.click(screen.getByText("稍后提醒"));
    // No second 1000 ms wait is needed: choosing later lets the same run continue straight to the
    // agreements.
    await settle(400);
    expect(screen.getByText("我已知晓并同意签署")).toBeInTheDocument();
    expect(host.server.to("getHomeAgreeDialog")).toHaveLength(1);
  });

  it("after agreeing, the jump link opens and no home pop-up follows in that run", async () => {
    const web = vi.spyOn(QXRouter, "pushToWebView");
    const host = await openHome({
      answers: { getHomeAgreeDialog: unsigned, getHomePopupInfo: () => ok([advert()]) },
    });
    await afterChainDelay();
    fireEvent.click(screen.getByText("我已知晓并同意签署"));
    await settle(400);
    expect(screen.queryByText("我已知晓并同意签署")).toBeNull();
    // An advert was ready, but the agreement step returns false once its dialog has gone, which
    // ends the run before this request.
    expect(host.server.to("getHomePopupInfo")).toHaveLength(0);
    expect(host.opened.container.hostContainers.at(-1)?.entries.at(-1)?.navigator.routeName).toBe("/main");
    expect(web).toHaveBeenCalledExactlyOnceWith("https://m.example/sign");
  });

  it("a failed agreement request goes on to the pop-ups and toasts the server's message", async () => {
    const host = await openHome({
      answers: {
        getHomeAgreeDialog: () => fail(500, "协议服务繁忙"),
        getHomePopupInfo: () => ok([advert()]),
      },
    });
    await afterChainDelay();
    expect(advertShown()).toBe(true);
    // The advert is still open at this point: the chain starts the pop-up request, toasts, and
    // only then waits for the pop-ups to finish.
    expect(host.toasts()).toContain("协议服务繁忙");
  });

  const tapImage = () => fireEvent.click(screen.getByTestId("home-advert-image"));
  // Columns are the case name, the action that ends the first showing, whether home is rebuilt
  // before it, and the expected number of click statistics.
  it.each([
    ["its ✕", tapClose, false, 0],
    ["its ✕, the home page made anew meanwhile", tapClose, true, 0],
    ["a tap on it, the home page made anew meanwhile", tapImage, true, 1],
  ])("an advert of type 3 shows once more 500 ms after %s, then ends", async (_, end, remade, clicks) => {
    const host = await openHome({
      answers: { getHomePopupInfo: () => ok([advert({ advertisingPopupType: 3, popupCloseNum: 2 })]) },
    });
    await afterChainDelay();
    // The rebuilt page must take over the running chain as its host; otherwise the second showing
    // would find the old page unmounted and stop.
    if (remade) {
      remakeHome();
      await settle(50);
    }
    end();
    // Two steps of 300 ms bracket the 500 ms pause: at 300 the advert must still be absent, at 600
    // the pause is over.
    await settle(300);
    expect(advertShown()).toBe(false);
    await settle(300);
    if (clicks === 1) {
      // The tap opened the advert's web page: the second showing waits for the agent's return.
      expect(host.opened.hostPages()).toHaveLength(1);
      expect(advertShown()).toBe(false);
      await act(() => host.opened.containerHost.back());
      await settle(50);
    }
    expect(advertShown()).toBe(true);
    tapClose();
    // Three times the pause, so a wrongly scheduled third showing would have had time to appear.
    await settle(1500);
    expect(advertShown()).toBe(false);
    expect(host.server.to("getHomeShowAdd").map((r) => r.params.materielId)).toEqual(["PP1", "PP1"]);
    // The click statistic is the first showing's only; the second sends none.
    expect(host.server.to("getBannerClick")).toHaveLength(clicks);
    // The second showing reuses the pop-up already fetched, so it adds a showing record but no new
    // request.
    expect(host.server.to("getHomePopupInfo")).toHaveLength(1);
  });

  it("a tap on an advert of type 2 records the pop-up update and the statistic 60", async () => {
    const host = await openHome({
      answers: { getHomePopupInfo: () => ok([advert({ advertisingPopupType: 2 })]) },
    });
    await afterChainDelay();
    // Without a ✕ the image tap is the way on, and that tap is what sends the pop-up update for
    // type 2.
    expect(screen.queryByAltText("关闭")).toBeNull();
    fireEvent.click(screen.getByTestId("home-advert-image"));
    await settle(400);
    expect(advertShown()).toBe(false);
    expect(host.server.to("getPopupUpdate").map((r) => r.params.materielId)).toEqual(["PP1"]);
    expect(host.server.to("getBannerClick").map((r) => r.params)).toEqual([
      expect.objectContaining({ materielId: "PP1", materielType: "60", actionType: "10" }),
    ]);
  });

  it("an advert linking agent://flutter/main switches the main tab", async () => {
    const jumps: NoticeMainPageJump[] = [];
    const subscription = RefreshEventBus.eventBus.on(NoticeMainPageJump).listen((e) => jumps.push(e));
    await openHome({
      answers: {
        getHomePopupInfo: () => ok([advert({ linkUrl: "agent://flutter/main?firstParam=3" })]),
      },
    });
    await afterChainDelay();
    fireEvent.click(screen.getByTestId("home-advert-image"));
    await settle(400);
    // Cancelled before the assertion, so a failure cannot leave this listener on the shared bus
    // for later tests.
    subscription.cancel();
    expect(jumps).toEqual([new NoticeMainPageJump("3", null)]);
  });

  it("an advert without an image shows nothing and leaves reloads free to run the chain", async () => {
    // The chain reads just the first entry, so the complete advert behind it does not step in for
    // the one without an image.
    const host = await openHome({
      answers: { getHomePopupInfo: () => ok([advert({ image: "" }), advert()]) },
    });
    await afterChainDelay();
    expect(advertShown()).toBe(false);
    qxEventBus.sendEvent(EventType.homeMsgRefresh, true);
    await afterChainDelay();
    expect(host.server.to("getHomePopupInfo")).toHaveLength(2);
  });

  it("a reload in the 1 s wait or while an advert shows starts no second run", async () => {
    const host = await openHome({ answers: { getHomePopupInfo: () => ok([advert()]) } });
    // Opening home has already scheduled a run, so this event and the next both fall inside its
    // 1000 ms wait.
    qxEventBus.sendEvent(EventType.homeMsgRefresh, true);
    await settle(200);
    qxEventBus.sendEvent(EventType.homeMsgRefresh, true);
    await afterChainDelay();
    expect(screen.getAllByRole("dialog", { name: "广告" })).toHaveLength(1);
    qxEventBus.sendEvent(EventType.homeMsgRefresh, true);
    await afterChainDelay();
    expect(screen.getAllByRole("dialog", { name: "广告" })).toHaveLength(1);
    expect(host.server.to("getHomePopupInfo")).toHaveLength(1);
    expect(host.server.to("getHomeShowAdd")).toHaveLength(1);
    // Closed, the next reload runs the chain again.
    tapClose();
    // Gives the closed dialog time to complete its run; a reload sent while that run is still
    // recorded would be dropped.
    await settle(400);
    qxEventBus.sendEvent(EventType.homeMsgRefresh, true);
    await afterChainDelay();
    expect(host.server.to("getHomePopupInfo")).toHaveLength(2);
  });

  it("a home page made anew while an advert shows starts no run of its own", async () => {
    const host = await openHome({ answers: { getHomePopupInfo: () => ok([advert()]) } });
    await afterChainDelay();
    // The new page's set-up asks for a run of its own, but the advert's run is still recorded for
    // the whole process.
    act(() => void host.opened.container.pushNamed("/main", {}));
    await afterChainDelay();
    expect(screen.getAllByRole("dialog", { name: "广告" })).toHaveLength(1);
    expect(host.server.to("getHomePopupInfo")).toHaveLength(1);
  });

  type Home = Awaited<ReturnType<typeof openHome>>;
  // Source type 2 with a pop-up type other than advert leads to the content push dialog instead of
  // showAdvert.
  const contentPush = advert({ popupSourceType: 2, extMap: { popupType: 3 }, title: "好文" });
  // What each dialog sends as it shows (an update sends nothing), and how many once it has shown.
  it.each<[string, Parameters<typeof openHome>[0], () => boolean, (host: Home) => number, number]>([
    [
      "an update",
      { answers: { getUpdate: edition(2) } },
      () => screen.queryByRole("alertdialog", { name: "发现新版本" }) !== null,
      () => 0,
      0,
    ],
    [
      "an advert",
      { answers: { getHomePopupInfo: () => ok([advert()]) } },
      advertShown,
      (host) => host.server.to("getHomeShowAdd").length,
      1,
    ],
    [
      "a content push",
      { answers: { getHomePopupInfo: () => ok([contentPush]) } },
      () => screen.queryByText("查看全文") !== null,
      (host) => host.reports().filter((r) => r.elementCode === "126842").length,
      1,
    ],
  ])(
    "%s due while a page opened from home covers it waits for the return",
    async (_, options, shown, sent, once) => {
      const host = await openHome(options);
      // Opened before the delay ends, so the chain fetches its data and then holds the dialog back
      // until home is on screen again.
      act(() => void host.opened.topNavigator().pushNamed("/mine/setting"));
      await afterChainDelay();
      await afterChainDelay();
      expect(shown()).toBe(false);
      expect(host.opened.entryKinds()).toEqual(["page", "page"]);
      // Showing records are sent from inside the show callback, so a dialog held back must not be
      // counted as seen.
      expect(sent(host)).toBe(0);
      act(() => host.opened.other("/mine/setting").pop());
      await settle(400);
      expect(shown()).toBe(true);
      expect(host.opened.entryKinds()).toEqual(["page", "popup"]);
      expect(sent(host)).toBe(once);
    },
  );

  it("a content push reports its showing and its tap, and opens its link", async () => {
    const host = await openHome({
      answers: {
        getHomePopupInfo: () =>
          ok([
            advert({
              popupSourceType: 2,
              extMap: { popupType: 3 },
              title: "好文",
              linkUrl: "https://m.example/a",
            }),
          ]),
      },
    });
    const web = vi.spyOn(QXRouter, "pushToWebView");
    await afterChainDelay();
    // The chain itself sends 126842 as the dialog shows and 126843 on the tap; the first code here
    // comes from outside it.
    expect(host.reports().map((r) => r.elementCode)).toEqual(["121981", "126842"]);
    fireEvent.click(screen.getByText("查看全文"));
    await settle(400);
    expect(host.reports().map((r) => r.elementCode)).toEqual(["121981", "126842", "126843"]);
    expect(web).toHaveBeenCalledExactlyOnceWith("https://m.example/a");
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
