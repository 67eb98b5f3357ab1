/*
 * Checks the customer-information tab of a lead and the two functions that format its texts. The
 * tab is rendered on its own, with a test navigator and a data provider around it, while its call
 * and order lists come from the in-memory server. A case scripts both lists, renders a detail
 * built from JSON, settles, and then looks at the cards, the loading callback or the navigator.
 * The last group calls the text functions directly and renders nothing.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { QXRouter } from "../../../core/router/QXRouter";
import { ClueTrackDetail } from "../../../models/ClueTrackDetail";
import {
  type ContainerNavigator,
  ContainerNavigatorContext,
  type WillPopCallback,
} from "../../../platform/container/ContainerNavigator";
import { installKit, type Kit, ok, settle } from "../../../test/kit";
import { demoApi } from "../../../test/kit/demo";
import { PageDataTestProvider } from "../../../test/pageData";
import { testNavigator } from "../../../test/testNavigator";
import { getStrWithLineBreak } from "./ClueCallInformationWidget";
import { ClueTagTablePage } from "./ClueTagTablePage";
import { getClewInfoContent } from "./clueSummary";

/** Each case drives a page against the demo API in memory: room for a busy machine. */
const PAGE_TEST = { timeout: 20_000 };

let webView: MockInstance<typeof QXRouter.pushToWebView>;
let kit: Kit;
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = installKit({ otherwise: demoApi() });
  // Replaced so that a tap opens nothing and the addresses can be read from the recorded calls.
  webView = vi.spyOn(QXRouter, "pushToWebView").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Built through fromJson, so the cases go through the same parsing as server data. No case sets
 * decryptMobile, so the tab gets null as its mobile.
 */
const detailOf = (fields: Record<string, unknown>) =>
  ClueTrackDetail.fromJson({ clueNo: "CL1", decryptMobile: null, ...fields });

const call = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  connected: false,
  createTime: "2026-12-01 10:00:00",
  ...fields,
});
/**
 * The status also names the order: order(4) gives "OD4" and "产品4", which keeps several orders in
 * one answer apart.
 */
const order = (status: number, fields: Record<string, unknown> = {}) => ({
  orderNo: `OD${status}`,
  productName: `产品${status}`,
  status,
  money: "100",
  detailHref: "https://m.example.com/order",
  ...fields,
});

/**
 * onLoading and the navigator can be replaced by a case that needs to watch them; the callback is
 * returned with the view.
 */
function renderTab(
  detail: ClueTrackDetail,
  onLoading = vi.fn(),
  navigator: ContainerNavigator = testNavigator(),
) {
  const view = render(
    <ContainerNavigatorContext.Provider value={navigator}>
      <PageDataTestProvider>
        <ClueTagTablePage trackNo="TR1" mobile={detail.decryptMobile} detail={detail} onLoading={onLoading} />
      </PageDataTestProvider>
    </ContainerNavigatorContext.Provider>,
  );
  return { ...view, onLoading };
}

/**
 * The result follows this fixed list and not the position on screen, so the expected arrays must
 * be written in the same order.
 */
const cards = () =>
  ["remark-card", "call-card", "policy-card", "customer-actions"].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

describe("the customer-information tab", PAGE_TEST, () => {
  // Each card depends on its own data: a remark or a scene alone brings the remark card, and each
  // list brings its card when it has entries.
  it.each<[string, Record<string, unknown>, unknown[], unknown[], string[]]>([
    ["calls without orders", { remark: "备注" }, [call()], [], ["remark-card", "call-card"]],
    ["orders only", {}, [], [order(4)], ["policy-card"]],
    ["a scene without a remark", { sceneDesc: "测评" }, [], [], ["remark-card"]],
    ["nothing at all", {}, [], [], []],
  ])("%s shows its cards", async (_title, fields, calls, orders, shown) => {
    kit.server.answer("getCommunicateList", ok(calls)).answer("getCustomerOrderList", ok(orders));
    renderTab(detailOf(fields));
    await settle();
    expect(cards()).toEqual(shown);
    // The empty text must show exactly when no card does, so both directions are tested by one
    // comparison.
    expect(screen.queryByText("暂无内容～") !== null).toBe(shown.length === 0);
  });

  // Both answers carry code 500 together with one entry. The call is ignored because of the code,
  // while the order is still shown.
  it("a failed call list leaves its card out; orders count whatever the code", async () => {
    kit.server
      .answer("getCommunicateList", { code: 500, msg: "x", data: [call()] })
      .answer("getCustomerOrderList", { code: 500, msg: "x", data: [order(6)] });
    renderTab(detailOf({}));
    await settle();
    expect(cards()).toEqual(["policy-card"]);
  });

  // Degrees 2 and 3 have a label; null and the unknown 7 give no chip at all rather than an empty
  // one.
  it.each<[number | null, string | null]>([
    [2, "意向度:中"],
    [3, "意向度:高"],
    [null, null],
    [7, null],
  ])("intention degree %s shows %s", async (intentionDegree, chip) => {
    kit.server.answer("getCommunicateList", ok([call()])).answer("getCustomerOrderList", ok([]));
    renderTab(detailOf({ intentionDegree }));
    await settle();
    expect(screen.queryByText(/意向度:/)?.textContent ?? null).toBe(chip);
    // Shows that the call card was drawn, so a missing chip is not merely a missing card.
    expect(screen.getAllByTestId("call-row")).toHaveLength(1);
  });

  it("offers the batch download only for orders in status 3 or 4", async () => {
    // Neither 6 nor 12 qualifies, yet the card itself must still appear, which the next check
    // makes sure of.
    kit.server.answer("getCommunicateList", ok([])).answer("getCustomerOrderList", ok([order(6), order(12)]));
    renderTab(detailOf({}));
    await settle();
    expect(screen.getByTestId("policy-card")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "批量下载保单" })).toBeNull();
  });

  it("a tap on a policy opens only an http(s) detail address", async () => {
    kit.server
      .answer("getCommunicateList", ok([]))
      .answer(
        "getCustomerOrderList",
        ok([order(4), order(3, { detailHref: "javascript:alert(1)" }), order(6, { detailHref: "" })]),
      );
    renderTab(detailOf({}));
    await settle();
    const rows = screen.getAllByTestId("order-row");
    // All three rows are clicked, but only the first has an http(s) address, so a single call is
    // expected.
    for (const row of rows) fireEvent.click(row);
    expect(webView.mock.calls).toEqual([["https://m.example.com/order"]]);
    // A row that can be opened is a real button; the others are plain DIVs and so are not offered
    // as controls.
    expect(rows.map((row) => row.tagName)).toEqual(["BUTTON", "DIV", "DIV"]);
  });

  it("raises the page's loading layer on the next turn and lowers it when both calls answered", async () => {
    kit.server.answer("getCustomerOrderList", ok([]));
    // Only the call list is held back. The orders are answered at once, so the layer staying up
    // proves that it waits for both.
    const calls = kit.server.hold("getCommunicateList");
    const { onLoading } = renderTab(detailOf({}));
    // Directly after the render nothing may have been called yet; the raise comes only once settle
    // lets the next turn run.
    expect(onLoading).not.toHaveBeenCalled();
    await settle();
    expect(onLoading.mock.calls).toEqual([[true]]);
    await (await calls.next()).answer(ok([]));
    await settle();
    // The lowering may also come on a later turn, so the clock is moved a little before the calls
    // are compared.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(onLoading.mock.calls).toEqual([[true], [false]]);
  });

  it("takes its loading layer with it when it goes before the calls answered", async () => {
    kit.server.hold("getCommunicateList");
    const { onLoading, unmount } = renderTab(detailOf({}));
    await settle();
    unmount();
    // The held request is never answered, so this false can only come from the unmount. Without it
    // the page around the tab would keep its loading layer.
    expect(onLoading.mock.calls).toEqual([[true], [false]]);
  });

  it("the system back closes the detail once, with true, however many rows there are", async () => {
    kit.server
      .answer("getCommunicateList", ok([call(), call({ id: 2 })]))
      .answer("getCustomerOrderList", ok([order(4)]));
    // Stands in for the navigator's own list: adding returns a function that removes the same
    // callback, so the length shows how many are registered at the moment.
    const callbacks: WillPopCallback[] = [];
    const navigator = testNavigator({
      addWillPopCallback: (callback: WillPopCallback) => {
        callbacks.push(callback);
        return () => callbacks.splice(callbacks.indexOf(callback), 1);
      },
    });
    renderTab(detailOf({}), vi.fn(), navigator);
    await settle();
    // Two calls and one order make three rows, yet one callback is registered: it belongs to the
    // tab and not to a row.
    expect(callbacks).toHaveLength(1);
    // False holds back the default pop, since the callback has already popped the page itself with
    // true. Otherwise one press of back would close two layers.
    expect(await act(async () => callbacks[0]())).toBe(false);
    expect(navigator.pop).toHaveBeenCalledWith(true);
  });
});

describe("texts of the lead", PAGE_TEST, () => {
  // In these strings "\\n" is a backslash and an n, and "\n" a real line break. The first case
  // turns the pair into a break; the second already has a real break, so its pair stays as it is.
  it.each<[string, string]>([
    ["一行\\n二行", "一行\n二行"],
    ["真的\n换行\\n不动", "真的\n换行\\n不动"],
    ["无换行", "无换行"],
  ])("the remark %j shows as %j", (remark, shown) => {
    expect(getStrWithLineBreak(remark)).toBe(shown);
  });

  // An empty area, the gender 未知 and the age 0 are left out together with their separators. The
  // allocation time keeps its place even when missing, so an area alone reads " | 杭州".
  it.each<[Record<string, unknown>, string]>([
    [{ allocationTime: "2026-12-01", area: "杭州", gender: "女", age: 30 }, "2026-12-01 | 杭州 | 女 | 30"],
    [{ allocationTime: "2026-12-01", area: "", gender: "未知", age: 0 }, "2026-12-01"],
    [{ area: "杭州" }, " | 杭州"],
  ])("the summary of %j reads %j", (fields, line) => {
    expect(getClewInfoContent(ClueTrackDetail.fromJson(fields))).toBe(line);
  });
});
