/*
 * Runs the whole lead list page against a scripted server and checks the requests it sends, the
 * rows and footer it shows, and its toasts and reports. A test sets the replies first, then opens
 * the page, then acts by tapping, pulling, or hiding and showing it, and last compares the
 * recorded parameters in the order they were asked. The server kit and the spies are shared
 * variables made anew before each test, and answers given later in a test replace earlier ones,
 * which is how a reload gets a different result from the first load.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { GeneralReportHelper } from "../../api/GeneralReportHelper";
import { QXNavigator } from "../../core/router/QXNavigator";
import { QXRouter } from "../../core/router/QXRouter";
import { QXRouterNames } from "../../core/router/routeTable";
import {
  FRAME_MS,
  footerText,
  leadRows,
  listOf,
  pullDown,
  pullUp,
  shownNames,
  tallLeadList,
} from "../../test/areas/leads";
import { pageShowing } from "../../test/areas/openedPage";
import { panelCloseGuarded } from "../../test/closeGuard";
import {
  fail,
  installKit,
  type Kit,
  NOT_JSON,
  ok,
  openPage,
  type Reply,
  settle,
  signInAgent,
} from "../../test/kit";
import { ToastHelper } from "../../ui/toast/ToastHelper";
import { QXClewListPage } from "./QXClewListPage";

/**
 * The buttons are found by title and count, such as 跟进中(12). Type 1 is the one highlighted at
 * first, and the last chip has neither conditions nor an event code.
 */
const CHIPS = [
  {
    titleName: "跟进中",
    clueCount: 12,
    type: 1,
    defaultQueryOptions: [{ columnName: "clueStatusList", value: [1, 2] }],
    eventCode: "124325",
  },
  {
    titleName: "已成交",
    clueCount: 3,
    type: 3,
    defaultQueryOptions: [{ columnName: "clueStatusList", value: [5] }],
    eventCode: "124327",
  },
  { titleName: "全部", clueCount: 40, type: 5, defaultQueryOptions: [], eventCode: "" },
];

/**
 * Uses the same column name and codes as the chips, so the panel opens on the conditions a chip
 * has set and edits those same conditions.
 */
const GROUPS = [
  {
    name: "线索状态",
    selectType: 2,
    columnName: "clueStatusList",
    statusList: [
      { code: 1, name: "待跟进" },
      { code: 2, name: "跟进中" },
      { code: 5, name: "已成交" },
    ],
  },
];

let report: MockInstance<typeof GeneralReportHelper.reportImmediately>;
let toast: MockInstance<typeof ToastHelper.showLongCenter>;
let untall: () => void;
let kit: Kit;
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = installKit({ otherwise: "empty" });
  // An empty list is the default; tests that need rows replace this answer before they open the
  // page.
  kit.server.answer("getQXClewItemList", listOf(0));
  QXRouter.resetForTests();
  // Returns its own undo function, which afterEach must call.
  untall = tallLeadList();
  report = vi.spyOn(GeneralReportHelper, "reportImmediately").mockResolvedValue();
  toast = vi.spyOn(ToastHelper, "showLongCenter").mockImplementation(() => {});
});
afterEach(() => {
  untall();
  vi.useRealTimers();
});

const LIST = QXRouterNames.bussinessClewlistpage;
/**
 * The first requests go out while the page opens, so the answers must be set before this is
 * called.
 */
async function openList() {
  const opened = await openPage(kit, { [LIST]: QXClewListPage }, LIST);
  await settle(FRAME_MS);
  return opened;
}
/**
 * Kept in the order of asking: the last entry is the newest request, and the length counts all
 * list requests of the test so far.
 */
const listParams = () => kit.server.params("getQXClewItemList");
const chip = (text: string) => within(screen.getByTestId("clew-chips")).getByRole("button", { name: text });
const filterButton = () => screen.getByRole("button", { name: /筛选/ });

/**
 * The async act lets promises started by the click settle, and the further frame lets the page
 * draw the result.
 */
async function tap(element: HTMLElement) {
  await act(async () => fireEvent.click(element));
  await settle(FRAME_MS);
}

describe("a fresh lead list", () => {
  it("asks page 1 of the open statuses, highlights chip type 1 and draws the filter button blue", async () => {
    kit.server.answer("getQXClewItemList", listOf(7)).answer("getQXTrackCountList", ok(CHIPS));
    await openList();
    // Comparing the whole array also shows that the arrival of the chips starts no second list
    // request.
    expect(listParams()).toEqual([{ pageNo: 1, pageSize: 10, clueStatusList: [1, 2] }]);
    expect(chip("跟进中(12)")).toHaveAttribute("aria-pressed", "true");
    expect(chip("已成交(3)")).toHaveAttribute("aria-pressed", "false");
    expect(filterButton()).toHaveAttribute("aria-pressed", "true");
  });

  // With a total of 25 and pages of 10, opening shows 10 rows and two pull-ups bring 20 and then
  // 25. One more pull-up must send nothing, so the number of requests stays equal to the number of
  // counts, here 3.
  it.each<[number, number[]]>([
    [0, [0]],
    [7, [7]],
    [25, [10, 20, 25]],
  ])("with a total of %i shows %j rows page after page, then ends with 没有更多", async (total, counts) => {
    kit.server.answer("getQXClewItemList", listOf(total));
    await openList();
    for (const [i, count] of counts.entries()) {
      // Page 1 has already come with the opening, so the first count is checked without a pull.
      if (i > 0) await pullUp();
      expect(shownNames()).toHaveLength(count);
    }
    expect(footerText()).toBe("没有更多");
    await pullUp();
    expect(listParams()).toHaveLength(counts.length);
  });

  // The total still promises 25, yet page 2 is empty. The empty page has to end the list by
  // itself, or the footer would go on offering more.
  it("ends at an empty later page with the rows unchanged", async () => {
    kit.server.answer("getQXClewItemList", ({ params }) =>
      params.pageNo === 1 ? ok({ data: leadRows(1, 10), total: 25 }) : ok({ data: [], total: 25 }),
    );
    await openList();
    await pullUp();
    expect(shownNames()).toHaveLength(10);
    expect(footerText()).toBe("没有更多");
  });

  // Rows and total can disagree. Without a total the rows are kept and the list ends; a total of
  // 12 without rows still offers more; a total of 0 outweighs the 3 rows sent with it.
  it.each<[string, unknown, number, string]>([
    ["rows without a total", { data: leadRows(1, 7) }, 7, "没有更多"],
    ["a total without rows", { total: 12 }, 0, "上拉加载更多"],
    ["no data at all", null, 0, "没有更多"],
    ["rows under a total of 0", { data: leadRows(1, 3), total: 0 }, 0, "没有更多"],
  ])("takes a page 1 of %s", async (_title, data, rows, footer) => {
    kit.server.answer("getQXClewItemList", ok(data));
    await openList();
    expect(shownNames()).toHaveLength(rows);
    expect(footerText()).toBe(footer);
  });
});

describe("loading the list", () => {
  it("asks the same page again after a failed pull-up", async () => {
    kit.server.answer("getQXClewItemList", listOf(25));
    await openList();
    kit.server.answer("getQXClewItemList", () => fail(500, "服务器繁忙"));
    await pullUp();
    expect(footerText()).toBe("加载失败，上拉试试");
    kit.server.answer("getQXClewItemList", listOf(25));
    await pullUp();
    // A failed page does not count as loaded: page 2 is asked twice and page 3 is not asked. The
    // failure is told in the footer, so no toast is expected.
    expect(listParams().map((p) => p.pageNo)).toEqual([1, 2, 2]);
    expect(shownNames()).toHaveLength(20);
    expect(toast).not.toHaveBeenCalled();
  });

  // The reloads are wrapped in functions because the table is built before any page is open, when
  // there is no chip to find yet.
  it.each([
    ["a pull-down", () => pullDown()],
    ["a chip's reload", () => tap(chip("已成交(3)"))],
  ])("keeps its rows and toasts 刷新失败 when page 1 of %s fails", async (_case, reload) => {
    kit.server.answer("getQXClewItemList", listOf(7)).answer("getQXTrackCountList", ok(CHIPS));
    await openList();
    kit.server.answer("getQXClewItemList", () => fail(500, "服务器繁忙"));
    await reload();
    expect(shownNames()).toHaveLength(7);
    expect(toast.mock.calls).toEqual([["刷新失败"]]);
  });

  it("shows the error layer under its header when the first page fails, and its retry loads page 1", async () => {
    kit.server.answer("getQXClewItemList", fail(500, "服务器繁忙")).answer("getQXTrackCountList", ok(CHIPS));
    await openList();
    const error = screen.getByTestId("lead-error-view");
    expect(error).toHaveTextContent("加载失败,点击重试");
    // The chips stay to be tapped, and nothing offers to load more of a list that never came.
    expect(chip("跟进中(12)")).toBeInTheDocument();
    expect(document.querySelector('[data-refresh-part="footer"]')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    kit.server.answer("getQXClewItemList", listOf(7));
    await tap(within(error).getByRole("button", { name: "点击重试" }));
    expect(shownNames()).toHaveLength(7);
    expect(screen.queryByTestId("lead-error-view")).toBeNull();
    // The retry starts over at page 1 and sends only one request.
    expect(listParams().map((p) => p.pageNo)).toEqual([1, 1]);
  });

  it("shows only the newest request's reply when an older one arrives later", async () => {
    kit.server.answer("getQXClewItemList", listOf(7)).answer("getQXTrackCountList", ok(CHIPS));
    await openList();
    // Holds back the reply for 已成交, so that the later request for 全部 is answered first.
    const slow = kit.server.hold("getQXClewItemList");
    await tap(chip("已成交(3)"));
    kit.server.answer("getQXClewItemList", listOf(4, "新"));
    await tap(chip("全部(40)"));
    expect(shownNames()).toEqual(["新1", "新2", "新3", "新4"]);
    // listOf gives a function of the request, so it is called here by hand with page 1 to make the
    // late reply. Its 9 rows belong to a choice already left and must not replace the 4 on screen.
    await (await slow.next()).answer(listOf(9, "旧")({ params: { pageNo: 1 } }));
    await settle();
    expect(shownNames()).toEqual(["新1", "新2", "新3", "新4"]);
  });

  it("pulling down asks the quota and page 1 again, not the chips", async () => {
    kit.server.answer("getQXClewItemList", listOf(7)).answer("getQXTrackCountList", ok(CHIPS));
    await openList();
    await pullDown();
    // Both counts include the opening: the quota goes from one request to two, while the chips
    // stay at one.
    expect(kit.server.to("getClewGrabOrderModel")).toHaveLength(2);
    expect(kit.server.to("getQXTrackCountList")).toHaveLength(1);
    expect(listParams().map((p) => p.pageNo)).toEqual([1, 1]);
  });
});

describe("status chips", () => {
  async function page() {
    kit.server
      .answer("getQXClewItemList", listOf(7))
      .answer("getQXTrackCountList", ok(CHIPS))
      .answer("getQXClueEnums", ok(GROUPS));
    await openList();
  }

  it("the chip applied last, tapped again, only sends its report", async () => {
    await page();
    await tap(chip("已成交(3)"));
    expect(listParams().at(-1)).toEqual({ pageNo: 1, pageSize: 10, clueStatusList: [5] });
    await tap(chip("已成交(3)"));
    // One request from the opening and one from the first tap. The second tap adds only a report,
    // which is why the reports number 2 as well.
    expect(listParams()).toHaveLength(2);
    expect(report.mock.calls.filter(([, code]) => code === "124327")).toHaveLength(2);
  });

  // Differs from the repeated tap above: the confirmed filter has replaced the chip's conditions,
  // so the same chip must load again although no other chip was tapped in between.
  it("after a filter confirm, the chip highlighted before loads its conditions again", async () => {
    await page();
    await tap(chip("跟进中(12)"));
    await tap(filterButton());
    // The name is matched in full, so this finds the panel's option and not the chip 已成交(3).
    await tap(screen.getByRole("button", { name: "已成交" }));
    await tap(screen.getByRole("button", { name: "确定" }));
    // The panel started from the chip's 1 and 2, and choosing 5 added to them.
    expect(listParams().at(-1)).toEqual({ pageNo: 1, pageSize: 10, clueStatusList: [1, 2, 5] });
    expect(chip("跟进中(12)")).toHaveAttribute("aria-pressed", "false");
    await tap(chip("跟进中(12)"));
    expect(listParams().at(-1)).toEqual({ pageNo: 1, pageSize: 10, clueStatusList: [1, 2] });
    expect(chip("跟进中(12)")).toHaveAttribute("aria-pressed", "true");
  });

  // An empty set of conditions coming from a chip leaves the button blue, whereas the same empty
  // set confirmed in the panel turns it grey. The button therefore cannot be drawn from the
  // conditions alone.
  it("a chip without conditions asks without any, the filter button still blue", async () => {
    await page();
    await tap(chip("全部(40)"));
    expect(listParams().at(-1)).toEqual({ pageNo: 1, pageSize: 10 });
    expect(filterButton()).toHaveAttribute("aria-pressed", "true");
  });
});

describe("the filter panel on the list", () => {
  async function page() {
    kit.server
      .answer("getQXClewItemList", listOf(7))
      .answer("getQXTrackCountList", ok(CHIPS))
      .answer("getQXClueEnums", ok(GROUPS));
    await openList();
    await tap(filterButton());
  }

  it("opens with the statuses of the first chip chosen and reports the button", async () => {
    await page();
    expect(report).toHaveBeenCalledWith("click", "124324");
    // Limited to the group's own region, since chips and the filter button also carry
    // aria-pressed.
    const pressed = within(screen.getByRole("region", { name: "线索状态" }))
      .getAllByRole("button")
      .filter((b) => b.getAttribute("aria-pressed") === "true")
      .map((b) => b.textContent);
    expect(pressed).toEqual(["待跟进", "跟进中"]);
  });

  it("重置 then 确定 turns the filter button grey and asks without conditions", async () => {
    await page();
    await tap(screen.getByRole("button", { name: "重置" }));
    await tap(screen.getByRole("button", { name: "确定" }));
    expect(screen.queryByTestId("clew-filter")).toBeNull();
    // The request equals that of the chip without conditions, but the button is no longer pressed.
    expect(filterButton()).toHaveAttribute("aria-pressed", "false");
    expect(listParams().at(-1)).toEqual({ pageNo: 1, pageSize: 10 });
  });

  it("closed without 确定 changes no later request", async () => {
    await page();
    await tap(screen.getByRole("button", { name: "重置" }));
    await tap(screen.getByRole("button", { name: "已成交" }));
    await tap(screen.getByRole("button", { name: "关闭筛选" }));
    expect(screen.queryByTestId("clew-filter")).toBeNull();
    expect(panelCloseGuarded()).toBe(true);
    // A new load would reveal a leaked draft: had the reset and the choice of 5 been kept, this
    // request would carry [5] in place of [1, 2].
    await pullDown();
    expect(listParams().map((p) => p.clueStatusList)).toEqual([
      [1, 2],
      [1, 2],
    ]);
    expect(filterButton()).toHaveAttribute("aria-pressed", "true");
  });
});

describe("coming back from a lead's detail", () => {
  // Loads all 25 rows as pages of 10, 10 and 5, opens the row at `index`, then closes its detail.
  // `refetch` is the list's answer from the moment before the tap.
  async function openAndClose(index: number, refetch: Reply) {
    kit.server
      .answer("getQXClewItemList", (request) => {
        const reply = listOf(25)(request);
        const rows = (reply.data as { data: Record<string, unknown>[] }).data;
        // The third row of page 2 is row 12 of the whole list counted from 0, the index both tests
        // open. It is made paid and unread so that it carries a dot to lose.
        if (request.params.pageNo === 2) rows[2] = { ...rows[2], paidStatus: 1, viewStatus: 0 };
        return reply;
      })
      .answer("getQXTrackCountList", ok(CHIPS));
    let close: (value: unknown) => void = () => {};
    vi.spyOn(QXNavigator.instance, "pushByPageName").mockImplementation(
      () => new Promise((resolve) => (close = resolve)),
    );
    await openList();
    await pullUp();
    await pullUp();
    expect(shownNames()).toHaveLength(25);
    // Set only after the three pages have loaded, so just the request made on return receives it.
    kit.server.answer("getQXClewItemList", refetch);
    await tap(screen.getAllByTestId("clew-row")[index]);
    // Resolving the navigation is what lets the row run its return callback; the settle after it
    // gives the new requests time to finish.
    await act(async () => close(undefined));
    await settle();
  }

  // Index 12 lies in the second block of ten, so page 2 is asked and rows 11 to 20 are replaced,
  // while the rows before and after keep their names.
  it("asks the row's page again and replaces only that page's rows", async () => {
    await openAndClose(12, listOf(25, "新"));
    expect(listParams().at(-1)).toEqual({ pageNo: 2, pageSize: 10, clueStatusList: [1, 2] });
    const names = shownNames();
    expect(names.slice(0, 10)).toEqual(leadRows(1, 10).map((r) => r.username));
    expect(names.slice(10, 20)).toEqual(Array.from({ length: 10 }, (_, i) => `新${11 + i}`));
    expect(names.slice(20)).toEqual(leadRows(21, 5).map((r) => r.username));
    expect(kit.server.to("getQXTrackCountList")).toHaveLength(2);
    await pullUp();
    // The pull-up adds no request. Asking page 2 again must not set the paging back, or page 3
    // would be loaded a second time.
    expect(listParams().map((p) => p.pageNo)).toEqual([1, 2, 3, 2]);
  });

  // The dot must go without help from the server, since the new request fails. The paid badge
  // stays, all 25 rows stay, and this failure is not toasted.
  it("clears a paid lead's unread dot even when the page cannot be asked again", async () => {
    await openAndClose(12, () => fail(500, "服务器繁忙"));
    expect(screen.queryAllByTestId("unread-dot")).toHaveLength(0);
    expect(screen.getAllByTestId("paid-badge")).toHaveLength(1);
    expect(shownNames()).toHaveLength(25);
    expect(kit.server.to("getQXTrackCountList")).toHaveLength(2);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("side fetches and visibility", () => {
  it("toasts the message of a failed chip fetch, and nothing for a failure without one", async () => {
    kit.server
      .answer("getQXTrackCountList", fail(500, "统计服务繁忙"))
      .answer("getQXClueEnums", fail(500, null));
    await openList();
    // Calls without a text are dropped before comparing, so the failure with a null message counts
    // as silent even if the helper was called for it.
    expect(toast.mock.calls.map(([text]) => text).filter((text) => text)).toEqual(["统计服务繁忙"]);
  });

  // Together with the list request these fail the whole first load; `as const` keeps the names as
  // literal types.
  const SIDE_FETCHES = [
    "getQXTrackCountList",
    "getQXClueEnums",
    "getClewGrabOrderModel",
    "getCluIeApplyButton",
  ] as const;

  it.each<[string, Reply, string]>([
    ["the network", NOT_JSON, "网络错误"],
    ["the server", fail(500, "服务器繁忙"), "服务器繁忙"],
  ])("says a failure of %s that fails the whole first load once", async (_case, reply, text) => {
    kit.server.answer("getQXClewItemList", reply);
    for (const call of SIDE_FETCHES) kit.server.answer(call, reply);
    await openList();
    // Five requests fail with the same text, and the agent is told once.
    expect(toast.mock.calls).toEqual([[text]]);
  });

  it("says a side fetch's failure again once the toast of the last one has gone", async () => {
    kit.server
      .answer("getQXClewItemList", listOf(7))
      .answer("getClewGrabOrderModel", fail(500, "额度服务繁忙"));
    await openList();
    await pullDown();
    // The opening and the pull-down both fail, but the second failure falls within the time of the
    // first toast and is not repeated.
    expect(toast.mock.calls).toEqual([["额度服务繁忙"]]);
    // Moves the clock past the life of the toast, after which the same text may be shown again.
    await act(() => vi.advanceTimersByTimeAsync(4000));
    await pullDown();
    expect(toast.mock.calls).toEqual([["额度服务繁忙"], ["额度服务繁忙"]]);
  });

  it("after the zone page, the next page show reloads quota, chips and page 1 once", async () => {
    kit.server
      .answer("getQXClewItemList", listOf(7))
      .answer("getQXTrackCountList", ok(CHIPS))
      .answer("getClewGrabOrderModel", ok({ url: "https://zone.example/paid", pollingInfo: [] }));
    const push = vi.spyOn(QXNavigator.instance, "push").mockResolvedValue(undefined);
    const page = pageShowing(await openList());
    await tap(screen.getByRole("button", { name: /进入专区/ }));
    // The page is hidden and shown twice. Only the first show after the zone visit may reload; the
    // second finds nothing left to do.
    page.hide();
    page.show();
    await settle();
    page.hide();
    page.show();
    await settle();
    expect(push.mock.calls[0][0]).toContain(encodeURIComponent("https://zone.example/paid"));
    // Each count is the opening plus one reload.
    expect([
      kit.server.to("getClewGrabOrderModel").length,
      kit.server.to("getQXTrackCountList").length,
      listParams().length,
    ]).toEqual([2, 2, 2]);
    // One more than the reloads: the opening and both shows are reported, although only one show
    // loads data.
    expect(report.mock.calls.filter(([kind, code]) => kind === "dialog" && code === "124551")).toHaveLength(
      3,
    );
  });

  // The type is compared as a number, so the text "5" does not bring up the icon.
  it.each<[unknown, boolean]>([
    [5, true],
    [2, false],
    ["5", false],
  ])("an account of user type %j has the floating report icon: %s", async (userType, shown) => {
    // A text user type is printed as a wrong kind when the account is read.
    const printed = vi.spyOn(console, "log").mockImplementation(() => {});
    // The sign-in comes before the opening, so the account is in place when the page is first
    // drawn.
    await signInAgent({ userType });
    expect(printed).toHaveBeenCalledTimes(typeof userType === "string" ? 1 : 0);
    const push = vi.spyOn(QXNavigator.instance, "pushByPageName").mockResolvedValue(undefined);
    await openList();
    const icon = screen.queryByRole("button", { name: "上报业绩" });
    expect(icon !== null).toBe(shown);
    if (icon === null) return;
    await tap(icon);
    expect(push).toHaveBeenCalledWith("/page_searchClewPage", { fromClew: true, fromPerformanceIcon: true });
  });
});
