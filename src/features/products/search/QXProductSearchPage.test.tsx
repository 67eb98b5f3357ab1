/*
 * Drives the product search page through its field, buttons and touch events, and checks the
 * requests, rows, toasts and stored history that follow. The product list request is held, so a
 * test picks up each request, checks its parameters and decides when it is answered. That control
 * is what lets replies arrive out of order. The setup before each test fills the shared variables,
 * and the teardown undoes the layout change and the toast spy.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../../core/json";
import { QXStorage } from "../../../core/storage/QXStorage";
import { footer, productJson, pullUp, rest, rowNames } from "../../../test/areas/products";
import { type Held, installKit, type Kit, openPage, settle } from "../../../test/kit";
import { tallScrollers } from "../../../test/layout";
import { REFRESH_RESULT_MS } from "../../../ui/refresh/RefreshController";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import QXProductSearchPage from "./QXProductSearchPage";

let server: Held;
let toasts: string[];
let untall: () => void;

beforeEach(() => {
  kit = installKit();
  server = kit.server.hold("getProductList");
  toasts = [];
  // Toasts are recorded instead of shown; a missing text is kept as an empty string, so it still
  // counts as a toast.
  vi.spyOn(ToastHelper, "showLongCenter").mockImplementation((text) => void toasts.push(text ?? ""));
  untall = tallScrollers();
});
afterEach(() => {
  untall();
  vi.restoreAllMocks();
});

/**
 * Declared below the hook that assigns it, which works because the hook runs after the whole
 * module has been evaluated.
 */
let kit: Kit;
function open(args: JsonMap | null = { showPromotion: true }) {
  return openPage(kit, { "/productSearch": QXProductSearchPage }, "/productSearch", { args });
}

const field = () => screen.getByRole("textbox", { name: "搜索产品" });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const tapSearch = () => fireEvent.click(screen.getByRole("button", { name: "搜索" }));
/**
 * Reads the chips in page order. The page draws them only while the history is shown, so a test
 * focuses the field before reading them after a search.
 */
const chips = () => [...document.querySelectorAll("[data-search-chip]")].map((chip) => chip.textContent);
/**
 * A full page of rows: tenRows(1) gives products 1 to 10, as many as the page size asked for, so
 * the list still expects a second page.
 */
const tenRows = (first: number) => ({
  code: 0,
  data: { data: Array.from({ length: 10 }, (_, i) => productJson(first + i)) },
});

/**
 * Searches through the button and checks that page 1 was asked for. The request is returned
 * unanswered, so the caller chooses the reply and its moment.
 */
async function searchFor(text: string) {
  type(text);
  tapSearch();
  const request = await server.next();
  expect(request.params).toEqual({ pageNo: 1, pageSize: 10, search: text });
  return request;
}

describe("QXProductSearchPage", () => {
  it("keeps the searches newest first, once each, for the whole device", async () => {
    await open();
    // The history goes A, then B A, then A B: the repeated search moves to the front and adds no
    // second entry.
    for (const text of ["A", "B", "A"]) await (await searchFor(text)).answer(tenRows(1));
    fireEvent.focus(field());
    expect(chips()).toEqual(["A", "B"]);
    expect(await QXStorage.instance.getList("searchList")).toEqual(["A", "B"]);
  });

  it("toasts an empty 搜索 and asks nothing; the done key with an empty field does nothing", async () => {
    await open();
    tapSearch();
    // Only the tap above may toast; the done key takes the silent branch for an empty field.
    fireEvent.keyDown(field(), { key: "Enter" });
    await settle(20);
    expect(toasts).toEqual(["请输入要搜索的内容"]);
    expect(server.requests).toHaveLength(0);
    expect(await QXStorage.instance.getList("searchList")).toEqual([]);
  });

  it("loads later pages of the search that gave the rows, whatever the field holds now", async () => {
    await open();
    await (await searchFor("重疾")).answer(tenRows(1));
    await waitFor(() => expect(rowNames()).toHaveLength(10));
    // Empties the field without searching, so the text in the field and the text of the shown rows
    // now differ.
    type("");
    await rest();
    pullUp();
    const more = await server.next();
    expect(more.params).toEqual({ pageNo: 2, pageSize: 10, search: "重疾" });
    // One row is fewer than the ten asked for, which ends the list at 10 + 1 = 11 rows.
    await more.answer({ code: 0, data: { data: [productJson(11)] } });
    await waitFor(() => expect(rowNames()).toHaveLength(11));
    expect(footer()).toBe("没有更多");
    expect(await QXStorage.instance.getList("searchList")).toEqual(["重疾"]);
  });

  it("a pull-down with an emptied field toasts and asks nothing; with text it asks page 1", async () => {
    await open();
    await (await searchFor("重疾")).answer(tenRows(1));
    await waitFor(() => expect(rowNames()).toHaveLength(10));
    // Drags the list down by 140 pixels, from 300 to 440, and lets go.
    const pullDown = () => {
      const box = document.querySelector("[data-refresh-scroller]") as HTMLElement;
      fireEvent.touchStart(box, { touches: [{ clientY: 300 }] });
      fireEvent.touchMove(box, { touches: [{ clientY: 440 }] });
      fireEvent.touchEnd(box);
    };
    type("");
    pullDown();
    await settle(20);
    expect(toasts).toEqual(["请输入要搜索的内容"]);
    expect(server.waiting).toBe(0);
    // The header's 刷新完成 line stays a moment before the next pull.
    await settle(REFRESH_RESULT_MS + 50);
    type("意外");
    pullDown();
    expect((await server.next()).params).toEqual({ pageNo: 1, pageSize: 10, search: "意外" });
  });

  it("shows only the newest search's rows when an older reply comes late", async () => {
    await open();
    const older = await searchFor("医疗");
    const newer = await searchFor("意外");
    await newer.answer({ code: 0, data: { data: [productJson(2)] } });
    // The older reply lands last, when the list already belongs to the newer text, so its row must
    // not appear.
    await older.answer({ code: 0, data: { data: [productJson(1)] } });
    await waitFor(() => expect(rowNames()).toEqual(["产品2"]));
  });

  it("a chip searches its text, and the bin empties chips and store at once", async () => {
    // Stored before the page opens, because the page reads the history once, when it mounts.
    await QXStorage.instance.setList("searchList", ["松岩", "青禾"]);
    await open();
    await waitFor(() => expect(chips()).toEqual(["松岩", "青禾"]));
    fireEvent.click(screen.getByRole("button", { name: "青禾" }));
    expect((await server.next()).params).toEqual({ pageNo: 1, pageSize: 10, search: "青禾" });
    expect(field()).toHaveValue("青禾");
    // Choosing the chip took the focus away and showed the results; focusing again brings the bin
    // back.
    fireEvent.focus(field());
    fireEvent.click(screen.getByRole("button", { name: "清空搜索历史" }));
    await waitFor(() => expect(chips()).toEqual([]));
    expect(await QXStorage.instance.getList("searchList")).toEqual([]);
  });

  it("shows the empty block for no results, and hides commissions when told", async () => {
    await open({ showPromotion: false });
    await (await searchFor("无此产品")).answer({ code: 0, data: { data: [] } });
    await waitFor(() => expect(screen.getByText("未找到符合条件的产品")).toBeInTheDocument());
    await (await searchFor("远帆")).answer({
      code: 0,
      data: { data: [productJson(1, { feeRateType: 2, promotionFeeText: "推广费 9%" })] },
    });
    // Waiting for the row first makes the missing fee text a statement about a drawn row, not
    // about a list still loading.
    await waitFor(() => expect(rowNames()).toEqual(["产品1"]));
    expect(screen.queryByText("推广费 9%")).toBeNull();
  });

  it("cuts a longer text to 30 characters", async () => {
    await open();
    type("保".repeat(40));
    expect(field()).toHaveValue("保".repeat(30));
  });
});
