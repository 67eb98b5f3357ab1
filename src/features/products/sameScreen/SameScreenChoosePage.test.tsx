/*
 * Drives the choose page as an agent would, by tapping its lists, bottom bar, panel and banner,
 * and judges it by the requests, toasts, host calls and web views that follow. A test replaces
 * canned replies or stored values first, then opens the page, acts, and waits with settle before
 * it reads results. The selection lives in a shared singleton rather than in the page, so one test
 * checks that it is empty after the page has gone. The second group starts from a server that
 * reports a running room and covers the banner and the ways into that room.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { writeStoreValue } from "../../../../devhost/modules/data";
import { QXNavigator } from "../../../core/router/QXNavigator";
import { HybridContainer } from "../../../platform/container/HybridContainer";
import { analysis, GUIDE_KEY, openRoomPage, product, roomKit } from "../../../test/areas/roomFixtures";
import { panelCloseGuarded } from "../../../test/closeGuard";
import { fail, type Kit, ok, settle } from "../../../test/kit";
import { SingleSScreen } from "./SingleSScreen";

/**
 * Replaced before each test. The helpers below read it when they are called, so they reach the
 * current test's server and not an earlier one.
 */
let kit: Kit;
beforeEach(() => {
  kit = roomKit();
});
// Gives real timers back, so that a faked clock cannot leak into the next test.
afterEach(() => vi.useRealTimers());

/**
 * Both lists are on the page together and their rows have tick buttons of the same name, so
 * queries are narrowed to one list first.
 */
const list = (name: "analysis" | "insurance") => within(screen.getByTestId(`room-list-${name}`));
/**
 * The index is the row's position from 0, not its id. The button toggles, so a second call with
 * the same index unticks the row.
 */
const tick = (name: "analysis" | "insurance", index: number) =>
  fireEvent.click(list(name).getAllByRole("button", { name: /选择/ })[index]!);
/**
 * One boolean per tick button in row order, read from aria-pressed; an attribute that is absent
 * counts as not ticked.
 */
const ticked = (name: "analysis" | "insurance") =>
  list(name)
    .getAllByRole("button", { name: /选择/ })
    .map((b) => b.getAttribute("aria-pressed") === "true");
/**
 * Matches on the fixed part of the label, because the number after it changes, and returns the
 * whole text, such as "已选择:3".
 */
const count = () =>
  within(screen.getByTestId("room-bottom-bar")).getByRole("button", { name: /已选择/ }).textContent;
/** What a request sent; the kit keeps the session token the request provider adds apart. */
const saves = () => kit.server.params("saveSameScreenContent");

describe("the room's choose page", () => {
  it("counts ticked analyses and products, saves them newest first once for a double tap, and opens the set-up page", async () => {
    const { webViews } = await openRoomPage(kit, "/page_sameScreenChoose");
    expect(list("analysis").getAllByTestId("analysis-item")).toHaveLength(10);
    tick("analysis", 0);
    tick("analysis", 3);
    tick("insurance", 1);
    await settle(40);
    expect(count()).toBe("已选择:3");
    expect(ticked("analysis").slice(0, 4)).toEqual([true, false, false, true]);

    const next = screen.getByRole("button", { name: "下一步" });
    // The second tap comes before anything is awaited, while the first save is still under way.
    fireEvent.click(next);
    fireEvent.click(next);
    await settle(160);
    // Positions 0 and 3 hold the ids 1 and 4. They were ticked in that order, so newest first
    // gives [4, 1]. The single entry proves that the double tap sent one request.
    expect(saves()).toEqual([{ showDeliveryInfo: 0, analysisIds: [4, 1], productIds: ["SKU2"] }]);
    expect(webViews()).toEqual(["https://m.corvel.example/cloud/room/setup?contentId=7"]);
    // The selection stays as it was.
    expect(count()).toBe("已选择:3");
  });

  it("saves the card alone as 1 without id lists, and refuses an empty room", async () => {
    await openRoomPage(kit, "/page_sameScreenChoose");
    fireEvent.click(screen.getByRole("button", { name: "下一步" }));
    await settle(160);
    expect(saves()).toEqual([]);
    expect(kit.toasts()).toContain("请添加同屏互动内容");

    fireEvent.click(screen.getByRole("button", { name: "展示个人名片" }));
    await settle(40);
    fireEvent.click(screen.getByRole("button", { name: "下一步" }));
    await settle(160);
    // toEqual treats an undefined key as absent but not an empty array, so this fails if empty id
    // lists are sent.
    expect(saves()).toEqual([{ showDeliveryInfo: 1 }]);
  });

  // Each row gives a title, a function that builds the reply, and a further toast expected beside
  // the common one, or null. The value 1 is truthy without being true, so a loose check in the
  // page would fail the third row.
  it.each([
    ["the card call fails", () => fail(500, "名片服务繁忙"), "名片服务繁忙"],
    ["the agent has no card", () => ok(false), null],
    ["the card reply is no JSON true", () => ok(1), null],
  ])("keeps the card off when %s", async (_title, reply, toast) => {
    kit.server.answer("getIsNotExist", reply());
    await openRoomPage(kit, "/page_sameScreenChoose");
    fireEvent.click(screen.getByRole("button", { name: "展示个人名片" }));
    await settle(40);
    expect(screen.getByRole("button", { name: "展示个人名片" })).toHaveAttribute("aria-pressed", "false");
    // The three cases share this toast; a failed call shows the server's own message as well.
    expect(kit.toasts()).toContain("未维护个人名片");
    if (toast !== null) expect(kit.toasts()).toContain(toast);
  });

  it("refuses a sixth analysis and a sixth product, each with its own message", async () => {
    await openRoomPage(kit, "/page_sameScreenChoose");
    // Six taps per list, at positions 0 to 5. The sixth meets a list that already holds five.
    for (let i = 0; i < 6; i++) tick("analysis", i);
    for (let i = 0; i < 6; i++) tick("insurance", i);
    await settle(40);
    // The limit is counted per list: five analyses do not keep five products out, so ten items are
    // chosen here in total.
    expect(ticked("analysis").slice(0, 6)).toEqual([true, true, true, true, true, false]);
    expect(ticked("insurance").slice(0, 6)).toEqual([true, true, true, true, true, false]);
    expect(kit.toasts()).toEqual(
      expect.arrayContaining(["需求分析的添加数量上限为5个", "保险产品的添加数量上限为5个"]),
    );
    // Unticking one lets the sixth in.
    tick("analysis", 0);
    // The order matters: unticking position 0 first brings the analyses from five to four, and
    // only then is there room for position 5.
    tick("analysis", 5);
    await settle(40);
    expect(ticked("analysis").slice(0, 6)).toEqual([false, true, true, true, true, true]);
  });

  it("a removal in the panel unticks the row in its list and lowers the count", async () => {
    await openRoomPage(kit, "/page_sameScreenChoose");
    tick("analysis", 2);
    tick("insurance", 0);
    await settle(40);
    fireEvent.click(screen.getByRole("button", { name: /已选择/ }));
    const panel = within(screen.getByTestId("chosen-panel"));
    expect(panel.getByText("| 需求分析")).toBeInTheDocument();
    // A group title is drawn only for a kind that has something chosen, and no plan book was.
    expect(panel.queryByText("| 计划书")).toBeNull();
    fireEvent.click(within(panel.getByTestId("analysis-item")).getByRole("button", { name: "删除" }));
    await settle(40);
    expect(ticked("analysis")[2]).toBe(false);
    // One analysis and one product were chosen, so the removal takes the count from 2 to 1.
    expect(count()).toBe("已选择:1");
    // The title goes with the last entry of its group, while the panel stays open for the product
    // that is left.
    expect(panel.queryByText("| 需求分析")).toBeNull();
    fireEvent.click(panel.getByRole("button", { name: "关闭" }));
    expect(screen.queryByTestId("chosen-panel")).toBeNull();
    expect(panelCloseGuarded()).toBe(true);
  });

  it("a row without an id cannot be ticked; a row opens its report page only when it is a web address", async () => {
    // The first row has an address that is not a web one, the second has neither an id nor a web
    // address, and the third keeps the fixture's default address.
    kit.server.answer(
      "getAnalysisList",
      ok({
        total: 3,
        data: [
          analysis(1, { pdfH5Url: "agent://flutter/main" }),
          { memberName: "无编号", pdfH5Url: "javascript:alert(1)" },
          analysis(3),
        ],
      }),
    );
    const { webViews } = await openRoomPage(kit, "/page_sameScreenChoose");
    const checks = list("analysis").getAllByRole("button", { name: /选择/ });
    expect(checks.map((b) => (b as HTMLButtonElement).disabled)).toEqual([false, true, false]);
    // The row without an id is tapped too: its disabled tick button does not stop the row itself
    // from reacting.
    for (const name of ["客户1", "无编号", "客户3"]) {
      fireEvent.click(list("analysis").getByText(name));
      await settle(1200);
    }
    // Three taps give one web view and two refusals, so neither unusable address is dropped
    // silently.
    expect(webViews()).toEqual(["https://m.corvel.example/analysis/3"]);
    expect(kit.toasts().filter((t) => t === "链接无法打开")).toHaveLength(2);
  });

  it("asks the next page again after a failed load-more, and ends on a short page", async () => {
    // Makes page 2 fail once only; the next request for it is answered.
    let failNext = true;
    kit.server.answer("getInsuranceList", (request) => {
      if (request.params.pageNo === 2 && failNext) {
        failNext = false;
        return fail(500, "");
      }
      // Page 2 starts from (2 - 1) * 10 = 10, so its four rows are products 11 to 14 and the whole
      // list is 10 + 4 = 14.
      const from = (Number(request.params.pageNo) - 1) * 10;
      const n = request.params.pageNo === 1 ? 10 : 4;
      return ok({ total: 14, data: Array.from({ length: n }, (_, i) => product(from + i + 1)) });
    });
    await openRoomPage(kit, "/page_sameScreenChoose");
    const scroller = screen.getByTestId("room-list-insurance").querySelector("[data-refresh-scroller]")!;
    for (let i = 0; i < 3; i++) {
      // A pull past the end, as after a failed page.
      fireEvent.wheel(scroller, { deltaY: 120 });
      // The footer rests a moment after each answer before it loads again.
      await settle(1200);
    }
    // The first pull fails on page 2, the second asks page 2 again, and the third sends nothing
    // because the list has ended.
    expect(kit.server.params("getInsuranceList").map((p) => p.pageNo)).toEqual([1, 2, 2]);
    expect(list("insurance").getAllByTestId("insurance-item")).toHaveLength(14);
  });

  it("opens the usage sheet whenever its mark is not true, and stores the mark", async () => {
    writeStoreValue(GUIDE_KEY, false);
    await openRoomPage(kit, "/page_sameScreenChoose");
    expect(screen.getByText("同屏互动使用说明")).toBeInTheDocument();
    expect(kit.hostCalls("data/save")).toContainEqual(
      expect.objectContaining({ key: GUIDE_KEY, data: true }),
    );
  });

  it("keeps the usage sheet back while a page opened over it at once covers it, and stores the mark once shown", async () => {
    writeStoreValue(GUIDE_KEY, false);
    const opened = await openRoomPage(kit, "/page_sameScreenHistory");
    // Both pushes happen in one act without waiting, so the choose page is already covered before
    // its sheet has a chance to open.
    act(() => {
      void QXNavigator.instance.pushByPageName("/page_sameScreenChoose", {});
      void QXNavigator.instance.pushByPageName("/mine/setting", {});
    });
    await settle(160);
    expect(screen.queryByText("同屏互动使用说明")).toBeNull();
    // The mark must stand for a sheet that was shown. Saved at this point, it would keep the agent
    // from ever seeing the sheet.
    expect(kit.hostCalls("data/save")).not.toContainEqual(expect.objectContaining({ key: GUIDE_KEY }));
    act(() => opened.other("/mine/setting").pop());
    await settle(160);
    expect(screen.getByText("同屏互动使用说明")).toBeInTheDocument();
    // The history page, the choose page and the sheet over it; the settings page has left the
    // stack.
    expect(opened.entryKinds()).toEqual(["page", "page", "popup"]);
    expect(kit.hostCalls("data/save")).toContainEqual(
      expect.objectContaining({ key: GUIDE_KEY, data: true }),
    );
  });

  it("empties the selection when it goes", async () => {
    // The history page lies beneath so that the choose page has something to go back to.
    await openRoomPage(kit, "/page_sameScreenHistory");
    void QXNavigator.instance.pushByPageName("/page_sameScreenChoose", {});
    await settle(160);
    tick("analysis", 0);
    await settle(40);
    // Checked before going back, since a count of 0 afterwards would prove nothing if the tick had
    // never registered.
    expect(SingleSScreen.instance.count).toBe(1);
    await act(() => HybridContainer.instance.back());
    await settle(600);
    expect(SingleSScreen.instance.count).toBe(0);
  });
});

describe("a running room on the choose page", () => {
  // Runs after the outer setup has made the kit. A test can still replace this reply later, as the
  // last one does.
  beforeEach(() => {
    kit.server.answer(
      "getSameScreenStatus",
      ok({
        status: 1,
        brokerRoomUrl: "https://m.corvel.example/cloud/room/RM1?role=broker",
        customerRoomUrl: "https://m.corvel.example/cloud/room/RM1",
      }),
    );
  });

  it("enters with the short link after warning of the refused microphone", async () => {
    kit.host.settings.set({ "permission.record_audio": false });
    const { webViews } = await openRoomPage(kit, "/page_sameScreenChoose");
    fireEvent.click(screen.getByRole("button", { name: /进入房间/ }));
    await settle(160);
    // The short link is fetched before the warning is confirmed, while the web view has to wait
    // for "确定".
    expect(kit.server.params("getShortBrokerRoomUrl")).toEqual([
      { brokerRoomUrl: "https://m.corvel.example/cloud/room/RM1?role=broker" },
    ]);
    expect(
      screen.getByText("您未开启麦克风权限，将影响在同屏房间内进行音视频通话，建议去手机「设置」中修改权限"),
    ).toBeInTheDocument();
    expect(webViews()).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await settle(160);
    expect(webViews()).toEqual(["https://c.corvel.example/r/1"]);
  });

  it("enters with the long link when the shortening fails, at once when both permissions are granted", async () => {
    // The call itself succeeds here but brings an empty link, which must count as a failed
    // shortening and lead to the long link.
    kit.server.answer("getShortBrokerRoomUrl", ok(""));
    const { webViews } = await openRoomPage(kit, "/page_sameScreenChoose");
    fireEvent.click(screen.getByRole("button", { name: /进入房间/ }));
    await settle(160);
    expect(webViews()).toEqual(["https://m.corvel.example/cloud/room/RM1?role=broker"]);
  });

  it("reads the status again when it is shown again: the banner goes once the room has ended", async () => {
    await openRoomPage(kit, "/page_sameScreenChoose");
    expect(screen.getByTestId("room-living-banner")).toBeInTheDocument();
    // Changed while the page is open, so the banner can go only if the page asks again.
    kit.server.answer("getSameScreenStatus", ok({ status: 2 }));
    fireEvent.click(screen.getByRole("button", { name: "历史记录" }));
    await settle(160);
    await act(() => HybridContainer.instance.back());
    await settle(400);
    expect(screen.queryByTestId("room-living-banner")).toBeNull();
    // One read on opening and one on coming back from the history page.
    expect(kit.server.to("getSameScreenStatus")).toHaveLength(2);
  });
});
