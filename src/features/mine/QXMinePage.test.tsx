/*
 * Drives the mine tab in a test container, with scripted server replies and a fake clock, and
 * checks what it draws, badges, reports and asks for. A case calls start first, because it
 * installs the kit that openTab and counts use. It then usually caches an account, opens the tab
 * and lets a second pass, after which the first five requests have gone out. Later steps send bus
 * events, taps or foreground changes and compare the request counts before and after.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventType } from "../../core/events/EventType";
import { qxEventBus } from "../../core/events/QxEventBusUtils";
import { QXRouter } from "../../core/router/QXRouter";
import type { PageClassName } from "../../core/router/routeTable";
import { AccountInfoHelper } from "../../core/session/AccountInfoHelper";
import { QXStorage } from "../../core/storage/QXStorage";
import { QXPageDetail } from "../../models/QXPageDetail";
import { closeTopPageOrPopup, useContainerNavigator } from "../../platform/container/ContainerNavigator";
import { installKit, type Kit, ok, openPage, settle, signInAgent } from "../../test/kit";
import { contentTop } from "./mineLayout";
import QXMinePage from "./QXMinePage";

/**
 * The order here is the order of the numbers counts returns. The joint-business read is left out
 * because a tap sends it, not a refresh.
 */
const SERVER_CALLS = [
  "getPerformance",
  "getBusinessRankInfo",
  "getAgentCardEditState",
  "getRenewalDot",
  "getMineUnRead",
] as const;

/**
 * The report code is built from the id, so id 441 gives "14441", the code the tap test expects.
 * Passing type 1 makes an entry hidden.
 */
const entry = (id: number, code: string, name: string, url: string, type = 5) => ({
  id,
  code,
  name,
  url,
  type,
  icon: "",
  eventCode: `14${id}`,
});

/** A small "mine" node: a card, a premium card, two grids (one with a hidden entry), a hidden grid. */
const MINE = {
  code: "mine",
  children: [
    { id: 401, code: "bizCard", url: "https://m.example/card", eventCode: "140401", type: 0 },
    { id: 402, code: "bizDevRecord", url: "incomedetailpage", type: 5, eventCode: "140402" },
    {
      id: 403,
      code: "myOrder",
      children: [
        entry(411, "tobeProcessOrder", "待处理", "order/mainpage"),
        entry(412, "guaranteeing", "保障中", "order/mainpage"),
        entry(414, "renewalManage", "续期管理", "/mine/renewalManage"),
        entry(415, "surrenderOrder", "退保订单", "order/mainpage", 1),
      ],
    },
    {
      id: 404,
      code: "teamManage",
      children: [entry(422, "jointBusinessManage", "联合展业", "mine/unionbusiness")],
    },
    {
      id: 409,
      code: "myService",
      type: 1,
      children: [entry(461, "oldIncome", "旧收入", "incomedetailpage")],
    },
    { id: 406, code: "brokerCluePerformance", url: "https://m.example/rank" },
    { id: 407, code: "other", children: [entry(441, "setting", "设置", "mine/setting")] },
  ],
};

const own = (start: number, period: string) => ({
  brokerId: 7,
  performanceLevel: "L2",
  joinRank: true,
  periodDesc: period,
  startDateTimestamp: start,
});
/**
 * Broker 7 is the agent's own id in both periods but is listed only among the current ranks; the
 * previous list holds broker 8 alone.
 */
const RANK = {
  currentUserRank: own(1000, "本期"),
  previousUserRank: own(500, "上期"),
  currentRanks: [{ brokerId: 7, username: "王晓明", nbpFee: 10 }],
  previousRanks: [{ brokerId: 8, username: "林勇", nbpFee: 20 }],
};

// Every route name is known, so entries open the container's test pages.
const everyPage = new Proxy({} as Record<PageClassName, () => null>, { get: () => () => null });

let kit: Kit;
/**
 * The scripted reply reads this at each request, so a case can change the answer between two taps.
 */
let readMsg: boolean;
const counts = () => SERVER_CALLS.map((call) => kit.server.to(call).length);

function start() {
  // The variable outlives a case, so one that stopped while it was false would otherwise pass that
  // on to the next.
  readMsg = true;
  kit = installKit();
  kit.server
    .answer("getPerformance", ok({ originPremium: "186,420.00", standardPremium: "97,000.00" }))
    .answer("getBusinessRankInfo", ok(RANK))
    .answer("getAgentCardEditState", ok({ firstEditFlag: false }))
    .answer("getRenewalDot", ok(true))
    .answer("getMineUnRead", ok({ unionBusiness: true, unDealOrder: 5, unDealProtectingOrder: 2 }))
    .answer("getJointBusinessReadMsg", () => ok(readMsg))
    .answer("getShareKey", ok("K"));
  QXRouter.installPages(everyPage);
}

/**
 * Kept apart from start so that a case can open the tab with no account cached.
 */
async function cacheAccount() {
  await signInAgent({ realName: "王晓明", employeeCode: "E880012" });
}

// The main page hands the tab the same node for as long as the tab lives.
let shared: QXPageDetail;
function Tab() {
  const [node] = useState(() => QXPageDetail.fromJson(MINE));
  // Exposes the very object the page received, so a test can see that hiding entries did not alter
  // it.
  shared = node;
  return <QXMinePage pageDetail={node} />;
}

/**
 * A pushed page that can close itself, which gives the tab under it the pop back that the refresh
 * test counts.
 */
function Pushed() {
  const navigator = useContainerNavigator();
  return (
    <button type="button" onClick={() => closeTopPageOrPopup(navigator)}>
      返回
    </button>
  );
}

/**
 * The 50 ms let the page open but stay well short of the second before the first requests, so a
 * case can still see the placeholder and zero counts.
 */
async function openTab() {
  const opened = await openPage(kit, { "/main": Tab, "/mine/setting": Pushed }, "/main");
  await settle(50);
  return opened;
}

/**
 * Despite the cast this is null for an entry that is not drawn, and the hidden-entry check relies
 * on that.
 */
const cell = (code: string) => document.querySelector(`[data-entry='${code}']`) as HTMLElement;
/**
 * Null means the entry is drawn without a badge. An entry that is not drawn throws here, so a
 * missing cell cannot pass as a missing badge.
 */
const badge = (code: string) => cell(code).querySelector("[data-qx-badge]");

// The fake clock also moves along with real time, so the settle times are lower bounds rather than
// exact instants.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => vi.useRealTimers());

describe("the mine tab", () => {
  it("shows the placeholder, stores the whole node, then draws every section after a second", async () => {
    start();
    await cacheAccount();
    await openTab();
    expect(document.querySelector("[data-mine-placeholder]")).not.toBeNull();
    expect(counts()).toEqual([0, 0, 0, 0, 0]);
    const stored = QXPageDetail.fromJson(JSON.parse(await QXStorage.instance.getString("mine_page_data")));
    // Node 409 has type 1 and is not drawn, yet it must be stored: hiding happens at drawing, not
    // before saving.
    expect(stored.children?.map((c) => c.id)).toEqual([401, 402, 403, 404, 409, 406, 407]);
    expect(stored.children?.[2].children?.map((c) => c.code)).toContain("surrenderOrder");

    await settle(1000);
    expect(counts()).toEqual([1, 1, 1, 1, 1]);
    expect(screen.getByText("王晓明", { selector: "[data-mine-name]" })).toBeInTheDocument();
    expect(screen.getByText("展业利器")).toBeInTheDocument();
    expect(screen.getByText("186,420.00")).toBeInTheDocument();
    // One region for each visible grid and one for the settings list, in node order; the type 1
    // grid between them leaves no region.
    expect(screen.getAllByRole("region").map((r) => r.getAttribute("aria-label"))).toEqual([
      "我的订单",
      "团队管理",
      "设置",
    ]);
    expect(cell("surrenderOrder")).toBeNull();
    expect(screen.queryByText("旧收入")).toBeNull();
    // The node the main page shares keeps its hidden entries.
    expect(shared.children?.[2]?.children?.map((c) => c.code)).toEqual([
      "tobeProcessOrder",
      "guaranteeing",
      "renewalManage",
      "surrenderOrder",
    ]);
    expect(screen.getByText("线索项目业绩保费排行榜")).toBeInTheDocument();
  });

  it("badges the counted entries, the renewal entry and joint business, whose dot goes after a true read", async () => {
    start();
    await cacheAccount();
    await openTab();
    await settle(1000);
    // The unread reply's unDealOrder of 5 lands on the first entry and its unDealProtectingOrder
    // of 2 on the second.
    expect([badge("tobeProcessOrder")?.textContent, badge("guaranteeing")?.textContent]).toEqual(["5", "2"]);
    expect(badge("renewalManage")?.getAttribute("data-qx-badge")).toBe("dot");
    expect(badge("jointBusinessManage")?.getAttribute("data-qx-badge")).toBe("dot");

    readMsg = false;
    fireEvent.click(within(cell("jointBusinessManage")).getByRole("button"));
    // Waits past the 1200 ms in which a repeated tap on the same node is dropped. With a shorter
    // wait the second tap would send no read, and the dot would stay.
    await settle(1300);
    expect(badge("jointBusinessManage")).not.toBeNull();
    readMsg = true;
    fireEvent.click(within(cell("jointBusinessManage")).getByRole("button"));
    await settle(50);
    expect(badge("jointBusinessManage")).toBeNull();
    // Both taps asked the server; only the reply of true removed the dot.
    expect(kit.server.to("getJointBusinessReadMsg")).toHaveLength(2);
  });

  it("reports a tapped entry's code and opens it once for a double tap", async () => {
    start();
    await cacheAccount();
    const { containerHost } = await openTab();
    await settle(1000);
    const row = screen.getByRole("button", { name: "设置" });
    fireEvent.click(row);
    fireEvent.click(row);
    await settle(50);
    expect(kit.reports().map((r) => r.elementCode)).toEqual(["14441"]);
    // Each pushed page draws one such button, so a single button means the second tap opened
    // nothing.
    expect(screen.getAllByRole("button", { name: "返回" })).toHaveLength(1);
    expect(containerHost.current.containers).toHaveLength(1);
  });

  it("refreshes the five server values on a true tab event, a pop back and the foreground", async () => {
    start();
    await cacheAccount();
    const { containerHost } = await openTab();
    await settle(1000);
    // Spied on only after the first load, so the tab's own initial account read is not in the
    // count.
    const accountReads = vi.spyOn(AccountInfoHelper, "getAccountInfo");

    // Neither a false payload nor a missing one may refresh: the counts below must still be one
    // each.
    qxEventBus.sendEvent(EventType.mineMsgRefresh, false);
    qxEventBus.sendEvent(EventType.mineMsgRefresh);
    await settle(50);
    expect(counts()).toEqual([1, 1, 1, 1, 1]);
    qxEventBus.sendEvent(EventType.mineMsgRefresh, true);
    await settle(50);
    expect(counts()).toEqual([2, 2, 2, 2, 2]);

    fireEvent.click(screen.getByRole("button", { name: "设置" }));
    await settle(50);
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    await settle(400);
    expect(counts()).toEqual([3, 3, 3, 3, 3]);

    // Going to the background and returning adds one round in total, from three to four.
    containerHost.setForeground(false);
    await settle(50);
    containerHost.setForeground(true);
    await settle(50);
    expect(counts()).toEqual([4, 4, 4, 4, 4]);
    // Reports read the account; the tab itself does not read it again.
    expect(accountReads.mock.calls.length).toBe(kit.reports().length);
  });

  it("keeps asking for the account while none is cached, so a later one replaces the placeholder", async () => {
    start();
    await openTab();
    await settle(1000);
    expect(document.querySelector("[data-mine-placeholder]")).not.toBeNull();
    await cacheAccount();
    // With no account held, a refresh reads the cache again; this is how the account stored a
    // moment ago reaches the page.
    qxEventBus.sendEvent(EventType.mineMsgRefresh, true);
    await settle(50);
    expect(document.querySelector("[data-mine-placeholder]")).toBeNull();
    expect(screen.getByText("王晓明", { selector: "[data-mine-name]" })).toBeInTheDocument();
  });

  it("starts a newly loaded ranking on the current period; a failed load keeps the chosen one", async () => {
    start();
    await cacheAccount();
    await openTab();
    await settle(1000);
    const period = () => document.querySelector("[data-rank-period]")?.getAttribute("data-rank-period");
    fireEvent.click(document.querySelector("[data-period-switch]") as HTMLElement);
    await settle(50);
    fireEvent.click(screen.getByRole("button", { name: "上期" }));
    await settle(50);
    expect(period()).toBe("previous");

    // A failed load leaves the ranking already shown in place, and with it the period the user
    // picked.
    kit.server.fail("getBusinessRankInfo", 500, "忙");
    qxEventBus.sendEvent(EventType.mineMsgRefresh, true);
    await settle(50);
    expect(period()).toBe("previous");
    // The same data is served again, so the return to the current period comes from the new load
    // itself and not from changed ranks.
    kit.server.answer("getBusinessRankInfo", ok(RANK));
    qxEventBus.sendEvent(EventType.mineMsgRefresh, true);
    await settle(50);
    expect(period()).toBe("current");
  });

  // Bars of 20 and 47 gain 22, giving 42 and 69, while a bar of 44 is used as it is.
  it.each([
    [44, 44],
    [20, 42],
    [47, 69],
  ])("a status bar %i high puts the content at %i", (bar, top) => {
    expect(contentTop(bar)).toBe(top);
  });
});
