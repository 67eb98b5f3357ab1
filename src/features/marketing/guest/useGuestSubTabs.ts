import { useCallback, useEffect, useRef, useState } from "react";
import { GeneralReportHelper } from "../../../api/GeneralReportHelper";
import { EventType } from "../../../core/events/EventType";
import { NoticeGuestPageJump } from "../../../core/events/NoticeGuestPageJump";
import { PendingGuestSubTab } from "../../../core/events/PendingGuestSubTab";
import { qxEventBus } from "../../../core/events/QxEventBusUtils";
import { RefreshAiData } from "../../../core/events/RefreshAiData";
import { RefreshEventBus } from "../../../core/events/RefreshEventBus";
import type { QXPageDetail } from "../../../models/QXPageDetail";
import { QXGetGuestRefreshManager, RefreshMessage } from "../refresh";
import { SUB_TAB_REPORTS } from "./subTabPages";

/** A sub-tab the bar shows: its configured node and its code. */
export interface ShownTab {
  readonly detail: QXPageDetail;
  readonly code: string;
  /** Unique in the bar, also when two nodes share a code. */
  readonly key: string;
}

/** The children of the tab's node that the bar shows, in order: not hidden (type 1), with a code. */
export function shownTabsOf(pageDetail: QXPageDetail | null | undefined): ShownTab[] {
  const shown: ShownTab[] = [];
  const seen = new Map<string, number>();
  for (const child of pageDetail?.children ?? []) {
    if (child === null || child.type === 1 || child.code === null) continue;
    const n = seen.get(child.code) ?? 0;
    seen.set(child.code, n + 1);
    shown.push({ detail: child, code: child.code, key: n === 0 ? child.code : `${child.code}#${n}` });
  }
  return shown;
}

/** How long after its last scroll a move counts as finished where the browser has no `scrollend`. */
const SETTLE_FALLBACK_MS = 120;

interface GuestSubTabs {
  /** The settled sub-tab. */
  index: number;
  /** The sub-tab on screen: the settled one, or the one a tab tap is moving to. */
  shown: number;
  /** Positions whose pages have been shown; they stay mounted. */
  mounted: ReadonlySet<number>;
  /** The pager's scrolling box: one page-wide slot per tab, snapped. */
  attachPager: (element: HTMLDivElement | null) => void;
  /** Moves to a tab as a tab tap does: an animated scroll, settled once at its end. */
  animateTo: (position: number) => void;
  /** Moves to a tab at once, as a tap in the all-tabs panel does. */
  jumpTo: (position: number) => void;
}

/**
 * The sub-tab pager of the 获客 tab. A finished move, by swipe or by a tab tap, settles once on
 * its destination: the refresh manager's current code, that code's status to the main tab, and
 * its report. Set-up reports "124618" and settles nothing.
 */
export function useGuestSubTabs(tabs: readonly ShownTab[]): GuestSubTabs {
  const [index, setIndex] = useState(0);
  const [shown, setShown] = useState(0);
  const [mounted, setMounted] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pager = useRef<HTMLDivElement | null>(null);
  const settled = useRef(0);
  const dragging = useRef(false);
  const latestTabs = useRef(tabs);
  latestTabs.current = tabs;

  // Positions mounted since the last settle, and those whose pages have been drawn (and so listen).
  const mountedSinceSettle = useRef(new Set<number>());
  const drawn = useRef<ReadonlySet<number>>(mounted);
  useEffect(() => {
    drawn.current = mounted;
  }, [mounted]);

  const mount = useCallback((position: number) => {
    if (!drawn.current.has(position)) mountedSinceSettle.current.add(position);
    setMounted((old) => (old.has(position) ? old : new Set(old).add(position)));
  }, []);

  const settle = useCallback(
    (position: number) => {
      settled.current = position;
      mount(position);
      // A page drawn during the move that ends here has just loaded at its set-up.
      const justLoaded = mountedSinceSettle.current.has(position) && drawn.current.has(position);
      mountedSinceSettle.current.clear();
      setIndex(position);
      setShown(position);
      const code = latestTabs.current[position]?.code ?? "recommended";
      const manager = QXGetGuestRefreshManager.instance;
      manager.currentTabCode = code;
      manager.dispatchMessageToMainTab(new RefreshMessage(manager.getTabStatus(code), code));
      if (code === "aiVideo" && !justLoaded) RefreshEventBus.eventBus.fire(new RefreshAiData());
      const report = SUB_TAB_REPORTS[code];
      if (report !== undefined) void GeneralReportHelper.reportImmediately("dialog", report);
    },
    [mount],
  );

  const moveTo = useCallback(
    (position: number, animated: boolean) => {
      const count = latestTabs.current.length;
      if (count === 0 || position < 0 || position >= count || position === settled.current) return;
      mount(position);
      setShown(position);
      const element = pager.current;
      const width = element?.clientWidth ?? 0;
      if (element === null || width <= 0) {
        settle(position);
        return;
      }
      const left = position * width;
      if (Math.abs(element.scrollLeft - left) < 1) {
        settle(position);
        return;
      }
      element.scrollTo({ left, behavior: animated ? "smooth" : "instant" });
      // A jump settles now; its scroll end finds the position settled already.
      if (!animated) settle(position);
    },
    [mount, settle],
  );

  const animateTo = useCallback((position: number) => moveTo(position, true), [moveTo]);
  const jumpTo = useCallback((position: number) => moveTo(position, false), [moveTo]);

  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const attachPager = useCallback((node: HTMLDivElement | null) => {
    pager.current = node;
    setElement(node);
  }, []);

  useEffect(() => {
    if (element === null) return;
    let fallback: ReturnType<typeof setTimeout> | null = null;
    const hasScrollEnd = "onscrollend" in window;
    const onEnd = () => {
      dragging.current = false;
      const width = element.clientWidth;
      if (width <= 0) return;
      const position = Math.round(element.scrollLeft / width);
      if (position < 0 || position >= latestTabs.current.length) return;
      if (position !== settled.current) settle(position);
      // A move turned back ends where it began.
      else setShown(position);
    };
    const onScroll = () => {
      // Under a finger the neighbour coming in is shown, so it is mounted.
      if (dragging.current) {
        const width = element.clientWidth;
        if (width > 0) {
          const at = element.scrollLeft / width;
          mount(Math.floor(at));
          mount(Math.min(Math.ceil(at), latestTabs.current.length - 1));
        }
      }
      if (!hasScrollEnd) {
        if (fallback !== null) clearTimeout(fallback);
        fallback = setTimeout(onEnd, SETTLE_FALLBACK_MS);
      }
    };
    const onTouchStart = () => {
      dragging.current = true;
    };
    // The neighbours a drag showed are mounted already; a move that follows is not the finger's.
    const onTouchEnd = () => {
      dragging.current = false;
    };
    element.addEventListener("touchstart", onTouchStart, { passive: true });
    element.addEventListener("touchend", onTouchEnd, { passive: true });
    element.addEventListener("touchcancel", onTouchEnd, { passive: true });
    element.addEventListener("scroll", onScroll, { passive: true });
    element.addEventListener("scrollend", onEnd);
    return () => {
      if (fallback !== null) clearTimeout(fallback);
      element.removeEventListener("touchstart", onTouchStart);
      element.removeEventListener("touchend", onTouchEnd);
      element.removeEventListener("touchcancel", onTouchEnd);
      element.removeEventListener("scroll", onScroll);
      element.removeEventListener("scrollend", onEnd);
    };
  }, [element, mount, settle]);

  // Set-up: the tab's own report, then the two jumps; events before there are tabs change nothing.
  // A sub-tab jump fired before this tab was drawn is read from where the main page kept it.
  useEffect(() => {
    void GeneralReportHelper.reportImmediately("dialog", SUB_TAB_REPORTS.recommended);
    const jumpToCode = (code: string | null) => {
      const position = latestTabs.current.findIndex((tab) => tab.code === code);
      animateTo(Math.max(position, 0));
    };
    const app = qxEventBus.listenEvent((event) => {
      if (event.type === EventType.jumpRecommend) animateTo(0);
    });
    const guest = RefreshEventBus.eventBus.on(NoticeGuestPageJump).listen((event) => {
      PendingGuestSubTab.clear();
      jumpToCode(event.secondParam);
    });
    const pending = PendingGuestSubTab.take();
    if (pending !== null) jumpToCode(pending.secondParam);
    return () => {
      app.cancel();
      guest.cancel();
    };
  }, [animateTo]);

  return { index, shown, mounted, attachPager, animateTo, jumpTo };
}
