/*
 * Opens the visitor log in the test kit and follows it through loading, paging, taps on entries
 * and reloads. The setup answers the customer-source options, because the log's own request waits
 * for them; each test then supplies the log pages and opens the page. Checks go by the requests
 * recorded, the route stack with its arguments, and the entries drawn. The default setup makes the
 * scroller tall enough to draw every entry, and the large-reply test swaps that for a limited
 * view.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RefreshEventBus } from "../../../core/events/RefreshEventBus";
import { pastCloseGuard } from "../../../test/closeGuard";
import {
  type CallRef,
  fail,
  installKit,
  type Kit,
  ok,
  openPage,
  type ServedRequest,
  settle,
  signInAgent,
} from "../../../test/kit";
import { tallScrollers } from "../../../test/layout";
import VisitorListWidget from "./VisitorListWidget";

/**
 * The extra fields are spread last, so they replace the defaults. visit(3) is "访客3" with number
 * "WX3" at 10:03, already read and without a customer number.
 */
const visit = (i: number, extra: object = {}) => ({
  name: `访客${i}`,
  userNo: `WX${i}`,
  visitTime: `2026-12-20 10:${String(i).padStart(2, "0")}`,
  content: "浏览了保障方案",
  view: true,
  ...extra,
});
/**
 * Numbering runs on across pages, so pages(20, 7) holds visitors 0 to 19 and 20 to 26 and none
 * comes twice.
 */
const pages = (...sizes: number[]) => {
  let next = 0;
  return sizes.map((size) => Array.from({ length: size }, () => visit(next++)));
};
/**
 * Page numbers start at 1, and a page past the last comes back empty. The total is 0 in every
 * reply, so the list cannot learn its length from it.
 */
const logOf = (byPage: unknown[][]) => (request: ServedRequest) =>
  ok({ data: byPage[Number(request.params.pageNo) - 1] ?? [], total: 0 });

let kit: Kit;
// Every entry drawn: the log is a tall view in the test DOM, which lays nothing out.
let untall: () => void;
beforeEach(async () => {
  // The undo function is kept in a variable because a test may put other sizes in place; afterEach
  // then undoes whichever is current.
  untall = tallScrollers();
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = installKit({ otherwise: "empty", platform: "ios" });
  await signInAgent();
  // Without options the log is never requested, as useVisitorLog enables it only once they have
  // loaded.
  kit.server.answer(
    "fetchCustomerGradeOptions",
    ok({
      source: [
        { name: "缘故客户", value: 5 },
        { name: "转介绍", value: 4 },
      ],
    }),
  );
});
afterEach(() => {
  untall();
  vi.useRealTimers();
});

const open = async () => {
  const page = await openPage(kit, { "/visitorlistpage": VisitorListWidget }, "/visitorlistpage");
  await settle(20);
  return page;
};
/**
 * Counts the entries drawn, which equals those loaded only while the view is tall enough.
 */
const entries = () => document.querySelectorAll("[data-visitor-entry]");
const footer = () => document.querySelector("[data-refresh-part=footer]");

/**
 * The scroll event alone makes the list look for its next page; no scroll position is set here.
 */
async function scrollToEnd() {
  fireEvent.scroll(document.querySelector("[data-refresh-scroller]")!);
  await settle(20);
}

describe("visitor log", () => {
  it("asks for the options, then page 1; 20 + 7 entries end the list", async () => {
    kit.server.answer("getNewVisitorList", logOf(pages(20, 7)));
    await open();
    // Takes the two requests in the order sent; the comparisons below pin the options as the first
    // and the log as the second.
    const [options, log] = kit.server.requests;
    expect(kit.server.requests).toHaveLength(2);
    expect(kit.server.to("fetchCustomerGradeOptions")).toEqual([options]);
    expect(kit.server.to("getNewVisitorList")).toEqual([log]);
    expect(kit.server.to("getNewVisitorList")[0]!.params).toMatchObject({
      pageNo: 1,
      pageSize: 20,
      userNo: "",
    });
    expect(entries()).toHaveLength(20);
    expect(footer()).not.toBeNull();
    await scrollToEnd();
    expect(entries()).toHaveLength(27);
    expect(footer()).toHaveTextContent("没有更多");
    // The second page had 7 entries, fewer than 20, so another scroll must leave the count at two
    // requests.
    await scrollToEnd();
    expect(kit.server.to("getNewVisitorList")).toHaveLength(2);
  });

  it("leaves pull-up off for a first page of 12", async () => {
    kit.server.answer("getNewVisitorList", logOf(pages(12)));
    await open();
    expect(entries()).toHaveLength(12);
    // 12 is below the page size of 20, so enablePullUp is false and no footer is drawn.
    expect(footer()).toBeNull();
  });

  it("shows the two-line empty block without pull-to-refresh for no visitors", async () => {
    kit.server.answer("getNewVisitorList", logOf([[]]));
    await open();
    // getByText folds white space when it matches, so the line break is checked on textContent.
    expect(screen.getByText(/暂无访客/).textContent).toBe("暂无访客\n该去展业了哦");
    expect(document.querySelector("[data-refresh-widget]")).toBeNull();
  });

  it.each<[string, CallRef]>([
    ["the options", "fetchCustomerGradeOptions"],
    ["the first page", "getNewVisitorList"],
  ])("shows the error view when %s fail, and loads on retry", async (_, path) => {
    kit.server.answer("getNewVisitorList", logOf(pages(3)));
    // Set after the good log answer, so in the "first page" case it replaces that one. In the
    // "options" case the log would succeed but is never asked for.
    kit.server.answer(path, fail(500, "网络开小差了"));
    await open();
    expect(screen.getByText("加载失败,点击重试")).toBeInTheDocument();
    // Only the options load is given an onError that shows the server's message as a toast.
    if (path === "fetchCustomerGradeOptions") expect(kit.toasts()).toEqual(["网络开小差了"]);
    // Both calls are answered well from here on. A retry reloads just the load that failed, and
    // after failed options the log then follows by itself.
    kit.server.answer("fetchCustomerGradeOptions", ok({ source: [] }));
    kit.server.answer("getNewVisitorList", logOf(pages(3)));
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    await settle(20);
    expect(entries()).toHaveLength(3);
  });

  it("offers add-or-link only for a named visitor without a customer, and names an unnamed one", async () => {
    kit.server.answer(
      "getNewVisitorList",
      logOf([[visit(1, { name: "微信访客" }), visit(2, { name: "" }), visit(3, { customerNo: 600101 })]]),
    );
    await open();
    const [received, unnamed, customer] = [...entries()] as HTMLElement[];
    // This name came from the server as "微信访客", so there is no button; the next entry shows the
    // same text for an empty name and does offer it.
    expect(within(received!).queryByRole("button", { name: "添加/关联客户" })).toBeNull();
    expect(within(unnamed!).getByText("微信访客")).toBeInTheDocument();
    expect(within(unnamed!).getByRole("button", { name: "添加/关联客户" })).toBeInTheDocument();
    expect(within(customer!).getByText("已有客户")).toBeInTheDocument();
  });

  it("marks an unread entry read once, and opens the visitor's dynamics", async () => {
    // A browse time of 61000 is drawn as 1 minute 1 second, so the value is in milliseconds.
    kit.server.answer("getNewVisitorList", logOf([[visit(1, { view: false, browseTime: 61000 })]]));
    kit.server.answer("VisitorLogView", ok(true));
    const page = await open();
    expect(document.querySelector("[data-unread]")).not.toBeNull();
    expect(screen.getByText("访问时长：1分1秒")).toBeInTheDocument();
    fireEvent.click(entries()[0]!);
    await settle(20);
    expect(kit.server.to("VisitorLogView").map((r) => r.params)).toEqual([{ userNo: "WX1" }]);
    expect(document.querySelector("[data-unread]")).toBeNull();
    expect(page.routes()).toEqual(["/visitorlistpage", "/customerdynamiclistpage"]);
    expect(page.topArgs()).toEqual({ avatar: "", name: "访客1", userNo: "WX1" });
    act(() => page.other("/customerdynamiclistpage").pop());
    await act(() => vi.advanceTimersByTimeAsync(1300));
    fireEvent.click(entries()[0]!);
    await settle(20);
    // The first tap set view to true on the record, so markRead returns early on the second and
    // sends nothing.
    expect(kit.server.to("VisitorLogView")).toHaveLength(1);
  });

  it("opens a linked customer's detail page by the customer list's first number", async () => {
    kit.server.answer("getNewVisitorList", logOf([[visit(1, { customerNo: 600101 })]]));
    // The detail page is opened with the number from this reply's first record, not straight from
    // the visitor entry.
    kit.server.answer("getCustomerList", ok({ data: [{ customerNo: 600101 }], total: 1 }));
    const page = await open();
    fireEvent.click(entries()[0]!);
    await settle(20);
    expect(kit.server.to("getCustomerList")[0]!.params).toMatchObject({ customerNo: "600101" });
    expect(page.routes().at(-1)).toBe("/clientmanager");
    expect(page.topArgs()).toEqual({ customerNo: "600101" });
  });

  it("closes the sheet and reloads from page 1 only when the editor answers true", async () => {
    kit.server.answer("getNewVisitorList", logOf(pages(3)));
    const page = await open();
    // The first button belongs to visitor 0, hence "WX0" and "访客0" in the arguments below.
    fireEvent.click(screen.getAllByRole("button", { name: "添加/关联客户" })[0]!);
    await settle(20);
    fireEvent.click(screen.getByRole("button", { name: "创建客户信息" }));
    await settle(20);
    expect(page.routes()).toEqual(["/visitorlistpage", "", "/editclientbasicinfo"]);
    expect(page.topArgs()).toEqual({
      isNewAddFromVisitor: true,
      visitorUserAvatar: "",
      visitorUserNo: "WX0",
      visitorUserName: "访客0",
      nameList: ["缘故客户", "转介绍"],
      sourceList: [
        { name: "缘故客户", value: 5 },
        { name: "转介绍", value: 4 },
      ],
    });
    // Closing the editor without a result gives undefined, so the sheet, the unnamed route in the
    // stack, stays open and nothing reloads.
    act(() => page.other("/editclientbasicinfo").pop());
    await settle(20);
    await pastCloseGuard();
    expect(page.routes()).toEqual(["/visitorlistpage", ""]);
    expect(kit.server.to("getNewVisitorList")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "关联已有客户" }));
    await settle(20);
    expect(page.topArgs()).toMatchObject({ fromRelevance: true, fromBind: false, visitorUserNo: "WX0" });
    act(() => page.other("/customersearchpage").pop(true));
    await settle(20);
    expect(page.routes()).toEqual(["/visitorlistpage"]);
    // Two requests for page 1: the first load, and the reload after the search page answered true.
    expect(kit.server.to("getNewVisitorList").map((r) => r.params.pageNo)).toEqual([1, 1]);
  });

  it("reloads at once on RefreshVisitorList, not on RefreshCustomersList", async () => {
    kit.server.answer("getNewVisitorList", logOf(pages(3)));
    await open();
    // The customer list's event travels on the same bus, so the log has to tell events apart by
    // name.
    RefreshEventBus.eventBus.fire(new RefreshEventBus("RefreshCustomersList"));
    await settle(20);
    expect(kit.server.to("getNewVisitorList")).toHaveLength(1);
    RefreshEventBus.eventBus.fire(new RefreshEventBus("RefreshVisitorList"));
    await settle(20);
    expect(kit.server.to("getNewVisitorList")).toHaveLength(2);
  });
});

describe("visitor log on a large reply", () => {
  it("draws only the entries near the view of a page of 10,000", async () => {
    // Undoes the default sizes before setting others, so that afterEach has only one change left
    // to undo.
    untall();
    untall = tallScrollers(2_000, 100);
    kit.server.answer("getNewVisitorList", logOf(pages(10_000)));
    await open();
    await vi.waitUntil(() => entries().length > 0, { timeout: 10_000 });
    // A view of 2,000 holds 20 entries of 100, and a few are drawn on either side.
    expect(entries().length).toBeLessThan(30);
  });
});
