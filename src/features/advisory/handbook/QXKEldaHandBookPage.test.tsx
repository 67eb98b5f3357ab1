/*
 * Runs the handbook page and the follow tab against a test server and checks what was asked,
 * shown, reported and opened. The paging cases run once for each of the two lists; the rest cover
 * the handbook page's buttons, create bar and empty state. An answer has to be set before the page
 * opens or asks again, since the request is made at that moment.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import type { ComponentType } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BuildConfig } from "../../../core/config/BuildConfig";
import { QXRouter } from "../../../core/router/QXRouter";
import {
  advisoryKit,
  closeTopHostPage,
  footerText,
  openAdvisoryPage,
  pagesAsked,
  pullUp,
} from "../../../test/areas/advisory";
import { type CallRef, fail, type Kit, ok, type ServedRequest, settle } from "../../../test/kit";
import { QXCustomerFollowTabPage } from "../follow/QXCustomerFollowTabPage";
import QXKEldaHandBookPage from "./QXKEldaHandBookPage";

/**
 * `extra` is spread last, so a case can replace a default: book(4, { updateH5Url: "" }) keeps its
 * other two addresses. The three addresses differ in their path, which tells which one a button
 * opened.
 */
const book = (id: number, extra: object = {}) => ({
  id,
  handbookName: `手册${id}`,
  handbookStatus: 1,
  updateTime: "2026-12-01 10:00",
  detailH5Url: `https://kelda.example/detail/${id}`,
  updateH5Url: `https://kelda.example/edit/${id}`,
  createPDFH5Url: `https://kelda.example/pdf/${id}`,
  ...extra,
});
/**
 * Shares the 手册 names with `book`, so `shownNames` counts the rows of either list.
 */
const follower = (id: number) => ({ customerNo: id, name: `手册${id}`, isRead: true });

let kit: Kit;
beforeEach(async () => {
  // The fake clock still moves along with real time, so waits on timers do not hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = await advisoryKit();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const codes = () => kit.reports().map((r) => r.elementCode);
const openBooks = () => openAdvisoryPage(kit, "/kelda/handbook", QXKEldaHandBookPage);
/**
 * Goes from the name up to its row, because the buttons of different rows carry the same labels.
 */
const rowOf = (name: string) => screen.getByText(name).closest("[data-handbook-row]") as HTMLElement;
/**
 * The anchors keep out other texts that hold 手册, such as the create button's "创建新的展业手册".
 */
const shownNames = () => screen.queryAllByText(/^手册\d+$/).map((el) => el.textContent);

describe.each<[string, CallRef, ComponentType, (id: number) => object]>([
  ["the handbooks", "getKEldaHBookList", QXKEldaHandBookPage, (id) => book(id)],
  ["the follow tab", "getCustomerFollowData", QXCustomerFollowTabPage, follower],
])("paging of %s", (_title, call, Page, rowOf) => {
  // Here `rowOf` is the table's row maker and hides the outer helper that finds a row on screen;
  // rows(1, 10) makes ids 1 to 10.
  const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => rowOf(from + i));

  it("keeps the rows and asks the failed page again; an empty page then ends the list", async () => {
    // Read at request time, so flipping it changes the next answer for page 2 without a new
    // handler.
    let failing = true;
    kit.server.answer(call, (request: ServedRequest) => {
      const pageNo = Number(request.params.pageNo);
      if (pageNo === 1) return ok({ data: rows(1, 10) });
      if (failing) return fail(500, "服务繁忙");
      return ok({ data: [] });
    });
    await openAdvisoryPage(kit, "/page", Page);
    await pullUp();
    expect(shownNames()).toHaveLength(10);
    expect(footerText()).toBe("加载失败，上拉试试");
    expect(screen.queryByText("加载失败,点击重试")).toBeNull();
    failing = false;
    await pullUp();
    // The second 2 is the retry: a failed page does not move the count on, so no rows are skipped.
    expect(pagesAsked(kit, call)).toEqual([1, 2, 2]);
    expect(footerText()).toBe("没有更多");
    expect(shownNames()).toHaveLength(10);
  });

  it("shows the error view for a failed first page; its retry loads page 1", async () => {
    kit.server.fail(call, 500, "");
    await openAdvisoryPage(kit, "/page", Page);
    expect(screen.getByText("加载失败,点击重试")).toBeInTheDocument();
    kit.server.answer(call, ok({ data: rows(1, 2) }));
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    await settle(50);
    expect(shownNames()).toEqual(["手册1", "手册2"]);
  });

  it("counts a success without a page as a failure", async () => {
    // The call succeeds with a null model, on which the row function of either page throws.
    kit.server.answer(call, ok(null));
    await openAdvisoryPage(kit, "/page", Page);
    expect(screen.getByText("加载失败,点击重试")).toBeInTheDocument();
  });
});

describe("the handbook page", () => {
  beforeEach(() => {
    kit.server.answer(
      "getKEldaHBookList",
      ok({
        data: [
          book(1),
          book(2, { handbookStatus: 2 }),
          book(3, { handbookStatus: 0 }),
          book(4, { updateH5Url: "" }),
        ],
      }),
    );
  });

  // 手册2 (status 2) and 手册3 (status 0) differ in label but share code 125809 and the PDF address.
  it.each<[string, string, string, string]>([
    ["手册1", "查看", "125810", "https://kelda.example/detail/1"],
    ["手册2", "重试", "125809", "https://kelda.example/pdf/2"],
    ["手册3", "查看", "125809", "https://kelda.example/pdf/3"],
    ["手册1", "修改", "125808", "https://kelda.example/edit/1"],
  ])("%s: %s reports %s and opens %s", async (name, button, code, url) => {
    const opened = await openBooks();
    fireEvent.click(within(rowOf(name)).getByRole("button", { name: button }));
    await settle(50);
    expect(codes()).toEqual([code]);
    expect(opened.webViews()).toEqual([url]);
  });

  it("marks a failed creation", async () => {
    await openBooks();
    expect(rowOf("手册2")).toHaveTextContent("创建失败");
    expect(rowOf("手册1")).not.toHaveTextContent("创建失败");
  });

  it("creates on the broker site and loads page 1 again once that page has closed", async () => {
    const opened = await openBooks();
    fireEvent.click(screen.getByRole("button", { name: "创建新的展业手册" }));
    await settle(50);
    expect(codes()).toEqual(["125807"]);
    expect(opened.webViews()).toEqual([
      new URL("/broker/marketing-tools/kelda", BuildConfig.brokerWebBaseUrl).toString(),
    ]);
    // The reload waits for this close; it accounts for the second 1 in the pages asked.
    await closeTopHostPage(opened);
    expect(pagesAsked(kit, "getKEldaHBookList")).toEqual([1, 1]);
  });

  it("an empty edit address toasts and opens nothing, after its report", async () => {
    // Spied with an empty body, so the call is recorded and no toast is drawn.
    const toast = vi.spyOn(QXRouter, "showToast").mockImplementation(() => {});
    const opened = await openBooks();
    fireEvent.click(within(rowOf("手册4")).getByRole("button", { name: "修改" }));
    await settle(50);
    expect(toast).toHaveBeenCalledWith("暂无内容");
    expect(codes()).toEqual(["125808"]);
    expect(opened.webViews()).toEqual([]);
  });

  it("shows the empty state with the create bar still there", async () => {
    kit.server.answer("getKEldaHBookList", ok({ data: [] }));
    await openBooks();
    expect(screen.getByText("亲还没有展业手册，快去创建一个吧！")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "创建新的展业手册" })).toBeEnabled();
  });
});
