/*
 * Runs the sub-tab controller, the shared manager and the scroll watch together, without rendering
 * a page. A controller's status change goes out as a message that a recording listener catches,
 * while reload requests travel the other way, from the manager to the controller of the current
 * tab. The scroll tests drive a controller indirectly, by moving a fake box and letting the helper
 * turn offsets into status requests.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { OneScreenHelper } from "./OneScreenHelper";
import { QXBusinessTabPageBaseWidgetController } from "./QXBusinessTabPageBaseWidgetController";
import { QXGetGuestRefreshManager, type RefreshMessage, RefreshStatus } from "./QXGetGuestRefreshManager";

// The manager is one shared instance, so listeners and recorded statuses would otherwise leak from
// one test into the next.
beforeEach(() => QXGetGuestRefreshManager.resetForTests());

/** The main tab's view of the protocol: each message and the status recorded when it arrived. */
function mainTab() {
  const seen: [RefreshStatus | null, string | null, RefreshStatus | null][] = [];
  const manager = QXGetGuestRefreshManager.instance;
  manager.registMainTabMessageListenerList({
    // The manager is asked inside the listener on purpose: had it recorded first, the third entry
    // would equal the first instead of showing the previous status.
    onMainTabMessageListener: (m: RefreshMessage) =>
      seen.push([m.status, m.tabCode, manager.getTabStatus(m.tabCode)]),
  });
  return seen;
}

function box(height: number) {
  const element = document.createElement("div");
  // The height is defined by hand because the helper compares offsets with it, and a detached
  // element has no layout to give one.
  Object.defineProperty(element, "clientHeight", { configurable: true, value: height });
  const scrollTo = (top: number) => {
    // The offset is set before the event goes out, so a handler reading scrollTop sees the new
    // position.
    element.scrollTop = top;
    element.dispatchEvent(new Event("scroll"));
  };
  return { element, scrollTo };
}

describe("a sub-tab's refresh controller", () => {
  it("moves Normal → Refresh → Loading → Normal only, telling the main tab before the manager records", () => {
    const seen = mainTab();
    const controller = new QXBusinessTabPageBaseWidgetController("hotspot");
    // Loading straight from Normal is refused, so this leaves no message behind.
    controller.requestShowLoading();
    expect(controller.status).toBe(RefreshStatus.Normal);
    controller.requestShowRefresh();
    controller.requestShowRefresh();
    controller.requestShowLoading();
    controller.requestShowRefresh();
    controller.requestShowNormal();
    controller.requestShowNormal();
    // Seven requests give three messages: repeats, and a Refresh asked for during Loading, are
    // dropped silently.
    expect(seen).toEqual([
      [RefreshStatus.Refresh, "hotspot", RefreshStatus.Normal],
      [RefreshStatus.Loading, "hotspot", RefreshStatus.Refresh],
      [RefreshStatus.Normal, "hotspot", RefreshStatus.Loading],
    ]);
    expect(QXGetGuestRefreshManager.instance.getTabStatus("hotspot")).toBe(RefreshStatus.Normal);
  });

  it("reloads only for the current code while reloading is allowed, and not after it went", () => {
    const manager = QXGetGuestRefreshManager.instance;
    const recommended = new QXBusinessTabPageBaseWidgetController("recommended");
    const hotspot = new QXBusinessTabPageBaseWidgetController("hotspot");
    recommended.refreshAction = vi.fn();
    hotspot.refreshAction = vi.fn();
    manager.currentTabCode = "hotspot";
    manager.dispatchMessageToSubPage();
    expect(recommended.refreshAction).not.toHaveBeenCalled();
    expect(hotspot.refreshAction).toHaveBeenCalledOnce();

    hotspot.canRefresh = false;
    manager.dispatchMessageToSubPage();
    expect(hotspot.refreshAction).toHaveBeenCalledOnce();
    // The flag leaves false before the last dispatch, so that check is about disposal and not
    // about the flag.
    hotspot.canRefresh = null;
    // Held in a local so the assertion does not depend on what dispose does to the field.
    const action = hotspot.refreshAction;
    hotspot.dispose();
    manager.dispatchMessageToSubPage();
    expect(action).toHaveBeenCalledOnce();
  });

  it("a code outside the table is told to the main tab but not recorded", () => {
    const seen = mainTab();
    new QXBusinessTabPageBaseWidgetController("liveRoom").requestShowRefresh();
    expect(seen).toEqual([[RefreshStatus.Refresh, "liveRoom", null]]);
  });
});

describe("the one-screen scroll watch", () => {
  // Offsets are for a box 600 high: 900 is 1.5 screens and 300 is half of one. Refresh needs more
  // than one full screen, so 600 itself stays Normal. A jump to exactly 0 leaves Refresh standing,
  // unlike a stop at 300.
  it.each<[string, number[], RefreshStatus]>([
    ["1.5 screens", [900], RefreshStatus.Refresh],
    ["1.5 screens, then half a screen", [900, 300], RefreshStatus.Normal],
    ["1.5 screens, then straight to the top", [900, 0], RefreshStatus.Refresh],
    ["exactly one screen", [600], RefreshStatus.Normal],
  ])("%s", (_name, offsets, status) => {
    const controller = new QXBusinessTabPageBaseWidgetController("recommended");
    const helper = new OneScreenHelper(controller);
    const { element, scrollTo } = box(600);
    helper.attach(element);
    for (const offset of offsets) scrollTo(offset);
    expect(controller.status).toBe(status);
  });

  it("is off from the reload's start to its end, and lets go of a box it no longer watches", () => {
    const controller = new QXBusinessTabPageBaseWidgetController("recommended");
    const helper = new OneScreenHelper(controller);
    const { element, scrollTo } = box(600);
    helper.attach(element);
    scrollTo(900);
    helper.requestShowLoading();
    // An offset of 100 would bring Refresh back to Normal, but must not end a running reload.
    scrollTo(100);
    expect(controller.status).toBe(RefreshStatus.Loading);
    helper.requestShowNormal();
    scrollTo(900);
    expect(controller.status).toBe(RefreshStatus.Refresh);
    helper.requestShowNormal();
    helper.dispose();
    scrollTo(1200);
    expect(controller.status).toBe(RefreshStatus.Normal);
  });

  it("does nothing for a box not laid out yet", () => {
    const controller = new QXBusinessTabPageBaseWidgetController("recommended");
    const helper = new OneScreenHelper(controller);
    // With height 0 any positive offset would count as more than a screen.
    const { element, scrollTo } = box(0);
    helper.attach(element);
    scrollTo(900);
    expect(controller.status).toBe(RefreshStatus.Normal);
  });
});
