/*
 * Checks the address test by itself and the batch download sheet through its buttons and its
 * field. What the sheet remembers lies in two places that the cases keep apart: the selection and
 * orders handed to `open`, which carry typed text and ticks, and the device storage, which holds
 * the address last sent to. Requests are read back from the in-memory server and messages from the
 * toast spy. Faked time lets a case hold a reply or wait out the sheet's closing.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { QXStorage } from "../../../core/storage/QXStorage";
import { ClueOrderItem } from "../../../models/ClueOrderItem";
import { type Envelope, fail, installKit, type Kit, ok, settle } from "../../../test/kit";
import { demoApi } from "../../../test/kit/demo";
import { ToastHelper } from "../../../ui/toast/ToastHelper";
import { ClueDownLoadDialog, ClueDownLoadSelection, isEmail } from "./ClueDownLoadDialog";

/** Each case drives a page against the demo API in memory: room for a busy machine. */
const PAGE_TEST = { timeout: 20_000 };

let toast: MockInstance<typeof ToastHelper.showLongCenter>;
let kit: Kit;
beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = installKit({ otherwise: demoApi() });
  // The sheet fills its field from this key on opening, so an address left by another case would
  // spoil those that expect an empty field.
  await QXStorage.instance.remove("emailsDown");
  toast = vi.spyOn(ToastHelper, "showLongCenter").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  for (const layer of document.querySelectorAll("[data-route-layer]")) layer.parentElement?.remove();
});

/**
 * Numbers start at 1: `orders(2)` gives OD1 with 产品1 and OD2 with 产品2. Each call makes new
 * objects, which matters because a tick is written on the order itself.
 */
const orders = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    ClueOrderItem.fromJson({
      orderNo: `OD${i + 1}`,
      productName: `产品${i + 1}`,
      applierName: "王芳",
      status: 4,
    }),
  );

async function open(selection: ClueDownLoadSelection, list: readonly ClueOrderItem[]) {
  // The promise of `show` is deliberately not awaited; `settle` then gives the stored address time
  // to reach the field.
  act(() => void ClueDownLoadDialog.show(null, selection, list));
  await settle();
}

/** Whether the sheet is there once a closing one has faded out. */
async function sheetShown() {
  await act(() => vi.advanceTimersByTimeAsync(400));
  return screen.queryByRole("dialog", { name: "批量下载保单" }) !== null;
}
/**
 * A tick button is named after its product, not its order number. The same call on a ticked order
 * takes the tick off.
 */
const tick = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
const send = async () => {
  fireEvent.click(screen.getByRole("button", { name: "确定发送至邮箱" }));
  await settle();
};
/**
 * Replaces the whole text in one change, blanks included.
 */
const typeMail = (text: string) =>
  fireEvent.change(screen.getByLabelText("发送邮箱"), { target: { value: text } });

describe("the e-mail address check", PAGE_TEST, () => {
  it.each<[string, boolean]>([
    ["agent@example.com", true],
    ["a.b-c@mail.example.com.cn", true],
    ["wang+policy@example.com", true],
    ["agent@example", false],
    ["agent@example..com", false],
    ["agent@.example.com", false],
    ["agent@ex+ample.com", false],
    ["agent@example.com ", false],
    [" agent@example.com", false],
    ["", false],
  ])("%j passes: %s", (address, passes) => {
    // The domain needs a dot with word characters on both sides, so `agent@example` and
    // `agent@example..com` fail. A plus is accepted only before the @, and the anchored pattern
    // leaves no place for a blank at either end.
    expect(isEmail(address)).toBe(passes);
  });
});

describe("the batch download sheet", PAGE_TEST, () => {
  it("asks for a policy first, then for an address, then for a good one, and stays open", async () => {
    await open(new ClueDownLoadSelection(), orders(2));
    await send();
    // The checks run in a fixed order, so each step mends one fault to reach the next message: no
    // tick, then no address, then a malformed one.
    expect(toast).toHaveBeenLastCalledWith("请选择保单！");
    tick("产品1");
    await send();
    expect(toast).toHaveBeenLastCalledWith("请输入邮箱！");
    typeMail("agent@example");
    await send();
    expect(toast).toHaveBeenLastCalledWith("邮箱格式错误，请重新输入！");
    // Input mistakes neither close the sheet nor reach the server. One comparison covers both, so
    // a failure shows the two results together.
    expect([await sheetShown(), kit.server.params("orderSendMail")]).toEqual([true, []]);
  });

  it.each([" agent@example.com", "agent@example.com "])(
    "refuses %j as typed, blank and all, and sends nothing",
    async (address) => {
      await open(new ClueDownLoadSelection(), orders(1));
      tick("产品1");
      typeMail(address);
      // The field has to keep the blank, or the check would see a good address and send.
      expect(screen.getByLabelText("发送邮箱")).toHaveValue(address);
      await send();
      expect(toast).toHaveBeenLastCalledWith("邮箱格式错误，请重新输入！");
      expect([await sheetShown(), kit.server.params("orderSendMail")]).toEqual([true, []]);
    },
  );

  it("sends the first and third of three ticked, in tick order, as one JSON text; the next opening shows the address", async () => {
    const selection = new ClueDownLoadSelection();
    const list = orders(3);
    await open(selection, list);
    // Ticks go 3, 2, 1, and the second tap on 2 removes it, which leaves 3 then 1. The list sent
    // follows this order, not the order of the rows.
    tick("产品3");
    tick("产品2");
    tick("产品1");
    tick("产品2");
    typeMail("agent@example.com");
    await send();
    // `orderNos` is a string, so the comparison also fixes the order of the keys and proves that
    // other fields, such as the status, stay out.
    expect(kit.server.params("orderSendMail")).toEqual([
      {
        orderNos: JSON.stringify([
          { orderNo: "OD3", productName: "产品3", applierName: "王芳" },
          { orderNo: "OD1", productName: "产品1", applierName: "王芳" },
        ]),
        mail: "agent@example.com",
      },
    ]);
    // This text is the reply's own data; the sheet's standard message is used only when the data
    // is null.
    expect(toast).toHaveBeenLastCalledWith("2份保单已发送至agent@example.com，请注意查收");
    expect(await sheetShown()).toBe(false);
    expect(await QXStorage.instance.getString("emailsDown")).toBe("agent@example.com");
    // Another lead's sheet opens with the address, and its own ticks.
    await open(new ClueDownLoadSelection(), orders(1));
    expect(screen.getByLabelText("发送邮箱")).toHaveValue("agent@example.com");
    // The product has the same name as before, but both the order and the selection are new, so no
    // tick carries over.
    expect(screen.getByRole("button", { name: "产品1" })).toHaveAttribute("aria-pressed", "false");
  });

  it("keeps the ticks and the typed address when closed and opened again (nothing stored yet)", async () => {
    const selection = new ClueDownLoadSelection();
    const list = orders(2);
    await open(selection, list);
    tick("产品2");
    // An unfinished address is kept too: validity is checked, and the address stored, only on
    // sending.
    typeMail("half@");
    fireEvent.click(screen.getByRole("button", { name: "关闭" }));
    expect(await sheetShown()).toBe(false);
    // Needs the same two objects: the text comes back from the selection, the tick from the flag
    // on the order. A new list would show nothing ticked.
    await open(selection, list);
    expect(screen.getByRole("button", { name: "产品2" })).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByLabelText("发送邮箱")).toHaveValue("half@");
  });

  it("sends once for a double tap, the second landing while the first waits for its reply", async () => {
    // Holds the reply back until `take().answer`, which keeps the first send in flight while the
    // second tap lands.
    const reply = kit.server.hold("orderSendMail");
    await open(new ClueDownLoadSelection(), orders(1));
    tick("产品1");
    typeMail("agent@example.com");
    const button = screen.getByRole("button", { name: "确定发送至邮箱" });
    fireEvent.click(button);
    // The sheet's guard is created with 0, so after 150 ms it is the unanswered send, not a
    // waiting time, that stops the second tap.
    await act(() => vi.advanceTimersByTimeAsync(150));
    fireEvent.click(button);
    await settle();
    await reply.take().answer(ok(null));
    await settle();
    expect(kit.server.params("orderSendMail")).toHaveLength(1);
    // Comparing the full list of toasts shows that the second tap produced no message of its own.
    expect(toast.mock.calls).toEqual([["发送成功，注意接收!"]]);
    expect(await sheetShown()).toBe(false);
  });

  // The reply picks the text: a failure shows its message or, lacking one, a standard error; a
  // success without data shows the standard confirmation.
  it.each<[string, Envelope, string]>([
    ["a failure with a message", fail(500, "邮件服务繁忙"), "邮件服务繁忙"],
    ["a failure without one", fail(500, null), "数据请求失败，请重试"],
    ["a success without data", ok(null), "发送成功，注意接收!"],
  ])("%s toasts %j and closes", async (_title, reply, text) => {
    kit.server.answer("orderSendMail", reply);
    await open(new ClueDownLoadSelection(), orders(1));
    tick("产品1");
    typeMail("agent@example.com");
    await send();
    expect(toast).toHaveBeenLastCalledWith(text);
    // Once a request was made the sheet closes even on failure, unlike after an input mistake.
    expect(await sheetShown()).toBe(false);
  });
});
