/*
 * Checks two developer pages against a simulated host: closing the proxy page leaves nothing
 * stored, and the scan page passes the right flash setting for the hour. Each test opens its page
 * above a plain "below" page, acts through the rendered controls, then compares the recorded host
 * calls. Fake timers and a new kit are set up before each test, and real timers return afterwards.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installKit, type Kit, openPage, settle } from "../../../test/kit";
import EnvPage from "./EnvPage";
import TestPage from "./TestPage";

let kit: Kit;

async function open(name: string) {
  const pages = { "/below": () => <p>below</p>, "/envpage": EnvPage, "/test": TestPage };
  // The page underneath gives a closing page something to reveal, which is how the first test
  // proves the close.
  const opened = await openPage(kit, pages, name, { args: null, below: true });
  await settle(50);
  return opened;
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  kit = installKit();
});
afterEach(() => vi.useRealTimers());

describe("proxy-environment page", () => {
  it("closes on 保存 with both fields filled and stores nothing", async () => {
    await open("/envpage");
    fireEvent.change(screen.getByPlaceholderText(/请输入你的ip/), { target: { value: " 10.0.0.8 " } });
    fireEvent.change(screen.getByPlaceholderText(/请输入你的测试环境/), { target: { value: "uat2" } });
    // Counted after the page has opened, so entries made by the setup don't affect the comparison.
    const stored = localStorage.length;
    fireEvent.click(screen.getByRole("button", { name: "保存" }));
    await settle(400);
    expect(screen.queryByText("本机代理IP")).toBeNull();
    expect(screen.getByText("below")).toBeInTheDocument();
    expect(localStorage.length).toBe(stored);
    expect(kit.hostCalls("data/save")).toEqual([]);
  });
});

describe("scan test page", () => {
  it.each([
    [6, 59, true],
    [7, 0, false],
    [19, 59, false],
    [20, 0, true],
  ])("created at %i:%i scans with the automatic flash: %s", async (hour, minute, flash) => {
    // The clock must be set before the page opens, because the page reads the hour once at
    // creation. Rows sit on both sides of each limit: 6:59 gives hour 6 and flash, 19:59 gives
    // hour 19 and none.
    vi.setSystemTime(new Date(2026, 11, 20, hour, minute));
    kit.host.settings.set({ scanResult: "https://m.corvel.example/p/1" });
    await open("/test");
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    fireEvent.click(screen.getByRole("button", { name: "开始扫描" }));
    await settle(50);
    expect(kit.hostCalls("barcodeScan/scan")).toEqual([
      {
        strings: { cancel: "取消", flash_on: "闪光灯开/关", flash_off: "闪光灯开/关" },
        restrictFormat: [],
        useCamera: -1,
        android: { aspectTolerance: 0.5, useAutoFocus: true },
        autoEnableFlash: flash,
      },
    ]);
    expect(log.mock.calls.map((c) => c[0])).toEqual(["Barcode", "https://m.corvel.example/p/1", "qr"]);
  });

  it("never scans by itself", async () => {
    await open("/test");
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    await settle(400);
    expect(kit.hostCalls("barcodeScan/scan")).toEqual([]);
  });
});
