import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DevHost } from "../../../devhost/host/DevHost";
import { setRequestSender } from "../../api/defineCall";
import { RefreshEventBus } from "../../core/events/RefreshEventBus";
import { RefreshClueEventBus } from "../../models/RefreshEventBus";
import { TrackActionStatus } from "../../models/TrackActionStatus";
import {
  installDialogHost,
  removeLeftLayers,
  settle,
  toastTexts,
  useDialogTimers,
} from "../../test/dialogTestHost";
import { recordingSender, type SentRequest } from "../../test/recordingSender";
import { showFollowUpGiveUpSheet } from "./FollowUpGiveUpContent";
import { FollowUpGiveUpState } from "./FollowUpGiveUpState";

const REASONS = [
  { name: "电话无法接通", value: 1 },
  { name: "客户无保险需求", value: 2 },
].map((reason) => TrackActionStatus.fromJson(reason));

let host: DevHost;
let reply: unknown;
let sender: ReturnType<typeof recordingSender>;

beforeEach(() => {
  useDialogTimers();
  host = installDialogHost();
  reply = { code: 0, msg: "success", data: true };
  sender = recordingSender(() => reply);
  setRequestSender(sender);
  FollowUpGiveUpState.resetDetails();
});
afterEach(() => {
  setRequestSender(null);
  vi.useRealTimers();
  removeLeftLayers();
});

function open(reasons = REASONS, onDone: () => void = vi.fn()) {
  act(() => void showFollowUpGiveUpSheet(null, { trackNo: "TR202612005", reasons, onDone }));
  return onDone;
}

const sheet = () => screen.getByRole("dialog", { name: "请选择放弃线索的原因" });
async function tap(name: string) {
  await act(async () => fireEvent.click(within(sheet()).getByRole("button", { name })));
  await settle(0);
}
const reason = () => within(sheet()).getByPlaceholderText("可输入放弃线索的其他具体原因");
const wire = (request: SentRequest) =>
  Object.fromEntries(Object.entries(request.parameters).filter(([, value]) => value !== null));

describe("the give-up sheet", () => {
  it("sends no remark key for an untouched reason text", async () => {
    open();
    await tap("客户无保险需求");
    await tap("保存");
    await settle();
    expect(wire(sender.sent[0])).toEqual({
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
    const field = reason();
    await act(async () => fireEvent.change(field, { target: { value: "多次未接" } }));
    await act(async () => fireEvent.change(field, { target: { value: "" } }));
    await tap("保存");
    await settle();
    expect(wire(sender.sent[0]).remark).toBe("");
    expect(Object.keys(wire(sender.sent[0]))).toEqual([
      "meetTime",
      "remark",
      "sourceType",
      "status",
      "trackNo",
      "giveUpReason",
    ]);
  });

  it("on success toasts '已放弃', calls back, then fires the lead refresh, and closes", async () => {
    const order: string[] = [];
    const subscription = RefreshEventBus.clueEventBus
      .on(RefreshClueEventBus)
      .listen((event) => order.push(`event ${event.eventName}`));
    open(REASONS, () => order.push("callback"));
    await tap("电话无法接通");
    await tap("保存");
    await settle();
    expect(toastTexts(host)).toEqual(["已放弃"]);
    expect(order).toEqual(["callback", "event clueDetail"]);
    expect(screen.queryByRole("dialog")).toBeNull();
    subscription.cancel();
  });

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
    expect(toastTexts(host)).toEqual(["请至少选择一个放弃原因"]);
    expect(sender.sent).toEqual([]);
  });

  it("toasts the server's message on a failure and stays open", async () => {
    reply = { code: 10010, msg: "线索状态已变更", data: null };
    const onDone = open();
    await tap("电话无法接通");
    await tap("保存");
    await settle();
    expect(toastTexts(host)).toEqual(["线索状态已变更"]);
    expect(onDone).not.toHaveBeenCalled();
    expect(sheet()).toBeInTheDocument();
  });

  it("keeps the reason text of a cancelled sheet until the next reset", async () => {
    open();
    await act(async () => fireEvent.change(reason(), { target: { value: "改天再说" } }));
    await tap("取消");
    await settle();
    expect(FollowUpGiveUpState.reasonInput.value).toBe("改天再说");
    FollowUpGiveUpState.resetDetails();
    expect(FollowUpGiveUpState.reasonInput.value).toBeNull();
  });
});
