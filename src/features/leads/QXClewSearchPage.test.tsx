/*
 * Drives the search page against a fake server and checks the request parameters as well as the
 * rows on screen. Opening the page already sends one request without a username, so that entry
 * counts in the expected request lists. Timers are faked, and the helpers settle after each step
 * so that requests and renders have run before anything is read. Where a row tap would lead to
 * another page, the navigator's push is replaced by a mock that resolves at once.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GeneralReportHelper } from "../../api/GeneralReportHelper";
import type { JsonMap } from "../../core/json";
import { QXNavigator } from "../../core/router/QXNavigator";
import { QXRouterNames } from "../../core/router/routeTable";
import { FRAME_MS, footerText, listOf, pullUp, shownNames, tallLeadList } from "../../test/areas/leads";
import { fail, installKit, type Kit, openPage, settle } from "../../test/kit";
import QXClewSearchPage from "./QXClewSearchPage";

let untall: () => void;
let kit: Kit;
beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so waits that poll do
  // not hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = installKit({ otherwise: "empty" });
  // Default answer for the list request; a case that needs rows or a failure sets its own answer
  // before the request goes out.
  kit.server.answer("getQXClewItemList", listOf(0));
  untall = tallLeadList();
  vi.spyOn(GeneralReportHelper, "reportImmediately").mockResolvedValue();
});
afterEach(() => {
  untall();
  vi.useRealTimers();
});

const SEARCH = QXRouterNames.pageSearchClewPage;
/** Opens the search page, over another page when it `canPop`. */
async function openSearch(args: JsonMap = {}, { canPop = true } = {}) {
  const opened = await openPage(kit, { [SEARCH]: QXClewSearchPage }, SEARCH, { args, below: canPop });
  await settle(FRAME_MS);
  return opened;
}
/**
 * Reads the recorded requests afresh at each call, because they pile up during a case.
 */
const listParams = () => kit.server.params("getQXClewItemList");

const box = () => screen.getByPlaceholderText("搜索姓名/手机号");

/**
 * Replaces the whole text of the box instead of adding to it: "张" and then "张三" are two changes,
 * not "张张三".
 */
async function type(text: string) {
  await act(async () => fireEvent.change(box(), { target: { value: text } }));
  await settle(FRAME_MS);
}

describe("the lead search page", () => {
  it("lists the leads without any condition when it opens, the input not focused", async () => {
    kit.server.answer("getQXClewItemList", listOf(7));
    await openSearch({ fromClew: true });
    // toEqual passes over keys whose value is undefined, so this shows that no username value is
    // sent; an empty string would fail here.
    expect(listParams()).toEqual([{ pageNo: 1, pageSize: 10 }]);
    expect(shownNames()).toHaveLength(7);
    expect(document.activeElement).not.toBe(box());
    expect(screen.getByText("搜索线索")).toBeInTheDocument();
  });

  it("shows the error layer when its first list fails, and a new text asks again", async () => {
    kit.server.answer("getQXClewItemList", fail(500, "服务器繁忙"));
    await openSearch();
    expect(screen.getByTestId("lead-error-view")).toHaveTextContent("加载失败,点击重试");
    expect(document.querySelector('[data-refresh-part="footer"]')).toBeNull();
    // The new answer has to be in place before typing, since the changed text asks at once.
    kit.server.answer("getQXClewItemList", listOf(2));
    await type("张");
    expect(shownNames()).toHaveLength(2);
    expect(screen.queryByTestId("lead-error-view")).toBeNull();
  });

  it("asks at once for every changed text, and without username once it is cleared", async () => {
    kit.server.answer("getQXClewItemList", listOf(3));
    await openSearch();
    await type("张");
    await type("张三");
    // Moving the caret fires a select event with the text unchanged, and the repeated "张三" after
    // it is no change either. Neither may ask, so the opening, "张", "张三" and the cleared box give
    // four requests.
    await act(async () => {
      const input = box() as HTMLInputElement;
      input.setSelectionRange(0, 0);
      fireEvent.select(input);
    });
    await type("张三");
    await type("");
    expect(listParams()).toEqual([
      { pageNo: 1, pageSize: 10 },
      { pageNo: 1, pageSize: 10, username: "张" },
      { pageNo: 1, pageSize: 10, username: "张三" },
      { pageNo: 1, pageSize: 10 },
    ]);
  });

  it("shows the reply to the newest text when an older one arrives later", async () => {
    kit.server.answer("getQXClewItemList", listOf(5));
    await openSearch();
    // The hold comes before "张" is typed, so that this request stays open while "张三" is asked and
    // answered. Its nine rows are released last and must not replace the two newer ones.
    const slow = kit.server.hold("getQXClewItemList");
    await type("张");
    kit.server.answer("getQXClewItemList", listOf(2, "张三"));
    await type("张三");
    await (await slow.next()).answer(listOf(9, "张")({ params: { pageNo: 1 } }));
    await settle();
    expect(shownNames()).toEqual(["张三1", "张三2"]);
  });

  // Pages hold ten leads. With 17 the second page brings 7, fewer than a full page, and the footer
  // reports the end. With 20 it brings a full 10, so the footer still offers more although no lead
  // is left.
  it.each<[number, number, string]>([
    [17, 17, "没有更多"],
    [20, 20, "上拉加载更多"],
  ])("with %i leads a pull-up shows %i rows and then %s", async (total, rows, footer) => {
    kit.server.answer("getQXClewItemList", listOf(total));
    await openSearch();
    await type("客");
    await pullUp();
    expect(shownNames()).toHaveLength(rows);
    expect(footerText()).toBe(footer);
    expect(listParams().at(-1)).toEqual({ pageNo: 2, pageSize: 10, username: "客" });
  });

  // The flag may arrive as a boolean or as text, and all three forms must switch the mode on. Row
  // index 1 is the second lead, hence TR2.
  it.each<[string, unknown]>([
    ["true", true],
    ["the text true", "true"],
    ["1 from an app link", "1"],
  ])("opened with fromPerformanceIcon %s, a row opens the lead's policy entries", async (_title, flag) => {
    kit.server.answer("getQXClewItemList", listOf(3));
    const push = vi.spyOn(QXNavigator.instance, "pushByPageName").mockResolvedValue(undefined);
    await openSearch({ fromClew: true, fromPerformanceIcon: flag });
    await act(async () => fireEvent.click(screen.getAllByTestId("clew-row")[1]));
    expect(push.mock.calls).toEqual([["/performanceList", { trackNo: "TR2" }]]);
  });

  it("opened from the search entry, a row opens the detail and its page is asked again on return", async () => {
    kit.server.answer("getQXClewItemList", listOf(3));
    // The mocked push resolves at once, which plays the return from the detail page.
    const push = vi.spyOn(QXNavigator.instance, "pushByPageName").mockResolvedValue(true);
    await openSearch({ fromClew: true });
    await type("客");
    await act(async () => fireEvent.click(screen.getAllByTestId("clew-row")[2]));
    await settle();
    expect(push.mock.calls).toEqual([["/cluedetailpage", { trackNo: "TR3", paidStatus: 0 }]]);
    expect(listParams().at(-1)).toEqual({ pageNo: 1, pageSize: 10, username: "客" });
    // Three requests: the opening, the typed text, and the row's page after the return. The status
    // chips belong to the list page and must not be asked for here.
    expect(listParams()).toHaveLength(3);
    expect(kit.server.to("getQXTrackCountList")).toHaveLength(0);
  });

  // The last column holds the arguments expected at pop: undefined with a page below, an empty
  // object when there is none.
  it.each<[string, boolean, unknown[]]>([
    ["取消 pops a page above another", true, [undefined]],
    ["取消 closes the host page when the page is its container's first", false, [{}]],
  ])("%s", async (_title, canPop, popped) => {
    const pop = vi.spyOn((await openSearch({}, { canPop })).topNavigator(), "pop");
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    expect(pop.mock.calls).toEqual([popped]);
  });

  it("the back arrow pops the page with true", async () => {
    const pop = vi.spyOn((await openSearch()).topNavigator(), "pop");
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    // Unlike 取消, the back arrow hands true to the page below.
    expect(pop.mock.calls).toEqual([[true]]);
  });
});
