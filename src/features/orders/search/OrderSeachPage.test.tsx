/*
 * Drives the order search page through its real controls while the order-list endpoint is held, so
 * each test decides when and with what a request is answered. A test types a keyword, taps or
 * pulls, takes the waiting request with server.next, checks its parameters and answers it, then
 * waits for the cards, footer or message to follow. The page is opened anew before each test, and
 * the helpers below read the document afresh on every call, so they stay valid across re-renders.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { QXRouterNames } from "../../../core/router/routeTable";
import { orderJson, orderPage } from "../../../test/areas/orders";
import { type Held, installKit, type Kit, ok, openPage, settle } from "../../../test/kit";
import { tallScrollers } from "../../../test/layout";
import { LOAD_COMPLETE_MS } from "../../../ui/refresh/RefreshController";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import OrderSeachPage from "./OrderSeachPage";

/** The address a card's cancel button is given, outside the call catalogue. */
const CANCEL_URL = "/api/partner/order/cancel";

/**
 * Reassigned before each test, so no requests or spy calls are carried over through them.
 */
let kit: Kit;
let server: Held;
let untall: () => void;
let pop: MockInstance;

// The order matters: the endpoint is held and the toasts and reports are stubbed before the page
// opens, so nothing it does on mounting escapes them. The pop spy comes last because it needs the
// navigator of the opened page.
beforeEach(async () => {
  kit = installKit({ otherwise: "empty" });
  server = kit.server.hold("getOrderList");
  vi.spyOn(ToastHelper, "showLongCenter").mockImplementation(() => {});
  vi.spyOn(ToastHelper, "showShort").mockImplementation(() => {});
  vi.spyOn(GeneralReportHelper, "reportImmediately").mockImplementation(async () => {});
  untall = tallScrollers();
  const SEARCH = QXRouterNames.orderseachpage;
  const opened = await openPage(kit, { [SEARCH]: OrderSeachPage }, SEARCH, { below: true });
  pop = vi.spyOn(opened.topNavigator(), "pop");
});
afterEach(() => {
  untall();
});

const field = () => screen.getByRole("textbox", { name: "搜索订单" });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const tapSearch = () => fireEvent.click(screen.getByRole("button", { name: "搜索" }));
const cards = () => document.querySelectorAll("[data-order-card]");
const scroller = () => document.querySelector("[data-refresh-scroller]") as HTMLElement;
const footer = () => document.querySelector('[data-refresh-part="footer"]')?.textContent ?? null;
/** Waits out the footer's short rest after a completed load. */
const rest = () => settle(LOAD_COMPLETE_MS + 20);
/**
 * Wheels the list downwards, which is how these tests ask for the next page.
 */
const pullUp = () => fireEvent.wheel(scroller(), { deltaY: 40 });
/**
 * Drags a finger down by 140 pixels, from y 300 to y 440, and lets go, to trigger a refresh.
 */
function pullDown() {
  fireEvent.touchStart(scroller(), { touches: [{ clientY: 300 }] });
  fireEvent.touchMove(scroller(), { touches: [{ clientY: 440 }] });
  fireEvent.touchEnd(scroller());
}

/**
 * Searches from the button and answers page 1 with the given number of rows. The total defaults to
 * that number; pass a larger one, as in 10 rows of 30, when more pages should follow. The cards
 * may not be drawn yet on return, so callers wait for them. The answered request is returned for
 * checks on its parameters.
 */
async function searchFor(keyword: string, rows: number, total = rows) {
  type(keyword);
  tapSearch();
  const request = await server.next(1_000);
  await request.answer(orderPage(1, rows, total));
  return request;
}

describe("OrderSeachPage", () => {
  it("starts with the field focused, holding at most 60 characters, and no results", () => {
    expect(field()).toHaveFocus();
    expect(field()).toHaveAttribute("maxLength", "60");
    expect(screen.queryByText("未找到符合条件的订单")).toBeNull();
  });

  it("toasts an empty 搜索 and sends nothing; the keyboard's search key stays silent", async () => {
    tapSearch();
    // The toast count of exactly 1 below proves that this key press added none to the one from the
    // button.
    fireEvent.keyDown(field(), { key: "Enter" });
    // Gives a wrongly sent request time to show up before its absence is checked.
    await rest();
    expect(ToastHelper.showLongCenter).toHaveBeenCalledTimes(1);
    expect(ToastHelper.showLongCenter).toHaveBeenCalledWith("请输入要搜索的内容");
    expect(server.requests).toEqual([]);
  });

  it("searches all orders for the keyword, from the button or the keyboard", async () => {
    const request = await searchFor("王", 3);
    expect(request.params).toEqual({ pageNo: 1, pageSize: 10, orderClassesTag: 0, keyWord: "王" });
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The new keyword differs from the one searched, so the key press starts a new search instead
    // of refreshing the old one.
    type("李");
    fireEvent.keyDown(field(), { key: "Enter" });
    expect((await server.next(1_000)).params.keyWord).toBe("李");
  });

  it("shows 未找到符合条件的订单 for no match", async () => {
    await searchFor("无此人", 0);
    await waitFor(() => expect(screen.getByText("未找到符合条件的订单")).toBeInTheDocument());
  });

  // Page 1 is full at 10 rows, so the list still asks for page 2 although the total is also 10.
  // Only the empty reply ends it, and the 10 cards stay.
  it("asks page 2 after exactly 10 matches and ends the list when it comes back empty", async () => {
    await searchFor("王", 10, 10);
    await waitFor(() => expect(cards()).toHaveLength(10));
    // The footer must finish its rest after page 1 before the pull can load another page.
    await rest();
    pullUp();
    const second = await server.next(1_000);
    expect(second.params).toMatchObject({ pageNo: 2, keyWord: "王" });
    await second.answer(orderPage(11, 0, 10));
    await waitFor(() => expect(footer()).toBe("没有更多"));
    expect(cards()).toHaveLength(10);
  });

  it("keeps later pages to the keyword that gave page 1, whatever the field holds now", async () => {
    await searchFor("王", 10, 30);
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Clearing the field changes only the text, not the keyword searched, so the cards remain and
    // page 2 still asks for 王.
    fireEvent.click(screen.getByRole("button", { name: "清空" }));
    expect(field()).toHaveValue("");
    expect(cards()).toHaveLength(10);
    await rest();
    pullUp();
    expect((await server.next(1_000)).params).toMatchObject({ pageNo: 2, keyWord: "王" });
  });

  it("reloads a cancelled order's search with the keyword that gave it", async () => {
    // Registered before the tap, so the cancel call succeeds at once while the order list stays
    // held.
    kit.server.answer({ path: CANCEL_URL }, ok(true));
    type("王");
    tapSearch();
    const body = orderPage(1, 0, 1);
    // orderPage gives no rows here, so one order with a cancel button is put in by hand; its url
    // starts with the path answered above.
    (body.data as { data: unknown[] }).data = [
      orderJson(1, {
        buttons: [{ desc: "取消订单", type: 2, url: `${CANCEL_URL}?orderNo=OD1` }],
      }),
    ];
    await (await server.next(1_000)).answer(body);
    await waitFor(() => expect(cards()).toHaveLength(1));
    // The field is emptied before cancelling, so a reload that read the field instead of the
    // searched keyword would fail the last check.
    type("");
    fireEvent.click(screen.getByRole("button", { name: "取消订单" }));
    act(() => fireEvent.click(screen.getByRole("button", { name: "确认" })));
    expect((await server.next(1_000)).params).toMatchObject({ pageNo: 1, keyWord: "王" });
  });

  it("toasts a pull-down on an empty field and asks nothing", async () => {
    await searchFor("王", 3);
    await waitFor(() => expect(cards()).toHaveLength(3));
    type("");
    pullDown();
    await rest();
    expect(ToastHelper.showLongCenter).toHaveBeenCalledWith("请输入要搜索的内容");
    // The one request is the first search; the pull-down added none.
    expect(server.requests).toHaveLength(1);
  });

  // The pull-down takes the text in the field, so 陈 replaces 王 and paging restarts at 1. The 2 new
  // cards replace the 10 old ones rather than joining them.
  it("starts again from page 1 for another keyword, on a pull-down too", async () => {
    await searchFor("王", 10, 30);
    await waitFor(() => expect(cards()).toHaveLength(10));
    type("陈");
    pullDown();
    const request = await server.next(1_000);
    expect(request.params).toMatchObject({ pageNo: 1, keyWord: "陈" });
    await request.answer(orderPage(50, 2, 2));
    await waitFor(() => expect(cards()).toHaveLength(2));
  });

  it("shows the error view when the first page fails, and the orders after a retry", async () => {
    type("王");
    tapSearch();
    // A reply with an error code, not a broken connection; it must lead to the error view and not
    // to the text for no matches.
    await (await server.next(1_000)).answer({ code: 500, msg: "服务器繁忙", data: null });
    await waitFor(() => expect(screen.getByText("点击重试")).toBeInTheDocument());
    expect(screen.queryByText("未找到符合条件的订单")).toBeNull();
    fireEvent.click(screen.getByText("点击重试"));
    const retry = await server.next(1_000);
    expect(retry.params.keyWord).toBe("王");
    await retry.answer(orderPage(1, 2, 2));
    await waitFor(() => expect(cards()).toHaveLength(2));
  });

  it("closes by its back arrow", () => {
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(pop).toHaveBeenCalledOnce();
  });
});
