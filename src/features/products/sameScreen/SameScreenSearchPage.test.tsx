import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HybridContainer } from "../../../platform/container/HybridContainer";
import {
  ANALYSES,
  analysis,
  openRoomPage,
  PRODUCTS,
  product,
  roomHost,
  SAVE,
  settle,
} from "../../../test/areas/roomFixtures";
import { type FakeRequest, okReply, type PageHost } from "../../../test/pageHost";

let pageHost: PageHost;
beforeEach(() => {
  pageHost = roomHost();
});
afterEach(() => vi.useRealTimers());

/** The lists of the page on top (the choose page beneath keeps its own). */
const topLists = (name: "analysis" | "insurance") => screen.getAllByTestId(`room-list-${name}`);
const field = () => screen.getByRole("searchbox", { name: "搜索内容" });
const keywordsSent = (path: string) =>
  pageHost.calls(path).map((r) => [r.parameters.pageNo, r.parameters.searchKey]);

async function search(text: string) {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.click(screen.getByRole("button", { name: "搜索" }));
}

describe("the room's content search page", () => {
  it("loads nothing before a keyword, then sends a keyword typed at once to both lists", async () => {
    await openModuleSearch();
    expect(pageHost.calls(ANALYSES)).toHaveLength(0);
    expect(pageHost.calls(PRODUCTS)).toHaveLength(0);
    await search(" 云帆");
    await settle();
    expect(keywordsSent(ANALYSES)).toEqual([[1, " 云帆"]]);
    expect(keywordsSent(PRODUCTS)).toEqual([[1, " 云帆"]]);
    expect(within(topLists("insurance")[0]!).getAllByTestId("insurance-item")).toHaveLength(10);
    // The same keyword again is a new search from page 1.
    fireEvent.click(screen.getByRole("button", { name: "搜索" }));
    await settle();
    expect(keywordsSent(PRODUCTS)).toEqual([
      [1, " 云帆"],
      [1, " 云帆"],
    ]);
  });

  it("toasts an empty search from the button only, and sends nothing", async () => {
    await openModuleSearch();
    fireEvent.click(screen.getByRole("button", { name: "搜索" }));
    fireEvent.submit(field().closest("form")!);
    await settle();
    expect(pageHost.toasts().filter((t) => t === "请输入要搜索的内容")).toHaveLength(1);
    expect(pageHost.calls(ANALYSES)).toHaveLength(0);
    expect(field()).toHaveAttribute("maxLength", "60");
  });

  it("shows only the newest search's rows when an older reply comes late", async () => {
    let releaseFirst: () => void = () => {};
    pageHost.routes[PRODUCTS] = (request: FakeRequest) => {
      const rows = [product(request.parameters.searchKey === "甲" ? 1 : 2)];
      const reply = okReply({ total: 1, data: rows });
      if (request.parameters.searchKey !== "甲") return reply;
      return new Promise((resolve) => {
        releaseFirst = () => resolve(reply);
      });
    };
    await openModuleSearch();
    await search("甲");
    await settle(2);
    await search("乙");
    await settle();
    releaseFirst();
    await settle();
    const list = within(topLists("insurance")[0]!);
    expect(list.getAllByTestId("insurance-item").map((row) => row.textContent)).toEqual([
      expect.stringContaining("产品2"),
    ]);
  });

  it("keeps one selection with the choose page: a product ticked here counts and is ticked there, a removal here unticks it", async () => {
    await openRoomPage(pageHost, "/page_sameScreenChoose");
    fireEvent.click(screen.getByText("请输入客户姓名/产品/保司名称"));
    await settle();
    await search("产品");
    await settle();
    const [searchProducts] = topLists("insurance").slice(-1);
    fireEvent.click(within(searchProducts!).getAllByRole("button", { name: "选择" })[1]!);
    await settle(2);
    const bars = screen.getAllByTestId("room-bottom-bar");
    expect(bars.map((bar) => within(bar).getByRole("button", { name: /已选择/ }).textContent)).toEqual([
      "已选择:1",
      "已选择:1",
    ]);
    const chooseProducts = within(topLists("insurance")[0]!);
    expect(chooseProducts.getAllByRole("button", { name: /选择/ })[1]).toHaveAttribute(
      "aria-pressed",
      "true",
    );

    fireEvent.click(within(bars[1]!).getByRole("button", { name: /已选择/ }));
    fireEvent.click(within(screen.getByTestId("chosen-panel")).getByRole("button", { name: "删除" }));
    await settle(2);
    expect(chooseProducts.getAllByRole("button", { name: /选择/ })[1]).toHaveAttribute(
      "aria-pressed",
      "false",
    );
    expect(within(bars[0]!).getByRole("button", { name: /已选择/ }).textContent).toBe("已选择:0");
  });

  it("hands the card choice back to the choose page through its back arrow, and saves once with it", async () => {
    await openRoomPage(pageHost, "/page_sameScreenChoose");
    fireEvent.click(screen.getByText("请输入客户姓名/产品/保司名称"));
    await settle();
    const card = () => screen.getAllByRole("button", { name: "展示个人名片" });
    fireEvent.click(card()[1]!);
    await settle(2);
    const next = screen.getAllByRole("button", { name: "下一步" })[1]!;
    fireEvent.click(next);
    fireEvent.click(next);
    await settle();
    expect(pageHost.calls(SAVE).map((r) => r.parameters.showDeliveryInfo)).toEqual([1]);
    await act(() => HybridContainer.instance.back());
    await settle(30);
    // The system back hands nothing back.
    expect(card()[0]).toHaveAttribute("aria-pressed", "false");

    fireEvent.click(screen.getByText("请输入客户姓名/产品/保司名称"));
    await settle();
    fireEvent.click(card()[1]!);
    fireEvent.click(screen.getAllByRole("button", { name: "返回" }).at(-1)!);
    await settle(30);
    expect(card()).toHaveLength(1);
    expect(card()[0]).toHaveAttribute("aria-pressed", "true");
  });

  it("a pull-down before any keyword loads page 1 without one", async () => {
    pageHost.routes[ANALYSES] = () => okReply({ total: 1, data: [analysis(1)] });
    await openModuleSearch();
    const scroller = topLists("analysis")[0]!.querySelector("[data-refresh-scroller]")!;
    fireEvent.mouseDown(scroller, { clientY: 10 });
    fireEvent.mouseMove(window, { clientY: 300 });
    fireEvent.mouseUp(window);
    await settle();
    expect(keywordsSent(ANALYSES)).toEqual([[1, undefined]]);
    expect(within(topLists("analysis")[0]!).getAllByTestId("analysis-item")).toHaveLength(1);
  });
});

async function openModuleSearch() {
  return openRoomPage(pageHost, "/page_sameScreenSearch", { showPersonCard: false, hasCardInfo: true });
}
