import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RefreshEventBus } from "../../../core/events/RefreshEventBus";
import { QXNavigator } from "../../../core/router/QXNavigator";
import {
  failed,
  fakeServer,
  held,
  ok,
  openPage,
  type Request,
  settle,
} from "../../../test/areas/customerHarness";
import { REFRESH_CUSTOMER_LIST } from "../book/useCustomerListSignals";
import CommemorationDayPage from "./CommemorationDayPage";
import QXCustomerSearchPage from "./QXCustomerSearchPage";

const SEARCH = "/api/qxw/broker/customer/list/v4/search";
const names = () => [...document.querySelectorAll("[data-row-name]")].map((n) => n.textContent);
const rowsFor = (request: Request) => ok([{ customerNo: 1, name: `${String(request.params.keyWord)}客户` }]);

let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  server = fakeServer();
  server.on(SEARCH, rowsFor);
});
afterEach(() => vi.useRealTimers());

const openSearch = () =>
  openPage({ "/customer/search": QXCustomerSearchPage }, "/below").then(async (page) => {
    act(() => void page.container.hostContainers[0]!.entries[0]!.navigator.pushNamed("/customer/search"));
    await settle();
    return page;
  });
const type = async (value: string) => {
  fireEvent.change(screen.getByLabelText("搜索客户"), { target: { value } });
  await settle();
};

describe("customer search", () => {
  it("sends nothing until a character is typed, and an emptied field clears the rows without a request", async () => {
    await openSearch();
    expect(screen.getByTestId("customer-empty")).toBeInTheDocument();
    expect(server.sent).toEqual([]);
    await type("王");
    expect(server.to(SEARCH).map((r) => r.params)).toEqual([{ keyWord: "王" }]);
    expect(names()).toEqual(["王客户"]);
    expect(document.querySelector("mark")?.textContent).toBe("王");
    await type("");
    expect(server.to(SEARCH)).toHaveLength(1);
    expect(screen.getByTestId("customer-empty")).toBeInTheDocument();
  });

  it("shows only the reply to the newest text, and keeps the rows when a search fails", async () => {
    await openSearch();
    const slow = held<unknown>();
    server.on(SEARCH, () => slow.promise);
    await type("王");
    server.on(SEARCH, rowsFor);
    await type("王芳");
    slow.release(ok([{ customerNo: 9, name: "王五" }]));
    await settle();
    expect(names()).toEqual(["王芳客户"]);
    server.on(SEARCH, failed());
    await type("王芳芳");
    expect(names()).toEqual(["王芳客户"]);
  });

  it("searches again 3 s after the book changed, only with a text, also on the host message", async () => {
    const page = await openSearch();
    RefreshEventBus.eventBus.fire(new RefreshEventBus("RefreshCustomersList"));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await settle();
    expect(server.sent).toEqual([]);
    await type("李");
    const reply = (await page.host.sendToModule(
      REFRESH_CUSTOMER_LIST.module,
      REFRESH_CUSTOMER_LIST.method,
    )) as {
      result: { data: unknown };
    };
    expect(reply.result.data).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await settle();
    expect(server.to(SEARCH).map((r) => r.params.keyWord)).toEqual(["李", "李"]);
  });

  it("opens a family record's link, and closes with true by the back arrow and without a result by 取消", async () => {
    server.on(
      SEARCH,
      ok([
        {
          customerNo: 1,
          name: "王家",
          familyList: [{ name: "王芳" }],
          familyJumpLink: "agent://flutter/family/manager?familyNo=9",
        },
      ]),
    );
    const page = await openSearch();
    const push = vi.spyOn(QXNavigator.instance, "push");
    await type("王");
    fireEvent.click(document.querySelector("[data-customer-card]")!);
    expect(push).toHaveBeenCalledWith("agent://flutter/family/manager?familyNo=9");
    const below = page.container.hostContainers[0]!.entries[0]!.navigator;
    const results: unknown[] = [];
    for (const close of ["返回", "取消"]) {
      act(() => void below.pushNamed("/customer/search").then((r) => results.push(r)));
      await settle();
      fireEvent.click(screen.getAllByRole("button", { name: close }).at(-1)!);
      await act(() => vi.advanceTimersByTimeAsync(400));
    }
    expect(results).toEqual([true, undefined]);
  });
});

describe("anniversary customers", () => {
  it("lists the customers of the coming 15 days", async () => {
    server.on(SEARCH, ok([{ customerNo: 1, name: "王芳" }]));
    await openPage({ "/customer/commemoration": CommemorationDayPage }, "/customer/commemoration");
    expect(server.to(SEARCH).map((r) => r.params)).toEqual([{ anniversary: 15 }]);
    expect(names()).toEqual(["王芳"]);
    expect(screen.getByText("客户")).toBeInTheDocument();
  });

  it("shows the error view for a failed load and loads on retry; an empty reply shows the empty picture", async () => {
    server.on(SEARCH, failed());
    await openPage({ "/customer/commemoration": CommemorationDayPage }, "/customer/commemoration");
    expect(screen.getByText("加载失败,点击重试")).toBeInTheDocument();
    server.on(SEARCH, ok([]));
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    await settle();
    expect(screen.getByTestId("customer-empty")).toBeInTheDocument();
  });
});
