import { type PointerEvent, useEffect, useRef, useState } from "react";
import { useContainerNavigator } from "../../platform/container/ContainerNavigator";
import { useFunctionInvoker } from "../button/QXFunctionInvoker";
import { QXTextStyle } from "../text/QXTextStyle";
import styles from "./FontMarquee.module.css";

/** What the ticker reads of a notice of the day. */
interface FontMarqueeNotice {
  sortCode?: number | string | null;
  title?: string | null;
  sortName?: string | null;
  unreadQuantity?: number | null;
}

const FONT_MARQUEE_INTERVAL_MS = 3000;
const FONT_MARQUEE_TRANSITION_MS = 300;
const TAP_SLOP = 6;

/** The height of a line until the viewport's own has been seen (the ticker's row is that high). */
const LINE_HEIGHT = 20;

/**
 * The day's notices one line at a time in a vertical carousel; a tap opens the notice's category.
 * A new list starts again at its first page, in the same elements.
 */
export function FontMarquee({ notices }: { notices: readonly FontMarqueeNotice[] }) {
  const navigator = useContainerNavigator();
  const invoke = useFunctionInvoker();
  const viewportRef = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(LINE_HEIGHT);
  const [index, setIndex] = useState(0);
  const [animated, setAnimated] = useState(true);
  const [drag, setDrag] = useState<{ startY: number; dy: number; pointer: number } | null>(null);
  const [shownList, setShownList] = useState(notices);
  const lastDrag = useRef(0);
  if (shownList !== notices) {
    setShownList(notices);
    setIndex(0);
    setAnimated(true);
    setDrag(null);
  }
  const loops = notices.length >= 2;
  const pages = loops ? [...notices, notices[0]] : [...notices];

  // The line's height as the viewport is laid out, told after layout: reading it in a layout
  // effect would lay the page out once more, in the middle of its first frame.
  useEffect(() => {
    const viewport = viewportRef.current;
    if (viewport === null || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(([entry]) => {
      const h = entry?.contentRect.height ?? 0;
      if (h > 0) setHeight(h);
    });
    observer.observe(viewport);
    return () => observer.disconnect();
  }, []);

  // Advances every 3 s unless the user is dragging; a drag's end starts the wait anew.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new page starts a new wait
  useEffect(() => {
    if (!loops || drag !== null) return;
    const timer = setTimeout(() => {
      setAnimated(true);
      setIndex((i) => i + 1);
    }, FONT_MARQUEE_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [loops, drag, index]);

  // After moving onto the copy of the first page, jump back to the real first page.
  useEffect(() => {
    if (!loops || index < notices.length) return;
    const timer = setTimeout(() => {
      setAnimated(false);
      setIndex(0);
    }, FONT_MARQUEE_TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [loops, index, notices.length]);

  const open = (notice: FontMarqueeNotice) =>
    invoke(() => {
      void navigator?.pushNamed("/message/classInfo", {
        sortCode: notice.sortCode ?? null,
        unreadQuantity: notice.unreadQuantity ?? null,
        sortName: notice.sortName ?? null,
      });
    });

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!loops) return;
    lastDrag.current = 0;
    setDrag({ startY: e.clientY, dy: 0, pointer: e.pointerId });
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (drag === null || e.pointerId !== drag.pointer) return;
    setDrag({ ...drag, dy: e.clientY - drag.startY });
  };
  const onPointerEnd = () => {
    if (drag === null) return;
    lastDrag.current = Math.abs(drag.dy);
    const moved = Math.round(-drag.dy / height);
    setAnimated(true);
    setIndex((i) => {
      const next = i + moved;
      return ((next % notices.length) + notices.length) % notices.length;
    });
    setDrag(null);
  };

  const offset = -index * height + (drag?.dy ?? 0);
  return (
    <div
      ref={viewportRef}
      className={styles.viewport}
      data-testid="font-marquee"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        className={styles.track}
        style={{
          transform: `translateY(${offset}px)`,
          transition: animated && drag === null ? `transform ${FONT_MARQUEE_TRANSITION_MS}ms ease` : "none",
        }}
      >
        {pages.map((notice, i) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are positions of the carousel
            key={i}
            className={styles.page}
            style={{ height }}
            tabIndex={i === index ? 0 : -1}
            onClick={() => {
              if (lastDrag.current < TAP_SLOP) open(notice);
            }}
          >
            <span className={styles.title} style={QXTextStyle({ fontSize: 13, color: 0xff333333 })}>
              {notice.title ?? ""}
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
