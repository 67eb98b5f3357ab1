/*
 * Mounts the order list against a server that holds its getOrderList calls, so each test decides
 * when and in what order replies arrive. Gestures are simulated with wheel and touch events, and
 * results are read from the data attributes of the cards, header and footer and from the
 * parameters of the recorded requests. After a completed load most tests wait out the footer's
 * rest before pulling up again. The groups cover paging, failed loads, announcements from the
 * order centre and the loading layer over a card's request.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { RefreshEventBus } from "../../../core/events/RefreshEventBus";
import { orderJson, orderPage } from "../../../test/areas/orders";
import { type Held, installKit, type Kit, settle } from "../../../test/kit";
import { tallScrollers } from "../../../test/layout";
import { renderWithPageData } from "../../../test/pageData";
import { LOAD_COMPLETE_MS } from "../../../ui/refresh/RefreshController";
import { OrderListPage } from "./OrderListPage";
import { OrderListView } from "./OrderListView";
import { RefreshOrderListEvent } from "./RefreshOrderListEvent";

/** The address a card's cancel button is given, outside the call catalogue. */
const CANCEL_URL = "/api/partner/order/cancel";

let kit: Kit;
let server: Held;
let untall: () => void;
/**
 * An OrderListPage subscribes to the shared event bus as soon as it is constructed, so each one
 * made is noted here for disposal. One left over would go on listening during later tests.
 */
const pages: OrderListPage[] = [];

beforeEach(() => {
  kit = installKit({ otherwise: "empty" });
  server = kit.server.hold("getOrderList");
  untall = tallScrollers();
});
afterEach(() => {
  untall();
  // splice(0) empties the array while returning its pages. A test may have disposed its page
  // already, so dispose has to bear a second call.
  for (const page of pages.splice(0)) page.dispose();
});

/**
 * The tag comes back as orderClassesTag in the list's requests.
 */
function listPage(tag = 5): OrderListPage {
  const page = new OrderListPage(tag);
  pages.push(page);
  return page;
}

const scroller = () => document.querySelector("[data-refresh-scroller]") as HTMLElement;
/**
 * Null means the footer is not in the page, which a test can tell apart from a footer without
 * text.
 */
const footer = () => document.querySelector('[data-refresh-part="footer"]')?.textContent ?? null;
const header = () => document.querySelector('[data-refresh-part="header"]')?.textContent ?? null;
const cards = () => [...document.querySelectorAll("[data-order-card]")];
/**
 * Titles come in document order, so comparing them also checks the order of the rows.
 */
const cardTitles = () => cards().map((card) => card.querySelector("h3")?.textContent);

/** What the widget does on a pull-up at the end of the list. */
const pullUp = () => fireEvent.wheel(scroller(), { deltaY: 40 });
/** A pull-down released far enough. */
function pullDown() {
  // The finger travels 140 pixels down, from 300 to 440.
  fireEvent.touchStart(scroller(), { touches: [{ clientY: 300 }] });
  fireEvent.touchMove(scroller(), { touches: [{ clientY: 440 }] });
  fireEvent.touchEnd(scroller());
}

/**
 * Leaves the first page request unanswered; the test takes it and chooses the reply.
 */
async function open(page = listPage()) {
  renderWithPageData(<OrderListView page={page} />);
  return page;
}

/** Waits out the footer's short rest after a completed load. */
const rest = () => settle(LOAD_COMPLETE_MS + 20);

describe("OrderListView paging", () => {
  it("pages 25 orders as 10, 10, 5 and ends on the empty page 4", async () => {
    await open();
    await (await server.next(1_000)).answer(orderPage(1, 10, 25));
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Each pair is the number of the first order on the page and the row count. The cards add up:
    // 11 + 10 - 1 = 20 after page 2, and 21 + 5 - 1 = 25 after page 3.
    for (const [first, count] of [
      [11, 10],
      [21, 5],
    ] as const) {
      await rest();
      pullUp();
      await (await server.next(1_000)).answer(orderPage(first, count, 25));
      await waitFor(() => expect(cards()).toHaveLength(first + count - 1));
    }
    await rest();
    pullUp();
    // Page 4 is requested although all 25 orders are already held; it is the empty reply that ends
    // the list.
    const fourth = await server.next(1_000);
    await fourth.answer(orderPage(26, 0, 25));
    await waitFor(() => expect(footer()).toBe("没有更多"));
    await rest();
    pullUp();
    // A request that must not happen cannot be waited for, so this leaves time for one to show up
    // before the count is checked.
    await settle(20);
    expect(server.requests.map((r) => r.params.pageNo)).toEqual([1, 2, 3, 4]);
    expect(cards()).toHaveLength(25);
    // Page 3 is the last that held rows: a pull-down starts again from page 1.
    pullDown();
    expect((await server.next(1_000)).params.pageNo).toBe(1);
  });

  // The first case has a total below the page size of 10. The second sends three rows with a total
  // of 0: the total wins, and the empty block appears instead of the cards.
  it.each([
    [9, 9],
    [0, 3],
  ])("asks for no page 2 when page 1 reports a total of %i", async (total, rows) => {
    await open();
    await (await server.next(1_000)).answer(orderPage(1, rows, total));
    // Waits for either end state, the footer's text or the empty block, since the two cases finish
    // differently.
    await waitFor(() => expect(footer() ?? screen.queryByText("暂无订单")?.textContent).toBeTruthy());
    pullUp();
    await settle(20);
    expect(server.requests).toHaveLength(1);
    if (total === 0) {
      expect(screen.getByText("暂无订单")).toBeInTheDocument();
      expect(cards()).toEqual([]);
      expect(footer()).toBeNull();
    } else expect(footer()).toBe("没有更多");
  });

  it("falls back to the page size when page 1 has no total", async () => {
    await open();
    // Ten rows fill the page, so without a total the list assumes there may be more and asks for
    // page 2.
    await (await server.next(1_000)).answer(orderPage(1, 10, null));
    await waitFor(() => expect(cards()).toHaveLength(10));
    await rest();
    pullUp();
    expect((await server.next(1_000)).params.pageNo).toBe(2);
  });

  it("draws an older card for issue scene 0 and a current card otherwise", async () => {
    await open();
    const body = orderPage(1, 0, 3);
    // Replaces the rows inside a ready-made reply. The third scene has a name but no value, which
    // must not count as 0.
    (body.data as { data: unknown[] }).data = [
      orderJson(1, { orderIssueScene: { value: 0, name: "线下" } }),
      orderJson(2, { orderIssueScene: { value: 1, name: "线上" } }),
      orderJson(3, { orderIssueScene: { name: "未知" } }),
      orderJson(4),
    ];
    await (await server.next(1_000)).answer(body);
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(cards().map((card) => card.getAttribute("data-order-card"))).toEqual([
      "older",
      "current",
      "current",
      "current",
    ]);
  });

  it("keeps the rows and asks the same page again after a failed load-more", async () => {
    await open();
    await (await server.next(1_000)).answer(orderPage(1, 10, 30));
    await waitFor(() => expect(cards()).toHaveLength(10));
    await rest();
    pullUp();
    // The failed page is not counted as loaded: the ten rows stay, and the next pull asks for page
    // 2 again rather than page 3.
    await (await server.next(1_000)).answer({ code: 500, msg: "服务器繁忙", data: null });
    await waitFor(() => expect(footer()).toBe("加载失败，上拉试试"));
    expect(cards()).toHaveLength(10);
    // A pull begun after the footer's rest: the one that failed asks nothing more.
    await rest();
    pullUp();
    expect((await server.next(1_000)).params.pageNo).toBe(2);
  });
});

describe("OrderListView failures", () => {
  it("shows the error view after a failed first load, and the orders after a retry", async () => {
    await open();
    await (await server.next(1_000)).answer({ code: 500, msg: "服务器繁忙", data: null });
    await waitFor(() => expect(screen.getByText("点击重试")).toBeInTheDocument());
    // A failed load must not pass for an empty list, so the empty text has to be absent.
    expect(screen.queryByText("暂无订单")).toBeNull();
    fireEvent.click(screen.getByText("点击重试"));
    await (await server.next(1_000)).answer(orderPage(1, 3, 3));
    await waitFor(() => expect(cards()).toHaveLength(3));
  });

  it("keeps the rows when a refresh fails, showing the failure in the header", async () => {
    await open();
    await (await server.next(1_000)).answer(orderPage(1, 3, 3));
    await waitFor(() => expect(cards()).toHaveLength(3));
    pullDown();
    // Unlike a failed first load, a failed refresh has rows to fall back on; they stay, and only
    // the header tells of the failure.
    await (await server.next(1_000)).answer({ code: -1, msg: "网络错误", data: null });
    await waitFor(() => expect(header()).toBe("刷新失败"));
    expect(cards()).toHaveLength(3);
  });

  it("does not append an older page that lands after a refresh", async () => {
    await open();
    await (await server.next(1_000)).answer(orderPage(1, 10, 30));
    await waitFor(() => expect(cards()).toHaveLength(10));
    await rest();
    pullUp();
    // Page 2 is still under way when the pull-down asks for page 1. The replies are then given in
    // reverse order, so the stale page arrives last.
    const more = await server.next(1_000);
    pullDown();
    const refresh = await server.next(1_000);
    expect([more.params.pageNo, refresh.params.pageNo]).toEqual([2, 1]);
    await refresh.answer(orderPage(101, 10, 30));
    await more.answer(orderPage(11, 10, 30));
    await settle(20);
    // Just the refreshed orders 101 to 110 remain; appending the late page would have made twenty
    // cards.
    expect(cardTitles()).toEqual(Array.from({ length: 10 }, (_, i) => `产品${101 + i}`));
  });
});

describe("OrderListView and the order centre's announcements", () => {
  const sent = () => server.requests.map((r) => r.params);

  it("sends each filter group as a key of its own, the dates in epoch ms and a non-empty keyword", async () => {
    await open(listPage(7));
    await (await server.next(1_000)).answer(orderPage(1, 3, 3));
    act(() =>
      RefreshOrderListEvent.post(
        { productTypeList: [3, 1], longShortTypeList: [] },
        new Date(1_700_000_000_000),
        new Date(1_700_086_399_999),
        "王",
      ),
    );
    const request = await server.next(1_000);
    // Comparing entries rather than objects checks the order of the keys too. The empty group is
    // still sent as an empty list, and 3, 1 keeps its order.
    expect(Object.entries(request.params)).toEqual([
      ["pageNo", 1],
      ["pageSize", 10],
      ["orderClassesTag", 7],
      ["productTypeList", [3, 1]],
      ["longShortTypeList", []],
      ["startDate", 1_700_000_000_000],
      ["endDate", 1_700_086_399_999],
      ["keyWord", "王"],
    ]);
    // An announcement replaces the earlier choices instead of merging with them. Null dates and an
    // empty keyword leave no key in the request.
    act(() => RefreshOrderListEvent.post({}, null, null, ""));
    expect((await server.next(1_000)).params).toEqual({ pageNo: 1, pageSize: 10, orderClassesTag: 7 });
  });

  it("reloads page 1 when an announcement changes nothing", async () => {
    await open();
    await (await server.next(1_000)).answer(orderPage(1, 3, 3));
    await waitFor(() => expect(cards()).toHaveLength(3));
    // These values equal the ones the list started with; the page's event counter is what still
    // makes its snapshot differ.
    act(() => RefreshOrderListEvent.post({}, null, null, null));
    const again = await server.next(1_000);
    expect(again.params.pageNo).toBe(1);
    // Checked while the reload is unanswered: the old cards stay in place until the reply.
    expect(cards()).toHaveLength(3);
    expect(sent()).toHaveLength(2);
  });

  it("starts a list shown later from the newest announcement, and a disposed list hears no more", async () => {
    const page = listPage(6);
    // Posted before the view is mounted, so only the page object can have kept these choices for
    // the first request.
    act(() => RefreshOrderListEvent.post({ familyFlagList: [2] }, null, null, "李"));
    await settle(20);
    await open(page);
    expect((await server.next(1_000)).params).toMatchObject({
      orderClassesTag: 6,
      familyFlagList: [2],
      keyWord: "李",
    });
    page.dispose();
    act(() => RefreshOrderListEvent.post({}, null, null, "张"));
    await settle(20);
    // The last announcement came after dispose, so the snapshot still holds the earlier keyword.
    expect(page.getSnapshot().keyword).toBe("李");
    // Holds only if pages from earlier tests were disposed as well, since the bus is shared.
    expect(RefreshEventBus.eventBus.hasListeners).toBe(false);
  });
});

describe("OrderListView loading layer", () => {
  it("blocks the list while a card's request runs", async () => {
    // The cancel request is never answered here. The loading layer goes as soon as a request
    // settles, so a quick reply could remove it before the check.
    kit.server.hold({ path: CANCEL_URL });
    await open();
    const body = orderPage(1, 0, 1);
    (body.data as { data: unknown[] }).data = [
      orderJson(1, {
        buttons: [{ desc: "取消订单", type: 2, url: `${CANCEL_URL}?orderNo=OD1` }],
      }),
    ];
    await (await server.next(1_000)).answer(body);
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(screen.getByRole("button", { name: "取消订单" }));
    // The request starts only after the dialog is confirmed; the tap on the card's button alone
    // raises no loading layer.
    act(() => fireEvent.click(screen.getByRole("button", { name: "确认" })));
    await waitFor(() => expect(screen.getByRole("progressbar", { name: "加载中" })).toBeInTheDocument());
  });
});
