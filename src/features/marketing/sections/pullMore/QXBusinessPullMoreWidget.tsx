import { type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import { attachDrag } from "../../../../ui/gesture/attachDrag";
import { useMounted } from "../../../../ui/page/QXSafeState";
import styles from "./pullMore.module.css";
import { QXBusinessPullMoreIndicator } from "./QXBusinessPullMoreIndicator";

/** How far past the end a finger must pull (after damping) for a release to open more. */
export const PULL_MORE_TRIGGER = 40;
const DAMPING = 0.5;
const RUN_DELAY_MS = 50;

interface QXBusinessPullMoreWidgetProps {
  /** Runs after the user pulled past the end and let go. */
  onPullMore: () => void;
  /** Whether the pull is on; off, the strip only scrolls. */
  enable: boolean;
  /** The strip's items. */
  children: ReactNode;
  /** Set to the strip's scrolling box, for items that watch its edge. */
  scrollerRef?: RefObject<HTMLDivElement | null>;
}

/**
 * A sideways strip that opens more content when pulled past its end and let go: only a drag does
 * it, a fling that runs into the end does not. The strip keeps its drag to itself, so the pages
 * around it do not swipe while it scrolls.
 */
export function QXBusinessPullMoreWidget({
  onPullMore,
  enable,
  children,
  scrollerRef,
}: QXBusinessPullMoreWidgetProps) {
  const own = useRef<HTMLDivElement>(null);
  const scroller = scrollerRef ?? own;
  const [pull, setPull] = useState(0);
  const mounted = useMounted();
  const latest = useRef({ onPullMore, enable });
  latest.current = { onPullMore, enable };

  useEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    let start: { x: number; y: number; scrollLeft: number } | null = null;
    let pulled = 0;
    const atEnd = () => el.scrollLeft + el.clientWidth >= el.scrollWidth - 1;
    const begin = (x: number, y: number) => {
      start = { x, y, scrollLeft: el.scrollLeft };
      pulled = 0;
    };
    const move = (x: number, y: number, prevent: () => void) => {
      if (start === null || !latest.current.enable) return;
      const dx = start.x - x;
      if (pulled === 0 && (!atEnd() || Math.abs(y - start.y) > Math.abs(dx))) {
        // Not at the end yet: the strip scrolls, and the pull counts from where the end came.
        start = { x, y, scrollLeft: el.scrollLeft };
        return;
      }
      if (dx <= 0) {
        pulled = 0;
        setPull(0);
        return;
      }
      prevent();
      pulled = dx * DAMPING;
      setPull(pulled);
    };
    const end = () => {
      const armed = pulled >= PULL_MORE_TRIGGER;
      start = null;
      pulled = 0;
      setPull(0);
      if (!armed || !latest.current.enable) return;
      setTimeout(() => {
        if (mounted.current) latest.current.onPullMore();
      }, RUN_DELAY_MS);
    };
    return attachDrag(el, { begin, move, end });
  }, [mounted, scroller]);

  return (
    <div ref={scroller} className={styles.strip} data-testid="pull-more-strip">
      <div
        className={styles.track}
        style={pull === 0 ? undefined : { transform: `translateX(${-pull}px)`, transition: "none" }}
      >
        {children}
        <QXBusinessPullMoreIndicator armed={enable && pull >= PULL_MORE_TRIGGER} />
      </div>
    </div>
  );
}
