import { act, within } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { NoticeMainPageJump } from "../../../core/events/NoticeMainPageJump";
import { PendingGuestSubTab } from "../../../core/events/PendingGuestSubTab";
import { RefreshEventBus } from "../../../core/events/RefreshEventBus";
import { openMainPage } from "../../../test/areas/mainPage";
import { installKit, type Kit, ok, settle } from "../../../test/kit";
import { QXGetGuestRefreshManager } from "../../marketing/refresh";
import { MainPageContext } from "./MainPageContext";

// The 获客 tab's file loads only when the test lets it, long after the jump's sub-tab was fired,
// as on a slow phone. Its sub-tab pages stand in as plain labels.
const guest = vi.hoisted(() => {
  let open = () => {};
  const loaded = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { loaded, load: () => open() };
});
vi.mock("../../marketing/QXGetGuestPage", async (original) => {
  await guest.loaded;
  return original();
});
vi.mock("../../marketing/guest/subTabPages", async (original) => {
  const actual = await original<typeof import("../../marketing/guest/subTabPages")>();
  const pages = Object.fromEntries(
    Object.keys(actual.SUB_TAB_PAGES).map((code) => [code, () => <p>{code}</p>]),
  );
  return { ...actual, SUB_TAB_PAGES: pages };
});
vi.mock("../../dashboards/QXHomePage", () => ({ default: () => <p>home</p> }));

const AGENT = { userId: 1, userType: 2, roleType: 2, currentStatus: { code: 0 } };
const CONFIG = {
  home: { code: "c-home", type: 0 },
  getGuest: {
    code: "c-guest",
    children: [
      { code: "recommended", name: "推荐" },
      { code: "hotspot", name: "热点" },
      { code: "speechcraft", name: "话术" },
    ],
  },
};

let kit: Kit;

beforeAll(async () => {
  await import("./MainPageBody");
}, 60_000);
beforeEach(() => {
  QXGetGuestRefreshManager.resetForTests();
  PendingGuestSubTab.clear();
  MainPageContext.currentSelectedTab = 0;
  kit = installKit();
  kit.server
    .answer("requestBrokerUserPage", ok(CONFIG))
    .answer("getAccountInfo", ok(AGENT))
    .answer("getGuestTipsData", ok(true))
    .answer("showGetGuestRedDot", ok(false))
    .answer("deleteGetGuestRedDot", ok(true));
});

const bar = () => within(document.querySelector("[data-main-tab-bar]") as HTMLElement);
const subTab = (name: string) =>
  within(document.querySelector('[data-page-class="QXGetGuestPage"]') as HTMLElement).getByRole("tab", {
    name,
  });

describe("a main page jump to a sub-tab of 获客", () => {
  it("shows the sub-tab when the tab is drawn after the jump was fired", async () => {
    await openMainPage(kit, AGENT);
    await act(async () => RefreshEventBus.eventBus.fire(new NoticeMainPageJump("3", "speechcraft")));
    expect(bar().getByRole("tab", { name: "获客" })).toHaveAttribute("aria-selected", "true");
    // Past the sub-tab jump, which no drawn tab heard.
    await settle(700);
    expect(document.querySelector('[data-page-class="QXGetGuestPage"]')).toBeNull();
    guest.load();
    await vi.waitFor(() => expect(subTab("话术")).toHaveAttribute("aria-selected", "true"), {
      timeout: 10_000,
    });
    expect(QXGetGuestRefreshManager.instance.currentTabCode).toBe("speechcraft");
  }, 30_000);
});
