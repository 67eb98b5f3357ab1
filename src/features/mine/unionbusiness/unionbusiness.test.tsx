/*
 * Drives the joint-business page through a mocked server and container, and checks both what it
 * asked for and what it shows. Row codes are built from the request's kind, keyword and page, so a
 * code on screen tells which request produced it. The helpers search, applyFilter and shownCodes
 * act on the page as a user would, each waiting until replies and animations are over. A reply
 * must be set up before the action that sends its request. The last group checks the buttons and
 * texts of a single cell.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { brokerWebPage } from "../../../core/link/sitePage";
import { QXMineUnionbusinessModel } from "../../../models/mine/QXMineUnionbusinessListModel";
import { panelCloseGuarded, pastCloseGuard } from "../../../test/closeGuard";
import { type Body, installKit, type Kit, ok, openPage, type ServedRequest, settle } from "../../../test/kit";
import { QXToast } from "../../../ui/toast/QXToast";
import { footerButtons } from "./QXMineUnionbusinessCell";
import { FILTER_ANIMATION_MS } from "./QXMineUnionbusinessFilter";
import QXMineUnionbusinessPage from "./QXMineUnionbusinessPage";
import { CHANGE_SEGMENT_INDEX } from "./useUnionbusinessPage";

const ROUTE = "/mine/unionbusiness";

let kit: Kit;

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = installKit();
});
afterEach(() => vi.useRealTimers());

/**
 * The spread is shallow: passing inviterBrokerInfo replaces the whole default object, so its name
 * and rate are gone unless given again.
 */
const record = (code: string, extra: object = {}) => ({
  jointBusinessCode: code,
  businessStatus: 1,
  businessStatusDesc: "待审核",
  applicationName: "陈艳",
  inviterBrokerInfo: { inviterName: "王晓明", inviterCommissionRate: 60 },
  jointInviterBrokerInfo: { inviterName: "吴洋", inviterCommissionRate: 40 },
  ...extra,
});

/** The search bodies of the requests, as the page sent them. */
const searches = () => kit.server.params("requestUnionbusinessList");

/** Answers each search with rows named after its kind, keyword and page. */
function serveRows(rowsOf: (request: ServedRequest) => object[] = defaultRows) {
  // The reply is a function, so it is worked out afresh for each request. The total of 30 is never
  // matched by the rows, and the list does not go by it: it ends on a short page.
  kit.server.answer("requestUnionbusinessList", (request) =>
    ok({ data: rowsOf(request), total: 30, pageNo: 1, pageSize: 10 }),
  );
}
function defaultRows(request: ServedRequest): object[] {
  const { inviterSearchType, searchContext, pageNo } = request.params;
  // Kind "0", an empty keyword and page 1 give "J0--1-0" to "J0--1-2"; the double hyphen is where
  // the keyword would stand. Three rows are fewer than the page size of 10.
  return Array.from({ length: 3 }, (_, i) => record(`J${inviterSearchType}-${searchContext}-${pageNo}-${i}`));
}

async function openJointBusiness() {
  const opened = await openPage(kit, { [ROUTE]: QXMineUnionbusinessPage }, ROUTE);
  await settle(50);
  return opened;
}

/**
 * Tabs shown earlier keep their cells in the DOM, so the selector leaves out hidden panels.
 */
const shownCodes = () =>
  [...document.querySelectorAll("[role=tabpanel]:not([hidden]) [data-unionbusiness-cell]")].map((cell) =>
    cell.getAttribute("data-unionbusiness-cell"),
  );
const tab = (name: string) => screen.getByRole("tab", { name });

async function search(text: string) {
  const field = screen.getByLabelText("搜索联合展业");
  fireEvent.change(field, { target: { value: text } });
  // The page hears of the text on submit, not on change, so the form's submit stands for the
  // keyboard's search key.
  fireEvent.submit(field.closest("form") as HTMLFormElement);
  await settle(50);
}

/**
 * The titles are chips to flip, not the final selection: the panel opens with the applied ones
 * already pressed, so naming one of those would take it out.
 */
async function applyFilter(titles: string[]) {
  fireEvent.click(screen.getByRole("button", { name: "筛选" }));
  await settle(50);
  const panel = screen.getByRole("dialog", { name: "状态筛选" });
  for (const title of titles) fireEvent.click(within(panel).getByRole("button", { name: title }));
  fireEvent.click(within(panel).getByRole("button", { name: "确定" }));
  // The filter hands over its statuses only after the closing animation; the extra 50 ms is for
  // the request and its reply.
  await settle(FILTER_ANIMATION_MS + 50);
}

describe("joint-business page", () => {
  it("loads the first tab at once with no status as [0]; a filter sends the statuses in table order", async () => {
    serveRows();
    await openJointBusiness();
    expect(searches()).toEqual([
      {
        searchContext: "",
        jointBusinessStatus: [0],
        jointBusinessCode: "",
        inviterSearchType: "0",
        pageSize: 10,
        pageNo: 1,
      },
    ]);
    expect(shownCodes()).toEqual(["J0--1-0", "J0--1-1", "J0--1-2"]);

    // Tapped against the table's order on purpose: the request must still carry [3, 4].
    await applyFilter(["完成", "待绑定"]);
    expect(searches().at(-1)).toMatchObject({
      jointBusinessStatus: [3, 4],
      inviterSearchType: "0",
      pageNo: 1,
    });
    // Flipping chips asks for nothing; only the confirmed selection adds a second request.
    expect(searches()).toHaveLength(2);
  });

  it("reloads nothing for the statuses applied before, and drops chips of a panel closed by its icon", async () => {
    serveRows();
    await openJointBusiness();
    await applyFilter(["待审核"]);
    // The guard is still up 300 ms after "确定", when the panel itself has already slid away.
    expect(panelCloseGuarded()).toBe(true);
    expect(searches()).toHaveLength(2);
    // Confirms the panel untouched, which hands back the same statuses, so the count stays at two.
    await applyFilter([]);
    expect(searches()).toHaveLength(2);

    fireEvent.click(screen.getByRole("button", { name: "筛选" }));
    await settle(50);
    fireEvent.click(screen.getByRole("button", { name: "完成" }));
    // The icon closes an open panel and hands back the applied statuses, not the chips pressed
    // since.
    fireEvent.click(screen.getByRole("button", { name: "筛选" }));
    await settle(FILTER_ANIMATION_MS + 50);
    expect(screen.queryByRole("dialog", { name: "状态筛选" })).toBeNull();
    expect(searches()).toHaveLength(2);

    fireEvent.click(screen.getByRole("button", { name: "筛选" }));
    await settle(50);
    const chips = within(screen.getByRole("dialog", { name: "状态筛选" })).getAllByRole("button", {
      pressed: true,
    });
    // Opening seeds the chips from what is applied, so "完成" from the abandoned panel is gone.
    expect(chips.map((chip) => chip.textContent)).toEqual(["待审核"]);
  });

  it("searches once per new text; a tab first shown after a search loads with its keyword", async () => {
    serveRows();
    await openJointBusiness();
    await search("陈艳");
    // The same text again is no new search: two searches and the first load leave two requests in
    // total.
    await search("陈艳");
    expect(searches().map((s) => [s.inviterSearchType, s.searchContext])).toEqual([
      ["0", ""],
      ["0", "陈艳"],
    ]);
    expect(shownCodes()[0]).toBe("J0-陈艳-1-0");

    // This list mounts only now and reads the conditions as its first request goes out, which is
    // why it starts with the keyword.
    fireEvent.click(tab("我接收的"));
    await settle(50);
    expect(searches().map((s) => [s.inviterSearchType, s.searchContext])).toHaveLength(3);
    expect(searches().at(-1)).toMatchObject({ inviterSearchType: "2", searchContext: "陈艳" });
    // Back on a tab made before: no second load.
    fireEvent.click(tab("全部"));
    fireEvent.click(tab("我接收的"));
    await settle(50);
    expect(searches()).toHaveLength(3);

    await search("");
    // Skips the three requests checked above. A new keyword reloads the lists made so far, "0" and
    // "2"; tab "1" was never shown, so it has no list to ask.
    expect(
      searches()
        .slice(3)
        .map((s) => [s.inviterSearchType, s.searchContext]),
    ).toEqual([
      ["0", ""],
      ["2", ""],
    ]);
  });

  it("shows only the newest search: an older reply that lands late is dropped", async () => {
    // Keeps the resolvers of the slow replies, so the test decides when each one lands.
    const held: ((reply: Body) => void)[] = [];
    kit.server.answer("requestUnionbusinessList", (request) =>
      request.params.searchContext === "慢"
        ? new Promise<Body>((resolve) => held.push(resolve))
        : ok({ data: defaultRows(request) }),
    );
    await openJointBusiness();
    await search("慢");
    await search("快");
    expect(shownCodes()).toEqual(["J0-快-1-0", "J0-快-1-1", "J0-快-1-2"]);
    // The older reply arrives after the newer one is on screen, and its "OLD" row must not replace
    // what is shown.
    held[0]?.(ok({ data: [record("OLD")] }));
    await settle(50);
    expect(shownCodes()).toEqual(["J0-快-1-0", "J0-快-1-1", "J0-快-1-2"]);
  });

  it("asks page 2 after a short first page, and ends on a short next page", async () => {
    // Page 1 has 3 rows, fewer than 10, but a first page never ends the list. Page 2 has none, and
    // as a short later page it does.
    serveRows((request) => (request.params.pageNo === 1 ? defaultRows(request) : []));
    await openJointBusiness();
    const scroller = document.querySelector("[role=tabpanel]:not([hidden]) [data-refresh-scroller]");
    fireEvent.scroll(scroller as Element);
    await settle(50);
    expect(searches().map((s) => s.pageNo)).toEqual([1, 2]);
    expect(await screen.findByText("没有更多")).toBeInTheDocument();
    expect(shownCodes()).toHaveLength(3);
  });

  // The columns are the case, whether rows load before the failure, the server's message, and the
  // toast expected. An empty message falls back to the page's own text.
  it.each<[string, boolean, string | null, string]>([
    ["a first page", false, "服务繁忙", "服务繁忙"],
    ["a search over the rows shown", true, "服务繁忙", "服务繁忙"],
    ["a search without the server's message", true, "", "网络错误"],
  ])("toasts %s that failed in the in-app toast, not the host's", async (_case, rowsFirst, msg, shown) => {
    if (rowsFirst) serveRows();
    else kit.server.fail("requestUnionbusinessList", 500, msg);
    // Set before the page opens, because the list picks up makeToast as it renders. The spy still
    // calls through, so the text also appears on screen.
    const makeToast = vi.spyOn(QXToast, "makeToast");
    await openJointBusiness();
    if (rowsFirst) {
      kit.server.fail("requestUnionbusinessList", 500, msg);
      await search("陈");
      // A failed search leaves the earlier rows in place.
      expect(shownCodes()).toHaveLength(3);
    }
    // Exactly one call: the paged list can toast a failure itself, and onError must not toast the
    // same one again.
    expect(makeToast.mock.calls).toEqual([[shown]]);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(kit.toasts()).toEqual([]);
  });

  it("shows the error view after a failed first page and loads again from it; an empty page says so", async () => {
    kit.server.fail("requestUnionbusinessList", 500, "服务繁忙");
    await openJointBusiness();
    expect(screen.getByText("网络错误，点击重试～")).toBeInTheDocument();
    kit.server.answer("requestUnionbusinessList", ok({ data: [] }));
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    await settle(50);
    expect(screen.getByText("这里还没有内容哦～")).toBeInTheDocument();
    serveRows();
    // The whole empty view is a button that loads again.
    fireEvent.click(screen.getByText("这里还没有内容哦～"));
    await settle(50);
    expect(shownCodes()).toHaveLength(3);
  });

  // The view retries on a tap anywhere and also has its own button, so a click that bubbles from
  // the button must not count twice.
  it.each<[string, () => HTMLElement]>([
    ["message", () => screen.getByText("网络错误，点击重试～")],
    ["picture", () => document.querySelector<HTMLElement>('[data-page-status="error"] img')!],
    ["button", () => screen.getByRole("button", { name: "点击重试" })],
  ])("a tap on the error view's %s asks for the first page once", async (_, target) => {
    kit.server.fail("requestUnionbusinessList", 500, "服务繁忙");
    await openJointBusiness();
    serveRows();
    fireEvent.click(target());
    await settle(50);
    // One request is the failed load and one is the retry; a double retry would add a third.
    expect(searches().map((s) => s.pageNo)).toEqual([1, 1]);
    expect(shownCodes()).toHaveLength(3);
  });

  // The two ways to reload from the empty view; both must end the same when the server fails.
  it.each<[string, () => Promise<void>]>([
    [
      "a tap on the empty view",
      async () => {
        fireEvent.click(screen.getByText("这里还没有内容哦～"));
        await settle(50);
      },
    ],
    ["a search", () => search("陈")],
  ])(
    "%s that fails over no rows shows the error view, and a later empty page the empty view",
    async (_, reload) => {
      kit.server.answer("requestUnionbusinessList", ok({ data: [] }));
      const makeToast = vi.spyOn(QXToast, "makeToast");
      await openJointBusiness();
      expect(screen.getByText("这里还没有内容哦～")).toBeInTheDocument();
      // The reload fails while the list holds no rows, so its status can still be empty; the
      // remembered error is what turns the view into a failure.
      kit.server.fail("requestUnionbusinessList", 500, "服务繁忙");
      await reload();
      expect(screen.getByText("网络错误，点击重试～")).toBeInTheDocument();
      expect(screen.queryByText("这里还没有内容哦～")).toBeNull();
      expect(makeToast.mock.calls).toEqual([["服务繁忙"]]);
      kit.server.answer("requestUnionbusinessList", ok({ data: [] }));
      fireEvent.click(screen.getByText("网络错误，点击重试～"));
      await settle(50);
      expect(screen.getByText("这里还没有内容哦～")).toBeInTheDocument();
      // A successful reply clears the error, so no rows means "no content" again.
      expect(screen.queryByText("网络错误，点击重试～")).toBeNull();
    },
  );

  // Whole indexes are taken as numbers or as text. An index outside the tabs, or text that is no
  // number, leaves "全部" selected, which null stands for here.
  it.each<[unknown, string | null]>([
    [1, "我发起的"],
    ["1", "我发起的"],
    [2, "我接收的"],
    [3, null],
    [-1, null],
    ["x", null],
  ])("the host's tab index %j selects %s and is answered true", async (params, title) => {
    serveRows();
    await openJointBusiness();
    let answer: unknown;
    // Handling the message changes the page's state, so the call runs inside act to have the new
    // tab rendered before the check.
    await act(async () => {
      answer = await kit.host.sendToModule(CHANGE_SEGMENT_INDEX.module, CHANGE_SEGMENT_INDEX.method, params);
    });
    await settle(50);
    // The host gets the same answer for an index that was ignored as for one that was used.
    expect(answer).toMatchObject({ result: { error: 0, data: true } });
    expect(tab(title ?? "全部")).toHaveAttribute("aria-selected", "true");
  });

  it("a page below keeps hearing the host's tab index when the page above it goes", async () => {
    serveRows();
    const { container } = await openJointBusiness();
    // Puts a second copy of the same page on top, so two pages listen for the same message.
    act(() => void container.pushNamed(ROUTE, {}));
    await settle(50);
    act(() => container.pop());
    await settle(400);
    await act(async () => {
      await kit.host.sendToModule(CHANGE_SEGMENT_INDEX.module, CHANGE_SEGMENT_INDEX.method, 1);
    });
    await settle(50);
    // Taking the upper page away must remove its own listener only, or the lower page would stay
    // on "全部".
    expect(tab("我发起的")).toHaveAttribute("aria-selected", "true");
  });

  it("after 修改 and a return, asks for that record in every list made, replaces it in place, once", async () => {
    // The second row's own code in list "0". The handler below gives it to the second row of the
    // other kinds too, so one record sits in several lists.
    const edited = "J0--1-1";
    serveRows((request) => {
      const code = request.params.jointBusinessCode;
      // A filled jointBusinessCode marks the question for a single record, answered with that
      // record in its new state.
      if (code !== "") return [record(String(code), { businessStatus: 1, businessStatusDesc: "已重新提交" })];
      return defaultRows(request).map((row, i) =>
        i === 1
          ? {
              ...row,
              jointBusinessCode: edited,
              businessStatus: 2,
              jointPolicyUpdateHref: "https://m.corvel.example/broker/union/edit?code=1",
            }
          : row,
      );
    });
    const { containerHost } = await openJointBusiness();
    // Showing this tab makes its list; the third tab is never shown and so must not ask for the
    // record later.
    fireEvent.click(tab("我发起的"));
    await settle(50);
    fireEvent.click(tab("全部"));
    await settle(50);
    const cell = () =>
      document.querySelector(`[role=tabpanel]:not([hidden]) [data-unionbusiness-cell="${edited}"]`);
    fireEvent.click(within(cell() as HTMLElement).getByText("修改"));
    await settle(50);
    expect(containerHost.current.hostPages.at(-1)?.address).toContain("/broker/union/edit?code=1");

    // Leaving the edit page shows the list page again, and that return sets off the questions for
    // the edited record.
    await act(() => containerHost.back());
    await settle(400);
    const requeries = () => searches().filter((s) => s.jointBusinessCode !== "");
    // One question for each list made, with the list's own kind but no keyword and no statuses, so
    // a record the current filter would leave out is still found.
    expect(requeries()).toEqual([
      expect.objectContaining({
        jointBusinessCode: edited,
        inviterSearchType: "0",
        jointBusinessStatus: [0],
        searchContext: "",
      }),
      expect.objectContaining({ jointBusinessCode: edited, inviterSearchType: "1" }),
    ]);
    // The new record takes the old row's place; order and number of rows do not change.
    expect(shownCodes()).toEqual(["J0--1-0", edited, "J0--1-2"]);
    expect(cell()).toHaveTextContent("已重新提交");

    // Shown again without a new edit: nothing is asked.
    act(() => void containerHost.openHostPage("https://m.corvel.example/other"));
    await settle(50);
    await act(() => containerHost.back());
    await settle(400);
    // The edit was used up by the first return, so coming back from an unrelated page adds nothing
    // to the two questions.
    expect(requeries()).toHaveLength(2);
  });

  it("发起申请 opens the broker site's application page", async () => {
    serveRows();
    const { containerHost } = await openJointBusiness();
    await pastCloseGuard();
    fireEvent.click(screen.getByRole("button", { name: "发起申请" }));
    await settle(50);
    expect(containerHost.current.hostPages.at(-1)?.address).toBe(brokerWebPage("/broker/union"));
  });
});

describe("joint-business cell", () => {
  const DETAIL = "https://m.corvel.example/d";
  const EDIT = "https://m.corvel.example/e";
  // Absent links are read as empty ones. That removes buttons only for state 2: state 1 keeps its
  // detail button without a link, and so do 3 and 4. State 5 is not in the table and has no
  // buttons.
  it.each<[string, object, string[]]>([
    ["under review, without links", { businessStatus: 1 }, ["detail"]],
    [
      "refused with both links",
      { businessStatus: 2, jointPolicyDetailHref: DETAIL, jointPolicyUpdateHref: EDIT },
      ["update", "detail"],
    ],
    ["refused with the detail only", { businessStatus: 2, jointPolicyDetailHref: DETAIL }, ["detail"]],
    ["refused with the edit page only", { businessStatus: 2, jointPolicyUpdateHref: EDIT }, ["update"]],
    ["refused without links", { businessStatus: 2 }, []],
    ["waiting for its policy", { businessStatus: 3 }, ["detail"]],
    ["done", { businessStatus: 4 }, ["order", "detail"]],
    ["of an unknown state", { businessStatus: 5 }, []],
  ])("a record %s has the buttons %j", (_title, json, buttons) => {
    expect(footerButtons(QXMineUnionbusinessModel.fromJson(json))).toEqual(buttons);
  });

  it("shows the order block, the holder without parentheses for no phone, and rates with two decimals", async () => {
    serveRows(() => [
      record("J1", {
        businessStatus: 4,
        businessStatusDesc: "完成",
        skuName: "晴川终身重疾险",
        policyNo: "P880013",
        applicationPhone: "",
        inviterBrokerInfo: {
          inviterName: "王晓明",
          inviterCommissionRate: 12.5,
          inviterBranch: "浙江分公司",
        },
        jointInviterBrokerInfo: {},
      }),
    ]);
    await openJointBusiness();
    const cell = document.querySelector("[data-unionbusiness-cell=J1]") as HTMLElement;
    expect(within(cell).getByText("P880013")).toBeInTheDocument();
    // getByText compares the element's whole text, so an empty pair of parentheses after the name
    // would make this fail.
    expect(within(cell).getByText("陈艳")).toBeInTheDocument();
    expect(within(cell).getByText("佣金比例：12.50%")).toBeInTheDocument();
    // The joint broker is an empty object, so its missing rate counts as 0 and is still written
    // with two decimals.
    expect(within(cell).getByText("佣金比例：0.00%")).toBeInTheDocument();
    // The hyphen between branch and workplace is fixed text: it stays when the workplace is
    // missing, and stands alone when both are.
    expect(within(cell).getByText("职场：浙江分公司-")).toBeInTheDocument();
    expect(within(cell).getByText("职场：-")).toBeInTheDocument();
    expect(within(cell).getByText("完成")).toHaveStyle({ color: "rgb(0, 86, 254)" });
  });
});
