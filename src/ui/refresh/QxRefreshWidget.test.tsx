/*
 * Drives the pull-to-refresh list with touch, scroll and wheel events, then checks the header and
 * footer texts and how often the callbacks ran. A test renders the list, pins the scroll metrics
 * by hand, fires events, and plays the page's part by reporting outcomes through the controller
 * inside `act`. Fake timers let the result and rest periods be stepped exactly. A separate suite
 * checks the spinner's tick alphas without rendering.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tickAlphas } from "./QxActivityIndicator";
import { QxRefreshWidget } from "./QxRefreshWidget";
import { RefreshController } from "./RefreshController";

/**
 * Gives null when that side is disabled, since the widget then leaves the indicator out.
 */
const part = (name: "header" | "footer") =>
  document.querySelector<HTMLElement>(`[data-refresh-part="${name}"]`);

/**
 * Own properties on the element shadow the inherited getters, and `configurable` lets a later call
 * in the same test move the list again.
 */
function scroller(metrics: { scrollTop: number; clientHeight: number; scrollHeight: number }): HTMLElement {
  const el = document.querySelector<HTMLElement>("[data-refresh-scroller]") as HTMLElement;
  for (const [key, value] of Object.entries(metrics)) {
    Object.defineProperty(el, key, { configurable: true, value });
  }
  return el;
}

/**
 * Leaves the finger down, so the caller must fire `touchEnd` to release. The widget halves the
 * distance and arms at 60, so a drag needs 120 pixels: 100 gives 50 and falls short, 140 gives 70.
 */
function dragBy(el: HTMLElement, dy: number): void {
  fireEvent.touchStart(el, { touches: [{ clientY: 300 }] });
  fireEvent.touchMove(el, { touches: [{ clientY: 300 + dy }] });
}

describe("QxRefreshWidget", () => {
  let controller: RefreshController;
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  // The clock is faked before any controller can schedule a timer, and the shared mocks are
  // cleared so that counts start at zero.
  beforeEach(() => {
    vi.useFakeTimers();
    controller = new RefreshController();
    onRefresh.mockClear();
    onLoading.mockClear();
  });
  // Disposal comes first, while the fake clock that issued the pending timers is still installed
  // to cancel them.
  afterEach(() => {
    controller.dispose();
    vi.useRealTimers();
  });

  function renderList({ pullDown = true, pullUp = true } = {}) {
    return render(
      <QxRefreshWidget
        controller={controller}
        enablePullDown={pullDown}
        enablePullUp={pullUp}
        onRefresh={onRefresh}
        onLoading={onLoading}
      >
        <p>第一行</p>
      </QxRefreshWidget>,
    );
  }

  // The reports are closures because this table is built before `beforeEach` has assigned
  // `controller`.
  it.each([
    ["refreshCompleted", () => controller.refreshCompleted(), "刷新完成", "done"],
    ["refreshFailed", () => controller.refreshFailed(), "刷新失败", "error"],
  ])("pulls to refresh and shows the outcome of %s for 600 ms", (_name, report, text, icon) => {
    renderList();
    const el = scroller({ scrollTop: 0, clientHeight: 600, scrollHeight: 1200 });
    // 60 × 0.5 = 30, below the 60 that arms the header.
    dragBy(el, 60);
    expect(part("header")).toHaveTextContent("下拉刷新");
    // Measured from the touch start at 300, this is 130, damped to 65, so the header arms.
    fireEvent.touchMove(el, { touches: [{ clientY: 430 }] });
    expect(part("header")).toHaveTextContent("释放刷新");
    fireEvent.touchEnd(el);
    expect(part("header")).toHaveTextContent("正在刷新");
    expect(onRefresh).toHaveBeenCalledOnce();
    act(report);
    expect(part("header")).toHaveTextContent(text);
    expect(part("header")?.querySelector(`[data-icon="${icon}"]`)).not.toBeNull();
    // The outcome must survive 599 ms and give way on the very next one.
    act(() => vi.advanceTimersByTime(599));
    expect(part("header")).toHaveTextContent(text);
    act(() => vi.advanceTimersByTime(1));
    expect(part("header")).toHaveTextContent("下拉刷新");
  });

  it("does not refresh on a short pull or with pull-down disabled", () => {
    const { unmount } = renderList();
    let el = scroller({ scrollTop: 0, clientHeight: 600, scrollHeight: 1200 });
    dragBy(el, 100);
    fireEvent.touchEnd(el);
    expect(onRefresh).not.toHaveBeenCalled();
    // The first list has to go, because the helpers take the first match in the document.
    unmount();
    renderList({ pullDown: false });
    el = scroller({ scrollTop: 0, clientHeight: 600, scrollHeight: 1200 });
    // Damped to 200, far beyond the threshold, so only the disabled flag can hold the refresh
    // back.
    dragBy(el, 400);
    fireEvent.touchEnd(el);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(part("header")).toBeNull();
  });

  it("loads more at the end of the list and stops at no more data", () => {
    renderList();
    const el = scroller({ scrollTop: 0, clientHeight: 600, scrollHeight: 1200 });
    expect(part("footer")).toHaveTextContent("上拉加载更多");
    // 0 + 600 is short of 1200 − 15 = 1185, so nothing loads.
    fireEvent.scroll(el);
    expect(onLoading).not.toHaveBeenCalled();
    // 590 + 600 = 1190 passes 1185. The second scroll finds the footer already loading and is
    // ignored.
    scroller({ scrollTop: 590, clientHeight: 600, scrollHeight: 1200 });
    fireEvent.scroll(el);
    fireEvent.scroll(el);
    expect(onLoading).toHaveBeenCalledOnce();
    expect(part("footer")).toHaveTextContent("正在加载");
    act(() => controller.loadNoData());
    expect(part("footer")).toHaveTextContent("没有更多");
    expect(part("footer")?.querySelector("svg")).toBeNull();
    fireEvent.scroll(el);
    dragBy(el, -400);
    fireEvent.touchEnd(el);
    expect(onLoading).toHaveBeenCalledOnce();
    act(() => controller.refreshCompleted({ resetFooterState: true }));
    expect(part("footer")).toHaveTextContent("上拉加载更多");
  });

  it("starts a refresh when pulled down while loading more", () => {
    renderList();
    // With content exactly as high as the box, the list is at its top and its end at once, so a
    // wheel turn can load and a pull down can refresh.
    const el = scroller({ scrollTop: 0, clientHeight: 600, scrollHeight: 600 });
    fireEvent.wheel(el, { deltaY: 40 });
    expect(part("footer")).toHaveTextContent("正在加载");
    dragBy(el, 140);
    fireEvent.touchEnd(el);
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(part("header")).toHaveTextContent("正在刷新");
  });

  it("tries a failed load again only by a pull begun after it, one load a pull", () => {
    renderList();
    const el = scroller({ scrollTop: 600, clientHeight: 600, scrollHeight: 1200 });
    // The scroll that reached the end loads; its load fails as the finger goes on pulling.
    fireEvent.scroll(el);
    act(() => controller.loadFailed());
    expect(part("footer")).toHaveTextContent("加载失败，上拉试试");
    // Scrolling loads only from an idle footer, so a failed one ignores it.
    fireEvent.scroll(el);
    // This drag begins within the 300 ms rest, so it may not pull up at all; the wheel turn below
    // is refused by the same rest.
    dragBy(el, -140);
    expect(part("footer")).toHaveTextContent("加载失败，上拉试试");
    fireEvent.touchEnd(el);
    fireEvent.wheel(el, { deltaY: 100 });
    expect(onLoading).toHaveBeenCalledOnce();
    // Outlasts the rest, so the next drag may arm the footer and its release loads once.
    act(() => vi.advanceTimersByTime(500));
    dragBy(el, -140);
    expect(part("footer")).toHaveTextContent("释放加载更多");
    fireEvent.touchEnd(el);
    expect(onLoading).toHaveBeenCalledTimes(2);
    expect(part("footer")).toHaveTextContent("正在加载");
  });

  // Scroll, drag and wheel are three separate ways into loading, so each is tried at the end of
  // the list.
  it("never loads more with pull-up disabled", () => {
    renderList({ pullUp: false });
    const el = scroller({ scrollTop: 600, clientHeight: 600, scrollHeight: 1200 });
    fireEvent.scroll(el);
    dragBy(el, -400);
    fireEvent.touchEnd(el);
    fireEvent.wheel(el, { deltaY: 100 });
    expect(onLoading).not.toHaveBeenCalled();
    expect(part("footer")).toBeNull();
  });

  it("rests 300 ms after a completed load", () => {
    renderList();
    const el = scroller({ scrollTop: 600, clientHeight: 600, scrollHeight: 1200 });
    fireEvent.scroll(el);
    act(() => controller.loadComplete());
    // The footer is idle again and the list is at its end; only the rest stops this scroll from
    // loading.
    fireEvent.scroll(el);
    expect(onLoading).toHaveBeenCalledOnce();
    act(() => vi.advanceTimersByTime(300));
    fireEvent.scroll(el);
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it("starts a refresh when asked: back to the top, header shown, onRefresh once, not again while it runs", () => {
    const { unmount } = renderList();
    const el = scroller({ scrollTop: 900, clientHeight: 600, scrollHeight: 3000 });
    const scrollTo = vi.fn();
    // Replaced on the element itself to record the jump to the top.
    el.scrollTo = scrollTo as typeof el.scrollTo;
    act(() => controller.requestRefresh());
    expect(scrollTo).toHaveBeenCalledWith({ top: 0 });
    expect(part("header")).toHaveTextContent("正在刷新");
    expect(onRefresh).toHaveBeenCalledOnce();
    act(() => controller.requestRefresh());
    expect(onRefresh).toHaveBeenCalledOnce();
    act(() => controller.refreshCompleted());
    unmount();
    // Without a list on screen there is nothing to pull.
    act(() => vi.advanceTimersByTime(600));
    // The refresh has ended, so the running check lets this through; unmounting cleared the
    // starter, which leaves nothing to run.
    controller.requestRefresh();
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  it("shows the list rows", () => {
    renderList();
    expect(screen.getByText("第一行")).toBeInTheDocument();
  });
});

describe("QxActivityIndicator ticks", () => {
  // 147 is the highest alpha in the list, so its index locates the brightest tick.
  const brightest = (value: number) => tickAlphas(value).indexOf(147);
  it("moves the brightest tick one step every 1/12 s, a full turn a second", () => {
    // The index steps backwards and wraps from 0 to 11. 0.999 still gives 1, as 11/12 does, so
    // steps are not rounded up.
    expect([0, 1 / 12, 2 / 12, 11 / 12, 0.999].map(brightest)).toEqual([0, 11, 10, 1, 1]);
    expect(tickAlphas(0)).toEqual([147, 131, 114, 97, 81, 64, 47, 47, 47, 47, 47, 47]);
  });
});
