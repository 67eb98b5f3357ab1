/*
 * Drives the mounted home tab to check where a banner tap leads and how the banner carousels play.
 * The jump tests share tapTopBanner, which opens the home with one top banner, taps it and hands
 * back the fake host with spies on the two ways out, a route push and a web view. The expectations
 * then read those spies, the page on top, the toasts and the requests the fake server received.
 * The carousel tests move the clock on and read the show reports, so their waiting times and the
 * order of their steps matter.
 */
import { act, fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QXErrorReportUtils } from "../../../../core/errors/QXErrorReportUtils";
import { NoticeHomePage } from "../../../../core/events/NoticeHomePage";
import { NoticeMainPageJump } from "../../../../core/events/NoticeMainPageJump";
import { RefreshEventBus } from "../../../../core/events/RefreshEventBus";
import { QXNavigator } from "../../../../core/router/QXNavigator";
import { QXRouter } from "../../../../core/router/QXRouter";
import { openHome, section } from "../../../../test/areas/home";
import { ok, settle } from "../../../../test/kit";
import { resetHomeForTests } from "../useHomePage";

beforeEach(() => {
  // The fake clock also runs along with real time, so code waiting on a timer that no step
  // advances still gets on.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  resetHomeForTests();
});
afterEach(() => vi.useRealTimers());

/**
 * The fields in `more` come last and win over the defaults. No contentType is set here, which the
 * "no contentType" case below relies on.
 */
const banner = (id: number, more: object) => ({
  id,
  image: `https://img.example/${id}.png`,
  jumpType: 0,
  ...more,
});

/** Opens the home tab with these top banners and taps the first. */
async function tapTopBanner(b: object) {
  const host = await openHome({
    answers: {
      getHomeBannerList: () => ok([b]),
      // The answer repeats the jumpUrl it was asked with, so the expected address proves both that
      // the banner's link was sent and that the answer was opened, not the link itself.
      requestZhiniao: (r) => ok(`https://learn.corvel.example/c?u=${String(r.params.jumpUrl)}`),
    },
  });
  // The spies come after the home has opened, so its own start is not counted. They still call the
  // real methods, which the checks on the page on top need.
  const pushed = vi.spyOn(QXNavigator.instance, "push");
  const web = vi.spyOn(QXRouter, "pushToWebView");
  fireEvent.click(document.querySelector("[data-banner-id]") as HTMLElement);
  await settle(200);
  return { host, pushed, web };
}

describe("banner jump rule", () => {
  it("jumpType 1 opens the course link of the learning platform", async () => {
    const { web, host } = await tapTopBanner(banner(1, { jumpType: 1, jumpUrl: "https://m.example/camp" }));
    expect(web).toHaveBeenCalledExactlyOnceWith("https://learn.corvel.example/c?u=https://m.example/camp");
    expect(host.reports().map((r) => r.elementCode)).toContain("114553");
  });

  it("jumpType 2 opens nothing, yet the click is counted", async () => {
    const { web, pushed, host } = await tapTopBanner(
      banner(2, { jumpType: 2, jumpUrl: "https://m.example/x" }),
    );
    expect(web).not.toHaveBeenCalled();
    expect(pushed).not.toHaveBeenCalled();
    // One entry in the list means exactly one click request. The numeric banner id 2 is expected
    // as the text "2".
    expect(host.server.to("getBannerClick").map((r) => r.params)).toEqual([
      expect.objectContaining({ materielId: "2", materielType: "30", actionType: "10" }),
    ]);
  });

  it("contentType 2 appends the share key and passes the share texts encoded once", async () => {
    // The text holds "&", "%" and Chinese characters. Left unencoded, "&" would cut it short;
    // encoded twice, it would still show percent codes after the single decoding below.
    const paste = "加入我们 & 一起 100%";
    const { pushed } = await tapTopBanner(
      banner(3, {
        contentType: 2,
        jumpUrl: "https://m.example/invite?from=b&shareKey=",
        shareShow: true,
        pasteString: paste,
        shareArray: ["wechat"],
      }),
    );
    // The first "?" belongs to the pushed route, since the banner link's own "?" and "&" must
    // arrive encoded inside `url`. What follows it is parsed as the route's query.
    const target = String(pushed.mock.calls[0]?.[0]);
    const query = new URLSearchParams(target.slice(target.indexOf("?") + 1));
    expect(query.get("url")).toBe("https://m.example/invite?from=b&shareKey=SK9");
    // Route parameters are texts: true travels as "1" and the array as its JSON text.
    expect(query.get("shareShow")).toBe("1");
    expect(query.get("pasteString")).toBe(paste);
    expect(query.get("shareArray")).toBe('["wechat"]');
  });

  it.each<[string, object, string]>([
    [
      "a named route without its slash",
      { contentType: 3, jumpUrl: "mine/renewalManage" },
      "/mine/renewalManage",
    ],
    [
      "an app link of a module page",
      { contentType: 3, jumpUrl: "agent://flutter/family/manager" },
      "app link",
    ],
  ])("%s", async (_name, b, expected) => {
    const { host, pushed } = await tapTopBanner(banner(4, b));
    // "app link" is a marker, not a route name. That case checks the link handed to the navigator,
    // the other one the route of the page that ends up on top.
    if (expected === "app link")
      expect(pushed).toHaveBeenCalledExactlyOnceWith("agent://flutter/family/manager");
    else
      expect(host.opened.container.hostContainers.at(-1)?.entries.at(-1)?.navigator.routeName).toBe(expected);
  });

  // All three keep jumpType 0 from the defaults. The last two carry a good https link, so it is
  // the contentType that stops them, not the address.
  it.each<[string, object]>([
    ["no link", { contentType: 2, jumpUrl: "" }],
    ["contentType 1", { contentType: 1, jumpUrl: "https://m.example/brand" }],
    ["no contentType", { jumpUrl: "https://m.example/brand" }],
  ])("%s opens nothing", async (_name, b) => {
    const { web, pushed } = await tapTopBanner(banner(5, b));
    expect(web).not.toHaveBeenCalled();
    expect(pushed).not.toHaveBeenCalled();
  });

  // Each text breaks the link rule in its own way: a scheme that is not a web one, no scheme, a
  // script address percent-encoded in a `url` parameter, a space in a route name. The
  // family/manager link opens in the test above when it has no such parameter.
  it.each([
    "javascript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "//evil.test/x",
    "corvel://corvelagent/page/webView?url=javascript%3Aalert(1)",
    "agent://flutter/family/manager?url=javascript%3Aalert(1)",
    "mine/renewal manage",
  ])("any other text, %j, opens nothing and says so", async (jumpUrl) => {
    // The stub keeps reportError from doing anything during the test.
    vi.spyOn(QXErrorReportUtils, "reportError").mockImplementation(() => {});
    const { host, pushed, web } = await tapTopBanner(banner(7, { contentType: 3, jumpUrl }));
    const top = host.opened.container.hostContainers.at(-1)?.entries.at(-1)?.navigator.routeName;
    expect(top).toBe("/main");
    expect(host.opened.hostPages()).toEqual([]);
    expect(pushed).not.toHaveBeenCalled();
    expect(web).not.toHaveBeenCalled();
    expect(host.toasts()).toEqual(["链接无法打开"]);
    // A refused link still counts as a click, as with jumpType 2.
    expect(host.server.to("getBannerClick")).toHaveLength(1);
  });

  it("agent://flutter/main switches the main tab", async () => {
    const jumps: NoticeMainPageJump[] = [];
    // The listener must be in place before the tap, as it collects only what is fired from then
    // on.
    const s = RefreshEventBus.eventBus.on(NoticeMainPageJump).listen((e) => jumps.push(e));
    await tapTopBanner(
      banner(6, { contentType: 3, jumpUrl: "agent://flutter/main?firstParam=3&secondParam=aiVideo" }),
    );
    // Cancelled before the expectation, so that a failure does not leave the listener on the
    // shared bus.
    s.cancel();
    expect(jumps).toEqual([new NoticeMainPageJump("3", "aiVideo")]);
  });

  it("a middle banner tap sends no usage report and counts with 50", async () => {
    const host = await openHome({
      children: [section("fission")],
      answers: { getHomeFissionList: () => ok([banner(51, { jumpUrl: "" }), banner(52, {})]) },
    });
    // The selector names carousel and id, so the tap surely lands on banner 51. Its link is empty,
    // yet the click must be counted.
    fireEvent.click(document.querySelector("[data-home-carousel='50'] [data-banner-id='51']") as HTMLElement);
    await settle(50);
    expect(host.reports().map((r) => r.elementCode)).not.toContain("114553");
    expect(host.server.to("getBannerClick").map((r) => r.params.materielType)).toEqual(["50"]);
  });
});

describe("carousels", () => {
  const three = [banner(71, {}), banner(72, {}), banner(73, {})];

  it("play with two or more, report each page shown, and none while the home is covered or hidden", async () => {
    const host = await openHome({ answers: { getHomeBannerList: () => ok(three) } });
    const shownIds = () => host.server.to("getHomeShowAdd").map((r) => r.params.materielId);
    expect(document.querySelectorAll("[data-home-carousel='30'] [class*=markCurrent]")).toHaveLength(1);
    await settle(3400);
    // Exactly one turn fits into the 3400 ms, the one to 72. Banner 71, on show from the start,
    // adds no report.
    expect(shownIds()).toEqual(["72"]);
    RefreshEventBus.eventBus.fire(new NoticeHomePage(false));
    await settle(3100);
    expect(shownIds()).toEqual(["72"]);
    // The home is shown again and covered by a page at once, so this wait tests covering apart
    // from hiding.
    RefreshEventBus.eventBus.fire(new NoticeHomePage(true));
    act(() => void host.opened.container.pushNamed("/other", {}));
    await settle(3100);
    expect(shownIds()).toEqual(["72"]);
    act(() => host.opened.container.pop());
    await settle(3100);
    // Once the page is popped the carousel must turn again; the exact number of reports is left
    // open.
    expect(shownIds().length).toBeGreaterThan(1);
  });

  it("a new list starts the carousel afresh", async () => {
    // The answer reads this variable at each request, so assigning a new list changes what the
    // next reload gets.
    let list = three;
    const host = await openHome({ answers: { getHomeBannerList: () => ok(list) } });
    await settle(3400);
    list = [banner(81, {}), banner(82, {})];
    await act(async () => {
      const { qxEventBus } = await import("../../../../core/events/QxEventBusUtils");
      const { EventType } = await import("../../../../core/events/EventType");
      qxEventBus.sendEvent(EventType.homeMsgRefresh, true);
    });
    await settle(200);
    expect(
      document.querySelectorAll("[data-home-carousel='30'] [data-banner-id]").length,
    ).toBeGreaterThanOrEqual(2);
    // By now the old carousel had turned to its second page. Starting afresh on 81, the new one
    // turns to 82; had it kept the second position, the next turn would have gone to 81.
    await settle(3300);
    expect(
      host.server
        .to("getHomeShowAdd")
        .map((r) => r.params.materielId)
        .at(-1),
    ).toBe("82");
  });
});
