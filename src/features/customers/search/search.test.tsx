import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RefreshEventBus } from "../../../core/events/RefreshEventBus";
import { QXNavigator } from "../../../core/router/QXNavigator";
import {
  fail,
  installKit,
  type Kit,
  ok,
  openPage,
  type ServedRequest,
  settle,
  signInAgent,
} from "../../../test/kit";
import { REFRESH_CUSTOMER_LIST } from "../book/useCustomerListSignals";
import CommemorationDayPage from "./CommemorationDayPage";
import QXCustomerSearchPage from "./QXCustomerSearchPage";

const names = () => [...document.querySelectorAll("[data-row-name]")].map((n) => n.textContent);
const rowsFor = (request: ServedRequest) =>
  ok([{ customerNo: 1, name: `${String(request.params.keyWord)}客户` }]);

let kit: Kit;
beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = installKit({ otherwise: "empty", platform: "ios" });
  await signInAgent();
  kit.server.answer("requestCustomerListSearch", rowsFor);
});
afterEach(() => vi.useRealTimers());

const openSearch = async () => {
  const page = await openPage(kit, { "/customer/search": QXCustomerSearchPage }, "/customer/search", {
    below: true,
  });
  await settle(20);
  return page;
};
const type = async (value: string) => {
  fireEvent.change(screen.getByLabelText("搜索客户"), { target: { value } });
  await settle(20);
};

describe("customer search", () => {
  it("sends nothing until a character is typed, and an emptied field clears the rows without a request", async () => {
    await openSearch();
    expect(screen.getByTestId("customer-empty")).toBeInTheDocument();
    expect(kit.server.requests).toEqual([]);
    await type("王");
    expect(kit.server.to("requestCustomerListSearch").map((r) => r.params)).toEqual([{ keyWord: "王" }]);
    expect(names()).toEqual(["王客户"]);
    expect(document.querySelector("mark")?.textContent).toBe("王");
    await type("");
    expect(kit.server.to("requestCustomerListSearch")).toHaveLength(1);
    expect(screen.getByTestId("customer-empty")).toBeInTheDocument();
  });

  it("shows only the reply to the newest text, and keeps the rows when a search fails", async () => {
    await openSearch();
    const slow = kit.server.hold("requestCustomerListSearch");
    await type("王");
    kit.server.answer("requestCustomerListSearch", rowsFor);
    await type("王芳");
    await slow.take().answer(ok([{ customerNo: 9, name: "王五" }]));
    await settle(20);
    expect(names()).toEqual(["王芳客户"]);
    kit.server.answer("requestCustomerListSearch", fail());
    await type("王芳芳");
    expect(names()).toEqual(["王芳客户"]);
  });

  it("searches again 3 s after the book changed, only with a text, also on the host message", async () => {
    await openSearch();
    RefreshEventBus.eventBus.fire(new RefreshEventBus("RefreshCustomersList"));
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await settle(20);
    expect(kit.server.requests).toEqual([]);
    await type("李");
    const reply = (await kit.host.sendToModule(
      REFRESH_CUSTOMER_LIST.module,
      REFRESH_CUSTOMER_LIST.method,
    )) as {
      result: { data: unknown };
    };
    expect(reply.result.data).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    await settle(20);
    expect(kit.server.to("requestCustomerListSearch").map((r) => r.params.keyWord)).toEqual(["李", "李"]);
  });

  it("opens a family record's link, and closes with true by the back arrow and without a result by 取消", async () => {
    kit.server.answer(
      "requestCustomerListSearch",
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
      await settle(20);
      fireEvent.click(screen.getAllByRole("button", { name: close }).at(-1)!);
      await act(() => vi.advanceTimersByTimeAsync(400));
    }
    expect(results).toEqual([true, undefined]);
  });
});

describe("anniversary customers", () => {
  it("lists the customers of the coming 15 days", async () => {
    kit.server.answer("requestCustomerListSearch", ok([{ customerNo: 1, name: "王芳" }]));
    await openPage(kit, { "/customer/commemoration": CommemorationDayPage }, "/customer/commemoration");
    await settle(20);
    expect(kit.server.to("requestCustomerListSearch").map((r) => r.params)).toEqual([{ anniversary: 15 }]);
    expect(names()).toEqual(["王芳"]);
    expect(screen.getByText("客户")).toBeInTheDocument();
  });

  it("shows the error view for a failed load and loads on retry; an empty reply shows the empty picture", async () => {
    kit.server.answer("requestCustomerListSearch", fail());
    await openPage(kit, { "/customer/commemoration": CommemorationDayPage }, "/customer/commemoration");
    await settle(20);
    expect(screen.getByText("加载失败,点击重试")).toBeInTheDocument();
    kit.server.answer("requestCustomerListSearch", ok([]));
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    await settle(20);
    expect(screen.getByTestId("customer-empty")).toBeInTheDocument();
  });
});
