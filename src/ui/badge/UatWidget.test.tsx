/*
 * Exercises the environment badge against a fake host module: its text and colour by company id,
 * the difference between tap and drag, and the edge snapping, which is also tested as a pure
 * function. The badge's position lives in static fields that the cleanup between tests does not
 * reset.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { mainModule, ok } from "../../../devhost/host/HostModule";
import { QXChannel } from "../../core/channel/QXChannel";
import { QXRouter } from "../../core/router/QXRouter";
import { ServicesBinding } from "../../platform/channel/BinaryMessenger";
import { installKit } from "../../test/kit";
import { QXDevScreenUtil, snapBadge, UatPosition, UatUtil, UatWidget } from "./UatWidget";
import { UAT_SWITCH_PAGE_URL } from "./uatSettings";

afterEach(() => {
  UatUtil.remove();
  ServicesBinding.setDefaultBinaryMessenger(null);
  QXChannel.resetForTests();
});

/**
 * Call it before rendering, because the badge asks for the company id as soon as it mounts.
 */
function host(comId: unknown) {
  installKit({ modules: [mainModule("qxUat", { getComId: () => ok(comId) })] });
}

describe("UatWidget", () => {
  it.each([
    ["10005", "验收环境", "#fe0000"],
    ["10001", "生产环境", "#57b234"],
    [null, "生产环境", "#57b234"],
  ])("company id %s reads %s", async (comId, text, colour) => {
    host(comId);
    render(<UatWidget />);
    await screen.findByText(text);
    expect(screen.getByTestId("uat-badge")).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByTestId("uat-badge")).toHaveAttribute("title", "切换生产/UAT环境");
  });

  it("a tap opens the switch page in the host's web view", async () => {
    host("10005");
    const open = vi.spyOn(QXRouter, "pushToWebView").mockImplementation(() => {});
    render(<UatWidget />);
    const badge = screen.getByTestId("uat-badge");
    fireEvent.pointerDown(badge, { pointerId: 1, clientX: 300, clientY: 400 });
    // With no move event between down and up, the press counts as a tap.
    fireEvent.pointerUp(badge, { pointerId: 1, clientX: 301, clientY: 400 });
    expect(open).toHaveBeenCalledExactlyOnceWith(UAT_SWITCH_PAGE_URL);
  });

  it("after a drag snaps to the nearer edge and keeps its place when shown again", async () => {
    host("10005");
    // The size is cached on first use, so the test and the badge work with the same width.
    const { width } = QXDevScreenUtil.windowSize;
    act(() => {
      UatUtil.show();
    });
    const badge = await screen.findByTestId("uat-badge");
    act(() => {
      fireEvent.pointerDown(badge, { pointerId: 1, clientX: width - 30, clientY: 400 });
      // The badge centres on the pointer, giving left 75 and top 275. The release then snaps left
      // to 8.5 and leaves the top alone.
      fireEvent.pointerMove(badge, { pointerId: 1, clientX: 100, clientY: 300 });
      fireEvent.pointerUp(badge, { pointerId: 1, clientX: 100, clientY: 300 });
    });
    expect(badge).toHaveStyle({ left: "8.5px", top: "275px" });
    // Showing the badge again mounts a new component, so the old place can only come from
    // UatPosition.
    act(() => UatUtil.remove());
    act(() => {
      UatUtil.show();
    });
    expect(screen.getByTestId("uat-badge")).toHaveStyle({ left: "8.5px", top: "275px" });
    expect([UatPosition.eggX, UatPosition.eggY]).toEqual([8.5, 275]);
  });
});

describe("snapBadge", () => {
  const W = 375;
  const H = 812;
  // The middle is 187.5: left 162 puts the centre at 187 and snaps left, while 162.5 reaches it
  // exactly and snaps right. A top of 790 would end at 840, past 812, so it becomes 753.5.
  it.each([
    ["centre just left of the middle", 162, 300, 8.5, 300],
    ["centre at the middle", 162.5, 300, W - 58.5, 300],
    ["partly below the bottom", 200, 790, W - 58.5, H - 58.5],
    ["above the top", 10, -20, 8.5, 8.5],
  ])("%s", (_name, left, top, x, y) => {
    expect(snapBadge(left, top, W, H)).toEqual({ left: x, top: y });
  });
});
