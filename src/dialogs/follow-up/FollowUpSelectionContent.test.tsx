/*
 * Drives the follow-up sheet from chip taps and typed details to the `actionBatchAdd` body, the
 * toasts and the refresh event. The clock is faked and matters twice: it sets where the time
 * wheels start, and it decides whether a repeated tap on save counts. Call time, meeting time and
 * phone numbers are static on `FollowUpAddHistoryState`, so they are reset before each test. Most
 * checks go through the opened sheet, while the redraw count renders the content directly.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GeneralReportHelper } from "../../api/GeneralReportHelper";
import { RefreshEventBus } from "../../core/events/RefreshEventBus";
import { AccountInfo } from "../../models/AccountInfo";
import { ActionTypeAndStatus } from "../../models/ActionTypeAndStatus";
import { RefreshClueEventBus } from "../../models/RefreshEventBus";
import { removeLeftLayers, useDialogTimers } from "../../test/areas/dialogs";
import { installKit, type Kit, ok, settle } from "../../test/kit";
import { quietWheelMeasuring } from "../../test/quietWheels";
import { FollowUpAddHistoryState } from "./FollowUpAddHistoryState";
import { FollowUpSelectionContent, showFollowUpSelectionSheet } from "./FollowUpSelectionContent";

/**
 * Values 52, 70 and 81 are the chips with a detail input. The empty event code, the absent ones
 * and action type 9, which has no title in the map, are there for the edge cases below.
 */
const GROUPS = [
  {
    actionType: 1,
    data: [
      { name: "已电话沟通", value: 21, eventCode: "124401" },
      { name: "预约通话", value: 52, eventCode: "124402" },
    ],
  },
  { actionType: 3, data: [{ name: "预约见面", value: 70, eventCode: "124403" }] },
  { actionType: 4, data: [{ name: "登记投保人", value: 81, eventCode: "" }] },
  {
    actionType: 5,
    data: [
      { name: "发送资料", value: 90 },
      { name: "添加企微", value: 91 },
    ],
  },
  { actionType: 9, data: [{ name: "回访", value: 99 }] },
].map((group) => ActionTypeAndStatus.fromJson(group));

let kit: Kit;

beforeEach(() => {
  useDialogTimers();
  quietWheelMeasuring();
  kit = installKit({ platform: "ios" });
  kit.server.answer("actionBatchAdd", ok(true));
  FollowUpAddHistoryState.resetDetails();
  // Stubbed so that chip taps send no real report and the calls can be counted.
  vi.spyOn(GeneralReportHelper, "reportImmediately").mockResolvedValue();
});
afterEach(() => {
  vi.useRealTimers();
  removeLeftLayers();
});

const account = (userType: number) => AccountInfo.fromJson({ userType, roleType: 1 });

/**
 * The default `userType` 2 gets the phone strip; the test with 5 shows the account without it.
 */
function open({ userType = 2, onSaved = vi.fn(), groups = GROUPS } = {}) {
  act(() => {
    void showFollowUpSelectionSheet(null, {
      trackNo: "TR202612003",
      groups,
      onSaved,
      accountInfo: account(userType),
    });
  });
  return onSaved;
}

const sheet = () => screen.getByRole("dialog", { name: "以下标签中至少需要选择一项" });
const chip = (name: string) => within(sheet()).getByRole("button", { name });
/**
 * Searches the whole screen, not just the sheet, because "确定" sits in the time picker's own dialog
 * and one test renders the content with no sheet around it.
 */
async function tap(name: string) {
  await act(async () => fireEvent.click(screen.getByRole("button", { name })));
  await settle(0);
}
/**
 * The `queryAll` form gives an empty list when no row is shown, so tests can assert absence with
 * it.
 */
const phoneFields = () =>
  within(sheet()).queryAllByPlaceholderText("请输入投保人手机号") as HTMLInputElement[];
async function type(field: HTMLElement, text: string) {
  await act(async () => fireEvent.change(field, { target: { value: text } }));
}
const requests = () => kit.server.to("actionBatchAdd");
/** The body of the first save as it went out. */
const saved = () => kit.server.params("actionBatchAdd")[0];

/**
 * Sets the clock to the wanted time first: the wheels open at now, so confirming without turning
 * them picks exactly `at`.
 */
async function pickTime(placeholder: string, at: Date) {
  vi.setSystemTime(at);
  await act(async () => fireEvent.click(within(sheet()).getByText(placeholder)));
  await tap("确定");
  await settle(400);
}

describe("the follow-up sheet's sections", () => {
  it("titles the groups by action type; only 'other' takes several chips", async () => {
    open();
    const titles = screen.getAllByTestId("follow-up-section").map((s) => s.firstElementChild?.textContent);
    // The last section has no title, so its first child is the chip row, and "回访" is the text of
    // its one chip.
    expect(titles).toEqual(["电话跟进", "面见邀约", "成单", "其他（可多选）", "回访"]);
    await tap("发送资料");
    await tap("添加企微");
    expect([chip("发送资料"), chip("添加企微")].map((c) => c.getAttribute("aria-pressed"))).toEqual([
      "true",
      "true",
    ]);
    // The phone group is single-select: the second chip clears the first, and tapping the second
    // again leaves none chosen.
    await tap("已电话沟通");
    await tap("预约通话");
    expect(chip("已电话沟通").getAttribute("aria-pressed")).toBe("false");
    await tap("预约通话");
    expect(chip("预约通话").getAttribute("aria-pressed")).toBe("false");
  });

  it("shows only the first chosen chip's input, and the remark of 'other' always", async () => {
    open();
    expect(within(sheet()).getByText("备注")).toBeInTheDocument();
    await tap("预约通话");
    expect(within(sheet()).getByText("预约拨打时间")).toBeInTheDocument();
    await tap("登记投保人");
    expect(phoneFields()).toHaveLength(1);
  });

  // Three chips are tapped but one call is expected: "登记投保人" has an empty code and "发送资料" has
  // none.
  it("reports a chip's event code through the general reporter, and nothing for an empty code", async () => {
    open();
    await tap("预约见面");
    await tap("登记投保人");
    await tap("发送资料");
    expect(vi.mocked(GeneralReportHelper.reportImmediately).mock.calls).toEqual([["click", "124403"]]);
  });
});

describe("saving a follow-up", () => {
  it("asks for a choice first", async () => {
    open();
    await tap("保存");
    expect(kit.toasts()).toEqual(["请至少选择一个跟进动作"]);
    expect(requests()).toEqual([]);
  });

  // Both times are missing, yet one toast appears: the checks stop at the first failure, and the
  // call time comes first.
  it("asks for the call time before the meeting time", async () => {
    open();
    await tap("预约通话");
    await tap("预约见面");
    await tap("保存");
    expect(kit.toasts()).toEqual(["请选择通话时间"]);
  });

  // A blank row beside a filled one counts as a wrong number, and so do ten digits; two equal
  // valid numbers get their own message. A single untouched row is a different case, covered
  // further down.
  it.each([
    [["13800138000", ""], "手机号输入不正确"],
    [["1380013800"], "手机号输入不正确"],
    [["13800138000", "13800138000"], "投保人手机号重复"],
  ])("checks the policyholder's numbers %j: %s", async (numbers, message) => {
    open();
    await tap("登记投保人");
    // Starts at 1 because one row is there as soon as the chip is chosen.
    for (let i = 1; i < numbers.length; i++) await tap("添加手机号");
    for (const [i, text] of numbers.entries()) await type(phoneFields()[i], text);
    await settle(0);
    await tap("保存");
    expect(kit.toasts()).toEqual([message]);
    expect(requests()).toEqual([]);
  });

  it("refuses a sixth phone row", async () => {
    open();
    await tap("登记投保人");
    // One row is there from the start, so four taps make five and the fifth tap is refused.
    for (let i = 0; i < 5; i++) await tap("添加手机号");
    expect(phoneFields()).toHaveLength(5);
    expect(kit.toasts()).toEqual(["最多可添加5条"]);
  });

  it("posts trackNo, statusList, meetTime, callTime, remark and the numbers, in this order", async () => {
    const onSaved = open();
    const events: unknown[] = [];
    const subscription = RefreshEventBus.clueEventBus
      .on(RefreshClueEventBus)
      .listen((e) => events.push(e.eventName));
    await tap("预约通话");
    // Months count from 0, so 4 is May.
    await pickTime("请选择预约通话时间", new Date(2024, 4, 6, 9, 5));
    expect(within(sheet()).getByText("2024-05-06 09:05")).toBeInTheDocument();
    await tap("预约见面");
    await pickTime("请选择预约见面时间", new Date(2024, 4, 7, 14, 30));
    await tap("登记投保人");
    await type(phoneFields()[0], "13912345678");
    await type(
      within(sheet()).getByPlaceholderText("可输入沟通记录、客户偏好、预约时间、拜访记录等"),
      "客户想了解重疾险",
    );
    await tap("保存");
    await settle(400);
    expect(requests()).toHaveLength(1);
    // Comparing entries instead of the object makes the key order part of the check.
    expect(Object.entries(saved())).toEqual([
      ["trackNo", "TR202612003"],
      ["statusList", [52, 70, 81]],
      ["meetTime", "2024-05-07 14:30"],
      ["callTime", "2024-05-06 09:05"],
      ["remark", "客户想了解重疾险"],
      ["applierMobile", ["13912345678"]],
    ]);
    expect(kit.toasts()).toEqual(["保存成功"]);
    expect(events).toEqual(["clueDetail"]);
    expect(onSaved).toHaveBeenCalledOnce();
    expect(screen.queryByRole("dialog")).toBeNull();
    subscription.cancel();
  });

  // The number "123" would fail the check if it still applied. Its chip is tapped off and the
  // call-time chip is replaced by 21, so the stored details stay behind, unread, and the body
  // holds no `callTime` or `applierMobile`.
  it("neither checks nor sends the details of chips no longer chosen", async () => {
    open();
    await tap("预约通话");
    await pickTime("请选择预约通话时间", new Date(2024, 4, 6, 9, 5));
    await tap("登记投保人");
    await type(phoneFields()[0], "123");
    // Another chip of each group replaces the ones with details.
    await tap("已电话沟通");
    await tap("登记投保人");
    await tap("保存");
    await settle(400);
    expect(kit.toasts()).toEqual(["保存成功"]);
    expect(saved()).toEqual({ trackNo: "TR202612003", statusList: [21] });
  });

  // The list is still its initial single empty text; that passes the check and the key is left out
  // altogether.
  it("sends no numbers for an untouched phone row", async () => {
    open();
    await tap("登记投保人");
    await tap("保存");
    await settle(400);
    expect(saved()).toEqual({ trackNo: "TR202612003", statusList: [81] });
  });

  // Chip 81 can still be chosen and saved by this account; the input and the numbers are what fall
  // away.
  it("shows a reporter account no phone strip and sends it no numbers", async () => {
    open({ userType: 5 });
    await tap("登记投保人");
    expect(phoneFields()).toEqual([]);
    expect(within(sheet()).queryByText("投保人手机号")).toBeNull();
    await tap("保存");
    await settle(400);
    expect(saved()).not.toHaveProperty("applierMobile");
  });

  it("toasts the server's message and stays open on a failure", async () => {
    kit.server.fail("actionBatchAdd", 500, "线索已被回收");
    const onSaved = open();
    await tap("发送资料");
    await tap("保存");
    await settle(400);
    expect(kit.toasts()).toEqual(["线索已被回收"]);
    expect(onSaved).not.toHaveBeenCalled();
    expect(sheet()).toBeInTheDocument();
  });

  it("sends one request for taps at 0, 1.5 and 3 s, and again 2.5 s after the last", async () => {
    // A failing reply keeps the sheet open, so the save button is still there to tap again.
    kit.server.fail("actionBatchAdd", 500, "繁忙");
    open();
    await tap("发送资料");
    for (const wait of [0, 1500, 1500]) {
      await settle(wait);
      await tap("保存");
    }
    await settle(400);
    expect(requests()).toHaveLength(1);
    // With the 400 ms above, the next tap comes 2.9 s after the third one, and that one goes
    // through.
    await settle(2500);
    await tap("保存");
    await settle(400);
    expect(requests()).toHaveLength(2);
  });

  it("drops taps while a save waits for its reply", async () => {
    const held = kit.server.hold("actionBatchAdd");
    open();
    await tap("发送资料");
    await tap("保存");
    // Waits out the pause between taps, so the second tap can be dropped for one reason alone: the
    // first save has no reply yet.
    await settle(2500);
    await tap("保存");
    expect(requests()).toHaveLength(1);
    await held.take().answer({ code: 0, msg: "ok", data: true });
    await settle(400);
    expect(kit.toasts()).toEqual(["保存成功"]);
  });
});

describe("typing in the sheet", () => {
  it("draws nothing; adding a row draws again and keeps every row's text", async () => {
    let renders = 0;
    // The profiler wraps the content directly, so `renders` counts its commits.
    render(
      <Profiler id="sheet" onRender={() => renders++}>
        <FollowUpSelectionContent trackNo="TR1" groups={GROUPS} onSaved={vi.fn()} accountInfo={account(2)} />
      </Profiler>,
    );
    await tap("登记投保人");
    // Taken after the chip tap, which itself draws again to show the phone row.
    const before = renders;
    await type(phoneFields()[0], "139");
    await type(phoneFields()[0], "13912345678");
    await type(screen.getByPlaceholderText("可输入沟通记录、客户偏好、预约时间、拜访记录等"), "回访");
    await settle(400);
    expect(renders).toBe(before);
    await tap("添加手机号");
    await type(phoneFields()[1], "13700000000");
    await tap("添加手机号");
    await type(phoneFields()[2], "13600000000");
    // The first row has no delete button, so index 0 is the button of the second row, the one
    // holding "13700000000".
    await act(async () => fireEvent.click(screen.getAllByRole("button", { name: "删除手机号" })[0]));
    await settle(0);
    expect(phoneFields().map((f) => f.value)).toEqual(["13912345678", "13600000000"]);
    // The static model must agree with the fields, since it outlives the drawing.
    expect(FollowUpAddHistoryState.userPhoneNumbers.value).toEqual(["13912345678", "13600000000"]);
  });

  it("removes the second of three rows and keeps the first and third in order", async () => {
    open();
    await tap("登记投保人");
    await tap("添加手机号");
    await tap("添加手机号");
    for (const [i, text] of ["13800000001", "13800000002", "13800000003"].entries())
      await type(phoneFields()[i], text);
    await act(async () => fireEvent.click(within(sheet()).getAllByRole("button", { name: "删除手机号" })[0]));
    await settle(0);
    expect(phoneFields().map((f) => f.value)).toEqual(["13800000001", "13800000003"]);
  });

  it("puts the caret after the text when a focused field is drawn again", async () => {
    open();
    await tap("登记投保人");
    const field = phoneFields()[0];
    await type(field, "13912345678");
    field.focus();
    field.setSelectionRange(0, 0);
    // `fireEvent.click` does not move the focus, so the phone field keeps it while the chip tap
    // draws the sheet again. The caret, set to 0, must end at 11, the length of the number.
    await tap("发送资料");
    expect([field.selectionStart, field.selectionEnd]).toEqual([11, 11]);
  });

  it("keeps a cleared remark empty, without its placeholder, and sends it empty", async () => {
    open();
    // Kept in a variable because the placeholder used to find the field is gone once the text is
    // cleared.
    const remark = within(sheet()).getByPlaceholderText("可输入沟通记录、客户偏好、预约时间、拜访记录等");
    await type(remark, "再联系");
    await type(remark, "");
    expect(remark.getAttribute("placeholder")).toBe("");
    // Checked again after a chip tap, so that the redraw is shown not to bring the placeholder
    // back.
    await tap("发送资料");
    expect(remark.getAttribute("placeholder")).toBe("");
    await tap("保存");
    await settle(400);
    expect(saved().remark).toBe("");
  });
});

describe("the time wheels", () => {
  it("reach May of the next year from 1 December, and nothing before now", async () => {
    // Set before opening; the odd minute 37 shows that the minute wheel starts at now and not at a
    // full hour.
    vi.setSystemTime(new Date(2024, 11, 1, 10, 37));
    open();
    await tap("预约见面");
    await act(async () => fireEvent.click(within(sheet()).getByText("请选择预约见面时间")));
    const picker = screen.getByRole("dialog", { name: "请选择" });
    // Columns run year, month, day, hour, minute, from 0 to 4.
    const wheel = (i: number) => picker.querySelectorAll<HTMLElement>(".adm-picker-view-column")[i];
    const labels = (i: number) =>
      [...wheel(i).querySelectorAll(".adm-picker-view-column-item")].map((e) => e.textContent);
    expect(labels(0)).toEqual(["2024年", "2025年"]);
    // Starting in December leaves one month for 2024, so the year must be turned before "5月" can
    // be found.
    expect(labels(1)).toEqual(["12月"]);
    expect(labels(2)[0]).toBe("1日");
    expect(labels(3)[0]).toBe("10");
    expect(labels(4)[0]).toBe("37");
    await act(async () => fireEvent.click(within(wheel(0)).getByText("2025年")));
    await settle(0);
    await act(async () => fireEvent.click(within(wheel(1)).getByText("5月")));
    await settle(0);
    await tap("确定");
    await settle(400);
    // 2025 first clamps to the last choice, 183 days of milliseconds on: 2 June at 10:37, an hour
    // later on the clock where summer time began meanwhile; May keeps its day and that time.
    const last = new Date(new Date(2024, 11, 1, 10, 37).getTime() + 15_811_200_000);
    // Read from the computed date in the local zone, so the check holds with or without a
    // summer-time change.
    const hour = String(last.getHours()).padStart(2, "0");
    expect(within(sheet()).getByText(`2025-05-02 ${hour}:37`)).toBeInTheDocument();
  });
});
