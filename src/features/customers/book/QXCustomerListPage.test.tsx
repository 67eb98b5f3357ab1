/*
 * Drives the customer book page against a stubbed server and host, covering the lettered list, its
 * reloads, the reminder and the new-customer button. The shared setup installs fake timers,
 * empties local storage and gives default answers for the list and the reminder. A test replaces
 * those answers first where the first load matters, then calls the helper that signs in, opens the
 * page and settles. Delays are checked by moving the fake clock by hand and counting requests or
 * routes.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RefreshEventBus } from "../../../core/events/RefreshEventBus";
import { reportCodes } from "../../../test/areas/hostRecords";
import { overrideBuildConfig } from "../../../test/buildConfig";
import { fail, installKit, type Kit, ok, openPage, settle, signInAgent } from "../../../test/kit";
import { phoneSizedElements } from "../../../test/layout";
import QXCustomerListPage from "./QXCustomerListPage";
import { REFRESH_CUSTOMER_LIST, useCustomerListSignals } from "./useCustomerListSignals";

const row = (customerNo: number, name: string, extra: object = {}) => ({ customerNo, name, ...extra });
/**
 * The rows are out of letter order and cover A, T, W, Z and #, so a list drawn in reply order
 * fails the first test. The last row is a family with two members and a link of its own.
 */
const BOOK = [
  row(1, "张三"),
  row(2, "Tom"),
  row(3, "123"),
  row(4, "阿"),
  row(5, "王芳的家庭", {
    familyCount: 2,
    familyNo: "900100",
    familyJumpLink: "agent://flutter/family/manager?familyNo=900100",
    familyList: [
      { name: "王芳", customerNo: 5 },
      { name: "李强", customerNo: 6 },
    ],
  }),
];

function BookPage() {
  return <QXCustomerListPage condition="" />;
}

/** A page that takes the host message over while it is open, as the search page does. */
function OtherListPage() {
  // The handler is empty, so a signal that arrives while this page holds the message reloads
  // nothing.
  useCustomerListSignals(() => {});
  return <p>other</p>;
}

let kit: Kit;
beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Keeps anything one test stored from reaching the next.
  localStorage.clear();
  phoneSizedElements();
  kit = installKit({ otherwise: "empty", platform: "ios" });
  kit.server.answer("requestCustomerList", ok(BOOK));
  kit.server.answer("getCustomerMsgList", ok([]));
});
afterEach(() => vi.useRealTimers());

/**
 * User type 2 gets the editor from 新建客户 and type 0 gets the join sheet, so tests of the sheet pass
 * 0. Signing in comes before the page opens, so its first requests run for that account.
 */
const open = async ({ userType = 2 }: { userType?: number } = {}) => {
  await signInAgent({ userType });
  const page = await openPage(kit, { "/book": BookPage, "/other": OtherListPage }, "/book");
  await settle(20);
  return page;
};
const names = () => [...document.querySelectorAll("[data-row-name]")].map((n) => n.textContent);
/**
 * Accepts either of the two loading marks, so false means that neither is drawn.
 */
const loadingShown = () => document.querySelector("[data-loading-widget], [data-loading-image]") !== null;

describe("customer book", () => {
  it("letters the names and shows them A … Z then #, with the index letters, and reports the showing", async () => {
    await open();
    // The reply order was 张三, Tom, 123, 阿, 王芳的家庭. Their letters Z, T, #, A and W put 阿 first and
    // 123 last.
    expect(names()).toEqual(["阿", "Tom", "王芳的家庭", "张三", "123"]);
    expect(
      within(screen.getByTestId("index-bar"))
        .getAllByText(/^[A-Z#]$/)
        .map((l) => l.textContent),
    ).toEqual(["A", "T", "W", "Z", "#"]);
    expect(reportCodes(kit)).toContainEqual(["dialog", "130061"]);
  });

  it("opens a family row's link and a customer row's detail page", async () => {
    const page = await open();
    // The spy replaces nothing, so the push still runs and is only recorded.
    const push = vi.spyOn((await import("../../../core/router/QXNavigator")).QXNavigator.instance, "push");
    fireEvent.click(screen.getByText("王芳的家庭").closest("[data-customer-card]")!);
    expect(push).toHaveBeenCalledWith("agent://flutter/family/manager?familyNo=900100");
    fireEvent.click(screen.getByText("Tom").closest("[data-customer-card]")!);
    await settle(20);
    // A plain customer goes by route name, with the number 2 turned into the string "2"; the
    // family row above goes by its own link.
    expect(page.pushed()).toContainEqual({ name: "/clientmanager", args: { customerNo: "2" } });
  });

  it("answers the host message true at once and reloads 3 s later without the loading layer, also after another page had it", async () => {
    const page = await open();
    // The other page takes the host message over when it opens. Once it is popped, the book has to
    // receive the message again, which the rest of this test depends on.
    await act(() => void page.container.hostContainers[0]!.entries[0]!.navigator.pushNamed("/other"));
    await settle(20);
    const other = page.container.hostContainers[0]!.entries.at(-1)!.navigator;
    act(() => other.pop());
    // The closed page is drawn leaving for a moment before it goes.
    await act(() => vi.advanceTimersByTimeAsync(400));
    await settle(20);
    // Set after the first load, so Bob can only come from the reload.
    kit.server.answer("requestCustomerList", ok([...BOOK, row(7, "Bob")]));
    const reply = (await kit.host.sendToModule(
      REFRESH_CUSTOMER_LIST.module,
      REFRESH_CUSTOMER_LIST.method,
      {},
    )) as {
      result: { data: unknown };
    };
    expect(reply.result.data).toBe(true);
    // The single request is the first load: the host has its answer before any reload starts.
    expect(kit.server.to("requestCustomerList")).toHaveLength(1);
    // 2900 ms stays short of the 3 s delay and the next 100 ms reach it, which pins the delay from
    // both sides.
    await act(() => vi.advanceTimersByTimeAsync(2900));
    expect(kit.server.to("requestCustomerList")).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(100));
    // Read before settling, just as the reload falls due, when a loading layer would show.
    expect(loadingShown()).toBe(false);
    await settle(20);
    expect(names()).toContain("Bob");
  });

  it("reloads 3 s after RefreshCustomersList and ignores other names", async () => {
    await open();
    RefreshEventBus.eventBus.fire(new RefreshEventBus("RefreshVisitorList"));
    RefreshEventBus.eventBus.fire(new RefreshEventBus("RefreshCustomersList"));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await settle(20);
    // The first load and one reload make two.
    expect(kit.server.to("requestCustomerList")).toHaveLength(2);
  });

  it("shows only the newest reload's reply", async () => {
    await open();
    // Holds back the reply to the first refresh so that it can arrive after the reply to the
    // second.
    const slow = kit.server.hold("requestCustomerList");
    fireEvent.click(screen.getByRole("button", { name: "刷新" }));
    const older = await slow.next();
    kit.server.answer("requestCustomerList", ok([row(8, "Newest")]));
    fireEvent.click(screen.getByRole("button", { name: "刷新" }));
    await settle(20);
    // The older reply comes in last. If the page took replies in order of arrival, "Older" would
    // replace "Newest".
    await older.answer(ok([row(9, "Older")]));
    await settle(20);
    expect(names()).toEqual(["Newest"]);
  });

  it("shows the error view when the first load fails and loads on retry; a failed reload keeps the rows and says so", async () => {
    kit.server.answer("requestCustomerList", fail());
    await open();
    expect(screen.getByText("加载失败,点击重试")).toBeInTheDocument();
    kit.server.answer("requestCustomerList", fail());
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    await settle(20);
    expect(screen.getByText("加载失败,点击重试")).toBeInTheDocument();
    // With no rows to keep, a failure shows in the error view alone. The toast belongs to a failed
    // reload over rows, as the end of this test checks.
    expect(kit.toasts()).toEqual([]);
    kit.server.answer("requestCustomerList", ok(BOOK));
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    await settle(20);
    expect(names()).toHaveLength(5);
    kit.server.answer("requestCustomerList", fail());
    fireEvent.click(screen.getByRole("button", { name: "刷新" }));
    await settle(20);
    // The five rows from the successful retry survive the failed refresh.
    expect(names()).toHaveLength(5);
    expect(loadingShown()).toBe(false);
    expect(kit.toasts()).toEqual(["刷新失败"]);
  });

  it("keys every row and family member apart, whatever their numbers", async () => {
    // React reports repeated keys through console.error, so the calls are collected here and
    // searched below for "same key".
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "log").mockImplementation(() => {});
    // Infinity and NaN are no usable numbers, and "__proto__" and "constructor" are names a lookup
    // in a plain object finds without anyone storing them. 7 is an ordinary number that is merely
    // repeated.
    const unusable: unknown[] = [Number.POSITIVE_INFINITY, Number.NaN, "__proto__", "constructor", 7];
    // Each of the five values is used by two rows and again by two family members, one of them
    // without a name. That makes 10 customers and one family, or 11 names.
    kit.server.answer(
      "requestCustomerList",
      ok([
        ...unusable.flatMap((customerNo, i) => [
          row(0, `A${i}`, { customerNo }),
          row(0, `B${i}`, { customerNo }),
        ]),
        row(8, "C家", {
          familyNo: "constructor",
          familyList: unusable.flatMap((customerNo) => [{ customerNo, name: "同名" }, { customerNo }]),
        }),
      ]),
    );
    await open();
    const sameKey = error.mock.calls.filter((call) => call.map(String).join(" ").includes("same key"));
    expect(sameKey).toEqual([]);
    expect(names()).toEqual(["A0", "A1", "A2", "A3", "A4", "B0", "B1", "B2", "B3", "B4", "C家"]);
    // Five values with two members each give 10 member buttons, so none is merged or dropped for
    // sharing a number.
    expect(document.querySelectorAll("[data-family-body] [role=button]")).toHaveLength(unusable.length * 2);
  });

  it("shows the empty picture for an empty book", async () => {
    kit.server.answer("requestCustomerList", ok([]));
    await open();
    expect(screen.getByTestId("customer-empty")).toBeInTheDocument();
  });
});

describe("anniversary reminder", () => {
  it("shows the last entry of value 1; 关闭 hides it, and a check within the day keeps it hidden", async () => {
    // Two entries have the value 1, and the later one, 三, is shown; the entry of value 0 is passed
    // over.
    kit.server.answer(
      "getCustomerMsgList",
      ok([
        { name: "一", value: 0 },
        { name: "二", value: 1 },
        { name: "三", value: 1 },
      ]),
    );
    await open();
    expect(screen.getByTestId("customer-reminder")).toHaveTextContent("三");
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    await settle(20);
    expect(screen.queryByTestId("customer-reminder")).toBeNull();
    // Refresh checks the reminder again while the server still answers with the same entries, so
    // only the stored closing keeps the bar away.
    fireEvent.click(screen.getByRole("button", { name: "刷新" }));
    await settle(20);
    expect(screen.queryByTestId("customer-reminder")).toBeNull();
    // 24 hours and one second pass the end of the day's wait. The bar returns with the refresh
    // that follows, which runs the check.
    await act(() => vi.advanceTimersByTimeAsync(24 * 3_600_000 + 1000));
    fireEvent.click(screen.getByRole("button", { name: "刷新" }));
    await settle(20);
    expect(screen.getByTestId("customer-reminder")).toHaveTextContent("三");
  });

  it("去看看 stores the day and opens the anniversary customers", async () => {
    kit.server.answer("getCustomerMsgList", ok([{ name: "近15天有2位客户过生日", value: 1 }]));
    const page = await open();
    const { QXNavigator } = await import("../../../core/router/QXNavigator");
    const push = vi.spyOn(QXNavigator.instance, "push");
    fireEvent.click(screen.getByRole("button", { name: "去看看" }));
    await settle(20);
    expect(push).toHaveBeenCalledWith("agent://flutter/customer/commemoration");
    // Checks that the link also leads to a page, beyond the push being called.
    expect(page.routes()).toContain("/customer/commemoration");
  });
});

describe("新建客户", () => {
  it("opens the editor once for taps 1.5 s apart, every tap renewing the wait", async () => {
    const page = await open();
    const tap = async () => {
      fireEvent.click(screen.getByRole("button", { name: "新建客户" }));
      await settle(20);
    };
    await tap();
    expect(page.routes()).toEqual(["/book", "/editclientbasicinfo"]);
    expect(page.topArgs()).toEqual({ newAdd: true, isNewAddFromVisitor: false });
    // Closes the editor so that a second opening would show in the route list.
    act(() => page.other("/editclientbasicinfo").pop());
    await settle(20);
    // The taps fall about 1.5 s and 3 s after the first. The second would open the editor if the
    // wait still ran from the first tap, but the tap between them started it anew.
    for (let i = 0; i < 2; i++) {
      await act(() => vi.advanceTimersByTimeAsync(1500));
      await tap();
      expect(page.routes()).toEqual(["/book"]);
    }
    // 2.1 s without a tap outlasts the wait, so the next tap opens the editor again.
    await act(() => vi.advanceTimersByTimeAsync(2100));
    await tap();
    expect(page.routes()).toEqual(["/book", "/editclientbasicinfo"]);
  });

  it("gives an account of user type 0 the join sheet, whose button opens the entry page with the encoded share key", async () => {
    kit.server.answer("getShareKey", ok("SK/88+12"));
    const page = await open({ userType: 0 });
    fireEvent.click(screen.getByRole("button", { name: "新建客户" }));
    await settle(20);
    expect(page.routes()).toEqual(["/book", ""]);
    fireEvent.click(screen.getByRole("button", { name: "立即加入" }));
    await settle(20);
    // The key SK/88+12 must be encoded: "/" becomes %2F and "+" becomes %2B, since a bare "+" in a
    // query is commonly read as a space.
    expect(page.webViews()).toContain(
      "https://m.corvel.example/broker/marketing-tools/entry?shareKey=SK%2F88%2B12",
    );
    // The join sheet is gone once its button has opened the web page.
    expect(page.routes()).toEqual(["/book"]);
  });

  it.each(["https://m.corvel.example/agent", "https://m.corvel.example/agent/"])(
    "opens the entry page under the path of the configured base %s, as the other entry buttons do",
    async (base) => {
      // With or without the slash at its end, the base must keep its /agent path and give the same
      // address, with one slash before "broker".
      overrideBuildConfig({ brokerWebBaseUrl: base });
      kit.server.answer("getShareKey", ok("SK-1"));
      await open({ userType: 0 }).then(async (page) => {
        fireEvent.click(screen.getByRole("button", { name: "新建客户" }));
        await settle(20);
        fireEvent.click(screen.getByRole("button", { name: "立即加入" }));
        await settle(20);
        expect(page.webViews()).toContain(
          "https://m.corvel.example/agent/broker/marketing-tools/entry?shareKey=SK-1",
        );
      });
    },
  );

  it("toasts when the share key cannot be had", async () => {
    kit.server.answer("getShareKey", fail());
    const page = await open({ userType: 0 });
    fireEvent.click(screen.getByRole("button", { name: "新建客户" }));
    await settle(20);
    fireEvent.click(screen.getByRole("button", { name: "立即加入" }));
    await settle(20);
    expect(kit.toasts()).toEqual(["打开失败，请重新尝试"]);
    // Without a share key no web page opens, not even one with an empty key.
    expect(page.webViews()).toEqual([]);
  });
});
