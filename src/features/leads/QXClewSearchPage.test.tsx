import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setRequestSender } from "../../api/defineCall";
import { GeneralReportHelper } from "../../api/GeneralReportHelper";
import { QXNavigator } from "../../core/router/QXNavigator";
import {
  deferred,
  fail,
  footerText,
  listOf,
  pullUp,
  renderPage,
  scriptedBroker,
  settle,
  shownNames,
  tallScrollers,
} from "../../test/areas/clewTestKit";
import QXClewSearchPage from "./QXClewSearchPage";

let untall: () => void;
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  untall = tallScrollers();
  vi.spyOn(GeneralReportHelper, "reportImmediately").mockResolvedValue();
});
afterEach(() => {
  untall();
  setRequestSender(null);
  vi.useRealTimers();
});

const box = () => screen.getByPlaceholderText("搜索姓名/手机号");

async function type(text: string) {
  await act(async () => fireEvent.change(box(), { target: { value: text } }));
  await settle();
}

describe("the lead search page", () => {
  it("lists the leads without any condition when it opens, the input not focused", async () => {
    const broker = scriptedBroker({ list: listOf(7) });
    await renderPage(<QXClewSearchPage />, { fromClew: true });
    expect(broker.of("list")).toEqual([{ pageNo: 1, pageSize: 10 }]);
    expect(shownNames()).toHaveLength(7);
    expect(document.activeElement).not.toBe(box());
    expect(screen.getByText("搜索线索")).toBeInTheDocument();
  });

  it("shows the error layer when its first list fails, and a new text asks again", async () => {
    const broker = scriptedBroker({ list: () => fail(500, "服务器繁忙") });
    await renderPage(<QXClewSearchPage />);
    expect(screen.getByTestId("lead-error-view")).toHaveTextContent("加载失败,点击重试");
    expect(document.querySelector('[data-refresh-part="footer"]')).toBeNull();
    broker.set("list", listOf(2));
    await type("张");
    expect(shownNames()).toHaveLength(2);
    expect(screen.queryByTestId("lead-error-view")).toBeNull();
  });

  it("asks at once for every changed text, and without username once it is cleared", async () => {
    const broker = scriptedBroker({ list: listOf(3) });
    await renderPage(<QXClewSearchPage />);
    await type("张");
    await type("张三");
    await act(async () => {
      const input = box() as HTMLInputElement;
      input.setSelectionRange(0, 0);
      fireEvent.select(input);
    });
    await type("张三");
    await type("");
    expect(broker.of("list")).toEqual([
      { pageNo: 1, pageSize: 10 },
      { pageNo: 1, pageSize: 10, username: "张" },
      { pageNo: 1, pageSize: 10, username: "张三" },
      { pageNo: 1, pageSize: 10 },
    ]);
  });

  it("shows the reply to the newest text when an older one arrives later", async () => {
    const slow = deferred();
    const broker = scriptedBroker({ list: listOf(5) });
    await renderPage(<QXClewSearchPage />);
    broker.set("list", () => slow.promise);
    await type("张");
    broker.set("list", listOf(2, "张三"));
    await type("张三");
    await slow.answer(listOf(9, "张")({ pageNo: 1 }));
    await settle();
    expect(shownNames()).toEqual(["张三1", "张三2"]);
  });

  it.each<[number, number, string]>([
    [17, 17, "没有更多"],
    [20, 20, "上拉加载更多"],
  ])("with %i leads a pull-up shows %i rows and then %s", async (total, rows, footer) => {
    const broker = scriptedBroker({ list: listOf(total) });
    await renderPage(<QXClewSearchPage />);
    await type("客");
    await pullUp();
    expect(shownNames()).toHaveLength(rows);
    expect(footerText()).toBe(footer);
    expect(broker.of("list").at(-1)).toEqual({ pageNo: 2, pageSize: 10, username: "客" });
  });

  it.each<[string, unknown]>([
    ["true", true],
    ["the text true", "true"],
    ["1 from an app link", "1"],
  ])("opened with fromPerformanceIcon %s, a row opens the lead's policy entries", async (_title, flag) => {
    scriptedBroker({ list: listOf(3) });
    const push = vi.spyOn(QXNavigator.instance, "pushByPageName").mockResolvedValue(undefined);
    await renderPage(<QXClewSearchPage />, { fromClew: true, fromPerformanceIcon: flag });
    await act(async () => fireEvent.click(screen.getAllByTestId("clew-row")[1]));
    expect(push.mock.calls).toEqual([["/performanceList", { trackNo: "TR2" }]]);
  });

  it("opened from the search entry, a row opens the detail and its page is asked again on return", async () => {
    const broker = scriptedBroker({ list: listOf(3) });
    const push = vi.spyOn(QXNavigator.instance, "pushByPageName").mockResolvedValue(true);
    await renderPage(<QXClewSearchPage />, { fromClew: true });
    await type("客");
    await act(async () => fireEvent.click(screen.getAllByTestId("clew-row")[2]));
    await settle();
    expect(push.mock.calls).toEqual([["/cluedetailpage", { trackNo: "TR3", paidStatus: 0 }]]);
    expect(broker.of("list").at(-1)).toEqual({ pageNo: 1, pageSize: 10, username: "客" });
    expect(broker.of("list")).toHaveLength(3);
    expect(broker.of("chips")).toHaveLength(0);
  });

  it.each<[string, boolean, unknown[]]>([
    ["取消 pops a page above another", true, [undefined]],
    ["取消 closes the host page when the page is its container's first", false, [{}]],
  ])("%s", async (_title, canPop, popped) => {
    scriptedBroker();
    const { navigator } = await renderPage(<QXClewSearchPage />, {}, { canPop });
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    expect(navigator.pop.mock.calls).toEqual([popped]);
  });

  it("the back arrow pops the page with true", async () => {
    scriptedBroker();
    const { navigator } = await renderPage(<QXClewSearchPage />);
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(navigator.pop.mock.calls).toEqual([[true]]);
  });
});
