/*
 * Follows a tap on the share sheet through to the parameters the host's doShare receives. The
 * installed share module collects those parameters, while tap wraps the channel's send to note
 * whether the sheet was still visible at that moment. Both records start empty for each test, and
 * the messenger and channel are reset afterwards.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { mainModule, ok } from "../../../devhost/host/HostModule";
import { QXChannel } from "../../core/channel/QXChannel";
import { ServicesBinding } from "../../platform/channel/BinaryMessenger";
import { installKit, settle } from "../../test/kit";
import { testNavigator } from "../../test/testNavigator";
import { ShareBottomSheet, sharePlatformOf } from "./ShareBottomSheet";

let shares: unknown[];
let sheetOpenAtShare: boolean[];

beforeEach(() => {
  shares = [];
  sheetOpenAtShare = [];
  installKit({
    modules: [
      mainModule("share", {
        doShare: (params) => {
          shares.push(params);
          return ok();
        },
      }),
    ],
  });
});
afterEach(() => {
  ServicesBinding.setDefaultBinaryMessenger(null);
  QXChannel.resetForTests();
});

async function tap(name: string) {
  // Bound before the spy replaces the method, so the mock can forward to the real send instead of
  // calling itself.
  const send = QXChannel.instance.sendMessageToNative.bind(QXChannel.instance);
  vi.spyOn(QXChannel.instance, "sendMessageToNative").mockImplementation((...args) => {
    // With no route layer or no style attribute the chain yields undefined, and undefined ===
    // false is false, so a layer already removed counts as closed.
    sheetOpenAtShare.push(
      document.querySelector("[data-route-layer]")?.getAttribute("style")?.includes("opacity: 0") === false,
    );
    return send(...args);
  });
  act(() => screen.getByRole("button", { name }).click());
  // 300 is longer than the sheet's 250 ms transition, which the later checks for a missing dialog
  // depend on.
  await settle(300);
}

describe("ShareBottomSheet", () => {
  it("'朋友圈' closes the sheet, then shares the page to wxCircle", async () => {
    act(() => ShareBottomSheet.show(null, "描述", "https://t/logo.png", "标题", "https://t/page"));
    expect(screen.getByText("微信好友")).toBeInTheDocument();
    await tap("朋友圈");
    // A single false proves both that exactly one message was sent and that hide ran before
    // shareWeb.
    expect(sheetOpenAtShare).toEqual([false]);
    expect(shares).toEqual([
      {
        platform: "wxCircle",
        type: "web",
        title: "标题",
        desc: "描述",
        thumUrl: "https://t/logo.png",
        url: "https://t/page",
      },
    ]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("'取消' closes the sheet and sends nothing", async () => {
    act(() => ShareBottomSheet.show(null, "", "", "", ""));
    await tap("取消");
    expect(shares).toEqual([]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("inside the container opens as a bottom-sheet entry of the page's stack", () => {
    // Given a navigator, the popup goes to its showPopup; this stub draws nothing, hence no dialog
    // below.
    const showPopup = vi.fn(async () => undefined);
    const page = testNavigator({ showPopup });
    ShareBottomSheet.show(page, "d", "t", "标题", "u");
    expect(showPopup).toHaveBeenCalledWith(expect.any(Function), {
      dismissible: undefined,
      position: "bottom",
    });
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each([
    [0, "wxChat"],
    [1, "wxCircle"],
    [7, "wxChat"],
  ])("index %i shares to %s", (index, platform) => {
    expect(sharePlatformOf(index)).toBe(platform);
  });
});
