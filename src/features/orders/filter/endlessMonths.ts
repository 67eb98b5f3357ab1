import dayjs, { type Dayjs } from "dayjs";
import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";

/**
 * The calendar draws every day of the months it is given, so it is given only the months around
 * the view: it opens with these on either side of the current month...
 */
const MONTHS_AROUND = 6;
/** ...takes this many more at an end the agent scrolls towards... */
const MONTHS_STEP = 6;
/** ...and lets go of the far end's months beyond this many. */
export const MONTHS_DRAWN = 25;
/** How close to an end of the drawn months a scroll brings the next ones. */
const EDGE_PX = 400;

/** The first and last month drawn, each on its first day. */
export interface MonthSpan {
  readonly first: Dayjs;
  readonly last: Dayjs;
}

export function monthsAround(today: Dayjs): MonthSpan {
  const month = today.startOf("month");
  return { first: month.subtract(MONTHS_AROUND, "month"), last: month.add(MONTHS_AROUND, "month") };
}

/** The span grown by a step towards the earlier (-1) or the later (1) months, its far end cut back. */
export function moveSpan(span: MonthSpan, towards: -1 | 1): MonthSpan {
  if (towards < 0) {
    const first = span.first.subtract(MONTHS_STEP, "month");
    const furthest = first.add(MONTHS_DRAWN - 1, "month");
    return { first, last: span.last.isAfter(furthest) ? furthest : span.last };
  }
  const last = span.last.add(MONTHS_STEP, "month");
  const furthest = last.subtract(MONTHS_DRAWN - 1, "month");
  return { first: span.first.isBefore(furthest) ? furthest : span.first, last };
}

const MONTH = "[data-year-month]";

/** The month at the top of the scrolling box (the last to start above its top), and how far above it starts. */
function topMonth(body: HTMLElement): { key: string; offset: number } | null {
  const top = body.getBoundingClientRect().top;
  let held: { key: string; offset: number } | null = null;
  for (const month of body.querySelectorAll<HTMLElement>(MONTH)) {
    const offset = month.getBoundingClientRect().top - top;
    if (held !== null && offset > 0) break;
    held = { key: month.dataset.yearMonth ?? "", offset };
  }
  return held;
}

/**
 * The months an antd-mobile calendar inside `container` draws: no first or last month, the next
 * ones drawn as a scroll nears an end. The month at the top stays where it was on the screen
 * while months are added or let go above it.
 */
export function useEndlessMonths(container: RefObject<HTMLElement | null>, bodySelector: string): MonthSpan {
  const [span, setSpan] = useState(() => monthsAround(dayjs()));
  const anchor = useRef<{ key: string; offset: number } | null>(null);
  const body = () => container.current?.querySelector<HTMLElement>(bodySelector) ?? null;

  useEffect(() => {
    const box = container.current?.querySelector<HTMLElement>(bodySelector) ?? null;
    if (box === null) return;
    const onScroll = () => {
      // Months already on their way: the box's measures are of the months before them.
      if (anchor.current !== null) return;
      const towards =
        box.scrollTop < EDGE_PX ? -1 : box.scrollTop + box.clientHeight > box.scrollHeight - EDGE_PX ? 1 : 0;
      if (towards === 0) return;
      const held = topMonth(box);
      if (held === null) return;
      anchor.current = held;
      setSpan((current) => moveSpan(current, towards));
    };
    box.addEventListener("scroll", onScroll, { passive: true });
    return () => box.removeEventListener("scroll", onScroll);
  }, [container, bodySelector]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs each time the calendar has drawn a new span
  useLayoutEffect(() => {
    const held = anchor.current;
    anchor.current = null;
    const box = body();
    if (held === null || box === null) return;
    const month = box.querySelector<HTMLElement>(`[data-year-month="${held.key}"]`);
    if (month === null) return;
    box.scrollTop += month.getBoundingClientRect().top - box.getBoundingClientRect().top - held.offset;
  }, [span]);

  return span;
}
