/*
 * Checks that the home tab's first loads leave before its page is there and that the page then
 * uses those answers instead of asking again. Each test counts the requests the fake server
 * received per call, or reads the session token they carried. The order inside `before` is the
 * point of the later tests: requests are sent, and the session possibly switched, ahead of the
 * page's own loads.
 */
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventType } from "../../../core/events/EventType";
import { qxEventBus } from "../../../core/events/QxEventBusUtils";
import { NINE_LOADS, openHome, section } from "../../../test/areas/home";
import { installKit, ok, settle, signInAgent, switchSession } from "../../../test/kit";
import { tabPages } from "../../tabPages";
import { sendHomeRequests } from "./homeRequests";
import { resetHomeForTests } from "./useHomePage";

/** The loads that need nothing but the session (the products wait for the account). */
const FIRST_LOADS = NINE_LOADS.filter((call) => call !== "getHomeProductModelList");

beforeEach(() => {
  // The loads are sent one per zero-delay timer, so the clock decides how many have left when the
  // page reads them.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  resetHomeForTests();
});
afterEach(() => vi.useRealTimers());

describe("the home tab's first loads", () => {
  it("leave as the tab's files are asked for, before the page has loaded", async () => {
    const kit = installKit({ otherwise: "empty" });
    await signInAgent();
    // Not awaited: asking for the files must be enough to send the loads, and the page is never
    // mounted here.
    void tabPages.QXHomePage.load();
    // Eight loads, one a timer task, are all out well within 50 ms.
    await settle(50);
    for (const call of FIRST_LOADS) expect(kit.server.to(call), call).toHaveLength(1);
  });

  // The page may mount before every load sent ahead has left: none of them goes twice.
  it.each([
    ["all have left", 50],
    ["none has left yet", null],
  ])("sent ahead (%s) are what the page draws, each asked once; a reload asks again", async (_, wait) => {
    const notice = { sortCode: 2, title: "证书已通过审核", sortName: "系统通知", unreadQuantity: 1 };
    const kit = await openHome({
      children: [section("notice")],
      answers: { requestHomeNotices: ok([notice]) },
      before: async (kit) => {
        sendHomeRequests();
        // Returning at once leaves the first timer still pending. The page's own load then marks a
        // name as taken, and the sender skips it, so the count stays at one.
        if (wait === null) return;
        await settle(wait);
        for (const call of FIRST_LOADS) expect(kit.server.to(call)).toHaveLength(1);
      },
    });
    await settle(50);
    expect(screen.getAllByText("证书已通过审核").length).toBeGreaterThan(0);
    for (const call of FIRST_LOADS) expect(kit.server.to(call), call).toHaveLength(1);
    qxEventBus.sendEvent(EventType.homeMsgRefresh, true);
    await settle(100);
    // Two are the first request and the reload's own: an answer sent ahead is handed out once,
    // after which the load asks anew.
    for (const call of FIRST_LOADS) expect(kit.server.to(call), call).toHaveLength(2);
  });

  it("sent in another agent's session are asked again for the agent signed in now", async () => {
    const kit = await openHome({
      children: [section("notice")],
      answers: {
        // The title depends on the token of the request, so the screen shows whose answer was
        // drawn.
        requestHomeNotices: (request) =>
          ok([
            {
              sortCode: 2,
              title: request.token === "token-B" ? "乙的公告" : "甲的公告",
              sortName: "系统通知",
            },
          ]),
      },
      before: async () => {
        await switchSession({ qxToken: "token-A" });
        sendHomeRequests();
        await settle(50);
        // The switch comes after all loads have left with token-A, so their stored token no longer
        // matches when the page reads them.
        await switchSession({ qxToken: "token-B" });
      },
    });
    await settle(50);
    expect(screen.queryByText("甲的公告")).toBeNull();
    expect(screen.getAllByText("乙的公告").length).toBeGreaterThan(0);
    // The order matters: the first agent's request went out, its reply was passed over, and each
    // load was asked once more with token-B.
    for (const call of FIRST_LOADS)
      expect(
        kit.server.to(call).map((request) => request.token),
        call,
      ).toEqual(["token-A", "token-B"]);
  });
});
