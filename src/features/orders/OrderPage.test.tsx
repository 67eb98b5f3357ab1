process.env.TZ = "Asia/Shanghai";

import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GeneralReportHelper } from "../../api/GeneralReportHelper";
import { RefreshEventBus } from "../../core/events/RefreshEventBus";
import type { JsonMap } from "../../core/json";
import { QXRouterNames } from "../../core/router/routeTable";
import { EXIT_MS } from "../../platform/container/HybridContainer";
import { REVEAL_GUARD_MS } from "../../platform/container/RevealGuard";
import { orderPage } from "../../test/areas/orders";
import { panelCloseGuarded } from "../../test/closeGuard";
import { type Envelope, type Held, installKit, type Kit, openPage, settle } from "../../test/kit";
import { tallScrollers } from "../../test/layout";
import { ToastHelper } from "../../ui/toast/ToastHelper";
import OrderPage from "./OrderPage";
import { choicedPageOf, PANEL_TOGGLE_MS, TAB_SETTLE_MS } from "./useOrderPage";

const DAY = 86_400_000;

/**
 * Both groups use the codes 1 and 2, so only columnName tells them apart in a request: choosing
 * 医疗险 sends productTypeList [2], while 近90天 sends orderTimeList [2].
 */
const GROUPS = [
  {
    name: "下单时间",
    selectType: 1,
    columnName: "orderTimeList",
    statusList: [
      { code: 1, name: "近30天", eventCode: "128811" },
      { code: 2, name: "近90天", eventCode: "128812" },
    ],
  },
  {
    name: "险种类型",
    selectType: 2,
    columnName: "productTypeList",
    statusList: [
      { code: 1, name: "重疾险", eventCode: "" },
      { code: 2, name: "医疗险", eventCode: "" },
    ],
  },
];

let kit: Kit;
let server: Held;
/**
 * Read when the groups are asked for, not when the answer is registered, so a test can replace it
 * as long as it does so before opening the page.
 */
let enumReply: Envelope;
let reports: string[];
let untall: () => void;

beforeEach(() => {
  enumReply = { code: 0, msg: "", data: GROUPS };
  kit = installKit({ otherwise: "empty" });
  server = kit.server.hold("getOrderList");
  kit.server.answer("getQXOrderEnums", () => enumReply);
  reports = [];
  // Records each report as "kind:code", for example "click:128665", in the order sent, in place of
  // the real call.
  vi.spyOn(GeneralReportHelper, "reportImmediately").mockImplementation(async (kind, code) => {
    reports.push(`${kind}:${code}`);
  });
  vi.spyOn(ToastHelper, "showLongCenter").mockImplementation(() => {});
  untall = tallScrollers();
});
afterEach(() => {
  untall();
  // Two tests replace Date; without this the frozen date would carry over into the tests that
  // follow.
  vi.useRealTimers();
  // Takes the containers of route layers out of the document, so that the next test's queries
  // cannot match elements of this one.
  for (const layer of document.querySelectorAll("[data-route-layer]")) layer.parentElement?.remove();
});

const ORDERS = QXRouterNames.orderMainpage;
const openOrders = (args: JsonMap | null = null) => openPage(kit, { [ORDERS]: OrderPage }, ORDERS, { args });

/**
 * Keeps the codes 128660 to 128664 only, so the opening report dialog:128994, the filter icon's
 * 128665 and the keyword's 128667 do not count as tab reports.
 */
const tabReports = () => reports.filter((r) => /^click:12866[0-4]$/.test(r));
const tab = (title: string) => screen.getByRole("tab", { name: title });
const filterIcon = () => screen.getByRole("button", { name: "筛选" });
/**
 * Looks the panel up afresh on each call and gives null while it is closed; an element kept from
 * an earlier opening could be stale.
 */
const panel = () => document.querySelector("[data-filter-panel]") as HTMLElement | null;
const keywordField = () => screen.getByRole("textbox", { name: "搜索订单" });

/**
 * The panel appears only after a delay, so this waits for it; chip and confirmPanel need it open
 * and throw otherwise.
 */
async function openPanel() {
  fireEvent.click(filterIcon());
  await waitFor(() => expect(panel()).not.toBeNull());
}
const chip = (name: string) => within(panel() as HTMLElement).getByRole("button", { name });
/**
 * Searches inside the panel because the date sheet has a 确定 button of its own.
 */
const confirmPanel = () =>
  fireEvent.click(within(panel() as HTMLElement).getByRole("button", { name: "确定" }));

/** The first list request of a tab, answered with a few orders. */
async function firstLoad(tag: number) {
  const request = await server.next(1_000);
  // The tag is not the tab's index: the tab at index 3 asks with tag 5, and 无效订单 asks with tag 6.
  expect(request.params.orderClassesTag).toBe(tag);
  await request.answer(orderPage(1, 3, 3));
  return request;
}

describe("choicedPage", () => {
  it.each([
    [null, 0],
    [{ choicedPage: 3 }, 3],
    [{ choicedPage: "3" }, 3],
    [{ choicedPage: 4.0 }, 4],
    [{ choicedPage: 5 }, 0],
    [{ choicedPage: -1 }, 0],
    [{ choicedPage: "保障中" }, 0],
  ])("reads %j as tab %i", (args, index) => {
    // Whole numbers from 0 to 4 select a tab, also when given as text. In the cases here 5, -1, a
    // title and missing arguments all fall back to tab 0.
    expect(choicedPageOf(args)).toBe(index);
  });
});

describe("OrderPage tabs", () => {
  it("opens on 保障中 for choicedPage 3, loads its list and reports 128663 once it settles", async () => {
    await openOrders({ choicedPage: "3" });
    // Not at once: only once the move has come to rest.
    expect(reports).toEqual(["dialog:128994"]);
    await firstLoad(5);
    expect(tab("保障中")).toHaveAttribute("aria-selected", "true");
    await settle(TAB_SETTLE_MS + 50);
    expect(tabReports()).toEqual(["click:128663"]);
    // A second wait of the same length shows that the report is not repeated.
    await settle(TAB_SETTLE_MS);
    expect(tabReports()).toEqual(["click:128663"]);
    // A single request means that the first tab's list was not loaded on the way to tab 3.
    expect(server.requests).toHaveLength(1);
  });

  it("sends no tab report when it opens on the first tab", async () => {
    await openOrders();
    await firstLoad(0);
    await settle(TAB_SETTLE_MS + 50);
    expect(reports).toEqual(["dialog:128994"]);
  });

  it("reports the tab a quick run of changes comes to rest on, once", async () => {
    await openOrders();
    await firstLoad(0);
    fireEvent.click(tab("待处理"));
    fireEvent.click(tab("待生效"));
    await settle(TAB_SETTLE_MS + 50);
    // The clicks follow each other without a wait, so 待处理 never comes to rest and leaves no
    // report; only 待生效 does.
    expect(tabReports()).toEqual(["click:128662"]);
    expect(tab("待生效")).toHaveAttribute("aria-selected", "true");
  });

  it("loads a tab's list when it is first shown and keeps it after", async () => {
    await openOrders();
    await firstLoad(0);
    fireEvent.click(tab("待处理"));
    await firstLoad(2);
    fireEvent.click(tab("全部"));
    fireEvent.click(tab("待处理"));
    await settle(50);
    expect(server.waiting).toBe(0);
    // One request for each of the two tabs: going back to 待处理 shows the list it already had.
    expect(server.requests).toHaveLength(2);
  });

  it("takes the focus from the keyword field on a tab change", async () => {
    await openOrders();
    await firstLoad(0);
    keywordField().focus();
    fireEvent.click(tab("待处理"));
    expect(document.activeElement).not.toBe(keywordField());
  });
});

describe("OrderPage keyword", () => {
  it("applies the keyword 800 ms after the last keystroke, to every list shown", async () => {
    await openOrders();
    await firstLoad(0);
    fireEvent.change(keywordField(), { target: { value: "王" } });
    fireEvent.change(keywordField(), { target: { value: "王芳" } });
    expect(server.waiting).toBe(0);
    const started = Date.now();
    const request = await server.next(1_000);
    // The clock is read just after the last keystroke, when the 800 ms are already running, so the
    // bound allows 10 ms less.
    expect(Date.now() - started).toBeGreaterThanOrEqual(790);
    expect(request.params).toMatchObject({ orderClassesTag: 0, keyWord: "王芳" });
    // Waits longer than the 800 ms delay, so a separate request for the first keystroke would have
    // arrived by now.
    await settle(900);
    expect(server.waiting).toBe(0);
    expect(reports.filter((r) => r === "click:128667")).toHaveLength(1);
  });

  it("clears at once with the clear icon, dropping a keyword still pending", async () => {
    await openOrders();
    await firstLoad(0);
    fireEvent.change(keywordField(), { target: { value: "王" } });
    fireEvent.click(screen.getByRole("button", { name: "清空" }));
    const request = await server.next(1_000);
    // A cleared keyword is left out of the parameters altogether, not sent as empty text.
    expect(request.params).not.toHaveProperty("keyWord");
    await settle(900);
    expect(server.waiting).toBe(0);
    expect(keywordField()).toHaveValue("");
  });
});

describe("OrderPage filter panel", () => {
  it("opens 100 ms after the icon is tapped, reports 128665 and closes on a second tap", async () => {
    await openOrders();
    await firstLoad(0);
    fireEvent.click(filterIcon());
    expect(reports).toContain("click:128665");
    // The report goes out with the tap itself, while the panel is still to come.
    expect(panel()).toBeNull();
    await settle(PANEL_TOGGLE_MS + 30);
    expect(panel()).not.toBeNull();
    fireEvent.click(filterIcon());
    await settle(PANEL_TOGGLE_MS + 30);
    expect(panel()).toBeNull();
  });

  it("sends nothing when closed without 确定 and shows the applied choices again on reopening", async () => {
    await openOrders();
    await firstLoad(0);
    await openPanel();
    fireEvent.click(chip("重疾险"));
    confirmPanel();
    await (await server.next(1_000)).answer(orderPage(1, 1, 1));
    expect(filterIcon()).toHaveAttribute("aria-pressed", "true");

    await openPanel();
    fireEvent.click(chip("医疗险"));
    // 重置 changes only the choices in the open panel. As 确定 is not tapped, the applied 重疾险 must
    // survive it.
    fireEvent.click(within(panel() as HTMLElement).getByRole("button", { name: "重置" }));
    // Clicks the element around the panel, which closes it without confirming.
    fireEvent.click((panel() as HTMLElement).parentElement as HTMLElement);
    expect(panelCloseGuarded()).toBe(true);
    await settle(50);
    expect(panel()).toBeNull();
    expect(server.waiting).toBe(0);

    await openPanel();
    expect(chip("重疾险")).toHaveAttribute("aria-pressed", "true");
    expect(chip("医疗险")).toHaveAttribute("aria-pressed", "false");
  });

  it("closes without a refresh when the keyword field gains focus", async () => {
    await openOrders();
    await firstLoad(0);
    await openPanel();
    fireEvent.click(chip("重疾险"));
    fireEvent.focus(keywordField());
    await settle(50);
    expect(panel()).toBeNull();
    expect(server.waiting).toBe(0);
  });

  it("sends quick code 2 with now − 90 days and now, and a cleared group as []", async () => {
    // Only Date is replaced; timers still run for real, so the waits for the panel and the request
    // go on working.
    vi.useFakeTimers({ toFake: ["Date"] });
    const now = new Date(2026, 11, 21, 15, 20, 5, 123);
    vi.setSystemTime(now);
    await openOrders();
    await firstLoad(0);
    await openPanel();
    // Tapped on and off again: a group that was touched and then cleared is sent as an empty list,
    // not dropped.
    fireEvent.click(chip("重疾险"));
    fireEvent.click(chip("重疾险"));
    fireEvent.click(chip("近90天"));
    confirmPanel();
    const request = await server.next(1_000);
    // Comparing entries instead of an object also fixes the order of the keys and rules out extra
    // ones. The start lies 90 × 86,400,000 = 7,776,000,000 ms before the end.
    expect(Object.entries(request.params)).toEqual([
      ["pageNo", 1],
      ["pageSize", 10],
      ["orderClassesTag", 0],
      ["productTypeList", []],
      ["orderTimeList", [2]],
      ["startDate", now.getTime() - 90 * DAY],
      ["endDate", now.getTime()],
    ]);
    expect(panel()).toBeNull();
    expect(filterIcon()).toHaveAttribute("aria-pressed", "true");
  });

  it("sends a custom range as orderTimeList [] from 00:00 of its first day to 23:59:59.999 of its last", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 11, 21, 15, 20, 5, 123));
    await openOrders();
    await firstLoad(0);
    await openPanel();
    fireEvent.click(within(panel() as HTMLElement).getByRole("button", { name: "选择时间段" }));
    const sheet = screen.getByRole("dialog", { name: "请选择连续时间" });
    // Months count from 0 in Date, so month 11 is the 2026-12 looked up here. Days are searched
    // within that month because each number occurs in other months too.
    const month = sheet.querySelector('[data-year-month="2026-12"]') as HTMLElement;
    const day = (n: number) =>
      [...month.querySelectorAll(".adm-calendar-picker-view-cell-date")].find(
        (cell) => cell.textContent === String(n),
      )?.parentElement as HTMLElement;
    fireEvent.click(day(1));
    fireEvent.click(day(7));
    act(() => fireEvent.click(within(sheet).getByRole("button", { name: "确定" })));
    // The panel takes taps again once the sheet has left (the clock runs for real but for the date).
    await act(() => new Promise((resolve) => setTimeout(resolve, EXIT_MS + REVEAL_GUARD_MS)));
    confirmPanel();
    const request = await server.next(1_000);
    // The range takes in both end days: from the 1st to the 7th it spans seven full days less one
    // millisecond. The empty orderTimeList shows that no quick code goes with it.
    expect(request.params).toMatchObject({
      orderTimeList: [],
      startDate: new Date(2026, 11, 1).getTime(),
      endDate: new Date(2026, 11, 7, 23, 59, 59, 999).getTime(),
    });
    expect(filterIcon()).toHaveAttribute("aria-pressed", "false");
  }, 15_000);

  it("keeps the icon inactive for dates alone", async () => {
    await openOrders();
    await firstLoad(0);
    await openPanel();
    // Each quick range is tapped on and off again, so no quick code is chosen when the panel is
    // confirmed.
    fireEvent.click(chip("近30天"));
    fireEvent.click(chip("近30天"));
    fireEvent.click(chip("近90天"));
    fireEvent.click(chip("近90天"));
    confirmPanel();
    await (await server.next(1_000)).answer(orderPage(1, 1, 1));
    expect(filterIcon()).toHaveAttribute("aria-pressed", "false");
  });

  it("gives a filter confirmed before 无效订单 was first shown to that tab's first request", async () => {
    await openOrders();
    await firstLoad(0);
    await openPanel();
    fireEvent.click(chip("医疗险"));
    confirmPanel();
    await (await server.next(1_000)).answer(orderPage(1, 1, 1));
    fireEvent.change(keywordField(), { target: { value: "李" } });
    // Outlasts the 800 ms keyword delay, so filter and keyword are both applied before 无效订单 is
    // shown and its list first made.
    await settle(850);
    await (await server.next(1_000)).answer(orderPage(1, 1, 1));
    fireEvent.click(tab("无效订单"));
    const first = await server.next(1_000);
    expect(first.params).toMatchObject({ orderClassesTag: 6, productTypeList: [2], keyWord: "李" });
  });

  it("opens with only its date section when the groups could not be loaded, toasting the server's message", async () => {
    enumReply = { code: 500, msg: "筛选项加载失败", data: null };
    await openOrders();
    await firstLoad(0);
    await waitFor(() => expect(ToastHelper.showLongCenter).toHaveBeenCalledWith("筛选项加载失败"));
    await openPanel();
    expect(within(panel() as HTMLElement).queryAllByRole("group")).toEqual([]);
    expect(within(panel() as HTMLElement).getByRole("button", { name: "选择时间段" })).toBeInTheDocument();
  });
});

describe("OrderPage lifetime", () => {
  it("ends its lists' listening when it closes", async () => {
    await openOrders();
    await firstLoad(0);
    expect(RefreshEventBus.eventBus.hasListeners).toBe(true);
    // Unmounts the page. The bus is shared, so a listener left behind would still be there in
    // later tests.
    cleanup();
    expect(RefreshEventBus.eventBus.hasListeners).toBe(false);
  });
});
