/*
 * Tests the library at two levels. The pure selection and link functions run on small hand-made
 * trees, and the whole page runs on demo data with single answers replaced, held or failed. The
 * page tests compare the recorded request parameters with what is on screen, because a selection
 * has to change both. Several of them depend on order: a scripted answer must be in place before
 * the request it is meant for.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { QXLeftClassifyModel } from "../../../models/marketing/QXLeftClassifyModel";
import { installKit, type Kit, ok, openPage } from "../../../test/kit";
import { demoApi } from "../../../test/kit/demo";
import { phoneSizedElements } from "../../../test/layout";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { QXGetGuestRefreshManager } from "../refresh";
import { initialSelection, itemLink, type LibrarySelection, NO_THIRD, selectLeft } from "./librarySelection";
import { QXMarketingPage } from "./QXMarketingPage";

/** The library of `tabCode`, on the demo broker's data but for what the test answers itself. */
async function openLibrary(tabCode: string, script: (kit: Kit) => void = () => {}): Promise<Kit> {
  const kit = installKit({ otherwise: demoApi() });
  // The script runs before the page opens, so its answers already apply to the first category and
  // content requests.
  script(kit);
  await openPage(kit, { "/library": () => <QXMarketingPage tabCode={tabCode} /> }, "/library");
  return kit;
}

let toasts: string[];
beforeEach(() => {
  QXGetGuestRefreshManager.resetForTests();
  phoneSizedElements(375, 3000);
  toasts = [];
  // Toasts are collected in order, so comparing the whole array also catches one shown twice.
  vi.spyOn(ToastHelper, "showLongCenter").mockImplementation((text) => void toasts.push(text ?? ""));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Links read only the two category ids, so the indexes and the content type are fixed here.
 */
const selection = (secondCategoryId: number | null, threeCategoryId: number | null): LibrarySelection => ({
  left: 0,
  type: 0,
  third: 0,
  secondCategoryId,
  contentType: "POSTER",
  threeCategoryId,
});

describe("library item links", () => {
  // Index 23 with ten per page gives 23 % 10 = 3 and floor(2.3) + 1 = page 3; index 10 opens page
  // 2 at place 0, and index 9 is the last of page 1.
  it.each<[string, string | null, number, LibrarySelection, string]>([
    [
      "poster 23",
      "https://m.example/p?posterId=5",
      23,
      selection(7, 12),
      "https://m.example/p?posterId=5&posterIndex=3&pageNo=3&pageSize=10&secondCategoryId=7&threeCategoryId=12",
    ],
    [
      "poster 10, no third level",
      "https://m.example/p?x=1",
      10,
      selection(7, NO_THIRD),
      "https://m.example/p?x=1&posterIndex=0&pageNo=2&pageSize=10&secondCategoryId=7",
    ],
    [
      "an address without a query",
      "https://m.example/p",
      9,
      selection(7, null),
      "https://m.example/p?posterIndex=9&pageNo=1&pageSize=10&secondCategoryId=7",
    ],
    ["no address", null, 3, selection(7, 12), ""],
  ])("%s", (_name, address, index, chosen, link) => {
    expect(itemLink(address, "posterIndex", index, chosen)).toBe(link);
  });
});

describe("library selection", () => {
  // The three entries cover the shapes a category can take: with third levels, with an empty list
  // of them, and with no content types at all.
  const tree = [
    {
      secondCategoryId: 1,
      activityTypeCategorys: [
        { activityTypeEnum: "ARTICLE", threeCategorys: [{ threeCategoryId: 11 }, { threeCategoryId: 12 }] },
      ],
    },
    { secondCategoryId: 2, activityTypeCategorys: [{ activityTypeEnum: "VIDEO", threeCategorys: [] }] },
    { secondCategoryId: 3 },
  ].map((json) => QXLeftClassifyModel.fromJson(json));

  it("starts on the first category, type and third level; a type without third levels sends none", () => {
    const first = initialSelection(tree);
    expect(first).toMatchObject({
      secondCategoryId: 1,
      contentType: "ARTICLE",
      third: 0,
      threeCategoryId: 11,
    });
    expect(selectLeft(tree, first, 1)).toMatchObject({
      secondCategoryId: 2,
      contentType: "VIDEO",
      third: NO_THIRD,
      threeCategoryId: NO_THIRD,
    });
    // A category without content types keeps the type and third level chosen before.
    expect(selectLeft(tree, first, 2)).toMatchObject({
      left: 2,
      secondCategoryId: 3,
      contentType: "ARTICLE",
      threeCategoryId: 11,
    });
  });
});

describe("the marketing library", () => {
  it("asks the tree and content of increaseStaffAndCredit with position 4, and shows a one-entry row of chips not at all", async () => {
    const { server } = await openLibrary("increaseStaffAndCredit");
    await screen.findByText("团队招募");
    await waitFor(() => expect(server.params("aggregationSearch")).toHaveLength(1));
    expect(server.params("categoryQuery")).toEqual([{ activityCategoryTypeEnum: "increaseStaffAndCredit" }]);
    // The ids are those of the first category and its first third level, chosen without any tap.
    expect(server.params("aggregationSearch")[0]).toEqual({
      pageNo: 1,
      pageSize: 10,
      activityTypeEnum: "ARTICLE",
      secondCategoryId: 211,
      threeCategoryId: 311,
      activityCategoryTypeEnum: "increaseStaffAndCredit",
      prePosition: "4",
    });
    expect(screen.getByRole("group", { name: "内容类型" })).toBeInTheDocument();
    // "个人品牌": its article type has one third level, which filters but shows no row.
    fireEvent.click(screen.getByText("个人品牌"));
    // The second request proves that the third level is taken from the tree, not from a visible
    // chip.
    await waitFor(() => expect(server.params("aggregationSearch")).toHaveLength(2));
    expect(server.params("aggregationSearch")[1]).toMatchObject({
      secondCategoryId: 212,
      threeCategoryId: 316,
    });
    expect(screen.queryByRole("group", { name: "三级分类" })).toBeNull();
  });

  it("a chip tapped during a slow pull shows only its own rows", async () => {
    const { server } = await openLibrary("marketing");
    await screen.findAllByText(/入门知识｜/);
    // The hold must be set before the pull, so that the pull's request is the one left waiting.
    const slow = server.hold("aggregationSearch");
    const box = document.querySelector("[data-refresh-scroller]") as HTMLElement;
    fireEvent.touchStart(box, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(box, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(box);
    // Waits until the pull's request is out; resetting earlier would let it be answered at once.
    await waitFor(() => expect(server.params("aggregationSearch")).toHaveLength(2));
    // From here new requests get demo data again, so the tapped chip loads while the old request
    // still hangs.
    server.reset("aggregationSearch");
    fireEvent.click(within(screen.getByRole("group", { name: "三级分类" })).getByText("理赔案例"));
    await screen.findAllByText(/理赔案例｜/);
    // The late answer belongs to the list key from before the tap, so its row must not appear.
    await slow
      .take()
      .answer(ok({ pageResultArticleList: { total: 1, data: [{ id: 1, title: "入门知识｜旧的一行" }] } }));
    // Gives the late reply time to render; without it the checks below could pass before a stale
    // row showed up.
    await act(async () => {});
    expect(screen.queryByText("入门知识｜旧的一行")).toBeNull();
    expect(screen.queryAllByText(/入门知识｜/)).toEqual([]);
  });

  it("a failed load for a new selection shows 暂无内容, not the rows before, and toasts", async () => {
    const { server } = await openLibrary("marketing");
    await screen.findAllByText(/入门知识｜/);
    // The empty message makes the toast fall back to the default text expected below.
    server.fail("aggregationSearch", 500, "");
    fireEvent.click(within(screen.getByRole("group", { name: "内容类型" })).getByText("海报"));
    await screen.findByText("暂无内容");
    expect(screen.queryAllByText(/入门知识｜/)).toEqual([]);
    expect(toasts).toEqual(["数据请求失败"]);
  });

  it("a first page whose total is below ten has no more", async () => {
    await openLibrary("marketing", (kit) =>
      kit.server.answer(
        "aggregationSearch",
        ok({ pageResultArticleList: { total: 9, data: [{ id: 1, title: "唯一一页" }] } }),
      ),
    );
    await screen.findByText("唯一一页");
    // Page 1 ends by the total alone: 9 is below the page size of 10, so no second page is
    // offered.
    expect(screen.getByText("没有更多")).toBeInTheDocument();
  });

  it("a failed category load shows the error view, whose retry loads the tree again", async () => {
    const { server } = await openLibrary("marketing", (kit) =>
      kit.server.fail("categoryQuery", 500, "分类服务繁忙"),
    );
    await screen.findByText("网络异常，点击按钮重新加载");
    expect(toasts).toEqual(["分类服务繁忙"]);
    // The content list is enabled only once a tree has loaded, so a failed tree sends no search.
    expect(server.params("aggregationSearch")).toEqual([]);
    // The server has to recover before the tap, or the retry would fail again.
    server.reset("categoryQuery");
    fireEvent.click(screen.getByText("点击重试"));
    await screen.findByText("重疾科普");
    await waitFor(() => expect(server.params("aggregationSearch")).toHaveLength(1));
  });
});
