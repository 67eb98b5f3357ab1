/*
 * Drives the visitor's browsing page against a served list and checks its paging, row drawing,
 * links and buttons. Most cases use a tall scroller so that each loaded row is drawn; the last one
 * swaps that for a phone-sized view to see that a long list draws only part of itself. Requests
 * are compared through the kit's server, and opened pages through its web views.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../../core/json";
import { PushToNextHelper } from "../../../dialogs/push/PushToNextHelper";
import { installKit, type Kit, ok, openPage, settle, signInAgent } from "../../../test/kit";
import {
  contentMovesWithScroll,
  phoneSizedElements,
  sizedVirtualRows,
  tallScrollers,
} from "../../../test/layout";
import CustomerDynamicListPage from "./CustomerDynamicListPage";

const ROUTE = "/customerdynamiclistpage";

/**
 * Positions in `withoutAvatar` get an empty avatar but still count towards the chain's length.
 */
const chainOf = (n: number, withoutAvatar: number[] = []) =>
  Array.from({ length: n }, (_, k) => ({
    shareNickname: `分享者${k}`,
    shareAvatar: withoutAvatar.includes(k) ? "" : `https://img.corvel.example/avatar/${k}.png`,
  }));
/**
 * `from` lets a later page continue the numbering: `visits(1, 20)` gives one record named 浏览了文章21.
 */
const visits = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    visitTime: `2026-12-20 10:${String(from + i).padStart(2, "0")}`,
    content: `浏览了文章${from + i + 1}`,
    jumpLink: "https://m.corvel.example/a",
    shareChain: chainOf(2),
    browseTime: 61_000,
  }));

let kit: Kit;
// Every row drawn: the list is a tall view in the test DOM, which lays nothing out.
let untall: () => void;
beforeEach(async () => {
  // `tallScrollers` returns its own undo, which is kept for the cleanup after each test.
  untall = tallScrollers();
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = installKit({ otherwise: "empty", platform: "ios" });
  await signInAgent();
});
afterEach(() => {
  untall();
  vi.useRealTimers();
});

/**
 * The short wait after opening gives the first load time to be answered and drawn before a test
 * looks at the rows.
 */
const open = async (args: JsonMap) => {
  const page = await openPage(kit, { [ROUTE]: CustomerDynamicListPage }, ROUTE, { args });
  await settle(20);
  return page;
};
const records = () => screen.queryAllByTestId("dynamic-record");
/**
 * One scroll event asks for at most the next page; the wait lets its reply arrive before the next
 * scroll.
 */
const scrollToEnd = async () => {
  fireEvent.scroll(document.querySelector("[data-refresh-scroller]")!);
  await settle(20);
};

describe("the customer dynamics page", () => {
  it("asks nothing without a user number and shows the empty state", async () => {
    await open({ avatar: "", name: "小鱼儿" });
    expect(kit.server.to("getNewVisitorList")).toHaveLength(0);
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "添加/关联客户" })).toBeInTheDocument();
  });

  // With [15] the first page is shorter than the page size of 20, so one request is expected. With
  // [20, 20] the total is 40, which is reached after the second page.
  it.each([
    ["a short page", [15], 1],
    ["the rows reaching the total", [20, 20], 2],
  ])(
    "ends the list on %s",
    async (_, sizes, asked) => {
      const total = sizes.reduce((a, b) => a + b, 0);
      kit.server.answer("getNewVisitorList", (request) => {
        const pageNo = Number(request.params.pageNo);
        // A page past the end is answered with no rows instead of failing, so a surplus request
        // shows up in the comparison of parameters below.
        return ok({ total, data: visits(sizes[pageNo - 1] ?? 0, (pageNo - 1) * 20) });
      });
      await open({ name: "小鱼儿", userNo: "WX1" });
      // Three scrolls are more than either case needs, which gives a list that did not end the
      // chance to ask again.
      for (let i = 0; i < 3; i++) await scrollToEnd();
      expect(kit.server.to("getNewVisitorList").map((r) => r.params)).toEqual(
        Array.from({ length: asked }, (_, i) => ({ pageNo: i + 1, pageSize: 20, userNo: "WX1" })),
      );
      expect(records()).toHaveLength(total);
    },
    20_000,
  );

  it("sizes each row by its lines, hides the line under the last one and draws the share chain", async () => {
    kit.server.answer(
      "getNewVisitorList",
      ok({
        total: 5,
        data: [
          { content: "两行都有", browseTime: 61_000, shareChain: chainOf(3, [1]) },
          { content: "只有分享", shareChain: chainOf(6) },
          { content: "只有时长", browseTime: 500 },
          { content: "一人分享", shareChain: chainOf(1) },
          { content: "都没有" },
        ],
      }),
    );
    await open({ name: "小鱼儿", userNo: "WX1" });
    // The fourth row has a chain of one and gets the same 88px as the second: any chain adds its
    // line, even if it holds only the agent's own icon. A visit of 500 ms still has a duration
    // line.
    expect(records().map((row) => row.style.height)).toEqual(["110px", "88px", "83px", "88px", "63px"]);
    const heads = screen.getAllByTestId("share-heads");
    // Chain 0 has three entries, the middle one without an avatar: icon plus one makes 2. Chain 1
    // has six: icon plus entries 1 to 3 makes 4, and its length of at least 5 adds the ellipsis.
    // Chain 2 is the icon alone.
    const pictures = (i: number) => heads[i]!.querySelectorAll("[data-testid=qx-image-load-view]").length;
    // The agent's icon, then the later entries that have an avatar, up to the fourth.
    expect([pictures(0), pictures(1), pictures(2)]).toEqual([2, 4, 1]);
    expect(within(heads[1]!).getByTestId("share-ellipsis")).toBeInTheDocument();
    expect(within(heads[0]!).queryByTestId("share-ellipsis")).toBeNull();
    const lines = records().map((row) => (row.querySelector("[data-line]") as HTMLElement).style.background);
    expect(lines.at(-1)).toBe("transparent");
    expect(lines.slice(0, 4)).not.toContain("transparent");
    expect(records()[0]).toHaveTextContent("1分1秒");
  });

  it("opens the 21st record's share chain on page 2 at index 0, and only web addresses of a row", async () => {
    kit.server.answer("getNewVisitorList", (request) =>
      ok({
        total: 22,
        data:
          request.params.pageNo === 1
            ? visits(20)
            : [
                { ...visits(1, 20)[0], jumpLink: "javascript:alert(1)" },
                { ...visits(1, 21)[0], jumpLink: "https://m.corvel.example/b" },
              ],
      }),
    );
    // The push is replaced by a stub, so the share chain's page opens no web view and those
    // counted below come from tapping rows.
    const web = vi.spyOn(PushToNextHelper, "pushToWeb").mockResolvedValue(undefined);
    const page = await open({ name: "小鱼儿", userNo: "WX 1" });
    await scrollToEnd();
    // Row index 20 is the first of the second page of 20, hence pageNo 2 and index 0. The space in
    // the user number has to arrive as %20.
    fireEvent.click(within(records()[20]!).getByRole("button", { name: /分享记录/ }));
    expect(web).toHaveBeenCalledWith(
      "https://m.corvel.example/broker/customer/share/detail?pageNo=2&pageSize=20&userNo=WX%201&index=0",
    );
    await settle(20);
    expect(page.webViews()).toEqual([]);
    // This row's link has the javascript: scheme and must open nothing; the https link of the next
    // row is the one that opens.
    fireEvent.click(records()[20]!);
    await settle(20);
    expect(page.webViews()).toEqual([]);
    fireEvent.click(records()[21]!);
    await settle(20);
    expect(page.webViews()).toEqual(["https://m.corvel.example/b"]);
  });

  it("does nothing, not even a toast, for a tap on a record without a link", async () => {
    kit.server.answer("getNewVisitorList", ok({ total: 1, data: [{ ...visits(1)[0], jumpLink: "" }] }));
    const page = await open({ name: "小鱼儿", userNo: "WX 1" });
    fireEvent.click(records()[0]!);
    await settle(20);
    expect(page.webViews()).toEqual([]);
    expect(kit.toasts()).toEqual([]);
  });

  // The name decides here, not the empty user number: the first test has no user number either and
  // still finds the button.
  it("offers no add-or-link button to the anonymous visitor", async () => {
    await open({ name: "微信访客", userNo: "" });
    expect(screen.queryByRole("button", { name: "添加/关联客户" })).toBeNull();
  });
});

describe("the customer dynamics page's long list", () => {
  it("draws only the records near the view of 10,000, and the records further down as the agent scrolls", async () => {
    // The tall scroller would make every row count as visible, so it is undone early. The empty
    // function keeps the cleanup from undoing it a second time.
    untall();
    untall = () => {};
    phoneSizedElements(375, 600);
    // At 88px a row, a 600px view shows about 7 records, so the limit of 20 leaves room for some
    // drawn just outside it.
    sizedVirtualRows(88);
    contentMovesWithScroll();
    kit.server.answer("getNewVisitorList", ok({ total: 10_000, data: visits(10_000) }));
    await open({ name: "小鱼儿", userNo: "WX1" });
    await vi.waitUntil(() => records().length > 0, { timeout: 10_000 });
    const contents = () => records().map((record) => record.textContent ?? "");
    expect(records().length).toBeLessThan(20);
    // The lookahead refuses a following digit; without it, 浏览了文章1 would also match 浏览了文章10.
    expect(contents()[0]).toMatch(/浏览了文章1(?!\d)/);
    const scroller = document.querySelector<HTMLElement>("[data-refresh-scroller]")!;
    await settle(50);
    // The position is set by hand to 88 × 5000 = 440,000px, which brings the record at index 5000,
    // named 浏览了文章5001, into view. The scroll event then makes the list notice it.
    Object.defineProperty(scroller, "scrollTop", { configurable: true, value: 88 * 5000 });
    fireEvent.scroll(scroller);
    await settle(50);
    expect(records().length).toBeLessThan(20);
    expect(contents().some((text) => /浏览了文章5001(?!\d)/.test(text))).toBe(true);
    expect(contents().some((text) => /浏览了文章1(?!\d)/.test(text))).toBe(false);
  }, 20_000);
});
