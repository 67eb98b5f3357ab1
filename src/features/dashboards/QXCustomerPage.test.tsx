/*
 * Drives the customer tab against a stubbed server and checks what it draws, asks, reports and
 * opens. A test calls `open`, with replies of its own where it needs them; that installs the
 * answers, signs in an agent, mounts the page and waits for the first loads. The helpers then find
 * rows, sections and the footer by data attributes, while requests, reports and toasts are read
 * from the kit. `kit`, `detail` and `untall` are shared between the hooks, `open` and the helpers,
 * so anything that reads the kit has to run after `open`.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { QXNetInterface } from "../../api/QXNetInterface";
import { QXRouter } from "../../core/router/QXRouter";
import type { PageClassName } from "../../core/router/routeTable";
import { QXPageDetail } from "../../models/QXPageDetail";
import {
  type Body,
  callPath,
  callPaths,
  fail,
  installKit,
  type Kit,
  ok,
  openPage,
  type Reply,
  settle,
  signInAgent,
} from "../../test/kit";
import {
  contentMovesWithScroll,
  phoneSizedElements,
  sizedVirtualRows,
  tallScrollers,
} from "../../test/layout";
import { LOAD_COMPLETE_MS } from "../../ui/refresh/RefreshController";
import QXCustomerPage from "./QXCustomerPage";

type Replies = Partial<Record<keyof typeof QXNetInterface, Reply>>;

/**
 * The default event code is built from the node's code, so a click report tells which entry sent
 * it. `more` is spread last and can replace a default, as the null `eventCode` of `orderQuery`
 * does.
 */
const node = (code: string, type: number | null, more: Record<string, unknown> = {}) => ({
  code,
  name: code,
  type,
  url: "bussiness/visitormanagerpage",
  eventCode: `E-${code}`,
  ...more,
});

/** The customer node: every section (the to-dos without a type), a hidden one and an unknown one. */
const configuration = () =>
  QXPageDetail.fromJson({
    code: "customer",
    children: [
      node("customerHIcon", 0, {
        children: [
          node("cutomerManage", 5, { name: "客户管理" }),
          node("oldList", 1, { name: "旧版列表" }),
          node("orderQuery", 5, { name: "保单查询", url: "customer/orderquery", eventCode: null }),
        ],
      }),
      node("corvelmartPolicyQuery", 5, { url: "customer/orderquery" }),
      node("todayTodo", null),
      node("customerStatic", 5),
      node("customerStatic", 1),
      node("clueStatic", 5),
      node("customerRank", 0),
      node("visitorStatic", 5),
    ],
  });

/**
 * The name carries the position, so a cell's text proves both value and order: `figures("3", "0")`
 * names them 指标0 and 指标1.
 */
const figures = (...values: (string | null)[]) =>
  values.map((statisticalValue, i) => ({ statisticalName: `指标${i}`, statisticalValue }));

/**
 * Names count on from `from`: `visitors(10, 10)` gives 访客11 to 访客20, so the rows of two pages can
 * be told apart.
 */
const visitors = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    name: `访客${from + i + 1}`,
    avatar: "",
    content: "浏览了名片",
    visitTime: "2026-05-20 10:15",
  }));

/**
 * An override replaces a call's whole handler, not single fields of its reply, so a test has to
 * give every part of the body it relies on.
 */
function replies(overrides: Replies = {}): Replies {
  return {
    getCustomerTodo: () => ok({ count: 5 }),
    getCustomersList: () =>
      ok({
        modules: figures("3", "0", "3", "28"),
        contents: [
          { content: "3位客户的协议待签署", permissionCode: "agreementRemind" },
          { content: "", permissionCode: "memorialDayRemind" },
          { content: "2位客户近日生日", permissionCode: "memorialDayRemind" },
        ],
      }),
    getClueList: () =>
      ok({
        modules: figures("12", "1", "2", "0", "0", "0"),
        contents: [{ content: "您有1条线索待跟进", permissionCode: "tobeFllow" }],
      }),
    // Ten visitors make a full first page, which is what lets a pull-up go on to the log; the null
    // figure stands for a count the server left out.
    getCustomerVisitor: () => ok({ statisticalData: figures(null, "25"), visitorList: visitors(10) }),
    // Page 2 starts at (2 - 1) * 10 = 10, so its first row is 访客11, right after the ten visitors
    // of the first load.
    getCustomerVisitorLog: (request) =>
      ok({ data: visitors(10, (Number(request.params.pageNo) - 1) * 10), total: 25 }),
    ...overrides,
  };
}

let kit: Kit;
let detail: QXPageDetail;

const Page = () => null;
/**
 * Whatever page name is looked up, the proxy returns the same empty component, so the route
 * table's names need no list here.
 */
const everyPage = new Proxy({} as Record<PageClassName, typeof Page>, { get: () => Page });

beforeEach(() => {
  // The kit's settle lets the waits pass on the fake clock, without a real wait each time.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Built anew before each test, so a change made to the node in one test cannot reach the next.
  detail = configuration();
  // Configured entries open only the route table's names.
  QXRouter.installPages(everyPage);
});

// Every row drawn: the list is a tall view in the test DOM, which lays nothing out.
let untall: () => void;
beforeEach(() => {
  untall = tallScrollers();
});
afterEach(() => {
  // The long-reply test undoes the tall list itself and leaves an empty function here, so that the
  // undo does not run twice.
  untall();
  vi.useRealTimers();
});

/**
 * The answers and the sign-in come before the page is mounted, because the tab starts its calls on
 * its own as soon as it is drawn.
 */
async function open(overrides: Replies = {}) {
  kit = installKit();
  for (const [call, reply] of Object.entries(replies(overrides)))
    kit.server.answer(call as keyof typeof QXNetInterface, reply as Reply);
  // Usage reports go out for agents only.
  await signInAgent();
  await openPage(kit, { "/tab": () => <QXCustomerPage pageDetail={detail} /> }, "/tab");
  await settle(60);
}

/**
 * Counts sections inside the list's header alone. The icon grid shown over the placeholder or the
 * error view lies outside it and is not listed.
 */
const sections = () =>
  Array.from(document.querySelectorAll("[data-customer-header] [data-section]")).map((s) =>
    s.getAttribute("data-section"),
  );
/**
 * The cast hides a null: for a section that is not drawn, a test fails at its first use of the
 * result, unless it checks for null itself.
 */
const section = (code: string) => document.querySelector(`[data-section="${code}"]`) as HTMLElement;
/**
 * A cell's value and name run together in its text, so "+3" above 指标0 reads "+3指标0".
 */
const cellTexts = (code: string) =>
  Array.from(section(code).querySelectorAll("[data-figure-cell]")).map((c) => c.textContent);
const rows = () => document.querySelectorAll("[data-visitor-row]");
const scroller = () => document.querySelector("[data-refresh-scroller]") as HTMLElement;
const footer = () => document.querySelector('[data-refresh-part="footer"]')?.textContent ?? null;
/**
 * Other report types are dropped, so a test can compare the complete list of taps in their order.
 */
const clicks = () =>
  kit
    .reports()
    .filter((r) => r.reportType === "click")
    .map((r) => r.elementCode);
const otherPage = () => document.querySelector("[data-other-page]");
const pullUp = async () => {
  fireEvent.scroll(scroller());
  await settle(60);
};
/** A pull past the end begun after the footer's rest, which tries a failed page again. */
const pullUpAgain = async () => {
  // The extra 20 ms puts the wheel event clearly past the footer's rest instead of on its edge.
  await settle(LOAD_COMPLETE_MS + 20);
  fireEvent.wheel(scroller(), { deltaY: 40 });
  await settle(60);
};
/**
 * A drag of 140 px, from 300 to 440, then the release. It waits for nothing, so the caller has to
 * settle before reading the result.
 */
function pullDown() {
  fireEvent.touchStart(scroller(), { touches: [{ clientY: 300 }] });
  fireEvent.touchMove(scroller(), { touches: [{ clientY: 440 }] });
  fireEvent.touchEnd(scroller());
}

describe("the customer tab's sections", () => {
  it("draws the sections in the configured order, an untyped one too, and leaves the shared node whole", async () => {
    await open();
    // Six of the eight configured nodes remain: the `customerStatic` of type 1 is hidden, and
    // `customerRank` has no card.
    expect(sections()).toEqual([
      "customerHIcon",
      "corvelmartPolicyQuery",
      "todayTodo",
      "customerStatic",
      "clueStatic",
      "visitorStatic",
    ]);
    const grid = within(section("customerHIcon"));
    expect(grid.getByText("客户管理")).toBeInTheDocument();
    expect(grid.queryByText("旧版列表")).toBeNull();
    // The hidden entries are left out of what is drawn, not cut from the configuration.
    expect(detail.children).toHaveLength(8);
    // `oldList` must still be here after the draw: the grid has to filter into a new array, since
    // the page detail is handed in and not its own to cut.
    expect(detail.children?.[0]?.children?.map((c) => c.code)).toEqual([
      "cutomerManage",
      "oldList",
      "orderQuery",
    ]);
    expect(section("todayTodo").textContent).toContain("今日5条待办工作任务");
  });

  it("marks the first two customer figures unless 0, and the first visitor figure 0 when it has none", async () => {
    await open();
    // Both marked positions are covered: "3" becomes "+3" while "0" stays bare, and the third and
    // fourth figures get no plus although they are above 0.
    expect(cellTexts("customerStatic")).toEqual(["+3指标0", "0指标1", "3指标2", "28指标3"]);
    expect(cellTexts("clueStatic").slice(0, 3)).toEqual(["12指标0", "1指标1", "2指标2"]);
    // The null first figure reads "0"; the plus belongs to the first position, so "25" in the
    // second stays as it is.
    expect(cellTexts("visitorStatic")).toEqual(["0指标0", "25指标1"]);
    // A reminder without text is no row.
    expect(section("customerStatic").querySelectorAll("[data-remind]")).toHaveLength(2);
  });

  // The card is left out when there are exactly six figures and all are 0. Five zeros still draw
  // it, and so do seven figures with six zeros among them, so counting zeros alone would not do.
  it.each<[string, (string | null)[], boolean]>([
    ["six figures all 0", ["0", "0", "0", "0", "0", "0"], false],
    ["seven figures, six of them 0", ["0", "0", "0", "1", "0", "0", "0"], true],
    ["five figures all 0", ["0", "0", "0", "0", "0"], true],
    ["six figures, one of them 1", ["1", "0", "0", "0", "0", "0"], true],
  ])("the lead card with %s is drawn: %s", async (_title, values, drawn) => {
    await open({ getClueList: () => ok({ modules: figures(...values) }) });
    expect(sections().includes("clueStatic")).toBe(drawn);
  });

  it("draws no to-do card for a count that is not a number, and no lead card without figures", async () => {
    // The count arrives as the string "5", which must not pass for a number; the lead reply has
    // reminders but no `modules`, so reminders alone do not bring up the card.
    await open({ getCustomerTodo: () => ok({ count: "5" }), getClueList: () => ok({ contents: [] }) });
    expect(sections()).not.toContain("todayTodo");
    expect(sections()).not.toContain("clueStatic");
  });
});

describe("the customer tab's taps", () => {
  // The argument types are part of the check: `userType` is the string "1", while `signStatus` and
  // `insureStatus` are the number 1.
  it.each<[string, string, string, Record<string, unknown>]>([
    [
      "3位客户的协议待签署",
      "121601",
      "/customersearchpage",
      {
        fromBind: false,
        fromRelevance: false,
        nameList: null,
        userType: "1",
        signStatus: 1,
        insureStatus: 1,
      },
    ],
    [
      "2位客户近日生日",
      "121600",
      "/bussiness/visitormanagerpage",
      { choicedPage: 2, condition: "anniversary" },
    ],
    ["您有1条线索待跟进", "121607", "/bussiness/visitormanagerpage", { choicedPage: 0 }],
    ["去添加", "121609", "/bussiness/visitormanagerpage", { choicedPage: 1 }],
  ])("%s sends %s, then opens %s with typed arguments", async (text, report, route, args) => {
    await open();
    fireEvent.click(screen.getByText(text));
    await settle(60);
    // Comparing the whole list also rules out a second report from the same tap.
    expect(clicks()).toEqual([report]);
    expect(otherPage()?.getAttribute("data-other-page")).toBe(route);
    // The opened page's text is the route, one separating character and the arguments as JSON, so
    // the slice skips `route.length + 1` characters. With no page opened, parsing the empty text
    // throws and the test fails.
    expect(JSON.parse(otherPage()?.textContent?.slice(route.length + 1) ?? "")).toEqual(args);
  });

  it("reports the policy lookup under its own code, and opens an entry without an event code unreported", async () => {
    await open();
    fireEvent.click(within(section("corvelmartPolicyQuery")).getByText("客户查一查"));
    await settle(60);
    // The node's own event code would be "E-corvelmartPolicyQuery"; the banner's fixed code has to
    // win over it.
    expect(clicks()).toEqual(["126386"]);
    expect(otherPage()?.getAttribute("data-other-page")).toBe("/customer/orderquery");
  });

  it("drops a second tap on the same entry within 1200 ms, not a tap on another", async () => {
    await open();
    // The three taps follow each other without a settle, well inside the 1200 ms. The throttle
    // belongs to the single entry, so the second tap here is dropped while the to-do card's tap
    // still runs.
    fireEvent.click(screen.getByText("客户管理"));
    fireEvent.click(screen.getByText("客户管理"));
    fireEvent.click(within(section("todayTodo")).getByText("去看看"));
    await settle(60);
    // Each action that ran sent its report first.
    expect(clicks()).toEqual(["E-cutomerManage", "E-todayTodo"]);
  });

  it("opens a grid entry without an event code without a report", async () => {
    await open();
    fireEvent.click(screen.getByText("保单查询"));
    await settle(60);
    // The empty list alone would also fit a dead button; the route checked next shows that the tap
    // did run.
    expect(clicks()).toEqual([]);
    expect(otherPage()?.getAttribute("data-other-page")).toBe("/customer/orderquery");
  });
});

describe("the customer tab's loads", () => {
  it("asks the four calls one after the other and shows the placeholder until the last answers", async () => {
    let release: (reply: Body) => void = () => {};
    // The third call hangs until `release` is called, which holds the chain open between the third
    // and the fourth request.
    await open({ getClueList: () => new Promise<Body>((resolve) => (release = resolve)) });
    // `getShareKey` is not one of the tab's four calls, so it is taken out before the order is
    // compared. The visitor call must be absent, as it waits for the lead reply.
    expect(kit.server.paths().filter((p) => p !== callPath("getShareKey"))).toEqual(
      callPaths("getCustomerTodo", "getCustomersList", "getClueList"),
    );
    expect(document.querySelector('[data-testid="qx-image-view"]')).not.toBeNull();
    expect(section("customerHIcon")).not.toBeNull();
    // Released inside `act`, so that React applies the updates that follow from the reply before
    // the test goes on.
    await act(async () => release(ok({ modules: figures("1") })));
    await settle(60);
    expect(kit.server.to("getCustomerVisitor")).toHaveLength(1);
    expect(document.querySelector('[data-testid="qx-image-view"]')).toBeNull();
    expect(rows()).toHaveLength(10);
  });

  it("with three calls failed shows only the fourth's section, toasting each server message", async () => {
    await open({
      getCustomerTodo: () => fail(500, "待办暂不可用"),
      getCustomersList: () => fail(500, "客户统计失败"),
      getClueList: () => fail(500, ""),
    });
    // The grid and the policy banner need no loaded data and stay; the cards of the three failed
    // calls are gone.
    expect(sections()).toEqual(["customerHIcon", "corvelmartPolicyQuery", "visitorStatic"]);
    // Three calls failed but two toasts appear, because an empty server message is not shown.
    expect(kit.toasts()).toEqual(["待办暂不可用", "客户统计失败"]);
  });

  it("with all four failed shows the icon grid over the error view; its retry loads again", async () => {
    const failing = () => fail(500, "");
    await open({
      getCustomerTodo: failing,
      getCustomersList: failing,
      getClueList: failing,
      getCustomerVisitor: failing,
    });
    expect(screen.getByText("当前网络状态不好")).toBeInTheDocument();
    expect(screen.getByText("客户管理")).toBeInTheDocument();
    expect(document.querySelector("[data-customer-header]")).toBeNull();
    // Just the visitor call recovers. The retry still runs the chain from its start, hence two
    // to-do requests, and one success is enough to replace the error view with the list.
    kit.server.answer("getCustomerVisitor", replies().getCustomerVisitor as Reply);
    fireEvent.click(screen.getByText("点击重试"));
    await settle(60);
    expect(kit.server.to("getCustomerTodo")).toHaveLength(2);
    expect(screen.queryByText("当前网络状态不好")).toBeNull();
    expect(sections()).toEqual(["customerHIcon", "corvelmartPolicyQuery", "visitorStatic"]);
    expect(rows()).toHaveLength(10);
  });
});

describe("the seven-day visitors", () => {
  it("ends with 9 visitors: a pull-up asks nothing", async () => {
    // Nine is one short of a full page of ten, so the first reply already marks the end.
    await open({ getCustomerVisitor: () => ok({ statisticalData: [], visitorList: visitors(9) }) });
    expect(rows()).toHaveLength(9);
    expect(footer()).toContain("没有更多");
    await pullUp();
    expect(kit.server.to("getCustomerVisitorLog")).toHaveLength(0);
    // Only the last row closes the card.
    expect(Array.from(rows()).map((r) => r.className.includes("last"))).toEqual([
      ...Array(8).fill(false),
      true,
    ]);
  });

  it("without visitors closes the visitor card with its notice", async () => {
    await open({ getCustomerVisitor: () => ok({ statisticalData: figures("0"), visitorList: [] }) });
    expect(rows()).toHaveLength(0);
    expect(within(section("visitorStatic")).getByText("近7天无访客动态，抓紧去展业吧！")).toBeInTheDocument();
    expect(footer()).toContain("没有更多");
  });

  it("with 10 asks the log for page 2, then ends at a page without visitors", async () => {
    await open({
      // Page 2 brings 访客11 to 访客20 and any other page is empty, so the end shows itself on page 3.
      getCustomerVisitorLog: (request) =>
        ok({ data: Number(request.params.pageNo) === 2 ? visitors(10, 10) : [], total: 20 }),
    });
    await pullUp();
    // The first ten rows came from `getCustomerVisitor`, so the log starts at page 2. The page
    // numbers go out as numbers, the flag and the days as strings.
    expect(kit.server.params("getCustomerVisitorLog")[0]).toMatchObject({
      pageNo: 2,
      pageSize: 10,
      combineFlag: "false",
      visitorInDays: "7",
    });
    expect(rows()).toHaveLength(20);
    // The footer rests a moment after a page came in.
    await settle(320);
    await pullUp();
    expect(kit.server.params("getCustomerVisitorLog").map((p) => p.pageNo)).toEqual([2, 3]);
    expect(rows()).toHaveLength(20);
    expect(footer()).toContain("没有更多");
  });

  it("after a failed pull-up keeps the rows, toasts nothing and asks the same page again", async () => {
    // The handler reads this variable at each request, so setting it to false later changes the
    // answer without installing a new one.
    let failing = true;
    await open({
      getCustomerVisitorLog: () => (failing ? fail(500, "访客记录失败") : ok({ data: visitors(3, 10) })),
    });
    await pullUp();
    expect(footer()).toContain("加载失败");
    expect(rows()).toHaveLength(10);
    expect(kit.toasts()).toEqual([]);
    failing = false;
    await pullUpAgain();
    // A failed page does not move the page number on; otherwise the second request would ask for
    // page 3 and the rows of page 2 would be lost.
    expect(kit.server.params("getCustomerVisitorLog").map((p) => p.pageNo)).toEqual([2, 2]);
    expect(rows()).toHaveLength(13);
  });

  it("after a failed pull-down keeps the rows and toasts the server's message", async () => {
    await open();
    expect(rows()).toHaveLength(10);
    // Installed after `open`, so the first load succeeds and there are rows to keep.
    kit.server.fail("getCustomerVisitor", 500, "访客统计失败");
    pullDown();
    await settle(60);
    // Unlike a failed pull-up, which is told in the footer alone, a failed pull-down toasts.
    expect(kit.toasts()).toEqual(["访客统计失败"]);
    expect(rows()).toHaveLength(10);
  });

  it("drops a later page that lands after a pull-down has reloaded the first", async () => {
    let release: (reply: Body) => void = () => {};
    // Page 2 stays pending while the pull-down replaces the list, so its reply belongs to a list
    // that is gone.
    await open({ getCustomerVisitorLog: () => new Promise<Body>((resolve) => (release = resolve)) });
    await pullUp();
    kit.server.answer("getCustomerVisitor", ok({ statisticalData: [], visitorList: visitors(4, 50) }));
    pullDown();
    await settle(60);
    await act(async () => release(ok({ data: visitors(10, 10) })));
    await settle(60);
    // If the late page were accepted, 访客11 to 访客20 would follow 访客54. Four characters are enough
    // to hold a name such as 访客51.
    expect(Array.from(rows()).map((r) => r.textContent?.slice(0, 4))).toEqual([
      "访客51",
      "访客52",
      "访客53",
      "访客54",
    ]);
  });
});

describe("the seven-day visitors of a long reply", () => {
  it("draws only the visitors near the view of 10,000, and the visitors further down as the agent scrolls", async () => {
    // The tall view would draw all 10,000 rows, so it is undone before the phone-sized layout is
    // put in place.
    untall();
    untall = () => {};
    phoneSizedElements(375, 600);
    sizedVirtualRows(80);
    contentMovesWithScroll();
    await open({
      getCustomerVisitor: () => ok({ statisticalData: figures("1"), visitorList: visitors(10_000) }),
    });
    // A row reads its name, then the visit's date.
    const names = () => Array.from(rows()).map((row) => (row.textContent ?? "").split(/\d{4}-\d\d-\d\d/)[0]);
    expect(rows().length).toBeGreaterThan(0);
    // A 600 px view holds 7.5 rows of 80 px; the limit of 20 leaves room for rows drawn beyond its
    // edges.
    expect(rows().length).toBeLessThan(20);
    expect(names()[0]).toBe("访客1");
    // 5000 rows of 80 px are 400,000 px, which brings index 5000, named 访客5001, into view. The
    // property is defined by hand, and the scroll event then tells the list to read it.
    Object.defineProperty(scroller(), "scrollTop", { configurable: true, value: 80 * 5000 });
    fireEvent.scroll(scroller());
    await settle(60);
    expect(rows().length).toBeLessThan(20);
    expect(names()).toContain("访客5001");
    // The first row must be gone as well: rows left behind while scrolling would pile up in the
    // DOM.
    expect(names()).not.toContain("访客1");
  }, 20_000);
});
