/*
 * Checks the tap counter by itself, then the legal page with its hidden launcher. The counter is
 * fed plain numbers as times, while the page reads the clock, so fake timers are installed before
 * each test. The page tests go through open(), which builds a fresh kit and routes, and then act
 * on the rendered elements as a user would.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { devToolsEnabled } from "../../../core/router/devToolsEnabled";
import { QXRouter } from "../../../core/router/QXRouter";
import type { PageClassName } from "../../../core/router/routeTable";
import { installKit, type Kit, openPage, settle } from "../../../test/kit";
import PrivacyServePagePage from "./PrivacyServePagePage";
import { TapSeries } from "./tapSeries";

// A mock function rather than a constant, so one test can turn the developer tools off; beforeEach
// turns them on again.
vi.mock("../../../core/router/devToolsEnabled", () => ({ devToolsEnabled: vi.fn(() => true) }));

/**
 * Answers any page name with a component that draws nothing, so the route table can be installed
 * without importing the real pages.
 */
const everyPage = new Proxy({} as Record<PageClassName, () => null>, { get: () => () => null });
let kit: Kit;
const corner = () => document.querySelector("[data-secret-corner]") as HTMLElement | null;
const launcher = () => document.querySelector("[data-launcher]");

async function open() {
  kit = installKit();
  QXRouter.installPages(everyPage);
  const opened = await openPage(kit, { "/privacyservepage": PrivacyServePagePage }, "/privacyservepage");
  await settle(50);
  return opened;
}

/** Taps the corner `count` times, `gapMs` apart. */
async function tapCorner(count: number, gapMs = 100) {
  // With the default gap, seven taps are spaced 600 ms from first to last, well inside the 3000 ms
  // window.
  for (let i = 0; i < count; i++) {
    fireEvent.click(corner() as HTMLElement);
    await settle(gapMs);
  }
}

async function launch(text: string, native: boolean) {
  fireEvent.change(screen.getByRole("textbox", { name: "Url地址" }), { target: { value: text } });
  // The button toggles the mode, which starts as web. Passing native twice on the same open page
  // would therefore switch back to web.
  if (native) fireEvent.click(screen.getByRole("button", { name: "跳转原生路由" }));
  fireEvent.click(screen.getByRole("button", { name: "进入H5界面" }));
  await settle(50);
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.mocked(devToolsEnabled).mockReturnValue(true);
});
afterEach(() => vi.useRealTimers());

describe("the tap series", () => {
  // Each row lists tap times in ms and the expected answers. In the third row 3100 - 0 exceeds
  // 3000, so the seventh tap only starts a new series. In the last, 3500 restarts the count at 0
  // and the six taps from 3600 to 4100 raise it to 6, which answers true.
  it.each<[string, number[], boolean[]]>([
    ["seven within 3 s", [0, 1, 2, 3, 4, 5, 6], [false, false, false, false, false, false, true]],
    ["six", [0, 1, 2, 3, 4, 5], [false, false, false, false, false, false]],
    [
      "seven over more than 3 s",
      [0, 500, 1000, 1500, 2000, 2500, 3100],
      [false, false, false, false, false, false, false],
    ],
    [
      "a new series after the window",
      [0, 3500, 3600, 3700, 3800, 3900, 4000, 4100],
      [false, false, false, false, false, false, false, true],
    ],
  ])("%s", (_title, times, answers) => {
    // One series serves the whole row, since the count and window must carry over from tap to tap.
    const series = new TapSeries();
    expect(times.map((t) => series.tap(t))).toEqual(answers);
  });
});

describe("the legal terms page", () => {
  it("opens the two agreements on the customer site", async () => {
    const { containerHost } = await open();
    fireEvent.click(screen.getByRole("button", { name: "服务协议" }));
    await settle(1100);
    fireEvent.click(screen.getByRole("button", { name: "隐私政策" }));
    await settle(50);
    expect(containerHost.current.hostPages.map((p) => new URL(p.url ?? "").pathname)).toEqual([
      "/forja/wrhkprmkbme6/1",
      "/forja/rxh8dxkcni5h/1",
    ]);
  });

  it("reveals the launcher on the seventh quick tap, not the sixth", async () => {
    await open();
    await tapCorner(6);
    expect(launcher()).toBeNull();
    await tapCorner(1);
    expect(launcher()).not.toBeNull();
  });

  it("has no hidden corner in a build without the developer tools", async () => {
    // Must come before open(), because the page asks for the flag while rendering.
    vi.mocked(devToolsEnabled).mockReturnValue(false);
    await open();
    expect(corner()).toBeNull();
  });

  it("opens a web address in the web view, a route natively, and nothing for an empty field", async () => {
    const { containerHost } = await open();
    await tapCorner(7);
    await launch("", false);
    expect(kit.toasts()).toEqual(["请输入Url地址"]);
    await launch("https://m.example/a", false);
    // The exact list also proves that the empty launch before it opened no page.
    expect(containerHost.current.hostPages.map((p) => p.url)).toEqual(["https://m.example/a"]);
    await settle(1300);
    // Typed without a leading slash: launchAddress adds it before looking the route up.
    await launch("mine/setting", true);
    expect(document.querySelector("[data-other-page='/mine/setting']")).not.toBeNull();
  });
});
