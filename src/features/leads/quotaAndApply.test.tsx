/*
 * Checks the quota header by rendering it directly, and applying for leads by opening the whole
 * list page against a fake server. The apply tests judge the tap guard and the reloads by counting
 * the requests the server received. Time is simulated, and each tap is placed by the wait since
 * the one before, so the order and spacing of the taps are what is under test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { GeneralReportHelper } from "../../api/GeneralReportHelper";
import { QXRouter } from "../../core/router/QXRouter";
import { QXRouterNames } from "../../core/router/routeTable";
import { QXClewGrabOrderModel } from "../../models/leads/QXClewGrabOrderModel";
import { FRAME_MS, listOf } from "../../test/areas/leads";
import { fail, installKit, type Kit, ok, openPage, type Reply, settle } from "../../test/kit";
import { ToastHelper } from "../../ui/toast/ToastHelper";
import { clewApplyTapGuard } from "./clewApplyTapGuard";
import { QXClewGrabOrderWidget, quotaExplanation } from "./QXClewGrabOrderWidget";
import { QXClewListPage } from "./QXClewListPage";

let toast: MockInstance<typeof ToastHelper.showLongCenter>;
let report: MockInstance<typeof GeneralReportHelper.reportImmediately>;
let kit: Kit;
beforeEach(() => {
  // The simulated clock also moves along with real time, so waits that no test advances by hand
  // can still finish.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = installKit({ otherwise: "empty" });
  kit.server.answer("getQXClewItemList", listOf(0));
  QXRouter.resetForTests();
  // The guard is shared by the whole process and remembers the last tap; without the reset, a tap
  // in one test could get the first tap of the next one dropped.
  clewApplyTapGuard.resetForTests();
  toast = vi.spyOn(ToastHelper, "showLongCenter").mockImplementation(() => {});
  report = vi.spyOn(GeneralReportHelper, "reportImmediately").mockResolvedValue();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * In column order, 0 to 3, so FIXED[1] is the fallback of the second column.
 */
const FIXED = [
  "付费线索任务下发到付费线索池后，超时没有被抢， 自动由系统按顺序分配给该经纪人的累计数量",
  "该经纪人累计抢单成功的线索任务数量",
  "目前待分配的付费线索任务额度总计",
  "累计购买的付费线索条数",
];

/**
 * Relies on the figure being the last child element of its column.
 */
function figures() {
  return screen.getAllByTestId("quota-column").map((column) => column.lastElementChild?.textContent);
}

describe("the quota header", () => {
  it("without a quota shows four 0, no notice box, the fixed explanations, and the zone link only toasts", () => {
    const shown = vi.spyOn(QXRouter, "showToast").mockImplementation(() => {});
    const onZoneOpened = vi.fn();
    render(<QXClewGrabOrderWidget quota={null} onZoneOpened={onZoneOpened} />);
    expect(figures()).toEqual(["0", "0", "0", "0"]);
    expect(screen.queryByTestId("quota-notice")).toBeNull();
    expect([0, 1, 2, 3].map((column) => quotaExplanation(null, column))).toEqual(FIXED);
    fireEvent.click(screen.getByRole("button", { name: /进入专区/ }));
    expect(onZoneOpened).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith("暂无内容");
  });

  it.each<[number, number, string[]]>([
    [5, 0, ["12+5", "8", "6", "26"]],
    [0, 2, ["12", "8+2", "6", "26"]],
  ])(
    "increases %i and %i show beside the first two figures only",
    (systemIncrCount, manualIncrCount, shown) => {
      // An increase of 0 must leave the figure bare: 12 with 5 reads "12+5", while 8 with 0 stays
      // "8".
      const quota = QXClewGrabOrderModel.fromJson({
        systemAllotCount: 12,
        systemIncrCount,
        manualAllotCount: 8,
        manualIncrCount,
        remainingCount: 6,
        total: 26,
        pollingInfo: ["甲抢到1条", "乙抢到2条"],
      });
      render(<QXClewGrabOrderWidget quota={quota} onZoneOpened={() => {}} />);
      expect(figures()).toEqual(shown);
      expect(screen.getByTestId("quota-notice").textContent).toContain("乙抢到2条");
    },
  );

  it("explains with the server's texts, and with the fixed one where a text is empty", () => {
    const quota = QXClewGrabOrderModel.fromJson({
      pollingInfo: [],
      desc: {
        systemAllotDesc: "系统分给您的",
        manualAllotDesc: "",
        remainingDesc: "还剩的",
        totalDesc: "买过的",
      },
    });
    // Only the second text is empty, so only that column falls back; the choice is made per
    // column, not for the whole quota.
    expect([0, 1, 2, 3].map((column) => quotaExplanation(quota, column))).toEqual([
      "系统分给您的",
      FIXED[1],
      "还剩的",
      "买过的",
    ]);
    render(<QXClewGrabOrderWidget quota={quota} onZoneOpened={() => {}} />);
    // A quota is present here, so it is the empty pollingInfo that removes the notice box.
    expect(screen.queryByTestId("quota-notice")).toBeNull();
  });
});

describe("applying for leads", () => {
  const BAR = { appliedNum: 2, surplusNum: 3, showApplyButton: true };

  // Its answers are set before the page opens, since opening already asks for the list and the
  // bar; the list answer replaces the empty one from beforeEach.
  async function page(apply: Reply) {
    kit.server
      .answer("getQXClewItemList", listOf(7))
      .answer("getCluIeApplyButton", ok(BAR))
      .answer("getClickClueApplyButton", apply);
    const LIST = QXRouterNames.bussinessClewlistpage;
    await openPage(kit, { [LIST]: QXClewListPage }, LIST);
    await settle(FRAME_MS);
    // Waits first, then taps, then settles so that a reply already available is handled before the
    // next step.
    const tapAt = async (ms: number) => {
      await settle(ms);
      act(() => void fireEvent.click(screen.getByRole("button", { name: "申请线索" })));
      await settle();
    };
    return { tapAt };
  }

  it("shows the cycle's figures in the bar", async () => {
    await page(ok(null));
    expect(screen.getByTestId("clew-apply-bar").textContent).toBe(
      "当前周期已领取线索2条，剩余可领取3条申请线索",
    );
  });

  it("drops taps within 2 s of the last one, each dropped tap renewing the time", async () => {
    const { tapAt } = await page(ok("申请成功"));
    await tapAt(0);
    await tapAt(1500);
    // About 3000 ms after the accepted tap but only 1500 ms after the dropped one, so it is
    // dropped only if dropped taps renew the time.
    await tapAt(1500);
    expect(kit.server.to("getClickClueApplyButton")).toHaveLength(1);
    await tapAt(2500);
    expect(kit.server.to("getClickClueApplyButton")).toHaveLength(2);
    // Two reports for four taps: a dropped tap is not reported either.
    expect(report.mock.calls.filter(([, code]) => code === "124348")).toHaveLength(2);
  });

  it("toasts the server's text and reloads the bar and page 1 after a success", async () => {
    const { tapAt } = await page(ok("申请成功，已为您分配1条新线索"));
    await tapAt(0);
    expect(toast).toHaveBeenCalledWith("申请成功，已为您分配1条新线索");
    // One request from opening the page and one from the reload. The counts of 1 further down show
    // that the track counts and the quota are not asked again.
    expect(kit.server.to("getCluIeApplyButton")).toHaveLength(2);
    expect(kit.server.params("getQXClewItemList").map((p) => p.pageNo)).toEqual([1, 1]);
    expect(kit.server.to("getQXTrackCountList")).toHaveLength(1);
    expect(kit.server.to("getClewGrabOrderModel")).toHaveLength(1);
  });

  it("toasts the failure and reloads nothing", async () => {
    const { tapAt } = await page(fail(10031, "本周期可领取的线索已领完"));
    await tapAt(0);
    expect(toast).toHaveBeenCalledWith("本周期可领取的线索已领完");
    // The single requests are those of opening the page.
    expect(kit.server.to("getCluIeApplyButton")).toHaveLength(1);
    expect(kit.server.to("getQXClewItemList")).toHaveLength(1);
  });

  it("drops every tap while an application waits for its reply, however slow", async () => {
    const { tapAt } = await page(ok(null));
    const slow = kit.server.hold("getClickClueApplyButton");
    await tapAt(0);
    // 2500 ms is beyond the 2 s window, so here only the unanswered application can be what drops
    // the tap.
    await tapAt(2500);
    await tapAt(2500);
    expect(kit.server.to("getClickClueApplyButton")).toHaveLength(1);
    await slow.take().answer(ok("申请成功"));
    await settle();
    // Once the reply is in and the window has passed, the guard lets a tap through again.
    await tapAt(2500);
    expect(kit.server.to("getClickClueApplyButton")).toHaveLength(2);
  });
});
