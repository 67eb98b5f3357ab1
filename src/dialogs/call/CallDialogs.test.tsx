/*
 * Exercises the call, membership rights and invite dialogs with a null navigator, so no page is
 * opened and the presence of a dialog element tells whether one is open. What matters is the order
 * of work and closing: the call sheet launches and closes, the rights sheet closes before it
 * forwards, and the invite dialog stays until its save has finished.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { setUpDialogTests } from "../../test/areas/dialogs";
import { settle } from "../../test/kit";
import { CaptureUtils } from "../../ui/capture/CaptureUtils";
import { QxVipRightsGridItemInfo } from "../../ui/vip/QxVipRightsGridWidget";
import { CallDialog } from "./CallDialog";
import { InviteDialog } from "./InviteDialog";
import { QxVipRightsDialog } from "./QxVipRightsDialog";

const dialogs = setUpDialogTests();

const shown = () => screen.queryByRole("dialog") !== null;

describe("CallDialog", () => {
  it.each([
    [["13800001111"], "110px"],
    [["13800001111", "13900002222"], "160px"],
  ])("%j gives a box %s high", (phones, height) => {
    act(() => CallDialog.show(null, phones));
    // The div closest to the title is the title row; its parent is the box that carries the
    // computed height.
    const box = screen.getByText("请选择拨打的手机号").closest("div")!.parentElement!;
    expect(box.style.height).toBe(height);
  });

  it("hands 'tel:' and the number to the URL launcher and closes", async () => {
    act(() => CallDialog.show(null, ["13800001111", "13900002222"]));
    fireEvent.click(screen.getByRole("button", { name: "13900002222" }));
    await settle(400);
    expect(shown()).toBe(false);
    expect(dialogs.kit.hostCalls("urlLauncher/launch")[0]).toEqual({ url: "tel:13900002222" });
    expect(dialogs.kit.toasts()).toEqual(["系统拨号：13900002222"]);
  });
});

describe("QxVipRightsDialog", () => {
  it("titles an untitled sheet '会员权益'; without on-forward its button only closes", async () => {
    // The fourth argument is left out and defaults to null, so the button has nothing to call
    // after closing.
    act(() =>
      QxVipRightsDialog.show(null, null, [new QxVipRightsGridItemInfo("https://i/1.png", "绿色通道")]),
    );
    expect(screen.getByText("会员权益")).toBeInTheDocument();
    expect(screen.getByText("绿色通道")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "转发给客户" }));
    await settle(400);
    expect(shown()).toBe(false);
  });

  it("closes, then forwards", async () => {
    // Checked while the callback runs: the layer is already set to opacity 0 but still in the
    // document, so forwarding starts once the close has begun, not after it has ended.
    const forward = vi.fn(() =>
      expect(document.querySelector("[data-route-layer]")?.getAttribute("style")).toContain("opacity: 0"),
    );
    act(() => QxVipRightsDialog.show(null, "黄金会员权益", [], forward));
    fireEvent.click(screen.getByRole("button", { name: "转发给客户" }));
    expect(forward).toHaveBeenCalledOnce();
  });
});

describe("InviteDialog", () => {
  it("saves what the QR boundary shows once for a double tap and closes once the save finished, saved or not", async () => {
    // Takes over the resolver of the promise the mocked save returns, which lets the test decide
    // when the save ends and with what result.
    let finish: (saved: boolean) => void = () => {};
    const save = vi
      .spyOn(CaptureUtils, "saveView")
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    act(() => InviteDialog.show(null, "https://img/qr.png"));
    const button = screen.getByRole("button", { name: /点击下载保存二维码/ });
    fireEvent.click(button);
    // The second tap comes while the first save is still pending and must not start another.
    fireEvent.click(button);
    expect(save).toHaveBeenCalledOnce();
    expect(save).toHaveBeenCalledWith(InviteDialog.globalQrCode);
    expect(InviteDialog.globalQrCode.current).not.toBeNull();
    await settle(400);
    // Even after 400 ms the dialog is open, because the save has not finished; the false passed
    // next closes it just as a success would.
    expect(shown()).toBe(true);
    await act(async () => finish(false));
    await settle(400);
    expect(shown()).toBe(false);
  });
});
