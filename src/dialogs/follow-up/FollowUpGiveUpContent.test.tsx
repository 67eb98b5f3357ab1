/*
 * Drives the give-up sheet from chip taps to the request it sends, against the kit's fake server.
 * Each test opens the sheet, taps by button name, lets the timers settle, then reads the toasts,
 * the request body or the sheet itself. The reason text lives in a static field of the sheet's
 * state class, so it would pass from one test to the next without the reset before each.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RefreshEventBus } from "../../core/events/RefreshEventBus";
import { RefreshClueEventBus } from "../../models/RefreshEventBus";
import { TrackActionStatus } from "../../models/TrackActionStatus";
import { removeLeftLayers, useDialogTimers } from "../../test/areas/dialogs";
import { installKit, type Kit, ok, settle } from "../../test/kit";
import { showFollowUpGiveUpSheet } from "./FollowUpGiveUpContent";
import { FollowUpGiveUpState } from "./FollowUpGiveUpState";

const REASONS = [
  { name: "电话无法接通", value: 1 },
  { name: "客户无保险需求", value: 2 },
].map((reason) => TrackActionStatus.fromJson(reason));

let kit: Kit;

beforeEach(() => {
  useDialogTimers();
  kit = installKit({ platform: "ios" });
  kit.server.answer("trackActionAdd", ok(true));
  FollowUpGiveUpState.resetDetails();
});
afterEach(() => {
  vi.useRealTimers();
  removeLeftLayers();
});

function open(reasons = REASONS, onDone: () => void = vi.fn()) {
  // The promise is dropped with `void`, since tests judge the outcome by toasts, requests and
  // `onDone`, which is handed back so that a test can check the default mock.
  act(() => void showFollowUpGiveUpSheet(null, { trackNo: "TR202612005", reasons, onDone }));
  return onDone;
}

const sheet = () => screen.getByRole("dialog", { name: "请选择放弃线索的原因" });
async function tap(name: string) {
  await act(async () => fireEvent.click(within(sheet()).getByRole("button", { name })));
  await settle(0);
}
const reason = () => within(sheet()).getByPlaceholderText("可输入放弃线索的其他具体原因");
/** The body of the first save as it went out. */
const saved = () => kit.server.params("trackActionAdd")[0];

describe("the give-up sheet", () => {
  // An untouched text is still null in `reasonInput`, and `saveGiveUp` passes that null on; the
  // body then has no `remark` at all, which differs from an empty one.
  it("sends no remark key for an untouched reason text", async () => {
    open();
    await tap("客户无保险需求");
    await tap("保存");
    await settle(400);
    expect(saved()).toEqual({
      meetTime: "",
      sourceType: 0,
      status: 40,
      trackNo: "TR202612005",
      giveUpReason: 2,
    });
  });

  it("sends an empty remark for a text typed and cleared", async () => {
    open();
    await tap("电话无法接通");
    // The field is looked up once and kept, so the second change does not depend on finding it by
    // its placeholder again.
    const field = reason();
    await act(async () => fireEvent.change(field, { target: { value: "多次未接" } }));
    await act(async () => fireEvent.change(field, { target: { value: "" } }));
    await tap("保存");
    await settle(400);
    expect(saved().remark).toBe("");
    // Comparing the key list pins the order of the keys too, which `toEqual` on the whole object
    // would not.
    expect(Object.keys(saved())).toEqual([
      "meetTime",
      "remark",
      "sourceType",
      "status",
      "trackNo",
      "giveUpReason",
    ]);
  });

  it("on success toasts '已放弃', calls back, then fires the lead refresh, and closes", async () => {
    // Callback and event write to one list, so their relative order shows: `onDone` must run
    // before the refresh is fired.
    const order: string[] = [];
    const subscription = RefreshEventBus.clueEventBus
      .on(RefreshClueEventBus)
      .listen((event) => order.push(`event ${event.eventName}`));
    open(REASONS, () => order.push("callback"));
    await tap("电话无法接通");
    await tap("保存");
    await settle(400);
    expect(kit.toasts()).toEqual(["已放弃"]);
    expect(order).toEqual(["callback", "event clueDetail"]);
    expect(screen.queryByRole("dialog")).toBeNull();
    subscription.cancel();
  });

  // Two ways to an empty selection: no chips at all, or one chip flipped on and off again. Both
  // must stop before any request is sent.
  it.each([
    ["no reason offered", []],
    ["the chosen reason tapped again", REASONS],
  ])("asks for a reason with %s", async (_, reasons) => {
    open(reasons);
    if (reasons.length > 0) {
      await tap("电话无法接通");
      await tap("电话无法接通");
    }
    await tap("保存");
    expect(kit.toasts()).toEqual(["请至少选择一个放弃原因"]);
    expect(kit.server.requests).toEqual([]);
  });

  it("toasts the server's message on a failure and stays open", async () => {
    kit.server.fail("trackActionAdd", 10010, "线索状态已变更");
    const onDone = open();
    await tap("电话无法接通");
    await tap("保存");
    await settle(400);
    expect(kit.toasts()).toEqual(["线索状态已变更"]);
    expect(onDone).not.toHaveBeenCalled();
    expect(sheet()).toBeInTheDocument();
  });

  // Cancelling leaves the static model alone; `resetDetails` puts a new one in its place, so the
  // value is read through the class each time.
  it("keeps the reason text of a cancelled sheet until the next reset", async () => {
    open();
    await act(async () => fireEvent.change(reason(), { target: { value: "改天再说" } }));
    await tap("取消");
    await settle(400);
    expect(FollowUpGiveUpState.reasonInput.value).toBe("改天再说");
    FollowUpGiveUpState.resetDetails();
    expect(FollowUpGiveUpState.reasonInput.value).toBeNull();
  });
});
