/*
 * Checks the refresh manager alone, with plain objects as listeners in place of a page and its
 * controllers. The tests cover the status table, the filter on messages to the main tab, and the
 * delivery to both groups of listeners. Each test fetches the shared manager only after it has
 * been reset, so statuses and listeners do not carry over.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  type OnMainTabMessageListener,
  QXGetGuestRefreshManager,
  RefreshMessage,
  RefreshStatus,
  SUB_TAB_CODES,
} from "./QXGetGuestRefreshManager";

beforeEach(() => QXGetGuestRefreshManager.resetForTests());

describe("marketing refresh manager", () => {
  it("starts with every sub-tab Normal, on recommended, and knows no other code", () => {
    const manager = QXGetGuestRefreshManager.instance;
    expect(manager.currentTabCode).toBe("recommended");
    for (const code of SUB_TAB_CODES) expect(manager.getTabStatus(code)).toBe(RefreshStatus.Normal);
    expect(manager.getTabStatus("other")).toBeNull();
    // A code outside the table is not added by a write, so it still reads null afterwards.
    manager.changeStatus(RefreshStatus.Refresh, "other");
    expect(manager.getTabStatus("other")).toBeNull();
    manager.changeStatus(RefreshStatus.Loading, "hotspot");
    expect(manager.getTabStatus("hotspot")).toBe(RefreshStatus.Loading);
  });

  // Each row breaks one condition of the message's validity check: a status, a code that is a
  // string, and a code that is not empty.
  it.each([
    ["no status", new RefreshMessage(null, "recommended")],
    ["no code", new RefreshMessage(RefreshStatus.Refresh, null)],
    ["an empty code", new RefreshMessage(RefreshStatus.Refresh, "")],
  ])("drops a message with %s", (_name, message) => {
    const listener = { onMainTabMessageListener: vi.fn() };
    QXGetGuestRefreshManager.instance.registMainTabMessageListenerList(listener);
    QXGetGuestRefreshManager.instance.dispatchMessageToMainTab(message);
    expect(listener.onMainTabMessageListener).not.toHaveBeenCalled();
  });

  it("keeps a throwing listener from the others, on both sides, and a listener counts once", () => {
    const manager = QXGetGuestRefreshManager.instance;
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const failing: OnMainTabMessageListener = {
      onMainTabMessageListener: () => {
        throw new Error("boom");
      },
    };
    const seen = { onMainTabMessageListener: vi.fn() };
    manager.registMainTabMessageListenerList(failing);
    manager.registMainTabMessageListenerList(seen);
    // Listeners are held in a Set, so registering the same object again has no effect and one
    // removal is enough.
    manager.registMainTabMessageListenerList(seen);
    const message = new RefreshMessage(RefreshStatus.Refresh, "hotspot");
    manager.dispatchMessageToMainTab(message);
    // The failing listener was registered first and so is called first; this call arriving shows
    // that the loop went on after the throw.
    expect(seen.onMainTabMessageListener).toHaveBeenCalledExactlyOnceWith(message);

    const reload = vi.fn();
    manager.registSubPageMesssageListener({
      onSubPageMessageListener: () => {
        throw new Error("sub");
      },
    });
    manager.registSubPageMesssageListener({ onSubPageMessageListener: reload });
    manager.dispatchMessageToSubPage();
    expect(reload).toHaveBeenCalledOnce();
    // One error from each side so far. The count is taken before the last dispatch, which calls
    // the failing main-tab listener again.
    expect(error).toHaveBeenCalledTimes(2);

    manager.unRegistMainTabMessageListenerList(seen);
    manager.dispatchMessageToMainTab(message);
    expect(seen.onMainTabMessageListener).toHaveBeenCalledOnce();
  });
});
