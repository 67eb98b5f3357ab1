import { type ReactNode, type Ref, useCallback, useEffect, useImperativeHandle, useRef } from "react";
import { Log } from "../../../core/utils/Log";

/** Less than this left below the viewport counts as the end of the list. */
const NEAR_END = 200;

export interface ScrollIndexHandle {
  /** Reports the rows in view now, as a scroll would. */
  check(): void;
}

interface ScrollIndexWidgetProps {
  /** Rows carry `data-row-index`; the scrolling box is the nearest pull-to-refresh scroller. */
  children: ReactNode;
  onVisibleRange: (first: number, last: number) => void;
  onNearEnd: () => void;
  ref?: Ref<ScrollIndexHandle>;
}

function scrollerOf(element: HTMLElement): HTMLElement {
  return (
    (element.closest("[data-refresh-scroller]") as HTMLElement | null) ?? element.parentElement ?? element
  );
}

/**
 * Watches its list's scrolling and reports which rows are in view, from each row's top against
 * the scroll offset and the viewport height, and when the end of the list is near.
 */
export function ScrollIndexWidget({ children, onVisibleRange, onNearEnd, ref }: ScrollIndexWidgetProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef({ onVisibleRange, onNearEnd });
  latest.current = { onVisibleRange, onNearEnd };

  const check = useCallback(() => {
    const element = box.current;
    if (element === null) return;
    const scroller = scrollerOf(element);
    const offset = scroller.scrollTop;
    const viewport = scroller.clientHeight;
    const origin = scroller.getBoundingClientRect().top;
    let first = 0;
    let last = 0;
    for (const row of element.querySelectorAll<HTMLElement>("[data-row-index]")) {
      const index = Number(row.dataset.rowIndex);
      const top = row.getBoundingClientRect().top - origin + offset;
      if (top < offset) {
        first = index;
        last = index;
      } else {
        first = Math.min(first, index - 1);
        if (top <= offset + viewport) last = Math.max(last, index);
        first = Math.max(first, 0);
      }
    }
    latest.current.onVisibleRange(first, last);
    if (scroller.scrollHeight - (offset + viewport) < NEAR_END) {
      Log.log("ScrollIndexWidget", "======下滑到最底部======");
      latest.current.onNearEnd();
    }
  }, []);

  useImperativeHandle(ref, () => ({ check }), [check]);
  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const scroller = scrollerOf(element);
    scroller.addEventListener("scroll", check, { passive: true });
    return () => scroller.removeEventListener("scroll", check);
  }, [check]);

  return <div ref={box}>{children}</div>;
}
