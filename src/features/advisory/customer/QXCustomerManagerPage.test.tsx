/*
 * Exercises the customer import page against a test server and checks its requests, toasts, alerts
 * and opened pages. Before each test the fake clock, a fresh kit, the sample customers and a
 * successful add reply are put in place, and a test then replaces the replies it cares about. Rows
 * are found by their data-import-row attribute, and settle lets timers and pending promises move
 * on between steps. The first group has the whole list drawn, while the last one gives the page a
 * phone's size to test that distant rows are left out.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { advisoryKit, footerText, openAdvisoryPage, pullUp } from "../../../test/areas/advisory";
import { type Body, fail, type Kit, ok, type ServedRequest, settle } from "../../../test/kit";
import { phoneSizedElements, tallScrollers } from "../../../test/layout";
import QXCustomerManagerPage from "./QXCustomerManagerPage";

/**
 * The defaults describe a customer that can be imported: a number, gender 1 and no exist tag.
 * `extra` is spread last, so a test can override a single field.
 */
const customer = (name: string, extra: object = {}) => ({
  customerNo: `C-${name}`,
  name,
  gender: 1,
  phone: "138****0000",
  source: 1,
  jumpLink: `https://kelda.example/customer/${name}`,
  ...extra,
});
/**
 * Apart from the first and last, these rows each have something that stops the import. Source 12
 * has no label in the item's table, genders 0 and null both count as no gender, and the number
 * with "&" and "=" in it shows whether it survives being passed to another page.
 */
const PEOPLE = [
  customer("王芳"),
  customer("已导入", { tagCode: "exist", source: 12 }),
  customer("无编号", { customerNo: "" }),
  customer("无性别", { gender: 0, customerNo: "600&router_withNative=0" }),
  customer("无性别无页", { gender: null, customerNo: "600112", jumpLink: "" }),
  customer("有生日", { gender: 2, birthday: "1990-05-20" }),
];

let kit: Kit;
/**
 * Looked up again on each add call through the arrow given to the server, so a test can reassign
 * it after the setup has run.
 */
let addReply: () => Body | Promise<Body>;
// Every row drawn: the list is a tall view in the test DOM, which lays nothing out.
let untall: () => void;
// The fake clock is installed before the kit is created, so timers started by the kit or the page
// run on it. With shouldAdvanceTime it also moves along with real time, which keeps ordinary
// waiting from hanging.
beforeEach(async () => {
  untall = tallScrollers();
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = await advisoryKit();
  kit.server.answer("requestKEldaCustomerList", ok({ data: PEOPLE }));
  addReply = () => ok({ jumpCode: 100026, jumpLink: "https://kelda.example/customer/new" });
  kit.server.answer("addCustomer", () => addReply());
});
afterEach(() => {
  untall();
  vi.useRealTimers();
});

const open = () => openAdvisoryPage(kit, "/kelda/customer/manager", QXCustomerManagerPage);
/**
 * The cast hides that the result is null for a row that is not drawn; some tests below rely on
 * that null.
 */
const row = (name: string) => document.querySelector(`[data-import-row="${name}"]`) as HTMLElement;
const importButton = () => screen.getByRole("button", { name: "确定导入" });
/**
 * The row tap is a toggle, so calling this for a row that is already selected would clear it and
 * leave the button disabled.
 */
const importRow = async (name: string) => {
  fireEvent.click(row(name));
  fireEvent.click(importButton());
  await settle(50);
};
/**
 * A query instead of a get, so the tests can also assert that the alert is absent.
 */
const alertNamed = (title: string) => screen.queryByRole("alertdialog", { name: title });

describe("the customer import", () => {
  it("lists the customers with their source and exist labels, nothing selected", async () => {
    await open();
    // Index 0 is the request made by opening the page: first page, ten rows, empty search text.
    expect(kit.server.params("requestKEldaCustomerList")[0]).toMatchObject({
      search: "",
      pageNo: 1,
      pageSize: 10,
      signStatus: 0,
      insureStatus: 0,
    });
    expect(row("王芳")).toHaveTextContent("平台线索");
    expect(row("已导入")).toHaveTextContent("已存在");
    // Its source is 12, so the exist label stands alone.
    expect(row("已导入")).not.toHaveTextContent("平台线索");
    expect(importButton()).toBeDisabled();
  });

  it("keeps one row selected: a tap on it again clears it", async () => {
    await open();
    fireEvent.click(row("王芳"));
    fireEvent.click(row("无编号"));
    expect([row("王芳"), row("无编号")].map((r) => r.getAttribute("aria-pressed"))).toEqual([
      "false",
      "true",
    ]);
    fireEvent.click(row("无编号"));
    expect(importButton()).toBeDisabled();
  });

  it.each<[string, string, string[], string | null]>([
    ["one already in the tool", "已导入", [], "导入客户失败"],
    ["one without a number", "无编号", ["客户信息错误"], null],
    ["one without a gender", "无性别", [], "导入客户失败"],
  ])("stops %s before any call", async (_t, name, toasts, alert) => {
    await open();
    await importRow(name);
    expect(kit.server.to("addCustomer")).toHaveLength(0);
    expect(kit.toasts()).toEqual(toasts);
    if (alert === null) expect(screen.queryByRole("alertdialog")).toBeNull();
    else expect(alertNamed(alert)).not.toBeNull();
    // A stopped import leaves the row selected and the button usable, since the page marks itself
    // as importing only after its checks.
    expect(importButton()).toBeEnabled();
  });

  it("alert A opens the customer's page in the tool 350 ms after 去查看", async () => {
    const opened = await open();
    await importRow("已导入");
    expect(screen.getByText("该客户已存在，无需重复填写，点击【去查看】查看该客户详情")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "去查看" }));
    // The two waits bracket the delay: after 300 ms nothing may have opened, and after 400 ms the
    // page must have.
    await settle(300);
    expect(opened.webViews()).toEqual([]);
    await settle(100);
    expect(opened.webViews()).toEqual(["https://kelda.example/customer/已导入"]);
  });

  it.each<[string, string, object[]]>([
    [
      "opens the customer detail page, the number kept whole, for a row with a page in the tool",
      "无性别",
      [{ name: "/clientmanager", args: { customerNo: "600&router_withNative=0", selectedBaseInfo: "1" } }],
    ],
    ["only closes for a row without one", "无性别无页", []],
  ])("alert B's 去补充 %s", async (_t, name, pushed) => {
    const opened = await open();
    await importRow(name);
    expect(screen.getByText("该用户不存在性别信息，无法导入")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "去补充" }));
    // Waits past the alert's closing, so that both its absence and the pushed route can be checked
    // together.
    await settle(400);
    expect(alertNamed("导入客户失败")).toBeNull();
    expect(opened.pushed()).toEqual(pushed);
    expect(opened.webViews()).toEqual([]);
  });

  it.each([
    ["without a birthday sends it empty", "王芳", ""],
    ["with one sends it as the row has it", "有生日", "1990-05-20"],
  ])("the add call of a customer %s", async (_t, name, birthday) => {
    await open();
    await importRow(name);
    // The sample rows carry no age, yet the request must contain one as an empty string.
    expect(kit.server.params("addCustomer")).toEqual([
      expect.objectContaining({ name, birthday, age: "", customerNo: `C-${name}` }),
    ]);
  });

  it("imports the selected customer, one call at a time, and opens its page", async () => {
    let answer: (reply: Body) => void = () => {};
    // Leaves the add call open until the test calls `answer`, which gives time to look at the page
    // while the request is running.
    addReply = () => new Promise((resolve) => (answer = resolve));
    const opened = await open();
    await importRow("王芳");
    expect(importButton()).toBeDisabled();
    // A second tap during the call; the request count below must stay at one.
    fireEvent.click(importButton());
    await settle(50);
    expect(kit.server.to("addCustomer")).toHaveLength(1);
    expect(kit.server.params("addCustomer")[0]).toMatchObject({
      name: "王芳",
      gender: 1,
      age: "",
      phone: "138****0000",
      customerNo: "C-王芳",
    });
    answer(ok({ jumpCode: 100026, jumpLink: "https://kelda.example/customer/new" }));
    await settle(50);
    // The button comes back because the selection has been kept through the import.
    expect(importButton()).toBeEnabled();
    expect(opened.webViews()).toEqual(["https://kelda.example/customer/new"]);
  });

  it.each<[string, () => Body, string[]]>([
    ["a failure toasts the server's message", () => fail(4001, "客户不存在"), ["客户不存在"]],
    ["an empty answer does nothing", () => ok({}), []],
  ])("%s and keeps the selection", async (_t, reply, toasts) => {
    addReply = reply;
    const opened = await open();
    await importRow("王芳");
    expect(kit.toasts()).toEqual(toasts);
    expect(opened.webViews()).toEqual([]);
    expect(row("王芳")).toHaveAttribute("aria-pressed", "true");
  });

  it("searches on the search key with the text as typed", async () => {
    await open();
    const field = screen.getByRole("searchbox", { name: "搜索客户" });
    // The spaces around the text are there to show that the search does not trim it.
    fireEvent.change(field, { target: { value: " 王 " } });
    // A long wait after typing proves that typing alone sends nothing: the single request counted
    // is the one from opening.
    await settle(1500);
    expect(kit.server.to("requestKEldaCustomerList")).toHaveLength(1);
    fireEvent.submit(field.closest("form") as HTMLFormElement);
    await settle(50);
    expect(kit.server.params("requestKEldaCustomerList").map((p) => p.search)).toEqual(["", " 王 "]);
  });

  it("shows only the reply to the newest search", async () => {
    await open();
    // Holds the open replies by search text, so the test decides the order in which they arrive.
    const pending = new Map<unknown, (reply: Body) => void>();
    kit.server.answer(
      "requestKEldaCustomerList",
      (request: ServedRequest) => new Promise((resolve) => pending.set(request.params.search, resolve)),
    );
    const field = screen.getByRole("searchbox", { name: "搜索客户" });
    for (const text of ["王", "李"]) {
      fireEvent.change(field, { target: { value: text } });
      fireEvent.submit(field.closest("form") as HTMLFormElement);
      await settle(50);
    }
    // The newer search is answered first and the older one afterwards. The late "王" reply must not
    // replace the "李" rows.
    pending.get("李")?.(ok({ data: [customer("李四")] }));
    await settle(50);
    pending.get("王")?.(ok({ data: [customer("王芳")] }));
    await settle(50);
    expect(row("李四")).not.toBeNull();
    expect(row("王芳")).toBeNull();
  });

  it("ends the list on a short page and asks a failed page again", async () => {
    let failing = true;
    kit.server.answer("requestKEldaCustomerList", (request: ServedRequest) => {
      const pageNo = Number(request.params.pageNo);
      // The flag flips on the first request for page 2, so that one fails and the next succeeds.
      // Page 1 returns 10 rows, a full page, and page 2 returns 9, which marks the end; the
      // requested pages are therefore 1, 2, 2.
      if (pageNo === 2 && failing) {
        failing = false;
        return fail(500, "加载失败了");
      }
      return ok({
        data: Array.from({ length: pageNo === 1 ? 10 : 9 }, (_, i) => customer(`${pageNo}-${i}`)),
      });
    });
    await open();
    await pullUp();
    expect(kit.toasts()).toEqual(["加载失败了"]);
    await pullUp();
    expect(kit.server.params("requestKEldaCustomerList").map((p) => p.pageNo)).toEqual([1, 2, 2]);
    expect(footerText()).toBe("没有更多");
  });

  it("shows the error view for a failed first page, the empty picture for no customers", async () => {
    kit.server.fail("requestKEldaCustomerList", 500, "");
    await open();
    expect(screen.getByText("网络异常，点击按钮重新加载")).toBeInTheDocument();
    // The server recovers before the retry, and its empty list must lead to the empty picture and
    // not back to the error view.
    kit.server.answer("requestKEldaCustomerList", ok({ data: [] }));
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    await settle(50);
    expect(screen.queryByText("网络异常，点击按钮重新加载")).toBeNull();
    // The picture has an empty alt text, so it is found by its width.
    expect(document.querySelector("img[width='148']")).not.toBeNull();
  });
});

describe("the customer import's long list", () => {
  it("draws only the rows near the view of 10,000, and the rows further down as the agent scrolls", async () => {
    // Undoes the tall view from the setup, then puts an empty function in its place so the
    // teardown does not undo it twice.
    untall();
    untall = () => {};
    phoneSizedElements(375, 600);
    const many = Array.from({ length: 10_000 }, (_, i) => customer(`客户${i}`));
    kit.server.answer("requestKEldaCustomerList", ok({ data: many }));
    await open();
    const drawn = () =>
      [...document.querySelectorAll("[data-import-row]")].map((r) => r.getAttribute("data-import-row"));
    expect(drawn().length).toBeGreaterThan(0);
    // A 600 high view holds about nine slots of 72, and six extra rows are drawn beyond its edges,
    // so 30 leaves a margin without letting the whole list through.
    expect(drawn().length).toBeLessThan(30);
    expect(drawn()[0]).toBe("客户0");
    const scroller = document.querySelector<HTMLElement>("[data-refresh-scroller]")!;
    // The test DOM has no layout, so the position is set by hand and a scroll event announces it.
    // 12 + 72 × 5000 = 360012 is the top edge of row 5000.
    Object.defineProperty(scroller, "scrollTop", { configurable: true, value: 12 + 72 * 5000 });
    fireEvent.scroll(scroller);
    await settle(50);
    expect(drawn().length).toBeLessThan(30);
    expect(drawn()).toContain("客户5000");
    expect(drawn()).not.toContain("客户0");
    // A row far down is selected and imported as any other.
    fireEvent.click(row("客户5000"));
    expect(row("客户5000")).toHaveAttribute("aria-pressed", "true");
  }, 20_000);
});
