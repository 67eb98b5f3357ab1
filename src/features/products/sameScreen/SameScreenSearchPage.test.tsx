/*
 * Checks the search page on its own and on top of the choose page. Alone, the tests follow a
 * keyword from the field to both lists' requests and guard against late replies. Stacked, both
 * pages stay mounted, so queries find two of most controls: the choose page's come first and the
 * search page's last. The selection is shared between the two pages at once, whereas the card
 * choice goes back only as the search page's result.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HybridContainer } from "../../../platform/container/HybridContainer";
import { analysis, openRoomPage, product, roomKit } from "../../../test/areas/roomFixtures";
import { type CallRef, type Kit, ok, type ServedRequest, settle } from "../../../test/kit";

let kit: Kit;
beforeEach(() => {
  kit = roomKit();
});
afterEach(() => vi.useRealTimers());

/** The lists of the page on top (the choose page beneath keeps its own). */
const topLists = (name: "analysis" | "insurance") => screen.getAllByTestId(`room-list-${name}`);
/**
 * Found by its accessible name; the search page is the one that has this field.
 */
const field = () => screen.getByRole("searchbox", { name: "搜索内容" });
/**
 * Pairs of page number and keyword per request; the keyword is undefined when none was sent.
 */
const keywordsSent = (call: CallRef) => kit.server.params(call).map((p) => [p.pageNo, p.searchKey]);

/**
 * Puts in the whole text in one change and taps search at once, with no pause for typing. It does
 * not wait for replies, so callers settle afterwards.
 */
async function search(text: string) {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.click(screen.getByRole("button", { name: "搜索" }));
}

describe("the room's content search page", () => {
  it("loads nothing before a keyword, then sends a keyword typed at once to both lists", async () => {
    await openModuleSearch();
    expect(kit.server.to("getAnalysisList")).toHaveLength(0);
    expect(kit.server.to("getInsuranceList")).toHaveLength(0);
    await search(" 云帆");
    await settle(160);
    // The leading space is sent as typed: the keyword is not trimmed on its way to either list.
    expect(keywordsSent("getAnalysisList")).toEqual([[1, " 云帆"]]);
    expect(keywordsSent("getInsuranceList")).toEqual([[1, " 云帆"]]);
    expect(within(topLists("insurance")[0]!).getAllByTestId("insurance-item")).toHaveLength(10);
    // The same keyword again is a new search from page 1.
    fireEvent.click(screen.getByRole("button", { name: "搜索" }));
    await settle(160);
    expect(keywordsSent("getInsuranceList")).toEqual([
      [1, " 云帆"],
      [1, " 云帆"],
    ]);
  });

  it("toasts an empty search from the button only, and sends nothing", async () => {
    await openModuleSearch();
    fireEvent.click(screen.getByRole("button", { name: "搜索" }));
    // Submitting the form is what the keyboard's search key does. With an empty field it stays
    // silent, so the one toast below belongs to the button.
    fireEvent.submit(field().closest("form")!);
    await settle(160);
    expect(kit.toasts().filter((t) => t === "请输入要搜索的内容")).toHaveLength(1);
    expect(kit.server.to("getAnalysisList")).toHaveLength(0);
    expect(field()).toHaveAttribute("maxLength", "60");
  });

  it("shows only the newest search's rows when an older reply comes late", async () => {
    // A placeholder until the server handler puts in the function that lets the first reply go.
    let releaseFirst: () => void = () => {};
    kit.server.answer("getInsuranceList", (request: ServedRequest) => {
      const rows = [product(request.params.searchKey === "甲" ? 1 : 2)];
      const reply = ok({ total: 1, data: rows });
      // Only the first keyword's reply is held back; the second is answered straight away with
      // product 2.
      if (request.params.searchKey !== "甲") return reply;
      return new Promise((resolve) => {
        releaseFirst = () => resolve(reply);
      });
    });
    await openModuleSearch();
    await search("甲");
    await settle(40);
    await search("乙");
    await settle(160);
    // By now the second search has shown its row, so this reply is out of date and must not
    // replace or add to it.
    releaseFirst();
    await settle(160);
    const list = within(topLists("insurance")[0]!);
    expect(list.getAllByTestId("insurance-item").map((row) => row.textContent)).toEqual([
      expect.stringContaining("产品2"),
    ]);
  });

  it("keeps one selection with the choose page: a product ticked here counts and is ticked there, a removal here unticks it", async () => {
    await openRoomPage(kit, "/page_sameScreenChoose");
    fireEvent.click(screen.getByText("请输入客户姓名/产品/保司名称"));
    await settle(160);
    await search("产品");
    await settle(160);
    // The last list in the document belongs to the search page, which lies on top.
    const [searchProducts] = topLists("insurance").slice(-1);
    fireEvent.click(within(searchProducts!).getAllByRole("button", { name: "选择" })[1]!);
    await settle(40);
    const bars = screen.getAllByTestId("room-bottom-bar");
    // One tick raises the count on both bars, although the choose page is covered.
    expect(bars.map((bar) => within(bar).getByRole("button", { name: /已选择/ }).textContent)).toEqual([
      "已选择:1",
      "已选择:1",
    ]);
    // The first list is the choose page's. The product ticked over there is at position 1 here as
    // well.
    const chooseProducts = within(topLists("insurance")[0]!);
    expect(chooseProducts.getAllByRole("button", { name: /选择/ })[1]).toHaveAttribute(
      "aria-pressed",
      "true",
    );

    fireEvent.click(within(bars[1]!).getByRole("button", { name: /已选择/ }));
    // Just one item is chosen, so the panel has a single delete button.
    fireEvent.click(within(screen.getByTestId("chosen-panel")).getByRole("button", { name: "删除" }));
    await settle(40);
    expect(chooseProducts.getAllByRole("button", { name: /选择/ })[1]).toHaveAttribute(
      "aria-pressed",
      "false",
    );
    expect(within(bars[0]!).getByRole("button", { name: /已选择/ }).textContent).toBe("已选择:0");
  });

  it("hands the card choice back to the choose page through its back arrow, and saves once with it", async () => {
    await openRoomPage(kit, "/page_sameScreenChoose");
    fireEvent.click(screen.getByText("请输入客户姓名/产品/保司名称"));
    await settle(160);
    // Looked up afresh on each call, because there are two card buttons while the search page is
    // open and one after it closes.
    const card = () => screen.getAllByRole("button", { name: "展示个人名片" });
    fireEvent.click(card()[1]!);
    await settle(40);
    const next = screen.getAllByRole("button", { name: "下一步" })[1]!;
    fireEvent.click(next);
    fireEvent.click(next);
    await settle(160);
    // Two taps and one save, which carries the card choice made on the search page itself.
    expect(kit.server.params("saveSameScreenContent").map((p) => p.showDeliveryInfo)).toEqual([1]);
    await act(() => HybridContainer.instance.back());
    await settle(600);
    // The system back hands nothing back.
    expect(card()[0]).toHaveAttribute("aria-pressed", "false");

    fireEvent.click(screen.getByText("请输入客户姓名/产品/保司名称"));
    await settle(160);
    // The search page opens again with the choose page's value, still off, so one tap turns the
    // card on.
    fireEvent.click(card()[1]!);
    // The last back arrow is the one on the top page; unlike the system back, it returns the
    // choice.
    fireEvent.click(screen.getAllByRole("button", { name: "返回" }).at(-1)!);
    await settle(600);
    expect(card()).toHaveLength(1);
    expect(card()[0]).toHaveAttribute("aria-pressed", "true");
  });

  it("a pull-down before any keyword loads page 1 without one", async () => {
    kit.server.answer("getAnalysisList", ok({ total: 1, data: [analysis(1)] }));
    await openModuleSearch();
    const scroller = topLists("analysis")[0]!.querySelector("[data-refresh-scroller]")!;
    // A drag from 10 down to 300. The press lands on the scroller, but the move and the release
    // are sent to the window.
    fireEvent.mouseDown(scroller, { clientY: 10 });
    fireEvent.mouseMove(window, { clientY: 300 });
    fireEvent.mouseUp(window);
    await settle(160);
    // Pulling down loads the list even though the page holds back its first load until a keyword
    // is given.
    expect(keywordsSent("getAnalysisList")).toEqual([[1, undefined]]);
    expect(within(topLists("analysis")[0]!).getAllByTestId("analysis-item")).toHaveLength(1);
  });
});

/**
 * Opens the search page directly, with no choose page beneath, so the first list found is its own.
 * The card starts off, but the agent is said to have one.
 */
async function openModuleSearch() {
  return openRoomPage(kit, "/page_sameScreenSearch", { showPersonCard: false, hasCardInfo: true });
}
