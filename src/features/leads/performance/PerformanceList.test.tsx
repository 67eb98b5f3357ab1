/*
 * Drives the policy entry list against a faked server and checks what it requests, draws, toasts
 * and pushes. Each case gets a new kit that answers from the demo API, except for paths the case
 * overrides. Such an override has to be set before openList, since opening the page already starts
 * the load. Requests are compared in order, which is how the cases pin the options before the
 * list.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { QXRouterNames } from "../../../core/router/routeTable";
import {
  PerformanceListChangedEvent,
  performanceChangedEventBus,
} from "../../../models/leads/PerformanceListChangedEvent";
import { callNames, FRAME_MS } from "../../../test/areas/leads";
import { type Envelope, fail, installKit, type Kit, ok, openPage, settle } from "../../../test/kit";
import { demoApi } from "../../../test/kit/demo";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { PerformanceList } from "./PerformanceList";

/** Each case drives a page against the demo API in memory: room for a busy machine. */
const PAGE_TEST = { timeout: 20_000 };

let toast: MockInstance<typeof ToastHelper.showLongCenter>;
let kit: Kit;
beforeEach(() => {
  // The fake clock keeps moving with real time, so waits based on timers still finish, while a
  // case can also jump ahead itself.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = installKit({ otherwise: demoApi() });
  // Replaced by a no-op: toasts are asserted as calls, not looked up in the page.
  toast = vi.spyOn(ToastHelper, "showLongCenter").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  // The queries search the whole document, so layers left behind would put this case's cards into
  // the next one's results.
  for (const layer of document.querySelectorAll("[data-route-layer]")) layer.parentElement?.remove();
});

/**
 * Adds the index to a base number, so 3 gives "TR202612003". The index also picks the demo data:
 * lead 0 has two entries, lead 1 has none.
 */
const trackNoOf = (i: number) => `TR${202612000 + i}`;

/**
 * fields is spread last and can override any default. The product name follows the policy number,
 * "P2" giving "产品P2", so cards can be told apart after renumbering.
 */
const stored = (policyNo: string, fields: Record<string, unknown> = {}) => ({
  policyNo,
  applierMobile: "13800000000",
  periodType: 1,
  plantType: 1,
  productName: `产品${policyNo}`,
  amount: "100",
  payPeriodType: 2,
  payPeriodValue: "20",
  images: [],
  ...fields,
});

const LIST = QXRouterNames.performanceList;
/** Opens the lead's entries; the pushes of the page stay with it, as the test watches them. */
async function openList(i: number) {
  const opened = await openPage(kit, { [LIST]: PerformanceList }, LIST, { args: { trackNo: trackNoOf(i) } });
  await settle(FRAME_MS);
  const navigator = opened.topNavigator();
  // The spy goes on after the page is open, so the list itself opens normally and only later
  // pushes are caught, without opening a form.
  vi.spyOn(navigator, "pushNamed").mockResolvedValue(undefined);
  return { navigator };
}

/**
 * The first div of a card holds the title together with its two buttons, hence texts such as
 * "保单信息1编辑删除".
 */
const titles = () =>
  screen.queryAllByTestId("performance-entry").map((card) => card.querySelector("div")?.textContent);

describe("the policy entry list", PAGE_TEST, () => {
  it("shows the lead and its entries, options first and then the whole list in one request", async () => {
    // Watched from before the page opens, so output during the load counts too.
    const log = vi.spyOn(console, "log");
    await openList(0);
    // Lead details and photo addresses are requested as well, but their place in the order is not
    // what this case pins.
    const paths = callNames(kit.server.requests).filter(
      (p) => p !== "getTrackDetail" && p !== "getFullImageUrl",
    );
    expect(paths).toEqual([
      "getBrokerEnumPeriodType",
      "getBrokerEnumPlantType",
      "getBrokerEnumPayPeriodType",
      "cluePolicyList",
    ]);
    // Comparing the whole array also fails if a second page were requested.
    expect(kit.server.params("cluePolicyList")).toEqual([{ trackNo: trackNoOf(0), pageSize: 2000 }]);
    expect(titles()).toEqual(["保单信息1编辑删除", "保单信息2编辑删除"]);
    const [first, second] = screen.getAllByTestId("performance-entry");
    expect(first.textContent).toContain("20年");
    expect(second.textContent).toContain("趸交");
    expect(screen.getByText("无更多数据")).toBeInTheDocument();
    // The entries hold applicants' numbers: none of them is printed.
    expect(log).not.toHaveBeenCalled();
  });

  it("a lead without entries shows the blank card and no footer line", async () => {
    await openList(1);
    expect(screen.getByTestId("performance-blank")).toHaveTextContent("暂无保单信息");
    expect(screen.queryByText("无更多数据")).toBeNull();
  });

  it("shows a mobile with an extension without it, and hands that to the form", async () => {
    const { navigator } = await openList(3);
    const phone = screen.getByText("手机号").closest("div")?.parentElement?.textContent ?? "";
    // The closing anchor is what rejects an extension: after three digits, four asterisks and four
    // digits nothing may follow.
    expect(phone).toMatch(/^手机号\d{3}\*{4}\d{4}$/);
    fireEvent.click(screen.getByRole("button", { name: "添加保单信息" }));
    expect(navigator.pushNamed).toHaveBeenCalledWith("/performanceCreatePage", {
      numberString: trackNoOf(3),
      name: expect.any(String),
      phone: phone.slice("手机号".length),
    });
    // This edit click follows the add push at once, and the same click is repeated after 1300 ms
    // of fake time. Only the last push is checked, so the case does not depend on whether the
    // early click got through.
    fireEvent.click(
      within(screen.getAllByTestId("performance-entry")[0]).getByRole("button", { name: "编辑" }),
    );
    await act(() => vi.advanceTimersByTimeAsync(1300));
    fireEvent.click(
      within(screen.getAllByTestId("performance-entry")[0]).getByRole("button", { name: "编辑" }),
    );
    expect(navigator.pushNamed).toHaveBeenLastCalledWith("/performanceCreatePage", {
      numberString: "PL100003",
      isEditState: true,
      name: expect.any(String),
      phone: phone.slice("手机号".length),
    });
  });

  // Types 0 and 1 read as fixed words without a value; for 3 and 4 the value gets a unit, so "60"
  // becomes "60岁" and "6" becomes "6月".
  it.each<[number, string | null, string]>([
    [0, null, "无限制"],
    [1, null, "趸交"],
    [3, "60", "60岁"],
    [4, "6", "6月"],
  ])("pay-period type %i reads %s", async (payPeriodType, payPeriodValue, text) => {
    kit.server.answer("cluePolicyList", ok({ data: [stored("P1", { payPeriodType, payPeriodValue })] }));
    await openList(1);
    const pay = screen.getByText("缴费期间").closest("div")?.parentElement;
    expect(pay?.textContent).toBe(`缴费期间${text}`);
  });

  it("deleting the first of three asks first, then renumbers the rest without a new list request", async () => {
    kit.server
      .answer("cluePolicyList", ok({ data: [stored("P1"), stored("P2"), stored("P3")] }))
      .answer("cluePolicyUpdate", ok(true));
    await openList(1);
    fireEvent.click(
      within(screen.getAllByTestId("performance-entry")[0]).getByRole("button", { name: "删除" }),
    );
    await settle();
    expect(screen.getByText("删除后无法恢复，确定删除吗？")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    await settle();
    // A deletion is an update that sets status to 0, sent once for the confirmed policy.
    expect(kit.server.params("cluePolicyUpdate")).toEqual([{ policyNo: "P1", status: 0 }]);
    expect(toast).toHaveBeenLastCalledWith("删除成功");
    // Titles count positions, not policies: P2 and P3 move up to 1 and 2, and the product name
    // below shows that P1 is the one that went.
    expect(titles()).toEqual(["保单信息1编辑删除", "保单信息2编辑删除"]);
    expect(screen.getAllByTestId("performance-entry")[0]).toHaveTextContent("产品P2");
    // Still the single request from opening, so the remaining cards come from data the page
    // already held.
    expect(kit.server.params("cluePolicyList")).toHaveLength(1);
  });

  // A message from the server is toasted as it is; a null one gives way to the fixed fallback
  // text.
  it.each<[Envelope, string]>([
    [fail(500, "保单已生效，不可删除"), "保单已生效，不可删除"],
    [fail(500, null), "删除失败，请稍后重试"],
  ])("a failed deletion toasts and keeps the entry", async (reply, text) => {
    kit.server.answer("cluePolicyList", ok({ data: [stored("P1")] })).answer("cluePolicyUpdate", reply);
    await openList(1);
    fireEvent.click(screen.getByRole("button", { name: "删除" }));
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    await settle();
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(titles()).toEqual(["保单信息1编辑删除"]);
  });

  // Covers one of the option requests and the list request itself: a failure at either stage must
  // end in the same error view.
  it.each(["getBrokerEnumPlantType", "cluePolicyList"] as const)(
    "a failing %s shows the error view; its retry loads",
    async (path) => {
      kit.server.answer(path, fail(500, "服务器繁忙"));
      await openList(0);
      expect(screen.getByTestId("lead-error-view")).toBeInTheDocument();
      expect(document.querySelector("[data-loading-widget]")).toBeNull();
      // Has to come before the retry click, or the retry would meet the failing answer again;
      // afterwards the demo API supplies lead 0's two entries.
      kit.server.reset(path);
      fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
      await settle();
      expect(titles()).toHaveLength(2);
    },
  );

  it("a saved entry reloads the list, options first", async () => {
    await openList(0);
    // Marks where the requests of the opening end, so the slice below keeps only those that follow
    // the event.
    const before = kit.server.requests.length;
    await act(async () => performanceChangedEventBus().fire(new PerformanceListChangedEvent(true)));
    await settle();
    // Unlike in the first case, getTrackDetail is not filtered out, so the exact match also shows
    // that the reload does not fetch the lead again.
    const again = callNames(kit.server.requests.slice(before)).filter((p) => p !== "getFullImageUrl");
    expect(again).toEqual([
      "getBrokerEnumPeriodType",
      "getBrokerEnumPlantType",
      "getBrokerEnumPayPeriodType",
      "cluePolicyList",
    ]);
  });

  it("an entry with two photos shows both cells at once, each picture as its address comes", async () => {
    let release: (() => void) | null = null;
    // The executor runs at once, so release is already set when the page opens.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    kit.server
      .answer("cluePolicyList", ok({ data: [stored("P1", { images: ["/a/1.png", "/a/2.png"] })] }))
      .answer("getFullImageUrl", async ({ params }) => {
        // Holds back only the second address, so the first picture can arrive while the second
        // cell still waits.
        if (params.imagePath === "/a/2.png") await held;
        return ok(`https://bucket.test${params.imagePath}`);
      });
    await openList(1);
    // Gives one item per photo cell: the picture's src, or null while the cell has no picture.
    const pictures = () =>
      screen
        .getAllByTestId("policy-photo")
        .map((cell) => cell.querySelector("[aria-label^='保单照片'] img")?.getAttribute("src") ?? null);
    // Two items show that both cells are drawn before the second address is known.
    expect(pictures()).toEqual(["https://bucket.test/a/1.png", null]);
    await act(async () => release?.());
    await settle();
    expect(pictures()).toEqual(["https://bucket.test/a/1.png", "https://bucket.test/a/2.png"]);
  });
});
