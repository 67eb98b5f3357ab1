/*
 * Follows the main page from its loading placeholder to its tabs, its error view and the account
 * check that may open a web page over it. The server's answer to requestBrokerUserPage decides
 * which tabs exist; start() sets that answer and open() waits until the tab bar or the error view
 * is drawn. Tests of the loading phase do not use open(): they hold the configuration request and
 * release it themselves. The event bus, the marketing refresh manager and MainPageContext outlive
 * a single test, so listeners are cancelled and the other two are reset before the next one.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { NoticeGuestPageJump } from "../../../core/events/NoticeGuestPageJump";
import { NoticeMainIndex } from "../../../core/events/NoticeMainIndex";
import { NoticeMainPageJump } from "../../../core/events/NoticeMainPageJump";
import { RefreshEventBus } from "../../../core/events/RefreshEventBus";
import { FirstContent } from "../../../core/router/FirstContent";
import { overrideBuildConfig } from "../../../test/buildConfig";
import { fail, installKit, type Kit, ok, openPage, settle, signInAgent } from "../../../test/kit";
import { QXGetGuestRefreshManager, RefreshMessage, RefreshStatus } from "../../marketing/refresh";
import MainPage, { resetMainPageForTests } from "./MainPage";
// The body and its tab pages, loaded with the test file rather than inside its first test.
import "./MainPageBody";
import { MainPageContext } from "./MainPageContext";

/**
 * Status 0 is a working state, so with this account the check after opening leaves the agent on
 * the main page.
 */
const AGENT = { userId: 1, userType: 2, roleType: 2, currentStatus: { code: 0 } };
/**
 * Type 0 shows a tab and type 1 hides it. The marketing entry has no type at all and is still
 * shown. The codes are what the click reports carry, so they differ from tab to tab.
 */
const CONFIG = {
  home: { code: "c-home", type: 0 },
  product: { code: "c-product", type: 0 },
  customer: { code: "c-customer", type: 0 },
  getGuest: { code: "c-guest" },
  mine: { code: "c-mine", type: 0 },
};

let kit: Kit;

/**
 * Has to run before the page is opened. `tipsSeen` false brings up the tip bubble over the
 * marketing tab, and `redDot` is the server's word on whether that tab carries a dot.
 */
function start({
  config = CONFIG as object,
  account = AGENT as object,
  tipsSeen = true,
  redDot = true,
}: {
  config?: object;
  account?: object;
  tipsSeen?: boolean;
  redDot?: boolean;
} = {}) {
  kit = installKit();
  kit.server
    .answer("requestBrokerUserPage", ok(config))
    .answer("getAccountInfo", ok(account))
    .answer("getShareKey", ok("SK-1"))
    .answer("getGuestTipsData", ok(tipsSeen))
    .answer("setGuestTipsData", ok(true))
    .answer("showGetGuestRedDot", ok(redDot))
    .answer("deleteGetGuestRedDot", ok(true));
}

async function open() {
  // The page's body loads beside its first frame; here it is loaded before the page opens.
  await import("./MainPageBody");
  // The reporter reads the stored account; the page stores the server's copy again.
  await signInAgent(AGENT);
  const opened = await openPage(kit, { "/main": MainPage }, "/main");
  // The page's body comes in beside its first frame; then the configuration answers.
  await vi.waitFor(
    () => {
      // Throwing makes vi.waitFor try again. The error view ends the wait as well, so open() also
      // serves tests whose configuration fails.
      if (document.querySelector("[data-main-tab-bar], [data-main-error]") === null)
        throw new Error("not yet");
    },
    { timeout: 5000 },
  );
  // The tip is asked for only after the bar's frame, so its answer needs this extra time to arrive
  // and be drawn.
  await settle(50);
  return opened;
}

/**
 * Searches inside the bar alone, so the same words on a tab's page cannot match. The bar is looked
 * up again on each call, since it does not exist before the configuration has answered.
 */
const tabBar = () => within(document.querySelector("[data-main-tab-bar]") as HTMLElement);
const tab = (title: string) => tabBar().getByRole("tab", { name: title });
const titles = () =>
  tabBar()
    .getAllByRole("tab")
    .map((t) => t.textContent);
/**
 * Leaves out other kinds of report, such as the dialog report the marketing page sends when it is
 * first shown.
 */
const clicks = () => kit.reports().filter((r) => r.reportType === "click");
const marketingIcon = () => tab("获客").querySelector("[data-icon]") as HTMLElement;

async function tap(title: string) {
  fireEvent.click(tab(title));
  await settle(50);
}

/**
 * Collects the bus events of one class from this moment on, so a test can make its first taps
 * before it listens. The parameter type accepts classes whatever their constructor takes. The bus
 * is shared, so the caller has to cancel.
 */
function listen<T>(type: abstract new (...args: never[]) => T) {
  const seen: T[] = [];
  const sub = RefreshEventBus.eventBus.on(type).listen((e) => seen.push(e));
  return { seen, cancel: () => sub.cancel() };
}

// The page's body and its tab pages are loaded once, beforehand: their first import can take
// seconds on a busy machine, which would otherwise count against the first test's time.
beforeAll(async () => {
  await import("./MainPageBody");
  // Modules are evaluated once and then cached, so when the page later imports a tab's page by
  // itself, it gets it without loading.
  await Promise.all([
    import("../../dashboards/QXHomePage"),
    import("../../products/QXProductPage"),
    import("../../dashboards/QXCustomerPage"),
    import("../../marketing/QXGetGuestPage"),
    import("../../mine/QXMinePage"),
  ]);
}, 60_000);

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The manager is a single instance, so a status or listener from one test would otherwise carry
  // over to the next.
  QXGetGuestRefreshManager.resetForTests();
  // The selected tab is kept outside the page component, so a test that ended on another tab has
  // to be undone by hand.
  MainPageContext.currentSelectedTab = 0;
});
afterEach(() => vi.useRealTimers());

describe("main page tabs", () => {
  it("hides a tab of type 1, keeps the bar's order and starts on the first tab", async () => {
    start({ config: { ...CONFIG, product: { code: "c-product", type: 1 } } });
    await open();
    expect(titles()).toEqual(["首页", "客户", "获客", "我的"]);
    expect(tab("首页")).toHaveAttribute("aria-selected", "true");
    // findByTestId waits for the element, because a tab's page is loaded separately from the bar.
    expect(await screen.findByTestId("home-page")).toBeInTheDocument();
    expect(screen.queryByText("QXCustomerPage")).toBeNull();
  });

  it("reports each tap, switches, keeps a shown tab mounted and fires its position", async () => {
    start({ config: { ...CONFIG, product: { code: "c-product", type: 1 } } });
    await open();
    // Listens after opening, so the list holds just the two switches made below.
    const index = listen(NoticeMainIndex);
    await tap("获客");
    const guestPage = () => document.querySelector('[data-page-class="QXGetGuestPage"]');
    await waitFor(() => expect(guestPage()).toBeVisible());
    await tap("首页");
    // The element is looked up again and must still exist, as the matcher does not accept null.
    // The page is therefore hidden and not unmounted, which keeps its state.
    expect(guestPage()).not.toBeVisible();
    // The position counts visible tabs. With the product tab hidden the bar holds 首页 0, 客户 1, 获客 2
    // and 我的 3, so the marketing tab fires 2, although it is at 3 in the full bar.
    expect(index.seen.map((e) => e.index)).toEqual([2, 0]);
    // The first and last codes come from CONFIG, one for each tap. The one between them is a
    // further click report that goes out as the marketing tab is shown.
    expect(clicks().map((r) => r.elementCode)).toEqual(["c-guest", "126847", "c-home"]);
    // Showing the marketing tab marks the tip as seen and removes the red dot on the server, once
    // each; going back to the home tab repeats neither.
    expect(kit.server.to("setGuestTipsData")).toHaveLength(1);
    expect(kit.server.to("deleteGetGuestRedDot")).toHaveLength(1);
    index.cancel();
  });

  it("sends only the click report for a tap on the shown tab, and in Refresh asks the sub-tab to reload", async () => {
    start();
    await open();
    await tap("获客");
    const index = listen(NoticeMainIndex);
    // Remembers how many reports there are, so the slice below holds only those of the second tap.
    const before = kit.reports().length;
    await tap("获客");
    expect(
      kit
        .reports()
        .slice(before)
        .map((r) => r.elementCode),
    ).toEqual(["c-guest"]);
    // Nothing was switched, so listeners for the tab's position hear nothing.
    expect(index.seen).toEqual([]);

    const manager = QXGetGuestRefreshManager.instance;
    const reload = vi.fn();
    manager.registSubPageMesssageListener({ onSubPageMessageListener: reload });
    // In this status a tap on the tab already shown no longer just reports: it is passed to the
    // registered sub-page listener as a request to reload. The listener has to be in place before
    // the tap.
    manager.changeStatus(RefreshStatus.Refresh, "recommended");
    await tap("获客");
    expect(reload).toHaveBeenCalledOnce();
    index.cancel();
  });

  it("turns the marketing icon in Loading after a tap, not after a jump", async () => {
    start();
    await open();
    const manager = QXGetGuestRefreshManager.instance;
    const report = async (status: RefreshStatus) => {
      // Both calls are needed: the message tells the main tab which icon to draw, while
      // changeStatus sets the state the manager itself keeps. act() lets React finish the updates
      // that these calls set off outside its own event handling.
      act(() => {
        manager.dispatchMessageToMainTab(new RefreshMessage(status, "recommended"));
        manager.changeStatus(status, "recommended");
      });
      await settle(10);
    };

    // Type "3" is the marketing tab. The jump shows it without a tap, which is the difference this
    // test is about.
    RefreshEventBus.eventBus.fire(new NoticeMainPageJump("3", null));
    await settle(10);
    expect(tab("获客")).toHaveAttribute("aria-selected", "true");
    await report(RefreshStatus.Loading);
    expect(marketingIcon().dataset.icon).toBe("images/icon_tab_refreshing.png");
    // After a jump the icon changes to the refreshing one but stands still.
    expect(marketingIcon()).not.toHaveAttribute("data-turning");

    // This tap hits the tab already shown while the status is still Loading, and the same icon
    // begins to turn.
    await tap("获客");
    expect(marketingIcon()).toHaveAttribute("data-turning");
    // Leaving Loading must end the turning together with the icon change; otherwise the refresh
    // icon would spin on.
    await report(RefreshStatus.Refresh);
    expect(marketingIcon().dataset.icon).toBe("images/icon_tab_refresh.png");
    expect(marketingIcon()).not.toHaveAttribute("data-turning");
    await report(RefreshStatus.Normal);
    expect(marketingIcon().dataset.icon).toBe("images/icon_tab_choiced.png");
  });
});

describe("main page jumps", () => {
  // Jump types name a tab, not a place in the bar: with the product tab hidden, type 3 finds 获客 at
  // position 2 and type 4 finds 我的 at position 3. Both jumps carry "hot", but only the marketing
  // tab has sub-tabs to pass it to.
  it.each([
    ["3", "获客", ["hot"]],
    ["4", "我的", []],
  ])(
    "a jump to type %s shows its tab, without a report, and a sub-tab jump only for type 3",
    async (type, title, guestJumps) => {
      start({ config: { ...CONFIG, product: { code: "c-product", type: 1 } } });
      await open();
      const guest = listen(NoticeGuestPageJump);
      const index = listen(NoticeMainIndex);
      // The tab's page sends its own dialog report when it is first shown: only clicks count here.
      const reports = clicks().length;
      RefreshEventBus.eventBus.fire(new NoticeMainPageJump(type, "hot"));
      // The sub-tab jump follows the main one with a delay. At about 400 ms the tab is selected
      // but no sub-tab jump was fired yet; by about 600 ms it must have been.
      await settle(400);
      expect(tab(title)).toHaveAttribute("aria-selected", "true");
      expect(guest.seen).toEqual([]);
      await settle(200);
      expect(guest.seen.map((e) => e.secondParam)).toEqual(guestJumps);
      // A jump selects the tab without firing NoticeMainIndex and without a click report; both
      // belong to taps.
      expect(index.seen).toEqual([]);
      expect(clicks().length).toBe(reports);
      guest.cancel();
      index.cancel();
    },
  );

  it("ignores a jump to a type that has no tab", async () => {
    start({ config: { ...CONFIG, product: { code: "c-product", type: 1 } } });
    await open();
    // Type 1 is the hidden product tab. Were the type taken as a position in the visible bar, this
    // jump would wrongly land on 客户.
    RefreshEventBus.eventBus.fire(new NoticeMainPageJump("1", null));
    await settle(50);
    expect(tab("首页")).toHaveAttribute("aria-selected", "true");
  });
});

describe("main page configuration", () => {
  it("shows the error view for a failed configuration, and the tabs after a retry", async () => {
    start();
    // Takes the place of the good answer from start(). The retry below asks again, so the answer
    // has to be set right before the button is tapped.
    kit.server.fail("requestBrokerUserPage", 500, "忙");
    await open();
    expect(screen.getByText("网络异常，点击按钮重新加载")).toBeInTheDocument();
    kit.server.answer("requestBrokerUserPage", ok(CONFIG));
    fireEvent.click(screen.getByRole("button", { name: "点击重试" }));
    await settle(50);
    expect(titles()).toEqual(["首页", "产品", "客户", "获客", "我的"]);
  });

  it.each([
    ["its tabs", "[data-main-tab-bar]", ok(CONFIG)],
    ["its error view", "[data-main-error]", fail(500, "忙")],
  ])("holds the module's first content until %s are drawn", async (_, drawn, reply) => {
    // The first content is marked once for the whole module, so an earlier test that drew the page
    // would have it ready from the start.
    FirstContent.resetForTests();
    start();
    // Keeps the answer back, so the page stays in its loading phase until take() releases it.
    const held = kit.server.hold("requestBrokerUserPage");
    await signInAgent(AGENT);
    await openPage(kit, { "/main": MainPage }, "/main");
    await vi.waitFor(() => expect(document.querySelector("[data-main-placeholder]")).not.toBeNull());
    let ready = false;
    void FirstContent.whenReady(60_000).then(() => {
      ready = true;
    });
    // The body is drawn and its configuration asked; the placeholder still shows.
    await vi.waitFor(() => expect(held.waiting).not.toBe(0), { timeout: 5000 });
    await settle(50);
    // The placeholder alone does not count as first content, even though the page's body has been
    // loaded by now.
    expect(ready).toBe(false);
    await held.take().answer(reply);
    // A failed configuration has to release the first content as well, or whoever waits for it
    // would never go on when the server is down.
    await vi.waitFor(() => expect(ready).toBe(true));
    expect(document.querySelector(drawn)).not.toBeNull();
  });

  it("keeps the one placeholder of its first frame, pulsing, until the tabs are drawn", async () => {
    resetMainPageForTests();
    start();
    const held = kit.server.hold("requestBrokerUserPage");
    // Every placeholder element the page ever puts in the document.
    const placeholders = new Set<Element>();
    // The set keeps elements by identity. A placeholder that was replaced by a new copy would make
    // two entries, even if the document never held both at once.
    const seen = new MutationObserver(() => {
      for (const element of document.querySelectorAll("[data-main-placeholder]")) placeholders.add(element);
    });
    // Observing starts before the page is opened, so the placeholder of the very first frame is
    // caught too.
    seen.observe(document.body, { childList: true, subtree: true });
    await signInAgent(AGENT);
    await openPage(kit, { "/main": MainPage }, "/main");
    // The body is drawn and its configuration asked.
    await vi.waitFor(() => expect(held.waiting).not.toBe(0), { timeout: 5000 });
    await settle(50);
    // Its two drawings pulse, without end, down to 0.55 opacity and back.
    const pulses = [...document.querySelectorAll("[data-main-placeholder] [data-image]")].map((drawing) =>
      drawing.getAnimations().map((pulse) => ({
        playState: pulse.playState,
        iterations: pulse.effect?.getTiming().iterations,
        opacity: (pulse.effect as KeyframeEffect).getKeyframes().map((frame) => Number(frame.opacity)),
      })),
    );
    // Two drawings, the home tab and the bar, with exactly one animation each. The opacities are
    // those of PULSE, turned from the texts getKeyframes gives into numbers.
    expect(pulses).toEqual(
      Array(2).fill([{ playState: "running", iterations: Number.POSITIVE_INFINITY, opacity: [1, 0.55, 1] }]),
    );
    await held.take().answer(ok(CONFIG));
    await vi.waitFor(() => expect(document.querySelector("[data-main-tab-bar]")).not.toBeNull());
    seen.disconnect();
    expect(document.querySelector("[data-main-placeholder]")).toBeNull();
    expect(placeholders.size).toBe(1);
  });

  it("asks for the tip once the frame that shows the bar has been painted", async () => {
    const until = (check: () => boolean) =>
      vi.waitFor(() => expect(check()).toBe(true), { timeout: 5000, interval: 10 });
    start();
    const held = kit.server.hold("requestBrokerUserPage");
    await signInAgent(AGENT);
    await openPage(kit, { "/main": MainPage }, "/main");
    await vi.waitFor(() => expect(held.waiting).not.toBe(0), { timeout: 5000 });
    // From here frames come only when the test lets them.
    vi.useRealTimers();
    // Only the frame callbacks are faked. Timers run in real time again, so the waits of this test
    // work while no frame comes by itself.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
    await held.take().answer(ok(CONFIG));
    await until(() => document.querySelector("[data-main-tab-bar]") !== null);
    // Leaves a request that did not wait for a frame enough real time to show up, so the zero
    // below means something.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(kit.server.to("getGuestTipsData")).toHaveLength(0);
    // Lets a single frame pass, and that one frame has to be enough for the tip to be asked for.
    vi.advanceTimersToNextFrame();
    await until(() => kit.server.to("getGuestTipsData").length === 1);
  });

  it("offers the retry for a configuration without a visible tab", async () => {
    // The home tab is hidden by its type and "other" is not a key the bar knows, so the answer is
    // a success that yields no tab. The page treats it like a failure instead of showing an empty
    // bar.
    start({ config: { home: { type: 1 }, other: { code: "x" } } });
    await open();
    expect(screen.getByRole("button", { name: "点击重试" })).toBeInTheDocument();
    expect(document.querySelector("[data-main-placeholder]")).toBeNull();
  });

  it("shows the red dot, and the tip bubble until the marketing tab is shown", async () => {
    start({ tipsSeen: false });
    await open();
    expect(tab("获客").querySelector("[data-red-dot]")).not.toBeNull();
    expect(document.querySelector("[data-guest-tip]")).toHaveAttribute("data-guest-tip", "shown");
    await tap("获客");
    // The bubble's element stays and changes its state to hidden, while the red dot is taken out
    // of the document.
    expect(document.querySelector("[data-guest-tip]")).toHaveAttribute("data-guest-tip", "hidden");
    expect(tab("获客").querySelector("[data-red-dot]")).toBeNull();
  });
});

describe("main page account check", () => {
  it("opens the web entry with the share key 2 s after opening for an account of status 1", async () => {
    start({ account: { ...AGENT, currentStatus: { code: 1 } } });
    const { containerHost } = await open();
    // With the 50 ms in open() this is about 1850 ms, just short of the 2 s. The next 300 ms go
    // past it, which leaves a margin for the real time that also moves the clock.
    await settle(1800);
    expect(containerHost.current.hostPages).toHaveLength(0);
    await settle(300);
    const [page] = containerHost.current.hostPages;
    expect(page?.kind).toBe("webView");
    expect(page?.url).toBe("https://m.corvel.example/broker/marketing-tools/entry?shareKey=SK-1");
  });

  it("opens the web entry under the path of the configured base, as the customer list's join does", async () => {
    // The base has a path of its own. Resolving an entry path with a leading slash against it by
    // the usual URL rules would drop "/agent", so the address must be joined in a way that keeps
    // it.
    overrideBuildConfig({ brokerWebBaseUrl: "https://m.corvel.example/agent" });
    start({ account: { ...AGENT, currentStatus: { code: 1 } } });
    const { containerHost } = await open();
    await settle(2100);
    expect(containerHost.current.hostPages[0]?.url).toBe(
      "https://m.corvel.example/agent/broker/marketing-tools/entry?shareKey=SK-1",
    );
  });

  it("reports an account of user type 0 and keeps a working one on the main page", async () => {
    // User type 0 brings the report and status 9, a working state, keeps the web entry closed; the
    // two are decided independently.
    start({ account: { ...AGENT, userType: 0, currentStatus: { code: 9 } } });
    const { containerHost } = await open();
    await settle(2100);
    expect(kit.reports().filter((r) => r.elementCode === "123863")).toHaveLength(1);
    expect(containerHost.current.hostPages).toHaveLength(0);
  });

  it("toasts and stays when the share key cannot be had", async () => {
    start({ account: { ...AGENT, currentStatus: {} } });
    // The failure has no message of its own, so the toast has to be the page's fixed text.
    kit.server.fail("getShareKey", 500, "");
    // Status 2 goes into both the stored account and the server's answer, so the check sees it
    // whichever copy it reads. open() is not used here because it would store AGENT with its
    // working status again.
    await signInAgent({ ...AGENT, currentStatus: { code: 2 } });
    kit.server.answer("getAccountInfo", ok({ ...AGENT, currentStatus: { code: 2 } }));
    await import("./MainPageBody");
    const { containerHost } = await openPage(kit, { "/main": MainPage }, "/main");
    await settle(2100);
    expect(kit.toasts()).toContain("打开失败，请重新尝试");
    expect(containerHost.current.hostPages).toHaveLength(0);
  });
});
