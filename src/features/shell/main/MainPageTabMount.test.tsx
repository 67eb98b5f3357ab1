import { fireEvent, within } from "@testing-library/react";
import { useEffect } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { openMainPage } from "../../../test/areas/mainPage";
import { installKit, type Kit, ok, settle } from "../../../test/kit";
import { QXGetGuestRefreshManager } from "../../marketing/refresh";
import { MainPageContext } from "./MainPageContext";

// The tab pages stand in as pages that count their mounts. The home page's file loads only when
// the test lets it, so the tabs are drawn before it is there, as on a slow phone.
const tabs = vi.hoisted(() => {
  let open = () => {};
  const homeLoaded = new Promise<void>((resolve) => {
    open = resolve;
  });
  // `loadHome` looks up `open` when called, by which time the promise has replaced the empty
  // function. The gate cannot be shut again.
  return { homeLoaded, loadHome: () => open(), mounts: new Map<string, number>() };
});
function CountingPage({ name }: { name: string }) {
  useEffect(() => {
    // Runs on mount and not on a plain redraw, so a page mounted twice would count 2.
    tabs.mounts.set(name, (tabs.mounts.get(name) ?? 0) + 1);
  }, [name]);
  return <div data-testid={`page-${name}`} />;
}
vi.mock("../../dashboards/QXHomePage", async () => {
  await tabs.homeLoaded;
  return { default: () => <CountingPage name="home" /> };
});
vi.mock("../../dashboards/QXCustomerPage", () => ({ default: () => <CountingPage name="customer" /> }));
vi.mock("../../mine/QXMinePage", () => ({ default: () => <CountingPage name="mine" /> }));

const AGENT = { userId: 1, userType: 2, roleType: 2, currentStatus: { code: 0 } };
const CONFIG = {
  home: { code: "c-home", type: 0 },
  customer: { code: "c-customer", type: 0 },
  mine: { code: "c-mine", type: 0 },
};

let kit: Kit;

beforeAll(async () => {
  await import("./MainPageBody");
}, 60_000);
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  QXGetGuestRefreshManager.resetForTests();
  MainPageContext.currentSelectedTab = 0;
  kit = installKit();
  kit.server
    .answer("requestBrokerUserPage", ok(CONFIG))
    .answer("getAccountInfo", ok(AGENT))
    .answer("showGetGuestRedDot", ok(false));
});
afterEach(() => vi.useRealTimers());

const tab = (title: string) =>
  within(document.querySelector("[data-main-tab-bar]") as HTMLElement).getByRole("tab", { name: title });

describe("main page tab pages", () => {
  it("mounts a tab page once when its file loads after the tabs are drawn", async () => {
    await openMainPage(kit, AGENT);
    tabs.loadHome();
    // Null until the home page is drawn in its slot, which makes it usable as the wait condition.
    const homeSlot = () => document.querySelector('[data-tab-page="QXHomePage"]')?.firstElementChild ?? null;
    const home = await vi.waitUntil(homeSlot, { timeout: 10_000 });

    // Later draws of the main page (tab switches) keep the page that is mounted.
    for (const title of ["客户", "首页", "我的", "首页"]) {
      fireEvent.click(tab(title));
      await settle(100);
    }
    // The same DOM node, not merely an equal one: a remount would have put a new element here.
    expect(homeSlot()).toBe(home);
    expect(Object.fromEntries(tabs.mounts)).toEqual({ home: 1, customer: 1, mine: 1 });
  }, 30_000);
});
