/*
 * Exercises the measure records page against a simulated server: delayed search, status tabs,
 * paging, late replies and failures. The tests compare the requests the server received with the
 * rows on screen, so both surplus requests and wrong rows are caught. The server calls a
 * replaceable answer function, which lets a test change the reply while the page is open. Timing
 * rests on a fake clock, and waits just over a second let a search go out.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advisoryKit, footerText, openAdvisoryPage, pullUp } from "../../../test/areas/advisory";
import { type Body, fail, type Kit, ok, type ServedRequest, settle } from "../../../test/kit";
import QXMeasureRecordsPage from "./QXMeasureRecordsPage";

/**
 * A finished record by default. The extra fields are spread last, so they replace the defaults, as
 * with a null gender or an unfinished status.
 */
const record = (n: number, extra: object = {}) => ({
  id: `MR${n}`,
  userName: `客户${n}`,
  gender: 1,
  age: 30,
  measureType: 1,
  measureStatus: 2,
  measureResultUrl: `https://kelda.example/result/${n}`,
  measureStatusDesc: "测算已完成",
  ...extra,
});
/**
 * Consecutive records starting at the given number: rows(11, 10) gives MR11 to MR20.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => record(from + i));

let kit: Kit;
let answer: (request: ServedRequest) => Body | Promise<Body>;
beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = await advisoryKit();
  answer = () => ok({ total: 3, data: rows(1, 3) });
  // The wrapper looks up answer at each request. Passing answer itself would fix the first
  // function, and later reassignments in a test would have no effect.
  kit.server.answer("getMeasureRecords", (request) => answer(request));
});
afterEach(() => vi.useRealTimers());

const open = () => openAdvisoryPage(kit, "/home/measureRecords", QXMeasureRecordsPage);
/**
 * The requests in order, cut down to the fields the tests compare. The search key is copied only
 * when it was sent, so an expectation without it also proves that none was sent.
 */
const asked = () =>
  kit.server.params("getMeasureRecords").map(({ pageNo, measureStatus, searchKey }) => ({
    pageNo,
    measureStatus,
    ...(searchKey === undefined ? {} : { searchKey }),
  }));
/**
 * Record ids in document order, so comparisons check the sequence as well as the content.
 */
const shown = () =>
  [...document.querySelectorAll("[data-record]")].map((el) => el.getAttribute("data-record"));
const field = () => screen.getByRole("textbox", { name: "搜索测算记录" });

describe("the measure records", () => {
  it("asks page 1 of every status without a key, reports its opening and counts the rows", async () => {
    await open();
    expect(asked()).toEqual([{ pageNo: 1, measureStatus: 0 }]);
    expect(kit.reports().map((r) => [r.reportType, r.elementCode])).toEqual([["dialog", "127542"]]);
    expect(screen.getByText("共3条")).toBeInTheDocument();
    expect(shown()).toEqual(["MR1", "MR2", "MR3"]);
  });

  it("searches once, one second after the last of two quick edits", async () => {
    await open();
    fireEvent.change(field(), { target: { value: "王" } });
    await settle(500);
    fireEvent.change(field(), { target: { value: "王芳" } });
    await settle(900);
    // About 1400 ms after the first edit and 900 ms after the second, only the opening request
    // exists. A delay counted from the first edit would already have fired at 1000 ms.
    expect(asked()).toHaveLength(1);
    await settle(200);
    expect(asked()).toEqual([
      { pageNo: 1, measureStatus: 0 },
      { pageNo: 1, measureStatus: 0, searchKey: "王芳" },
    ]);
    // Back to the key in use: nothing more is asked.
    fireEvent.change(field(), { target: { value: "王" } });
    // The key passes through another value and returns to the one already searched within the
    // delay, so the pending search has nothing new to ask.
    fireEvent.change(field(), { target: { value: "王芳" } });
    await settle(1500);
    expect(asked()).toHaveLength(2);
  });

  it("the clear button empties the field and a second later asks page 1 without a key", async () => {
    await open();
    fireEvent.change(field(), { target: { value: "13" } });
    await settle(1100);
    fireEvent.click(screen.getByRole("button", { name: "清除" }));
    await settle(1100);
    expect(field()).toHaveValue("");
    expect(asked().at(-1)).toEqual({ pageNo: 1, measureStatus: 0 });
  });

  it("asks a tapped status once, however often it is tapped", async () => {
    await open();
    fireEvent.click(screen.getByRole("tab", { name: "已完成" }));
    await settle(50);
    fireEvent.click(screen.getByRole("tab", { name: "已完成" }));
    await settle(50);
    fireEvent.click(screen.getByRole("tab", { name: "未完成" }));
    await settle(50);
    // 0 comes from the opening, 2 from the finished tab and 1 from the unfinished one; the
    // repeated tap on the finished tab adds nothing.
    expect(asked().map((a) => a.measureStatus)).toEqual([0, 2, 1]);
    expect(screen.getByRole("tab", { name: "未完成" })).toHaveAttribute("aria-selected", "true");
  });

  it("ends the list when the rows held reach the total, and asks a failed page again", async () => {
    // Makes page 3 fail only on its first request, so the next pull can succeed.
    let failPage3 = true;
    answer = ({ params }) => {
      const pageNo = Number(params.pageNo);
      if (pageNo === 3 && failPage3) {
        failPage3 = false;
        return fail(500, "");
      }
      // Page 3 starts at (3 - 1) * 10 + 1 = 21 and has 5 rows, MR21 to MR25, which brings the rows
      // held to 10 + 10 + 5 = 25, the total.
      return ok({ total: 25, data: rows((pageNo - 1) * 10 + 1, pageNo === 3 ? 5 : 10) });
    };
    await open();
    await pullUp();
    await pullUp();
    expect(footerText()).toBe("加载失败，上拉试试");
    expect(shown()).toHaveLength(20);
    await pullUp();
    expect(shown()).toHaveLength(25);
    expect(footerText()).toBe("没有更多");
    await pullUp();
    // Page 3 appears twice, for the failure and its repeat: a failed page does not advance the
    // page number. The last pull adds no request because the list has ended.
    expect(asked().map((a) => a.pageNo)).toEqual([1, 2, 3, 3]);
    expect(screen.getByText("共25条")).toBeInTheDocument();
  });

  it("keeps the list open while the rows never meet the total", async () => {
    // Three full pages give 30 rows against a total of 99, so the list must stay open for more.
    answer = ({ params }) => ok({ total: 99, data: rows(Number(params.pageNo) * 10, 10) });
    await open();
    await pullUp();
    await pullUp();
    expect(asked().map((a) => a.pageNo)).toEqual([1, 2, 3]);
    expect(footerText()).toBe("上拉加载更多");
  });

  it.each<[string, () => Promise<void>, object]>([
    [
      "a status tap",
      async () => {
        fireEvent.click(screen.getByRole("tab", { name: "已完成" }));
        await settle(50);
      },
      { pageNo: 1, measureStatus: 2 },
    ],
    [
      "a search",
      async () => {
        fireEvent.change(field(), { target: { value: "王" } });
        await settle(1100);
      },
      { pageNo: 1, measureStatus: 0, searchKey: "王" },
    ],
  ])(
    "starts the list from its top after %s, and asks page 2 only at its new end",
    async (_t, reload, asks) => {
      answer = ({ params }) => ok({ total: 30, data: rows((Number(params.pageNo) - 1) * 10 + 1, 10) });
      await open();
      // Left at the end of a long list, as the agent scrolled it (happy-dom lays nothing out).
      const list = document.querySelector("[data-refresh-scroller]") as HTMLElement;
      // The sizes are defined by hand so that the list has an end to reach: 900 scrolled plus 600
      // visible equals the full 1500.
      Object.defineProperty(list, "clientHeight", { configurable: true, value: 600 });
      Object.defineProperty(list, "scrollHeight", { configurable: true, value: 1500 });
      list.scrollTop = 900;
      await reload();
      expect(list.scrollTop).toBe(0);
      // The browser reports a scroll as the shorter list replaces the longer one.
      fireEvent.scroll(list);
      await settle(50);
      // The scroll event at the top must not count as reaching the end, so after the reload there
      // is still no request for page 2.
      expect(asked()).toEqual([{ pageNo: 1, measureStatus: 0 }, asks]);
      // Scrolling to the end again must ask page 2, which shows that the reload has not switched
      // paging off.
      list.scrollTop = 900;
      fireEvent.scroll(list);
      await settle(50);
      expect(asked().at(-1)).toMatchObject({ pageNo: 2 });
    },
  );

  it("clears an older search's rows when page 1 comes back without a list", async () => {
    await open();
    // The reply succeeds but has no data field. It must count as an empty first page, or the three
    // earlier rows would stay on screen.
    answer = () => ok({ total: 0 });
    fireEvent.change(field(), { target: { value: "无此人" } });
    await settle(1100);
    expect(shown()).toEqual([]);
    expect(document.querySelector("[data-empty-page]")).not.toBeNull();
  });

  it("shows only the reply to the newest search", async () => {
    await open();
    // Holds the resolver of each open request in the order asked: index 0 is the search and index
    // 1 the later status tap.
    const pending: ((reply: Body) => void)[] = [];
    answer = () => new Promise((resolve) => pending.push(resolve));
    fireEvent.change(field(), { target: { value: "旧" } });
    await settle(1100);
    fireEvent.click(screen.getByRole("tab", { name: "已完成" }));
    await settle(50);
    // The newer request is answered first and the older one after it. The late reply must be
    // dropped, or MR5 would replace MR7.
    pending[1]?.(ok({ total: 1, data: [record(7)] }));
    await settle(50);
    pending[0]?.(ok({ total: 1, data: [record(5)] }));
    await settle(50);
    expect(shown()).toEqual(["MR7"]);
  });

  it.each<[string, object, string[]]>([
    ["no gender or age", { gender: null, age: null }, ["未知 | 0岁"]],
    ["an unfinished record", { measureStatus: 1 }, []],
  ])("a record with %s", async (_t, extra, texts) => {
    answer = () => ok({ total: 1, data: [record(1, extra)] });
    await open();
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    // The key's presence in the overrides marks the unfinished case, which expects no result
    // button. The other case keeps the default finished status and expects one.
    expect(screen.queryAllByRole("button", { name: "测算结果" })).toHaveLength(
      "measureStatus" in extra ? 0 : 1,
    );
  });

  it("the result button opens the result page", async () => {
    const opened = await open();
    fireEvent.click(screen.getAllByRole("button", { name: "测算结果" })[0] as HTMLElement);
    await settle(50);
    expect(opened.webViews()).toEqual(["https://kelda.example/result/1"]);
  });

  it("shows the error view for a failed first page, and keeps rows on a later failure", async () => {
    answer = () => fail(500, "");
    await open();
    expect(screen.getByText("加载失败,点击重试")).toBeInTheDocument();
    answer = () => ok({ total: 3, data: rows(1, 3) });
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    await settle(50);
    // This failure comes when rows are already held, unlike the first one, so the old rows stay
    // and the error view must not return.
    answer = () => fail(500, "");
    fireEvent.click(screen.getByRole("tab", { name: "未完成" }));
    await settle(50);
    expect(shown()).toEqual(["MR1", "MR2", "MR3"]);
    expect(screen.queryByText("加载失败,点击重试")).toBeNull();
  });
});
