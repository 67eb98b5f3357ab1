/*
 * Checks the visitor page through its route arguments: the shown name, the copy button and the
 * toast after a copy. Each test opens the page on a fresh kit with a signed-in agent, under fake
 * timers that are put back afterwards.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Clipboard } from "../../../core/share/Clipboard";
import { installKit, type Kit, openPage, settle, signInAgent } from "../../../test/kit";
import VisitorDetailPage from "./VisitorDetailPage";

const ROUTE = "/bussiness/visitormanager/visitordetailpage";

let kit: Kit;
beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = installKit({ otherwise: "empty", platform: "ios" });
  await signInAgent();
});
afterEach(() => vi.useRealTimers());

describe("visitor detail", () => {
  // An empty name is replaced on screen only; the copy button depends on the raw name, so the
  // placeholder can't be copied.
  it("names a visitor without a name 微信访客 and offers no copy", async () => {
    await openPage(kit, { [ROUTE]: VisitorDetailPage }, ROUTE, { args: { name: "", userNo: "WX1" } });
    await settle(20);
    expect(screen.getByText("微信访客")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "复制微信昵称" })).toBeNull();
    expect(screen.getByText("访客动态")).toBeInTheDocument();
  });

  it("copies the nickname and says so", async () => {
    // The spy resolves at once because the success toast waits for the clipboard's promise.
    const copy = vi.spyOn(Clipboard, "setData").mockResolvedValue(undefined);
    await openPage(kit, { [ROUTE]: VisitorDetailPage }, ROUTE, { args: { name: "小鱼儿" } });
    await settle(20);
    fireEvent.click(screen.getByRole("button", { name: "复制微信昵称" }));
    await settle(20);
    expect(copy).toHaveBeenCalledWith({ text: "小鱼儿" });
    expect(kit.toasts()).toEqual(["复制成功"]);
  });
});
