/*
 * Runs the customer picker through its bind, link and plain modes against the kit's server,
 * choosing the mode by the route arguments. A test sets the server's answers first, opens the
 * page, acts on its rows and then compares the requests, toasts, refresh events and open routes.
 * The setup shared by the tests fakes the clock, signs in an agent and records the refresh events
 * by name. Most cases use a layout that draws the full list; the long-list case swaps it for
 * measured sizes to see only part of it drawn.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RefreshEventBus } from "../../../core/events/RefreshEventBus";
import { pastCloseGuard } from "../../../test/closeGuard";
import { type Body, fail, installKit, type Kit, ok, openPage, settle, signInAgent } from "../../../test/kit";
import { phoneSizedElements, sizedVirtualRows, tallScrollers } from "../../../test/layout";
import { quietWheelMeasuring } from "../../../test/quietWheels";
import CustomerSearchPage from "./CustomerSearchPage";

const PICKER = "/customersearchpage";

/**
 * customer(1) has number 600101 and name 客户1. Fields in extra come last and so replace the
 * defaults, a null source included.
 */
const customer = (n: number, extra: object = {}) => ({
  customerNo: 600100 + n,
  name: `客户${n}`,
  phone: "13812345678",
  source: 4,
  ...extra,
});
/**
 * The first argument is where the numbering starts and the second how many: customers(1, 3) gives
 * 600101 to 600103.
 */
const customers = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => customer(from + i));

let kit: Kit;
let events: string[];
let cancel: () => void;
// Every row drawn: the list is a tall view in the test DOM, which lays nothing out.
let untall: () => void;
beforeEach(async () => {
  untall = tallScrollers();
  vi.useFakeTimers({ shouldAdvanceTime: true });
  quietWheelMeasuring();
  kit = installKit({ otherwise: "empty", platform: "ios" });
  await signInAgent();
  // The option's value 4 matches the source that customer() gives by default, so plain rows can
  // show its name.
  kit.server.answer("fetchCustomerGradeOptions", ok({ source: [{ name: "转介绍", value: 4 }] }));
  events = [];
  // Event names are kept in the order they arrive, so a test can check both that a refresh was
  // sent and that no other came with it.
  const subscription = RefreshEventBus.eventBus
    .on(RefreshEventBus)
    .listen((event) => events.push(event.eventName));
  // The bus is shared, so a listener that is not cancelled would go on recording during later
  // tests.
  cancel = () => subscription.cancel();
});
afterEach(() => {
  // Called through the variable, because the long-list test undoes the layout early and puts an
  // empty function in its place.
  untall();
  cancel();
  vi.useRealTimers();
});

/**
 * Matches both kinds of row, so the same helper serves the bind mode and the plain one.
 */
const rows = () => screen.queryAllByTestId(/^(bind|customer)-row$/);
const texts = () => rows().map((row) => row.textContent);
const typeSearch = async (text: string) => {
  fireEvent.change(screen.getByRole("searchbox", { name: "搜索客户" }), { target: { value: text } });
  await settle(20);
};
/**
 * No scroll position is set: in this layout the scroll event alone is enough to ask for the next
 * page.
 */
const scrollToEnd = async () => {
  fireEvent.scroll(document.querySelector("[data-refresh-scroller]")!);
  await settle(20);
};

describe("the customer picker's bind mode", () => {
  // Of the rows 600101 to 600103 the first is the main customer and the second is already bound,
  // which leaves only the third free.
  const args = {
    fromBind: true,
    customerNo: "600101",
    bindList: [{ id: 9100, bindCustomerNo: 600102, name: "客户2", relation: 3, gender: 1 }],
  };

  it("greys the main customer and the bound ones; their buttons do nothing", async () => {
    kit.server.answer("getCustomerList", ok({ total: 3, data: customers(1, 3) }));
    await openPage(kit, { [PICKER]: CustomerSearchPage }, PICKER, { args });
    await settle(20);
    const buttons = screen.getAllByRole("button", { name: "绑定" });
    expect(buttons.map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, true, false]);
    // Clicked although disabled, to show that no relation sheet opens from either row.
    fireEvent.click(buttons[0]!);
    fireEvent.click(buttons[1]!);
    await settle(20);
    expect(screen.queryByText("请选择和主客户的关系")).toBeNull();
  });

  it.each([
    ["配偶", 2],
    ["子女", 4],
    ["其他", 5],
  ])("binds with the relation %s as code %i, tells the section and closes", async (relation, code) => {
    kit.server.answer("getCustomerList", ok({ total: 3, data: customers(1, 3) }));
    kit.server.answer("customerAddFamilyMemberList", ok(true));
    // The picker is pushed on top of another page here, so that its closing can be seen in the
    // routes.
    const page = await openPage(kit, { [PICKER]: CustomerSearchPage }, "/first");
    await settle(20);
    // void drops the result of the push, so act is not given a promise to wait for.
    act(() => void page.other("/first").pushNamed(PICKER, args));
    await settle(20);
    fireEvent.click(screen.getAllByRole("button", { name: "绑定" })[2]!);
    await settle(20);
    const sheet = screen.getByRole("dialog", { name: "请选择和主客户的关系" });
    // The search stays inside the sheet, so text elsewhere on the page cannot match by accident.
    fireEvent.click(within(sheet).getByText(relation));
    await settle(20);
    fireEvent.click(within(sheet).getByRole("button", { name: "确定" }));
    await settle(20);
    // The row's customerNo is a number, but the request carries it as the string "600103".
    expect(kit.server.to("customerAddFamilyMemberList").map((r) => r.params)).toEqual([
      { customerNo: "600101", bindCustomerNo: "600103", relation: code },
    ]);
    expect(kit.toasts()).toContain("绑定成功");
    expect(events).toEqual(["RefreshFamilyMember"]);
    expect(page.routes()).toEqual(["/first"]);
  });

  it("stays with the fixed text when a bind fails without a message", async () => {
    kit.server.answer("getCustomerList", ok({ total: 3, data: customers(1, 3) }));
    // The empty message makes the page fall back on its own text; a message from the server is
    // shown as it is, as the link mode's failure test checks.
    kit.server.answer("customerAddFamilyMemberList", fail(500, ""));
    const page = await openPage(kit, { [PICKER]: CustomerSearchPage }, PICKER, { args });
    await settle(20);
    fireEvent.click(screen.getAllByRole("button", { name: "绑定" })[2]!);
    await settle(20);
    // Confirmed without tapping a relation first, unlike in the cases above.
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await settle(20);
    expect(kit.toasts()).toContain("绑定失败，请稍后重试");
    // A failed bind must not refresh the family section, and the picker stays open for another
    // try.
    expect(events).toEqual([]);
    expect(page.routes()).toEqual([PICKER]);
  });
});

describe("the customer picker's link mode", () => {
  const args = { fromRelevance: true, fromBind: false, visitorUserNo: "WX810003", visitorUserName: "小鱼儿" };

  it("links the visitor, fires the visitor refresh and returns to the customer-management page", async () => {
    kit.server.answer("getCustomerList", ok({ total: 2, data: customers(1, 2) }));
    kit.server.answer("customerWxBind", ok(true));
    // Three pages are stacked: the visitor manager, the dynamic list and the picker. A successful
    // link has to close the upper two, so going back by a single page would fail the last check.
    const page = await openPage(kit, { [PICKER]: CustomerSearchPage }, "/bussiness/visitormanagerpage");
    await settle(20);
    act(() => void page.other("/bussiness/visitormanagerpage").pushNamed("/customerdynamiclistpage", {}));
    await settle(20);
    act(() => void page.other("/customerdynamiclistpage").pushNamed(PICKER, args));
    await settle(20);
    expect(screen.getByText("关联客户")).toBeInTheDocument();
    fireEvent.click(screen.getAllByRole("button", { name: "关联" })[1]!);
    await settle(20);
    // The doubled 客户 is right: the first is the word in the sentence, the second begins the name
    // 客户2.
    expect(screen.getByRole("dialog")).toHaveTextContent("是否将微信昵称为小鱼儿的访客与客户客户2进行关联");
    // The rows and the dialog use the same button label, so the search has to be limited to the
    // dialog.
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "关联" }));
    await settle(20);
    expect(kit.server.to("customerWxBind").map((r) => r.params)).toEqual([
      { customerNo: "600102", userNo: "WX810003" },
    ]);
    expect(kit.toasts()).toContain("关联成功");
    expect(events).toEqual(["RefreshVisitorList"]);
    expect(page.routes()).toEqual(["/bussiness/visitormanagerpage"]);
  });

  it("keeps the picker open with the server's message when the link fails", async () => {
    kit.server.answer("getCustomerList", ok({ total: 1, data: customers(1, 1) }));
    kit.server.answer("customerWxBind", fail(500, "该访客已关联其他客户"));
    const page = await openPage(kit, { [PICKER]: CustomerSearchPage }, PICKER, { args });
    await settle(20);
    fireEvent.click(screen.getByRole("button", { name: "关联" }));
    await settle(20);
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "关联" }));
    await settle(20);
    expect(kit.toasts()).toContain("该访客已关联其他客户");
    expect(events).toEqual([]);
    expect(page.routes()).toEqual([PICKER]);
  });
});

describe("the customer picker's one request at a time", () => {
  // With nothing bound yet and the rows starting at 600102, neither row is the main customer, so
  // both buttons can be tapped.
  const bindArgs = { fromBind: true, customerNo: "600101", bindList: [] };
  const linkArgs = {
    fromRelevance: true,
    fromBind: false,
    visitorUserNo: "WX810003",
    visitorUserName: "小鱼儿",
  };
  const confirmInSheet = () =>
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "确定" }));
  const confirmInDialog = () =>
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "关联" }));

  // The two modes differ in path, button label, confirming step and final toast; the steps of the
  // test are the same.
  it.each([
    ["bind", bindArgs, "customerAddFamilyMemberList", "绑定", confirmInSheet, "绑定成功"],
    ["link", linkArgs, "customerWxBind", "关联", confirmInDialog, "关联成功"],
  ] as const)(
    "%s: a second one while the first waits sends nothing",
    async (_kind, args, path, button, confirm, done) => {
      kit.server.answer("getCustomerList", ok({ total: 3, data: customers(2, 2) }));
      // The reply is held back until it is taken below, so the first request is still open when
      // the second row is confirmed.
      const reply = kit.server.hold(path);
      await openPage(kit, { [PICKER]: CustomerSearchPage }, PICKER, { args });
      await settle(20);
      for (const row of [0, 1]) {
        fireEvent.click(screen.getAllByRole("button", { name: button })[row]!);
        await settle(20);
        confirm();
        await settle(20);
        // The short guards against quick repeated taps are waited out, so that the single request
        // counted below is due to the open one and not to them.
        await pastCloseGuard();
        // and past the rows' tap throttle
        await act(() => vi.advanceTimersByTimeAsync(1200));
      }
      expect(kit.server.to(path)).toHaveLength(1);
      await reply.take().answer(ok(true));
      await settle(20);
      // Exactly one toast: the second attempt leaves no message of its own.
      expect(kit.toasts()).toEqual([done]);
    },
  );
});

describe("the customer picker's paging", () => {
  it("pages the whole list by 50 and a search by 10, each text from page 1, without repeating a row", async () => {
    // Both lists overlap by one row. The whole list sends 0 to 49 and then 49 to 59, which is 50 +
    // 11 - 1 = 60 rows; the search sends 200 to 209 and then 209 to 211, which makes 12.
    kit.server.answer("getCustomerList", (request) => {
      const { pageNo, search } = request.params;
      if (search === "王")
        return ok({ total: 12, data: pageNo === 1 ? customers(200, 10) : customers(209, 3) });
      // The server's second page starts with a row of the first (a customer added meanwhile).
      return ok({ total: 60, data: pageNo === 1 ? customers(0, 50) : customers(49, 11) });
    });
    await openPage(kit, { [PICKER]: CustomerSearchPage }, PICKER);
    await settle(20);
    await scrollToEnd();
    expect(rows()).toHaveLength(60);
    // The names differ by number, so a repeated row would make the set smaller than the list.
    expect(new Set(texts()).size).toBe(60);
    await typeSearch("王");
    await scrollToEnd();
    // By now the 12 rows match the total, so this second scroll must not ask for a third page.
    await scrollToEnd();
    expect(
      kit.server
        .to("getCustomerList")
        .map((r) => [r.params.pageNo, r.params.pageSize, r.params.search ?? null]),
    ).toEqual([
      [1, 50, null],
      [2, 50, null],
      [1, 10, "王"],
      [2, 10, "王"],
    ]);
    // Twelve of its own: the second page of the search ended the list by its total.
    expect(rows()).toHaveLength(12);
    // Index 2 is the first request of the search, after the two pages of the whole list. It
    // carries the neutral filter values along with the text.
    expect(kit.server.to("getCustomerList")[2]!.params).toMatchObject({
      anniversary: 0,
      signStatus: 0,
      insureStatus: 0,
      userType: "",
    });
  }, 20_000);

  it("shows only the reply of the newest text", async () => {
    // The promise's executor runs at once, so this empty function is replaced before the test
    // calls it; it is there to give the variable a value from the start.
    let answerSlow: (body: Body) => void = () => {};
    const slow = new Promise<Body>((resolve) => {
      answerSlow = resolve;
    });
    kit.server.answer("getCustomerList", (request) => {
      if (request.params.search === "张") return slow;
      if (request.params.search === "李") return ok({ total: 1, data: [customer(7, { name: "李七" })] });
      return ok({ total: 1, data: [customer(1)] });
    });
    await openPage(kit, { [PICKER]: CustomerSearchPage }, PICKER);
    await settle(20);
    await typeSearch("张");
    await typeSearch("李");
    // The reply for 张 arrives only after the one for 李 has been handled, so a page that simply
    // took the latest arrival would show the wrong customer.
    answerSlow(ok({ total: 1, data: [customer(3, { name: "张三" })] }));
    await settle(20);
    expect(screen.getByText("李七")).toBeInTheDocument();
    expect(screen.queryByText("张三")).toBeNull();
  });
});

describe("the plain mode's rows", () => {
  it("names the source by its value, hides the call icon for source 10 and opens the customer", async () => {
    // The first row has both numbers, a birthday and policies; the second has source 10; the third
    // has no source and a phone too short to mask.
    kit.server.answer(
      "getCustomerList",
      ok({
        total: 3,
        data: [
          customer(1, { birthday: "1990-05-12", protectingPolicyCount: 2, standbyPhone: "13900001111" }),
          customer(2, { source: 10 }),
          customer(3, { source: null, phone: "12345" }),
        ],
      }),
    );
    const page = await openPage(kit, { [PICKER]: CustomerSearchPage }, PICKER);
    await settle(20);
    const [first, second, third] = rows();
    expect(first).toHaveTextContent("来源： 转介绍");
    expect(first).toHaveTextContent("138****5678/139****1111");
    expect(first).toHaveTextContent("生日：05-12");
    expect(first).toHaveTextContent("在保保单：2");
    expect(within(second!).queryByRole("button", { name: "拨打电话" })).toBeNull();
    // A null source leaves the label without a name, and it hides the call icon as well, even
    // though the row has a phone.
    expect(third).toHaveTextContent("来源：");
    expect(within(third!).queryByRole("button", { name: "拨打电话" })).toBeNull();
    // The first button of a row is its large tap area; the call icon comes after it.
    fireEvent.click(within(first!).getAllByRole("button")[0]!);
    await settle(20);
    expect(page.routes()).toEqual([PICKER, "/clientmanager"]);
    expect(page.topArgs()).toEqual({ customerNo: "600101" });
  });
});

describe("the customer picker's long list", () => {
  it("draws only the rows near the view of 10,000, and the rows further down as the agent scrolls", async () => {
    // The tall layout would draw all 10,000 rows, so it is undone before the page opens. The empty
    // function then keeps afterEach from undoing it a second time.
    untall();
    untall = () => {};
    // With a view 600 high and rows of 112, about six rows fit. The limit of 20 below leaves space
    // for some extra rows drawn around the view.
    phoneSizedElements(375, 600);
    sizedVirtualRows(112);
    kit.server.answer("getCustomerList", ok({ total: 10_000, data: customers(0, 10_000) }));
    await openPage(kit, { [PICKER]: CustomerSearchPage }, PICKER);
    await vi.waitUntil(() => rows().length > 0, { timeout: 10_000 });
    expect(rows().length).toBeLessThan(20);
    expect(rows()[0]).toHaveTextContent("客户0");
    const scroller = document.querySelector<HTMLElement>("[data-refresh-scroller]")!;
    // The position is defined by hand because the test DOM lays nothing out. 112 * 5000 puts row
    // 5000 at the top of the view.
    Object.defineProperty(scroller, "scrollTop", { configurable: true, value: 112 * 5000 });
    fireEvent.scroll(scroller);
    await settle(50);
    expect(rows().length).toBeLessThan(20);
    expect(texts().some((text) => text?.includes("客户5000"))).toBe(true);
    // Rows that have left the view must be removed again, not just added to.
    expect(screen.queryByText("客户0")).toBeNull();
  }, 20_000);
});
